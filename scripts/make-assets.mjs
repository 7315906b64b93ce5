// Makes the app's own pictures and sounds under public/assets. Run once and commit the outputs;
// re-run after changing a drawing or a sound:
//   apt-get install -y chromium lame   (or set CHROMIUM_PATH)
//   node scripts/make-assets.mjs
// The pictures are SVG line art rendered by Chromium on a transparent background at the size they
// are drawn, then compressed by sharp: small icons as palette PNG, backgrounds as WebP. The MP3s
// are synthesised here as WAV and encoded by lame.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import sharp from 'sharp';
import { BOOK_PICTURES } from './lib/bookPictures.mjs';
import { findChromium } from './lib/chromium.mjs';
import { CONSULT_PICTURES } from './lib/consultPictures.mjs';
import { LIVE_PICTURES } from './lib/livePictures.mjs';
import { NAME_MATCH_PICTURES } from './lib/nameMatchPictures.mjs';
import { PAGE_PICTURES } from './lib/pagePictures.mjs';
import { SAMPLE_PICTURES } from './lib/samplePictures.mjs';
import {
  CJK,
  dot,
  GREY,
  glow,
  LILAC,
  linear,
  ORANGE,
  PINK,
  PINK1,
  PINK2,
  PLUM,
  PURPLE,
  round2,
  SOFT,
  svg,
  twinkle,
  WHITE,
} from './lib/svgArt.mjs';
import { WISH_PICTURES } from './lib/wishPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// A picture small enough to ship inside a page's code lives beside that code (a path under src/).
const out = (path) => {
  const file = join(root, path.startsWith('src/') ? '' : 'public', path);
  mkdirSync(dirname(file), { recursive: true });
  return file;
};

// ---- Pictures: 288 × 200 design units, drawn at 3× for phone screens, shown on the dark purple pages.

const frame = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="288" height="200" viewBox="0 0 288 200" fill="none"
    stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

// Shadow, sparkles and dots shared by both pictures.
const sparkle = (x, y, s, color) =>
  `<path d="M${x} ${y - s} L${x} ${y + s} M${x - s} ${y} L${x + s} ${y}" stroke="${color}" stroke-width="2"/>`;
const ground = `<ellipse cx="144" cy="176" rx="84" ry="8" fill="${PINK}" fill-opacity="0.12"/>`;

// An open, empty box.
const noContent = frame(`
  ${ground}
  <path d="M84 96 L144 118 L204 96 L204 158 L144 176 L84 158 Z" fill="${PINK}" fill-opacity="0.10"
    stroke="${SOFT}" stroke-width="3"/>
  <path d="M144 118 L144 176" stroke="${SOFT}" stroke-width="3"/>
  <path d="M84 96 L144 76 L204 96" stroke="${SOFT}" stroke-opacity="0.55" stroke-width="3" stroke-dasharray="6 7"/>
  <path d="M84 96 L58 120 L118 142 L144 118" fill="${PINK}" fill-opacity="0.16" stroke="${PINK}" stroke-width="3"/>
  <path d="M204 96 L230 120 L170 142 L144 118" fill="${PINK}" fill-opacity="0.16" stroke="${PINK}" stroke-width="3"/>
  <path d="M126 58 Q130 44 144 40" stroke="${WHITE}" stroke-opacity="0.55" stroke-width="2.5"/>
  <path d="M162 60 Q166 48 178 46" stroke="${WHITE}" stroke-opacity="0.4" stroke-width="2.5"/>
  ${sparkle(70, 58, 7, WHITE)}
  ${sparkle(222, 50, 5, PINK)}
  <circle cx="238" cy="82" r="3" fill="${SOFT}" fill-opacity="0.7"/>
  <circle cx="54" cy="92" r="2.5" fill="${PINK}" fill-opacity="0.8"/>
`);

// A signal whose outer waves have dropped, with a cross.
const arc = (r, opacity, dash = '') =>
  `<path d="M${144 - r * 0.8} ${150 - r * 0.6} A${r} ${r} 0 0 1 ${144 + r * 0.8} ${150 - r * 0.6}"
    stroke="${SOFT}" stroke-opacity="${opacity}" stroke-width="6" ${dash}/>`;
const noNetwork = frame(`
  ${ground}
  ${arc(96, 0.22, 'stroke-dasharray="10 14"')}
  ${arc(66, 0.4, 'stroke-dasharray="10 12"')}
  ${arc(36, 0.95)}
  <circle cx="144" cy="150" r="8" fill="${SOFT}"/>
  <circle cx="206" cy="136" r="20" fill="${PINK}" fill-opacity="0.18" stroke="${PINK}" stroke-width="3"/>
  <path d="M198 128 L214 144 M214 128 L198 144" stroke="${WHITE}" stroke-width="3.5"/>
  ${sparkle(62, 70, 6, WHITE)}
  ${sparkle(236, 62, 5, PINK)}
  <circle cx="84" cy="128" r="3" fill="${PINK}" fill-opacity="0.8"/>
`);

// The header bar's back chevron, 25 × 15 like the bar draws it; white, tinted by pages that need another colour.
const arrowBack = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="15" viewBox="0 0 25 15" fill="none"
    stroke-linecap="round" stroke-linejoin="round">
  <path d="M9.5 1.5 L3.5 7.5 L9.5 13.5" stroke="${WHITE}" stroke-width="2"/>
</svg>`;

// ---- Dialog pictures, each at the size the dialogs draw it. Colours of the app's buttons and pages.

// The Da Liu Ren advice's marks: a tick on green for what to do, a cross on red for what to avoid. 18 × 18.
const tickMark = svg(
  18,
  18,
  `<circle cx="9" cy="9" r="8" fill="#33CB94"/>
  <path d="M5 9.2 L8 12 L13 6.5" stroke="${WHITE}" stroke-width="1.8" fill="none"/>`,
);
const crossMark = svg(
  18,
  18,
  `<circle cx="9" cy="9" r="8" fill="#FF5457"/>
  <path d="M6 6 L12 12 M12 6 L6 12" stroke="${WHITE}" stroke-width="1.8"/>`,
);

// The round close button: grey on light sheets, drawn white (CSS filter) under the dark dialogs. 30 × 30.
const close = svg(
  30,
  30,
  `<circle cx="15" cy="15" r="13" stroke="${GREY}" stroke-width="1.8"/>
  <path d="M10.5 10.5 L19.5 19.5 M19.5 10.5 L10.5 19.5" stroke="${GREY}" stroke-width="2"/>`,
);

// The upgrade card's picture, stretched over its dark gradient: corner glows, a rocket and stars
// that keep clear of the centred title and the text. 350 × 220.
const confirmDialogBg = svg(
  350,
  220,
  `<rect width="350" height="220" fill="url(#warm)"/>
  <rect width="350" height="220" fill="url(#cool)"/>
  <g transform="translate(308 34) rotate(40)" stroke-width="1.8">
    <path d="M-3 12 Q0 21 3 12" stroke="${ORANGE}"/>
    <path d="M0 -17 C7 -10 8 -2 6 8 L-6 8 C-8 -2 -7 -10 0 -17 Z" fill="${PINK2}" fill-opacity="0.22" stroke="${PINK2}"/>
    <circle cx="0" cy="-4" r="3" stroke="${WHITE}" stroke-opacity="0.85"/>
    <path d="M-6 2 L-11 10 L-6 9 M6 2 L11 10 L6 9" stroke="${PINK2}"/>
    <path d="M-9 20 L-12 30 M0 24 L0 36 M9 20 L12 30" stroke="${WHITE}" stroke-opacity="0.3" stroke-dasharray="2 4"/>
  </g>
  ${twinkle(262, 22, 5, WHITE, 0.7)}
  ${twinkle(334, 84, 4, PINK2, 0.8)}
  ${twinkle(30, 28, 4, WHITE, 0.45)}
  ${dot(52, 16, 1.6, PINK2, 0.7)}
  ${dot(282, 62, 1.5, WHITE, 0.5)}
  ${twinkle(22, 196, 4, PINK2, 0.5)}
  <g transform="translate(324 198)" stroke-opacity="0.45">
    <circle r="8" fill="${PURPLE}" fill-opacity="0.25" stroke="${PURPLE}" stroke-width="1.5"/>
    <ellipse rx="15" ry="4" transform="rotate(-18)" stroke="${PINK2}" stroke-width="1.2"/>
  </g>`,
  `<radialGradient id="warm" cx="0.92" cy="0.05" r="0.55"><stop offset="0" stop-color="${PINK1}" stop-opacity="0.32"/>
    <stop offset="1" stop-color="${PINK1}" stop-opacity="0"/></radialGradient>
  <radialGradient id="cool" cx="0.02" cy="1" r="0.5"><stop offset="0" stop-color="${PURPLE}" stop-opacity="0.28"/>
    <stop offset="1" stop-color="${PURPLE}" stop-opacity="0"/></radialGradient>`,
);

// The encouragement card: a purple card under a heart medal; the white text runs from 100 down and
// the button sits 85 above the bottom, so the middle stays plain. 314 × 377.
const customEncouragementImg = svg(
  314,
  377,
  `<rect x="12" y="44" width="290" height="290" rx="24" fill="url(#card)"/>
  <rect x="12" y="44" width="290" height="290" rx="24" fill="url(#blush)"/>
  <rect x="13" y="45" width="288" height="288" rx="23" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="1.5"/>
  <circle cx="157" cy="52" r="42" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="1.5" stroke-dasharray="3 6"/>
  <circle cx="157" cy="52" r="34" fill="url(#medal)" stroke="${WHITE}" stroke-width="3"/>
  <path d="M157 68 C145 60 139 53 141 47 C143 40 151 38 157 45 C163 38 171 40 173 47 C175 53 169 60 157 68 Z"
    fill="${WHITE}"/>
  <path d="M147 47 Q148 43 152 42.5" stroke="${PINK1}" stroke-width="2"/>
  ${twinkle(96, 38, 7, WHITE)}
  ${twinkle(220, 30, 5, PINK2)}
  ${twinkle(232, 76, 4, WHITE, 0.8)}
  ${dot(84, 74, 2.5, ORANGE)}
  ${dot(112, 20, 2, PINK2)}
  ${dot(210, 90, 2, WHITE, 0.6)}
  ${twinkle(40, 306, 5, WHITE, 0.45)}
  ${twinkle(276, 300, 6, PINK2, 0.6)}
  ${dot(60, 318, 2, PINK2, 0.6)}
  ${dot(252, 320, 1.8, WHITE, 0.5)}`,
  `${linear('card', PURPLE, PLUM)}
  <radialGradient id="blush" cx="0.5" cy="0" r="0.7"><stop offset="0" stop-color="${PINK1}" stop-opacity="0.45"/>
    <stop offset="1" stop-color="${PINK1}" stop-opacity="0"/></radialGradient>
  ${linear('medal', ORANGE, PINK1, [0, 0, 1, 1])}`,
);

// The encouragement button: an orange-to-pink pill centred on the text's line, a soft shadow below. 126 × 63.
const customEncouragementBtn = svg(
  126,
  63,
  `<rect x="16" y="18" width="94" height="36" rx="18" fill="${PINK1}" fill-opacity="0.55" filter="url(#soft)"/>
  <rect x="8" y="10" width="110" height="42" rx="21" fill="url(#pill)"/>
  <rect x="18" y="13" width="90" height="13" rx="6.5" fill="${WHITE}" fill-opacity="0.22"/>
  <rect x="8.75" y="10.75" width="108.5" height="40.5" rx="20.25" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="1.5"/>`,
  `${linear('pill', ORANGE, PINK1, [0, 0, 1, 0])}
  <filter id="soft" x="-20%" y="-40%" width="140%" height="180%"><feGaussianBlur stdDeviation="4"/></filter>`,
);

// The check-in dialog's backdrop: a pink-purple burst of light around the card, sparkles and confetti. 414 × 736.
const RAYS = 18;
const rays = Array.from({ length: RAYS }, (_, i) => {
  const at = (a) => `${round2(207 + 460 * Math.sin(a))} ${round2(300 - 460 * Math.cos(a))}`;
  const a = (i * 2 * Math.PI) / RAYS;
  return `M207 300 L${at(a - 0.08)} L${at(a + 0.08)} Z`;
}).join(' ');
const confetti = (x, y, angle, color) =>
  `<rect x="${x - 4}" y="${y - 1.8}" width="8" height="3.6" rx="1.8" transform="rotate(${angle} ${x} ${y})" fill="${color}"/>`;
const checkInBackimg = svg(
  414,
  736,
  `<rect width="414" height="736" fill="url(#burst)"/>
  <path d="${rays}" fill="${WHITE}" fill-opacity="0.12" mask="url(#fade)"/>
  <circle cx="207" cy="300" r="150" fill="url(#core)"/>
  ${twinkle(52, 178, 9, WHITE)}
  ${twinkle(362, 140, 7, PINK2)}
  ${twinkle(204, 92, 6, WHITE, 0.8)}
  ${twinkle(30, 430, 6, PINK2, 0.8)}
  ${twinkle(386, 460, 9, WHITE, 0.9)}
  ${twinkle(74, 616, 7, WHITE, 0.7)}
  ${twinkle(340, 640, 6, PINK2, 0.8)}
  ${dot(118, 120, 3, PINK2)}
  ${dot(300, 96, 2.5, WHITE, 0.8)}
  ${dot(22, 300, 2.5, WHITE, 0.7)}
  ${dot(396, 330, 3, ORANGE)}
  ${dot(48, 530, 2.5, PURPLE)}
  ${dot(372, 566, 2.5, PINK2)}
  ${dot(206, 690, 2.5, WHITE, 0.6)}
  ${confetti(92, 232, 30, ORANGE)}
  ${confetti(334, 222, -40, PINK2)}
  ${confetti(26, 356, 70, PURPLE)}
  ${confetti(392, 390, 15, PINK1)}
  ${confetti(60, 480, -25, PINK2)}
  ${confetti(358, 520, 50, ORANGE)}
  ${confetti(130, 660, 10, PURPLE)}
  ${confetti(290, 690, -60, PINK1)}
  ${confetti(250, 70, 75, ORANGE)}`,
  `<radialGradient id="burst" cx="207" cy="300" r="300" gradientUnits="userSpaceOnUse">
    <stop offset="0" stop-color="${PURPLE}" stop-opacity="0.6"/>
    <stop offset="0.5" stop-color="${PINK1}" stop-opacity="0.28"/>
    <stop offset="1" stop-color="${PLUM}" stop-opacity="0"/></radialGradient>
  <radialGradient id="falloff" cx="207" cy="300" r="300" gradientUnits="userSpaceOnUse">
    <stop offset="0.15" stop-color="#fff"/><stop offset="1" stop-color="#000"/></radialGradient>
  <mask id="fade"><rect width="414" height="736" fill="url(#falloff)"/></mask>
  ${glow('core', WHITE, 0.35)}`,
);

// The check-in badge: an open gift whose lid floats over a glow, above the card's top edge. 96 × 90.
const checkInGet = svg(
  96,
  90,
  `<circle cx="48" cy="46" r="44" fill="url(#halo)"/>
  <ellipse cx="48" cy="46" rx="24" ry="7" fill="${WHITE}" fill-opacity="0.9" filter="url(#blur)"/>
  <path d="M36 42 L26 16 M48 40 L48 10 M60 42 L70 16" stroke="${WHITE}" stroke-opacity="0.7" stroke-width="2"/>
  <rect x="24" y="46" width="48" height="36" rx="5" fill="url(#box)" stroke="${WHITE}" stroke-width="2"/>
  <rect x="44" y="47" width="8" height="34" fill="${ORANGE}"/>
  <g transform="rotate(-10 48 33)">
    <path d="M48 27 C40 14 28 18 34 26 C37 29 44 28 48 27 Z M48 27 C56 14 68 18 62 26 C59 29 52 28 48 27 Z"
      fill="${ORANGE}" stroke="${WHITE}" stroke-width="1.6"/>
    <rect x="18" y="27" width="60" height="14" rx="4" fill="url(#lid)" stroke="${WHITE}" stroke-width="2"/>
    <rect x="44" y="28" width="8" height="12" fill="${ORANGE}"/>
  </g>
  ${twinkle(14, 20, 6, WHITE)}
  ${twinkle(82, 10, 5, WHITE)}
  ${twinkle(86, 56, 4, PINK2)}
  ${dot(10, 48, 2, PINK2)}
  ${dot(62, 6, 1.8, WHITE)}`,
  `${glow('halo', WHITE, 0.7)}
  ${linear('box', PINK2, PINK1)}
  ${linear('lid', PURPLE, PINK1, [0, 0, 1, 0])}
  <filter id="blur" x="-30%" y="-100%" width="160%" height="300%"><feGaussianBlur stdDeviation="3"/></filter>`,
);

// The gift icons of the check-in rows: a white sign on a coloured disc, 22 × 22, on white rows.
const giftIcon = (from, to, sign) =>
  svg(22, 22, `<circle cx="11" cy="11" r="10.5" fill="url(#disc)"/>${sign}`, linear('disc', from, to, [0, 0, 1, 1]));
const checkInVoice = giftIcon(
  PURPLE,
  PINK1,
  `<rect x="8.5" y="4.5" width="5" height="8.5" rx="2.5" fill="${WHITE}"/>
  <path d="M6.3 10.8 A4.7 4.7 0 0 0 15.7 10.8 M11 15.5 V17.5 M8.5 17.5 H13.5" stroke="${WHITE}" stroke-width="1.4"/>`,
);
const checkInMessagePackage = giftIcon(
  PINK2,
  PINK1,
  `<path d="M7 5.5 H15 A2 2 0 0 1 17 7.5 V12.5 A2 2 0 0 1 15 14.5 H10 L7 17 V14.5 A2 2 0 0 1 5 12.5 V7.5 A2 2 0 0 1 7 5.5 Z"
    fill="${WHITE}"/>
  ${dot(8.4, 10, 1, PINK1)}${dot(11, 10, 1, PINK1)}${dot(13.6, 10, 1, PINK1)}`,
);
const checkInPower = giftIcon(
  ORANGE,
  PINK1,
  `<path d="M12.6 3.8 L6.8 12.2 H10.6 L9.4 18.2 L15.2 9.8 H11.4 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="0.8"/>`,
);
const checkInCoin = giftIcon(
  '#FFD27A',
  ORANGE,
  `<circle cx="11" cy="11" r="7" stroke="${WHITE}" stroke-width="1.3"/>${twinkle(11, 11, 4.2, WHITE)}`,
);

// ---- The check-in page: its title, the boost and gift marks, the checked-in day and the notice picture.
const checkInTitle = svg(
  220,
  44,
  `<text x="2" y="34" font-family="${CJK}" font-size="32" font-weight="700" fill="url(#ink)">每日签到</text>
  ${twinkle(150, 14, 7, WHITE)}${twinkle(206, 30, 5, PINK2)}${dot(176, 8, 2, WHITE)}`,
  linear('ink', WHITE, PURPLE, [0, 0, 1, 1]),
);
const checkInFast = giftIcon(
  PURPLE,
  PINK2,
  `<path d="M5 12 H10 M6 8.5 H11 M6 15.5 H10" stroke="${WHITE}" stroke-width="1.3"/>
  <path d="M12.4 4.8 L9.6 11.4 H12.6 L11.4 17.2 L16.6 9.8 H13.4 L14.8 4.8 Z" fill="${WHITE}"/>`,
);
const checkInGift = giftIcon(
  PINK1,
  ORANGE,
  `<rect x="5.5" y="9" width="11" height="8" rx="1.2" fill="${WHITE}"/>
  <rect x="4.5" y="6.5" width="13" height="3" rx="1" fill="${WHITE}"/>
  <path d="M11 6.5 V17" stroke="${PINK1}" stroke-width="1.4"/>`,
);
const checkMark = (color, size) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="${color}" fill-opacity="0.9"/>
  <path d="M${size * 0.28} ${size * 0.52} L${size * 0.44} ${size * 0.67} L${size * 0.73} ${size * 0.36}"
    stroke="${WHITE}" stroke-width="${size / 10}"/>`,
  );
const checkInLogo = checkMark(PURPLE, 24);
const checkInLogoWhite = svg(
  18,
  18,
  `<rect x="2" y="3.5" width="14" height="12.5" rx="2" stroke="${WHITE}" stroke-width="1.5"/>
  <path d="M5.5 2 V5 M12.5 2 V5 M5.5 10 L8 12.3 L12.5 8" stroke="${WHITE}" stroke-width="1.5"/>`,
);
const openPushImg = svg(
  280,
  120,
  `<rect width="280" height="120" rx="12" fill="url(#sky)"/>
  <rect x="40" y="30" width="200" height="60" rx="10" fill="${WHITE}" fill-opacity="0.92"/>
  <circle cx="70" cy="60" r="14" fill="${PURPLE}"/>
  <path d="M64 63 C64 55 76 55 76 63 L78 66 H62 Z M68 67 A2 2 0 0 0 72 67" fill="${WHITE}"/>
  <rect x="94" y="48" width="90" height="8" rx="4" fill="${PURPLE}" fill-opacity="0.6"/>
  <rect x="94" y="64" width="120" height="7" rx="3.5" fill="${GREY}" fill-opacity="0.5"/>
  ${twinkle(250, 22, 7, WHITE)}${twinkle(26, 98, 5, WHITE, 0.8)}`,
  linear('sky', PURPLE, PINK1, [0, 0, 1, 1]),
);

// ---- Chart icons of the theme table.

// The time stepper's arrows, 32 × 32: pink on the light and the dark theme alike. The back button
// shows "right.png" and the forward button "left.png", so each file points the way its button steps.
const stepArrow = (points) =>
  svg(
    32,
    32,
    `<circle cx="16" cy="16" r="13" fill="${PINK1}" fill-opacity="0.14"/>
  <path d="${points}" stroke="${PINK1}" stroke-width="2.4"/>`,
  );
const stepBackArrow = stepArrow('M18.5 10 L12.5 16 L18.5 22');
const stepForwardArrow = stepArrow('M13.5 10 L19.5 16 L13.5 22');

// The light theme's icon before "大六壬解读": an open book with a twinkle. 24 × 24.
const daliuJieduLeft = svg(
  24,
  24,
  `<path d="M12 7.5 C9 6 6 6 3 7 V19 C6 18 9 18 12 19.5 C15 18 18 18 21 19 V7 C18 6 15 6 12 7.5 Z"
    fill="${WHITE}" stroke="${PINK1}" stroke-width="1.5"/>
  <path d="M12 7.5 V19.5 M5.5 10.5 C7 10.2 8.5 10.3 10 10.8 M5.5 13.5 C7 13.2 8.5 13.3 10 13.8 M14 10.8 C15.5 10.3 17 10.2 18.5 10.5"
    stroke="${PINK1}" stroke-opacity="0.6" stroke-width="1"/>
  ${twinkle(19.5, 3.8, 3.2, PURPLE)}`,
);

// A money bag, the dark theme's reading icon and the wealth title's icon. 24 × 24.
const wealth = svg(
  24,
  24,
  `<path d="M8.5 9 L6.8 4.2 C8.8 5.2 10.3 3.8 12 4.8 C13.7 3.8 15.2 5.2 17.2 4.2 L15.5 9 Z" fill="${ORANGE}"/>
  <path d="M8.5 9 C4.5 11.5 3.5 18.5 6.8 21 H17.2 C20.5 18.5 19.5 11.5 15.5 9 Z" fill="url(#bag)"/>
  <path d="M8 9 H16" stroke="${PLUM}" stroke-width="1.4"/>
  ${twinkle(12, 15.2, 3.6, WHITE)}`,
  linear('bag', ORANGE, PINK1),
);

// The eight trigrams round a taiji, heaven at the top, 120 × 120; bars in `ink`, the taiji in white and pink.
const TRIGRAMS = ['111', '011', '010', '001', '000', '100', '101', '110']; // clockwise from the top, inner line first
function bagua(ink, ring) {
  const bars = TRIGRAMS.flatMap((lines, k) => {
    const a = (k * Math.PI) / 4;
    return [...lines].map((line, i) => {
      const radius = 33 + i * 7;
      const point = (along) =>
        `${round2(60 + radius * Math.sin(a) + along * Math.cos(a))} ${round2(60 - radius * Math.cos(a) + along * Math.sin(a))}`;
      return line === '1' ? `M${point(-9)} L${point(9)}` : `M${point(-9)} L${point(-2)} M${point(2)} L${point(9)}`;
    });
  }).join(' ');
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="57" stroke="${ring}" stroke-opacity="0.35" stroke-width="1.2"/>
  <circle cx="60" cy="60" r="27" stroke="${ring}" stroke-opacity="0.35" stroke-width="1.2"/>
  <path d="${bars}" stroke="${ink}" stroke-width="4" stroke-linecap="butt"/>
  <circle cx="60" cy="60" r="21" fill="${WHITE}" stroke="${PINK1}" stroke-width="1.5"/>
  <path d="M60 39 A21 21 0 0 1 60 81 A10.5 10.5 0 0 1 60 60 A10.5 10.5 0 0 0 60 39 Z" fill="${PINK1}"/>
  ${dot(60, 49.5, 3.2, PINK1)}
  ${dot(60, 70.5, 3.2, WHITE)}`,
  );
}

// ---- Tab bar icons, 30 × 30 on the dark bar: an outline in white at 60 % while unselected, the
// shape filled with the pink-purple gradient and its marks in white once selected.

function tabIcons({ shape, marks = '', selectedMarks = marks, defs = '' }) {
  const outline = svg(
    30,
    30,
    `<g opacity="0.6" stroke="${WHITE}" stroke-width="1.8">${shape}</g>
  <g opacity="0.6">${marks}</g>`,
    defs,
  );
  const selected = svg(
    30,
    30,
    `<g fill="url(#tab)">${shape}</g>${selectedMarks}`,
    `${linear('tab', PINK2, PURPLE, [0, 0, 1, 1])}${defs}`,
  );
  return [outline, selected];
}

// A compass over a star map: the needle points north-east between two stars.
const compassNeedle = 'M20.5 9.5 L16.98 16.98 L9.5 20.5 L13.02 13.02 Z';
const compassNorth = 'M20.5 9.5 L16.98 16.98 L13.02 13.02 Z';
const tabCommunity = tabIcons({
  shape: '<circle cx="15" cy="15" r="12"/>',
  marks: `<path d="${compassNeedle}" stroke="${WHITE}" stroke-width="1.5"/>
  <path d="${compassNorth}" fill="${WHITE}"/>
  ${twinkle(9.6, 9.6, 2, WHITE)}${twinkle(20.4, 20.4, 1.6, WHITE)}`,
  selectedMarks: `<path d="${compassNeedle}" fill="${WHITE}" fill-opacity="0.55"/>
  <path d="${compassNorth}" fill="${WHITE}"/>
  ${twinkle(9.6, 9.6, 2, WHITE)}${twinkle(20.4, 20.4, 1.6, WHITE)}`,
});

// A smiling face with a speech bubble over its shoulder, the face cut back round the bubble.
const speech =
  'M19.5 1.5 H26 A2.5 2.5 0 0 1 28.5 4 V8 A2.5 2.5 0 0 1 26 10.5 H22 L18.2 13 L19.2 10.48 A2.5 2.5 0 0 1 17 8 V4 A2.5 2.5 0 0 1 19.5 1.5 Z';
const smile = `${dot(9.2, 16.8, 1.2, WHITE)}${dot(15.6, 16.8, 1.2, WHITE)}
  <path d="M8.6 20.8 Q12.4 24.4 16.2 20.8" stroke="${WHITE}" stroke-width="1.7"/>
  ${dot(20, 6, 0.9, WHITE)}${dot(22.75, 6, 0.9, WHITE)}${dot(25.5, 6, 0.9, WHITE)}`;
const tabConsult = tabIcons({
  shape: `<circle cx="12.5" cy="17.5" r="10" mask="url(#cut)"/><path d="${speech}"/>`,
  marks: smile,
  defs: `<mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="30" height="30">
    <rect width="30" height="30" fill="#FFFFFF"/><path d="${speech}" fill="#000000" stroke="#000000" stroke-width="4.6"/></mask>`,
});

// A chat bubble with three dots.
const chatDots = `${dot(10, 13.5, 1.5, WHITE)}${dot(15, 13.5, 1.5, WHITE)}${dot(20, 13.5, 1.5, WHITE)}`;
const tabMessage = tabIcons({
  shape: `<path d="M8 5 H22 A5 5 0 0 1 27 10 V17 A5 5 0 0 1 22 22 H13.5 L8 26 V22 A5 5 0 0 1 3 17 V10 A5 5 0 0 1 8 5 Z"/>`,
  marks: chatDots,
});

// A person: head and shoulders.
const tabMy = tabIcons({
  shape: `<circle cx="15" cy="9.5" r="5.2"/>
  <path d="M5.5 26 C5.5 20.5 9.8 17 15 17 C20.2 17 24.5 20.5 24.5 26 Z"/>`,
});

// ---- Question tool icons, 40 × 40 on dark cards: a white sign on a disc of the app's gradients.

const toolIcon = (from, to, sign) =>
  svg(40, 40, `<circle cx="20" cy="20" r="19" fill="url(#disc)"/>${sign}`, linear('disc', from, to, [0, 0, 1, 1]));

// A birth profile: a file with a folded corner, a portrait and two lines.
const toolProfile = toolIcon(
  PINK2,
  PINK1,
  `<path d="M12.5 9.5 H23.5 L28.5 14.5 V29 A1.5 1.5 0 0 1 27 30.5 H12.5 A1.5 1.5 0 0 1 11 29 V11 A1.5 1.5 0 0 1 12.5 9.5 Z"
    fill="${WHITE}"/>
  <path d="M23.5 9.5 V14.5 H28.5" stroke="${PINK1}" stroke-width="1.2"/>
  <circle cx="18" cy="16.2" r="2.4" fill="${PINK1}"/>
  <path d="M14 22.4 C14 19.8 22 19.8 22 22.4 Z" fill="${PINK1}" stroke="${PINK1}" stroke-width="1"/>
  <path d="M14.5 25.5 H25 M14.5 28 H21.5" stroke="${PINK1}" stroke-opacity="0.7" stroke-width="1.3"/>`,
);

// A pair of profiles: two overlapping rings, their overlap lit.
const toolPair = toolIcon(
  PINK1,
  PURPLE,
  `<path d="M20 14.27 A7.5 7.5 0 0 1 20 25.73 A7.5 7.5 0 0 1 20 14.27 Z" fill="${WHITE}" fill-opacity="0.55"/>
  <circle cx="15.5" cy="20" r="7.5" stroke="${WHITE}" stroke-width="2"/>
  <circle cx="24.5" cy="20" r="7.5" stroke="${WHITE}" stroke-width="2"/>
  ${twinkle(29.5, 10.5, 2.6, WHITE)}`,
);

// A tarot card with a crescent and a star, a second card fanned behind it.
const toolTarot = toolIcon(
  PURPLE,
  PINK1,
  `<rect x="12" y="9" width="13" height="20" rx="2" transform="rotate(-14 18.5 19)" fill="${WHITE}" fill-opacity="0.45"/>
  <g transform="rotate(8 21 20)">
    <rect x="14.5" y="9.5" width="13" height="21" rx="2" fill="${WHITE}"/>
    <rect x="16.3" y="11.3" width="9.4" height="17.4" rx="1" stroke="${PURPLE}" stroke-opacity="0.55" stroke-width="0.8"/>
    <path d="M22.4 15.6 A3.4 3.4 0 1 0 22.4 21.4 A2.7 2.7 0 1 1 22.4 15.6 Z" fill="${PURPLE}"/>
    ${twinkle(23.2, 24.8, 1.8, PINK1)}
  </g>`,
);

// Numbers: the digits 1 2 3 drawn as strokes.
const toolNumbers = toolIcon(
  ORANGE,
  PINK1,
  `<g transform="translate(20 20) scale(0.78) translate(-20.6 -20)" stroke-width="2.7">
  <path d="M9.6 16.2 L12.4 13.8 V26.2 M10 26.2 H14.6" stroke="${WHITE}"/>
  <path d="M17 16.4 C17 12.9 23 12.9 23 16.4 C23 19.6 17.2 22 17 26.2 H23.2" stroke="${WHITE}"/>
  <path d="M25.6 14 H31 L27.6 18.6 C30.2 18.5 31.6 20.2 31.6 22.2 C31.6 26.4 26.6 27.3 25.2 24.6" stroke="${WHITE}"/>
  </g>`,
);

// A die seen from above a corner: one, two and three pips on its faces.
const toolDice = toolIcon(
  PINK2,
  PURPLE,
  `<g stroke="${WHITE}" stroke-width="1.6">
    <path d="M20 9 L30 14.5 L20 20 L10 14.5 Z" fill="${WHITE}"/>
    <path d="M10 14.5 L20 20 V31.5 L10 26 Z" fill="${WHITE}" fill-opacity="0.82"/>
    <path d="M20 20 L30 14.5 V26 L20 31.5 Z" fill="${WHITE}" fill-opacity="0.66"/>
  </g>
  <ellipse cx="20" cy="14.5" rx="2.4" ry="1.4" fill="${PINK1}"/>
  ${dot(12.8, 19.2, 1.25, PURPLE)}${dot(17.2, 26.3, 1.25, PURPLE)}
  ${dot(27.6, 18.4, 1.2, PURPLE)}${dot(25, 22.8, 1.2, PURPLE)}${dot(22.4, 27.2, 1.2, PURPLE)}`,
);

// Copper coins: a square-holed coin with its rim and four marks, a second one behind it.
const coin = (x, y, radius, ink) => {
  const hole = radius * 0.28;
  const mark = (dx, dy) =>
    `M${round2(x + dx * radius * 0.62 - dy * 0.9)} ${round2(y + dy * radius * 0.62 - dx * 0.9)} L${round2(x + dx * radius * 0.62 + dy * 0.9)} ${round2(y + dy * radius * 0.62 + dx * 0.9)}`;
  return `<path d="M${x} ${y - radius} A${radius} ${radius} 0 1 1 ${x - 0.01} ${y - radius} Z M${x - hole} ${y - hole} V${y + hole} H${x + hole} V${y - hole} Z"
    fill="${WHITE}" fill-rule="evenodd"/>
  <circle cx="${x}" cy="${y}" r="${round2(radius * 0.82)}" stroke="${ink}" stroke-width="0.9"/>
  <path d="M${x - hole} ${y - hole} H${x + hole} V${y + hole} H${x - hole} Z" stroke="${ink}" stroke-width="1.1"/>
  <path d="${[mark(0, -1), mark(0, 1), mark(-1, 0), mark(1, 0)].join(' ')}" stroke="${ink}" stroke-width="1.3"/>`;
};
const toolCoin = toolIcon(
  '#FFD27A',
  ORANGE,
  `<g opacity="0.55">${coin(15, 15, 8, ORANGE)}</g>
  ${coin(22.5, 22.5, 9.5, ORANGE)}`,
);

// ---- Profile pages: gender marks, row and card icons on the dark pages.

// The gender marks beside a name, 15 × 15: a white sign on a pink (female) or lilac (male) disc.
const genderMark = (from, to, sign) =>
  svg(15, 15, `<circle cx="7.5" cy="7.5" r="7.2" fill="url(#disc)"/>${sign}`, linear('disc', from, to, [0, 0, 1, 1]));
const femaleMark = genderMark(
  PINK2,
  PINK1,
  `<circle cx="7.5" cy="6" r="2.7" stroke="${WHITE}" stroke-width="1.3"/>
  <path d="M7.5 8.7 V12.4 M5.7 10.6 H9.3" stroke="${WHITE}" stroke-width="1.3"/>`,
);
const maleMark = genderMark(
  LILAC,
  PURPLE,
  `<circle cx="6.4" cy="8.6" r="2.7" stroke="${WHITE}" stroke-width="1.3"/>
  <path d="M8.3 6.7 L11.2 3.8 M8.6 3.8 H11.2 V6.4" stroke="${WHITE}" stroke-width="1.3"/>`,
);

// The clock after the birth time, 14 × 14, white like the row's text.
const clock = svg(
  14,
  14,
  `<circle cx="7" cy="7" r="5.9" stroke="${WHITE}" stroke-opacity="0.8" stroke-width="1.2"/>
  <path d="M7 3.8 V7 L9.3 8.4" stroke="${WHITE}" stroke-opacity="0.8" stroke-width="1.2"/>`,
);

// A pen over a square open at its top right, 13 × 13 at a card's corner.
const editSquarePink = svg(
  13,
  13,
  `<path d="M6 1.8 H3.2 A1.6 1.6 0 0 0 1.6 3.4 V9.8 A1.6 1.6 0 0 0 3.2 11.4 H9.6 A1.6 1.6 0 0 0 11.2 9.8 V7"
    stroke="${PINK2}" stroke-width="1.2"/>
  <path d="M10.2 1.3 L11.7 2.8 L6.9 7.6 L4.9 8.1 L5.4 6.1 Z" fill="${PINK2}" stroke="${PINK2}" stroke-width="0.8"/>`,
);

// The records pages' broom (clear all), 24 × 24, and the question-record mark before a title, 20 × 20.
const broom = svg(
  24,
  24,
  `<path d="M15.8 2.6 L11.6 10.2" stroke="${WHITE}" stroke-width="1.8"/>
  <path d="M8.4 9 L15.4 12.8 L13.6 15.6 L7 11.8 Z" fill="${PINK2}" stroke="${WHITE}" stroke-width="1.2"/>
  <path d="M7 11.8 L3.2 19.6 Q6 21.6 9.6 21.6 L13.6 15.6" fill="${WHITE}" fill-opacity="0.2" stroke="${WHITE}"
    stroke-width="1.4"/>
  <path d="M7.6 16.4 L6 20.6 M10.4 17 L9.6 21.2" stroke="${WHITE}" stroke-width="1.1"/>`,
);
const answersRecord = svg(
  20,
  20,
  `<rect x="2" y="2.5" width="16" height="13" rx="3.5" fill="${PINK2}"/>
  <path d="M6.5 15.5 L5.5 18.5 L10 15.5" fill="${PINK2}"/>
  <path d="M8.1 7.4 A1.9 1.9 0 1 1 10.6 9.2 Q10 9.5 10 10.3 V10.8" stroke="${WHITE}" stroke-width="1.5"/>
  <circle cx="10" cy="12.9" r="0.9" fill="${WHITE}"/>`,
);

// The swipe row's actions, 50 × 50: a white sign on a disc, edit pink-purple and delete orange-pink.
const rowAction = (from, to, sign) =>
  svg(50, 50, `<circle cx="25" cy="25" r="22" fill="url(#disc)"/>${sign}`, linear('disc', from, to, [0, 0, 1, 1]));
const rowEdit = rowAction(
  PINK2,
  PURPLE,
  `<path d="M22 15.5 H17.5 A2.5 2.5 0 0 0 15 18 V32 A2.5 2.5 0 0 0 17.5 34.5 H31.5 A2.5 2.5 0 0 0 34 32 V27.5"
    stroke="${WHITE}" stroke-width="2"/>
  <path d="M31.6 14.6 L34.9 17.9 L26.2 26.6 L22 27.5 L22.9 23.3 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.2"/>`,
);
const rowDelete = rowAction(
  ORANGE,
  PINK1,
  `<path d="M15.5 18 H34.5 M21.5 18 V15.8 A1.3 1.3 0 0 1 22.8 14.5 H27.2 A1.3 1.3 0 0 1 28.5 15.8 V18" stroke="${WHITE}" stroke-width="2"/>
  <path d="M17.8 18 L19 33.2 A1.8 1.8 0 0 0 20.8 34.8 H29.2 A1.8 1.8 0 0 0 31 33.2 L32.2 18 Z" fill="${WHITE}"/>
  <path d="M22.6 22.5 V30.5 M27.4 22.5 V30.5" stroke="${PINK1}" stroke-width="1.6"/>`,
);

// The header's pink plus, 16 × 16, and the white plus in a ring on the wide add button, 24 × 24.
const addPink = svg(16, 16, `<path d="M8 2.5 V13.5 M2.5 8 H13.5" stroke="${PINK2}" stroke-width="2.2"/>`);
const addWhite = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="10.5" stroke="${WHITE}" stroke-opacity="0.85" stroke-width="1.5"/>
  <path d="M12 7 V17 M7 12 H17" stroke="${WHITE}" stroke-width="2"/>`,
);

// A marked profile card's picture, cover over the card (380 × 101): a pink-to-purple wash with a glow
// behind the avatar, a faint crescent and a few stars kept clear of the text and the corner icons.
// The wallet's balance card: a pink-to-orange wash with a shell-like glow.
const myWalletBackground = svg(
  382,
  150,
  `<rect width="382" height="150" rx="16" fill="url(#walletWash)"/>
  <circle cx="320" cy="30" r="90" fill="url(#walletHalo)"/>
  ${twinkle(52, 30, 4, WHITE, 0.6)}
  ${twinkle(340, 118, 3, WHITE, 0.5)}`,
  `${linear('walletWash', '#A05EA8', '#E879B4', [0, 0, 1, 1])}${glow('walletHalo', '#FDA674', 0.45)}`,
);
const infoBackgroundx = svg(
  380,
  101,
  `<rect width="380" height="101" fill="url(#wash)"/>
  <circle cx="46" cy="50" r="70" fill="url(#halo)"/>
  <path d="M330 24 A26 26 0 1 0 350 70 A21 21 0 1 1 330 24 Z" fill="${WHITE}" fill-opacity="0.12"/>
  ${twinkle(300, 22, 4, WHITE, 0.6)}
  ${twinkle(352, 86, 3, WHITE, 0.45)}
  ${twinkle(236, 88, 3, PINK2, 0.6)}
  ${dot(270, 12, 1.4, WHITE, 0.5)}
  ${dot(312, 62, 1.2, WHITE, 0.45)}
  ${dot(206, 16, 1.2, WHITE, 0.35)}`,
  `${linear('wash', '#B85A9C', '#6E3FA8', [0, 0, 1, 1])}
  ${glow('halo', PINK2, 0.35)}`,
);

// ---- Share targets, 60 × 60 round: a white sign on the disc of each service's own colour.

const shareIcon = (background, glyph) => svg(60, 60, `<circle cx="30" cy="30" r="30" fill="${background}"/>${glyph}`);
const shareCopyLink = shareIcon(
  '#8C8C99',
  `<g stroke="${WHITE}" stroke-width="3.2">
    <path d="M26 34 L34 26"/>
    <path d="M24 29 L20 33 a5.5 5.5 0 0 0 7.8 7.8 L31.8 36.8"/>
    <path d="M36 31 L40 27 a5.5 5.5 0 0 0 -7.8 -7.8 L28.2 23.2"/>
  </g>`,
);
const shareFriend = shareIcon(
  '#2DC100',
  `<g fill="${WHITE}">
    <ellipse cx="26" cy="27" rx="11" ry="9"/>
    <path d="M20 34 L18 39 L24 35 Z"/>
    <ellipse cx="36" cy="34" rx="9" ry="7.5" stroke="#2DC100" stroke-width="1.6"/>
    <path d="M41 39.5 L43 43.5 L38 40.5 Z"/>
  </g>`,
);
const shareTimeline = shareIcon(
  WHITE,
  `<g stroke-width="5" stroke-linecap="butt">
    <path d="M30 15 A15 15 0 0 1 45 30" stroke="#F5A623"/>
    <path d="M45 30 A15 15 0 0 1 30 45" stroke="#2DC100"/>
    <path d="M30 45 A15 15 0 0 1 15 30" stroke="#3D7BF7"/>
    <path d="M15 30 A15 15 0 0 1 30 15" stroke="#E94F4F"/>
  </g>`,
);
const shareQQ = shareIcon(
  '#12B7F5',
  `<g fill="${WHITE}">
    <ellipse cx="30" cy="28" rx="9" ry="11"/>
    <ellipse cx="30" cy="40" rx="12" ry="4"/>
  </g>
  ${dot(26.5, 25, 1.6, '#12B7F5')}${dot(33.5, 25, 1.6, '#12B7F5')}`,
);
const shareQzone = shareIcon(
  '#FECE00',
  `<path d="M30 14 L35 25 L47 26 L38 34 L41 46 L30 40 L19 46 L22 34 L13 26 L25 25 Z" fill="${WHITE}"/>`,
);
const shareDownload = shareIcon(
  PINK2,
  `<g stroke="${WHITE}" stroke-width="3.2">
    <path d="M30 17 L30 36"/>
    <path d="M22 29 L30 37 L38 29"/>
    <path d="M18 40 L18 44 L42 44 L42 40"/>
  </g>`,
);

// ---- The app's mark, the sign-in page and teen mode.

// The logo: "青禾" in white on the pink-purple rounded square, a twinkle at its corner. 56 × 56;
// also the share thumbnail and the stand-in face, so the square fills the whole picture.
const logoFill = svg(
  56,
  56,
  `<rect width="56" height="56" rx="14" fill="url(#mark)"/>
  <rect width="56" height="56" rx="14" fill="url(#shine)"/>
  <text x="28" y="35.5" text-anchor="middle" font-family="${CJK}" font-size="19" font-weight="700"
    fill="${WHITE}" letter-spacing="0.5">青禾</text>
  ${twinkle(45.5, 11, 4, WHITE, 0.9)}
  ${dot(10, 46, 1.4, WHITE, 0.6)}`,
  `${linear('mark', PINK2, PURPLE, [0, 0, 1, 1])}
  <radialGradient id="shine" cx="0.25" cy="0.18" r="0.5"><stop offset="0" stop-color="${WHITE}" stop-opacity="0.3"/>
    <stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></radialGradient>`,
);

// One-tap sign-in, 44 × 44: a phone with a lightning bolt on the app's gradient disc.
const eLoginIcon = svg(
  44,
  44,
  `<circle cx="22" cy="22" r="21" fill="url(#disc)"/>
  <rect x="14.5" y="10" width="15" height="24" rx="3" stroke="${WHITE}" stroke-width="2"/>
  <path d="M20 30.5 H24" stroke="${WHITE}" stroke-width="1.6"/>
  <path d="M23.4 14.5 L18.8 21.6 H22 L20.8 26.8 L25.4 19.6 H22.2 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="0.6"/>`,
  linear('disc', PINK1, PURPLE, [0, 0, 1, 1]),
);

// The password box's eye, 20 × 20, white like the hint: open shows the password, shut hides it.
const EYE = `stroke="${WHITE}" stroke-opacity="0.7" stroke-width="1.5"`;
const openEye = svg(
  20,
  20,
  `<path d="M2 10 C4.6 5.6 7.2 4.5 10 4.5 C12.8 4.5 15.4 5.6 18 10 C15.4 14.4 12.8 15.5 10 15.5 C7.2 15.5 4.6 14.4 2 10 Z" ${EYE}/>
  <circle cx="10" cy="10" r="2.6" ${EYE}/>`,
);
const closeEye = svg(
  20,
  20,
  `<path d="M2 8 C4.6 12 7.2 13 10 13 C12.8 13 15.4 12 18 8" ${EYE}/>
  <path d="M4.8 11.2 L3.4 13.2 M8.2 12.8 L7.6 15.2 M11.8 12.8 L12.4 15.2 M15.2 11.2 L16.6 13.2" ${EYE}/>`,
);

// The sign-in button's mark before " 拥抱青禾坊", 22 × 22: a white heart with a twinkle.
const ybqmv = svg(
  22,
  22,
  `<path d="M11 18.5 C5.4 14.8 3 11.6 3 8.6 C3 6 5 4.2 7.3 4.2 C8.9 4.2 10.2 5 11 6.3 C11.8 5 13.1 4.2 14.7 4.2
    C17 4.2 19 6 19 8.6 C19 11.6 16.6 14.8 11 18.5 Z" fill="${WHITE}"/>
  <path d="M6.6 8.2 Q6.9 6.7 8.3 6.4" stroke="${PINK1}" stroke-width="1.2"/>
  ${twinkle(18.6, 3.4, 2.6, WHITE)}`,
);

// Teen mode, 160 × 160: a young sprout in a mound under a soft glow.
const faya = svg(
  160,
  160,
  `<circle cx="80" cy="80" r="76" fill="url(#halo)"/>
  <ellipse cx="80" cy="124" rx="46" ry="9" fill="${PINK2}" fill-opacity="0.18"/>
  <path d="M80 118 C80 100 80 88 80 76" stroke="${PINK2}" stroke-width="4"/>
  <path d="M42 124 C50 104 110 104 118 124 Z" fill="url(#mound)"/>
  <path d="M80 84 C64 86 50 76 46 58 C64 56 78 66 80 84 Z" fill="url(#leafLeft)"/>
  <path d="M80 76 C84 56 100 44 120 44 C118 64 102 76 80 76 Z" fill="url(#leafRight)"/>
  <path d="M52 63 C62 66 71 72 77 80 M114 49 C104 56 94 64 85 72" stroke="${WHITE}" stroke-opacity="0.55" stroke-width="1.6"/>
  ${twinkle(34, 36, 6, WHITE, 0.85)}
  ${twinkle(128, 92, 5, PINK2)}
  ${twinkle(112, 22, 4, WHITE, 0.6)}
  ${dot(28, 96, 2.2, PINK2, 0.8)}
  ${dot(136, 62, 1.8, WHITE, 0.6)}
  ${dot(62, 28, 1.6, ORANGE)}`,
  `${glow('halo', PURPLE, 0.35)}
  ${linear('mound', PINK1, PLUM)}
  ${linear('leafLeft', PINK2, PINK1, [0, 0, 1, 1])}
  ${linear('leafRight', LILAC, PURPLE, [1, 0, 0, 1])}`,
);

// The full-page backdrop of the live room and the sign-in page, 414 × 896: a deep purple night
// with a pink glow at the top, a purple one at the bottom and a scatter of stars.
const STARS = [
  [38, 92, 1.6, 0.7],
  [96, 44, 1.2, 0.5],
  [150, 128, 1.4, 0.6],
  [262, 58, 1.8, 0.8],
  [318, 140, 1.2, 0.5],
  [388, 76, 1.5, 0.7],
  [22, 260, 1.2, 0.5],
  [402, 300, 1.4, 0.6],
  [60, 420, 1.1, 0.4],
  [356, 468, 1.3, 0.5],
  [24, 610, 1.4, 0.5],
  [394, 640, 1.2, 0.4],
  [120, 760, 1.3, 0.45],
  [300, 810, 1.5, 0.5],
  [210, 22, 1.2, 0.6],
];
const liveRoomBg = svg(
  414,
  896,
  `<rect width="414" height="896" fill="url(#night)"/>
  <ellipse cx="300" cy="90" rx="300" ry="240" fill="url(#rose)"/>
  <ellipse cx="80" cy="820" rx="320" ry="260" fill="url(#violet)"/>
  ${STARS.map(([x, y, radius, opacity]) => dot(x, y, radius, WHITE, opacity)).join('')}
  ${twinkle(70, 160, 6, WHITE, 0.8)}
  ${twinkle(346, 210, 5, PINK2, 0.8)}
  ${twinkle(190, 86, 4, WHITE, 0.6)}
  ${twinkle(372, 560, 5, WHITE, 0.5)}
  ${twinkle(42, 720, 4, PINK2, 0.5)}`,
  `${linear('night', PLUM, '#1A1024')}
  ${glow('rose', PINK1, 0.35)}
  ${glow('violet', PURPLE, 0.3)}`,
);

// ---- The image picker's empty tile sign, 30 × 30: a grey picture frame with a sun and hills.
const imageGray35 = svg(
  30,
  30,
  `<rect x="3" y="5" width="24" height="20" rx="3" stroke="#8C8C8C" stroke-width="2"/>
  <circle cx="10.5" cy="11.5" r="2.5" stroke="#8C8C8C" stroke-width="2"/>
  <path d="M4 22 L11 15 L16 20 L19 17 L26 24" stroke="#8C8C8C" stroke-width="2"/>`,
);

// ---- The live and consultation cards: the avatar block's backgrounds (86 × 86), the mic seat's pictures
// (23 × 23), the ripple between the two faces, the member badge and the live sign.
const BLUE = '#5B8CFF';
const cardRing = (from, to) =>
  svg(
    86,
    86,
    `<circle cx="43" cy="43" r="42" fill="url(#halo)"/>
  <circle cx="43" cy="43" r="41.5" stroke="url(#ring)" stroke-width="3"/>`,
    `${linear('ring', from, to, [0, 0, 1, 1])}${glow('halo', to, 0.35)}`,
  );
const consultRipple = svg(
  6,
  5.4,
  `<path d="M1 2.7 Q2 1.2 3 2.7 T5 2.7" stroke="${WHITE}" stroke-width="0.9"/>
  <path d="M1 4.4 Q2 2.9 3 4.4 T5 4.4" stroke="${WHITE}" stroke-opacity="0.5" stroke-width="0.7"/>`,
);
const emptySeat = svg(
  23,
  23,
  `<circle cx="11.5" cy="11.5" r="11" fill="${WHITE}" fill-opacity="0.12" stroke="${WHITE}" stroke-opacity="0.4"/>
  <path d="M6.5 13 V10 Q6.5 7.5 9 7.5 H14 Q16.5 7.5 16.5 10 V13" stroke="${WHITE}" stroke-width="1.3"/>
  <path d="M5 12.5 H18 V15.5 H5 Z M6.5 15.5 V17 M16.5 15.5 V17" stroke="${WHITE}" stroke-width="1.3"/>`,
);
const anonymousUser = svg(
  23,
  23,
  `<circle cx="11.5" cy="11.5" r="11" fill="${PURPLE}" stroke="${WHITE}" stroke-opacity="0.5"/>
  <circle cx="11.5" cy="9" r="3.6" fill="${WHITE}" fill-opacity="0.85"/>
  <path d="M5.5 18.5 Q11.5 11.5 17.5 18.5" fill="${WHITE}" fill-opacity="0.85"/>`,
);
const vipIcon = svg(
  34,
  14,
  `<rect x="0.5" y="0.5" width="33" height="13" rx="6.5" fill="url(#gold)"/>
  <text x="17" y="10.6" text-anchor="middle" font-family="Arial, sans-serif" font-size="9.5" font-weight="700"
    font-style="italic" fill="#5A2A00">VIP</text>`,
  linear('gold', '#FFE59A', '#F9B84A', [0, 0, 1, 0]),
);
// The live sign over the master's face: four bars rising and falling, one frame each 120 ms.
const LIVE_SIGN_FRAMES = [
  [6, 12, 9, 4],
  [9, 8, 13, 7],
  [13, 5, 10, 11],
  [10, 9, 6, 14],
  [7, 13, 4, 10],
  [4, 10, 8, 6],
];
const LIVE_SIGN = 'assets/consult/masterAudioLiveing.gif';
const liveSignFrame = (heights) =>
  svg(
    56,
    24,
    heights
      .map(
        (height, i) =>
          `<rect x="${13 + i * 8.5}" y="${20 - height}" width="4.5" height="${height}" rx="2.25" fill="${WHITE}"/>`,
      )
      .join(''),
  );

// ---- The pay-method rows, 19 × 19 icons and the 16 × 16 selection marks, on the dark purchase sheets.
const payMark = (fill, glyph) =>
  svg(
    19,
    19,
    `<rect width="19" height="19" rx="5" fill="${fill}"/>
  <text x="9.5" y="13.6" text-anchor="middle" font-family="${CJK}" font-size="11" font-weight="700"
    fill="${WHITE}">${glyph}</text>`,
  );
const paymentStarShell = svg(
  19,
  19,
  `<circle cx="9.5" cy="9.5" r="9" fill="url(#shell)"/>
  <path d="M9.5 4 L11 8 L15 8.2 L11.9 10.7 L13 14.6 L9.5 12.3 L6 14.6 L7.1 10.7 L4 8.2 L8 8 Z" fill="${WHITE}"/>`,
  linear('shell', PINK2, ORANGE, [0, 0, 1, 1]),
);
// The mic sheet's voice package row: a sound wave on a coin like the 星贝 mark beside it.
const voicePackage = svg(
  19,
  19,
  `<circle cx="9.5" cy="9.5" r="9" fill="url(#voice)"/>
  <path d="M5 8.3 V10.7 M7.25 6.3 V12.7 M9.5 4.5 V14.5 M11.75 6.3 V12.7 M14 8.3 V10.7" stroke="${WHITE}" stroke-width="1.6"/>`,
  linear('voice', PURPLE, PINK2, [0, 0, 1, 1]),
);
const paymentSelect = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="7.5" fill="url(#pick)"/>
  <path d="M4.6 8.2 L7 10.6 L11.4 5.8" stroke="${WHITE}" stroke-width="1.8"/>`,
  linear('pick', PINK1, ORANGE, [0, 0, 1, 1]),
);
const paymentUnselect = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="7" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="1.2"/>`,
);
// ---- Package purchase pages: plan card grounds (116 × 136, stretched to the card), the report intro
// card's ground (382 × 148) with its 43 × 43 report mark.
const PLAN_CARD =
  'M12 0.75 H104 Q115.25 0.75 115.25 12 V124 Q115.25 135.25 104 135.25 H12 Q0.75 135.25 0.75 124 V12 Q0.75 0.75 12 0.75 Z';
const planCardChosen = svg(
  116,
  136,
  `<path d="${PLAN_CARD}" fill="url(#chosen)" stroke="url(#chosenEdge)" stroke-width="1.5"/>
  ${twinkle(98, 22, 4, WHITE, 0.7)}`,
  `${linear('chosen', '#B45AA8', '#5E2C86')}${linear('chosenEdge', PINK2, ORANGE, [0, 0, 1, 1])}`,
);
const planCardPlain = svg(
  116,
  136,
  `<path d="${PLAN_CARD}" fill="${WHITE}" fill-opacity="0.08" stroke="${WHITE}" stroke-opacity="0.12" stroke-width="1"/>`,
);
const reportIntroGround = svg(
  382,
  148,
  `<rect x="0.5" y="0.5" width="381" height="147" rx="10" fill="url(#intro)" stroke="${PINK2}" stroke-opacity="0.35"/>
  ${twinkle(350, 24, 5, WHITE, 0.6)}${twinkle(30, 120, 3.5, PINK2, 0.7)}${dot(330, 126, 2.5, SOFT, 0.6)}`,
  linear('intro', '#5B2A78', '#2E1A4A', [0, 0, 1, 1]),
);
const circleReport = svg(
  43,
  43,
  `<circle cx="21.5" cy="21.5" r="21" fill="url(#report)"/>
  <path d="M14.5 11.5 H25.5 L29 15 V31.5 H14.5 Z" fill="${WHITE}" fill-opacity="0.92"/>
  <path d="M18 19 H25.5 M18 23 H25.5 M18 27 H22.5" stroke="${PURPLE}" stroke-width="1.6"/>`,
  linear('report', PINK2, PURPLE, [0, 0, 1, 1]),
);
// The six master levels of the package pages, 44 × 44: the grade shield carrying "V" and the grade.
const levelBadge = (grade) =>
  svg(
    44,
    44,
    `<path d="M22 2 L39 8.5 V20.5 Q39 33 22 42 Q5 33 5 20.5 V8.5 Z" fill="url(#level)" stroke="${WHITE}"
    stroke-opacity="0.5" stroke-width="1.2"/>
  <text x="22" y="27.5" text-anchor="middle" font-size="15" font-weight="700" fill="${WHITE}"
    font-family="Noto Sans CJK SC, sans-serif">V${grade}</text>`,
    linear('level', GRADE_COLOURS[grade - 1][0], GRADE_COLOURS[grade - 1][1]),
  );
// The logo drawn 30 × 30 at the head of share posters.
const logoThumbnail = logoFill.replace('width="56" height="56"', 'width="30" height="30"');
// ---- The wish blessing sheet: the blessings icon, 24 × 24 (a lantern with a heart), and the community
// grade badges, 18 × 18: a gradient shield carrying the grade, warmer as the grade rises.
const blessingListIcon = svg(
  24,
  24,
  `<path d="M8 5 H16 L18.5 17 Q12 20.5 5.5 17 Z" fill="url(#lantern)"/>
  <rect x="9" y="2.5" width="6" height="2.5" rx="1" fill="${PURPLE}"/>
  <path d="M12 15.2 C9.4 13.4 9 11.6 10.3 10.7 C11.1 10.2 11.7 10.6 12 11.2 C12.3 10.6 12.9 10.2 13.7 10.7
    C15 11.6 14.6 13.4 12 15.2 Z" fill="${WHITE}"/>
  <path d="M12 19 V22" stroke="${ORANGE}" stroke-width="1.6"/>`,
  linear('lantern', PINK1, ORANGE),
);
const GRADE_COLOURS = [
  ['#8FA7D8', '#6B7FB8'],
  ['#7FC8B8', '#4E9F8E'],
  [PURPLE, '#7D4BC4'],
  [PINK2, PINK1],
  ['#FDBE7A', ORANGE],
  ['#FFD66B', '#F2A93B'],
];
const gradeBadge = (grade) =>
  svg(
    18,
    18,
    `<path d="M9 1 L16 3.6 V8.6 Q16 13.6 9 17 Q2 13.6 2 8.6 V3.6 Z" fill="url(#grade)"/>
  <text x="9" y="12.6" text-anchor="middle" font-size="9" font-weight="700" fill="${WHITE}"
    font-family="Noto Sans CJK SC, sans-serif">${grade}</text>`,
    linear('grade', GRADE_COLOURS[grade - 1][0], GRADE_COLOURS[grade - 1][1]),
  );
// ---- Star rating, 30 × 30: a rounded five-pointed star, filled with the app's pink for a full star,
// a faint outline for an empty one.
const starPath = (() => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? 13 : 5.6;
    return `${round2(15 + radius * Math.cos(angle))} ${round2(16 + radius * Math.sin(angle))}`;
  });
  return `M${points.join(' L')} Z`;
})();
const starFull = svg(
  30,
  30,
  `<path d="${starPath}" fill="url(#star)" stroke="url(#star)" stroke-width="2.4" stroke-linejoin="round"/>`,
  linear('star', '#FFC7DC', PINK1, [0, 0, 0, 1]),
);
const starEmpty = svg(
  30,
  30,
  `<path d="${starPath}" fill="${WHITE}" fill-opacity="0.12" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="1.6"
    stroke-linejoin="round"/>`,
);

// ---- Level selector frames, 382 × 198 (the selector's column): a soft panel under the tab row whose top rises
// into the chosen tab (tabs 382 / 6 − 1.5 wide from the left edge), one picture per tab.
const LEVEL_TAB = 382 / 6 - 1.5;
const levelBg = (i) => {
  const x0 = round2(i * LEVEL_TAB);
  const x1 = round2(x0 + LEVEL_TAB);
  const start = i === 0 ? 'M0 198 V11 Q0 5 6 5' : `M0 198 V56 Q0 50 6 50 H${x0} V11 Q${x0} 5 ${round2(x0 + 6)} 5`;
  const outline = `${start} H${round2(x1 - 6)} Q${x1} 5 ${x1} 11 V50 H376 Q382 50 382 56 V198`;
  return svg(
    382,
    198,
    `<path d="${outline} Z" fill="url(#panel)"/>
    <path d="${outline}" stroke="url(#edge)" stroke-width="1.2"/>
    ${twinkle(round2((x0 + x1) / 2 + 22), 16, 3, WHITE, 0.7)}`,
    `<linearGradient id="panel" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${PINK2}" stop-opacity="0.34"/>
      <stop offset="0.55" stop-color="${PURPLE}" stop-opacity="0.12"/>
      <stop offset="1" stop-color="${PURPLE}" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="edge" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${PINK2}" stop-opacity="0.9"/>
      <stop offset="1" stop-color="${PINK2}" stop-opacity="0"/>
    </linearGradient>`,
  );
};

// ---- Star-map signs and planets: one glyph each, 24 × 24, in the colour the board gives its mark
// (signs by element), readable on the light and the dark chart.

const STAR_RED = '#D54C49';
const STAR_BLUE = '#3C83E3';
const STAR_GREEN = '#24B77D';
const STAR_ORANGE = '#E69A49';
const STAR_SKY = '#77B7DE';
const STAR_PINK = '#DB558C';
const ELEMENTS = [STAR_RED, STAR_ORANGE, STAR_GREEN, STAR_BLUE]; // fire, earth, air, water, from 白羊 on

const starGlyph = (text, color, size = 19) =>
  svg(
    24,
    24,
    `<text x="12" y="12" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans" font-size="${size}"
      fill="${color}">${text}</text>`,
  );

// Text presentation (U+FE0E), so no emoji font draws a sign.
const STAR_SIGN_PICTURES = [
  ['Aries', '♈'],
  ['Taurus', '♉'],
  ['Gemini', '♊'],
  ['Cancer', '♋'],
  ['Leo', '♌'],
  ['Virgo', '♍'],
  ['Libra', '♎'],
  ['Scorpio', '♏'],
  ['Sagittarius', '♐'],
  ['Capricorn', '♑'],
  ['Aquarius', '♒'],
  ['Pisces', '♓'],
].map(([file, glyph], i) => [`assets/starSigns/${file}.png`, starGlyph(`${glyph}\uFE0E`, ELEMENTS[i % 4]), 24, 24]);

const STAR_PLANET_PICTURES = [
  ['sun', '☉', STAR_RED],
  ['moon', '☽', STAR_BLUE],
  ['Mercury', '☿', STAR_GREEN],
  ['Venus', '♀', STAR_ORANGE],
  ['Mars', '♂', STAR_RED],
  ['Jupiter', '♃', STAR_RED],
  ['Saturn', '♄', STAR_ORANGE],
  ['Uranus', '♅', STAR_GREEN],
  ['Neptune', '♆', STAR_BLUE],
  ['Pluto', '♇', STAR_BLUE],
  ['north', '☊', STAR_BLUE],
  ['south', '☋', STAR_BLUE],
  ['fu', '⊗', STAR_GREEN],
  ['su', 'Vx', STAR_GREEN, 12],
  ['E2x', 'EP', STAR_GREEN, 12],
  ['lili', '⚸', STAR_GREEN],
  ['hun', '⚵', STAR_PINK],
  ['kai', '⚷', STAR_PINK],
  ['gu', '⚳', STAR_PINK],
  ['zao', '⚶', STAR_PINK],
  ['zhi', '⚴', STAR_PINK],
  ['asc', 'AC', STAR_RED, 12],
  ['dsc', 'DC', STAR_GREEN, 12],
  ['topSky', 'MC', STAR_ORANGE, 12],
  ['bottomSky', 'IC', STAR_SKY, 12],
].map(([file, glyph, color, size]) => [
  `assets/starSigns/${file}.png`,
  starGlyph(`${glyph}\uFE0E`, color, size),
  24,
  24,
]);

// Rendered at the size each is drawn, 3× for phone screens (or the scale given), on a page at least 288 × 200;
// the file's ending picks its encoding.
// The star-map reading: sign badges of the ingredient rows (element colour, first character of the sign),
// the cocktail title icon, the keyword ribbon and the soft strokes under the section titles.
const STAR_MAP_SIGNS = [
  ['starAries', '羊', '#FA8D8B'],
  ['starTaurus', '牛', '#A9E39D'],
  ['starGini', '双', '#93BBF0'],
  ['starCan', '蟹', '#8FD3E8'],
  ['starLeo', '狮', '#FA8D8B'],
  ['starVirgo', '女', '#A9E39D'],
  ['starLibra', '秤', '#93BBF0'],
  ['starScorpio', '蝎', '#8FD3E8'],
  ['starShot', '射', '#FA8D8B'],
  ['starCapricorn', '羯', '#A9E39D'],
  ['starLevel', '瓶', '#93BBF0'],
  ['starPisces', '鱼', '#8FD3E8'],
];
const signBadge = (mark, color) =>
  svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9.5" fill="${color}"/>
    <text x="10" y="14" text-anchor="middle" font-size="11" font-weight="700" fill="${WHITE}"
      font-family="WenQuanYi Micro Hei, sans-serif">${mark}</text>`,
  );
const cocktailIcon = svg(
  30,
  30,
  `<path d="M6 7 H24 L16 16 V24 H20 M16 24 H12 M16 16 L6 7" stroke="url(#glass)" stroke-width="2" fill="none"/>
  <path d="M9 10 H21 L16 15.5 Z" fill="${PINK1}" fill-opacity="0.7"/>${dot(22, 6, 2.6, ORANGE)}${twinkle(7, 22, 3, SOFT)}`,
  linear('glass', SOFT, PINK1),
);
const keywordRibbon = svg(
  250,
  25,
  `<rect x="0.5" y="0.5" width="249" height="24" rx="12" fill="url(#ribbon)"/>
  ${twinkle(14, 12.5, 4, WHITE, 0.8)}${twinkle(236, 12.5, 4, WHITE, 0.8)}`,
  linear('ribbon', PINK1, PURPLE, [0, 0, 1, 0]),
);
// The ornament beside a reading section's title: a stroke fading towards its outer end, with a dot.
const sectionOrnament = svg(
  18,
  9,
  `<rect x="1" y="3.5" width="12" height="2" rx="1" fill="url(#fade)"/><circle cx="15.5" cy="4.5" r="2" fill="${PINK2}"/>`,
  `<linearGradient id="fade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${PINK1}" stop-opacity="0"/>
  <stop offset="1" stop-color="${PINK1}"/></linearGradient>`,
);
// The bracket joining two tags to the life number.
const tagLink = svg(
  53,
  53,
  `<path d="M4 11 H22 Q29 11 29 18 V35 Q29 42 22 42 H4 M29 26.5 H47" stroke="${PINK1}" stroke-opacity="0.7"
    stroke-width="1.5" fill="none"/><circle cx="48.5" cy="26.5" r="2.5" fill="${PINK2}"/>`,
);
const titleStroke = (width, height) =>
  svg(
    width,
    height,
    `<rect x="2" y="${height * 0.55}" width="${width - 4}" height="${height * 0.32}" rx="${height * 0.16}" fill="url(#stroke)"/>
    ${twinkle(width - 6, 7, 4, PINK2, 0.9)}`,
    `<linearGradient id="stroke" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${PINK1}"/>
    <stop offset="1" stop-color="${PINK1}" stop-opacity="0"/></linearGradient>`,
  );
const heartPath =
  'M11 19 C4 14 2 11 2 7.5 C2 5 4 3 6.5 3 C8.5 3 10 4.2 11 6 C12 4.2 13.5 3 15.5 3 C18 3 20 5 20 7.5 C20 11 18 14 11 19 Z';
const likeOff = svg(22, 22, `<path d="${heartPath}" stroke="${WHITE}" stroke-width="1.6"/>`);
const likeOn = svg(22, 22, `<path d="${heartPath}" fill="${PINK1}" stroke="${PINK1}" stroke-width="1.6"/>`);

// The share arrow leaving a tray: on each answer card, and in a ring on the life K-line header.
const shareArrow = `<path d="M10 3 L10 12.5 M6.5 6.5 L10 3 L13.5 6.5 M5 9.5 L4 9.5 L4 17 L16 17 L16 9.5 L15 9.5" stroke="${WHITE}" stroke-width="1.6"/>`;
const answerShare = svg(20, 20, shareArrow);
const shareCircle = svg(
  36,
  36,
  `<circle cx="18" cy="18" r="17" fill="${WHITE}" fill-opacity="0.12"/><g transform="translate(8 8)">${shareArrow}</g>`,
);
// What a viewer who may not read an answer sees: soft, blurred lines of text.
const answerBlur = svg(
  300,
  48,
  `<g filter="url(#blur)" fill="${WHITE}" fill-opacity="0.35">
    <rect x="10" y="9" width="270" height="8" rx="4"/><rect x="10" y="27" width="190" height="8" rx="4"/>
  </g>`,
  '<filter id="blur"><feGaussianBlur stdDeviation="3"/></filter>',
);

// The faint emblem in the middle of the star-map wheel: a four-pointed star over two thin rings.
const chartBackground = svg(
  76,
  82,
  `<circle cx="38" cy="41" r="30" stroke="${PINK2}" stroke-opacity="0.35" stroke-width="1"/>
  <circle cx="38" cy="41" r="22" stroke="${PINK2}" stroke-opacity="0.25" stroke-width="1" stroke-dasharray="2 3"/>
  <path d="M38 17 L42 37 L62 41 L42 45 L38 65 L34 45 L14 41 L34 37 Z" fill="${PINK2}" fill-opacity="0.3"/>`,
);

// The settings rows' icons: thin white line art on 20 × 20.
const rowIcon = (body) => svg(20, 20, `<g stroke="${WHITE}" stroke-width="1.5">${body}</g>`);
const SETTING_ICONS = [
  [
    'lock',
    '<rect x="4" y="9" width="12" height="8.5" rx="2"/><path d="M6.5 9 V6.5 a3.5 3.5 0 0 1 7 0 V9"/><path d="M10 12.5 v2"/>',
  ],
  [
    'settingDefriend',
    '<circle cx="8" cy="7" r="3.2"/><path d="M2.5 17 c0.5-3.2 2.7-5 5.5-5 s5 1.8 5.5 5"/><path d="M13.5 8.5 l4 4 M17.5 8.5 l-4 4"/>',
  ],
  ['inform', '<path d="M5 17.5 V3"/><path d="M5 3.5 h9 l-2 3 l2 3 h-9"/>'],
  ['umbrella', '<path d="M2.5 10 a7.5 7 0 0 1 15 0 Z"/><path d="M10 10 v5.5 a2 2 0 0 1-4 0"/><path d="M10 3 V2"/>'],
  [
    'aliPayPerAuthorization',
    '<rect x="3" y="3" width="14" height="14" rx="3.5"/><path d="M6 8 h8 M10 5.5 v4 M6.5 14 c3-0.5 5.5-2.2 7-5"/><path d="M8 11.5 c1.5 1.5 4 2.5 6 2.5"/>',
  ],
  [
    'settingClearCache',
    '<path d="M4 6 h12"/><path d="M8 6 V4 h4 v2"/><path d="M5.5 6 l1 11 h7 l1-11"/><path d="M8.5 9 v5 M11.5 9 v5"/>',
  ],
  [
    'settingVibration',
    '<rect x="6.5" y="3" width="7" height="14" rx="1.8"/><path d="M3.5 7 v6 M16.5 7 v6 M1.5 8.5 v3 M18.5 8.5 v3"/>',
  ],
  [
    'settingRegarding',
    '<circle cx="10" cy="10" r="7.5"/><path d="M10 9 v5"/><circle cx="10" cy="6.3" r="0.4" fill="#FFFFFF"/>',
  ],
].map(([name, body]) => [`assets/setting/${name}.png`, rowIcon(body), 20, 20]);

// The voice bubble: a speaker with waves; the playing sign shows the waves one after another.
const voiceWaves = (count) =>
  svg(
    22,
    22,
    `<path d="M4 9 h3 l4-3.5 v11 l-4-3.5 h-3 Z" fill="${WHITE}"/>
    ${[0, 1, 2]
      .map(
        (i) =>
          `<path d="M${14 + i * 2.6} ${8 - i * 1.8} a${3 + i * 2.6} ${3 + i * 2.6} 0 0 1 0 ${6 + i * 3.6}"
            stroke="${WHITE}" stroke-width="1.6" stroke-opacity="${i < count ? 1 : 0.25}"/>`,
      )
      .join('')}`,
  );
// ---- The Qi Men reading: the province map's 33 silhouettes and the reading's small icons.

// Each region is a soft irregular outline filling its box; the app tints it, so only its alpha counts.
// Sizes are those of the map's boxes (file, width, height).
const QIMEN_REGIONS = [
  ['xinjiang', 137.99, 105.54],
  ['lasa', 134.14, 82.06],
  ['gansu', 100.27, 81.17],
  ['qinghai', 87.01, 61.5],
  ['sichuan', 73.87, 65.42],
  ['yunnan', 62, 63],
  ['neimeng', 151.47, 132.07],
  ['nixia', 21.08, 32.63],
  ['shanbei', 36.23, 62.25],
  ['chongqing', 33, 31],
  ['guizhou', 41.5, 36.23],
  ['guangxi', 54.34, 39.77],
  ['shanxi', 24, 50],
  ['hean', 41.01, 38.17],
  ['hubei', 53.65, 33.39],
  ['hunan', 38.59, 42.86],
  ['guangdong', 54.42, 42.95],
  ['hainan', 18, 16],
  ['hebei', 36.89, 53.12],
  ['beijing', 11, 13],
  ['tianjin', 9.73, 13.7],
  ['shandong', 47, 30.91],
  ['anhui', 33.28, 39.9],
  ['jiangsu', 39.35, 32.98],
  ['shanghai', 7.32, 9.58],
  ['zhejiang', 27, 31],
  ['jiangxi', 33.44, 45.51],
  ['fujian', 30.67, 38.55],
  ['taiwan', 12.02, 27.33],
  ['heilongjiang', 76.66, 69.88],
  ['jilin', 57.19, 39.6],
  ['liaoning', 40.19, 40.02],
];

// A repeatable wobble per region, so a re-run draws the same outline.
const seeded = (text) => {
  let state = [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
};

function regionOutline(file, width, height) {
  const next = seeded(file);
  const points = Array.from({ length: 14 }, (_, k) => {
    const angle = (2 * Math.PI * k) / 14;
    const reach = 0.8 + 0.2 * next();
    return [width / 2 + (Math.cos(angle) * reach * width) / 2, height / 2 + (Math.sin(angle) * reach * height) / 2];
  });
  // Smooth through the midpoints of the wobbled polygon.
  const mid = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const f = (n) => n.toFixed(2);
  const start = mid(points[13], points[0]);
  const curves = points.map((p, k) => {
    const m = mid(p, points[(k + 1) % 14]);
    return `Q${f(p[0])} ${f(p[1])} ${f(m[0])} ${f(m[1])}`;
  });
  return svg(width, height, `<path d="M${f(start[0])} ${f(start[1])} ${curves.join(' ')} Z" fill="${WHITE}"/>`);
}

// The South China Sea inset: a framed box of scattered islets.
const islandsInset = svg(
  59,
  67,
  `<rect x="1" y="1" width="57" height="65" rx="2" stroke="${WHITE}" stroke-width="1"/>
  ${[
    [14, 12],
    [22, 20],
    [35, 16],
    [44, 28],
    [18, 36],
    [30, 44],
    [42, 50],
    [24, 56],
  ]
    .map(([x, y]) => dot(x, y, 1.6, WHITE))
    .join('')}`,
);

const QIMEN_ICON = (body) => svg(24, 24, body);
const blossom = (cx, cy, r, color) =>
  [0, 72, 144, 216, 288]
    .map((a) => {
      const t = (a * Math.PI) / 180;
      return dot(cx + Math.sin(t) * r, cy - Math.cos(t) * r, r * 0.75, color);
    })
    .join('') + dot(cx, cy, r * 0.45, ORANGE);
const QIMEN_PICTURES = [
  ...QIMEN_REGIONS.map(([file, width, height]) => [
    `assets/chart/qimen/${file}.png`,
    regionOutline(file, width, height),
    width,
    height,
  ]),
  ['assets/chart/qimen/hainandao.png', islandsInset, 59, 67],
  ['assets/chart/qimen/fb.png', svg(12, 12, blossom(6, 6, 3, PINK1)), 12, 12],
  ['assets/chart/qimen/romantic.png', QIMEN_ICON(blossom(12, 12, 5.5, PINK2)), 24, 24],
  [
    'assets/chart/qimen/advantages.png',
    QIMEN_ICON(
      `<path d="M12 3 L14.6 9 L21 9.5 L16 13.6 L17.6 20 L12 16.6 L6.4 20 L8 13.6 L3 9.5 L9.4 9 Z" fill="${PINK2}"/>`,
    ),
    24,
    24,
  ],
  [
    'assets/chart/qimen/core.png',
    QIMEN_ICON(`<circle cx="12" cy="12" r="8.5" stroke="${PINK2}" stroke-width="2"/>${dot(12, 12, 3.5, PINK1)}`),
    24,
    24,
  ],
  [
    'assets/chart/qimen/crisis.png',
    QIMEN_ICON(`<path d="M12 3.5 L21 19.5 H3 Z" fill="${ORANGE}"/><path d="M12 9 V14" stroke="${PLUM}" stroke-width="2"/>
    ${dot(12, 16.8, 1.2, PLUM)}`),
    24,
    24,
  ],
  [
    'assets/chart/qimen/sector.png',
    QIMEN_ICON(`<path d="M12 12 L12 3 A9 9 0 0 1 20.5 15 Z" fill="${PINK2}"/>
    <path d="M12 12 L20.5 15 A9 9 0 1 1 12 3 Z" fill="${PURPLE}" fill-opacity="0.7"/>`),
    24,
    24,
  ],
  ['assets/chart/qi_zheng_si_yu/wealth.png', wealth, 24, 24],
  // The yang plate's 驿马 and 空亡 marks: a horseshoe and an empty ring.
  [
    'assets/chart/qimen/ma.png',
    svg(
      14,
      14,
      `<rect x="0.5" y="0.5" width="13" height="13" rx="3" fill="#FF6B5E"/>
    <path d="M4.5 11 V6.5 A2.5 2.5 0 0 1 9.5 6.5 V11" stroke="${WHITE}" stroke-width="1.6"/>`,
    ),
    14,
    14,
  ],
  [
    'assets/chart/qimen/quan.png',
    svg(14, 14, `<circle cx="7" cy="7" r="5.2" stroke="#F1B568" stroke-width="2"/>`),
    14,
    14,
  ],
  [
    'assets/chart/qimen/baby.png',
    svg(
      69,
      81,
      `<circle cx="34.5" cy="26" r="16" fill="${SOFT}"/>${dot(28.5, 25, 1.8, PLUM)}${dot(40.5, 25, 1.8, PLUM)}
      <path d="M29.5 32 Q34.5 36 39.5 32" stroke="${PINK1}" stroke-width="1.8"/>
      <path d="M16 76 Q16 48 34.5 46 Q53 48 53 76 Z" fill="${PINK2}" fill-opacity="0.85"/>
      <path d="M34.5 10 Q38 4 42 8" stroke="${PINK1}" stroke-width="2"/>`,
    ),
    69,
    81,
  ],
];

// ---- Today's horoscope: the page's glow, card grounds, label strokes and small icons.
const GREEN = '#43CA95';
const horoscopeTopBg = svg(
  414,
  260,
  `<rect width="414" height="260" fill="url(#topGlow)"/>
  <circle cx="330" cy="70" r="90" fill="url(#topHalo)"/>
  ${twinkle(60, 40, 5, WHITE, 0.6)}${twinkle(360, 150, 4, PINK2, 0.7)}${twinkle(210, 28, 3, WHITE, 0.5)}
  ${dot(120, 90, 1.6, WHITE, 0.5)}${dot(280, 190, 1.3, PINK2, 0.6)}${dot(30, 170, 1.2, WHITE, 0.4)}`,
  `${linear('topGlow', PURPLE, '#0C0D14')}
  <radialGradient id="topHalo"><stop offset="0" stop-color="${PINK2}" stop-opacity="0.35"/>
    <stop offset="1" stop-color="${PINK2}" stop-opacity="0"/></radialGradient>`,
).replace(
  '<rect width="414" height="260" fill="url(#topGlow)"/>',
  '<rect width="414" height="260" fill="url(#topGlow)" fill-opacity="0.55"/>',
);
const horoscopeListTopBg = svg(
  382,
  60,
  `<rect width="382" height="60" rx="14" fill="url(#band)"/>`,
  `<linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${PINK2}" stop-opacity="0.22"/>
    <stop offset="1" stop-color="${PINK2}" stop-opacity="0"/></linearGradient>`,
);
const horoscopeListBg = svg(
  382,
  160,
  `<circle cx="330" cy="40" r="56" stroke="${WHITE}" stroke-opacity="0.06" stroke-width="1.5"/>
  <circle cx="330" cy="40" r="36" stroke="${WHITE}" stroke-opacity="0.05" stroke-width="1"/>
  ${twinkle(300, 120, 4, WHITE, 0.15)}`,
);
const labelStroke = (color) =>
  svg(47, 12, `<rect x="1" y="5" width="45" height="6" rx="3" fill="${color}" fill-opacity="0.55"/>`);
const moodScoreBg = svg(
  56,
  10,
  `<rect x="1" y="4" width="54" height="5" rx="2.5" fill="url(#mood)"/>`,
  linear('mood', PINK2, PURPLE, [0, 0, 1, 0]),
);
const enterArrow = svg(
  14,
  14,
  `<circle cx="7" cy="7" r="6" stroke="${WHITE}" stroke-opacity="0.6"/><path d="M6 4.5 L8.5 7 L6 9.5" stroke="${WHITE}" stroke-width="1.3"/>`,
);
const clothesOutline = svg(
  34,
  34,
  `<path d="M12 5 L6 9 L3 16 L8 18 L9 14 V30 H25 V14 L26 18 L31 16 L28 9 L22 5 C21 8 19 9.5 17 9.5 C15 9.5 13 8 12 5 Z"
    stroke="${WHITE}" stroke-opacity="0.85" stroke-width="1.4"/>`,
);
const slotFrame = svg(
  382,
  120,
  `<rect x="2" y="2" width="378" height="116" rx="14" stroke="url(#slotRim)" stroke-width="3"/>
  ${[...Array(12).keys()].map((i) => dot(24 + i * 30, 8, 2, i % 2 ? PINK2 : ORANGE, 0.9)).join('')}
  ${[...Array(12).keys()].map((i) => dot(24 + i * 30, 112, 2, i % 2 ? ORANGE : PINK2, 0.9)).join('')}`,
  linear('slotRim', PURPLE, ORANGE, [0, 0, 1, 1]),
);
const birthIcon = svg(
  12,
  12,
  `<rect x="2" y="6" width="8" height="5" rx="1" fill="${PINK1}"/><path d="M6 2.5 V5" stroke="${ORANGE}" stroke-width="1.2"/>
  <circle cx="6" cy="2" r="1" fill="${ORANGE}"/>`,
);
const screenIcon = svg(
  14,
  14,
  `<path d="M2 3 H12 L8.5 7.5 V11.5 L5.5 12.5 V7.5 Z" stroke="${WHITE}" stroke-width="1.2"/>`,
);
const calendarSearch = svg(
  16,
  16,
  `<rect x="1.5" y="3" width="11" height="10" rx="2" stroke="${WHITE}" stroke-width="1.2"/><path d="M1.5 6.5 H12.5 M4.5 1.5 V4 M9.5 1.5 V4" stroke="${WHITE}" stroke-width="1.2"/>
  <circle cx="11.5" cy="11.5" r="2.5" fill="#0C0D14" stroke="${PINK2}" stroke-width="1.2"/><path d="M13.3 13.3 L15 15" stroke="${PINK2}" stroke-width="1.3"/>`,
);
const topicIcon = (body) => svg(18, 18, body);
const HOROSCOPE_PICTURES = [
  ['todayHoroscopeTopBg.webp', horoscopeTopBg, 414, 260, 2],
  ['todayHoroscopeListTopBg.png', horoscopeListTopBg, 382, 60],
  ['todayHoroscopeListBg.png', horoscopeListBg, 382, 160],
  ['todayHoroscopeSuggestBg.png', labelStroke(GREEN), 47, 12],
  ['todayHoroscopeRefrainBg.png', labelStroke(ORANGE), 47, 12],
  ['todayHoroscopeMoodScoreBg.png', moodScoreBg, 56, 10],
  ['todayHoroscopeEnter.png', enterArrow, 14, 14],
  ['todayHoroscopeClothesOutline.png', clothesOutline, 34, 34],
  ['todaySlotMachine.png', slotFrame, 382, 120],
  ['almanacBirthIcon.png', birthIcon, 12, 12],
  [
    'todayHoroscopeFood.png',
    svg(
      24,
      24,
      `<path d="M3 11 H21 C21 16 17 20 12 20 C7 20 3 16 3 11 Z" fill="${ORANGE}"/><path d="M8 8 C8 6 10 6 10 4 M13 8 C13 6 15 6 15 4" stroke="${WHITE}" stroke-width="1.3"/>`,
    ),
    24,
    24,
  ],
  [
    'todayHoroscopeLove.png',
    topicIcon(
      `<path d="M9 15 C4 11.5 2.5 9 2.5 6.5 C2.5 4.5 4 3 6 3 C7.5 3 8.5 4 9 5 C9.5 4 10.5 3 12 3 C14 3 15.5 4.5 15.5 6.5 C15.5 9 14 11.5 9 15 Z" fill="${PINK1}"/>`,
    ),
    18,
    18,
  ],
  [
    'todayHoroscopeMoney.png',
    topicIcon(
      `<circle cx="9" cy="9" r="7" fill="${ORANGE}"/><path d="M6.5 5.5 L9 8.5 L11.5 5.5 M6 9.5 H12 M6 12 H12 M9 8.5 V14" stroke="${WHITE}" stroke-width="1.2"/>`,
    ),
    18,
    18,
  ],
  [
    'todayHoroscopeCause.png',
    topicIcon(
      `<rect x="2.5" y="5.5" width="13" height="9.5" rx="2" fill="${BLUE}"/><path d="M6.5 5.5 V4 C6.5 3 7 2.5 8 2.5 H10 C11 2.5 11.5 3 11.5 4 V5.5 M2.5 9.5 H15.5" stroke="${WHITE}" stroke-width="1.2"/>`,
    ),
    18,
    18,
  ],
].map(([name, picture, width, height, scale]) => [`assets/to_day_horoscope/${name}`, picture, width, height, scale]);

// The almanac's clash animals: the animal's character on a soft disc, one per branch (子 is the rat).
const ZODIAC_ANIMALS = [
  ['shu', '鼠'],
  ['niu', '牛'],
  ['hu', '虎'],
  ['tu', '兔'],
  ['long', '龙'],
  ['she', '蛇'],
  ['ma', '马'],
  ['yang', '羊'],
  ['hou', '猴'],
  ['ji', '鸡'],
  ['gou', '狗'],
  ['zhu', '猪'],
].map(([name, glyph], i) => [
  `assets/to_day_horoscope/zodiac/${name}.png`,
  svg(
    24,
    24,
    `<defs>${linear('zodiac', ...(i % 2 ? [PINK1, ORANGE] : [PURPLE, PINK1]), [0, 0, 1, 1])}</defs>
    <circle cx="12" cy="12" r="11" fill="url(#zodiac)"/>
    <text x="12" y="16.4" text-anchor="middle" font-size="13" font-weight="700" font-family="${CJK}" fill="${WHITE}">${glyph}</text>`,
  ),
  24,
  24,
]);
// A corner ornament of the almanac card, drawn for the top left; the card mirrors it for the others.
const almanacCorner = svg(
  28,
  28,
  `<defs>${linear('corner', PINK1, ORANGE, [0, 0, 1, 1])}</defs>
  <path d="M2 26 V8 C2 4.7 4.7 2 8 2 H26" stroke="url(#corner)" stroke-width="1.6"/>
  <path d="M6 20 V10 C6 7.8 7.8 6 10 6 H20" stroke="url(#corner)" stroke-width="0.8" stroke-opacity="0.7"/>
  <circle cx="6" cy="6" r="1.6" fill="${PINK1}"/>`,
);
// The strip under the almanac's short titles: a faint pink band with tapered ends.
const almanacTitleStrip = svg(
  88,
  28,
  `<defs>${linear('strip', PINK1, ORANGE, [0, 0, 1, 0])}</defs>
  <path d="M4 14 L12 5 H76 L84 14 L76 23 H12 Z" fill="url(#strip)" fill-opacity="0.18" stroke="url(#strip)" stroke-opacity="0.5"/>`,
);

// ---- Meditation player icons and the five-element circles.

const playerIcon = (
  size,
  body,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 32 32" fill="none"
    stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
const playerBack = playerIcon(32, '<path d="M19 8 L11 16 L19 24"/>');
const playerPlay = playerIcon(48, '<circle cx="16" cy="16" r="14"/><path d="M13 10 L22 16 L13 22 Z" fill="#FFFFFF"/>');
const playerPause = playerIcon(
  48,
  '<circle cx="16" cy="16" r="14"/><path d="M12.5 10 V22 M19.5 10 V22" stroke-width="3"/>',
);
const playerOne = playerIcon(
  32,
  '<path d="M6 12 H24 L20 8 M26 20 H8 L12 24"/><text x="16" y="19.5" font-size="8" text-anchor="middle" fill="#FFFFFF" stroke="none" font-family="sans-serif">1</text>',
);
const playerList = playerIcon(32, '<path d="M6 9 H26 M6 16 H26 M6 23 H18 M22 20 L26 23 L22 26"/>');
const playerRandom = playerIcon(
  32,
  '<path d="M5 10 H10 L20 22 H26 M22 18 L26 22 L22 26 M5 22 H10 L13 18.5 M17 13.5 L20 10 H26 M22 6 L26 10 L22 14"/>',
);
const playerAlarm = playerIcon(
  32,
  '<circle cx="16" cy="17" r="10"/><path d="M16 11 V17 L20 20 M6 8 L10 5 M26 8 L22 5"/>',
);

const elementCircle = (
  color,
  chosen,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="70" height="70" viewBox="0 0 70 70">
  <defs><radialGradient id="g" cx="35%" cy="30%" r="75%"><stop offset="0" stop-color="${color}" stop-opacity="${chosen ? 0.95 : 0.55}"/>
  <stop offset="1" stop-color="${color}" stop-opacity="${chosen ? 0.45 : 0.15}"/></radialGradient></defs>
  <circle cx="35" cy="35" r="35" fill="url(#g)"/></svg>`;

const personBg = `<svg xmlns="http://www.w3.org/2000/svg" width="205" height="205" viewBox="0 0 205 205" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2">
  <circle cx="102.5" cy="102.5" r="98" stroke-dasharray="4 6"/><circle cx="102.5" cy="62" r="20"/>
  <path d="M62 170 C62 120 143 120 143 170"/></svg>`;

const breathHalo = `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">
  <defs><radialGradient id="h" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="${PINK2}" stop-opacity="0.9"/>
  <stop offset="0.7" stop-color="${PURPLE}" stop-opacity="0.55"/><stop offset="1" stop-color="${PURPLE}" stop-opacity="0"/></radialGradient></defs>
  <circle cx="45" cy="45" r="45" fill="url(#h)"/></svg>`;

// ---- The course pages: gold line art on the dark violet introduction.
const GOLD = '#FAC175';
const courseBadge = (glyph, from, to) =>
  svg(
    44,
    44,
    `<rect x="1" y="1" width="42" height="42" rx="11" fill="url(#b)"/>
  <text x="22" y="29.5" font-size="20" font-weight="700" text-anchor="middle" fill="#FFFFFF"
   font-family="Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif">${glyph}</text>`,
    linear('b', from, to, [0, 0, 1, 1]),
  );
const videoLock = svg(
  16,
  16,
  `<rect x="3" y="7" width="10" height="7.5" rx="1.6" fill="#FFFFFF" fill-opacity="0.75"/>
  <path d="M5.2 7 V5.2 a2.8 2.8 0 0 1 5.6 0 V7" fill="none" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="1.4"/>`,
);
const courseItem = svg(
  24,
  24,
  `<rect x="4" y="3" width="16" height="18" rx="2.5" fill="${GOLD}"/>
  <path d="M8 8 H16 M8 12 H16 M8 16 H13" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
);
const courseTitleBg = svg(
  220,
  34,
  `<path d="M10 1 H210 L219 17 L210 33 H10 L1 17 Z" fill="${GOLD}" fill-opacity="0.14" stroke="${GOLD}" stroke-opacity="0.6"/>
  ${dot(14, 17, 2, GOLD)}${dot(206, 17, 2, GOLD)}`,
);
const courseMain = svg(
  300,
  180,
  `<circle cx="150" cy="90" r="78" fill="none" stroke="${GOLD}" stroke-opacity="0.7" stroke-width="2"/>
  <circle cx="150" cy="90" r="56" fill="none" stroke="${GOLD}" stroke-opacity="0.4" stroke-dasharray="3 5"/>
  ${Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return `<line x1="${round2(150 + 56 * Math.cos(a))}" y1="${round2(90 + 56 * Math.sin(a))}" x2="${round2(150 + 78 * Math.cos(a))}" y2="${round2(90 + 78 * Math.sin(a))}" stroke="${GOLD}" stroke-opacity="0.6"/>`;
  }).join('')}
  ${twinkle(150, 90, 16, GOLD)}${twinkle(60, 40, 6, '#D67EFF', 0.8)}${twinkle(244, 140, 7, '#D67EFF', 0.8)}`,
);
const courseCertificate = svg(
  320,
  220,
  `<rect x="4" y="4" width="312" height="212" rx="10" fill="#FFF8EC" stroke="${GOLD}" stroke-width="3"/>
  <rect x="16" y="16" width="288" height="188" rx="6" fill="none" stroke="${GOLD}" stroke-opacity="0.6" stroke-dasharray="5 4"/>
  <path d="M90 62 H230 M70 100 H250 M70 122 H250 M70 144 H200" stroke="#D9B27C" stroke-width="5" stroke-linecap="round"/>
  <circle cx="246" cy="166" r="22" fill="none" stroke="#E0675B" stroke-width="3"/>${twinkle(246, 166, 9, '#E0675B')}`,
);
const courseBackground = svg(
  414,
  896,
  `<rect width="414" height="896" fill="url(#g)"/>${twinkle(60, 120, 5, GOLD, 0.6)}${twinkle(350, 210, 4, GOLD, 0.5)}
  ${twinkle(300, 520, 5, '#D67EFF', 0.4)}${twinkle(80, 700, 4, GOLD, 0.4)}`,
  linear('g', '#2A1B4A', '#120E22'),
);
const COURSE_PICTURES = [
  ['assets/cource/zidou/videolock.png', videoLock, 16, 16],
  ['assets/cource/zidou/courseitem.png', courseItem, 24, 24],
  ['assets/cource/zidou/titleImg.png', courseTitleBg, 220, 34],
  ['assets/cource/zidou/mainimg.png', courseMain, 300, 180, 2],
  ['assets/cource/zidou/certificate.png', courseCertificate, 320, 220, 2],
  ['assets/cource/zidou/bgimg.webp', courseBackground, 414, 896, 2],
  ...[
    ['shiye', '业', '#F6A96B', '#E0675B'],
    ['ganqing', '情', '#F59BC4', '#D6609A'],
    ['zhuanqian', '财', '#FAC175', '#E39A3B'],
    ['ziliao', '书', '#9DB7F5', '#6A7FE0'],
    ['lingjichu', '初', '#FAC175', '#E39A3B'],
    ['mimang', '路', '#C9A3F5', '#9A6AE0'],
    ['fuye', '技', '#8FD6B4', '#4FAE86'],
    ['cyz', '师', '#F6A96B', '#E0675B'],
    ['yinghe', '技', '#FAC175', '#E39A3B'],
    ['diqi', '气', '#D67EFF', '#9A4FE0'],
    ['zhihui', '识', '#9DB7F5', '#6A7FE0'],
  ].map(([name, glyph, from, to]) => [`assets/cource/zidou/${name}.png`, courseBadge(glyph, from, to), 44, 44]),
];

const PICTURES = [
  ...COURSE_PICTURES,
  ...WISH_PICTURES,
  ['assets/community/player/back.png', playerBack, 32, 32],
  ['assets/community/player/play.png', playerPlay, 48, 48],
  ['assets/community/player/pause.png', playerPause, 48, 48],
  ['assets/community/player/one.png', playerOne, 32, 32],
  ['assets/community/player/list.png', playerList, 32, 32],
  ['assets/community/player/random.png', playerRandom, 32, 32],
  ['assets/community/player/alarm_clock.png', playerAlarm, 32, 32],
  ['assets/community/metals.png', elementCircle('#FECB7B', false), 70, 70],
  ['assets/community/metals-b.png', elementCircle('#FECB7B', true), 70, 70],
  ['assets/community/tree.png', elementCircle('#5BBB7D', false), 70, 70],
  ['assets/community/tree-b.png', elementCircle('#5BBB7D', true), 70, 70],
  ['assets/community/water.png', elementCircle('#2792CC', false), 70, 70],
  ['assets/community/water-b.png', elementCircle('#2792CC', true), 70, 70],
  ['assets/community/fire.png', elementCircle('#FF4F4F', false), 70, 70],
  ['assets/community/fire-b.png', elementCircle('#FF4F4F', true), 70, 70],
  ['assets/community/soil.png', elementCircle('#B57727', false), 70, 70],
  ['assets/community/soil-b.png', elementCircle('#B57727', true), 70, 70],
  ['assets/community/person_bg.png', personBg, 205, 205],
  ['assets/baily_question/bookOfAnswersHX.png', breathHalo, 90, 90],
  ['assets/chart/chartBackground.png', chartBackground, 76, 82],
  ['assets/base/no_content.png', noContent, 288, 200],
  ['assets/base/no_net_work.png', noNetwork, 288, 200],
  ['assets/common/arrowback.png', arrowBack, 25, 15],
  ['assets/common/close.png', close, 30, 30],
  ['assets/common/duigou.png', tickMark, 18, 18],
  ['assets/common/bacha.png', crossMark, 18, 18],
  ['assets/common/confirmDialogBg.webp', confirmDialogBg, 350, 220, 1.5],
  ['assets/common/customEncouragementImg.webp', customEncouragementImg, 314, 377],
  ['assets/common/customEncouragementBtn.png', customEncouragementBtn, 126, 63],
  ['assets/my/check_in/checkInBackimg.webp', checkInBackimg, 414, 736, 1.5],
  ['assets/my/check_in/checkInGet.png', checkInGet, 96, 90],
  ['assets/my/check_in/checkInVoice.png', checkInVoice, 22, 22],
  ['assets/my/check_in/checkInTitle.png', checkInTitle, 220, 44, 2],
  ['assets/my/check_in/checkInFast.png', checkInFast, 22, 22],
  ['assets/my/check_in/checkInGift.png', checkInGift, 22, 22],
  ['assets/my/check_in/checkInLogo.png', checkInLogo, 24, 24],
  ['assets/my/check_in/checkInLogoWhite.png', checkInLogoWhite, 18, 18],
  ['assets/common/openPushImg.png', openPushImg, 280, 120, 2],
  ['assets/my/check_in/checkInMessagePackage.png', checkInMessagePackage, 22, 22],
  ['assets/my/check_in/checkInPower.png', checkInPower, 22, 22],
  ['assets/my/check_in/checkInCoin.png', checkInCoin, 22, 22],
  ['assets/chart/qi_zheng_si_yu/right.png', stepBackArrow, 32, 32],
  ['assets/chart/qi_zheng_si_yu/left.png', stepForwardArrow, 32, 32],
  ['assets/chart/qimen/daliujiedu_left.png', daliuJieduLeft, 24, 24],
  ['assets/chart/qimen/wealth.png', wealth, 24, 24],
  ...QIMEN_PICTURES,
  ['assets/chart/daliu/bagua_light.png', bagua(PURPLE, PURPLE), 120, 120],
  ['assets/chart/daliu/bagua.png', bagua(PINK2, WHITE), 120, 120],
  ['assets/tabber/community_select.png', tabCommunity[0], 30, 30],
  ['assets/tabber/community_selected.png', tabCommunity[1], 30, 30],
  ['assets/tabber/consult_select.png', tabConsult[0], 30, 30],
  ['assets/tabber/consult_selected.png', tabConsult[1], 30, 30],
  ['assets/tabber/message_select.png', tabMessage[0], 30, 30],
  ['assets/tabber/message_selected.png', tabMessage[1], 30, 30],
  ['assets/tabber/my_select.png', tabMy[0], 30, 30],
  ['assets/tabber/my_selected.png', tabMy[1], 30, 30],
  ['assets/community/ask/daNew.png', toolProfile, 40, 40],
  ['assets/community/ask/hepan.png', toolPair, 40, 40],
  ['assets/community/ask/tl.png', toolTarot, 40, 40],
  ['assets/community/ask/123.png', toolNumbers, 40, 40],
  ['assets/community/ask/tz.png', toolDice, 40, 40],
  ['assets/community/ask/tb.png', toolCoin, 40, 40],
  ['assets/common/FLogo.png', femaleMark, 15, 15],
  ['assets/community/blessingListIcon.png', blessingListIcon, 24, 24],
  ...[1, 2, 3, 4, 5, 6].map((grade) => [`assets/community/communitygradeNew${grade}.png`, gradeBadge(grade), 18, 18]),
  ['assets/common/MLogo.png', maleMark, 15, 15],
  ['assets/common/Time.png', clock, 14, 14],
  ['assets/common/EditSquarePink.png', editSquarePink, 13, 13],
  ['assets/common/FileEdite.png', rowEdit, 50, 50],
  ['assets/common/FileDelete.png', rowDelete, 50, 50],
  ['assets/common/broom.png', broom, 24, 24],
  ['assets/common/AnswersRecord.png', answersRecord, 20, 20],
  ['assets/info/addpink.png', addPink, 16, 16],
  ['assets/info/addbai.png', addWhite, 24, 24],
  ['assets/info/infoBackgroundx.webp', infoBackgroundx, 380, 101],
  ['assets/share/copyLink.png', shareCopyLink, 60, 60],
  ['assets/share/tofriendGray.png', shareFriend, 60, 60],
  ['assets/share/totimeline.png', shareTimeline, 60, 60],
  ['assets/share/totimelineGray.png', shareTimeline, 60, 60],
  ['assets/share/toQQ.png', shareQQ, 60, 60],
  ['assets/share/toQzone.png', shareQzone, 60, 60],
  ['assets/share/downloadimg.png', shareDownload, 60, 60],
  ['assets/common/logoFill.png', logoFill, 56, 56],
  ['assets/common/logo.png', logoFill.replace('width="56" height="56"', 'width="80" height="80"'), 80, 80],
  ...SETTING_ICONS,
  ...HOROSCOPE_PICTURES,
  ...ZODIAC_ANIMALS,
  ['assets/common/gradinetBorder.png', almanacCorner, 28, 28],
  ['assets/to_day_horoscope/almanacFourTitleBg.png', almanacTitleStrip, 88, 28],
  ['assets/common/Screen.png', screenIcon, 14, 14],
  ['assets/common/calendarSearch.png', calendarSearch, 16, 16],
  ['assets/message/playAudioStopNew.png', voiceWaves(3), 22, 22],
  ['assets/message/tongqian.png', toolCoin, 22, 22],
  ['assets/message/weiTeToolIcon.png', toolTarot, 40, 40],
  ['assets/message/weiTeToolPinkIcon.png', toolTarot, 40, 40],
  ['assets/common/eLoginIcon.png', eLoginIcon, 44, 44],
  ['assets/common/ImageGray35.png', imageGray35, 30, 30],
  ['assets/login/openEye.png', openEye, 20, 20],
  ['assets/login/closeEye.png', closeEye, 20, 20],
  ['src/modules/login/view/loginButtonIcon.png', ybqmv, 22, 22],
  ['assets/setting/faya.png', faya, 160, 160],
  ['assets/common/my_voice_msg02.png', cardRing(PURPLE, BLUE), 86, 86],
  ['assets/common/my_may_voice.png', cardRing(PINK1, ORANGE), 86, 86],
  ['assets/common/my_leave_msg.png', cardRing(BLUE, '#4A7CF0'), 86, 86],
  ['assets/consult/consultRipple.png', consultRipple, 6, 5.4],
  ['assets/consult/shafa.png', emptySeat, 23, 23],
  ['assets/consult/liveAnonymousUser.png', anonymousUser, 23, 23],
  ['assets/consult/voicepackage.png', voicePackage, 19, 19],
  ['assets/vip/vip_icon.png', vipIcon, 34, 14],
  ['assets/xpay/paymentZLogo.png', payMark('#1677FF', '支'), 19, 19],
  ['assets/xpay/paymentWlogo.png', payMark('#07C160', '微'), 19, 19],
  ['assets/xpay/paymentStarShell.png', paymentStarShell, 19, 19],
  ['assets/xpay/paymentSelect.png', paymentSelect, 16, 16],
  ['assets/xpay/paymentUnselect.png', paymentUnselect, 16, 16],
  ['assets/xpay/paymentWhiteBackground.png', planCardPlain, 116, 136],
  ['assets/daily_insight/myMoneySelectBackground.png', planCardChosen, 116, 136],
  ['assets/xpay/paymentAiBackground.webp', reportIntroGround, 382, 148],
  ['assets/common/CircleReport.png', circleReport, 43, 43],
  ...[1, 2, 3, 4, 5, 6].map((grade) => [`assets/common/Badge0${grade}.png`, levelBadge(grade), 44, 44]),
  ['assets/daily_insight/myWalletBackground.webp', myWalletBackground, 382, 150, 2],
  ['assets/common/logothumbnail.png', logoThumbnail, 30, 30],
  ['assets/common/Review01.png', starFull, 30, 30],
  ['assets/common/Review02.png', starEmpty, 30, 30],
  // Soft panels under the tabs: 1.5× holds their thin edge.
  ...[0, 1, 2, 3, 4, 5].map((i) => [`assets/common/levelbg${i + 1}.webp`, levelBg(i), 382, 198, 1.5]),
  // A soft backdrop that fills the screen: 2× keeps it small without a visible loss.
  ['assets/live/liveRoomBg.webp', liveRoomBg, 414, 896, 2],
  ...PAGE_PICTURES,
  ...SAMPLE_PICTURES,
  ...CONSULT_PICTURES,
  ...LIVE_PICTURES,
  ...NAME_MATCH_PICTURES,
  ...BOOK_PICTURES,
  ...STAR_SIGN_PICTURES,
  ...STAR_PLANET_PICTURES,
  ...STAR_MAP_SIGNS.map(([name, mark, color]) => [`assets/chart/starMap/${name}.png`, signBadge(mark, color), 20, 20]),
  ['assets/chart/starMap/starMapTitleIcon.png', cocktailIcon, 30, 30],
  ['assets/chart/starMap/starMapKeywordBg.png', keywordRibbon, 250, 25],
  ['assets/chart/starMap/starMapDesc.png', titleStroke(83, 34), 83, 34],
  ['assets/chart/starMap/starMapEffect.png', titleStroke(48, 34), 48, 34],
  ['assets/chart/starMap/starMapTaste.png', titleStroke(71, 34), 71, 34],
  ['assets/chart/starMap/starMapSideEffect.png', titleStroke(104, 34), 104, 34],
  ['assets/chart/starMap/starMapResult.png', titleStroke(120, 36), 120, 36],
  ['assets/community/communitylike.png', likeOff, 22, 22],
  ['assets/community/lifeNum/titleBg.png', sectionOrnament, 18, 9],
  ['assets/community/lifeNum/link.png', tagLink, 53, 53],
  ['assets/community/communitylikes.png', likeOn, 22, 22],
  ['assets/common/AnswerShare.png', answerShare, 20, 20],
  ['assets/common/ShareCircle.png', shareCircle, 36, 36],
  ['assets/community/CommunityqaDetailBlurFilter.png', answerBlur, 300, 48],
];

// Animated signs as GIF: [path, frames, width, height, delay between frames in ms].
const ANIMATIONS = [
  [LIVE_SIGN, LIVE_SIGN_FRAMES.map(liveSignFrame), 56, 24, 120],
  ['assets/message/playAudioPlaying.gif', [1, 2, 3].map(voiceWaves), 22, 22, 300],
];

// Backgrounds and cards as WebP (every web view the app runs in reads it), with lossless alpha: their
// glows are soft alpha ramps that band when the alpha is quantised. Icons as palette PNG.
const encode = (path, png) =>
  path.endsWith('.webp')
    ? sharp(png).webp({ quality: 80, alphaQuality: 100, effort: 6 }).toBuffer()
    : sharp(png).png({ palette: true, quality: 95, compressionLevel: 9, effort: 10 }).toBuffer();

// The favicon: the logo at the sizes browsers ask for, as PNG images inside one ICO file.
async function favicon(logoPng, sizes = [16, 32, 48]) {
  const images = await Promise.all(
    sizes.map((size) => sharp(logoPng).resize(size, size).png({ compressionLevel: 9 }).toBuffer()),
  );
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach((image, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(sizes[i], entry);
    header.writeUInt8(sizes[i], entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(image.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += image.length;
  });
  return Buffer.concat([header, ...images]);
}

// Paths given on the command line (or their folders) are made alone: `node scripts/make-assets.mjs assets/xpay/`.
const only = process.argv.slice(2);
const wanted = (path) => only.length === 0 || only.some((prefix) => path.startsWith(prefix));

async function renderPictures() {
  const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
  try {
    const pages = new Map();
    const render = async (picture, width, height, scale) => {
      if (!pages.has(scale)) {
        pages.set(scale, await browser.newPage({ viewport: { width: 288, height: 200 }, deviceScaleFactor: scale }));
      }
      const page = pages.get(scale);
      await page.setViewportSize({ width: Math.max(288, width), height: Math.max(200, height) });
      await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`);
      return page.locator('svg').screenshot({ omitBackground: true });
    };
    for (const [path, picture, width, height, scale = 3] of PICTURES.filter(([path]) => wanted(path))) {
      const bytes = await encode(path, await render(picture, width, height, scale));
      writeFileSync(out(path), bytes);
      console.log(`wrote ${relative(root, out(path))} (${(bytes.length / 1024).toFixed(1)} KB)`);
    }
    for (const [path, frames, width, height, delay] of ANIMATIONS.filter(([path]) => wanted(path))) {
      const shots = [];
      for (const frame of frames) shots.push(await render(frame, width, height, 3));
      const gif = await sharp(shots, { join: { animated: true } })
        .gif({ delay, loop: 0, effort: 10 })
        .toBuffer();
      writeFileSync(out(path), gif);
      console.log(`wrote public/${path} (${(gif.length / 1024).toFixed(1)} KB)`);
    }
    if (only.length > 0) return;
    writeFileSync(out('favicon.ico'), await favicon(await render(logoFill, 56, 56, 1)));
    console.log('wrote public/favicon.ico');
  } finally {
    await browser.close();
  }
}

// ---- Sounds: mono 44.1 kHz, synthesised as sums of decaying partials.

const RATE = 44100;

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// Adds a struck tone: partials [frequency ratio, gain, decay seconds], a short attack against clicks.
function strike(buffer, at, freq, partials, { attack = 0.004, gain = 1, drop = 0 } = {}) {
  const start = Math.round(at * RATE);
  for (let i = start; i < buffer.length; i++) {
    const t = (i - start) / RATE;
    const env = Math.min(1, t / attack);
    // A knock starts a fraction `drop` sharp and settles within some 50 ms: its "tok".
    const f = freq * (1 + drop * Math.exp(-t * 60));
    let v = 0;
    for (const [ratio, g, decay] of partials) v += g * Math.exp(-t / decay) * Math.sin(2 * Math.PI * f * ratio * t);
    buffer[i] += gain * env * v;
  }
}

function normalise(buffer, peak) {
  const max = buffer.reduce((m, s) => Math.max(m, Math.abs(s)), 0) || 1;
  return buffer.map((s) => (s / max) * peak);
}

function fadeOut(buffer, seconds) {
  const n = Math.round(seconds * RATE);
  for (let i = 0; i < n; i++) buffer[buffer.length - 1 - i] *= i / n;
  return buffer;
}

// A soft rising chime, two bell-like notes (G5 then C6).
function welcomeChime() {
  const buffer = new Float64Array(Math.round(1.8 * RATE));
  const bell = [
    [1, 1, 0.55],
    [2, 0.28, 0.3],
    [3.01, 0.1, 0.18],
    [4.2, 0.04, 0.1],
  ];
  strike(buffer, 0, 783.99, bell, { attack: 0.008 });
  strike(buffer, 0.26, 1046.5, bell, { attack: 0.008, gain: 0.9 });
  return fadeOut(normalise(buffer, 0.6), 0.15);
}

// A wooden fish: a hollow knock with a quick pitch drop and a faint click of noise.
function woodenFish() {
  const buffer = new Float64Array(Math.round(0.45 * RATE));
  strike(
    buffer,
    0,
    560,
    [
      [1, 1, 0.07],
      [2.27, 0.35, 0.03],
      [3.9, 0.15, 0.012],
    ],
    { attack: 0.001, drop: 0.12 },
  );
  let seed = 7;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 1073741824 - 1;
  };
  for (let i = 0; i < Math.round(0.004 * RATE); i++) buffer[i] += 0.25 * noise() * (1 - i / (0.004 * RATE));
  return fadeOut(normalise(buffer, 0.8), 0.05);
}

// A singing bowl: a low hum with slightly detuned partials that beat as it rings out.
function singingBowl() {
  const buffer = new Float64Array(Math.round(3.5 * RATE));
  strike(
    buffer,
    0,
    220,
    [
      [1, 1, 1.6],
      [1.006, 0.5, 1.4],
      [2.71, 0.35, 0.9],
      [5.13, 0.12, 0.4],
    ],
    { attack: 0.01 },
  );
  return fadeOut(normalise(buffer, 0.7), 0.4);
}

// A temple bell: a deep strike with inharmonic partials and a long tail.
function templeBell() {
  const buffer = new Float64Array(Math.round(3.5 * RATE));
  strike(
    buffer,
    0,
    146.8,
    [
      [1, 1, 1.8],
      [2.0, 0.45, 1.2],
      [2.76, 0.3, 0.8],
      [5.4, 0.15, 0.3],
    ],
    { attack: 0.003, drop: 0.02 },
  );
  return fadeOut(normalise(buffer, 0.75), 0.4);
}

// A voice violation's notice: two short falling beeps.
function badAudioNotice() {
  const buffer = new Float64Array(Math.round(0.9 * RATE));
  const beep = [
    [1, 1, 0.12],
    [2, 0.2, 0.06],
  ];
  strike(buffer, 0, 880, beep, { attack: 0.004 });
  strike(buffer, 0.32, 660, beep, { attack: 0.004 });
  return fadeOut(normalise(buffer, 0.6), 0.1);
}

// The call's ring: a double ring, a pause, and the double ring again.
function callingRing() {
  const buffer = new Float64Array(Math.round(3 * RATE));
  const ring = [
    [1, 1, 0.35],
    [1.5, 0.5, 0.25],
  ];
  for (const start of [0, 0.25, 1.5, 1.75]) strike(buffer, start, 698.46, ring, { attack: 0.01 });
  return fadeOut(normalise(buffer, 0.55), 0.2);
}

// Soft white noise for the meditation fixtures: seeded noise through a one-pole low-pass, faded at both ends.
function whiteNoise(seconds, seed, smoothing) {
  const buffer = new Float64Array(Math.round(seconds * RATE));
  let state = seed;
  let last = 0;
  for (let i = 0; i < buffer.length; i++) {
    state = (state * 1103515245 + 12345) % 2147483648;
    last += (1 - smoothing) * (state / 1073741824 - 1 - last);
    buffer[i] = last;
  }
  const fade = Math.round(0.3 * RATE);
  for (let i = 0; i < fade; i++) buffer[i] *= i / fade;
  return fadeOut(normalise(buffer, 0.5), 0.3);
}

function writeMp3s() {
  const work = mkdtempSync(join(tmpdir(), 'assets-'));
  try {
    for (const [path, samples] of [
      ['assets/audio/welcomeNew.mp3', welcomeChime()],
      ['assets/audio/woodenFishNew.mp3', woodenFish()],
      ['assets/audio/bowlNew.mp3', singingBowl()],
      ['assets/audio/bell.mp3', templeBell()],
      ['assets/audio/meditationRain.mp3', whiteNoise(6, 11, 0.6)],
      ['assets/audio/meditationStream.mp3', whiteNoise(4, 23, 0.85)],
      ['assets/audio/liveBadAudioNew.mp3', badAudioNotice()],
      ['assets/audio/rtcCallingNew.mp3', callingRing()],
    ]) {
      const input = join(work, 'sound.wav');
      writeFileSync(input, wav(samples));
      execFileSync('lame', ['--quiet', '-m', 'm', '-b', '96', input, out(path)]);
      console.log(`wrote public/${path}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// ---- Lesson clips: a counting picture recorded from a canvas by Chromium's MediaRecorder (VP8 WebM).

// MediaRecorder writes no duration, so a player could neither show the length nor seek well: add one
// (an EBML Duration in the Info element, in milliseconds at the default timecode scale).
function withWebmDuration(bytes, ms) {
  const INFO = Buffer.from([0x15, 0x49, 0xa9, 0x66]);
  const at = bytes.indexOf(INFO);
  if (at < 0) throw new Error('no Info element in the recording');
  const first = bytes[at + 4];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  let size = first & (0xff >> length);
  for (let i = 1; i < length; i++) size = size * 256 + bytes[at + 4 + i];
  const start = at + 4 + length;
  const duration = Buffer.alloc(11);
  duration.set([0x44, 0x89, 0x88]);
  duration.writeDoubleBE(ms, 3);
  const newSize = size + duration.length;
  const sizeBytes = Buffer.alloc(8);
  sizeBytes[0] = 0x01;
  sizeBytes.writeUIntBE(newSize, 2, 6);
  return Buffer.concat([
    bytes.subarray(0, at + 4),
    sizeBytes,
    bytes.subarray(start, start + size),
    duration,
    bytes.subarray(start + size),
  ]);
}

async function writeVideos() {
  const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    for (const [path, seconds, hue] of [
      ['assets/cource/lesson1.webm', 12, 330],
      ['assets/cource/lesson2.webm', 6, 200],
    ]) {
      const base64 = await page.evaluate(
        async ({ seconds, hue }) => {
          const canvas = document.createElement('canvas');
          canvas.width = 320;
          canvas.height = 180;
          const ctx = canvas.getContext('2d');
          const recorder = new MediaRecorder(canvas.captureStream(15), {
            mimeType: 'video/webm;codecs=vp8',
            videoBitsPerSecond: 150_000,
          });
          const chunks = [];
          recorder.ondataavailable = (e) => chunks.push(e.data);
          const started = performance.now();
          const draw = () => {
            const t = (performance.now() - started) / 1000;
            ctx.fillStyle = `hsl(${hue} 45% ${20 + 10 * Math.sin(t)}%)`;
            ctx.fillRect(0, 0, 320, 180);
            ctx.fillStyle = '#fff';
            ctx.font = 'bold 48px sans-serif';
            ctx.textAlign = 'center';
            ctx.fillText(t.toFixed(1), 160, 110);
          };
          draw();
          recorder.start(250);
          await new Promise((resolve) => {
            const timer = setInterval(() => {
              draw();
              if (performance.now() - started >= seconds * 1000) {
                clearInterval(timer);
                resolve();
              }
            }, 1000 / 15);
          });
          await new Promise((resolve) => {
            recorder.onstop = resolve;
            recorder.stop();
          });
          const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
          let text = '';
          for (const b of bytes) text += String.fromCharCode(b);
          return btoa(text);
        },
        { seconds, hue },
      );
      const bytes = withWebmDuration(Buffer.from(base64, 'base64'), seconds * 1000);
      writeFileSync(out(path), bytes);
      console.log(`wrote public/${path} (${(bytes.length / 1024).toFixed(1)} KB)`);
    }
  } finally {
    await browser.close();
  }
}

// Pictures the app shows with no network, so they ship inside its scripts rather than beside them.
const BUNDLED = [
  ['src/shared/base/noNetwork.svg', noNetwork, '网络异常'],
  ['src/shared/widgets/status/arrowBack.svg', arrowBack, '返回'],
];

function writeBundled() {
  for (const [path, picture, title] of BUNDLED) {
    const flat = picture
      .replace(/\s*\n\s*/g, ' ')
      .replace(/>\s+</g, '><')
      .replace(/^(<svg[^>]*>)/, `$1<title>${title}</title>`);
    writeFileSync(join(root, path), `${flat}\n`);
    console.log(`wrote ${path}`);
  }
}

await renderPictures();
if (only.length === 0 || only.includes('--bundled')) writeBundled();
if (only.length === 0 || only.includes('--sounds')) writeMp3s();
if (only.length === 0 || only.includes('--videos')) await writeVideos();
