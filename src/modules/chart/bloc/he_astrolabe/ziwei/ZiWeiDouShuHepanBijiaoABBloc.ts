import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { panNameZiDou } from '../../../model/ziwei/ziWeiChart';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';
import type { DishSettingBloc } from '../../DishSettingBloc';
import { PairChartBloc, type PairChartRequest } from '../PairChartBloc';
import type { PairSide } from '../PairPageSetup';
import { PairReportToolType } from '../PairReportList';

type JsonMap = Record<string, unknown>;

export const ZI_WEI_COMPARE_PATH = 'zw/compare';

export interface ZiWeiCompareChart {
  /** The main person's centre record with "profile_name", and the compared person's. */
  centreData: JsonMap;
  centreDataB: JsonMap;
  /** The main person's twelve palaces with the other's stars ("compare_item", "compare_si_hua"). */
  palaces: JsonMap[];
  /** The two influence tables, each {"title", "list"}. */
  influenceMain: JsonMap;
  influenceDeputy: JsonMap;
}

function centreOf(person: unknown): JsonMap {
  const info = SafeType.asMap(person);
  if (info.luanr !== undefined && !isPlainObject(info.luanr)) throw new TypeError('"luanr" is not a map');
  return { ...SafeType.asMap(info.luanr), profile_name: toSafeString(SafeType.asMap(info.pro_info).name) };
}

/** A "zw/compare" answer read whole; throws when the main person's chart is not there. */
export function readZiWeiCompare(data: unknown): ZiWeiCompareChart {
  if (!isPlainObject(data)) throw new TypeError('the comparison is not a map');
  const main = SafeType.asMap(data.main_info);
  if (!isPlainObject(main.luanr)) throw new TypeError('the comparison has no main chart');
  const palaces = Array.isArray(main.gongpan) ? main.gongpan.filter(isPlainObject) : [];
  const influence = SafeType.asMap(data.influence);
  return {
    centreData: centreOf(main),
    centreDataB: centreOf(data.deputy_info),
    palaces,
    influenceMain: SafeType.asMap(influence.main),
    influenceDeputy: SafeType.asMap(influence.deputy),
  };
}

/** 比较盘A / 比较盘B: one person's Zi Wei palaces with the other's stars and the two influence tables. */
export class ZiWeiDouShuHepanBijiaoABBloc extends PairChartBloc<ZiWeiCompareChart> {
  protected readonly panName = panNameZiDou();
  protected override get settingsArguments(): undefined {
    return undefined;
  }

  constructor(combined: CombinedProfilesPage, side: PairSide, settingBloc?: DishSettingBloc) {
    super(combined, side, PairReportToolType.ziWei, settingBloc);
  }

  protected chartRequest(isWhour: string): PairChartRequest | undefined {
    const { ownId, otherId } = this.setup;
    if (ownId === 0 || otherId === 0) return undefined;
    return {
      path: ZI_WEI_COMPARE_PATH,
      params: { profile_id: ownId, compare_profile_id: otherId, is_whour: isWhour },
    };
  }

  protected readChart(data: unknown): ZiWeiCompareChart {
    return readZiWeiCompare(data);
  }
}
