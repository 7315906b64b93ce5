/*
 * Draws a tab that moves between three states held by one bloc: a spinner until a first chart or a
 * failure arrives, an error view with retry, and the loaded reading. The loaded state shows either
 * the pair view or the single view, followed by the comments, which share one scroller with it.
 * The components are MobX observers that read the bloc during render, so a tab tap or a retry
 * changes the bloc and the readers redraw, with no local copies of its data. The poster section at
 * the end reuses the header, chips and description, but looks the bloc up itself.
 */
import { observer } from 'mobx-react-lite';
import { type RefObject, useRef, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, screenAdapter, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { tabBlocOf } from '../../bloc/tabs/ChartTabBloc';
import { ChineseConstellationBloc } from '../../bloc/xingxiu/ChineseConstellationBloc';
import { signElementColor } from '../../model/xingxiu/mansionColors';
import { tabContentOf, webPictureOf } from '../../model/xingxiu/XingxiuAstrolabeModel';
import { CommentList, CommentsHeader, useCommentAnchor } from '../../widgets/comments/ReadingCommentViews';
import { ReadingTabFrame } from '../../widgets/comments/ReadingTabFrame';
import { MansionWheel } from '../../widgets/xingxiu/MansionWheel';
import { MansionHeader } from './MansionHeader';
import { PairView } from './MansionPairViews';
import { AI_FOOTER, CARD_GRADIENT, css, PINK, startColumn } from './mansionLook';

/**
 * A span takes a height here because a flex parent turns its children into block-level items, so
 * use this directly inside a flex container. With flex none the gap neither shrinks nor grows when
 * the column runs short of or has spare room.
 */
const gap = (height: number) => <span style={{ height, flex: 'none' }} />;

/** The 星宿 tab: the natal mansion of the chosen profile, or the pair reading, then the post's comments. */
export const ChineseConstellationPage = observer(function ChineseConstellationPage() {
  const entry = usePageEntry();
  // The initialiser runs on mount and its result is kept for later renders, so a changed entry
  // would not swap the bloc while this component stays mounted.
  const [bloc] = useState(() => tabBlocOf(ChineseConstellationBloc, entry));
  // Gives the error view a definite height inside the frame: a screen height of 800 yields 480.
  const fullHeight = { height: screenAdapter.height * 0.6 };
  // Both conditions matter: without the loadFailed test, a failed first load would leave the
  // spinner up for good and the retry view would not be reached. A chart that is already present
  // also skips the spinner, so a reload that keeps it does not blank the tab.
  if (bloc.astrolabe === undefined && !bloc.loadFailed) {
    // While the first chart loads the tab shows its white indicator in the middle and nothing else.
    return (
      <div
        data-testid="mansion-loading"
        data-tab-profile={bloc.profileId}
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner color="white" />
      </div>
    );
  }
  // The body is a function because the frame supplies the scroller ref, which the comment anchor
  // needs. Hooks belong in MansionContent, not in these callbacks, since which callback is used
  // changes between renders.
  let body: (scroller: RefObject<HTMLDivElement | null>) => React.ReactNode;
  // Failure is tested before the chart, so a failed load shows the retry view even when an earlier
  // chart is still held.
  if (bloc.loadFailed) {
    body = () => (
      <div style={fullHeight} data-testid="mansion-failed">
        <BaseStateWidget status={PageStatus.noServer} onRetry={() => void bloc.postXingxiuAstrolabe()} />
      </div>
    );
  } else {
    body = (scroller) => <MansionContent bloc={bloc} scroller={scroller} />;
  }
  return (
    <ReadingTabFrame
      section={bloc.commentSection}
      profileId={bloc.profileId}
      testId="mansion-scroll"
      inset={{ x: 60, y: 40 }}
    >
      {body}
    </ReadingTabFrame>
  );
});

/**
 * Puts the pair or single reading above one comment section, so switching mode replaces the
 * reading while the comments below stay mounted.
 */
const MansionContent = observer(function MansionContent({
  bloc,
  scroller,
}: {
  bloc: ChineseConstellationBloc;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  // Attached by CommentsHeader and read by useCommentAnchor, which ties the header's position to
  // the scroller; both must receive this same ref.
  const anchor = useRef<HTMLDivElement>(null);
  const section = bloc.commentSection;
  // The value is discarded, but reading it during render subscribes this observer to it. A change
  // then renders the component again and runs the anchor hook with the updated section; removing
  // the line would drop that subscription.
  void section.exploreInfo;
  useCommentAnchor(section, scroller, anchor, false);
  return (
    <div style={{ ...startColumn, padding: `${h(8)}px ${w(16)}px ${h(24)}px` }}>
      {bloc.isPairMode ? <PairView bloc={bloc} /> : <SingleView bloc={bloc} />}
      {gap(h(18))}
      <span style={{ ...withColor(KTextStyle.titleRegular12, KColor.fromArgb(0x99ffffff)), alignSelf: 'center' }}>
        {AI_FOOTER}
      </span>
      <div style={{ alignSelf: 'stretch', height: 1, margin: `${h(16)}px 0`, background: css(0x1affffff) }} />
      <div style={{ alignSelf: 'stretch' }}>
        <CommentsHeader section={section} anchor={anchor} />
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <CommentList section={section} />
      </div>
    </div>
  );
});

/**
 * Stacks the one-person reading. The chart can be undefined by type, so the wheel falls back to
 * empty strings and tabContentOf is handed the undefined chart to deal with.
 */
const SingleView = observer(function SingleView({ bloc }: { bloc: ChineseConstellationBloc }) {
  const chart = bloc.astrolabe;
  return (
    <div data-testid="mansion-single" style={{ ...startColumn, alignSelf: 'stretch' }}>
      <MansionHeader bloc={bloc} />
      {gap(h(20))}
      <MoonSigns bloc={bloc} />
      {gap(h(10))}
      <Description bloc={bloc} />
      {gap(h(20))}
      <MansionWheel
        selectedIndex={bloc.selectedMansionIndex}
        picture={webPictureOf(chart?.image ?? '')}
        name={chart?.name ?? ''}
      />
      {gap(h(20))}
      <ReadingTabs bloc={bloc} />
      {gap(h(16))}
      <div
        data-testid="mansion-tab-content"
        style={{
          ...KTextStyle.titleRegular14,
          alignSelf: 'stretch',
          padding: `${h(18)}px ${w(16)}px`,
          borderRadius: r(16),
          background: CARD_GRADIENT,
          whiteSpace: 'pre-wrap',
        }}
      >
        {tabContentOf(chart, bloc.selectedTabIndex)}
      </div>
    </div>
  );
});

/** "主要月亮星座分布：" and a chip per sign in its element's colour; nothing when there are no signs. */
export const MoonSigns = observer(function MoonSigns({
  bloc,
  usedByShare = false,
}: {
  bloc: ChineseConstellationBloc;
  usedByShare?: boolean;
}) {
  // A missing chart and an empty list take the same path and render nothing. The callers' gaps
  // stay, so the header and description are then h(20) plus h(10) apart.
  const signs = bloc.astrolabe?.signs ?? [];
  if (signs.length === 0) return null;
  return (
    <div
      data-testid="moon-signs"
      style={{
        alignSelf: 'stretch',
        padding: `0 ${w(16)}px`,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        columnGap: w(10),
        rowGap: h(15),
      }}
    >
      {!usedByShare && <span style={KTextStyle.titleBold14}>主要月亮星座分布：</span>}
      {signs.map((sign, i) => {
        // One ARGB number drives the chip: full strength for the text, 0.2 opacity for the
        // background, and bare hex for the data attribute, so 0xff112233 is written as "ff112233".
        const colour = signElementColor(sign);
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: signs may repeat; their order is their identity
            key={i}
            data-sign-colour={colour.toString(16)}
            style={{
              ...withColor(KTextStyle.titleBold14, KColor.fromArgb(colour)),
              padding: `${h(6)}px ${w(12)}px`,
              borderRadius: r(20),
              background: KColor.fromArgb(colour).withOpacity(0.2).css,
            }}
          >
            {sign}
          </span>
        );
      })}
    </div>
  );
});

/**
 * Without a chart the block stays in the layout with empty text instead of disappearing, unlike
 * the sign chips.
 */
export const Description = observer(function Description({ bloc }: { bloc: ChineseConstellationBloc }) {
  return (
    <div
      data-testid="mansion-description"
      style={{
        ...KTextStyle.titleRegular14,
        lineHeight: 1.55,
        alignSelf: 'stretch',
        padding: `0 ${w(16)}px`,
        textAlign: 'center',
      }}
    >
      {bloc.astrolabe?.description ?? ''}
    </div>
  );
});

/**
 * Selection is by position: a tap stores the index in the bloc, and SingleView passes that index
 * to tabContentOf. The order of readingTabs must therefore match the order tabContentOf expects,
 * and titles must be distinct because they serve as keys.
 */
const ReadingTabs = observer(function ReadingTabs({ bloc }: { bloc: ChineseConstellationBloc }) {
  return (
    <div data-testid="reading-tabs" style={{ display: 'flex', alignSelf: 'stretch' }}>
      {bloc.readingTabs.map((title, i) => {
        // An unselected tab keeps its underline at full size in a transparent colour, so titles do
        // not shift when the selection moves.
        const selected = bloc.selectedTabIndex === i;
        return (
          <button
            key={title}
            type="button"
            aria-pressed={selected}
            onClick={() => bloc.selectTab(i)}
            style={{
              flex: 1,
              height: h(38),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-end',
              background: 'none',
              border: 'none',
              padding: 0,
            }}
          >
            <span style={withColor(KTextStyle.titleBold16, KColor.fromArgb(selected ? PINK : 0xb3ffffff))}>
              {title}
            </span>
            <span style={{ height: 1 }} />
            <span
              style={{ width: w(20), height: h(3), borderRadius: r(10), background: css(selected ? PINK : 0x00000000) }}
            />
          </button>
        );
      })}
    </div>
  );
});

/** The poster's top section: none. */
export function ChineseConstellationSavorWidget() {
  return null;
}

/** The poster's chart section: the header (no mode switch), the sign chips without their label and the description. */
export const ChineseConstellationSavorChart = observer(function ChineseConstellationSavorChart() {
  // The poster passes no props, so the bloc is found by its class; when none is found the section
  // renders nothing.
  const bloc = KGet.tryFind(ChineseConstellationBloc);
  if (!bloc) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <MansionHeader bloc={bloc} usedByShare />
      {gap(h(20))}
      <MoonSigns bloc={bloc} usedByShare />
      {gap(h(10))}
      <Description bloc={bloc} />
    </div>
  );
});
