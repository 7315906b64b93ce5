import { runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import type { SlideSwitchController } from '@/shared/widgets/switch/SlideSwitchController';
import { noteCastFlagsChanged } from '../castFlagChanges';

export const PROFILE_FLAG_EDIT_PATH = 'zph/user_profile_edit_field';

/** The two switches of the lunar-mansion chart's settings. */
export enum XingXiuSettingType {
  sun = 'sun',
  sunRise = 'sunRise',
}

/** One settings row: its title, its value and the controller of its switch. */
export interface XingxiuSettingModel {
  readonly title: string;
  value: boolean;
  readonly type: XingXiuSettingType;
  readonly switchController: SlideSwitchController;
}

/** What the save needs of the settings page's controller: the profile and its two flags. */
export interface XingxiuSettingOwner {
  readonly profileId: IntId;
  isSun: boolean;
  isSunriseHx: boolean;
}

const FLAGS = {
  [XingXiuSettingType.sun]: { name: 'is_sun', field: 'isSun' },
  [XingXiuSettingType.sunRise]: { name: 'is_sunrise_hx', field: 'isSunriseHx' },
} as const;

/**
 * Saves one row's flag into the profile. The switch has already moved; the
 * flag follows only when the server takes it, else the switch goes back.
 */
export async function saveSunFlag(owner: XingxiuSettingOwner, row: XingxiuSettingModel, on: boolean): Promise<void> {
  const { name, field } = FLAGS[row.type];
  const old = owner[field];
  const kvs = stringifyJson({ [name]: on ? '1' : '0' });
  let saved = false;
  try {
    const answer = await DioResponse.callApi(PROFILE_FLAG_EDIT_PATH, { params: { kvs, id: owner.profileId } });
    saved = answer.code === 0;
  } catch (e) {
    KLog.error(`${PROFILE_FLAG_EDIT_PATH}: ${e}`);
  }
  if (saved) {
    runInAction(() => {
      owner[field] = on;
      row.value = on;
    });
    // The profile's other boards cast from its 真太阳时 too.
    if (name === 'is_sun' && on !== old) noteCastFlagsChanged(String(owner.profileId));
  } else {
    row.switchController.setValue(old);
  }
}
