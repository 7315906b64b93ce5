/*
 * Draws the life-number reading tab and the pieces it lends to the share poster. The page takes
 * its controller from the page entry and picks one of three bodies: a retry panel after a failed
 * load, a spinner while no model is there, or the reading. The model then flows down as props
 * through plain functions, while the comments are a component of their own that mounts along with
 * the reading. The poster's chart has no page entry, so it looks the controller up in the registry
 * and reuses the same head and diagram.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, type RefObject, useRef, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { openCommunityDetailPage } from '@/shared/utils/jump/openCommunityDetailPage';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, screenAdapter, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { AiRemind } from '@/shared/widgets/backdrop/AiRemind';
import { GradientText } from '@/shared/widgets/gradient/GradientText';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { renderSectionHeading } from '@/shared/widgets/labels/renderSectionHeading';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import type { ReadingCommentSection } from '../../bloc/comments/ReadingCommentSection';
import { LifeNumController } from '../../bloc/LifeNumController';
import { tabBlocOf } from '../../bloc/tabs/ChartTabBloc';
import {
  type ConnectLineExplain,
  type LifeNumberModel,
  type NumberCircle,
  type NumberList,
  numberKindOf,
} from '../../model/LifeNumberModel';
import { CommentList, CommentsHeader, useCommentAnchor } from '../../widgets/comments/ReadingCommentViews';
import { ReadingTabFrame } from '../../widgets/comments/ReadingTabFrame';
import { ConnectionCardGrid, EnergyRingIcon, NumberDiagram } from '../../widgets/lifeNum/NumberDiagrams';
import { energyRows, isEmptyKind7, numberRowOf, postIdOf } from './lifeNumSections';

const FREE_NOTICE = '当前内容为免费内容仅供您在娱乐中探索自我，不等于专业测评,不代表价值评判，无任何现实指导意义。';
const AI_NOTICE = '以上内容由青禾坊AI算法生成，无任何现实指导意义。';
const LINK_IMAGE = 'assets/community/lifeNum/link.png';
const WHITE = '#FFFFFF';
/**
 * Colours are packed as alpha, red, green, blue, two hex digits each: 0x1affffff is white at 0x1a
 * = 26 of 255, about 10% opaque.
 */
const argbCss = (argb: number) => KColor.fromArgb(argb).css;

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
/**
 * A spacer for flex parents: there the span acts as a block, so its height counts, and 'none'
 * keeps a tight column from squeezing it. The height is in final pixels; nothing is scaled here.
 */
const gap = (height: number) => <span style={{ height, flex: 'none' }} />;

/** The 灵数 tab: the life number, its diagram and sections of the chosen profile's reading. */
export const LifeNumPage = observer(function LifeNumPage() {
  const entry = usePageEntry();
  // State keeps the controller found at mount, so later redraws do not look it up again, even with
  // another entry.
  const [bloc] = useState(() => tabBlocOf(LifeNumController, entry));
  const model = bloc.lifeNumberModel;
  let content: ReactNode;
  // Failure is tested before the model, so a model left from an earlier load is hidden behind the
  // retry panel. The condition on the comments below repeats this test to stay in step.
  if (bloc.loadFailed) {
    content = (
      <div style={{ height: screenAdapter.height * 0.6 }}>
        <BaseStateWidget status={PageStatus.noServer} onRetry={() => void bloc.loadLifeNumber()} />
      </div>
    );
  } else if (!model) {
    content = (
      <div
        style={{ height: screenAdapter.height * 0.6, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner color="white" />
      </div>
    );
  } else {
    content = <LifeNumContent model={model} />;
  }
  // The frame is drawn in all three states. Its function child receives the scroller, which is how
  // the comments get it.
  return (
    <ReadingTabFrame section={bloc.commentSection} profileId={bloc.profileId} testId="life-num-scroll">
      {(scroller) => (
        <>
          {content}
          {model && !bloc.loadFailed && <LifeNumComments section={bloc.commentSection} scroller={scroller} />}
        </>
      )}
    </ReadingTabFrame>
  );
});

/** The explanation post's comments after the reading's notices. */
function LifeNumComments({
  section,
  scroller,
}: {
  section: ReadingCommentSection;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  // One ref joins two parts: CommentsHeader takes it as its anchor, and useCommentAnchor takes it
  // with the scroller. The hook sits in this component because it may not be called under a
  // condition in the page; here it lives just as long as the comments are shown.
  const anchor = useRef<HTMLDivElement>(null);
  useCommentAnchor(section, scroller, anchor, false);
  return (
    <div style={column}>
      <CommentsHeader section={section} anchor={anchor} />
      <CommentList section={section} />
    </div>
  );
}

/**
 * Not an observer, so MobX does not track what is read here. Replacing the model redraws it
 * through the page; a change made inside the same model would not do so by itself.
 */
function LifeNumContent({ model }: { model: LifeNumberModel }) {
  return (
    <div style={column}>
      <LifeNumberHead model={model} titleGap={h(21)} />
      <LifeNumberLink model={model} />
      {gap(h(12))}
      <NumberDiagram circles={model.numberCircle} connectLine={model.connectLine} width={diagramWidth()} />
      <div style={{ padding: `0 ${w(32)}px`, alignSelf: 'stretch' }}>
        <AiRemind text={FREE_NOTICE} style={withColor(KTextStyle.titleRegular12, KColorStyle.white.withOpacity(0.8))} />
      </div>
      {gap(h(11))}
      <NumerologySection items={model.numberList} />
      {gap(h(11))}
      <EnergySection circles={model.numberCircle} />
      <ConnectionSection cards={model.connectLineExplain} />
      {gap(h(34))}
      <AiRemind text={AI_NOTICE} />
      <div style={{ margin: `${h(16)}px 0`, height: h(1), alignSelf: 'stretch', background: argbCss(0x1affffff) }} />
    </div>
  );
}

/**
 * A function, so the width follows the screen at drawing time. It leaves w(30) on each side of the
 * centred diagram, and sharing it gives page and poster the same size.
 */
const diagramWidth = () => screenAdapter.width - w(60);

/** The title over the life-number row; shared by the page and the poster. */
function LifeNumberHead({ model, titleGap }: { model: LifeNumberModel; titleGap: number }) {
  // titleGap arrives already scaled: the page passes h(21), the poster the tighter h(16). The
  // fragment adds no box, so the parent must be a flex column for the gap to take up height.
  return (
    <>
      <LifeNumberTitle />
      {gap(titleGap)}
      <LifeNumberRow number={model.lifeNumber.number} tags={model.lifeNumber.explain.tag} />
    </>
  );
}

/** The explanation's title, opening its post, and its sub-title. */
function LifeNumberLink({ model }: { model: LifeNumberModel }) {
  const explain = model.lifeNumber.explain;
  return (
    <>
      {gap(h(8))}
      <button
        type="button"
        onClick={() => openCommunityDetailPage(explain.exploreId)}
        style={{ border: 0, padding: 0, background: 'none', ...KTextStyle.titleBold16 }}
      >
        {`${explain.title} >`}
      </button>
      {gap(h(6))}
      <div style={{ padding: `0 ${w(31)}px`, textAlign: 'center', ...KTextStyle.titleRegular14 }}>
        {explain.subTitle}
      </div>
    </>
  );
}

function LifeNumberTitle() {
  // The glow bar is out of the flow and adds nothing to the title's height. At 12 pixels high,
  // starting 2 below the box, it covers the bottom 10 pixels of it. The text is positioned too,
  // because the absolute bar would otherwise paint over it.
  return (
    <div style={{ position: 'relative', padding: '0 20px', flex: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: -2,
          height: 12,
          borderRadius: 10,
          background: `linear-gradient(90deg, transparent, ${KColor.fromArgb(0xffd988b9).withOpacity(0.6).css}, transparent)`,
        }}
      />
      <span style={{ position: 'relative', color: WHITE, fontSize: 20, fontWeight: 700, letterSpacing: 2 }}>
        生命数
      </span>
    </div>
  );
}

/** Up to four tags, two each side of the number pill; fewer tags show those there are. */
function LifeNumberRow({ number, tags }: { number: number; tags: readonly string[] }) {
  // Slicing copes with a short list: tags a, b and c give a and b on the left and c on the right,
  // and no tags give two empty columns. A fifth tag is not drawn.
  const tagColumn = (pair: readonly string[]) => (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: h(27) }}>
      {pair.map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags can repeat; their place is their identity
        <span key={i} data-testid="life-number-tag" style={KTextStyle.titleBold14}>
          {tag}
        </span>
      ))}
    </div>
  );
  const link = (mirrored: boolean) => (
    <img
      src={assetUrl(LINK_IMAGE)}
      alt=""
      style={{ width: w(53), height: h(53), objectFit: 'contain', transform: mirrored ? 'scaleX(-1)' : undefined }}
    />
  );
  // The right group puts the picture before its tags, the reverse of the left, so both pictures
  // stand next to the number. The same image serves both sides, flipped on the right.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(13) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {tagColumn(tags.slice(0, 2))}
        {link(false)}
      </div>
      <div
        data-testid="life-number"
        style={{
          padding: `${h(5)}px ${w(22)}px`,
          border: `${w(2)}px solid ${argbCss(0x1afd9cc5)}`,
          borderRadius: r(100),
        }}
      >
        <GradientText
          text={String(number)}
          colors={[KColor.fromArgb(0xffffffff), KColor.fromArgb(0xfffd9cc5)]}
          style={{ fontSize: sp(42), fontWeight: 700 }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {link(true)}
        {tagColumn(tags.slice(2, 4))}
      </div>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section data-section={title} style={{ ...column, alignSelf: 'stretch', padding: `0 ${w(20)}px` }}>
      {renderSectionHeading(title)}
      {children}
    </section>
  );
}

/**
 * An empty list drops the heading along with the cards. Empty kind-7 entries are filtered out
 * before mapping, so the index keys run without holes over the cards drawn.
 */
function NumerologySection({ items }: { items: readonly NumberList[] }) {
  if (items.length === 0) return null;
  return (
    <Section title="灵数解读">
      {gap(h(12))}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: `${h(10)}px ${w(10)}px` }}>
        {items
          .filter((item) => !isEmptyKind7(item))
          .map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards have no id of their own
            <NumerologyCard key={i} item={item} />
          ))}
      </div>
    </Section>
  );
}

/**
 * Two layouts share one frame. With showType 1 the card shows one number, and its explanation is
 * an object with a title and a link to one post. Otherwise numberRowOf pairs the numbers with a
 * list of explanations, and each number is a button to its own post.
 */
function NumerologyCard({ item }: { item: NumberList }) {
  // A type without a known kind still gets a card, in white and labelled with the item's own name.
  const kind = numberKindOf(item.type);
  const color = argbCss(kind?.argb ?? 0xffffffff);
  const big: CSSProperties = { fontSize: sp(24), fontWeight: 700, color };
  // The explanation can be an object or a list, so it is narrowed first. A list or a missing value
  // becomes undefined, which leaves out the title and the link below.
  const explain = isPlainObject(item.explain) ? item.explain : undefined;
  const subTitle = toSafeString(explain?.sub_title);
  const post = explain ? postIdOf(explain) : 0;
  // Two cards must fit a row. On a screen 400 wide at a scale of 1, a card is (400 - 50) / 2 =
  // 175; two of them and the gap of 10 take 360, which is 400 less the section's padding of 2 ×
  // 20. The height is fixed, so the sub-title is cut at four lines.
  return (
    <div
      data-testid="numerology-card"
      style={{
        width: (screenAdapter.width - w(50)) / 2,
        height: h(150),
        boxSizing: 'border-box',
        padding: `${h(12)}px ${w(16)}px`,
        borderRadius: r(16),
        boxShadow: `0 4px 10px ${argbCss(0xff2c1d33)}`,
        background: `linear-gradient(to bottom right, ${argbCss(0xff2a2337)}, ${argbCss(0x338255ab)})`,
        ...column,
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span style={withColor(KTextStyle.titleRegular14, KColor.fromArgb(kind?.argb ?? 0xffffffff))}>
        {kind?.label ?? item.name}
      </span>
      {item.showType === 1 ? (
        <>
          <span style={big}>{toSafeString(item.number)}</span>
          {explain && (
            <span style={{ fontSize: sp(14), fontWeight: 400, color, textAlign: 'center' }}>
              {toSafeString(explain.title)}
            </span>
          )}
          {gap(h(4))}
          {explain && subTitle !== '' && (
            <button
              type="button"
              onClick={() => openCommunityDetailPage(post)}
              style={{
                display: 'flex',
                alignItems: 'flex-end',
                alignSelf: 'stretch',
                border: 0,
                padding: 0,
                background: 'none',
                color: WHITE,
              }}
            >
              <span
                style={{
                  flex: 1,
                  fontSize: sp(14),
                  textAlign: 'left',
                  display: '-webkit-box',
                  WebkitLineClamp: 4,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {subTitle}
              </span>
              <span style={{ fontSize: sp(18) }}>&gt;</span>
            </button>
          )}
        </>
      ) : (
        <>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {numberRowOf(item).map(({ text, post }, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: numbers can repeat
                key={i}
                type="button"
                onClick={() => openCommunityDetailPage(post)}
                style={{ ...big, border: 0, background: 'none', padding: `0 ${w(3)}px` }}
              >
                {text}
              </button>
            ))}
          </div>
          {gap(h(3))}
          <span style={{ color: WHITE, fontSize: sp(14) }}>点击对应数字查看解读</span>
        </>
      )}
    </div>
  );
}

function EnergySection({ circles }: { circles: readonly NumberCircle[] }) {
  // Totals of 4, 2, 0 and 6 give three rows: 0 is dropped, 4 is the measure, and the shares are 1,
  // 0.5 and 6 / 4 held to 1. The bars fill 100%, 50% and 100%, while the figure at the end still
  // shows the real total. The first row sets the measure, so the order of the circles matters.
  const rows = energyRows(circles);
  // Tested on the filtered rows, so circles that all total less than 1 leave out the heading too.
  if (rows.length === 0) return null;
  return (
    <Section title="能量统计">
      {gap(12)}
      {rows.map(({ circle, share }, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a number may come twice
          key={i}
          data-testid="energy-row"
          style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', gap: w(14), marginBottom: h(10) }}
        >
          <EnergyRingIcon circle={circle} />
          <div
            style={{
              flex: 1,
              height: h(10),
              borderRadius: r(20),
              background: `linear-gradient(to bottom right, ${argbCss(0x33e879b4)}, ${argbCss(0x33fc9ccb)})`,
              overflow: 'hidden',
            }}
          >
            <div
              data-testid="energy-fill"
              style={{
                width: `${share * 100}%`,
                height: '100%',
                borderRadius: r(20),
                background: `linear-gradient(90deg, ${argbCss(0xffd496ff)}, ${argbCss(0xfffc9ccb)})`,
              }}
            />
          </div>
          <span style={KTextStyle.whiteRegular16}>{circle.total}</span>
        </div>
      ))}
    </Section>
  );
}

/**
 * Cards fill three columns in the order given. On a screen 400 wide at a scale of 1, a column is
 * (400 - 40 - 2 × 10) / 3, about 113 pixels. The whole card is one button, so the small grid and
 * the title open the same post.
 */
function ConnectionSection({ cards }: { cards: readonly ConnectLineExplain[] }) {
  if (cards.length === 0) return null;
  return (
    <Section title="连线统计">
      {gap(h(12))}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, alignSelf: 'stretch' }}>
        {cards.map((card, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: cards have no id of their own
            key={i}
            type="button"
            data-testid="connection-card"
            onClick={() => openCommunityDetailPage(card.exploreId)}
            style={{ ...column, aspectRatio: '0.74', border: 0, padding: 0, background: 'none' }}
          >
            <div style={{ padding: '8px 12px', background: argbCss(0xff322441), borderRadius: r(10) }}>
              <ConnectionCardGrid numberList={card.numberList} />
            </div>
            {gap(h(4))}
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: WHITE }}>
              <span
                style={{
                  fontSize: sp(15),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {card.title}
              </span>
              <span style={{ fontSize: sp(18) }}>&gt;</span>
            </div>
          </button>
        ))}
      </div>
    </Section>
  );
}

/** The share poster's top section: the 灵数 tab gives none. */
export function LifeNumSavorWidget() {
  return <div style={{ width: 0, height: 0 }} />;
}

/** The share poster's chart section: the title, the life-number row and the diagram; empty before a reading. */
export const LifeNumSavorChart = observer(function LifeNumSavorChart() {
  // The optional chain covers a missing controller, and the check below treats it like a
  // controller without a model. The read happens inside the observer, so MobX can redraw the
  // poster when the model changes.
  const model = KGet.tryFind(LifeNumController)?.lifeNumberModel;
  if (!model) return null;
  return (
    <div data-testid="life-num-savor-chart" style={column}>
      <LifeNumberHead model={model} titleGap={h(16)} />
      {gap(h(12))}
      <NumberDiagram circles={model.numberCircle} connectLine={model.connectLine} width={diagramWidth()} />
    </div>
  );
});
