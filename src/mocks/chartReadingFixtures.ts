import type { Fixture, FixtureAnswer } from './fixtures';

/** The planet chips' pictures of the sample data: a round swatch per planet, as SVG data addresses. */
function swatch(colour: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="43" height="43" viewBox="0 0 43 43">' +
    `<circle cx="21.5" cy="21.5" r="18" fill="${colour}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const LONG_READING =
  '太阳落在双子座的人好奇心旺盛，思维敏捷，善于沟通与表达，喜欢同时处理多件事情，对新鲜事物保持着长久的热情，' +
  '也容易因为兴趣太多而分散精力，需要学会专注。';

/** The sample planet readings of a profile, as "bzpp/xp_planet_explain" sends them; a profile's name leads each text. */
export function samplePlanetReadings(owner: string) {
  return {
    planets_list: [
      {
        name: '太阳',
        planets_name: '太阳',
        planets_img: swatch('#FA8D8B'),
        list: [
          {
            name: ['太阳', '双子'],
            type: 1,
            house: '10',
            content: `${owner}：${LONG_READING}`,
            desc: '太阳代表核心自我与人生方向',
            term_explore_id: 15,
          },
          { name: ['太阳', '月亮'], type: 3, planet_aspect: '三分', content: `${owner}：内外协调，情绪稳定。` },
        ],
      },
      {
        name: '月亮',
        planets_name: '月亮',
        planets_img: swatch('#93BBF0'),
        list: [{ name: ['月亮', '天秤'], type: 1, house: '4', content: `${owner}：月亮天秤，渴望和谐的关系。` }],
      },
      {
        name: '第七宫',
        planets_name: '第七宫',
        planets_img: swatch('#A9E39D'),
        list: [{ name: ['第七宫'], type: 1, house: 7, content: `${owner}：伴侣关系是人生的重要课题。`, desc: '' }],
      },
    ],
  };
}

const OWNERS: Readonly<Record<string, string>> = { '501': '青禾', '502': '小满' };

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/** The reading panel's planet readings, by the profile asked for. */
export const chartReadingFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/xp_planet_explain',
    answer: ({ body }) => {
      const id = String((body as Record<string, unknown> | undefined)?.profile_id ?? '');
      return ok(samplePlanetReadings(OWNERS[id] ?? `档案${id}`));
    },
  },
];
