/*
 * Draws the Qi Men fun reading as a scroll of panels followed by the comments on it, and lends two
 * of its parts to a poster. The tab's bloc holds the load status, the chart flag, the reading's
 * fields and the comment section; the content view picks an error or status view, a spinner or the
 * reading from them. The poster widgets take no props: they look the same kind of bloc up in the
 * registry and draw nothing until it has a chart. The reading's fields are untyped, so text goes
 * through `toSafeString` and nested data is checked before use.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, type RefObject, useRef, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { QiMenDunJiaBloc } from '../../bloc/qimen/QiMenDunJiaBloc';
import { tabBlocOf } from '../../bloc/tabs/ChartTabBloc';
import { AstrolabeMapWidget } from '../../widgets/AstrolabeMapWidget';
import { ChartSpinner } from '../../widgets/ChartSpinner';
import { CommonTextWithImage } from '../../widgets/CommonTextWithImage';
import { CommentList, CommentsHeader, useCommentAnchor } from '../../widgets/comments/ReadingCommentViews';
import { ReadingTabFrame } from '../../widgets/comments/ReadingTabFrame';
import { GradientPanelContainer } from '../../widgets/GradientPanelContainer';
import { GridBoxWidget } from '../../widgets/GridBoxWidget';
import { ReadingTitleBar } from '../../widgets/ReadingTitleBar';
import { WealthPowerBar } from '../../widgets/WealthPowerBar';

const HUB_QIMEN_INDEX = 4;
const ASSETS = 'assets/chart/qimen/';
/**
 * The first byte is the alpha: 0x1a is 26 of 255, so this is white at about 10 percent. It fills
 * the panels and also colours the rule above the comments.
 */
const PANEL_FILL = KColor.fromArgb(0x1affffff);
const PINK = KColor.fromArgb(0xfffc9ccc);

type Extend = Record<string, unknown>;

/**
 * `pre-wrap` keeps the line breaks that come inside the reading's text, and `break-word` stops a
 * long unbroken run from widening the panel.
 */
const body16: CSSProperties = { ...KTextStyle.titleRegular16, wordBreak: 'break-word', whiteSpace: 'pre-wrap' };

/**
 * An icon that fails to load is hidden, not removed, so its 20-unit box stays and the title keeps
 * its place.
 */
function TitleRow({ icon, title }: { icon: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(9) }}>
      <img
        src={assetUrl(icon)}
        alt=""
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        style={{ width: w(20), height: w(20) }}
      />
      <CommonTextWithImage
        text={title}
        style={KTextStyle.titleRegular16}
        markerHeight={0}
        markerInset={0}
        align="left"
      />
    </div>
  );
}

function Panel({
  testId,
  icon,
  title,
  gap = 10,
  children,
}: {
  testId: string;
  icon: string;
  title: string;
  /**
   * Space between title and content in design units; it is scaled with `w` when drawn, so callers
   * pass the raw number.
   */
  gap?: number;
  children: ReactNode;
}) {
  return (
    <section data-testid={testId} style={{ alignSelf: 'stretch', marginTop: h(15) }}>
      <GradientPanelContainer gradientFraction={0.5} backgroundColor={PANEL_FILL}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <TitleRow icon={icon} title={title} />
          <div style={{ height: w(gap) }} />
          {children}
        </div>
      </GradientPanelContainer>
    </section>
  );
}

/** The 危机预警 panel; also the poster's chart section. */
const CrisisPanel = observer(function CrisisPanel({ bloc }: { bloc: QiMenDunJiaBloc }) {
  return (
    <Panel testId="crisis-panel" icon={`${ASSETS}crisis.png`} title="危机预警">
      <div style={body16}>{toSafeString(bloc.playExtend.warn_con)}</div>
    </Panel>
  );
});

/** The nine-palace money grid; also the poster's top section. */
const MoneyGrid = observer(function MoneyGrid({ bloc }: { bloc: QiMenDunJiaBloc }) {
  return <GridBoxWidget data={bloc.playExtend.money_map} />;
});

/**
 * Not an observer itself: the reading view reads `playExtend` and hands the plain record down, so
 * a new record arrives as a new prop. If `ren_ge` is not a plain object an empty one stands in,
 * and both texts are then made from `undefined` instead of throwing on the field access.
 */
function PersonalityPanel({ extend }: { extend: Extend }) {
  const renGe = isPlainObject(extend.ren_ge) ? extend.ren_ge : {};
  return (
    <Panel testId="personality-panel" icon={`${ASSETS}core.png`} title="人格底色">
      <div style={{ ...body16, color: PINK.css }}>{toSafeString(renGe.name)}</div>
      <div style={{ height: w(5) }} />
      <div style={body16}>{toSafeString(renGe.anime_con)}</div>
    </Panel>
  );
}

/**
 * The map and the summary come from different places: the map takes the raw `flower_map` field,
 * the summary is text the bloc prepares. The summary's element is left out altogether when that
 * text is empty.
 */
const BlossomPanel = observer(function BlossomPanel({ bloc }: { bloc: QiMenDunJiaBloc }) {
  return (
    <Panel testId="blossom-map-panel" icon={`${ASSETS}romantic.png`} title="桃花分布地图" gap={13}>
      <AstrolabeMapWidget flowerMap={bloc.playExtend.flower_map} />
      <div style={{ height: w(13) }} />
      {bloc.flowerSummary !== '' && <div data-testid="flower-summary">{bloc.flowerSummary}</div>}
    </Panel>
  );
});

/**
 * The column pads both sides by `w(16)`. The money grid's wrapper takes the same amount back with
 * negative margins, so the grid spans the full width while the panels stay inset; change the two
 * together. The crisis panel and the grid are given the bloc, not the record, because the poster
 * draws them on their own.
 */
const Reading = observer(function Reading({ bloc }: { bloc: QiMenDunJiaBloc }) {
  const extend = bloc.playExtend;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(16)}px` }}>
      <div style={{ height: h(24) }} />
      <ReadingTitleBar buttonText="查看奇门宫" hubIndex={HUB_QIMEN_INDEX} profileId={bloc.profileId} />
      <Panel testId="advantage-panel" icon={`${ASSETS}advantages.png`} title="人生优势">
        <div style={body16}>{toSafeString(extend.qiang_con)}</div>
      </Panel>
      <PersonalityPanel extend={extend} />
      <CrisisPanel bloc={bloc} />
      <BlossomPanel bloc={bloc} />
      <div style={{ height: h(20) }} />
      <WealthPowerBar moneyLevel={extend.money_level} />
      <div
        style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', marginTop: h(19), paddingLeft: w(16) }}
      >
        <TitleRow icon={`${ASSETS}sector.png`} title="财位分布图" />
      </div>
      <div style={{ height: h(14) }} />
      <div style={{ alignSelf: 'stretch', margin: `0 ${-w(16)}px` }}>
        <MoneyGrid bloc={bloc} />
      </div>
      <div style={{ height: h(2) }} />
      <Panel testId="guide-panel" icon="assets/chart/qi_zheng_si_yu/wealth.png" title="人生攻守指南">
        <div style={body16}>{toSafeString(extend.guide_con)}</div>
      </Panel>
      <span
        style={{
          ...withColor(KTextStyle.titleRegular10, KColor.fromArgb(0x99ffffff)),
          marginTop: h(20),
          textAlign: 'center',
        }}
      >
        以上内容由青禾坊团队荣誉出品，仅供娱乐。
      </span>
    </div>
  );
});

const QiMenContent = observer(function QiMenContent({
  bloc,
  scroller,
}: {
  bloc: QiMenDunJiaBloc;
  /**
   * The scrolling element owned by the tab frame, needed here to bring the comments into view.
   */
  scroller: RefObject<HTMLDivElement | null>;
}) {
  // Filled by the comments header, which is mounted only in the last branch below; until then the
  // ref stays null.
  const anchor = useRef<HTMLDivElement>(null);
  const section = bloc.commentSection;
  // This hook has to stay above the early returns, as React needs the same hooks on each render.
  // The last argument turns true only when the page was opened at its comments and the chart is
  // there.
  useCommentAnchor(section, scroller, anchor, bloc.openedAtComments && bloc.hasChart);
  // Status is tested before the chart, so a failed load shows the status view with its retry even
  // if a chart is already held.
  if (bloc.pageStatus !== PageStatus.success)
    return (
      <BaseStateWidget
        status={bloc.pageStatus}
        message={bloc.statusMessage}
        onRetry={() => void bloc.retryLoad()}
        retrying={bloc.retrying}
      />
    );
  // A successful status does not by itself mean there is a chart; this gap gets a spinner so that
  // the reading is not drawn from missing data.
  if (!bloc.hasChart)
    return (
      <div
        role="progressbar"
        aria-label="加载中"
        style={{ display: 'flex', justifyContent: 'center', paddingTop: h(80) }}
      >
        <ChartSpinner color="#999999" />
      </div>
    );
  return (
    <>
      <Reading bloc={bloc} />
      <div style={{ height: 1, margin: w(16), background: PANEL_FILL.css }} />
      <CommentsHeader section={section} anchor={anchor} />
      <CommentList section={section} />
    </>
  );
});

/** The fun-reading page's 奇门 tab: the Qi Men fun reading and the comments on its post. */
export const QiMenDunJiaPage = observer(function QiMenDunJiaPage() {
  const entry = usePageEntry();
  // The initialiser runs once per mount, so the tab keeps the bloc it first got even if a later
  // render sees another entry.
  const [bloc] = useState(() => tabBlocOf(QiMenDunJiaBloc, entry));
  return (
    <ReadingTabFrame
      section={bloc.commentSection}
      profileId={bloc.profileId}
      testId="qimen-scroll"
      inset={{ x: 30, y: 20 }}
    >
      {(scroller) => <QiMenContent bloc={bloc} scroller={scroller} />}
    </ReadingTabFrame>
  );
});

/** The poster's top section: the money grid. */
export const QiMenSavorWidget = observer(function QiMenSavorWidget() {
  const bloc = KGet.tryFind(QiMenDunJiaBloc);
  // Covers both a missing bloc and one still without a chart; `null` leaves the poster's slot
  // empty.
  return bloc?.hasChart ? <MoneyGrid bloc={bloc} /> : null;
});

/** The poster's chart section: the 危机预警 panel. */
export const QiMenSavorChart = observer(function QiMenSavorChart() {
  const bloc = KGet.tryFind(QiMenDunJiaBloc);
  // Same gate as the money grid, so the two poster sections appear on the same condition.
  return bloc?.hasChart ? <CrisisPanel bloc={bloc} /> : null;
});
