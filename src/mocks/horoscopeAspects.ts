import type { SampleBirth } from './sampleBirth';
import { skyAt } from './sampleSky';
import { chartBirthAt, DAY_MS, mod360 } from './starMapChart';

/** The aspects a day's horoscope names, by their angle, and whether they help. */
const ASPECTS: readonly { name: string; angle: number; kind: 'soft' | 'hard' | 'joint' }[] = [
  { name: '合', angle: 0, kind: 'joint' },
  { name: '六分', angle: 60, kind: 'soft' },
  { name: '四分', angle: 90, kind: 'hard' },
  { name: '三分', angle: 120, kind: 'soft' },
  { name: '对分', angle: 180, kind: 'hard' },
];
/** How far from exact an aspect of the day still counts: the board's orb. */
const ORB = 8;
/** The sky's planets that touch the chart, and the chart's points they touch. */
const TRANSITING = ['太阳', '水星', '金星', '火星', '木星', '土星'];
const NATAL = ['太阳', '月亮', '水星', '金星', '火星'];
/** The longest an aspect is followed forward for its end date. */
const MAX_DAYS = 60;

// What each transiting planet brings: its title and line when it helps, and when it strains.
const THEMES: Readonly<Record<string, { good: [string, string]; bad: [string, string] }>> = {
  太阳: { good: ['状态提升', '精力充沛，适合主动争取。'], bad: ['精力分散', '别同时揽下太多事。'] },
  水星: { good: ['沟通顺畅', '表达清楚，谈事容易有结果。'], bad: ['沟通受阻', '说话前多想一步，避免误会。'] },
  金星: { good: ['人缘提升', '社交运不错。'], bad: ['感情波动', '对亲近的人多些耐心。'] },
  火星: { good: ['行动力增强', '想做的事可以放手去做。'], bad: ['冲突易起', '遇事先冷静，少争执。'] },
  木星: { good: ['机会增多', '贵人运旺，适合拓展。'], bad: ['过度乐观', '花钱与承诺都要量力。'] },
  土星: { good: ['稳步前进', '踏实付出会有回报。'], bad: ['压力增大', '注意作息。'] },
};

export interface DayAspect {
  /** "金星三分月亮": the sky's planet, the aspect, the chart's point. */
  target: string;
  label: '吉利' | '警惕';
  title: string;
  con: string;
  /** How close to exact, as a percent text. */
  pg_bar: string;
  /** The day it leaves its orb, "MM-dd". */
  pg_bar_end: string;
}

const gapOf = (a: number, b: number) => Math.abs(mod360(a - b + 180) - 180);
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The day's aspects of the sky to a birth's natal chart, the closest first: the sky at noon (UTC+8) of the day
 * `date` ("yyyy-MM-dd"), each aspect with the day it ends.
 */
export function dayAspects(birth: SampleBirth, date: string, count = 2): DayAspect[] {
  const [y, m, d] = date.split('-').map(Number);
  const noon = Date.UTC(y, m - 1, d, 4);
  const natal = chartBirthAt(birth).sky.bodies;
  const skyOn = (at: number) => skyAt(at, birth.longitude, birth.latitude).bodies;
  const today = skyOn(noon);
  const found = TRANSITING.flatMap((planet) =>
    NATAL.flatMap((point) =>
      ASPECTS.flatMap((aspect) => {
        const off = Math.abs(gapOf(today[planet], natal[point]) - aspect.angle);
        return off <= ORB ? [{ planet, point, aspect, off }] : [];
      }),
    ),
  ).sort((a, b) => a.off - b.off);
  const helping = ({ planet, aspect }: (typeof found)[number]) =>
    aspect.kind === 'soft' || (aspect.kind === 'joint' && planet !== '火星' && planet !== '土星');
  // The closest that helps and the closest that strains lead, so a day shows both sides when it has them.
  const leaders = [found.find(helping), found.find((row) => !helping(row))].filter((row) => row !== undefined);
  const chosen = [...leaders, ...found.filter((row) => !leaders.includes(row))]
    .slice(0, count)
    .sort((a, b) => a.off - b.off);
  return chosen.map((row) => {
    const { planet, point, aspect, off } = row;
    let end = noon + DAY_MS;
    for (let day = 1; day < MAX_DAYS; day++, end += DAY_MS) {
      if (Math.abs(gapOf(skyOn(end)[planet], natal[point]) - aspect.angle) > ORB) break;
    }
    const endDay = new Date(end + 8 * 3_600_000);
    const helps = helping(row);
    const [title, con] = helps ? THEMES[planet].good : THEMES[planet].bad;
    return {
      target: `${planet}${aspect.name}${point}`,
      label: helps ? '吉利' : '警惕',
      title,
      con,
      pg_bar: String(Math.round(100 - (off / ORB) * 60)),
      pg_bar_end: `${pad(endDay.getUTCMonth() + 1)}-${pad(endDay.getUTCDate())}`,
    };
  });
}
