/*
 * Shows the Zi Wei chart inside the chart hub: a settings button, the palace board, rows for
 * narrowing the time span, and the interpretation. The page holds no choices itself. It reads
 * lists and selected indices from its page state and sends taps back to it, and as an observer it
 * redraws when those change. Colours come from a look derived from the current theme, shared by
 * the board and the texts.
 */
import { observer } from 'mobx-react-lite';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { ZiWeiDouShuAstrolabePageState } from '../../bloc/ziwei/ZiWeiDouShuAstrolabePageState';
import { AiInterpretationRequestType } from '../../model/AiInterpretationRequestType';
import { BOARD_DISCLAIMER } from '../../widgets/BoardDisclaimer';
import { FixedScrollRow } from '../../widgets/FixedScrollRow';
import { PanInterpretationWidget } from '../../widgets/interpretation/PanInterpretationWidget';
import { ChartWatermarks } from '../../widgets/RotatedText';
import { CustomCardBoard } from '../../widgets/ziwei/CustomCardBoard';
import { themeStyle, ziWeiLookOf } from '../../widgets/ziwei/ziWeiLook';
import type { ChartHubPage } from '../ChartHubPage';
import { FourPillarsChartStatus } from '../fourpillars/FourPillarsChartParts';

/** The hub's 紫斗 tab: the palace board narrowed by five luck rows, with its reading under it. */
export const ZiWeiDouShuAstrolabePage = observer(function ZiWeiDouShuAstrolabePage({ hub }: { hub: ChartHubPage }) {
  // The state is built from the hub. Besides this, the page uses the hub directly just for the
  // profile handed to the interpretation.
  const state = useOwnedBloc(() => new ZiWeiDouShuAstrolabePageState(hub));
  // The theme may be absent. The page then still renders, but row() yields nothing, because
  // FixedScrollRow needs a real theme.
  const theme = KGet.tryFind(PanTheme);
  const look = ziWeiLookOf(theme);
  // Gives undefined when the scheme lacks the key. React leaves out an undefined background or
  // text colour, but the box shadow is a template string, where "undefined" would spoil the whole
  // declaration, hence the fallback to transparent there.
  const colour = (key: string) => schemeColor(look.scheme, key)?.css;
  const rowTitle = themeStyle(look, 'ziDouCenter14TextColor', KTextStyle.titleBold14);
  // A plain helper called during render, not a component, so its reads of state belong to this
  // observer. The index is -1 while nothing is chosen at that level.
  const row = (title: string, items: typeof state.days, index: number, onTap: (t: number) => boolean) =>
    theme && (
      <FixedScrollRow
        title={title}
        items={items}
        titleStyle={rowTitle}
        selectedIndex={index}
        onTap={onTap}
        panTheme={theme}
      />
    );
  // Finer rows open step by step: days need a chosen month and a non-empty list, hours need a
  // chosen day. With monthIndex 2 and no days, the day row stays hidden. The board shows decade
  // years while decadeIndex is -1. The interpretation is keyed by profile id, so another profile
  // mounts a fresh one instead of inheriting its state. The watermarks stand outside the scrolling
  // box and do not move with it.
  return (
    <div data-testid="ziwei-page" style={{ position: 'relative', height: '100%' }}>
      <FourPillarsChartStatus bloc={state} label="紫斗" hasChart={state.hasChart}>
        {() => (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(10)}px ${w(16)}px` }}>
              <button
                type="button"
                onClick={() => void state.openSettings()}
                style={{
                  ...KTextStyle.titleBold14,
                  width: w(64),
                  height: h(28),
                  borderRadius: r(14),
                  border: 'none',
                  background: colour('xingtuButtonBgColor'),
                  boxShadow: `0 0 ${w(10)}px ${w(3)}px ${colour('xingtuButtonBoxShadow') ?? 'transparent'}`,
                  color: colour('xingtuButtonTextColor'),
                }}
              >
                设置
              </button>
            </div>
            <div style={{ padding: `0 ${w(11)}px` }}>
              <CustomCardBoard
                centreData={state.centreData}
                palaces={state.palaces}
                look={look}
                showDecadeYears={state.decadeIndex === -1}
              />
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), margin: `${h(12)}px 0` }}>
              {row('大限', state.decades, state.decadeIndex, (t) => state.onDecadeTap(t))}
              {row('流年', state.years, state.yearIndex, (t) => state.onYearTap(t))}
              {row('流月', state.months, state.monthIndex, (t) => state.onMonthTap(t))}
              {state.monthIndex !== -1 &&
                state.days.length > 0 &&
                row('流日', state.days, state.dayIndex, (t) => state.onDayTap(t))}
              {state.dayIndex !== -1 && row('流时', state.hours, state.hourIndex, (t) => state.onHourTap(t))}
            </div>
            <PanInterpretationWidget
              key={`ziwei_${state.profileId}`}
              profile={hub.profile}
              requestType={AiInterpretationRequestType.ziWeiDouShu}
              basicReading={state.basicReading}
              theme={theme}
            />
            <div style={{ height: h(30) }} />
            <div
              style={{ ...themeStyle(look, 'ziDouCenter10TextColor', KTextStyle.titleRegular10), textAlign: 'center' }}
            >
              {BOARD_DISCLAIMER}
            </div>
            <div style={{ height: h(20) }} />
          </div>
        )}
      </FourPillarsChartStatus>
      <ChartWatermarks inset={{ x: 30, y: 20 }} upperAngle={-10} />
    </div>
  );
});
