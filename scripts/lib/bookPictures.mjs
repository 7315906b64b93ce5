// The book of answers: its night backdrop, the closed book, the leafing book, the buttons and the answer card.
import { CJK, dot, glow, LILAC, linear, PINK1, PINK2, PLUM, PURPLE, svg, twinkle, WHITE } from './svgArt.mjs';

/**
 * Shared by the closed book, the leafing book, the answer card and the tarot back, so a change
 * here recolours all four.
 */
const GOLD = '#FFD27A';

/**
 * Shapes paint in the order written, so the full-size night rectangle has to come first, then the
 * halo, then the stars and dots. The halo has radius 260 around x 207, so it spans -53 to 467 and
 * runs past both sides of the 414-wide picture. The ids night and halo must match the url(#...)
 * fills that use them.
 */
const backdrop = svg(
  414,
  896,
  `<rect width="414" height="896" fill="url(#night)"/>
  <circle cx="207" cy="360" r="260" fill="url(#halo)"/>
  ${twinkle(60, 120, 6, WHITE, 0.7)}${twinkle(350, 200, 5, PINK2, 0.7)}${twinkle(300, 700, 4, WHITE, 0.5)}
  ${twinkle(90, 640, 5, LILAC, 0.6)}${dot(180, 90, 1.6, WHITE, 0.5)}${dot(380, 480, 1.4, WHITE, 0.4)}${dot(40, 420, 1.6, WHITE, 0.4)}`,
  `${linear('night', '#2B1850', '#120A24')}${glow('halo', PURPLE, 0.35)}`,
);

// A closed book seen from the front, with a star on its cover.
const closedBook = svg(
  220,
  220,
  `<ellipse cx="110" cy="196" rx="70" ry="8" fill="${PINK2}" fill-opacity="0.15"/>
  <path d="M52 40 H160 A8 8 0 0 1 168 48 V180 H60 A8 8 0 0 1 52 172 Z" fill="url(#cover)" stroke="${GOLD}" stroke-width="2"/>
  <path d="M60 180 A8 8 0 0 1 52 172 V168 A8 8 0 0 0 60 176 H168" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="2"/>
  <path d="M110 78 L117 96 L136 97 L121 109 L126 128 L110 117 L94 128 L99 109 L84 97 L103 96 Z" fill="${GOLD}" fill-opacity="0.9"/>
  <text x="110" y="160" text-anchor="middle" font-family="${CJK}" font-size="16" font-weight="700" fill="${WHITE}">答案之书</text>`,
  linear('cover', PLUM, PURPLE, [0, 0, 1, 1]),
);

// An open book whose pages fan out.
const leafingBook = svg(
  414,
  300,
  `<circle cx="207" cy="150" r="140" fill="url(#glowB)"/>
  <path d="M207 250 C160 232 110 232 62 246 V82 C110 68 160 68 207 86 Z" fill="#F6EEFF" stroke="${GOLD}" stroke-width="2"/>
  <path d="M207 250 C254 232 304 232 352 246 V82 C304 68 254 68 207 86 Z" fill="#F6EEFF" stroke="${GOLD}" stroke-width="2"/>
  ${[0, 1, 2, 3]
    .map(
      (i) =>
        `<path d="M207 86 C${240 + i * 18} ${40 + i * 6} ${270 + i * 14} ${40 + i * 8} ${300 - i * 6} ${70 + i * 6}" stroke="${LILAC}" stroke-opacity="${0.8 - i * 0.15}" stroke-width="2"/>`,
    )
    .join('')}
  <path d="M207 86 V250" stroke="${GOLD}" stroke-width="2"/>`,
  glow('glowB', PINK1, 0.4),
);

/**
 * The radius 23 is half the height of 46, which makes both ends full half circles. The rectangle
 * sits 1 inside the edge because its 1.5 stroke reaches 0.75 beyond it and would otherwise be cut.
 */
const button = svg(
  200,
  48,
  `<rect x="1" y="1" width="198" height="46" rx="23" fill="url(#btn)" stroke="${PINK2}" stroke-opacity="0.7" stroke-width="1.5"/>`,
  linear('btn', '#3A2366', '#241640', [0, 0, 1, 0]),
);

/**
 * Radius 34 plus half the 2-wide stroke ends at 35, just inside the 36 from centre to edge.
 */
const stopDisc = svg(
  72,
  72,
  `<circle cx="36" cy="36" r="34" fill="url(#disc)" stroke="${PINK2}" stroke-width="2"/>
  <circle cx="36" cy="36" r="27" stroke="${WHITE}" stroke-opacity="0.3" stroke-width="1" stroke-dasharray="3 4"/>`,
  linear('disc', '#3A2366', '#1E1236', [0, 0, 1, 1]),
);

/**
 * Everything is placed symmetrically by hand: the inner frame is inset 16 on each side (325 - 32 =
 * 293, 533 - 32 = 501) and the stars sit 44 from the edges (325 - 44 = 281, 533 - 44 = 489). A new
 * card size means recomputing all of these.
 */
const answerCard = svg(
  325,
  533,
  `<rect x="2" y="2" width="321" height="529" rx="20" fill="url(#paper)" stroke="${GOLD}" stroke-width="2"/>
  <rect x="16" y="16" width="293" height="501" rx="14" stroke="${GOLD}" stroke-opacity="0.5" stroke-width="1"/>
  ${twinkle(44, 44, 6, GOLD, 0.8)}${twinkle(281, 489, 6, GOLD, 0.8)}${twinkle(281, 44, 4, WHITE, 0.6)}${twinkle(44, 489, 4, WHITE, 0.6)}`,
  linear('paper', '#4B2B7E', '#26163F'),
);

// The back of the day's tarot card: a moon and a sun in a gold frame on deep violet.
const tarotBack = svg(
  170,
  290,
  `<rect x="1" y="1" width="168" height="288" rx="12" fill="url(#tback)" stroke="${GOLD}" stroke-width="2"/>
  <rect x="10" y="10" width="150" height="270" rx="8" stroke="${GOLD}" stroke-opacity="0.6" stroke-width="1"/>
  <circle cx="85" cy="145" r="36" stroke="${GOLD}" stroke-width="1.5"/>
  <path d="M95 120 A28 28 0 1 0 95 170 A22 22 0 1 1 95 120 Z" fill="${GOLD}" fill-opacity="0.85"/>
  ${twinkle(40, 50, 6, GOLD, 0.8)}${twinkle(130, 240, 6, GOLD, 0.8)}${twinkle(130, 50, 4, WHITE, 0.6)}${twinkle(40, 240, 4, WHITE, 0.6)}`,
  linear('tback', '#3B2266', '#1E1236'),
);

/**
 * An open stroke whose tip at y 8 is the vertical middle of the 16-high picture.
 */
const arrow = svg(16, 16, `<path d="M5 3 L11 8 L5 13" stroke="${WHITE}" stroke-width="2"/>`);

/**
 * Each row holds a path, a drawing, and its width and height, which repeat the numbers given to
 * svg() and must change with them. The webp rows carry a fifth number; the png rows leave it out.
 * The drawings are private to this module, so one without a row here reaches no other module.
 */
export const BOOK_PICTURES = [
  ['assets/community/todaysTaroBg.png', tarotBack, 170, 290],
  ['assets/community/todayTaroArrow.png', arrow, 16, 16],
  ['assets/baily_question/bookOfAnswersBackground.webp', backdrop, 414, 896, 1.5],
  ['assets/baily_question/bookOfAnswersLog.png', closedBook, 220, 220],
  ['assets/baily_question/bookOfAnswersBook.webp', leafingBook, 414, 300, 1.5],
  ['assets/baily_question/bookOfAnswersButtenBackground.png', button, 200, 48],
  ['assets/baily_question/yuan.png', stopDisc, 72, 72],
  ['assets/baily_question/bookOfAnswersTextBackground.webp', answerCard, 325, 533, 2],
];
