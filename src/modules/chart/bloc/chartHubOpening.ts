import { ChartTypeSingle } from '@/shared/enum/ChartTypeSingle';
import { Profile } from '@/shared/models/Profile';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { EarlyChartRequests } from './starmap/EarlyChartRequests';
import { starMapChartParams, starMapKindInfo } from './starmap/starMapChartKinds';

export const CHART_TAB_TITLES: readonly string[] = ['星图', '八爷', '紫斗', '政余', '奇门', '大六'];

const QIMEN_QUESTION_FROM = 'qa_ctime_qimen';
const ALMANAC_FROM = 'chinese_almanac';
const QIMEN_TAB = 4;
const ALMANAC_TAB = 1;
const STAR_MAP_TAB = 0;
/** The kind the 星图 tab shows first (本命盘), whose chart is computed for the birth alone. */
const FIRST_BOARD_KIND = ChartTypeSingle.natal;

/** How the hub's route arguments open it: the tab and sub-tab in view and the mode. */
export interface ChartHubOpening {
  readonly tab: number;
  readonly subIndex: number;
  readonly fromQimenQuestion: boolean;
  readonly viewArchiveInfo: boolean;
}

/** The hub's opening from its (non-empty) route arguments; an index beyond the tab row is its last tab. */
export function chartHubOpening(args: Record<string, unknown>): ChartHubOpening {
  const fromQimenQuestion = args.from === QIMEN_QUESTION_FROM;
  let tab = 'index' in args ? NumTools.toInt(args.index) : 0;
  let subIndex = 0;
  if (fromQimenQuestion) {
    tab = QIMEN_TAB;
    subIndex = QIMEN_TAB;
  } else if ('subIndex' in args) {
    subIndex = NumTools.toInt(args.subIndex);
  }
  const viewArchiveInfo = args.viewArchiveInfo === true;
  if (args.from === ALMANAC_FROM && tab === ALMANAC_TAB) subIndex = 1;
  const lastTab = viewArchiveInfo ? CHART_TAB_TITLES.length : CHART_TAB_TITLES.length - 1;
  return { tab: Math.min(Math.max(tab, 0), lastTab), subIndex, fromQimenQuestion, viewArchiveInfo };
}

/** The tab in view is 星图, whose first board draws at once. */
export const opensOnStarMap = ({ fromQimenQuestion, viewArchiveInfo, tab }: ChartHubOpening): boolean =>
  !fromQimenQuestion && !viewArchiveInfo && tab === STAR_MAP_TAB;

/**
 * A hub opening on 星图 asks for its first board's chart with the board's own parameters, so the board takes
 * that answer instead of asking once it has mounted. Nothing for another tab or without a profile.
 */
export function askFirstBoardChart(requests: EarlyChartRequests, opening: ChartHubOpening, profileId: string): void {
  if (!opensOnStarMap(opening) || profileId === '') return;
  const kind = starMapKindInfo(FIRST_BOARD_KIND);
  // A kind computed for the chart time would ask with the board's own clock reading.
  if (kind.sendsChartTime) return;
  requests.start(kind.path, starMapChartParams(kind, { profileId, isClassical: false, chartTime: '' }));
}

/** The profile id the arguments name outright ("profileId" before "profile"); empty when it is to be looked up. */
function namedProfileId(args: Record<string, unknown>): string {
  if ('profileId' in args) {
    const id = NumTools.toId(args.profileId);
    return id > 0 ? toSafeString(id) : '';
  }
  return args.profile instanceof Profile ? args.profile.id : '';
}

/**
 * The hub route's preparation: at the tap, before the hub has mounted, the first board's chart is asked for the
 * profile the arguments name. The hub takes these requests over and asks only for what they lack.
 */
export function prepareChartHub(args: unknown): EarlyChartRequests | undefined {
  if (!isPlainObject(args) || Object.keys(args).length === 0) return undefined;
  const requests = new EarlyChartRequests();
  askFirstBoardChart(requests, chartHubOpening(args), namedProfileId(args));
  return requests;
}
