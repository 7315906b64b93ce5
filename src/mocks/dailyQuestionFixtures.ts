import type { Fixture, FixtureAnswer } from './fixtures';

/** A picture as an SVG data address with one word on a colour, so no picture host is asked. */
export function samplePicture(word: string, color: string, width = 300, height = 400): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="${color}"/>` +
    `<text x="${width / 2}" y="${height / 2}" text-anchor="middle" font-size="40" fill="#FFFFFF">${word}</text>` +
    '</svg>';
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The tarot spreads of "zph/problem_act", as the server sends them. */
export const SAMPLE_TAROT_SPREADS = [
  {
    id: 11,
    flag: 'zhen_wann',
    name: '万能牌阵',
    desc: '适合任何问题的三张牌阵',
    use_num: 1280,
    img: samplePicture('万能', '#7b5bd6'),
  },
  {
    id: 12,
    flag: 'zhen_caif',
    name: '财富牌阵',
    desc: '看清财运的走向',
    use_num: '356',
    img: samplePicture('财富', '#d68a5b'),
  },
];

export const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

export const dailyQuestionFixtures: Fixture[] = [
  { method: 'POST', server: 'main', path: 'zph/problem_act', answer: () => ok(SAMPLE_TAROT_SPREADS) },
];
