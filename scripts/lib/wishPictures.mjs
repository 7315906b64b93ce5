// The pictures of the wish sky and the wooden fish: [path, svg, width, height, scale]. The sky's ground
// is a WebP at 2×; the instruments, the stick and the small signs are palette PNGs.
import { dot, GREY, glow, linear, ORANGE, PINK, PINK1, PURPLE, svg, twinkle, WHITE } from './svgArt.mjs';

const WOOD = '#B9713F';
const WOOD_DARK = '#7A4322';
const GOLD = '#FFD27A';
const BRONZE = '#C98B4B';

// A night sky over soft hills, with stars; the lanterns rise over it.
const skyStars = Array.from({ length: 46 }, (_, i) => {
  const x = (i * 97) % 414;
  const y = (i * 53) % 560;
  return i % 5 === 0
    ? twinkle(x, y + 20, 5, WHITE, 0.8)
    : dot(x, y + 10, 1 + (i % 3) * 0.6, WHITE, 0.35 + (i % 4) * 0.12);
}).join('');
const wishSky = svg(
  414,
  896,
  `<rect width="414" height="896" fill="url(#sky)"/>
  <circle cx="320" cy="120" r="160" fill="url(#moonGlow)"/>
  <circle cx="320" cy="120" r="34" fill="#FFF3D6" fill-opacity="0.9"/>
  ${skyStars}
  <path d="M0 720 Q90 650 190 700 T414 680 V896 H0 Z" fill="#2A1F3D" fill-opacity="0.85"/>
  <path d="M0 780 Q120 720 250 770 T414 760 V896 H0 Z" fill="#1D1530"/>`,
  `${linear('sky', '#1B1838', '#5D3E7C')}${glow('moonGlow', GOLD, 0.25)}`,
);

// A wooden fish seen from the side: a round hollow body with its slit and a mark of an eye.
const woodenFish = svg(
  260,
  159,
  `<ellipse cx="130" cy="148" rx="100" ry="8" fill="#000" fill-opacity="0.25"/>
  <path d="M28 100 C28 48 74 18 134 18 C196 18 236 52 236 96 C236 130 204 146 150 146 H66 C44 146 28 128 28 100 Z"
    fill="url(#wood)" stroke="${WOOD_DARK}" stroke-width="4"/>
  <path d="M60 104 Q130 124 214 100" stroke="${WOOD_DARK}" stroke-width="7"/>
  <circle cx="186" cy="62" r="9" fill="${WOOD_DARK}"/>
  <path d="M80 46 Q110 34 140 36" stroke="#F3C08F" stroke-width="5" stroke-opacity="0.7"/>`,
  linear('wood', '#D8915A', WOOD),
);

// The mallet: a stick with a round head at its lower end; raised it leans back, struck it leans forward.
const stick = (angle) =>
  svg(
    230,
    250,
    `<g transform="rotate(${angle} 115 240)">
      <path d="M115 236 L115 60" stroke="${WOOD_DARK}" stroke-width="10"/>
      <path d="M115 236 L115 60" stroke="${WOOD}" stroke-width="6"/>
      <ellipse cx="115" cy="48" rx="26" ry="20" fill="url(#head)" stroke="${WOOD_DARK}" stroke-width="3"/>
    </g>`,
    linear('head', '#F0B27A', WOOD),
  );

// A singing bowl on its cushion.
const bowl = svg(
  202,
  162,
  `<ellipse cx="101" cy="150" rx="82" ry="9" fill="#000" fill-opacity="0.25"/>
  <path d="M40 132 Q101 160 162 132 L158 146 Q101 166 44 146 Z" fill="${PINK1}"/>
  <path d="M14 52 H188 C186 104 150 134 101 134 C52 134 16 104 14 52 Z" fill="url(#bronze)" stroke="#8A5A2B" stroke-width="3"/>
  <ellipse cx="101" cy="52" rx="87" ry="16" fill="#E9B777" stroke="#8A5A2B" stroke-width="3"/>
  <ellipse cx="101" cy="54" rx="70" ry="10" fill="#7A4A20" fill-opacity="0.5"/>
  <path d="M40 84 Q101 104 162 84" stroke="${GOLD}" stroke-width="4" stroke-opacity="0.7"/>`,
  linear('bronze', '#E2A35C', BRONZE),
);

// A temple bell hanging from its loop.
const bell = svg(
  227,
  269,
  `<ellipse cx="113" cy="258" rx="80" ry="8" fill="#000" fill-opacity="0.25"/>
  <path d="M95 30 Q113 4 131 30" stroke="#8A5A2B" stroke-width="10"/>
  <path d="M78 40 H148 C156 40 162 46 162 54 V70 C190 96 196 150 202 214 H24 C30 150 36 96 64 70 V54 C64 46 70 40 78 40 Z"
    fill="url(#bell)" stroke="#8A5A2B" stroke-width="4"/>
  <rect x="14" y="212" width="198" height="20" rx="8" fill="#D9974F" stroke="#8A5A2B" stroke-width="4"/>
  <path d="M60 120 H166 M54 160 H172" stroke="${GOLD}" stroke-width="4" stroke-opacity="0.7"/>
  ${dot(113, 246, 10, '#8A5A2B')}`,
  linear('bell', '#EAB06A', BRONZE),
);

// The selector signs: each instrument small, white, so the chosen button can tint it.
const fishSign = svg(
  47,
  25,
  `<path d="M4 15 C4 7 12 3 23 3 C34 3 43 8 43 14 C43 19 37 22 28 22 H10 C6 22 4 19 4 15 Z" fill="${WHITE}"/>
  <path d="M10 15 Q23 19 38 14" stroke="${PURPLE}" stroke-width="2"/>`,
);
const bowlSign = svg(
  49,
  31,
  `<path d="M3 9 H46 C45 21 36 28 24.5 28 C13 28 4 21 3 9 Z" fill="${WHITE}"/>
  <ellipse cx="24.5" cy="9" rx="21.5" ry="4.5" fill="${WHITE}" stroke="${PURPLE}" stroke-width="1.5"/>`,
);
const bellSign = svg(
  33,
  37,
  `<path d="M13 5 Q16.5 1 20 5" stroke="${WHITE}" stroke-width="2.5"/>
  <path d="M10 7 H23 V11 C28 15 29 24 30 30 H3 C4 24 5 15 10 11 Z" fill="${WHITE}"/>
  <rect x="2" y="30" width="29" height="4" rx="2" fill="${WHITE}"/>`,
);

// A chevron pointing left, in a soft disc.
const toLeft = svg(
  32,
  32,
  `<circle cx="16" cy="16" r="15" fill="${WHITE}" fill-opacity="0.14"/>
  <path d="M19 9 L12 16 L19 23" stroke="${WHITE}" stroke-width="3"/>`,
);

// A bin, grey.
const greyDelete = svg(
  18,
  18,
  `<path d="M3 4.5 H15 M7 4.5 V2.5 H11 V4.5 M4.5 4.5 L5.5 16 H12.5 L13.5 4.5 M7.5 8 V13 M10.5 8 V13" stroke="${GREY}" stroke-width="1.5"/>`,
);

// A clock face with a back arrow: the record of one's wishes.
const wishRecord = svg(
  14,
  14,
  `<path d="M2.5 7 A4.5 4.5 0 1 0 4 3.6" stroke="${WHITE}" stroke-width="1.4"/>
  <path d="M1.6 2.2 L2.5 4.8 L5 3.9" stroke="${WHITE}" stroke-width="1.4"/>
  <path d="M7 4.5 V7 L8.8 8.4" stroke="${WHITE}" stroke-width="1.4"/>`,
);

// A lucky coin with a cloud, behind the rankings.
const luckyIcon = svg(
  240,
  240,
  `<circle cx="120" cy="120" r="110" fill="url(#luckGlow)"/>
  <circle cx="120" cy="120" r="70" fill="${GOLD}" fill-opacity="0.85" stroke="${ORANGE}" stroke-width="6"/>
  <rect x="102" y="102" width="36" height="36" rx="4" fill="#5D3E7C"/>
  <path d="M60 180 Q70 160 92 166 Q100 148 122 156 Q140 146 152 164 Q176 162 178 182 Z" fill="${PINK}" fill-opacity="0.85"/>
  ${twinkle(188, 60, 10, WHITE, 0.9)}${twinkle(50, 80, 7, WHITE, 0.7)}`,
  glow('luckGlow', PINK, 0.35),
);

// The podium's medals: a ribboned disc with its place.
const medal = (place, color) =>
  svg(
    28,
    24,
    `<path d="M8 1 L12 10 M20 1 L16 10" stroke="${PINK1}" stroke-width="3"/>
    <circle cx="14" cy="15" r="8" fill="${color}" stroke="${WHITE}" stroke-width="1.5"/>
    <text x="14" y="19" text-anchor="middle" font-family="sans-serif" font-size="10" font-weight="700" fill="#5D3E7C">${place}</text>`,
  );

export const WISH_PICTURES = [
  ['assets/community/communityFillBg.webp', wishSky, 414, 896, 2],
  ['assets/community/wishRecordIcon.png', wishRecord, 14, 14],
  ['assets/common/greyDelete.png', greyDelete, 18, 18],
  ['assets/community/woodenfish/woodenFish.png', woodenFish, 260, 159],
  ['assets/community/woodenfish/woodenStickUp.png', stick(-14), 230, 250],
  ['assets/community/woodenfish/woodenStickDown.png', stick(6), 230, 250],
  ['assets/community/woodenfish/woodenfishSwitchBtn.png', fishSign, 47, 25],
  ['assets/community/bowl/bowlNew.png', bowl, 202, 162],
  ['assets/community/bowl/bowlSwitchBtn.png', bowlSign, 49, 31],
  ['assets/community/bell/bell.png', bell, 227, 269],
  ['assets/community/bell/bellSwitchBtn.png', bellSign, 33, 37],
  ['assets/common/toLeft.png', toLeft, 32, 32],
  ['assets/common/luckyIcon.png', luckyIcon, 240, 240, 2],
  ['assets/common/rank1.png', medal(1, GOLD), 28, 24],
  ['assets/common/rank2.png', medal(2, '#D8D8E0'), 28, 24],
  ['assets/common/rank3.png', medal(3, '#E0A070'), 28, 24],
];
