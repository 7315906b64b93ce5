// The sample world's own pictures (src/mocks): the Maya seals, the tarot cards it draws and the photos of its
// posts. They live under assets/sample/, which only the sample and test builds keep: [path, svg, width, height,
// scale]. Seals are palette PNG; cards and photos are WebP at 2×, the size they are drawn.
import { CJK, glow, linear, svg, twinkle, WHITE } from './svgArt.mjs';

const GOLD = '#F3CF7A';

// ---- The twenty Maya seals, in their count's order: a tile in the seal's colour, its sign and its name.
export const MAYA_SEALS = [
  '红龙',
  '白风',
  '蓝夜',
  '黄种子',
  '红蛇',
  '白世界桥',
  '蓝手',
  '黄星星',
  '红月',
  '白狗',
  '蓝猴',
  '黄人',
  '红天行者',
  '白巫师',
  '蓝鹰',
  '黄战士',
  '红地球',
  '白镜',
  '蓝风暴',
  '黄太阳',
];
const SEAL_COLOURS = {
  红: ['#E2574C', '#9E2B3A', WHITE],
  白: ['#F4F1FA', '#BDB4D3', '#5B4A7A'],
  蓝: ['#4F8AE0', '#2B3F9E', WHITE],
  黄: ['#F7C948', '#D9822B', '#5A3A12'],
};
// Signs in a 40 × 40 box, one per seal in turn: a few strokes each.
const SEAL_SIGNS = [
  'M12 26 Q20 8 28 26 M16 22 H24', // 龙: a rising crest
  'M10 16 Q20 10 30 16 M10 22 Q20 16 30 22 M10 28 Q20 22 30 28', // 风: three breaths
  'M20 10 A10 10 0 1 0 30 22 A8 8 0 1 1 20 10 Z', // 夜: a crescent
  'M20 30 V18 M20 18 Q12 16 12 10 Q20 10 20 18 Q28 16 28 10 Q20 10 20 18', // 种子: a sprout
  'M10 24 Q15 14 20 24 T30 24', // 蛇: a wave
  'M10 28 Q20 8 30 28 M14 28 H26', // 世界桥: an arch
  'M14 30 V16 M18 30 V12 M22 30 V12 M26 30 V16 M12 30 H28', // 手: an open hand
  'M20 9 L23 17 L31 17 L25 22 L27 30 L20 25 L13 30 L15 22 L9 17 L17 17 Z', // 星星
  'M14 12 Q26 20 14 28 M20 12 Q32 20 20 28', // 月: water moons
  'M12 26 Q12 14 20 14 Q28 14 28 26 M16 20 H16.5 M23.5 20 H24', // 狗: a face
  'M12 16 Q20 6 28 16 Q28 28 20 30 Q12 28 12 16 Z M16 20 H24', // 猴: a mask
  'M20 10 A4 4 0 1 1 20 18 A4 4 0 1 1 20 10 M12 30 Q20 18 28 30', // 人
  'M10 28 L20 12 L30 28 M14 22 H26', // 天行者: a path up
  'M14 30 V14 L20 10 L26 14 V30 M14 20 H26', // 巫师: a tower
  'M10 18 Q20 10 30 18 M20 18 V28 M14 24 L20 28 L26 24', // 鹰: wings
  'M12 12 H28 V22 Q20 30 12 22 Z', // 战士: a shield
  'M20 10 A10 10 0 1 1 19.9 10 M10 20 H30 M20 10 V30', // 地球
  'M12 10 H28 V30 H12 Z M16 14 L24 26', // 镜
  'M12 18 Q20 8 28 18 M14 24 L18 20 L22 24 L26 20', // 风暴
  'M20 14 A6 6 0 1 1 19.9 14 M20 8 V10 M20 30 V32 M8 20 H10 M30 20 H32 M12 12 L13.5 13.5 M28 12 L26.5 13.5', // 太阳
];

const seal = (name, i) => {
  const [from, to, ink] = SEAL_COLOURS[name[0]];
  return svg(
    84,
    84,
    `<rect x="2" y="2" width="80" height="80" rx="14" fill="url(#tile)"/>
    <rect x="6" y="6" width="72" height="72" rx="11" stroke="${ink}" stroke-opacity="0.35" stroke-width="1.5"/>
    <g transform="translate(22 8) scale(1)"><path d="${SEAL_SIGNS[i]}" stroke="${ink}" stroke-width="2.6"/></g>
    <text x="42" y="70" text-anchor="middle" font-family="${CJK}" font-size="${name.length > 3 ? 11 : 13}" font-weight="700" fill="${ink}">${name}</text>`,
    linear('tile', from, to, [0, 0, 1, 1]),
  );
};

// ---- The thirteen tones as the Maya write them: dots over bars (a bar is five), gold on nothing.
const tone = (n) => {
  const [bars, dots] = [Math.floor(n / 5), n % 5];
  const dotRow = Array.from(
    { length: dots },
    (_, i) => `<circle cx="${16 + (i - (dots - 1) / 2) * 6}" cy="3.5" r="2.3"/>`,
  );
  const barRows = Array.from(
    { length: bars },
    (_, i) => `<rect x="4" y="${dots > 0 ? 8 + i * 5 : 5 + i * 5}" width="24" height="3" rx="1.5"/>`,
  );
  return svg(32, 18, `<g fill="${GOLD}">${dotRow.join('')}${barRows.join('')}</g>`);
};

// ---- Tarot cards: a night card in a gold frame with its sign. No name on it: the pages write the card's name
// beside it, and a reversed card is drawn turned over.
const card = (sign, [from, to]) =>
  svg(
    170,
    290,
    `<rect x="1" y="1" width="168" height="288" rx="12" fill="url(#night)"/>
    <rect x="8" y="8" width="154" height="274" rx="8" stroke="${GOLD}" stroke-width="2"/>
    <rect x="13" y="13" width="144" height="264" rx="6" stroke="${GOLD}" stroke-opacity="0.45" stroke-width="1"/>
    <circle cx="85" cy="118" r="62" fill="url(#halo)"/>
    ${sign}
    ${twinkle(34, 40, 5, GOLD, 0.8)}${twinkle(136, 52, 4, WHITE, 0.7)}${twinkle(130, 196, 3, GOLD, 0.7)}
    <path d="M22 240 H148 M22 60 H148" stroke="${GOLD}" stroke-opacity="0.45"/>
    <path d="M85 248 L92 256 L85 264 L78 256 Z M85 26 L92 34 L85 42 L78 34 Z" fill="${GOLD}" fill-opacity="0.8"/>`,
    `${linear('night', from, to)}${glow('halo', GOLD, 0.35)}`,
  );

const starSign = `
  <path d="M85 64 L93 106 L135 118 L93 130 L85 172 L77 130 L35 118 L77 106 Z" fill="${GOLD}"/>
  ${twinkle(50, 80, 6, WHITE)}${twinkle(122, 84, 5, WHITE)}${twinkle(56, 160, 4, WHITE)}${twinkle(116, 158, 6, WHITE)}
  <path d="M30 204 Q57 192 85 204 T140 204" stroke="#9CC8FF" stroke-width="2.5"/>
  <path d="M38 214 Q61 204 85 214 T132 214" stroke="#9CC8FF" stroke-opacity="0.6" stroke-width="2"/>`;
const foolSign = `
  <circle cx="85" cy="84" r="16" stroke="${GOLD}" stroke-width="3"/>
  <path d="M85 100 V150 M85 150 L66 184 M85 150 L104 184 M85 116 L58 104 M85 116 L116 98" stroke="${GOLD}" stroke-width="3.5"/>
  <path d="M116 98 L130 70" stroke="${WHITE}" stroke-width="2.5"/><circle cx="131" cy="66" r="6" fill="${WHITE}"/>
  <path d="M30 196 L70 188 L100 198 L140 186" stroke="#C9B2FF" stroke-width="2.5"/>`;
const loversSign = `
  <path d="M85 156 C50 132 44 108 56 94 C68 80 82 86 85 98 C88 86 102 80 114 94 C126 108 120 132 85 156 Z" fill="${GOLD}"/>
  <path d="M85 60 V74 M72 66 L98 66" stroke="${WHITE}" stroke-width="2.5"/>
  ${twinkle(48, 176, 5, WHITE)}${twinkle(122, 176, 5, WHITE)}`;

export const TAROT_CARDS = [
  ['star', card(starSign, ['#243B7A', '#101A3D'])],
  ['fool', card(foolSign, ['#4A2F86', '#1C1240'])],
  ['lovers', card(loversSign, ['#7A2453', '#2B0F2A'])],
];

// ---- Photos of the sample posts: night skies, a candle, a cup of tea and a crystal, soft and unposed.
const photo = (body, from, to) =>
  svg(300, 300, `<rect width="300" height="300" fill="url(#sky)"/>${body}`, linear('sky', from, to));
const POST_PHOTOS = [
  photo(
    `<circle cx="210" cy="80" r="34" fill="#FFF3D6"/><circle cx="224" cy="72" r="30" fill="#3A2A6B"/>
    ${[40, 90, 140, 60, 250, 180].map((x, i) => twinkle(x, 40 + ((i * 37) % 120), 3 + (i % 3), WHITE, 0.9)).join('')}
    <path d="M0 230 L60 180 L110 215 L170 160 L230 210 L300 170 V300 H0 Z" fill="#1B1438"/>`,
    '#3A2A6B',
    '#AB6EED',
  ),
  photo(
    `<ellipse cx="150" cy="262" rx="90" ry="14" fill="#00000040"/>
    <rect x="122" y="140" width="56" height="120" rx="6" fill="#FDE7D2"/>
    <path d="M150 140 V124" stroke="#5A3A12" stroke-width="3"/>
    <path d="M150 80 C164 100 162 116 150 122 C138 116 136 100 150 80 Z" fill="#FFC46B"/>
    <circle cx="150" cy="110" r="60" fill="url(#flame)"/>`,
    '#2A1430',
    '#E879B4',
  ).replace('</defs>', `${glow('flame', '#FFC46B', 0.5)}</defs>`),
  photo(
    `<ellipse cx="150" cy="220" rx="100" ry="22" fill="#FFFFFF26"/>
    <path d="M90 150 H200 V190 A40 40 0 0 1 160 230 H130 A40 40 0 0 1 90 190 Z" fill="#FFF6EE"/>
    <path d="M200 162 A18 18 0 0 1 200 198" stroke="#FFF6EE" stroke-width="8"/>
    <ellipse cx="145" cy="150" rx="55" ry="8" fill="#C98A4B"/>
    <path d="M125 130 Q135 110 125 92 M150 128 Q160 106 150 86 M175 130 Q185 110 175 92" stroke="#FFFFFF99" stroke-width="3"/>`,
    '#FDA674',
    '#E879B4',
  ),
  photo(
    `<path d="M150 60 L200 130 L150 250 L100 130 Z" fill="#D8C4FF"/>
    <path d="M150 60 L170 130 L150 250 L130 130 Z" fill="#FFFFFF80"/>
    <path d="M100 130 H200" stroke="#FFFFFF99" stroke-width="2"/>
    ${twinkle(210, 90, 8, WHITE)}${twinkle(86, 200, 6, WHITE, 0.8)}`,
    '#332F3D',
    '#65207F',
  ),
];

export const SAMPLE_PICTURES = [
  ...MAYA_SEALS.map((name, i) => [`assets/sample/maya/seal${i + 1}.png`, seal(name, i), 84, 84, 2]),
  ...Array.from({ length: 13 }, (_, i) => [`assets/sample/maya/tone${i + 1}.png`, tone(i + 1), 32, 18, 3]),
  ...TAROT_CARDS.map(([key, picture]) => [`assets/sample/tarot/${key}.webp`, picture, 170, 290, 2]),
  ...POST_PHOTOS.map((picture, i) => [`assets/sample/posts/photo${i + 1}.webp`, picture, 300, 300, 2]),
];
