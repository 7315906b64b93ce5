import type { Fixture, FixtureAnswer } from './fixtures';
import type { SampleBirth } from './sampleBirth';
import { sampleBirthOf } from './sampleProfiles';
import { chartAnswerOf, sunSignReading } from './starMapChart';

/** The planet chips' pictures of the sample data: a round swatch per planet, as SVG data addresses. */
function swatch(colour: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="43" height="43" viewBox="0 0 43 43">' +
    `<circle cx="21.5" cy="21.5" r="18" fill="${colour}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

// What the Moon in each sign longs for.
const MOON_NEEDS: Readonly<Record<string, string>> = {
  白羊: '渴望自由地表达情绪，来得快去得也快',
  金牛: '需要安稳与踏实的陪伴',
  双子: '渴望交流，情绪需要被说出来',
  巨蟹: '渴望家的温暖与被照顾',
  狮子: '渴望被看见、被欣赏',
  处女: '在有条理的生活里才安心',
  天秤: '渴望和谐的关系',
  天蝎: '情感深沉，渴望全然的信任',
  射手: '需要空间与远方',
  摩羯: '用责任感守护情绪，慢热而可靠',
  水瓶: '需要独立的空间，重视精神共鸣',
  双鱼: '情感细腻，容易共情他人',
};
// The Sun–Moon aspects of the chart's own list, as the board names them.
const SUN_MOON: Readonly<Record<string, string>> = {
  合: '日月同宫，想要的与需要的高度一致。',
  六合: '内外协调，情绪稳定。',
  拱: '内外和谐，做事顺心。',
  刑: '理想与感受常有拉扯，需要学会调和。',
  冲: '内心常在两端摇摆，学会平衡是功课。',
};

type Row = Record<string, unknown>;

/**
 * The planet readings of a birth, as "bzpp/xp_planet_explain" sends them: its natal chart's Sun, Moon and seventh
 * house, in the signs and houses the board draws; the profile's name leads each text.
 */
export function samplePlanetReadings(birth: SampleBirth) {
  const owner = birth.name;
  // The natal board's own answer: the signs, houses and aspects it draws.
  const board = chartAnswerOf('bzpp/xp_natal', {}, birth).body as { data: Row };
  const planets = board.data.planets as Row[];
  const [sun, moon] = ['太阳', '月亮'].map((name) => planets.find((row) => row.planet === name) as Row);
  const sunSign = sunSignReading((board.data.pos as Record<string, number>).太阳);
  const aspect = ((board.data.aspects as Record<string, Row[]>).太阳 ?? []).find((row) => row.planet2 === '月亮')
    ?.aspect as string | undefined;
  const seventh = (board.data.houses as Row[])[6].sign;
  return {
    planets_list: [
      {
        name: '太阳',
        planets_name: '太阳',
        planets_img: swatch('#FA8D8B'),
        list: [
          {
            name: ['太阳', sun.sign],
            type: 1,
            house: String(sun.house),
            content:
              `${owner}：太阳落在${sunSign.title}，${sunSign.content}太阳在第${sun.house}宫，` +
              '生命的热情与创造力多投向这里，这也是你最容易被看见、最能发光的地方，需要在其中找到自己的节奏。',
            desc: '太阳代表核心自我与人生方向',
            term_explore_id: 15,
          },
          ...(aspect
            ? [{ name: ['太阳', '月亮'], type: 3, planet_aspect: aspect, content: `${owner}：${SUN_MOON[aspect]}` }]
            : []),
        ],
      },
      {
        name: '月亮',
        planets_name: '月亮',
        planets_img: swatch('#93BBF0'),
        list: [
          {
            name: ['月亮', moon.sign],
            type: 1,
            house: String(moon.house),
            content: `${owner}：月亮${moon.sign}，${MOON_NEEDS[String(moon.sign)]}。`,
          },
        ],
      },
      {
        name: '第七宫',
        planets_name: '第七宫',
        planets_img: swatch('#A9E39D'),
        list: [
          {
            name: ['第七宫'],
            type: 1,
            house: 7,
            content: `${owner}：第七宫始于${seventh}座，伴侣关系是人生的重要课题。`,
            desc: '',
          },
        ],
      },
    ],
  };
}

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/** The reading panel's planet readings, by the profile asked for. */
export const chartReadingFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/xp_planet_explain',
    answer: ({ body }) => {
      const birth = sampleBirthOf((body as Record<string, unknown> | undefined)?.profile_id);
      return birth ? ok(samplePlanetReadings(birth)) : { body: { code: 1, msg: '档案不存在' } };
    },
  },
];
