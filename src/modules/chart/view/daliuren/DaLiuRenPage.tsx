/*
 * Draws the Da Liu Ren tab from one `DaLiuRenPageState`, built from the hub and handed in parts to
 * the widgets: the stepper, the chart, the board and the reading. The scrolling content is passed
 * to `FourPillarsChartStatus` as a function, so `state.chart` and `state.pan` are read when that
 * wrapper calls it. The watermarks stand beside the wrapper and are drawn whatever it shows. The
 * board square lays two widgets over each other, one centred and one from the top left corner. The
 * guidance card takes no chart data and leads to another route.
 */
import { observer } from 'mobx-react-lite';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor, schemeColors } from '@/shared/themes/panSchemeValues';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { DaLiuRenPageState } from '../../bloc/daliuren/DaLiuRenPageState';
import { ChartTimeStepperBar } from '../../widgets/ChartTimeStepperBar';
import { DaLiuRenReadingBlocks } from '../../widgets/daliuren/DaLiuRenReadingBlocks';
import { GongSquareWidget } from '../../widgets/GongSquareWidget';
import { ChartWatermarks } from '../../widgets/RotatedText';
import { SiKeSanChuanWidget } from '../../widgets/SiKeSanChuanWidget';
import { SiZhuWidget } from '../../widgets/SiZhuWidget';
import type { ChartHubPage } from '../ChartHubPage';
import { FourPillarsChartStatus } from '../fourpillars/FourPillarsChartParts';

/**
 * Serves as the navigation target and as the start of the log line when navigation fails, such as
 * "/NewTarotPage: Error: gone".
 */
const TAROT_ROUTE = '/NewTarotPage';
/**
 * The board's side in design units. Width and height both go through `w`, so it stays square at
 * any screen ratio, and `border-box` keeps the thin border inside this side. The two widgets on
 * the board are not given the number, so changing it does not by itself resize them.
 */
const BOARD_SIZE = 381;

/** "获取你的专属指引": the card that leads to the question-and-draw page. */
const GuidanceCard = observer(function GuidanceCard() {
  // The dark scheme stands in both when no theme is registered and when the theme has no current
  // scheme, so the look-ups below always have a scheme to read.
  const scheme = KGet.tryFind(PanTheme)?.currentScheme ?? PanTheme.dark;
  // Gives `undefined` for a colour that is not found. React leaves out a style property that is
  // `undefined`, but inside a template string it would be written as the word "undefined" and
  // spoil the whole shadow, hence the `transparent` fallback there.
  const css = (key: string) => schemeColor(scheme, key)?.css;
  // Without these colours no gradient is built and the button gets no background of its own from
  // here.
  const fill = schemeColors(scheme, 'daliuJieduBgNeiColors');
  // An empty result leaves the picture out, and the row then starts with its 10-unit spacer.
  const icon = toSafeString(scheme.get('daliuJieduLeftIconSrc'));
  const title = css('daliuTitleColor');
  return (
    <section
      style={{
        margin: `0 ${w(16)}px`,
        padding: `${w(14)}px ${w(16)}px ${w(16)}px`,
        background: css('daliuJieduBgColor'),
        borderRadius: r(15),
        boxShadow: `0 0 ${w(6)}px ${w(4)}px ${css('xingtuButtonBoxShadow') ?? 'transparent'}`,
      }}
    >
      <div style={{ ...KTextStyle.titleBold16, color: title }}>获取你的专属指引</div>
      <div style={{ height: w(14) }} />
      <button
        type="button"
        onClick={() => void KGet.navigateTo(TAROT_ROUTE).catch((e) => KLog.error(`${TAROT_ROUTE}: ${e}`))}
        style={{
          width: '100%',
          border: 0,
          display: 'flex',
          alignItems: 'center',
          padding: `${w(18)}px ${w(16)}px`,
          borderRadius: r(10),
          background: fill ? KColorStyle.linearGradient(fill, { to: 'to right' }) : undefined,
        }}
      >
        {icon !== '' && <img src={assetUrl(icon)} alt="" style={{ width: w(24), height: w(24) }} />}
        <span style={{ width: w(10) }} />
        <span style={{ ...KTextStyle.titleBold16, color: title }}>大六壬解读</span>
        <span style={{ flex: 1 }} />
        <span style={{ ...KTextStyle.titleBold14, color: title }}>马上获取</span>
        <span style={{ width: w(10) }} />
        <svg width={w(20)} height={w(20)} viewBox="0 0 20 20" aria-hidden>
          <path d="M7.5 4 L13.5 10 L7.5 16" fill="none" stroke={css('daliuJieduIconColor')} strokeWidth="1.8" />
        </svg>
      </button>
    </section>
  );
});

/** The hub's 大六 tab: the Da Liu Ren chart of the time bar's moment. */
export const DaLiuRenPage = observer(function DaLiuRenPage({ hub }: { hub: ChartHubPage }) {
  // The state is given as a factory. Built directly in this body, a new one would be made on every
  // render and the chosen time lost with the old one.
  const state = useOwnedBloc(() => new DaLiuRenPageState(hub));
  // Looked up separately from the card's scheme, since `GuidanceCard` is given no props. From here
  // it goes to the stepper bar and colours the board's border and the closing note.
  const scheme = KGet.tryFind(PanTheme)?.currentScheme ?? PanTheme.dark;
  const note = schemeColor(scheme, 'copyrightInfoColor')?.css;
  // One element placed four times in the column. React elements are only descriptions, so each
  // place gets a spacer `div` of its own.
  const gap = <div style={{ height: w(20) }} />;
  return (
    <div data-testid="da-liu-ren-board" style={{ position: 'relative', height: '100%' }}>
      <FourPillarsChartStatus bloc={state} label="大六" hasChart={state.hasChart}>
        {() => (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <div style={{ margin: `${w(16)}px ${w(16)}px 0` }}>
              <ChartTimeStepperBar stepper={state.timeStepper} scheme={scheme} textStyle={KTextStyle.titleBold14} />
            </div>
            {gap}
            <SiZhuWidget chart={state.chart} />
            {gap}
            <div
              data-testid="da-liu-ren-square"
              style={{
                position: 'relative',
                width: w(BOARD_SIZE),
                height: w(BOARD_SIZE),
                margin: '0 auto',
                boxSizing: 'border-box',
                border: `0.5px solid ${schemeColor(scheme, 'daliuBorderColor')?.css ?? 'transparent'}`,
              }}
            >
              <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                <SiKeSanChuanWidget chart={state.chart} />
              </div>
              <div style={{ position: 'absolute', left: 0, top: 0 }}>
                <GongSquareWidget pan={state.pan} />
              </div>
            </div>
            {gap}
            <DaLiuRenReadingBlocks reading={state} />
            <GuidanceCard />
            <div style={{ height: w(40) }} />
            <div style={{ ...KTextStyle.titleBold10, color: note, textAlign: 'center' }}>
              以上内容由青禾坊AI算法生成，无任何现实指导意义。
            </div>
            {gap}
          </div>
        )}
      </FourPillarsChartStatus>
      <ChartWatermarks inset={{ x: 30, y: 20 }} />
    </div>
  );
});
