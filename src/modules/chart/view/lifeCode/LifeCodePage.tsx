/*
 * Shows the life-code reading of a profile as a scrolling tab, and offers a shorter cut of it for
 * the share poster. LifeCodePage gets its controller for the current page entry and lets
 * ReadingTabBody supply the model, which then flows down through the sections as a plain prop. The
 * sections share a few building blocks: a card style, a row list, a pill, and a button wrapper
 * that opens a record's explanation post. The poster takes the other route, looking the controller
 * up in KGet and reusing the banner, the triangle and the main character section. Nothing here
 * changes the model.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { openCommunityDetailPage } from '@/shared/utils/jump/openCommunityDetailPage';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { AiRemind } from '@/shared/widgets/backdrop/AiRemind';
import { CanvasHost, type CanvasLayer } from '@/shared/widgets/canvas/CanvasHost';
import { renderSection } from '@/shared/widgets/labels/renderSectionHeading';
import { LifeCodeController } from '../../bloc/LifeCodeController';
import { tabBlocOf } from '../../bloc/tabs/ChartTabBloc';
import {
  baseNumber,
  ELEMENT_GRADIENTS,
  type ExploreItem,
  elementOfNumber,
  healthGradeColour,
  type LifeCodeModel,
  NO_ELEMENT_FILL,
} from '../../model/LifeCodeModel';
import { paintTriangle } from '../../paint/lifeCodeTriangle';
import { ReadingTabBody } from '../../widgets/comments/ReadingTabBody';

/**
 * The number is alpha, red, green, blue from the top byte down: 0x1affffff is white at 26/255,
 * about 10 per cent.
 */
const css = (argb: number) => KColor.fromArgb(argb).css;
/**
 * Centres its children, so a child that should span the width has to set alignSelf to stretch
 * itself.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
/**
 * Works as a spacer inside a flex column, where a span becomes a block and its height counts; flex
 * none stops it from being squeezed.
 */
const gap = (height: number) => <span style={{ height, flex: 'none' }} />;
/**
 * Alpha 0x33 is 51/255, or 20 per cent, the same violet that opens the card gradient.
 */
const TINT = css(0x338255ab);

/**
 * A child placed at alignment (x, y) of its box, each −1…1: −1 puts its left (top) edge on the box's,
 * 1 its right (bottom) edge, so it never leaves the box; the translate's per cent is of the child itself.
 */
const alignedAt = (x: number, y: number): CSSProperties => {
  // For example x = -0.6 gives 20: the child's left edge goes to 20% of the box and is then pulled
  // back by 20% of its own width. At 0 both are 50, which centres it. The box must be positioned,
  // or the percentages refer to some outer ancestor.
  const px = ((x + 1) / 2) * 100;
  const py = ((y + 1) / 2) * 100;
  return { position: 'absolute', left: `${px}%`, top: `${py}%`, transform: `translate(-${px}%, -${py}%)` };
};

/** The 密码 tab: the life-code reading of the chosen profile and the comments on its post. */
export const LifeCodePage = observer(function LifeCodePage() {
  const entry = usePageEntry();
  // The initialiser runs when the component mounts and the result is kept, so redraws use the same
  // controller; a different entry on a later render would not be picked up.
  const [bloc] = useState(() => tabBlocOf(LifeCodeController, entry));
  return (
    <ReadingTabBody bloc={bloc} testId="life-code-scroll">
      {(model) => <LifeCodeContent model={model} />}
    </ReadingTabBody>
  );
});

function LifeCodeContent({ model }: { model: LifeCodeModel }) {
  // The triangle has a fixed width and is centred by this column, while the sections and the
  // closing line stretch to its full width.
  return (
    <div style={{ ...column, padding: `0 ${w(16)}px` }}>
      {gap(h(14))}
      <TitleBanner />
      <CodeTriangle model={model} />
      <MainCharacterSection model={model} />
      <Section title="能量特性">
        <EnergySection model={model} />
      </Section>
      <Section title="阶段重心">
        <PhaseSection model={model} />
      </Section>
      <Section title="性格密码">
        <CharacterSection model={model} />
      </Section>
      <Section title="七情">
        <EmotionSection model={model} />
      </Section>
      <Section title="五行健康">
        <HealthSection model={model} />
      </Section>
      {gap(h(20))}
      <AiRemind text="以上内容由青禾坊AI算法生成，仅供娱乐" style={KTextStyle.titleRegular12} />
      <div style={{ alignSelf: 'stretch', height: 1, margin: `${h(16)}px 0`, background: css(0x1affffff) }} />
    </div>
  );
}

/** A titled section across the page's width. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // Stretching is needed because the page column centres its children; otherwise a section would
  // shrink to the width of its content.
  return <div style={{ alignSelf: 'stretch', marginTop: h(10) }}>{renderSection(title, children)}</div>;
}

/** "生命密码解读" over its soft bar. */
export function TitleBanner() {
  // The bar is absolutely placed, and such boxes paint over ordinary text. Making the text
  // relative as well, and putting it second, keeps it on top of the bar.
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
      <span style={{ position: 'relative', color: '#FFFFFF', fontSize: 20, fontWeight: 700, letterSpacing: 2 }}>
        生命密码解读
      </span>
    </div>
  );
}

/**
 * The painter takes nothing from the model, as the numbers are laid over the canvas as text, so
 * one constant list serves whichever reading is shown.
 */
const TRIANGLE_LAYERS: readonly CanvasLayer[] = [{ key: ['triangle'], paint: paintTriangle }];

/**
 * The order within keys is a layout rule: top circle, then bottom left, then bottom right. For 中年码
 * that puts n above l and m.
 */
const AGE_CODES = [
  { title: '中年码', age: '41-60岁', colour: 0xffedb160, keys: ['n', 'l', 'm'], place: 'top' },
  { title: '青年码', age: '21-40岁', colour: 0xff8798d5, keys: ['q', 'o', 'p'], place: 'left' },
  { title: '老年码', age: '60岁以后', colour: 0xffda90c7, keys: ['t', 'r', 's'], place: 'right' },
] as const;

/** The code triangle: the four painted triangles with their numbers and the three age codes around them. */
export function CodeTriangle({ model }: { model: LifeCodeModel }) {
  const n = (key: string) => baseNumber(model, key);
  const digits: CSSProperties = { ...KTextStyle.titleBold24, letterSpacing: w(5), position: 'absolute' };
  // Without nowrap a pair near the right edge could break at its space: at x = 0.6 the left offset
  // is 80%, leaving a fifth of the box as the width for the text before the translate moves it
  // back.
  const at = (x: number, y: number): CSSProperties => ({ ...alignedAt(x, y), whiteSpace: 'nowrap' });
  // The numbers add up before scaling: the painted area is 360 - 2 × 20 = 320 wide, starts at 156
  // and ends at 416 of the 420 height. The space above it holds the top age code.
  return (
    <div data-testid="code-triangle" style={{ position: 'relative', width: w(360), height: h(420), flex: 'none' }}>
      <div style={{ position: 'absolute', left: w(20), right: w(20), top: h(156), height: h(260) }}>
        <CanvasHost layers={TRIANGLE_LAYERS} label="生命密码三角" style={{ width: '100%', height: '100%' }} />
        <span style={{ ...digits, ...at(0, -0.4) }}>{model.mainCharacter.val}</span>
        <span style={{ ...digits, ...at(0, 0.46) }}>{`${n('i')} ${n('j')}`}</span>
        <span style={{ ...digits, ...at(-0.6, 0.75) }}>{`${n('e')} ${n('f')}`}</span>
        <span style={{ ...digits, ...at(0.6, 0.75) }}>{`${n('g')} ${n('h')}`}</span>
      </div>
      {AGE_CODES.map((code) => {
        // The side codes hang 10 units outside the box to the left and right, so a parent that
        // clips its overflow would cut them. The last branch serves 'right'.
        const place: CSSProperties =
          code.place === 'top'
            ? { top: 0, left: '50%', transform: 'translateX(-50%)' }
            : code.place === 'left'
              ? { top: h(140), left: -w(10) }
              : { top: h(140), right: -w(10) };
        return (
          <div key={code.title} data-testid="age-code" style={{ ...column, position: 'absolute', ...place }}>
            <span style={KTextStyle.titleBold14}>{code.title}</span>
            {gap(h(6))}
            <div style={{ position: 'relative', width: w(92), height: h(82) }}>
              <NumberCircle
                value={n(code.keys[0])}
                colour={code.colour}
                place={{ left: '50%', top: 0, transform: 'translateX(-50%)' }}
              />
              <NumberCircle value={n(code.keys[1])} colour={code.colour} place={{ left: 0, bottom: 0 }} />
              <NumberCircle value={n(code.keys[2])} colour={code.colour} place={{ right: 0, bottom: 0 }} />
            </div>
            {gap(h(7))}
            <span style={KTextStyle.titleBold14}>{code.age}</span>
          </div>
        );
      })}
    </div>
  );
}

function NumberCircle({ value, colour, place }: { value: number; colour: number; place: CSSProperties }) {
  // The number and its padding set the size of this box, and the ring is taken out of the flow. A
  // two-digit value widens the box but leaves the ring as it was, since the ring follows the
  // height and takes its width from the 1:1 ratio.
  return (
    <span
      style={{
        position: 'absolute',
        ...place,
        padding: `${h(6)}px ${w(14)}px`,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {/* The ring's diameter is the box's shorter side, its height. */}
      <span
        style={{
          position: 'absolute',
          left: '50%',
          top: 0,
          height: '100%',
          aspectRatio: '1',
          transform: 'translateX(-50%)',
          border: `${w(2)}px solid ${css(colour)}`,
          borderRadius: '50%',
          boxSizing: 'border-box',
        }}
      />
      <span style={KTextStyle.titleBold20}>{value}</span>
    </span>
  );
}

/**
 * Shared by several sections. CharacterSection sets the margin back to 0, as its row already
 * carries the same vertical margin and the cards stand side by side there.
 */
const card: CSSProperties = {
  alignSelf: 'stretch',
  boxSizing: 'border-box',
  padding: `${w(12)}px ${w(14)}px`,
  borderRadius: r(16),
  background: 'linear-gradient(135deg, rgba(130,85,171,0.2), rgba(42,35,55,0.95))',
  display: 'flex',
  flexDirection: 'column',
  gap: w(10),
  margin: `${h(10)}px 0`,
};

/** An element of a record with an explanation post: it opens the post only for an id above 0. */
function Explained({
  exploreId,
  children,
  style,
  testId,
}: {
  exploreId: IntId;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  // An id of 0 or less leaves the content visible but disables the button, so the click handler
  // cannot run. Callers with no record can therefore pass 0 safely instead of leaving the wrapper
  // out.
  const live = exploreId > 0;
  // The caller's style is spread last and can override the resets. The inherited colour is needed
  // because browsers give buttons a text colour of their own.
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!live}
      onClick={() => openCommunityDetailPage(exploreId)}
      style={{
        border: 0,
        padding: 0,
        background: 'none',
        color: 'inherit',
        cursor: live ? 'pointer' : 'default',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

function Pill({
  text,
  style = KTextStyle.titleRegular14,
  outline = 0x4dffffff,
}: {
  text: string;
  style?: CSSProperties;
  outline?: number;
}) {
  // A radius larger than the box is scaled down by CSS, which gives round ends at whatever height
  // the text has.
  return (
    <span style={{ ...style, padding: `${h(2)}px ${w(10)}px`, borderRadius: 100, border: `1px solid ${css(outline)}` }}>
      {text}
    </span>
  );
}

function ExploreValue({ item }: { item: ExploreItem }) {
  // The wrapper encloses the value and the pill together, so a tap on either opens the post.
  return (
    <Explained exploreId={item.exploreId} style={{ ...column, gap: h(4) }}>
      <span style={KTextStyle.titleBold24}>{item.val}</span>
      <Pill text={item.subTitle} />
    </Explained>
  );
}

function ExploreRow({ items }: { items: readonly ExploreItem[] }) {
  // With space-between the outer items touch the padding on both sides, and a single item sits at
  // the left.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: w(10),
        borderRadius: r(10),
        background: TINT,
      }}
    >
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items carry no id of their own
        <ExploreValue key={i} item={item} />
      ))}
    </div>
  );
}

/**
 * Hidden from assistive technology, so it adds nothing to the row button's spoken name.
 */
const CHEVRON = (
  <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
    <path d="M6 3l5 5-5 5" fill="none" stroke="#FFFFFF" strokeWidth={1.6} />
  </svg>
);

/** Rows one under another, each but the last over a thin line; a row with a post shows the chevron. */
function RowList({
  rows,
  line,
}: {
  /**
   * Keys must be unique within one list; the callers use the row's index as text.
   */
  rows: { key: string; left: ReactNode; right?: ReactNode; exploreId?: IntId }[];
  /**
   * An ARGB number for the dividing line, not a width.
   */
  line: number;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, i) => {
        // The line belongs to the row above it: of three rows, indexes 0 and 1 get one and index 2
        // does not. A single row has no line, and an empty list draws an empty box.
        const inner = (
          <div
            key={row.key}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              padding: `${h(10)}px 0`,
              borderBottom: i < rows.length - 1 ? `1px solid ${css(line)}` : undefined,
            }}
          >
            <span style={{ flex: 1, textAlign: 'left', display: 'flex', alignItems: 'center', gap: w(8) }}>
              {row.left}
            </span>
            {row.right}
            {row.exploreId !== undefined && row.exploreId > 0 && CHEVRON}
          </div>
        );
        // Undefined and 0 differ here. With no id the row is a plain block; with 0 it is a
        // disabled button without a chevron; above 0 it is a live button with one. The button
        // needs display block and full width to line up with the plain rows.
        return row.exploreId === undefined ? (
          <div key={row.key}>{inner}</div>
        ) : (
          <Explained
            key={row.key}
            exploreId={row.exploreId}
            testId="life-code-row"
            style={{ display: 'block', width: '100%' }}
          >
            {inner}
          </Explained>
        );
      })}
    </div>
  );
}

export function MainCharacterSection({ model }: { model: LifeCodeModel }) {
  // Its val is the same number that stands in the upper part of the triangle and in the middle of
  // the health diagram.
  const main = model.mainCharacter;
  return (
    <Section title="主性格">
      <div style={{ ...column, alignSelf: 'stretch' }}>
        <span style={KTextStyle.titleBold30}>{main.val}</span>
        <div style={card}>
          <RowList
            line={0x3dffffff}
            rows={main.list.map((item, i) => ({
              key: String(i),
              left: (
                <>
                  <span style={KTextStyle.titleRegular14}>{item.title}</span>
                  <span style={KTextStyle.titleBold14}>{item.subTitle}</span>
                </>
              ),
              exploreId: item.exploreId,
            }))}
          />
        </div>
      </div>
    </Section>
  );
}

function EnergySection({ model }: { model: LifeCodeModel }) {
  const father = model.paternalGene;
  const mother = model.maternalGene;
  // A missing item still leaves its coloured half in place, so the two halves keep equal widths.
  // The x of -0.6 or 0.6 centres the content vertically and pushes it outwards to the 20% or 80%
  // position, away from the middle block.
  const half = (item: ExploreItem | undefined, x: number, fill: string) => (
    <div style={{ flex: 1, position: 'relative', background: fill, borderRadius: r(10) }}>
      {item && (
        <div data-testid="innate-half-item" style={alignedAt(x, 0)}>
          <Explained exploreId={item.exploreId} style={{ ...column, gap: h(2) }}>
            <span style={KTextStyle.titleBold20}>{item.val}</span>
            <Pill text={item.subTitle} />
          </Explained>
        </div>
      )}
    </div>
  );
  // Unlike a half, a missing family item is drawn as 0 with an empty pill, and the id of 0 makes
  // its button dead. That keeps two entries in the middle block, so the spacing does not shift.
  const family = (item: ExploreItem | undefined) => (
    <Explained exploreId={item?.exploreId ?? 0} style={{ ...column, gap: h(2) }}>
      <span style={KTextStyle.titleBold20}>{item?.val ?? 0}</span>
      <Pill text={item?.subTitle ?? ''} style={KTextStyle.titleRegular12} />
    </Explained>
  );
  // From left to right the four numbers are father 0, father 1, mother 0, mother 1, so the
  // mother's list is read with its second item on the outside. The middle block is opaque and
  // comes after the halves, so it covers the seam between them; moved before them it would be
  // painted over.
  return (
    <div style={{ ...column, alignSelf: 'stretch' }}>
      <div style={card}>
        <span style={KTextStyle.titleBold14}>先天力量</span>
        <div style={{ display: 'flex', justifyContent: 'space-around', textAlign: 'center' }}>
          <span style={column}>
            <span style={KTextStyle.titleRegular14}>{father.title}</span>
            <span style={KTextStyle.titleRegular12}>(阳性)</span>
          </span>
          <span style={KTextStyle.titleRegular14}>家庭号码</span>
          <span style={column}>
            <span style={KTextStyle.titleRegular14}>{mother.title}</span>
            <span style={KTextStyle.titleRegular12}>(阴性)</span>
          </span>
        </div>
        <div style={{ position: 'relative', height: h(95), display: 'flex' }}>
          {half(father.list[0], -0.6, TINT)}
          {half(mother.list[1], 0.6, css(0x33e879b4))}
          <div
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: w(96),
              right: w(96),
              background: css(0xff6d4176),
              borderRadius: r(10),
              display: 'flex',
              justifyContent: 'space-around',
              alignItems: 'center',
            }}
          >
            {family(father.list[1])}
            {family(mother.list[0])}
          </div>
        </div>
      </div>
      <div style={card}>
        {model.wealthMarriage.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id of their own
          <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
            <span style={KTextStyle.titleBold14}>{entry.name}</span>
            <ExploreRow items={entry.list} />
          </div>
        ))}
      </div>
    </div>
  );
}

function PhaseSection({ model }: { model: LifeCodeModel }) {
  // The entry aligns its children to the left, so the row of values needs a wrapper that
  // stretches; otherwise it would shrink to its content and space-between would have no room to
  // spread.
  return (
    <div style={card}>
      {model.phaseFocus.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id of their own
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: h(6), alignItems: 'flex-start' }}>
          <span style={KTextStyle.titleRegular14}>{`${entry.name} ${entry.desc}`}</span>
          <div style={{ alignSelf: 'stretch' }}>
            <ExploreRow items={entry.list} />
          </div>
        </div>
      ))}
    </div>
  );
}

function CharacterSection({ model }: { model: LifeCodeModel }) {
  // The whole card is the button here, with the card style passed through Explained and overriding
  // its reset padding and background.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch', margin: `${h(10)}px 0` }}>
      {model.character.map((c, i) => (
        <Explained
          // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id of their own
          key={i}
          exploreId={c.exploreId}
          testId="character-card"
          style={{ ...card, margin: 0, alignItems: 'center', alignSelf: 'auto', gap: h(4) }}
        >
          <span style={KTextStyle.titleBold14}>{c.name}</span>
          <span style={KTextStyle.titleRegular12}>{c.desc}</span>
          <span style={KTextStyle.titleBold24}>{c.val}</span>
          <Pill text={c.subTitle} />
        </Explained>
      ))}
    </div>
  );
}

/**
 * Called as a function inside the row's left part, so it returns a finished element and has no
 * state of its own.
 */
const tag = (text: string) => (
  <span
    style={{
      ...KTextStyle.titleRegular14,
      padding: `${h(2)}px ${w(8)}px`,
      borderRadius: r(6),
      background: css(0x1affffff),
    }}
  >
    {text}
  </span>
);

function EmotionSection({ model }: { model: LifeCodeModel }) {
  // The id is passed for each emotion, so even a row without a post is a button, just a disabled
  // one without a chevron.
  return (
    <div style={card}>
      <RowList
        line={0x1affffff}
        rows={model.sevenEmotion.map((e, i) => ({
          key: String(i),
          left: (
            <>
              {tag(e.title)}
              <span style={KTextStyle.titleBold14}>{e.subTitle}</span>
            </>
          ),
          exploreId: e.exploreId,
        }))}
      />
    </div>
  );
}

function NumberPill({ model, value, main }: { model: LifeCodeModel; value: number; main: boolean }) {
  // May find no element for the number; the pill then carries an empty data-element.
  const element = elementOfNumber(model, value);
  // The fallback covers two cases: no element for the number, and an element without an entry in
  // the gradient table. Both end in NO_ELEMENT_FILL, so there is a pair to destructure either way.
  const [top, bottom] = (element && ELEMENT_GRADIENTS[element]) || NO_ELEMENT_FILL;
  return (
    <span
      data-element={element ?? ''}
      style={{
        ...KTextStyle.titleBold24,
        // A block, so its padding takes room inside the placed wrapper instead of spilling above it.
        display: 'block',
        padding: main ? `${h(8)}px ${w(18)}px` : `${h(3)}px ${w(13)}px`,
        borderRadius: 100,
        background: `linear-gradient(to bottom, ${css(top)}, ${css(bottom)})`,
      }}
    >
      {value}
    </span>
  );
}

function HealthSection({ model }: { model: LifeCodeModel }) {
  // The wrapper does the placing and NumberPill the colouring, so a number takes the fill of its
  // own element wherever it is put.
  const small = (key: string, place: CSSProperties) => (
    <span style={{ position: 'absolute', ...place }}>
      <NumberPill model={model} value={baseNumber(model, key)} main={false} />
    </span>
  );
  // The numbers are absolutely placed and add no height, so the diagram needs its fixed one or the
  // rows below would slide up under it. i and j repeat the triangle's middle pair, l and m the
  // lower circles of 中年码. The health rows pass no exploreId and are therefore plain blocks, not
  // buttons.
  return (
    <div style={card}>
      <div style={{ position: 'relative', height: h(187) }}>
        {small('i', { left: w(86), top: h(26) })}
        {small('l', { right: w(96), top: h(26) })}
        {small('j', { left: w(86), top: h(126) })}
        {small('m', { right: w(86), top: h(126) })}
        <span style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
          <NumberPill model={model} value={model.mainCharacter.val} main />
        </span>
      </div>
      <RowList
        line={0x1affffff}
        rows={model.wxInfo.map((wx, i) => ({
          key: String(i),
          left: (
            <>
              {tag(wx.name)}
              <span style={KTextStyle.titleBold14}>{wx.desc}</span>
            </>
          ),
          right: (
            <span style={KTextStyle.titleBold14}>
              {wx.val}
              <span style={withColor(KTextStyle.titleBold14, KColor.fromArgb(healthGradeColour(wx.res)))}>
                {wx.res}
              </span>
            </span>
          ),
        }))}
      />
    </div>
  );
}

/** The share poster's top section: none for this tab. */
export function LifeCodeSavorWidget() {
  // An element of no size, so the caller receives something it can render that takes no room.
  return <div style={{ width: 0, height: 0 }} />;
}

/**
 * Gives undefined both when no controller is registered and when the controller has no reading
 * yet, so callers have one case to test.
 */
const modelOf = (): LifeCodeModel | undefined => KGet.tryFind(LifeCodeController)?.reading;

/** The share poster's chart section: the banner, the triangle and the main character; empty before a reading. */
export const LifeCodeSavorChart = observer(function LifeCodeSavorChart(): ReactNode {
  // Called during the render so that the observer can track what is read from the controller; a
  // value fetched once at module level would stay as it was.
  const model = modelOf();
  if (!model) return null;
  return (
    <div style={column}>
      <TitleBanner />
      <CodeTriangle model={model} />
      <MainCharacterSection model={model} />
    </div>
  );
});
