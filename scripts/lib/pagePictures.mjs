// The pictures of the home tools, the My tab, the reports, the portrait, the master pages and the AI chat:
// [path, svg, width, height, scale]. Icons are a white sign on a disc of the app's gradients (drawn in a
// 40 × 40 box and scaled to the size they are drawn); cards and backgrounds are soft washes with a faint
// sign at their right, kept clear of the text they carry, as WebP at 2×.
import { CJK, dot, glow, LILAC, linear, ORANGE, PINK1, PINK2, PLUM, PURPLE, svg, twinkle, WHITE } from './svgArt.mjs';

const GOLD = '#FFD27A';
const TEAL = '#6FD3C8';
const BLUE = '#7FA8F5';

const GRADIENTS = {
  pink: [PINK2, PINK1],
  violet: [PURPLE, PINK1],
  dusk: [PINK1, PURPLE],
  orange: [ORANGE, PINK1],
  gold: [GOLD, ORANGE],
  lilac: [LILAC, PURPLE],
  teal: [TEAL, PURPLE],
  blue: [BLUE, PURPLE],
};

const line = (d, width = 2.2, opacity = 1) =>
  `<path d="${d}" stroke="${WHITE}" stroke-width="${width}" stroke-opacity="${opacity}"/>`;
const solid = (d, opacity = 1) => `<path d="${d}" fill="${WHITE}" fill-opacity="${opacity}"/>`;
const ring = (cx, cy, r, width = 2.2) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" stroke="${WHITE}" stroke-width="${width}"/>`;
const glyphText = (text, size, y = 26.5) =>
  `<text x="20" y="${y}" text-anchor="middle" font-family="${CJK}" font-size="${size}" font-weight="700" fill="${WHITE}">${text}</text>`;

// Signs in a 40 × 40 box, white on the disc.
const SIGNS = {
  // A cake with a candle: the birthday reading.
  birth: `${line('M11 29 H29 V21 A2 2 0 0 0 27 19 H13 A2 2 0 0 0 11 21 Z')}${line('M11 24 Q15 27 20 24 Q25 21 29 24', 1.6)}
    ${line('M20 19 V14', 1.8)}${solid('M20 9.5 C21.8 11.6 21.6 13 20 13.6 C18.4 13 18.2 11.6 20 9.5 Z')}`,
  // Two hearts tied by a red thread: the bond index.
  bond: `${solid('M15 27 C9.5 23.5 8 20.5 9.2 18.2 C10.4 16 13.4 15.8 15 18 C16.6 15.8 19.6 16 20.8 18.2 C22 20.5 20.5 23.5 15 27 Z', 0.9)}
    ${line('M26 22.5 C21.8 19.8 20.7 17.5 21.6 15.8 C22.5 14.1 24.8 14 26 15.7 C27.2 14 29.5 14.1 30.4 15.8 C31.3 17.5 30.2 19.8 26 22.5 Z', 1.8)}
    ${line('M15 27 Q20 32 26 22.5', 1.4, 0.8)}`,
  // A wooden fish and its mallet.
  woodenFish: `${line('M9 25 C9 18 14 14 21 14 C27 14 31 18 31 23 C31 27 27 29 21 29 H13 A4 4 0 0 1 9 25 Z')}
    ${line('M12 24 H22', 1.8)}${dot(26, 20, 1.6, WHITE)}${line('M27 9 L21 15', 2)}${solid('M26 6.5 L30.5 11 L28.5 13 L24 8.5 Z')}`,
  // A brush over a seal: naming.
  name: `${line('M11 29 H24 V22 H11 Z', 1.8)}${glyphText('名', 7.5, 28)}${line('M29 8 L21 20', 2.4)}${solid('M20 19 L22.5 20.6 L20.4 23.4 Q19 22.6 20 19 Z')}`,
  // Candles of a chart over a rising line: the life K-line.
  kline: `${line('M12 12 V29 M20 10 V26 M28 15 V30', 1.4, 0.8)}${solid('M10 16 H14 V25 H10 Z')}${solid('M18 13 H22 V21 H18 Z', 0.7)}${solid('M26 18 H30 V27 H26 Z')}
    ${line('M9 30 L16 22 L22 25 L31 12', 1.8)}`,
  // Four squares of a type.
  mbti: `${line('M10 10 H19 V19 H10 Z M21 10 H30 V19 H21 Z M10 21 H19 V30 H10 Z', 1.8)}${solid('M21 21 H30 V30 H21 Z')}`,
  // Two rings of names side by side: name matching.
  pair: `${ring(15.5, 20, 7)}${ring(24.5, 20, 7)}${solid('M20 14.6 A7 7 0 0 1 20 25.4 A7 7 0 0 1 20 14.6 Z', 0.6)}`,
  // A report page with a little chart.
  report: `${line('M12 9 H24 L29 14 V31 H12 Z', 2)}${line('M24 9 V14 H29', 1.4)}${line('M16 27 V23 M20.5 27 V19 M25 27 V21', 2.2)}`,
  // A head with a heart inside: the psyche tests.
  psyche: `${line('M14 31 V26 C10 24 9 20.5 9.5 17.5 C10.3 12.5 14.5 9 20 9 C25.5 9 30 13 30 18.5 L32 23 H29.5 V27 H25 V31')}
    ${solid('M19.5 23 C16 20.8 15.2 18.9 16 17.5 C16.8 16.1 18.6 16 19.5 17.3 C20.4 16 22.2 16.1 23 17.5 C23.8 18.9 23 20.8 19.5 23 Z')}`,
  // A question in a bubble.
  question: `${line('M11 12 A3 3 0 0 1 14 9 H27 A3 3 0 0 1 30 12 V23 A3 3 0 0 1 27 26 H18 L12 31 V26 A1 1 0 0 1 11 25 Z')}
    ${line('M17.4 15 C17.4 11.8 23.4 11.8 23.4 15 C23.4 17.4 20.4 17.6 20.4 20', 2)}${dot(20.4, 23, 1.3, WHITE)}`,
  // A ring of beads.
  bracelet: Array.from({ length: 10 }, (_, i) => {
    const a = (i * Math.PI) / 5;
    return dot(
      Math.round((20 + 10 * Math.sin(a)) * 100) / 100,
      Math.round((20 - 10 * Math.cos(a)) * 100) / 100,
      i === 0 ? 3.4 : 2.6,
      WHITE,
      i === 0 ? 1 : 0.85,
    );
  }).join(''),
  // The AI twinkles.
  ai: `${twinkle(18, 21, 8.5, WHITE)}${twinkle(27.5, 12.5, 4, WHITE, 0.85)}${twinkle(28, 27.5, 2.6, WHITE, 0.7)}`,
  // A handset.
  call: solid(
    'M14.5 9.5 L17.8 13.4 C18.5 14.2 18.4 15.3 17.7 16 L16.2 17.4 C17.4 20 19.8 22.6 22.6 23.8 L24 22.3 C24.7 21.6 25.8 21.5 26.6 22.2 L30.5 25.5 C31.3 26.2 31.3 27.4 30.6 28.1 L28.8 29.9 C27.6 31.1 25.8 31.4 24.3 30.8 C17.5 28 12 22.5 9.2 15.7 C8.6 14.2 8.9 12.4 10.1 11.2 L11.9 9.4 C12.6 8.7 13.8 8.7 14.5 9.5 Z',
  ),
  // A chat bubble with dots.
  chat: `${solid('M13 10 H27 A4 4 0 0 1 31 14 V22 A4 4 0 0 1 27 26 H18 L12 30.5 V26 A4 4 0 0 1 9 22 V14 A4 4 0 0 1 13 10 Z')}
    ${dot(15, 18, 1.6, PINK1)}${dot(20, 18, 1.6, PINK1)}${dot(25, 18, 1.6, PINK1)}`,
  // An order slip with lines.
  order: `${line('M12 9 H28 V31 L25 29 L22 31 L19 29 L16 31 L12 29 Z', 2)}${line('M16 15 H24 M16 19.5 H24 M16 24 H21', 1.8)}`,
  // A star: what one keeps.
  collect: solid(
    'M20 8.5 L23.4 15.6 L31 16.6 L25.4 21.9 L26.8 29.6 L20 25.9 L13.2 29.6 L14.6 21.9 L9 16.6 L16.6 15.6 Z',
  ),
  // A clock: the history.
  history: `${ring(20, 20, 10.5)}${line('M20 14 V20 L24.5 22.5', 2)}`,
  // Lines of an answer under a pen.
  answers: `${line('M10 12 H22 M10 18 H20 M10 24 H16', 2)}${line('M29.5 14 L20 27.5 L17.5 29 L18 26 L27.5 12.5 Z', 1.8)}`,
  // A gear.
  gear: `${line(
    Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      const p = (r) =>
        `${Math.round((20 + r * Math.sin(a)) * 100) / 100} ${Math.round((20 - r * Math.cos(a)) * 100) / 100}`;
      return `M${p(8.5)} L${p(11.5)}`;
    }).join(' '),
    3,
  )}${ring(20, 20, 8)}${ring(20, 20, 3.2, 2)}`,
  // An eye: who saw me.
  eye: `${line('M8 20 C11.5 14 15.5 12 20 12 C24.5 12 28.5 14 32 20 C28.5 26 24.5 28 20 28 C15.5 28 11.5 26 8 20 Z')}${dot(20, 20, 4, WHITE)}`,
  // A bubble with a pen: the answers one gave.
  qaAnswer: `${line('M12 11 H28 A2 2 0 0 1 30 13 V24 A2 2 0 0 1 28 26 H18 L12 30 V26 A2 2 0 0 1 10 24 V13 A2 2 0 0 1 12 11 Z', 2)}
    ${line('M15 21.5 L22.5 14.5 L25 17 L17.5 24 H15 Z', 1.6)}`,
  // A certificate with a seal and ribbons.
  certificate: `${line('M9 11 H31 V25 H22', 2)}${line('M9 11 V25 H14', 2)}${line('M13 15.5 H27 M13 19.5 H20', 1.6)}
    ${ring(18, 25.5, 3.6, 1.8)}${solid('M15.6 28.2 L14.5 33 L18 31.2 L21.5 33 L20.4 28.2 Z', 0.85)}`,
  // A crown: the master's level.
  crown: `${solid('M9.5 27 L8 14 L14.5 19.5 L20 10 L25.5 19.5 L32 14 L30.5 27 Z')}${line('M10 31 H30', 2.2)}${dot(20, 21.5, 1.8, PINK1)}`,
  // A ledger with a coin.
  ledger: `${line('M11 9 H26 A2 2 0 0 1 28 11 V31 H13 A2 2 0 0 1 11 29 Z', 2)}${line('M15 14.5 H24 M15 19 H21', 1.6)}
    ${solid('M27 21 A5.5 5.5 0 1 1 26.99 21 Z')}${line('M27 23.2 V30 M24.8 25.5 H29.2', 1.2)}`,
  // An open book of the rules.
  rules: `${line('M20 13 C16.5 10.8 13 10.5 9 11.5 V28 C13 27 16.5 27.3 20 29.5 C23.5 27.3 27 27 31 28 V11.5 C27 10.5 23.5 10.8 20 13 Z', 2)}
    ${line('M20 13 V29.5', 1.6)}${line('M12.5 16.5 C14 16.2 15.5 16.3 17 16.8 M12.5 20.5 C14 20.2 15.5 20.3 17 20.8', 1.2, 0.8)}`,
  // A headset: service and contact.
  headset: `${line('M10 23 V20 A10 10 0 0 1 30 20 V23', 2.2)}${solid('M8 21 H13 V29 H10 A2 2 0 0 1 8 27 Z')}${solid('M27 21 H32 V27 A2 2 0 0 1 30 29 H27 Z')}
    ${line('M29 29 Q28 32.5 22.5 32.5', 1.6)}${dot(21, 32.5, 1.6, WHITE)}`,
  // A play sign on a screen: the courses.
  course: `${line('M9 11 H31 V27 H9 Z', 2)}${line('M16 31.5 H24', 2)}${solid('M17.5 15 L24.5 19 L17.5 23 Z')}`,
  // A person with a badge: the master.
  master: `${ring(18, 14, 4.6, 2)}${line('M9.5 30.5 C9.5 24.8 13.4 21.5 18 21.5 C20 21.5 21.8 22.1 23.2 23.2', 2)}${twinkle(27.5, 26.5, 5.2, WHITE)}`,
  // A plus in a hexagon: skills to add.
  expand: `${line('M20 8.5 L30 14.25 V25.75 L20 31.5 L10 25.75 V14.25 Z', 2)}${line('M20 15 V25 M15 20 H25', 2.2)}`,
  // Four pillars.
  pillars: `${line('M9 30 H31 M9 10 H31', 1.8)}${solid('M11 12.5 H14.5 V28 H11 Z M17 12.5 H20.5 V28 H17 Z M23 12.5 H26.5 V28 H23 Z', 0.9)}${solid('M28.5 12.5 H31 V28 H28.5 Z', 0.6)}`,
  // A star chart: ring, spokes and a star.
  starChart: `${ring(20, 20, 11, 1.8)}${ring(20, 20, 6, 1.2)}${line('M20 9 V14 M20 26 V31 M9 20 H14 M26 20 H31', 1.2)}${twinkle(20, 20, 3.6, WHITE)}`,
  // The purple star in its palace: Zi Wei.
  purpleStar: `${line('M10 10 H30 V30 H10 Z', 1.6, 0.8)}${line('M10 16.7 H30 M10 23.3 H30 M16.7 10 V30 M23.3 10 V30', 1, 0.5)}${twinkle(20, 20, 6, WHITE)}`,
  // A nine-palace grid: Qi Men.
  nineGrid: `${line('M10 10 H30 V30 H10 Z M10 16.7 H30 M10 23.3 H30 M16.7 10 V30 M23.3 10 V30', 1.6)}${solid('M16.7 16.7 H23.3 V23.3 H16.7 Z')}`,
  // A planet on its orbit round a sun: the seven luminaries.
  orbit: `<ellipse cx="20" cy="20" rx="12" ry="6" transform="rotate(-25 20 20)" stroke="${WHITE}" stroke-width="1.6"/>${dot(20, 20, 4.2, WHITE)}${dot(30, 14.6, 2.4, WHITE)}`,
  // A card that bends: switch between forms.
  swap: `${line('M11 15 H27 L23 11 M29 25 H13 L17 29', 2.2)}`,
  // A ring with a chevron pointing up: a panel that unfolds upwards.
  toTop: `${ring(20, 20, 12, 2)}${line('M14.5 22.5 L20 17 L25.5 22.5', 2.4)}`,
  // A house and a pin: the address.
  pin: `${line('M20 31 C13 24 11 20 11 16.5 A9 9 0 0 1 29 16.5 C29 20 27 24 20 31 Z', 2)}${ring(20, 16.5, 3.4, 1.8)}`,
  // A tick: paid.
  tick: line('M12 20.5 L18 26.5 L29 14', 3),
  // Two sheets: copy.
  copy: `${line('M15 14 H28 V31 H15 Z', 2)}${line('M12 27 V10 H24', 2)}`,
  // Three joined dots: share.
  share: `${ring(27, 12, 3.5, 2)}${ring(13, 20, 3.5, 2)}${ring(27, 28, 3.5, 2)}${line('M16.2 18.4 L23.8 13.6 M16.2 21.6 L23.8 26.4', 2)}`,
  // A plus.
  plus: line('M20 11 V29 M11 20 H29', 3),
  // A camera.
  camera: `${line('M10 15 H15 L17 12 H23 L25 15 H30 V28 H10 Z', 2)}${ring(20, 21.5, 4.2, 2)}`,
  // A heart.
  heart: solid(
    'M20 30 C11.5 24.5 9 20 10.2 16.2 C11.4 12.6 15.8 11.8 20 15.4 C24.2 11.8 28.6 12.6 29.8 16.2 C31 20 28.5 24.5 20 30 Z',
  ),
  // A magnifier over a calendar page.
  search: `${line('M10 12 H26 V20 M10 12 V28 H18 M10 16.5 H26', 1.8)}${ring(24, 25, 4.5, 2)}${line('M27.3 28.3 L31 32', 2.4)}`,
  // A folder of a profile.
  archive: `${line('M9 13 H17 L19.5 15.5 H31 V29 H9 Z', 2)}${ring(20, 21, 2.6, 1.6)}${line('M16 27 C16 24.5 24 24.5 24 27', 1.6)}`,
  // Two wheels overlapping: a pair's chart.
  wheels: `${ring(16, 20, 7.5, 1.8)}${ring(24, 20, 7.5, 1.8)}${twinkle(16, 20, 2.6, WHITE)}${twinkle(24, 20, 2.6, WHITE)}`,
  // A person outline: no profile yet.
  nobody: `${ring(20, 15, 4.8, 2)}${line('M11 30 C11 24.8 15 21.8 20 21.8 C25 21.8 29 24.8 29 30', 2)}${line('M27 10 L31 14 M31 10 L27 14', 1.6, 0.8)}`,
  // A gift box: the rights one holds.
  gift: `${line('M10 17 H30 V22 H10 Z M12 22 V31 H28 V22 M20 17 V31', 2)}${line('M20 17 C16 10 11 13 15 16.5 M20 17 C24 10 29 13 25 16.5', 1.8)}`,
  // A wallet.
  wallet: `${line('M9 14 H29 A2 2 0 0 1 31 16 V28 A2 2 0 0 1 29 30 H11 A2 2 0 0 1 9 28 Z M12 14 L25 9.5 L27 14', 2)}${dot(26, 22, 1.8, WHITE)}`,
  // A calendar with a tick: the daily check-in.
  checkIn: `${line('M10 13 H30 V30 H10 Z M10 18 H30 M15 10 V15 M25 10 V15', 2)}${line('M15 24 L19 27.5 L25.5 21.5', 2.2)}`,
  // A microphone: going live.
  mic: `${solid('M16.5 9 H23.5 V20 A3.5 3.5 0 0 1 16.5 20 Z')}${line('M12.5 19 A7.5 7.5 0 0 0 27.5 19 M20 26.5 V30.5 M15.5 30.5 H24.5', 2)}`,
  // A letter: feedback.
  letter: `${line('M9 13 H31 V28 H9 Z', 2)}${line('M9 13 L20 21.5 L31 13', 2)}`,
};

/** A white sign on a gradient disc, `size` across. */
const disc = (size, colors, sign) => {
  const [from, to] = GRADIENTS[colors];
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 0.5}" fill="url(#disc)"/>
    <g transform="scale(${size / 40})">${SIGNS[sign]}</g>`,
    linear('disc', from, to, [0, 0, 1, 1]),
  );
};

/**
 * A disc `size` across in the middle of a larger floating button's box, with a soft glow around it, so the
 * button can sit at the screen's edge without its disc touching it.
 */
const floatingDisc = (width, height, size, colors, sign) => {
  const [from, to] = GRADIENTS[colors];
  const [cx, cy, r] = [width / 2, height / 2, size / 2];
  return svg(
    width,
    height,
    `<circle cx="${cx}" cy="${cy + 4}" r="${r + 12}" fill="url(#halo)"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#disc)"/>
    <g transform="translate(${cx - r} ${cy - r}) scale(${size / 40})">${SIGNS[sign]}</g>`,
    `${linear('disc', from, to, [0, 0, 1, 1])}${glow('halo', to, 0.45)}`,
  );
};

/** A sign alone, drawn in white (or tinted by the page), `size` across. */
const bare = (size, sign) => svg(size, size, `<g transform="scale(${size / 40})">${SIGNS[sign]}</g>`);

/** A sign in the app's pink, for light cards. */
const pinkSign = (size, sign) =>
  svg(size, size, `<g transform="scale(${size / 40})" style="filter:none">${SIGNS[sign].replaceAll(WHITE, PINK1)}</g>`);

/** A sign in dark grey, for light grey buttons. */
const darkSign = (size, sign) =>
  svg(
    size,
    size,
    `<g transform="scale(${size / 40})" style="filter:none">${SIGNS[sign].replaceAll(WHITE, '#333333')}</g>`,
  );

/** A card's wash: a gradient with a glow, a few twinkles and its sign faint at the right. */
const card = (width, height, colors, sign, { radius = 14, signScale = 0.75, label = '' } = {}) => {
  const [from, to] = GRADIENTS[colors];
  const side = Math.min(width, height) * signScale;
  const x = width - side - Math.min(width, height) * 0.12;
  const y = (height - side) / 2;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${radius}" fill="url(#wash)"/>
    <rect width="${width}" height="${height}" rx="${radius}" fill="url(#halo)"/>
    <g transform="translate(${x} ${y}) scale(${side / 40})" opacity="0.3">${sign ? SIGNS[sign] : ''}</g>
    ${twinkle(width * 0.62, height * 0.2, Math.max(3, height * 0.06), WHITE, 0.6)}
    ${twinkle(width * 0.9, height * 0.84, Math.max(2.5, height * 0.045), WHITE, 0.45)}
    ${dot(width * 0.55, height * 0.78, Math.max(1.2, height * 0.015), WHITE, 0.45)}
    <rect x="0.5" y="0.5" width="${width - 1}" height="${height - 1}" rx="${radius - 0.5}" stroke="${WHITE}" stroke-opacity="0.18"/>
    ${label ? `<text x="16" y="${height > 100 ? 34 : height / 2 + 6}" font-family="${CJK}" font-size="17" font-weight="700" fill="${WHITE}" letter-spacing="1">${label}</text>` : ''}`,
    `${linear('wash', from, to, [0, 0, 1, 1])}
    <radialGradient id="halo" cx="0.85" cy="0.1" r="0.7"><stop offset="0" stop-color="${WHITE}" stop-opacity="0.3"/>
      <stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></radialGradient>`,
  );
};

/** A page top's backdrop: a dark violet wash that lightens into a coloured glow, with clouds and stars. */
const backdrop = (width, height, color) =>
  svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>
    <circle cx="${width * 0.78}" cy="${height * 0.28}" r="${height * 0.55}" fill="url(#glow)"/>
    <path d="M${width * 0.78 - 26} ${height * 0.28} A26 26 0 1 0 ${width * 0.78 + 6} ${height * 0.28 + 24} A21 21 0 1 1 ${width * 0.78 - 26} ${height * 0.28} Z"
      fill="${WHITE}" fill-opacity="0.16"/>
    <path d="M0 ${height * 0.86} C${width * 0.2} ${height * 0.74} ${width * 0.36} ${height * 0.9} ${width * 0.55} ${height * 0.8}
      C${width * 0.72} ${height * 0.7} ${width * 0.86} ${height * 0.86} ${width} ${height * 0.78} V${height} H0 Z" fill="${WHITE}" fill-opacity="0.07"/>
    ${twinkle(width * 0.12, height * 0.2, 5, WHITE, 0.7)}
    ${twinkle(width * 0.42, height * 0.12, 3.5, WHITE, 0.5)}
    ${twinkle(width * 0.6, height * 0.55, 3, WHITE, 0.45)}
    ${dot(width * 0.25, height * 0.42, 1.5, WHITE, 0.5)}
    ${dot(width * 0.92, height * 0.6, 1.5, WHITE, 0.45)}`,
    `${linear('sky', '#3B2257', PLUM)}${glow('glow', color, 0.55)}`,
  );

/** A title written on a soft ribbon with a twinkle at each end. */
const titlePlate = (width, height, text, colors = 'dusk') => {
  const [from, to] = GRADIENTS[colors];
  const size = Math.round(height * 0.5);
  return svg(
    width,
    height,
    `<rect x="${height * 0.6}" y="${height * 0.12}" width="${width - height * 1.2}" height="${height * 0.76}" rx="${height * 0.38}" fill="url(#ribbon)"/>
    ${twinkle(height * 0.32, height / 2, height * 0.22, from)}
    ${twinkle(width - height * 0.32, height / 2, height * 0.22, to)}
    <text x="${width / 2}" y="${height / 2 + size * 0.36}" text-anchor="middle" font-family="${CJK}" font-size="${size}"
      font-weight="700" fill="${WHITE}" letter-spacing="1">${text}</text>`,
    linear('ribbon', from, to, [0, 0, 1, 0]),
  );
};

/** A title's flourish: a tapering line, a diamond and a dot, pointing at the title (mirrored for the right). */
const flourish = (width, height, color, mirrored) =>
  svg(
    width,
    height,
    `<g ${mirrored ? `transform="translate(${width} 0) scale(-1 1)"` : ''}>
      <path d="M2 ${height / 2} H${width - 12}" stroke="${color}" stroke-width="1.6" stroke-opacity="0.7"/>
      <path d="M${width - 9} ${height / 2 - 4} L${width - 5} ${height / 2} L${width - 9} ${height / 2 + 4} L${width - 13} ${height / 2} Z" fill="${color}"/>
      ${dot(width - 2, height / 2, 1.6, color)}
      ${dot(4, height / 2, 1.2, color, 0.6)}
    </g>`,
  );

/** A portrait card: a soft silhouette under a veil of light, for a picture still to come. */
const portrait = (width, height) =>
  svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#veil)"/>
    <circle cx="${width / 2}" cy="${height * 0.38}" r="${width * 0.16}" fill="${WHITE}" fill-opacity="0.55"/>
    <path d="M${width * 0.2} ${height} C${width * 0.22} ${height * 0.68} ${width * 0.36} ${height * 0.58} ${width / 2} ${height * 0.58}
      C${width * 0.64} ${height * 0.58} ${width * 0.78} ${height * 0.68} ${width * 0.8} ${height} Z" fill="${WHITE}" fill-opacity="0.45"/>
    ${twinkle(width * 0.8, height * 0.16, width * 0.05, WHITE, 0.8)}
    ${twinkle(width * 0.18, height * 0.3, width * 0.035, WHITE, 0.6)}`,
    linear('veil', '#F9C6DC', '#C9B7F5'),
  );

// The tools of the home tab, 50 × 50 round.
const HOME_TOOLS = [
  ['birthDeRead', 'pink', 'birth'],
  ['withLucky', 'dusk', 'bond'],
  ['woodenFish', 'gold', 'woodenFish'],
  ['comeUpName', 'orange', 'name'],
  ['lifeKLineDarkIcon', 'violet', 'kline'],
  ['mbtiicon', 'teal', 'mbti'],
  ['lovePicture', 'pink', 'pair'],
  ['emotionReport', 'lilac', 'report'],
  ['psycheTest', 'blue', 'psyche'],
  ['aiQuestion', 'dusk', 'question'],
  ['pulseBracelets', 'orange', 'bracelet'],
].map(([name, colors, sign]) => [`assets/guangguang/${name}.png`, disc(50, colors, sign), 50, 50]);

// The My tab's rows of shortcuts and the master's grids, 40 × 40; list rows' icons 24 × 24.
const MY_ICONS = [
  ['assets/common/circleAi.png', 'violet', 'ai'],
  ['assets/common/CircleCall.png', 'pink', 'call'],
  ['assets/common/CircleChat.png', 'dusk', 'chat'],
  ['assets/my/my-order.png', 'orange', 'order'],
  ['assets/common/CircleCollect.png', 'gold', 'collect'],
  ['assets/common/CircleHistory.png', 'lilac', 'history'],
  ['assets/common/CircleAnswers.png', 'teal', 'answers'],
  ['assets/my/serviceSet.png', 'violet', 'gear'],
  ['assets/my/SeeMe.png', 'pink', 'eye'],
  ['assets/my/myQaAnswerIcon.png', 'dusk', 'qaAnswer'],
  ['assets/my/zhengshu.png', 'gold', 'certificate'],
  ['assets/my/masterLevel.png', 'orange', 'crown'],
  ['assets/my/accountsLogs.png', 'teal', 'ledger'],
  ['assets/common/ruleIcon.png', 'lilac', 'rules'],
  ['assets/my/masterServices.png', 'blue', 'headset'],
].map(([path, colors, sign]) => [path, disc(40, colors, sign), 40, 40]);

const ROW_ICONS = [
  ['assets/my/mycource.png', 'course'],
  ['assets/my/master.png', 'master'],
  ['assets/my/setting.png', 'gear'],
  ['assets/my/myMasterSklExpand.png', 'expand'],
  ['assets/my/profile.png', 'archive'],
].map(([path, sign]) => [path, bare(24, sign), 24, 24]);

// The shortcut cards of the My tab, which carry their own words; the task card's ground has its text over it.
const MY_CARDS = [
  ['assets/my/myWallet.webp', 185, 60, 'orange', 'wallet', '我的钱包'],
  ['assets/my/myUserAssetsIcon.webp', 185, 60, 'lilac', 'gift', '我的权益'],
  ['assets/my/myAssets.webp', 185, 60, 'lilac', 'gift', '我的权益'],
  ['assets/my/everyCheckIn.webp', 185, 128, 'pink', 'checkIn', '每日签到'],
  ['assets/my/masterOpenLive.webp', 185, 128, 'dusk', 'mic', '开启直播'],
  ['assets/my/myBackgroud02.webp', 382, 80, 'violet', 'letter', '意见反馈'],
  ['assets/my/myNewMasterTaskBg.webp', 382, 100, 'dusk', 'crown', ''],
].map(([path, width, height, colors, sign, label]) => [
  path,
  card(width, height, colors, sign, { label }),
  width,
  height,
  2,
]);

// The report kinds' tiles (183 × 126) and the analysis tools' icons (40 × 40).
const REPORTS = [
  ['assets/daily_insight/daily_insight01.webp', card(183, 126, 'pink', 'heart'), 183, 126, 2],
  ['assets/daily_insight/daily_insight02.webp', card(183, 126, 'teal', 'mbti'), 183, 126, 2],
  ['assets/daily_insight/daily_insight03.webp', card(183, 126, 'gold', 'ledger'), 183, 126, 2],
  ['assets/daily_insight/daily_insight04.webp', card(183, 126, 'lilac', 'question'), 183, 126, 2],
  ...[
    ['logFourIcon', 'orange', 'pillars'],
    ['logStarIcon', 'violet', 'starChart'],
    ['logPurpleIcon', 'lilac', 'purpleStar'],
    ['logQiIcon', 'teal', 'nineGrid'],
    ['logZhengIcon', 'blue', 'orbit'],
  ].map(([name, colors, sign]) => [`assets/info/${name}.png`, disc(40, colors, sign), 40, 40]),
  ['assets/info/infoAI.webp', card(350, 90, 'violet', 'ai'), 350, 90, 2],
  ['assets/info/infoExpertLiveAnswer.webp', card(350, 90, 'dusk', 'headset'), 350, 90, 2],
  // The report pages' tops, one colour per kind.
  ['assets/daily_insight/aiLoveBackground.webp', backdrop(414, 240, PINK1), 414, 240, 2],
  ['assets/daily_insight/aiWealthBackgroud.webp', backdrop(414, 240, ORANGE), 414, 240, 2],
  ['assets/daily_insight/aiHeartBackgroud.webp', backdrop(414, 240, BLUE), 414, 240, 2],
  ['assets/daily_insight/aiPinkResultBackgroud.webp', backdrop(414, 240, PINK2), 414, 240, 2],
  ['assets/daily_insight/aiOrangeResultBackgroud.webp', backdrop(414, 240, GOLD), 414, 240, 2],
  ['assets/daily_insight/aiBlueResultBackgroud.webp', backdrop(414, 240, BLUE), 414, 240, 2],
  ['assets/daily_insight/aiPinkIntroduceBackgroud.webp', backdrop(414, 240, LILAC), 414, 240, 2],
  ['assets/daily_insight/aiDetailResultDialogBackground.webp', backdrop(300, 360, PINK1), 300, 360, 2],
  [
    'assets/daily_insight/aiDetailResultDialogButtonBackground.webp',
    card(200, 44, 'dusk', '', { radius: 22 }),
    200,
    44,
    2,
  ],
  ['assets/daily_insight/aiDetailResultDialogLiveIcon.png', disc(80, 'dusk', 'headset'), 80, 80, 2],
  // Flourishes beside a section title, in each result's colour, and the share card's.
  ...[
    ['pink', PINK1],
    ['orange', ORANGE],
    ['blue', BLUE],
  ].flatMap(([name, color]) => [
    [`assets/daily_insight/left_${name}.png`, flourish(36, 12, color, false), 36, 12],
    [`assets/daily_insight/right_${name}.png`, flourish(36, 12, color, true), 36, 12],
  ]),
  ['assets/share/shareTitleLeft.png', flourish(36, 12, WHITE, false), 36, 12],
  ['assets/share/shareTitleRight.png', flourish(36, 12, WHITE, true), 36, 12],
  ['assets/common/Logo03.png', disc(24, 'blue', 'collect'), 24, 24],
  ['assets/common/LogOrange.png', disc(24, 'gold', 'collect'), 24, 24],
  ['assets/common/Add.png', bare(16, 'plus'), 16, 16],
];

// The true-love portrait: its titles and cards.
const PORTRAIT = [
  ['assets/soul/result_title.png', titlePlate(200, 40, '真爱画像'), 200, 40],
  ...['TA的模样', 'TA的资料', '事业与性格', '相遇时间地点', '感情中的问题'].map((text, i) => [
    `assets/soul/result_title${i}.png`,
    titlePlate(40 + text.length * 16, 28, text),
    40 + text.length * 16,
    28,
  ]),
  ['assets/soul/h5_rulest_bg.webp', portrait(414, 600), 414, 600, 1.5],
  ['assets/soul/rulest_bg.webp', card(350, 200, 'pink', 'heart'), 350, 200, 2],
  ['assets/soul/home_img.webp', portrait(382, 418), 382, 418, 2],
  ['assets/soul/muhu_portrait.webp', portrait(160, 200), 160, 200, 2],
  ['assets/soul/button.webp', card(240, 46, 'pink', '', { radius: 23 }), 240, 46, 2],
  ['assets/soul/copy_icon.png', pinkSign(14, 'copy'), 14, 14],
  ['assets/common/share_icon.png', bare(24, 'share'), 24, 24],
];

// The master's pages: onboarding paths, the certificate upload, payment and contact.
const MASTER = [
  ['assets/master/Examination.png', disc(72, 'violet', 'answers'), 72, 72],
  ['assets/master/WithoutExamination.png', disc(72, 'orange', 'certificate'), 72, 72],
  ['assets/master/zhongshu_upload_bg1.webp', card(350, 171, 'lilac', '', { radius: 12 }), 350, 171, 2],
  ['assets/master/zhongshu_upload_icon1.png', disc(50, 'pink', 'camera'), 50, 50],
  ['assets/master/zhongshu_upload_icon2.png', disc(44, 'gold', 'certificate'), 44, 44],
  ['assets/master/zhongshu_upload_icon3.png', disc(40, 'violet', 'letter'), 40, 40],
  ['assets/master/zhongshu_upload_icon4.png', disc(40, 'orange', 'order'), 40, 40],
  ['assets/master/zhongshu_upload_icon5.png', disc(24, 'pink', 'tick'), 24, 24],
  [
    'assets/master/zhongshu_upload_icon6.png',
    svg(24, 24, `<circle cx="12" cy="12" r="10.5" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="1.5"/>`),
    24,
    24,
  ],
  ['assets/master/ZphCertificate.webp', card(90, 64, 'gold', 'certificate', { radius: 8 }), 90, 64, 3],
  ['assets/master/paySuccess.png', disc(48, 'pink', 'tick'), 48, 48],
  ['assets/master/masterServiceContactIcon.png', floatingDisc(142, 146, 76, 'dusk', 'headset'), 142, 146, 2],
  ['assets/my/reportCenterArchiveIcon.png', bare(20, 'archive'), 20, 20],
  ['assets/my/orderAmountIcon.png', disc(16, 'gold', 'ledger'), 16, 16],
  ['assets/common/Cut.png', bare(14, 'swap'), 14, 14],
  ['assets/common/myCut.png', bare(14, 'swap'), 14, 14],
];

// The AI chat and the message cards.
const MESSAGE = [
  ['assets/message/aiMaster.png', disc(48, 'violet', 'ai'), 48, 48],
  ['assets/message/ai_icon.png', disc(20, 'pink', 'ai'), 20, 20],
  ['assets/message/aiMasterSwitch.png', bare(20, 'swap'), 20, 20],
  ['assets/common/toTopCircle.png', bare(14, 'toTop'), 14, 14],
  ['assets/common/switchEmpty.png', bare(14, 'swap'), 14, 14],
  ['assets/message/phone.png', bare(16, 'call'), 16, 16],
  ['assets/message/userArchives.png', disc(36, 'pink', 'archive'), 36, 36],
  ['assets/message/userAstrolabe.png', disc(36, 'violet', 'wheels'), 36, 36],
  ['assets/message/chatPackage.png', bare(16, 'chat'), 16, 18],
  ['assets/message/callingPackage.png', bare(16, 'call'), 16, 18],
];

// Small signs of the community, the charts, the almanac and the shop.
const SMALL = [
  ['assets/community/ask/none.png', disc(40, 'lilac', 'nobody'), 40, 40],
  ['assets/community/communitycomment.png', bare(22, 'chat'), 22, 22],
  ['assets/community/qa_detail_comment.png', bare(20, 'qaAnswer'), 20, 20],
  ['assets/community/qa_detail_answer.png', bare(20, 'answers'), 20, 20],
  ['assets/community/qa_detail_answer_black.png', darkSign(20, 'answers'), 20, 20],
  [
    'assets/community/communitynodata.png',
    svg(
      120,
      90,
      `<ellipse cx="60" cy="82" rx="40" ry="5" fill="${PINK2}" fill-opacity="0.15"/>
      <g transform="translate(30 8) scale(1.5)" opacity="0.75">${SIGNS.chat.replaceAll(PINK1, PLUM)}</g>
      ${twinkle(24, 20, 5, WHITE, 0.6)}${twinkle(100, 30, 4, PINK2, 0.8)}`,
    ),
    120,
    90,
  ],
  ['assets/community/wx_share.png', disc(100, 'dusk', 'bond'), 100, 100, 1.5],
  ['assets/chart/starMap/men.png', disc(16, 'lilac', 'master'), 16, 16],
  ['assets/chart/starMap/women.png', disc(16, 'pink', 'heart'), 16, 16],
  ['assets/to_day_horoscope/almanacLove.png', disc(24, 'pink', 'heart'), 24, 24],
  ['assets/to_day_horoscope/almanacSearch.png', disc(24, 'violet', 'search'), 24, 24],
  ['assets/shop/address.png', disc(24, 'orange', 'pin'), 24, 24],
  ['assets/vip/vip_photo_icon.png', disc(20, 'gold', 'crown'), 20, 20],
];

// The Qi Zheng reading's block titles and its rating marks: a sakura and a heart, empty, half and full.
const sakura = (fill) => {
  const petals = Array.from({ length: 5 }, (_, i) => {
    const a = (i * 2 * Math.PI) / 5;
    const x = Math.round((10 + 5.2 * Math.sin(a)) * 100) / 100;
    const y = Math.round((10 - 5.2 * Math.cos(a)) * 100) / 100;
    return `<ellipse cx="${x}" cy="${y}" rx="3.4" ry="4.6" transform="rotate(${i * 72} ${x} ${y})"/>`;
  }).join('');
  return svg(
    20,
    20,
    `<g fill="${fill ? PINK2 : 'none'}" stroke="${PINK2}" stroke-width="1.2" stroke-opacity="${fill ? 1 : 0.6}">${petals}</g>${dot(10, 10, 1.8, fill ? WHITE : PINK2)}`,
  );
};
const HEART = 'M10 17 C4 13 2.5 10 3.3 7.4 C4.1 4.9 7.4 4.3 10 6.8 C12.6 4.3 15.9 4.9 16.7 7.4 C17.5 10 16 13 10 17 Z';
const ratingHeart = (part) =>
  svg(
    20,
    20,
    `<clipPath id="half"><rect width="10" height="20"/></clipPath>
    ${part > 0 ? `<path d="${HEART}" fill="${PINK1}" ${part < 1 ? 'clip-path="url(#half)"' : ''}/>` : ''}
    <path d="${HEART}" stroke="${PINK1}" stroke-width="1.2"/>`,
  );
const QI_ZHENG = [
  ['like', disc(20, 'pink', 'collect')],
  ['sakurax', sakura(true)],
  ['sakura', sakura(false)],
  ['heartx', ratingHeart(1)],
  ['heartb', ratingHeart(0.5)],
  ['heart', ratingHeart(0)],
  ['starlog', disc(20, 'violet', 'starChart')],
  ['heartlog', disc(20, 'dusk', 'heart')],
].map(([name, picture]) => [`assets/chart/qi_zheng_si_yu/${name}.png`, picture, 20, 20]);

// Meditation: ink-wash scenes for the sound cards, the breathing cards and the player's backdrop.
const MOTIFS = {
  rain: (w, h) =>
    Array.from({ length: 14 }, (_, i) => {
      const x = ((i * 37) % 100) / 100;
      const y = ((i * 53) % 60) / 100;
      return `<path d="M${w * x} ${h * y} l${-w * 0.03} ${h * 0.12}" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="${w / 160}"/>`;
    }).join(''),
  stream: (w, h) =>
    `<path d="M${w * 0.58} ${h * 0.55} C${w * 0.5} ${h * 0.7} ${w * 0.72} ${h * 0.8} ${w * 0.4} ${h}" stroke="${WHITE}" stroke-opacity="0.45" stroke-width="${w / 30}"/>`,
  birds: (w, h) =>
    [0.3, 0.42, 0.5]
      .map(
        (x, i) =>
          `<path d="M${w * x} ${h * (0.22 + i * 0.06)} q${w * 0.03} ${-h * 0.03} ${w * 0.06} 0 q${w * 0.03} ${-h * 0.03} ${w * 0.06} 0" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="${w / 120}"/>`,
      )
      .join(''),
  moon: (w, h) =>
    `<circle cx="${w * 0.72}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.09}" fill="${WHITE}" fill-opacity="0.7"/>`,
  breath: (w, h) =>
    `<circle cx="${w * 0.78}" cy="${h * 0.45}" r="${h * 0.28}" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="${h / 40}"/>
    <circle cx="${w * 0.78}" cy="${h * 0.45}" r="${h * 0.16}" fill="${WHITE}" fill-opacity="0.25"/>`,
};
const scene = (width, height, [top, bottom], motif) =>
  svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>
    ${MOTIFS[motif](width, height)}
    <path d="M0 ${height * 0.62} L${width * 0.18} ${height * 0.48} L${width * 0.32} ${height * 0.58} L${width * 0.5} ${height * 0.4}
      L${width * 0.7} ${height * 0.56} L${width * 0.86} ${height * 0.46} L${width} ${height * 0.54} V${height} H0 Z" fill="${WHITE}" fill-opacity="0.12"/>
    <path d="M0 ${height * 0.78} C${width * 0.22} ${height * 0.66} ${width * 0.38} ${height * 0.8} ${width * 0.6} ${height * 0.7}
      C${width * 0.78} ${height * 0.62} ${width * 0.9} ${height * 0.72} ${width} ${height * 0.68} V${height} H0 Z" fill="${PLUM}" fill-opacity="0.45"/>`,
    linear('sky', top, bottom),
  );
const MEDITATION = [
  ['rain', ['#5B4A8A', '#2E2250'], 'rain'],
  ['stream', ['#4C6C8C', '#2A2D52'], 'stream'],
  ['birds', ['#7A5C8E', '#35254F'], 'birds'],
  ['element', ['#8C5A7A', '#3A2450'], 'moon'],
].map(([name, sky, motif]) => [`assets/meditation/${name}.webp`, scene(100, 100, sky, motif), 100, 100, 2]);
MEDITATION.push(
  ['assets/meditation/breath.webp', scene(382, 120, ['#6A4F9A', '#30234F'], 'breath'), 382, 120, 2],
  ['assets/meditation/playerNight.webp', scene(414, 896, ['#3F3470', '#1B1B2F'], 'moon'), 414, 896, 1.5],
);

// The chart frame: the settings page's reset arrows, the AI reading's topic and section marks, the five elements.
const REFRESH = `${line('M29 17 A9.5 9.5 0 1 0 29.5 23', 2.4)}${solid('M25 11 L31.5 10.5 L30.5 17.5 Z')}`;
// The element signs stand on the panel's own coloured discs: white glyphs alone.
const ELEMENTS = [
  ['mu', '木'],
  ['huo', '火'],
  ['tu', '土'],
  ['jin', '金'],
  ['shui', '水'],
];
const AI_TOPICS = [
  ['Character', 'psyche'],
  ['Love', 'heart'],
  ['Marry', 'bond'],
  ['Money', 'wallet'],
  ['Work', 'ledger'],
];
const AI_SECTIONS = [
  ['xg', 'psyche', 'violet'],
  ['la', 'heart', 'pink'],
  ['hy', 'bond', 'dusk'],
  ['cf', 'wallet', 'gold'],
  ['sy', 'ledger', 'blue'],
];
const CHART_FRAME = [
  ['assets/chart/dishRefresh.png', svg(20, 20, `<g transform="scale(0.5)">${REFRESH}</g>`), 20, 20],
  [
    'assets/chart/dishBlackRefresh.png',
    svg(20, 20, `<g transform="scale(0.5)">${REFRESH.replaceAll(WHITE, '#333333')}</g>`),
    20,
    20,
  ],
  ...AI_TOPICS.map(([name, sign], i) => [
    `assets/chart/aiInterpreTab${name}Icon.png`,
    disc(14, ['violet', 'pink', 'dusk', 'gold', 'blue'][i], sign),
    14,
    14,
  ]),
  ...AI_SECTIONS.flatMap(([prefix, sign, colors]) =>
    [1, 2, 3].map((n) => [`assets/chart/aiInterpretationPan/${prefix}${n}.png`, disc(16, colors, sign), 18, 16]),
  ),
  ...ELEMENTS.map(([key, text]) => [
    `assets/chart/fourpillars/${key}.png`,
    svg(20, 20, `<g transform="scale(0.5)">${glyphText(text, 24, 28.5)}</g>`),
    20,
    20,
  ]),
];

export const PAGE_PICTURES = [
  ...MEDITATION,
  ...HOME_TOOLS,
  ...MY_ICONS,
  ...ROW_ICONS,
  ...MY_CARDS,
  ...REPORTS,
  ...PORTRAIT,
  ...MASTER,
  ...MESSAGE,
  ...SMALL,
  ...QI_ZHENG,
  ...CHART_FRAME,
];
