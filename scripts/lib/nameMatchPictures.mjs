// The name-matching pages: the night sky over the title, the two name badges, the headings and the cards.
import { CJK, dot, glow, LILAC, linear, PINK1, PINK2, PURPLE, svg, twinkle, WHITE } from './svgArt.mjs';

const person = (size, from, to) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 0.5}" fill="url(#badge)"/>
    <circle cx="${size / 2}" cy="${size * 0.38}" r="${size * 0.16}" fill="${WHITE}"/>
    <path d="M${size * 0.24} ${size * 0.8} C${size * 0.28} ${size * 0.58} ${size * 0.72} ${size * 0.58} ${size * 0.76} ${size * 0.8} Z" fill="${WHITE}"/>`,
    linear('badge', from, to, [0, 0, 1, 1]),
  );

// A heading: its words between two fading strokes with a diamond at their inner end.
const heading = (text) =>
  svg(
    240,
    36,
    `<path d="M20 18 H70" stroke="url(#left)" stroke-width="2"/><path d="M170 18 H220" stroke="url(#right)" stroke-width="2"/>
    <path d="M74 18 l4 -4 l4 4 l-4 4 Z M158 18 l4 -4 l4 4 l-4 4 Z" fill="${PINK2}"/>
    <text x="120" y="25" text-anchor="middle" font-family="${CJK}" font-size="18" font-weight="700" fill="${WHITE}">${text}</text>`,
    `${linear('left', 'transparent', PINK2, [0, 0, 1, 0])}${linear('right', PINK2, 'transparent', [0, 0, 1, 0])}`,
  );

const sky = svg(
  414,
  260,
  `<rect width="414" height="260" fill="url(#night)"/>
  <circle cx="320" cy="70" r="120" fill="url(#halo)"/>
  <circle cx="150" cy="120" r="22" stroke="${PINK2}" stroke-opacity="0.35" stroke-width="2"/>
  <circle cx="178" cy="120" r="22" stroke="${LILAC}" stroke-opacity="0.35" stroke-width="2"/>
  ${twinkle(60, 50, 6, WHITE, 0.8)}${twinkle(360, 150, 5, PINK2, 0.8)}${twinkle(250, 36, 4, WHITE, 0.6)}
  ${dot(90, 170, 2, WHITE, 0.5)}${dot(300, 200, 1.6, WHITE, 0.5)}${dot(40, 110, 1.4, WHITE, 0.4)}`,
  `${linear('night', '#4A2C7E', '#2A1B4D')}${glow('halo', PINK1, 0.35)}`,
);

const ask = svg(
  80,
  80,
  `<circle cx="40" cy="40" r="38" fill="url(#ask)" stroke="${WHITE}" stroke-opacity="0.4" stroke-width="1.5"/>
  <circle cx="40" cy="40" r="28" stroke="${WHITE}" stroke-opacity="0.25" stroke-width="1" stroke-dasharray="3 4"/>`,
  linear('ask', PURPLE, PINK1, [0, 0, 1, 1]),
);

const scoreRing = svg(
  140,
  140,
  `<circle cx="70" cy="70" r="66" fill="url(#core)"/>
  <circle cx="70" cy="70" r="60" stroke="url(#ring)" stroke-width="6"/>
  <path d="M70 14 l3 6 l-3 6 l-3 -6 Z M70 114 l3 6 l-3 6 l-3 -6 Z" fill="${WHITE}" fill-opacity="0.8"/>`,
  `${glow('core', PINK1, 0.45)}${linear('ring', PINK2, PURPLE, [0, 0, 1, 1])}`,
);

const card = svg(
  382,
  140,
  `<rect x="0.5" y="0.5" width="381" height="139" rx="16" fill="url(#card)"/>
  <circle cx="350" cy="30" r="60" fill="url(#shine)"/>${twinkle(356, 26, 5, WHITE, 0.5)}`,
  `${linear('card', '#3B2766', '#24183F', [0, 0, 1, 1])}${glow('shine', PINK2, 0.18)}`,
);

export const NAME_MATCH_PICTURES = [
  ['assets/name_match/nameMatchingTopBackImg.webp', sky, 414, 260, 2],
  ['assets/name_match/nameMatchingUserIcon.png', person(28, PINK2, PINK1), 28, 28],
  ['assets/name_match/nameMatchingUser2icon.png', person(28, LILAC, PURPLE), 28, 28],
  ['assets/name_match/nameMatchingAsk.png', ask, 80, 80],
  ['assets/name_match/nameMatchingZsbg.png', heading('专属推荐'), 240, 36],
  ['assets/name_match/nameMatchingResultNameRes.png', heading('配对结果'), 240, 36],
  ['assets/name_match/nameMatchingResultFx.png', heading('详细分析'), 240, 36],
  ['assets/name_match/nameMatchingResultIcon.png', scoreRing, 140, 140, 2],
  ['assets/name_match/nameMatchingResultListImg.webp', card, 382, 140, 2],
];
