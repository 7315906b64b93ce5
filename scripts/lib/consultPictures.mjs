// The consultation tab's master cards and the call page: small icons on the dark purple pages.
import { CJK, linear, ORANGE, PINK1, PURPLE, svg, WHITE } from './svgArt.mjs';

/**
 * Fills the hang-up button and starts the gradient of the hot badge.
 */
const RED = '#F0506E';
const GREEN = '#3CCB7F';

// A round button with a handset: lifted for answering, turned down for hanging up.
const handset = (fill, turn) =>
  svg(
    60,
    60,
    `<circle cx="30" cy="30" r="29" fill="${fill}"/>
  <g transform="rotate(${turn} 30 30)">
    <path d="M17 27 Q30 18 43 27 L40.5 33 Q37.5 32 35.5 30.5 L35.5 27.8 Q30 26 24.5 27.8 L24.5 30.5 Q22.5 32 19.5 33 Z"
      fill="${WHITE}"/>
  </g>`,
  );
/**
 * The dots sit 9 apart around the centre at 18 and fade from left to right.
 */
const linking = svg(
  36,
  16,
  `<rect x="0.5" y="0.5" width="35" height="15" rx="7.5" fill="url(#link)"/>
  <circle cx="9" cy="8" r="2.4" fill="${WHITE}"/><circle cx="18" cy="8" r="2.4" fill="${WHITE}" fill-opacity="0.75"/>
  <circle cx="27" cy="8" r="2.4" fill="${WHITE}" fill-opacity="0.5"/>`,
  linear('link', PURPLE, PINK1, [0, 0, 1, 0]),
);
/**
 * Both strokes of the plus run from 19 to 37, centred on 28.
 */
const noUserLink = svg(
  56,
  56,
  `<circle cx="28" cy="28" r="27" fill="${WHITE}" fill-opacity="0.1" stroke="${WHITE}" stroke-opacity="0.35"
    stroke-dasharray="4 3"/>
  <path d="M28 19 V37 M19 28 H37" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="2.4"/>`,
);
/**
 * A heart mirrored around x 7: it starts at the bottom tip, and Z draws the last straight side
 * back to it.
 */
const followIcon = svg(
  14,
  14,
  `<path d="M7 12.3 L2.2 7.6 Q0.4 5.6 2 3.4 Q4 1.3 7 3.9 Q10 1.3 12 3.4 Q13.6 5.6 11.8 7.6 Z" fill="${PINK1}"/>`,
);
/**
 * Five characters at size 11 take about 55, so the text centred on 49 starts near 21.5, just clear
 * of the arrow's end at 18. A sixth would run into the arrow.
 */
const fastUpgrade = svg(
  84,
  20,
  `<rect x="0.5" y="0.5" width="83" height="19" rx="9.5" fill="url(#fast)"/>
  <path d="M10 14 L14 6 L18 14 M14 6 V15" stroke="${WHITE}" stroke-width="1.6"/>
  <text x="49" y="14" text-anchor="middle" font-family="${CJK}" font-size="11" font-weight="700"
    fill="${WHITE}">快速升级中</text>`,
  linear('fast', ORANGE, PINK1, [0, 0, 1, 0]),
);
/**
 * Drawn as a path because its corners differ: top right and bottom left are rounded, by 4.5 and
 * 7.5, and the other two are square.
 */
const hotStatus = svg(
  40,
  20,
  `<path d="M0.5 0.5 H35 Q39.5 0.5 39.5 5 V19.5 H8 Q0.5 19.5 0.5 12 Z" fill="url(#hot)"/>
  <text x="21" y="14.5" text-anchor="middle" font-family="${CJK}" font-size="11" font-weight="700"
    fill="${WHITE}">热门</text>`,
  linear('hot', RED, ORANGE, [0, 0, 1, 0]),
);

/**
 * The two call buttons are one drawing in two colours, and the 135 degree turn is what lays the
 * handset down. Width and height repeat those given to svg().
 */
export const CONSULT_PICTURES = [
  ['assets/consult/callend.png', handset(RED, 135), 60, 60],
  ['assets/consult/callStart.png', handset(GREEN, 0), 60, 60],
  ['assets/consult/linking.png', linking, 36, 16],
  ['assets/consult/noUserLink.png', noUserLink, 56, 56],
  ['assets/consult/guanzhu_icon.png', followIcon, 14, 14],
  ['assets/consult/masterfastupgrade.png', fastUpgrade, 84, 20],
  ['assets/community/hotStatus.png', hotStatus, 40, 20],
];
