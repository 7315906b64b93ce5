/*
 * Draws the pair comparison of two profiles, both as a page and as a share poster. PairView picks
 * one of four contents from the bloc's merged reading, chosen pair and failure flag. With a
 * reading present, PairMansions and RelationReading each ask pairRelationOf for the natal ("ben")
 * or day-duty ("zhi") part, and the row components below them work from plain props. The poster
 * builder reuses the same pieces, so a change to them shows in both places; checkUsedByShare
 * carries the few differences in width.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useId } from 'react';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, screenAdapter, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { GradientText } from '@/shared/widgets/gradient/GradientText';
import { showChartShareSheet } from '@/shared/widgets/share/showChartShareSheet';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { ChineseConstellationBloc } from '../../bloc/xingxiu/ChineseConstellationBloc';
import { relationKindColor } from '../../model/xingxiu/mansionColors';
import {
  type PairPerson,
  type PairRelation,
  pairRelationOf,
  type RelationGraphicLine,
  type RelationKind,
  relationGraphicLines,
} from '../../model/xingxiu/mansionPair';
import { HeaderRow } from './MansionHeader';
import { CARD_GRADIENT, column, css, startColumn } from './mansionLook';

/**
 * A vertical spacer for flex columns. The span takes a height because it is a flex item, and flex
 * none stops a tight column from squeezing it; in ordinary inline flow it would have no effect.
 */
const gap = (height: number) => <span style={{ height, flex: 'none' }} />;
const PAIR_SHARE_CAPTION = '星宿关系解读';
const WHITE = KColor.fromArgb(0xffffffff);
/**
 * Start and end colours of the mansion name in PersonCard. The Record type forces an entry here
 * when a relation kind is added.
 */
const STAR_GRADIENTS: Record<RelationKind, readonly KColor[]> = {
  ben: [KColor.fromArgb(0xffe879b4), WHITE],
  zhi: [KColor.fromArgb(0xff6b93ff), WHITE],
};

/** "星宿关系专属解析" over a blurred plum bar. */
export function ShareTitle() {
  // CSS blur() is the same both ways; the bar is blurred across only, through its own filter.
  const blurId = `share-title-blur-${useId().replace(/[^\w-]/g, '')}`;
  // The page and the poster can both hold this title at once, so each instance needs its own
  // filter id, or one would point at the other's filter. The id is stripped to word characters and
  // hyphens because it goes inside url(#...). The filter region starts half a width to the left
  // and is two widths wide: a bar 300 wide gets 150 of room on each side, so the sideways blur is
  // not clipped.
  return (
    // As wide as its place and as high as the text, so the header centres it and the bar hangs below the text.
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', width: '100%' }}>
      <svg width={0} height={0} aria-hidden style={{ position: 'absolute' }}>
        <filter id={blurId} x="-50%" y="0" width="200%" height="100%">
          <feGaussianBlur stdDeviation="22 0" />
        </filter>
      </svg>
      <span
        data-testid="share-title-bar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: -6,
          height: h(20),
          borderRadius: r(30),
          background: `linear-gradient(to right, ${css(0x009b5a8f)}, ${css(0xff9b5a8f)}, ${css(0x009b5a8f)})`,
          filter: `url(#${blurId})`,
        }}
      />
      <span style={{ ...KTextStyle.titleBold22, position: 'relative' }}>星宿关系专属解析</span>
    </div>
  );
}

/** The pair mode: the header, then the reading, its indicator, its failure or the prompt to choose two. */
export const PairView = observer(function PairView({ bloc }: { bloc: ChineseConstellationBloc }) {
  // An empty merged reading means there is nothing to show yet, and the branches below find out
  // why. Their order matters: fewer than two profiles wins over a failed load, so with one profile
  // and pairLoadFailed set the user gets the prompt, not a retry. Once the reading has keys, the
  // failure flag no longer counts.
  const empty = Object.keys(bloc.mergedReading).length === 0;
  let content: React.ReactNode;
  if (empty && bloc.profilePair.length < 2) {
    content = (
      <div style={{ ...column, alignSelf: 'stretch' }}>
        {gap(h(80))}
        <span style={KTextStyle.titleRegular16}>请选择两个档案进行合盘分析</span>
        {gap(h(20))}
        <KButton buttonText="选择档案" width={w(140)} height={h(44)} onTap={() => void bloc.pickTwoProfiles()} />
      </div>
    );
  } else if (empty && bloc.pairLoadFailed) {
    // A failed pair load ends in the error view with a retry, under the usable header, never an endless spinner.
    content = (
      <div data-testid="pair-failed" style={{ height: screenAdapter.height * 0.5, alignSelf: 'stretch' }}>
        <BaseStateWidget status={PageStatus.noServer} onRetry={() => void bloc.loadMergedReading()} />
      </div>
    );
  } else if (empty) {
    // Reached with two profiles, no reading and no failure. There is no separate loading flag, so
    // a load that ends without a reading has to set pairLoadFailed, or this spinner stays.
    content = (
      <div data-testid="pair-loading" style={{ ...column, alignSelf: 'stretch', padding: `${h(80)}px 0` }}>
        <Spinner color="white" />
      </div>
    );
  } else {
    // PairMansions comes first, then the two explanations. RelationReading may render nothing for
    // a kind without an explanation, while the gaps around it remain.
    content = (
      <>
        {gap(h(23))}
        <PairMansions bloc={bloc} />
        {gap(h(20))}
        <RelationReading bloc={bloc} title="本命关系" kind="ben" />
        {gap(h(16))}
        <RelationReading bloc={bloc} title="值日关系" kind="zhi" />
      </>
    );
  }
  // The header sits outside the chosen content, so the mode switch and the settings stay within
  // reach while prompting, loading or after a failure.
  return (
    <div data-testid="mansion-pair" style={{ ...column, alignSelf: 'stretch' }}>
      <HeaderRow bloc={bloc} withModeSwitch>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
          <ShareTitle />
        </div>
      </HeaderRow>
      {content}
    </div>
  );
});

/** The natal and day-duty rows of the two persons. */
export const PairMansions = observer(function PairMansions({
  bloc,
  checkUsedByShare = false,
}: {
  bloc: ChineseConstellationBloc;
  /**
   * Passed down to the rows and cards, where it changes widths alone; the data shown is the same
   * on the page and the poster.
   */
  checkUsedByShare?: boolean;
}) {
  // Nothing is drawn without a reading, so the pairRelationOf calls below run on a map that has
  // keys.
  if (Object.keys(bloc.mergedReading).length === 0) return null;
  const heading = { fontSize: sp(16), fontWeight: 700, color: '#FFFFFF', alignSelf: 'flex-start' } as const;
  return (
    <div
      data-testid="pair-mansions"
      style={{
        ...startColumn,
        width: screenAdapter.width - 30,
        // The poster's panel is narrower than the screen less 30: there the box fills it rather than being cut off.
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${h(13)}px ${w(16)}px`,
        borderRadius: r(12),
        background: CARD_GRADIENT,
      }}
    >
      <span style={heading}>本命星宿</span>
      {gap(h(10))}
      <PairRow relation={pairRelationOf(bloc.mergedReading, 'ben')} kind="ben" checkUsedByShare={checkUsedByShare} />
      {gap(h(10))}
      <span style={heading}>值日星宿</span>
      {gap(h(10))}
      <PairRow relation={pairRelationOf(bloc.mergedReading, 'zhi')} kind="zhi" checkUsedByShare={checkUsedByShare} />
    </div>
  );
});

/**
 * One relation as a row: the first person at the left, the second at the right and the arrows
 * between them. RelationGraphic takes the acts in the same order, so swapping the cards alone
 * would make the arrows tell the wrong story.
 */
function PairRow({
  relation,
  kind,
  checkUsedByShare,
}: {
  relation: PairRelation;
  kind: RelationKind;
  checkUsedByShare: boolean;
}) {
  // The width is a wish that maxWidth caps at the inside of the surrounding box. On a screen 390
  // wide the row asks for 340 on the page and 354 in the poster, while the box around it asks for
  // 360 including its padding.
  return (
    <div
      data-testid={`pair-row-${kind}`}
      style={{
        width: screenAdapter.width - (checkUsedByShare ? 36 : 50),
        // Inside the poster's narrower box the row fills it rather than being cut off.
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: w(10),
        borderRadius: r(10),
        background: `linear-gradient(to bottom right, ${css(0x29ab6eed)}, ${css(0x29e879b4)})`,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        alignSelf: 'center',
      }}
    >
      <PersonCard person={relation.p1} kind={kind} checkUsedByShare={checkUsedByShare} />
      <RelationGraphic relation={relation} />
      <PersonCard person={relation.p2} kind={kind} checkUsedByShare={checkUsedByShare} />
    </div>
  );
}

/**
 * A fixed width keeps the two sides balanced whatever the names are. A long name is cut after two
 * lines, and break-all lets a name without spaces wrap at any character instead of running out of
 * the card.
 */
function PersonCard({
  person,
  kind,
  checkUsedByShare,
}: {
  person: PairPerson;
  kind: RelationKind;
  checkUsedByShare: boolean;
}) {
  // The three texts of the card differ in size alone; the mansion name also passes through
  // GradientText with the colours of its kind.
  const bold = (size: number): CSSProperties => ({ fontSize: sp(size), fontWeight: 700, color: '#FFFFFF' });
  return (
    <div style={{ ...column, width: w(checkUsedByShare ? 76 : 80), gap: 4, textAlign: 'center' }}>
      <span
        style={{
          ...bold(16),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {person.name}
      </span>
      <GradientText text={person.mansion} colors={STAR_GRADIENTS[kind]} style={bold(22)} />
      <span style={bold(16)}>{person.mansionLabel}</span>
    </div>
  );
}

/**
 * Serves as both the design width and the viewBox width. The path coordinates in Arrow are written
 * for 92 units, so a new value here needs new paths as well.
 */
const ARROW_WIDTH = 92;

/** An arrow 92 wide pointing right or left. */
function Arrow({ towards }: { towards: 'right' | 'left' }) {
  // The two paths mirror each other about the middle, x becoming 92 - x: the tip at 88 turns into
  // 4 and the barbs at 82 into 10. Each tip stops 4 units short of the edge. The drawing is
  // stretched to the scaled width without keeping its proportions, while the height stays at 10.
  const path = towards === 'right' ? 'M0 5H88M82 1L88 5L82 9' : 'M92 5H4M10 1L4 5L10 9';
  return (
    <svg
      width={w(ARROW_WIDTH)}
      height={10}
      viewBox={`0 0 ${ARROW_WIDTH} 10`}
      preserveAspectRatio="none"
      data-arrow={towards}
      aria-hidden
    >
      <path d={path} stroke="#FFFFFF" strokeOpacity={0.8} strokeWidth={1.2} fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Without an act a blank of the same size takes the circle's place, so the arrow does not shift.
 * The test is for undefined alone: an empty string would still draw an empty ring.
 */
function ActCircle({ act }: { act: string | undefined }) {
  if (act === undefined) return <span style={{ width: w(20), height: w(20), flex: 'none' }} />;
  return (
    <span
      data-act={act}
      style={{
        width: w(20),
        height: w(20),
        flex: 'none',
        boxSizing: 'border-box',
        border: '1px solid #FFFFFF',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(11),
        color: '#FFFFFF',
      }}
    >
      {act}
    </span>
  );
}

/**
 * Draws one line of the graphic. Words return early, which narrows the type so that dy and act can
 * be read for the two arrow kinds.
 */
function GraphicLine({ line }: { line: RelationGraphicLine }) {
  if (line.kind === 'word') {
    return (
      <span style={line.small ? { fontSize: sp(11), color: '#FFFFFF' } : KTextStyle.titleRegular14}>{line.text}</span>
    );
  }
  // The shift by dy is a transform, so it moves the drawn line without changing the space it
  // takes; the lines after it stay where they are.
  const row: CSSProperties = { display: 'flex', alignItems: 'center', transform: `translateY(${line.dy}px)` };
  // The circle stands at the tail of the arrow, next to the person whose act it is, and a blank as
  // wide balances it at the tip. Both kinds add up to 20 + 92 + 20 = 132 design units, inside the
  // 140 of RelationGraphic.
  return line.kind === 'rightArrow' ? (
    <span data-line="right" style={row}>
      <ActCircle act={line.act} />
      <Arrow towards="right" />
      <span style={{ width: w(20) }} />
    </span>
  ) : (
    <span data-line="left" style={row}>
      <span style={{ width: w(20) }} />
      <Arrow towards="left" />
      <ActCircle act={line.act} />
    </span>
  );
}

function RelationGraphic({ relation }: { relation: PairRelation }) {
  // The model decides which words and arrows appear and in what order; this component just stacks
  // them, with the summary plate underneath.
  const lines = relationGraphicLines(relation.p1.act, relation.p2.act, relation.word);
  return (
    <div data-testid="relation-graphic" style={{ ...column, width: w(140), flex: 'none' }}>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed by the acts
        <GraphicLine key={i} line={line} />
      ))}
      {gap(5)}
      <span
        style={{
          width: w(92),
          height: h(25),
          borderRadius: r(11),
          background: css(0x4d9b7edc),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(13),
          color: '#FFFFFF',
        }}
      >
        {relation.summary}
      </span>
    </div>
  );
}

const RelationReading = observer(function RelationReading({
  bloc,
  title,
  kind,
}: {
  bloc: ChineseConstellationBloc;
  title: string;
  kind: RelationKind;
}) {
  // Without an explanation for this kind the whole card is left out, title included.
  const explain = pairRelationOf(bloc.mergedReading, kind).explain;
  if (!explain) return null;
  // The colour follows the explanation's title, not the kind, so natal and day-duty cards with the
  // same title look alike. It is an ARGB number: used as it is for the chip's text, at 0.2 opacity
  // for its plate and as hex in the data attribute.
  const colour = relationKindColor(explain.title);
  return (
    <div
      data-testid={`relation-reading-${kind}`}
      style={{
        ...startColumn,
        alignSelf: 'stretch',
        padding: w(16),
        borderRadius: r(16),
        background: CARD_GRADIENT,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={KTextStyle.titleBold16}>{title}</span>
        <span style={{ width: w(10) }} />
        <span
          data-chip-colour={colour.toString(16)}
          style={{
            ...withColor(KTextStyle.titleBold14, KColor.fromArgb(colour)),
            padding: `${h(2)}px ${w(12)}px`,
            borderRadius: r(11),
            background: KColor.fromArgb(colour).withOpacity(0.2).css,
          }}
        >
          {explain.title}
        </span>
      </div>
      {gap(h(8))}
      {explain.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items keep the server's order
        <div key={i} style={{ ...startColumn, marginBottom: h(12) }}>
          <span style={withColor(KTextStyle.titleRegular12, KColor.fromArgb(0xccffffff))}>{item.title}</span>
          {gap(h(6))}
          <span style={{ ...KTextStyle.titleRegular14, lineHeight: 1.5 }}>{item.content}</span>
        </div>
      ))}
    </div>
  );
});

/** The pair poster: the title, the two rows (narrower) and both relation readings, its QR the pair's link. */
export function buildMansionRelationSections(): void {
  // This runs from a call, not from a render, so it looks the bloc up itself. With no bloc
  // registered or no merged reading it returns quietly and no sheet opens.
  const bloc = KGet.tryFind(ChineseConstellationBloc);
  if (!bloc || Object.keys(bloc.mergedReading).length === 0) return;
  const content = (
    <div data-testid="pair-poster" style={column}>
      <ShareTitle />
      {gap(h(29))}
      <PairMansions bloc={bloc} checkUsedByShare />
      {gap(h(20))}
      <RelationReading bloc={bloc} title="本命关系" kind="ben" />
      {gap(h(16))}
      <RelationReading bloc={bloc} title="值日关系" kind="zhi" />
    </div>
  );
  // The link is read once, at this moment, whereas the observer components inside the content go
  // on following the bloc while the sheet shows them.
  void showChartShareSheet(content, PAIR_SHARE_CAPTION, { shareLink: bloc.shareQrLink });
}
