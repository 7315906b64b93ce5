// Test page of the star-map detail tables: the four blocks of a small fixture
// chart in a scrolling body under a watermark, and a button that opens the
// detail page over it, as a board does.

import { observer } from 'mobx-react-lite';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { openStarMapSubInfoPage } from '@/modules/chart/view/astrolabe/openStarMapSubInfoPage';
import type { StarMapSubInfoData } from '@/modules/chart/view/astrolabe/widget/StarMapSubInfoWidget';
import { StarMapSubInfoWidget } from '@/modules/chart/view/astrolabe/widget/StarMapSubInfoWidget';
import { RotatedText } from '@/modules/chart/widgets/RotatedText';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';

/**
 * Feeds one fixture chart to the table widget in two ways: inline in the scrolling body, and
 * through the opener of the detail page. The fixture's type leaves the theme out because it is
 * looked up while the page renders and added at both uses. Both views therefore show the same rows
 * under the same theme.
 */
type Chart = Omit<StarMapSubInfoData, 'panTheme'>;

/**
 * Builds a planet row with a fixed p_type; the asteroid row is written by hand because it has
 * another p_type and no house. Degrees may be numbers or text, and the fixture mixes 15.5,
 * '29.25', 12.9999, just under a whole degree, and 'x', which is no number.
 */
const planet = (name: string, sign: string, deg: number | string, house: number) => ({
  planet: name,
  sign,
  deg,
  house,
  p_type: 'planet',
});

/** A natal chart in short: the sun stands in two houses of one sign, so its rows form one group. */
export const STAR_MAP_TABLE_CHART: Chart = {
  mainPlanets: [
    planet('太阳', '白羊', 15.5, 1),
    planet('太阳', '白羊', 15.5, 2),
    planet('月亮', '巨蟹', 12.9999, 4),
    planet('水星', '双鱼', '29.25', 12),
    planet('金星', '金牛', 3.1, 2),
  ],
  asteroids: [{ planet: '凯龙', sign: '天秤', deg: 'x', p_type: 'planet_m' }],
  aspects: [
    { planet1: '月亮', planet2: '太阳', aspect: '拱' },
    { planet1: '水星', planet2: '外环太阳', aspect: '六合' },
    { planet1: '金星', planet2: '月亮', aspect: '刑' },
    { planet1: '上升', planet2: '北交', aspect: '冲' },
  ],
  outerAspects: [{ planet1: '月亮', planet2: '太阳', aspect: '合' }],
  houses: [
    { house: 1, sign: '白羊', deg: 15.5, rulers: '火星', fly: '5宫' },
    { house: 12, sign: '双鱼', deg: '3.75', rulers: '木星|海王星', fly: '9宫' },
    { house: 13 },
  ],
};

/**
 * The observer wrapper renders the page again when an observable read during its render changes.
 * In the layout, minHeight 0 lets the middle area shrink below its content, so the tables scroll
 * inside it instead of stretching the page. The watermark sits outside the scrolling element and
 * so stays in place, and it ignores pointer events so that touches reach the tables.
 */
const StarMapTablesHarnessPage = observer(function StarMapTablesHarnessPage() {
  // Looked up during render, not at import, so PanTheme is needed only once the page is shown.
  const panTheme = KGet.find(PanTheme);
  // The title goes only to the opened page; the inline tables get none.
  const openPage = () => void openStarMapSubInfoPage({ ...STAR_MAP_TABLE_CHART, title: '本命盘', panTheme });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KColorStyle.appGradient }}>
      <CustomHeaderBar title="星图参数测试" backIcon="assets/common/arrowback.png" />
      <div style={{ padding: `${w(6)}px ${w(16)}px` }}>
        <KButton buttonText="打开参数页" width={w(240)} height={w(40)} fontSize={w(15)} onTap={openPage} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <StarMapSubInfoWidget {...STAR_MAP_TABLE_CHART} panTheme={panTheme} />
        </div>
        <div style={{ position: 'absolute', right: w(60), bottom: w(40), pointerEvents: 'none' }}>
          <RotatedText angle={-25} />
        </div>
      </div>
    </div>
  );
});

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessStarMapTablesPage', page: () => <StarMapTablesHarnessPage /> },
];
