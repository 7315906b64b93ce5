/*
 * Shows a finished AI report under a floating header and turns the same content into a poster for
 * sharing. The bloc's load status picks a spinner, a state view with retry, or the scrolling
 * report. Scrolling reports its offset to the bloc, which supplies the header's colour. Title and
 * sections are drawn by one component for both page and poster, so a change there shows in both.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { AiRemind } from '@/shared/widgets/backdrop/AiRemind';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { ShareHelper } from '@/shared/widgets/share/ShareHelper';
import { ShareHelperFooterWidget } from '@/shared/widgets/share/ShareHelperFooterWidget';
import { APP_NAME_ON_POSTER } from '@/shared/widgets/share/ShareHelperHeaderWidget';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { DailyInsightResultBloc } from '../bloc/DailyInsightResultBloc';
import { CustomInfoCard } from '../widgets/CustomInfoCard';
import { DetailBottomBtn } from '../widgets/DetailBottomBtn';
import { headerReserve, STATUS_BAR_INSET } from './headerReserve';

/**
 * Closes the sections on the page and, through the shared content, on the poster too.
 */
const FOOTER = '以上内容由青禾坊AI算法生成，仅供娱乐';
const SHARE_ICON = 'assets/common/ShareCircle.png';

/** "/DailyInsightResultPage": a finished AI report with its themed sections; shared as a poster. */
export function DailyInsightResultPage() {
  // Taken during render, as hooks require, and then captured by the callback that makes the bloc.
  const entry = usePageEntry();
  return (
    <BasePage createBloc={() => new DailyInsightResultBloc(entry)} buildBody={(bloc) => <ResultBody bloc={bloc} />} />
  );
}

/**
 * The header is laid over the body and not above it, so each state must leave room for it. The
 * report begins with a spacer of 56 + 50 scaled units, where the header takes 56, and scrolls away
 * beneath it; a spacer of h(100) at the end leaves room for the button over the bottom edge. That
 * button shows only for a loaded report whose type is above zero.
 */
const ResultBody = observer(function ResultBody({ bloc }: { bloc: DailyInsightResultBloc }) {
  // Undefined means no outcome yet and shows the spinner. Any status other than success goes to
  // the state view, whose retry calls loadReport again. The share icon also waits for success, so
  // it does not appear before there is a report to share.
  const status = bloc.loadStatus;
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        background: bloc.theme.titleBackgroundColor.css,
        overflow: 'hidden',
      }}
    >
      {status === undefined ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner color="white" />
        </div>
      ) : status !== PageStatus.success ? (
        <div style={{ height: '100%', paddingTop: h(56) }}>
          <BaseStateWidget status={status} onRetry={() => void bloc.loadReport()} />
        </div>
      ) : (
        <div
          data-testid="result-scroll"
          style={{ height: '100%', overflowY: 'auto', background: bloc.theme.titleBackgroundColor.css }}
          onScroll={(e) => bloc.setScrollOffset(e.currentTarget.scrollTop)}
        >
          <div style={{ height: headerReserve(h(56 + 50)) }} />
          <ReportContent bloc={bloc} />
          <div style={{ height: h(100) }} />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: headerReserve(h(56)),
          boxSizing: 'border-box',
          paddingTop: STATUS_BAR_INSET,
          background: bloc.headerColor.css,
        }}
      >
        <CustomHeaderBar
          title="AI报告深度解读"
          backIcon="assets/common/arrowback.png"
          onBack={() => void bloc.back()}
          // The picture's text names the bar's right button.
          rightWidget={
            status === PageStatus.success ? (
              <img src={assetUrl(SHARE_ICON)} alt="分享" style={{ width: w(24), height: w(24) }} />
            ) : undefined
          }
          onRightTap={() => void sharePoster(bloc)}
        />
      </div>
      {status === PageStatus.success && bloc.reportType > 0 && <DetailBottomBtn type={bloc.reportType} />}
    </div>
  );
});

/** The title band and the sections, on the page and on the poster. */
const ReportContent = observer(function ReportContent({
  bloc,
  lines = 2,
}: {
  /**
   * Supplies title, sections and theme; the component loads nothing, so it can be drawn wherever
   * the bloc already has its report.
   */
  bloc: DailyInsightResultBloc;
  /**
   * Most lines the title may take before it is cut: 2 on the page, 4 on the poster, which has no
   * way to show the rest.
   */
  lines?: number;
}) {
  // The theme colours the title band and every card. The band's negative margin of w(16) cancels
  // the column's side padding, and its own padding of w(16) puts the text back in line with the
  // cards.
  const { theme } = bloc;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `0 ${w(16)}px` }}>
      <div
        style={{
          // Across the whole width, out of the column's side padding.
          margin: `0 ${-w(16)}px`,
          padding: `${h(8)}px ${w(16)}px`,
          textAlign: 'center',
          background: `linear-gradient(90deg, transparent, ${theme.gradientTitleColor.withOpacity(0.3).css}, transparent)`,
        }}
      >
        <span
          data-testid="report-title"
          style={{
            ...KTextStyle.titleBold20,
            color: theme.gradientTitleColor.css,
            display: '-webkit-box',
            WebkitLineClamp: lines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {bloc.reportTitle}
        </span>
      </div>
      <div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
          {bloc.sections.map((section, i) => (
            <CustomInfoCard
              // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id
              key={i}
              backgroundColor={theme.contentBackgroundColor}
              titleColor={theme.contentTitleColor}
              leftImage={theme.contentTitleLeftImage}
              rightImage={theme.contentTitleRightImage}
              title={section.title}
              contents={section.contents}
            />
          ))}
        </div>
        <AiRemind text={FOOTER} />
        <AiRemind text="" />
      </div>
    </div>
  );
});

/**
 * Builds the poster afresh at each tap, so it takes the bloc's values of that moment. This is a
 * plain function called from an event handler, so hooks cannot be used in it.
 */
function sharePoster(bloc: DailyInsightResultBloc): Promise<void> {
  // The minimum height keeps a short report from giving a stunted poster; a longer one grows past
  // it.
  const poster = (
    <div
      data-testid="result-poster"
      style={{ background: bloc.theme.backgroundColor.css, padding: `${h(16)}px 0`, minHeight: h(600) }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(16)}px ${h(12)}px` }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8), ...KTextStyle.titleBold16 }}>
          <CacheImage url="assets/common/logo.png" width={w(30)} height={h(30)} borderRadius={w(8)} />
          {APP_NAME_ON_POSTER}
        </span>
        <span style={{ ...KTextStyle.titleBold16, color: bloc.theme.gradientTitleColor.css }}>AI报告深度解读</span>
      </div>
      <ReportContent bloc={bloc} lines={4} />
      <div style={{ margin: `${h(16)}px ${w(16)}px 0` }}>
        <ShareHelperFooterWidget shareLink={bloc.qrCodeUrl} onDark />
      </div>
    </div>
  );
  // The panel takes a list of posters, here just one. The height passed equals the poster's
  // minimum height, so change the two together.
  return ShareHelper.showSharePanel([poster], h(600));
}
