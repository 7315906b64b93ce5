import { KColor } from '@/shared/constants/KColor';
import { isPlainObject, parseDecimalInt, toSafeString } from '@/shared/utils/NumTools';

/** A master's service state, by the server's "service_status" 0, 1, 2. */
export enum MasterStatus {
  none = 0,
  canConsult = 1,
  voiceing = 2,
}

const TRANSPARENT = KColor.fromArgb(0);
const WHITE = KColor.fromArgb(0xffffffff);

/** The whole number the value's text spells, else 0. */
function spelled(value: unknown): number {
  return Number(parseDecimalInt(toSafeString(value)) ?? 0);
}

/** A master's current state as the conversation row shows it: label, its gradient and the live state. */
export class MasterStatusModel {
  constructor(
    readonly status: MasterStatus = MasterStatus.none,
    readonly name: string = '',
    readonly face: string = '',
    readonly labelColor1: KColor = TRANSPARENT,
    readonly labelColor2: KColor = TRANSPARENT,
    readonly labelTextColor: KColor = WHITE,
    readonly label: string = '可咨询',
    readonly liveStatus: number = 0,
  ) {}

  static fromJson(json: unknown): MasterStatusModel {
    const map = isPlainObject(json) ? json : {};
    const raw = spelled(map.service_status);
    const status = raw === 1 || raw === 2 ? (raw as MasterStatus) : MasterStatus.none;
    const live = spelled(map.live_status);
    const face = isPlainObject(map.user_info) ? toSafeString(map.user_info.face) : '';
    const [label, c1, c2] = labelOf(status, live);
    return new MasterStatusModel(status, toSafeString(map.name), face, c1, c2, WHITE, label, live);
  }

  /** Whether a label pill shows (and the frame and border with it). */
  get showsLabel(): boolean {
    return this.liveStatus === 0 || this.status !== MasterStatus.none;
  }
}

function labelOf(status: MasterStatus, live: number): [string, KColor, KColor] {
  if (live === 0) return ['可留言', KColor.fromArgb(0xff7472fe), KColor.fromArgb(0xff04befe)];
  if (status === MasterStatus.voiceing) return ['可旁听', KColor.fromArgb(0xffe879b4), KColor.fromArgb(0xfffda674)];
  if (status === MasterStatus.canConsult) return ['可语音', KColor.fromArgb(0xffc973ff), KColor.fromArgb(0xffaebaf8)];
  return ['', TRANSPARENT, TRANSPARENT];
}
