// Test page of the star-map dialogs: a fixture natal chart with a transit ring,
// read the way the server's text is read (ids beyond 2^53 stay exact), and
// buttons that tap its planets and house labels through the board's details.
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { type StarMapChartData, StarMapDetails } from '@/modules/chart/bloc/starMapDetails';
import { showInfoDialog } from '@/modules/chart/widgets/dialogs/InfoDialog';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

/**
 * Parses a fixture answer once at import, reshapes it into the board's chart data and gives it to
 * a StarMapDetails. The buttons then ask those details for a planet by index and ring or for a
 * house by label; one button opens an info dialog directly. The answer is text, not an object
 * literal, because an id such as 821653661301333001 would be rounded as a number before parseJson
 * saw it. Its rows vary on purpose of coverage: ids present, 0 or absent, and a house given as 1
 * or as "2".
 */
const ANSWER = `{
  "pos": {"太阳": 75.5, "月亮": 190.25, "火星": 12.1},
  "planets": [
    {"planet": "太阳", "p_type": "planet", "sign": "双子", "house": 10, "deg": "15.5",
     "house_rulers": ["5"], "sign_term_explore_id": 821653661301333001, "house_term_explore_id": 12},
    {"planet": "月亮", "p_type": "planet", "sign": "天秤", "house": 4, "deg": "10.25",
     "house_rulers": ["4", "11"], "sign_term_explore_id": 0, "house_term_explore_id": 0},
    {"planet": "火星", "p_type": "planet", "sign": "白羊", "house": 8, "deg": "29.9999", "house_rulers": []}
  ],
  "aspects": {"trine": [
    {"planet1": "太阳", "planet2": "月亮", "aspect": "拱", "aspect_deg": 120, "diff": 1.5,
     "io_xiang": "入相", "aspects_term_explore_id": 821653661301333002},
    {"planet1": "太阳", "planet2": "火星", "aspect": "六合", "aspect_deg": 60, "diff": 3.4, "io_xiang": "出相"}
  ]},
  "houses": [
    {"house": 1, "house_info": {"name": "命宫", "desc": "自我、外貌与人生态度"}, "sign": "白羊", "deg": "12.5",
     "rulers": "", "fly": "", "ruler": "火星", "ruler_fly": "火星 8宫",
     "sign_term_explore_id": 821653661301333003, "ruler_fly_term_explore_id": 56},
    {"house": "2", "house_info": {"name": "财帛宫", "desc": ""}, "sign": "金牛", "deg": "3",
     "rulers": "", "fly": "", "ruler": "金星", "ruler_fly": "金星 1宫"}
  ],
  "tui": {
    "pos": {"外环太阳": 280.5},
    "planets": [{"planet": "外环太阳", "sign": "摩羯", "house": 7, "deg": "10.5"}],
    "aspects": {"square": [
      {"planet1": "外环太阳", "planet2": "外环月亮", "aspect": "刑", "aspect_deg": 90, "diff": 0.25, "io_xiang": "入相"}
    ]}
  }
}`;

/**
 * These names are single characters such as 日, while the rows use full names such as 太阳.
 */
const COLORS = [
  { name: '日', color: 0xffd54c49 },
  { name: '月', color: 0xff3c83e3 },
  { name: '火', color: 0xffd54c49 },
];

type Json = Record<string, any>;

/** The answer as the board's state holds it: names by position, rows and flattened aspect groups. */
function chartOf(answer: Json): StarMapChartData {
  // Turns one part of the answer into a ring. The inner pos keys give 太阳, 月亮, 火星, the same order
  // as the planet rows, so index 2 means 火星 in both lists; keep the two in step when editing the
  // fixture. The aspect groups are joined and their keys dropped: trine with two rows becomes a
  // plain list of two. An absent section becomes an empty list.
  const ring = (part: Json) => ({
    names: Object.keys(part.pos ?? {}),
    planets: part.planets ?? [],
    aspects: Object.values((part.aspects ?? {}) as Record<string, unknown[]>).flat(),
  });
  // The tui part must be present, since ring reads its fields directly and would throw on
  // undefined.
  return { inner: ring(answer), outer: ring(answer.tui), houses: answer.houses, planetColors: COLORS };
}

const chart = chartOf(parseJson(ANSWER) as Json);
/**
 * Takes a function rather than the chart itself, so the details ask for the data when they need
 * it.
 */
const details = new StarMapDetails(() => chart);

/**
 * The second argument of openPlanetDialog is the ring, 0 for inner and 1 for outer: (2, 0) is 火星
 * and (0, 1) is 外环太阳. House 13 has no row in the fixture, which covers a label without data. The
 * dialog's id carries the n suffix because a plain number literal of that size would lose its last
 * digits; its second item has no id at all.
 */
const taps: Array<[string, () => void]> = [
  ['点太阳', () => void details.openPlanetDialog(0, 0)],
  ['点火星', () => void details.openPlanetDialog(2, 0)],
  ['点外环太阳', () => void details.openPlanetDialog(0, 1)],
  ['点1宫', () => details.openHouseDialog('1')],
  ['点2宫', () => details.openHouseDialog('2')],
  ['点13宫', () => details.openHouseDialog('13')],
  [
    '术语说明',
    () =>
      showInfoDialog({
        title: '紫气',
        titleColor: 0xffe879b4,
        desc: '余气之一，主吉。',
        useExploreId: true,
        items: [{ title: '紫气入命', explore_id: 821653661301333004n }, { title: '无帖子' }],
      }),
  ],
];

function StarMapDialogPage() {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <HarnessSection title="星盘弹窗">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
            {taps.map(([label, tap]) => (
              <button key={label} type="button" onClick={tap}>
                {label}
              </button>
            ))}
          </div>
        </HarnessSection>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessStarMapDialogPage', page: () => <StarMapDialogPage /> }];
