// The drawing kit of the app's pictures: its colours and the SVG pieces every picture is made of.

export const PINK = '#FD9CC6';
export const SOFT = '#FFD6E8';
export const WHITE = '#FFFFFF';
export const LILAC = '#CB99FF';
export const CJK = 'WenQuanYi Micro Hei, PingFang SC, Noto Sans CJK SC, sans-serif';

export const PINK1 = '#E879B4';
export const PINK2 = '#FC9CCC';
export const PURPLE = '#AB6EED';
export const ORANGE = '#FDA674';
export const PLUM = '#65207F';
export const GREY = '#A7A5AF';

export const svg = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"
    fill="none" stroke-linecap="round" stroke-linejoin="round"><defs>${defs}</defs>${body}</svg>`;
export const linear = (id, from, to, [x1, y1, x2, y2] = [0, 0, 0, 1]) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
// A colour that fades out from the centre.
export const glow = (id, color, opacity) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>
    <stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;
// A four-pointed twinkle with pinched sides.
export const twinkle = (x, y, s, color, opacity = 1) =>
  `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s} Z"
    fill="${color}" fill-opacity="${opacity}"/>`;
export const dot = (x, y, radius, color, opacity = 1) =>
  `<circle cx="${x}" cy="${y}" r="${radius}" fill="${color}" fill-opacity="${opacity}"/>`;
export const round2 = (n) => Math.round(n * 100) / 100;
