/*
 * Shows one profile's horoscope for the selected date and period, with a ticking question bar
 * beneath it. The page builds a TodaysHoroscopeBloc, and the header, the pager and the bottom bar
 * read their data from it. Tabs and swipes both end in switchPeriod on the bloc; a tab tap also
 * has to move the pager, so that its page and the bloc's periodIndex stay in step. The page
 * component itself keeps a restart counter and two refs, which link period switches and the
 * ticking text to the bottom bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { calendarClock, dayKey } from '@/shared/utils/pure/CalendarDays';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { AdviceCard } from '@/shared/widgets/horoscope/AdviceCard';
import { CircularWaveWidget } from '@/shared/widgets/horoscope/CircularWaveWidget';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { PageView } from '@/shared/widgets/pageview/PageView';
import { showFiveColumnDatePicker } from '@/shared/widgets/pickers/datetime/FiveColumnDatePicker';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { TodaysHoroscopeBloc } from '../Bloc/TodaysHoroscopeBloc';
import { TREND_PERIODS } from '../model/HoroscopePeriods';
import { AutoScrollText, type AutoScrollTextState } from '../widget/AutoScrollText';
import { HoroscopeSectionWidget, TransitItemCard } from '../widget/HoroscopeCards';
import { LuckyItemsCard, LuckyOutfitCard } from '../widget/LuckyCards';
import { TableCalendarType, TableCalendarWidget } from '../widget/TableCalendarWidget';
import { TrendChartSection } from '../widget/TrendChartSection';

const WHITE = KColorStyle.white.css;
/**
 * The score is a function of the bloc and not a stored value, so it is read while MoodCard
 * renders. That lets the observer track it and redraw the gauge when the score changes.
 */
const GAUGES = [
  { label: '爱情', score: (b: TodaysHoroscopeBloc) => b.scoreLove, wave: ['#FF9BAA', '#FC9CCC'], border: '#E879B4' },
  { label: '事业', score: (b: TodaysHoroscopeBloc) => b.scorePower, wave: ['#A9CDFF', '#6DAAFF'], border: '#AB6EED' },
  { label: '财富', score: (b: TodaysHoroscopeBloc) => b.scoreMoney, wave: ['#FFD6B6', '#FDA674'], border: '#FDA674' },
] as const;

/** "/TodaysHoroscopePage": one profile's horoscope by day, week, month or year. */
export function TodaysHoroscopePage() {
  const entry = usePageEntry();
  // Filled by AutoScrollText, which sits inside the bottom bar. It is created up here and passed
  // down as the bar's handle for restarting the questions.
  const scrollText = useRef<AutoScrollTextState>(null);
  // Read only when the bar is tapped: the ticking text does not redraw the page.
  const currentText = useRef('');
  // Every tab tap or swipe restarts the questions, the selected tab's too.
  const [restarts, setRestarts] = useState(0);
  // The common path of taps and swipes. The counter is raised first, but that only schedules a
  // redraw; switchPeriod is called straight afterwards, in the same run, and only its result is
  // awaited. The restart therefore does not wait for the whole switch to finish.
  const switchTo = async (bloc: TodaysHoroscopeBloc, index: number, how: string) => {
    KLog.dump(`${how}${bloc.periodTitles[index]}`);
    setRestarts((n) => n + 1);
    await bloc.switchPeriod(index);
  };
  // After a swipe the pager has already reached the page, so the bloc is told and no jump is
  // needed.
  const onPageChanged = (bloc: TodaysHoroscopeBloc, index: number) => switchTo(bloc, index, '页面滑动切换至: ');
  // Switches the bloc first and moves the pager afterwards. With the pager on page 0, a tap on tab
  // 2 calls switchPeriod(2), jumps to page 2 and calls switchPeriod(2) again, raising the counter
  // by two. A tap on the tab whose page is already showing switches once and raises it by one.
  const onPeriodTap = async (bloc: TodaysHoroscopeBloc, index: number) => {
    await switchTo(bloc, index, '点击标签: ');
    // Has to be read before the jump, because afterwards the page would equal the index and the
    // second switch would never run. It is read after the await, so a page change made while the
    // switch was under way is taken into account.
    const moved = bloc.periodPager.page !== index;
    bloc.periodPager.jumpToPage(index);
    // A jump that changes the page counts as the pages' own change, which switches the period once more.
    if (moved) await onPageChanged(bloc, index);
  };
  return (
    <BasePage
      createBloc={() => new TodaysHoroscopeBloc(entry)}
      // The picture lies under the transparent header, from the very top of the screen.
      backgroundGradient={`url("${assetUrl('assets/to_day_horoscope/todayHoroscopeTopBg.webp')}") top / 100% auto no-repeat, ${KColorStyle.color20.css}`}
      // While the first answer is on its way only the indicator shows; a failed load brings the header back with
      // its status view, so the page can always be left.
      buildHeader={(bloc) => (bloc.load === 'loading' ? null : <Header bloc={bloc} />)}
      buildBody={(bloc) => (
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <PeriodPager
            bloc={bloc}
            onTab={(i) => void onPeriodTap(bloc, i)}
            onPageChanged={(i) => void onPageChanged(bloc, i)}
          />
          <BottomBar bloc={bloc} scrollText={scrollText} currentText={currentText} restarts={restarts} />
        </div>
      )}
    />
  );
}

const Header = observer(function Header({ bloc }: { bloc: TodaysHoroscopeBloc }) {
  // The test is on the id, not on the name: an empty id means no profile is chosen and shows the
  // prompt, while a profile with an id and an empty name shows that empty name.
  const name = bloc.profile.id === '' ? '选择档案' : bloc.profile.name;
  // The picker's text goes to onDateChosen uncut, while the calendar passes the result of dayKey
  // to the same method, so onDateChosen has to accept both forms.
  const pickDate = () =>
    showFiveColumnDatePicker(bloc.selectedDate, (text) => void bloc.onDateChosen(text), {
      endYear: calendarClock.now().getFullYear(),
      showTime: false,
    });
  // The background picture reaches the top of the screen, so the header keeps its buttons below
  // the status area through the safe-area padding. The date button's automatic left margin pushes
  // it to the far edge, and minWidth 0 allows the profile button to shrink below the width of its
  // content.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `calc(env(safe-area-inset-top, 0px) + ${h(10)}px) ${w(16)}px ${h(6)}px`,
        color: WHITE,
      }}
    >
      <button type="button" aria-label="返回" onClick={() => void bloc.closeOwnPage()} style={plainButton}>
        <img src={assetUrl('assets/common/arrowback.png')} alt="" style={{ width: w(25), height: h(15) }} />
      </button>
      <button
        type="button"
        data-testid="profile-chooser"
        onClick={() => void bloc.chooseProfile()}
        style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}
      >
        <span style={{ fontWeight: 700, fontSize: sp(16) }}>{name}</span>
        <span style={{ fontSize: sp(12), opacity: 0.8 }}>{bloc.profile.birthday}</span>
        <img src={assetUrl('assets/vip/profile_switch_icon.png')} alt="" style={{ width: r(14), height: r(14) }} />
      </button>
      <button
        type="button"
        onClick={pickDate}
        style={{
          ...plainButton,
          marginLeft: 'auto',
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          fontSize: sp(13),
        }}
      >
        <img src={assetUrl('assets/common/Screen.png')} alt="" style={{ width: r(14), height: r(14) }} />
        筛选日期
      </button>
    </div>
  );
});

/**
 * The header above uses this constant before its place in the source. That works because it is
 * read when the component renders, after the whole module has been evaluated.
 */
const plainButton = { border: 0, padding: 0, background: 'none', color: WHITE } as const;

/** The period pages, one per period: every one draws the bloc's current period; a drag shows the one beside. */
const PeriodPager = observer(function PeriodPager({
  bloc,
  onTab,
  onPageChanged,
}: {
  /**
   * Supplies both the pager's controller and the content, so a switch has to keep periodPager and
   * periodIndex on the same number.
   */
  bloc: TodaysHoroscopeBloc;
  onTab: (index: number) => void;
  onPageChanged: (index: number) => void;
}) {
  // Calendar, tabs and content leave the tree together while loading, and the spinner takes their
  // place. They are mounted afresh when the loading state ends.
  if (bloc.load === 'loading') {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color="white" aria-label="加载中" />
      </div>
    );
  }
  // The pager counts one page per title but receives a single child, so what is drawn depends on
  // periodIndex and not on the page number. The minHeight of 0 lets this flex item become smaller
  // than its content; without it the inner div would have no bounded height to scroll in.
  return (
    <PageView
      controller={bloc.periodPager}
      pageCount={bloc.periodTitles.length}
      onPageChanged={onPageChanged}
      swipePx={60}
      testId="period-pager"
      style={{ flex: 1, minHeight: 0 }}
    >
      <div
        data-testid="period-page"
        data-period={bloc.periodIndex}
        style={{
          height: '100%',
          overflowY: 'auto',
          // The scroller keeps sideways moves for the pager.
          touchAction: 'pan-y',
          padding: `0 ${w(16)}px`,
          boxSizing: 'border-box',
        }}
      >
        <TableCalendarWidget
          selectedDate={bloc.selectedDate}
          onDaySelected={(date) => void bloc.onDateChosen(dayKey(date))}
          type={TableCalendarType.common}
        />
        <PeriodTabs bloc={bloc} onTab={onTab} />
        <PeriodContent bloc={bloc} />
      </div>
    </PageView>
  );
});

/**
 * The marked tab follows the bloc's periodIndex, not the pager's page, so it changes as soon as
 * the bloc has switched, even if the pager has yet to jump. Unselected tabs have a visible border
 * and the selected one a transparent border, which keeps them all the same size.
 */
const PeriodTabs = observer(function PeriodTabs({
  bloc,
  onTab,
}: {
  bloc: TodaysHoroscopeBloc;
  onTab: (i: number) => void;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', alignItems: 'center', gap: w(8), margin: `${h(14)}px 0` }}>
      {bloc.periodTitles.map((title, i) => {
        const on = i === bloc.periodIndex;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onTab(i)}
            style={{
              width: w(48),
              height: h(34),
              borderRadius: r(10),
              border: `1px solid ${on ? 'transparent' : KColorStyle.white03.css}`,
              background: on
                ? KColorStyle.linearGradient([KColorStyle.btnColor1, KColorStyle.btnColor2, KColorStyle.btnColor3])
                : 'none',
              color: WHITE,
              fontWeight: 700,
              fontSize: sp(18),
            }}
          >
            {title}
          </button>
        );
      })}
      <button
        type="button"
        onClick={() =>
          void KGet.navigateTo('/AstrolableEnterPage', {
            arguments: { index: 0, profileId: bloc.profileId, subIndex: 2 },
          })
        }
        style={{ ...plainButton, marginLeft: 'auto', fontSize: sp(13) }}
      >
        查看星图 ›
      </button>
    </div>
  );
});

const PeriodContent = observer(function PeriodContent({ bloc }: { bloc: TodaysHoroscopeBloc }) {
  // Looked up by position, so TREND_PERIODS must keep the same order as the bloc's periods. Where
  // the entry is missing or empty the chart section is left out.
  const trendPeriod = TREND_PERIODS[bloc.periodIndex];
  // The key of a reading joins target and title, so readings that share a target can still be told
  // apart. The empty block of h(80) at the end lets the last lines scroll clear of the bottom
  // edge.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      <MoodCard bloc={bloc} />
      <LuckyItemsCard bloc={bloc} />
      <LuckyOutfitCard bloc={bloc} />
      {trendPeriod && <TrendChartSection bloc={bloc} period={trendPeriod} />}
      <h3 style={sectionTitle}>分数解读</h3>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(15),
          padding: r(14),
          borderRadius: r(14),
          background: `url(${assetUrl('assets/to_day_horoscope/todayHoroscopeListTopBg.png')}) top / 100% auto no-repeat, rgba(255, 255, 255, 0.08)`,
        }}
      >
        {bloc.sections.map((section, i) => (
          <HoroscopeSectionWidget key={section.title} section={section} index={i} />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h3 style={{ ...sectionTitle, flex: 1 }}>
          心理解读<span style={{ fontSize: sp(12), fontWeight: 400 }}>（按影响力排序）</span>
        </h3>
        <button
          type="button"
          onClick={() => void KGet.navigateTo('/ChartPage', { arguments: { today_profileId: bloc.profileId } })}
          style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(13) }}
        >
          更多解读
          <img
            src={assetUrl('assets/to_day_horoscope/todayHoroscopeEnter.png')}
            alt=""
            style={{ width: r(14), height: r(14) }}
          />
        </button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(15) }}>
        {bloc.reads.map((read) => (
          <TransitItemCard
            key={`${read.target}|${read.title}`}
            read={read}
            onTap={() => {
              // The log receives the whole reading while askMaster receives only its target.
              // Logging comes first, so the entry is written whatever becomes of the question.
              KLog.dump(`-------${stringifyJson(read.toJson())}`);
              void bloc.askMaster(read.target);
            }}
          />
        ))}
      </div>
      <p
        style={{
          textAlign: 'center',
          fontSize: sp(12),
          color: 'rgba(255, 255, 255, 0.314)',
          margin: 0,
          whiteSpace: 'pre',
        }}
      >
        {'未成年人请勿使用 '}
        <br />
        本APP所有内容仅供娱乐无任何现实指导意义...
      </p>
      <div style={{ height: h(80) }} />
    </div>
  );
});

const sectionTitle = { margin: 0, color: WHITE, fontSize: sp(16), fontWeight: 700 } as const;

/**
 * Scores are divided by 100 for the gauges, so a score of 85 is passed as 0.85, while the large
 * mood score is printed as it stands. Each gauge gets its one border colour twice because
 * borderColors takes a list. Without tips the advice row is left out altogether, and the
 * description moves up under the scores.
 */
const MoodCard = observer(function MoodCard({ bloc }: { bloc: TodaysHoroscopeBloc }) {
  return (
    <div style={{ padding: r(14), borderRadius: r(14), background: 'rgba(255, 255, 255, 0.08)', color: WHITE }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div>
          <div
            style={{
              fontSize: sp(14),
              background: `url(${assetUrl('assets/to_day_horoscope/todayHoroscopeMoodScoreBg.png')}) left bottom / contain no-repeat`,
            }}
          >
            今日心情
          </div>
          <div data-testid="mood-score" style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={{ fontWeight: 700, fontSize: sp(32) }}>{bloc.score}</span>
            <span style={{ fontSize: sp(14) }}>分</span>
          </div>
        </div>
        <div style={{ display: 'flex', gap: w(8) }}>
          {GAUGES.map((g) => (
            <CircularWaveWidget
              key={g.label}
              label={g.label}
              value={g.score(bloc) / 100}
              size={r(68)}
              waveColors={g.wave}
              borderColors={[g.border, g.border]}
              borderWidth={r(2)}
              waveAmplitude={r(3)}
              valueStyle={{ color: WHITE, fontWeight: 700, fontSize: sp(16) }}
              labelStyle={{ color: WHITE, fontWeight: 700, fontSize: sp(12) }}
            />
          ))}
        </div>
      </div>
      {bloc.tips && (
        <div style={{ display: 'flex', gap: w(10), marginTop: h(12) }}>
          <AdviceCard
            title="建议"
            content={bloc.tips.jianYi}
            background="assets/to_day_horoscope/todayHoroscopeSuggestBg.png"
            imageWidth={47}
            imageHeight={12}
          />
          <AdviceCard
            title="避免"
            content={bloc.tips.biMian}
            background="assets/to_day_horoscope/todayHoroscopeRefrainBg.png"
            imageWidth={47}
            imageHeight={12}
          />
        </div>
      )}
      <p
        data-testid="horoscope-desc"
        style={{ margin: `${h(12)}px 0 0`, lineHeight: 1.6, fontSize: sp(14), textAlign: 'left' }}
      >
        {bloc.desc}
      </p>
    </div>
  );
});

/**
 * Joins the ticking questions and the tap that leads to the question page. AutoScrollText reports
 * each text through onChanged into a ref, and the tap sends whatever the ref holds at that moment.
 * Before the first report that is an empty string.
 */
const BottomBar = observer(function BottomBar({
  bloc,
  scrollText,
  currentText,
  restarts,
}: {
  bloc: TodaysHoroscopeBloc;
  /**
   * Null until the text is mounted, so the restart goes through an optional call.
   */
  scrollText: React.RefObject<AutoScrollTextState | null>;
  /**
   * Written by the ticking text and read by the tap, both in this component; the page only owns
   * the ref, so the value outlasts a remount of the bar.
   */
  currentText: React.RefObject<string>;
  /** Counts the period switches asked for; each one restarts the questions. */
  restarts: number;
}) {
  // Starts at the count the bar was mounted with, so the first run of the effect finds nothing new
  // and the text is not restarted right after it appears.
  const shownRestarts = useRef(restarts);
  // Restarted after the redraw, once the new period's own list is in place, so its first line shows.
  useEffect(() => {
    // Compares counts and does not add them up: if two raises land in one redraw, say from 3 to 5,
    // the questions restart once. It also ends the run when the effect fires for a reason other
    // than a new count.
    if (shownRestarts.current === restarts) return;
    shownRestarts.current = restarts;
    // The count has already been recorded at this point, so a restart that finds no mounted text
    // is dropped and not made up for later.
    scrollText.current?.restart();
  }, [restarts, scrollText]);
  // A period without a question list gets an empty one. The label on the right is not a button of
  // its own: the whole bar is a single button, so a tap anywhere on it asks the current question.
  // The label's line height is h(32) less 2 because the border takes 1px at the top and 1px at the
  // bottom of its border-box height, which centres the text.
  return (
    <div style={{ padding: `0 ${w(16)}px calc(${h(15)}px + env(safe-area-inset-bottom, 0px))` }}>
      <button
        type="button"
        data-testid="question-bar"
        onClick={() => void KGet.navigateTo('/NewTarotPage', { arguments: { currentText: currentText.current } })}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: h(48),
          padding: `0 ${w(8)}px 0 ${w(16)}px`,
          border: 0,
          borderRadius: h(24),
          background: 'linear-gradient(to right, #FDA674 10%, #E879B4 50%, #AB6EED 100%)',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <AutoScrollText
            ref={scrollText}
            texts={bloc.questionLists[bloc.periodIndex] ?? []}
            // Scaled once, by the text itself: scaled twice it would outgrow the 48-high bar on tall screens.
            height={48}
            interval={3000}
            animationDuration={500}
            style={{ color: WHITE, fontWeight: 700, fontSize: sp(15) }}
            alignment="center-left"
            onChanged={(text) => {
              currentText.current = text;
            }}
          />
        </span>
        <span
          style={{
            width: w(76),
            height: h(32),
            boxSizing: 'border-box',
            lineHeight: `${h(32) - 2}px`,
            borderRadius: h(16),
            border: '1px solid #E879B4',
            background: WHITE,
            color: '#E879B4',
            fontSize: sp(14),
            flexShrink: 0,
          }}
        >
          去提问
        </span>
      </button>
    </div>
  );
});
