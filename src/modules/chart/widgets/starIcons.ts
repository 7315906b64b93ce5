/** Star pictures of the ratings, drawn in the script: full, half and empty pink stars. */
const STAR_PATH = 'M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7-6.2-3.7-6.2 3.7 1.6-7L2 9.2l7.1-.6z';

const svg = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;

export const STAR_ICONS = {
  full: svg(`<path d="${STAR_PATH}" fill="#FC9CCC"/>`),
  half: svg(
    `<defs><linearGradient id="h"><stop offset="50%" stop-color="#FC9CCC"/><stop offset="50%" stop-color="#FC9CCC" stop-opacity=".25"/></linearGradient></defs><path d="${STAR_PATH}" fill="url(#h)"/>`,
  ),
  empty: svg(`<path d="${STAR_PATH}" fill="#FC9CCC" fill-opacity=".25"/>`),
} as const;
