/*
 * Draws a complete match report for two candidates against the viewer from constants held in the
 * module; random numbers enter just for the star background. AstromatchScreen stacks the sections
 * from top to bottom and hands the small components a candidate's name and colour, so one pair of
 * colours and names links header, cards, bars and tables. The arithmetic is kept out of the markup
 * in makeStars and compareBarParts, which take plain values and can be run without rendering. The
 * star list is the one piece of state; everything else flows one way, from constants through props
 * into inline styles.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { ElementIcon, type ElementKind, MarkIcon, type MarkKind } from '@/shared/widgets/icon/MarkIcon';
import { GLOW_SECTION_TITLE, SectionTitle } from '@/shared/widgets/matchreport/SectionTitle';
import type { RadarRow } from '../paint/matchChartLayout';
import { FIRST_CANDIDATE, SECOND_CANDIDATE } from '../paint/matchChartPainters';
import { AstromatchRadarChart, MatchDonut } from '../widgets/MatchCharts';
import { GlassCard } from '../widgets/trioParts';
import styles from './AstromatchPage.module.css';

/**
 * Taken from the chart painters rather than written again, so a change there moves this page's
 * tags, bars and names with it. It has to be "#" and six hex digits, because alpha cuts off the
 * first character and parses the rest as one number.
 */
const RED = FIRST_CANDIDATE;
/**
 * Marks the second candidate, who stands on the right in the header, the bars, the cards and the
 * checklist; the same six-digit format is required.
 */
const PURPLE = SECOND_CANDIDATE;
/**
 * Display text, but also part of the SVG gradient id in DrawnPortrait. The two names must differ,
 * or both portraits would resolve to the first gradient in the document.
 */
const FIRST_NAME = '东风';
const SECOND_NAME = '夜莺';

/** The demonstration's fixed radar rows. */
export const radarData: readonly RadarRow[] = [
  ['责任', 78, 90],
  ['荷尔蒙', 88, 68],
  ['亲密', 70, 80],
  ['同频', 78, 80],
  ['缘分', 99, 65],
  ['松弛感', 66, 75],
].map(([label, first, second]) => ({ label: label as string, first: first as number, second: second as number }));

/**
 * One row of the checklist table. The label doubles as the React key, so it must be unique within
 * the list, whereas icons may repeat.
 */
export interface AstromatchChecklistItem {
  icon: MarkKind;
  label: string;
  /**
   * Answer for the left column; Flag turns it into a tick or a cross, and second does the same for
   * the right column.
   */
  first: boolean;
  second: boolean;
  /**
   * Colours the row's icon alone. The tick and cross bring their own colours from Flag, so this
   * value never has to match a candidate.
   */
  colour: string;
}

/**
 * Array order is the order on screen, as the table maps over it without sorting.
 */
export const checklistData: readonly AstromatchChecklistItem[] = [
  { icon: 'target', label: '默契感', first: true, second: false, colour: '#EF5350' },
  { icon: 'heart', label: '暧昧滤镜', first: false, second: false, colour: '#EC407A' },
  { icon: 'smile', label: '生理喜欢', first: false, second: true, colour: '#FFA726' },
  { icon: 'target', label: '规划一致性', first: true, second: true, colour: '#42A5F5' },
  { icon: 'sparkles', label: '浪漫保鲜度', first: false, second: true, colour: '#26C6DA' },
  { icon: 'coffee', label: '沟通愉悦', first: true, second: true, colour: '#FFEE58' },
  { icon: 'trendUp', label: '深刻执念', first: true, second: false, colour: '#AB47BC' },
];

/**
 * Positions are kept as fractions and turned into viewport units when drawn, so the sky stretches
 * with the window without new random numbers.
 */
export interface Star {
  /**
   * Pixels, from 0 up to just under 3, used for both width and height so the dot stays round.
   */
  size: number;
  /**
   * Share of the viewport height, from 0 to below 1; 0.25 is drawn as 25vh.
   */
  top: number;
  /**
   * Share of the viewport width, so 0.75 is drawn as 75vw.
   */
  left: number;
  /**
   * Goes straight into the rgba() background, between 0.1 and 0.6.
   */
  opacity: number;
}

/** 20 stars, four uniform draws each in the order size, top, left, opacity. */
export function makeStars(random: () => number = Math.random): Star[] {
  // Array.from calls the mapper in index order, so the first star uses draws 1 to 4, the second
  // draws 5 to 8, and one sky takes 80 calls of random.
  return Array.from({ length: 20 }, () => {
    // Separate statements fix the order of the draws. The source passed in may be a fixed
    // sequence, and swapping two of these lines would hand its numbers to different fields.
    const size = 3 * random();
    const top = random();
    const left = random();
    // The fourth draw happens here, after the other three. The added 0.1 keeps a star faintly
    // visible when the draw is 0; a draw of 0.5 gives 0.5 * 0.5 + 0.1 = 0.35.
    return { size, top, left, opacity: 0.5 * random() + 0.1 };
  });
}

/**
 * Fractions that add up to 1, apart from rounding. CompareBar passes them on as flex factors, so
 * what counts is their ratio and no pixel width is needed.
 */
export interface CompareBarParts {
  first: number;
  /**
   * Becomes 0 as soon as the two clamped sides reach 100 together; the coloured parts then touch.
   */
  gap: number;
  second: number;
}

/** The match-board bar: both sides clamped to 0…100, the empty middle of what is left; shares of the bar. */
export function compareBarParts(a: number, b: number): CompareBarParts {
  // Raises to 0 first, then caps at 100, so -20 becomes 0 and 150 becomes 100. NaN passes through
  // Math.max and Math.min unchanged, so callers must supply real numbers.
  const clamp = (v: number) => Math.min(100, Math.max(0, v));
  const first = clamp(a);
  const second = clamp(b);
  // Sides that add up to more than 100 leave a negative remainder, which the clamp turns into 0.
  // For 40 and 70 that is 100 - 110 = -10, so gap is 0.
  const gap = clamp(100 - first - second);
  // Equals 100 while both sides fit and rises to 200 when both are full. Dividing by this sum, not
  // by 100, squeezes oversized pairs in proportion: 40 and 70 become 40/110 and 70/110, while 30
  // and 20 with a gap of 50 stay 0.3, 0.2 and 0.5.
  const total = first + gap + second;
  return total === 0
    ? { first: 0, gap: 1, second: 0 }
    : { first: first / total, gap: gap / total, second: second / total };
}

/**
 * Builds a white text style; React reads the numeric fontSize as pixels. The result sets three
 * keys and is often spread into a larger style, where keys written later win. Inside this function
 * the parameter hides the alpha helper of the same name, so that helper can't be called here.
 */
const white = (size: number, alpha = 1, weight = 400): CSSProperties => ({
  color: `rgba(255, 255, 255, ${alpha})`,
  fontSize: size,
  fontWeight: weight,
});
/**
 * Gives a hex colour an opacity for tints, halos and gradients. It expects exactly six digits
 * after the "#": a short form such as "#FFF" would be read as 0x000FFF and come out as 0, 15, 255,
 * a blue instead of white.
 */
const alpha = (hex: string, a: number) => {
  // Drops the "#" and reads the three colour bytes as one number, red in the highest byte:
  // "#EF5350" becomes 0xEF5350.
  const n = Number.parseInt(hex.slice(1), 16);
  // Each shift moves one byte to the low end and & 255 cuts off what lies above it. 0xEF5350
  // splits into 239, 83 and 80, so an opacity of 0.2 yields rgba(239, 83, 80, 0.2).
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
};

/** A portrait drawn in SVG: the candidate's initial on a soft gradient, no picture file needed. */
function DrawnPortrait({ name, colour, size }: { name: string; colour: string; size: number }) {
  // SVG ids are shared by the whole document, so the name goes into the id to keep the two
  // portraits' gradients apart. The circle's fill refers to the same string.
  const id = `face-${name}`;
  // Coordinates are in a box of 56 units that scales to size. The outer circle's radius of 27 plus
  // half of its stroke of 2 reaches 28, exactly half the box, so the outline is not clipped. A
  // smaller circle and the path below it form a head and shoulders.
  return (
    <svg width={size} height={size} viewBox="0 0 56 56" role="img" aria-label={name}>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={colour} />
          <stop offset="1" stopColor="#2A1838" />
        </linearGradient>
      </defs>
      <circle cx="28" cy="28" r="27" fill={`url(#${id})`} stroke="#1A1020" strokeWidth="2" />
      <circle cx="28" cy="22" r="9" fill="rgba(255,255,255,0.75)" />
      <path d="M12 46c3-9 9-13 16-13s13 4 16 13" fill="rgba(255,255,255,0.75)" />
    </svg>
  );
}

/**
 * Puts a portrait inside a coloured ring with the name below. The ring is the span's gradient
 * background showing through its padding: 64 pixels with border-box sizing, less 4 on each side,
 * leave the 56 passed to DrawnPortrait. Change one of these three numbers and the others must
 * follow.
 */
function Candidate({ name, colour }: { name: string; colour: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <span
        style={{
          width: 64,
          height: 64,
          padding: 4,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${colour}, transparent)`,
        }}
      >
        <DrawnPortrait name={name} colour={colour} size={56} />
      </span>
      <span style={{ ...white(12), padding: '2px 10px', borderRadius: 10, background: 'rgba(255,255,255,0.12)' }}>
        {name}
      </span>
    </div>
  );
}

/**
 * Legend dot with a halo of the same colour at 40% opacity. It is a span, so its width and height
 * take effect because the legend line around it is a flex container; in plain inline flow it would
 * collapse.
 */
function Glow({ colour }: { colour: string }) {
  return (
    <span
      style={{
        width: 12,
        height: 12,
        borderRadius: '50%',
        background: colour,
        boxShadow: `0 0 6px 2px ${alpha(colour, 0.4)}`,
      }}
    />
  );
}

/**
 * Places the viewer between the two candidates, then a legend line. The two score plates are
 * outside the flex row: an absolute layer spans the full width and centres them with a gap of 106
 * pixels, so they sit on either side of the middle. That layer is measured from the box with
 * position: relative; without it, some outer ancestor would decide where the plates land.
 */
function Header() {
  // The middle column is pulled up by 30 pixels because its icon of 24 and gap of 4 come before
  // the circle. Without the negative margin the viewer's circle would start about 28 pixels lower
  // than the candidates' rings.
  return (
    <>
      <div
        style={{
          position: 'relative',
          height: 120,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          padding: '0 24px',
        }}
      >
        <Candidate name={FIRST_NAME} colour={RED} />
        <div style={{ marginTop: -30, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <span data-testid="pulse" className={styles.pulse} style={{ display: 'flex' }}>
            <MarkIcon kind="sparkles" size={24} color="#F48FB1" />
          </span>
          <span
            style={{
              width: 72,
              height: 72,
              borderRadius: '50%',
              padding: 3,
              boxSizing: 'border-box',
              background: 'linear-gradient(180deg, #FFFFFF, transparent)',
            }}
          >
            <span
              style={{
                width: '100%',
                height: '100%',
                borderRadius: '50%',
                background: '#3A1E45',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden>
                <circle cx="18" cy="13" r="7" fill="rgba(255,255,255,0.8)" />
                <path d="M5 33c2-8 7-12 13-12s11 4 13 12" fill="rgba(255,255,255,0.8)" />
              </svg>
            </span>
          </span>
          <span
            style={{
              ...white(14, 1, 500),
              padding: '2px 14px',
              borderRadius: 14,
              background: 'rgba(255,255,255,0.15)',
            }}
          >
            自己
          </span>
        </div>
        <Candidate name={SECOND_NAME} colour={PURPLE} />
        <div
          style={{
            position: 'absolute',
            top: 35,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 106,
          }}
        >
          <span
            style={{
              background: RED,
              borderRadius: 10,
              padding: '2px 8px',
              fontSize: 12,
              fontWeight: 700,
              transform: 'rotate(-12deg)',
            }}
          >
            77
          </span>
          <span
            style={{
              background: PURPLE,
              borderRadius: 10,
              padding: '2px 8px',
              fontSize: 12,
              fontWeight: 700,
              transform: 'rotate(12deg)',
            }}
          >
            88
          </span>
        </div>
      </div>
      <div style={{ marginTop: 6, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}>
        <Glow colour={RED} />
        <span style={white(14)}>与{FIRST_NAME}</span>
        <span style={{ ...white(22, 0.4, 900), fontStyle: 'italic', margin: '0 12px' }}>VS</span>
        <Glow colour={PURPLE} />
        <span style={white(14)}>与{SECOND_NAME}</span>
      </div>
    </>
  );
}

/**
 * Text in the full colour on a 20% tint of that colour. The tint comes from alpha, so a six-digit
 * hex value is needed.
 */
function Tag({ text, colour }: { text: string; colour: string }) {
  return (
    <span style={{ fontSize: 12, padding: '1px 8px', borderRadius: 12, background: alpha(colour, 0.2), color: colour }}>
      {text}
    </span>
  );
}

/**
 * Varies by name and colour alone. The scores, tags and sentences are literals and are not read
 * from radarData, so editing the radar rows leaves these cards as they are.
 */
function HighlightCard({ name, colour }: { name: string; colour: string }) {
  // The flex: 1 in the style asks for an equal share of the row for each card. Inside, the thin
  // divider is a span that gets its height of 1 from being an item of the flex column.
  return (
    <GlassCard bgColor="rgba(255,255,255,0.05)" topBorderColor={colour} padding="14px 12px" style={{ flex: 1 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span>
          <span style={white(14, 0.6)}>与 </span>
          <span style={white(16, 1, 700)}>{name}</span>
        </span>
        <span style={white(14, 1, 600)}>🎉 关系高光</span>
        <span style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <Tag text="缘分" colour={colour} />
          <span style={{ color: colour, fontWeight: 700, fontSize: 14 }}>99分</span>
        </span>
        <span style={white(13, 0.7)}>宿命感浓厚，是可遇不可求的天赐良缘。</span>
        <span style={{ height: 1, background: 'rgba(255,255,255,0.08)' }} />
        <span style={white(14, 1, 600)}>
          <MarkIcon kind="warning" size={14} color="#EF5350" /> 情感盲区
        </span>
        <span style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <Tag text="松弛感" colour={colour} />
          <span style={{ color: colour, fontWeight: 700, fontSize: 14 }}>66分</span>
        </span>
        <span style={white(13, 0.7)}>基本能自然相处，但舒适度一般。</span>
      </div>
    </GlassCard>
  );
}

/**
 * Slots are icon, first percentage, second percentage, light colour, dark colour and label. The
 * "as const" keeps the icon names as literal types, which ElementRow's icon prop needs; otherwise
 * they would widen to string. The legend picks slots by position (the fourth and sixth) and the
 * rows unpack all six, so a reordering has to be made in both places.
 */
const ELEMENTS = [
  ['air', 52, 45, '#66BB6A', '#43A047', '风象'],
  ['water', 40, 28, '#42A5F5', '#1E88E5', '水象'],
  ['earth', 0, 27, '#FFEE58', '#FDD835', '土象'],
  ['fire', 8, 0, '#EF5350', '#E53935', '火象'],
] as const;

/**
 * Half of an element row: a dim groove whose fill grows outward from the central divider. The side
 * decides the rounded end, the edge the fill is pinned to and the direction of the gradient, which
 * makes the two halves mirror images.
 */
function Track({
  value,
  light,
  dark,
  side,
  show,
}: {
  /**
   * Percent of the groove's width. Anything above 100 is cut off by overflow: hidden.
   */
  value: number;
  /**
   * Colour at the divider end of the fill, on both sides; dark is the colour at the outer end.
   */
  light: string;
  dark: string;
  /**
   * Says where the track lies relative to the divider, not where its fill begins: a "left" track
   * fills from its right edge.
   */
  side: 'left' | 'right';
  /**
   * Drops the fill alone; the groove keeps its width, so rows stay aligned.
   */
  show: boolean;
}) {
  // CSS lists corners clockwise from the top left, so "8px 0 0 8px" rounds both left corners.
  // Either way the end at the divider stays square.
  const outer = side === 'left' ? '8px 0 0 8px' : '0 8px 8px 0';
  // The computed key pins the fill to the divider. On the left, a value of 52 gives right: 0 and
  // width: 52%, leaving the outer 48% of the groove empty.
  return (
    <div
      style={{
        flex: 1,
        height: 16,
        borderRadius: outer,
        background: 'rgba(255,255,255,0.05)',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      {show && (
        <span
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            [side === 'left' ? 'right' : 'left']: 0,
            width: `${value}%`,
            borderRadius: outer,
            background: `linear-gradient(90deg, ${side === 'left' ? dark : light}, ${side === 'left' ? light : dark})`,
          }}
        />
      )}
    </div>
  );
}

/** One element's similarity on both sides of a divider; a side of 0 shows its empty track. */
function ElementRow({
  icon,
  a,
  b,
  light,
  dark,
}: {
  icon: ElementKind;
  /**
   * Printed even when it is 0, while the comparison with 0 below removes the fill: the earth row
   * shows "0%" beside an empty left groove and 27% on the right.
   */
  a: number;
  b: number;
  light: string;
  dark: string;
}) {
  // Both halves have flex: 1, so the divider stays in the same place from row to row. A wider
  // percentage text takes its room from the track in its own half.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '6px 0' }}>
      <ElementIcon kind={icon} size={16} opacity={0.6} />
      <span style={{ width: 8 }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={white(12, 0.5)}>{a}%</span>
        <Track value={a} light={light} dark={dark} side="left" show={a !== 0} />
      </div>
      <span style={{ width: 2, height: 20, margin: '0 4px', background: 'rgba(255,255,255,0.2)' }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 4 }}>
        <Track value={b} light={light} dark={dark} side="right" show={b !== 0} />
        <span style={white(12, 0.5)}>{b}%</span>
      </div>
    </div>
  );
}

/**
 * Prints both percentages as given and draws them as one bar. The texts don't pass through the
 * clamp, so the labels keep the original numbers even where the bar has to be rescaled.
 */
function CompareBar({ title, subtitle, a, b }: { title: string; subtitle: string; a: number; b: number }) {
  // In each of the page's four calls the two values exceed 100 together, so the middle is empty:
  // 80 and 55 become 80/135, about 0.59, and 55/135, about 0.41.
  const parts = compareBarParts(a, b);
  // A numeric flex value is a grow factor on a basis of zero, so the shares turn directly into
  // widths, and since they add up to 1 the bar is filled from end to end. Both gradients are
  // strongest towards the middle and fade to 20% at the outer ends.
  return (
    <div data-testid="compare-bar" style={{ padding: '8px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <span style={{ color: RED, fontSize: 16, fontWeight: 700 }}>{a}%</span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={white(13, 1, 500)}>{title}</span>
          <span style={white(9, 0.5)}>{subtitle}</span>
        </span>
        <span style={{ color: PURPLE, fontSize: 16, fontWeight: 700 }}>{b}%</span>
      </div>
      <div
        style={{
          marginTop: 6,
          height: 6,
          borderRadius: 6,
          background: 'rgba(255,255,255,0.1)',
          display: 'flex',
          overflow: 'hidden',
        }}
      >
        <span
          style={{
            flex: parts.first,
            borderRadius: '6px 0 0 6px',
            background: `linear-gradient(90deg, ${alpha(RED, 0.2)}, ${RED})`,
          }}
        />
        <span style={{ flex: parts.gap }} />
        <span
          style={{
            flex: parts.second,
            borderRadius: '0 6px 6px 0',
            background: `linear-gradient(90deg, ${PURPLE}, ${alpha(PURPLE, 0.2)})`,
          }}
        />
      </div>
    </div>
  );
}

/**
 * Names a candidate in a lead sentence and lists traits as chips. Lead, hint and chips are
 * independent inputs, so the caller has to keep their meanings in step.
 */
function TraitBlock({
  name,
  colour,
  hint,
  chips,
  isWait = false,
}: {
  name: string;
  colour: string;
  hint: string;
  /**
   * Each string is also its React key, so a trait may not appear twice in one block.
   */
  chips: string[];
  /**
   * Switches the lead sentence from similarity to needing more adjustment; nothing else in the
   * block depends on it.
   */
  isWait?: boolean;
}) {
  return (
    <div style={{ padding: '12px 0' }}>
      <div style={{ ...white(13), lineHeight: 1.4 }}>
        {isWait ? '不过，需要更多磨合的是 ' : '总的来看，与你相似的是 '}
        <b style={{ color: colour }}>{name}</b>
        <br />
        <span style={white(11, 0.7)}>{hint}</span>
      </div>
      <div style={{ marginTop: 8, display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {chips.map((chip) => (
          <span
            key={chip}
            style={{
              fontSize: 10,
              padding: '3px 10px',
              borderRadius: 16,
              background: alpha(colour, 0.2),
              color: '#FFFFFF',
            }}
          >
            {chip}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Text for the strategy cards, chosen by their kind prop. The "as const" keeps icon names as
 * literals for MarkIcon and makes every buff a fixed tuple of three. The sign in the value strings
 * carries meaning, because StrategyCard tests for a leading "-" to choose the colour.
 */
const BUFFS = {
  first: {
    signs: '日双子·月双鱼·升白羊',
    role: '守护型',
    attr: '情绪稳定剂',
    buffs: [
      ['sparkles', '魅力指数', '+62'],
      ['bolt', '自信指数', '-45'],
      ['sprout', '成长指数', '+86'],
    ],
  },
  second: {
    signs: '日双鱼·月金牛·升狮子',
    role: '协作型',
    attr: '自信放大器',
    buffs: [
      ['clover', '好运指数', '+72'],
      ['smile', '快乐指数', '+48'],
      ['sprout', '成长指数', '-25'],
    ],
  },
} as const;

/**
 * Only kind selects from BUFFS, while name and colour arrive separately, so the caller must pair
 * "first" with the first candidate's name and colour. The key type comes from the table itself: a
 * mistyped kind fails to compile, and a new entry is accepted at once.
 */
function StrategyCard({ name, colour, kind }: { name: string; colour: string; kind: keyof typeof BUFFS }) {
  const data = BUFFS[kind];
  // The blurred corner patch is absolute, hence the position: relative passed to the card. The
  // content wrapper is positioned too, so that it paints over the patch instead of under it. Among
  // the buffs, "-45" is shown in red and "+62" in green, and a left border from the second one on
  // separates the columns.
  return (
    <GlassCard
      bgColor={`linear-gradient(180deg, ${alpha(colour, 0.1)}, transparent)`}
      borderColor={alpha(colour, 0.2)}
      padding="14px 10px"
      style={{ flex: 1, position: 'relative' }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 64,
          height: 64,
          borderBottomLeftRadius: 64,
          background: alpha(colour, 0.2),
          filter: 'blur(6px)',
        }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ color: colour, fontSize: 16, fontWeight: 700 }}>{name}</span>
        <span style={{ ...white(11, 0.8), paddingBottom: 6, borderBottom: '1px solid rgba(255,255,255,0.1)' }}>
          {data.signs}
        </span>
        <span style={white(12, 0.6)}>角色定位</span>
        <span style={white(14, 1, 600)}>{data.role}</span>
        <span style={white(12, 0.6)}>本局可提供buff</span>
        <div style={{ display: 'flex' }}>
          {data.buffs.map(([icon, label, val], i) => (
            <div
              key={label + val}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                borderLeft: i > 0 ? '1px solid rgba(255,255,255,0.1)' : undefined,
              }}
            >
              <MarkIcon kind={icon} size={14} color={colour} />
              <span style={white(10, 0.8)}>{label}</span>
              <span style={{ fontSize: 12, fontWeight: 600, color: val.startsWith('-') ? '#EF5350' : '#66BB6A' }}>
                {val}
              </span>
            </div>
          ))}
        </div>
        <span style={white(12, 0.6)}>独有属性</span>
        <span style={{ color: colour, fontSize: 14, fontWeight: 600 }}>{data.attr}</span>
      </div>
    </GlassCard>
  );
}

/**
 * Draws a checklist answer as a tick or cross. The state is also exposed in data-mark, so it can
 * be looked up without relying on the glyph or the colour.
 */
function Flag({ on }: { on: boolean }) {
  // Being inline-flex, the box centres its glyph and still sits in the text flow, where the table
  // cell's textAlign can centre it.
  return (
    <span
      data-mark={on ? 'tick' : 'cross'}
      style={{
        width: 20,
        height: 20,
        borderRadius: 5,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        background: on ? 'rgba(102,187,106,0.2)' : 'rgba(255,255,255,0.05)',
        boxShadow: on ? '0 0 6px rgba(102,187,106,0.5)' : undefined,
        color: on ? '#66BB6A' : '#9E9E9E',
      }}
    >
      {on ? '✓' : '✕'}
    </span>
  );
}

/**
 * Vertical spacer in pixels; flex: none keeps it from shrinking when its parent is a flex column.
 */
function Space({ h }: { h: number }) {
  return <div style={{ height: h, flex: 'none' }} />;
}

/**
 * Sets a side margin of 16 pixels section by section, because the titles, the header and the radar
 * are placed outside it and use the column's own width.
 */
function Padded({ children }: { children: ReactNode }) {
  return <div style={{ padding: '0 16px' }}>{children}</div>;
}

/** A fixed-content demonstration of the three-person report; it asks nothing and reads nothing stored. */
export function AstromatchScreen() {
  // Made once per opening: the stars keep their places until the screen closes.
  const [stars] = useState(() => makeStars());
  // Stars come before the content and are hidden from assistive technology. Further down, the
  // donut pairs are inferred as arrays of string or number, which is why colour and complement
  // need casts; the colour is also the key there, so the two candidates' colours must differ. Both
  // cards show 75 for similarity and differ in the second donut, 35 against 61.
  return (
    <div data-testid="astromatch-screen" className={styles.screen}>
      <div className={styles.stars} aria-hidden>
        {stars.map((star, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the stars never change while the screen lives
            key={i}
            data-star
            style={{
              position: 'absolute',
              left: `${star.left * 100}vw`,
              top: `${star.top * 100}vh`,
              width: star.size,
              height: star.size,
              borderRadius: '50%',
              background: `rgba(255,255,255,${star.opacity})`,
              boxShadow: '0 0 8px 1px rgba(255,255,255,0.4)',
            }}
          />
        ))}
      </div>
      <div className={styles.column}>
        <div style={{ height: 40 }} />
        {/* The chevron has no action here: the system back leaves the screen. */}
        <span
          style={{
            marginLeft: 16,
            width: 36,
            height: 36,
            borderRadius: '50%',
            background: 'rgba(255,255,255,0.1)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...white(20, 0.8),
          }}
        >
          ‹
        </span>
        <Space h={40} />
        <Header />
        <Space h={24} />
        <SectionTitle text="关系说明书" look={GLOW_SECTION_TITLE} />
        <Space h={46} />
        <AstromatchRadarChart rows={radarData} height={280} />
        <Space h={46} />
        <Padded>
          <div style={{ display: 'flex', gap: 16 }}>
            <HighlightCard name={FIRST_NAME} colour={RED} />
            <HighlightCard name={SECOND_NAME} colour={PURPLE} />
          </div>
        </Padded>
        <Space h={20} />
        <SectionTitle text="同异对比" look={GLOW_SECTION_TITLE} />
        <Space h={14} />
        <Padded>
          <div style={{ display: 'flex', justifyContent: 'space-between', ...white(14) }}>
            <span>与{FIRST_NAME}</span>
            <span style={{ ...white(18, 0.4, 900), fontStyle: 'italic' }}>VS</span>
            <span>与{SECOND_NAME}</span>
          </div>
          <div style={{ ...white(15, 1, 600), marginTop: 12 }}>能量相似度</div>
          <div style={{ display: 'flex', gap: 12, margin: '8px 0' }}>
            {ELEMENTS.map(([, , , colour, , label]) => (
              <span key={label} style={{ display: 'flex', alignItems: 'center', gap: 4, ...white(12) }}>
                <span style={{ width: 8, height: 8, borderRadius: '50%', background: colour }} />
                {label}
              </span>
            ))}
          </div>
          {ELEMENTS.map(([icon, a, b, light, dark, label]) => (
            <ElementRow key={label} icon={icon} a={a} b={b} light={light} dark={dark} />
          ))}
          <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
            {[
              [RED, 35],
              [PURPLE, 61],
            ].map(([colour, complement]) => (
              <div
                key={colour}
                style={{
                  flex: 1,
                  borderRadius: 12,
                  padding: 12,
                  background: `linear-gradient(180deg, rgba(255,255,255,0.04), ${alpha(colour as string, 0.1)})`,
                  display: 'flex',
                  justifyContent: 'space-around',
                }}
              >
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
                  <MatchDonut value={75} colour={colour as string} size={80} demo />
                  <span style={white(12)}>相似度</span>
                </div>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
                  <MatchDonut value={complement as number} colour={colour as string} alpha={0.6} size={80} demo />
                  <span style={white(12)}>互补度</span>
                </div>
              </div>
            ))}
          </div>
          <Space h={30} />
          <div style={white(15, 1, 600)}>契合度看板</div>
          <CompareBar title="沟通模式" subtitle="日常聊天、想法的合拍程度" a={40} b={70} />
          <CompareBar title="情感浓度" subtitle="情绪投入、亲密感的深浅" a={85} b={90} />
          <CompareBar title="稳定程度" subtitle="抗风险能力和长久发展的可能" a={80} b={55} />
          <CompareBar title="行动节奏" subtitle="行动方式与决策速度的匹配" a={65} b={75} />
          <Space h={30} />
          <div style={{ borderRadius: 12, padding: '0 12px', background: 'rgba(255,255,255,0.05)' }}>
            <TraitBlock
              name={FIRST_NAME}
              colour={RED}
              hint="你会备Ta这些特质吸引："
              chips={['机灵', '直球选手', '思维跳跃', '兴趣广泛']}
            />
            <div style={{ height: 1, background: 'rgba(255,255,255,0.08)' }} />
            <TraitBlock name={FIRST_NAME} colour={RED} hint="Ta身上具备你没有的这些特质：" chips={['坚韧']} />
            <div style={{ height: 1, background: 'rgba(255,255,255,0.08)' }} />
            <TraitBlock
              name={SECOND_NAME}
              colour={PURPLE}
              hint="要以平常心对待Ta的这些特质："
              chips={['敏感', '温柔']}
              isWait
            />
          </div>
        </Padded>
        <Space h={20} />
        <SectionTitle text="情关攻略" look={GLOW_SECTION_TITLE} />
        <Space h={20} />
        <Padded>
          <div style={{ display: 'flex', gap: 12 }}>
            <StrategyCard name={FIRST_NAME} colour={RED} kind="first" />
            <StrategyCard name={SECOND_NAME} colour={PURPLE} kind="second" />
          </div>
        </Padded>
        <Space h={10} />
        <SectionTitle text="好感清单" look={GLOW_SECTION_TITLE} />
        <Space h={14} />
        <Padded>
          <GlassCard bgColor="rgba(255,255,255,0.05)" padding="0">
            <div
              style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', textAlign: 'center', padding: '10px 0' }}
            >
              <b style={{ color: RED }}>{FIRST_NAME}</b>
              <span style={{ ...white(16, 0.4, 900), fontStyle: 'italic' }}>VS</span>
              <b style={{ color: PURPLE }}>{SECOND_NAME}</b>
            </div>
            {checklistData.map((item) => (
              <div
                key={item.label}
                style={{
                  display: 'grid',
                  gridTemplateColumns: '1fr 2fr 1fr',
                  alignItems: 'center',
                  padding: '8px 0',
                  borderTop: '1px solid rgba(255,255,255,0.06)',
                }}
              >
                <span style={{ textAlign: 'center' }}>
                  <Flag on={item.first} />
                </span>
                <span style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
                  <MarkIcon kind={item.icon} size={14} color={item.colour} />
                  <span style={white(12, 1, 500)}>{item.label}</span>
                </span>
                <span style={{ textAlign: 'center' }}>
                  <Flag on={item.second} />
                </span>
              </div>
            ))}
          </GlassCard>
        </Padded>
        <Space h={80} />
      </div>
    </div>
  );
}
