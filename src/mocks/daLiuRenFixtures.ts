import { BRANCHES, daLiuRenOfPillars, generalOver, kinOf, xunStemOf } from './daLiuRen';
import { daLiuRenReading } from './daLiuRenReading';
import type { Fixture } from './fixtures';
import { calendarOf, momentOf, pillarFields, serverNow } from './sampleBirth';

/** The rim as the board lays it: 巳午未申 on top, 辰卯 and 酉戌 at the sides, 寅丑子亥 below. */
const RIM = '巳午未申辰酉卯戌寅丑子亥';
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The Da Liu Ren chart of a moment, as "golang/api/pan/bzpp/daliuren" sends it: the pillars are the moment's. */
export function sampleDaLiuRenChart(datetime: string) {
  const moment = momentOf(datetime) ?? serverNow();
  const calendar = calendarOf(moment);
  const pillars = calendar.pillars;
  const [dayStem, dayBranch] = pillars[2];
  const board = daLiuRenOfPillars(pillars[2], pillars[3], calendar.lunar.getPrevQi(false).getName());
  const chuan = board.transmissions;
  const reading = daLiuRenReading(board, dayStem);
  return {
    ...pillarFields(pillars),
    moment: datetime,
    pan: [...RIM].map((earth) => {
      const heaven = board.heaven[BRANCHES.indexOf(earth)];
      return {
        shen_pan: board.generals[BRANCHES.indexOf(earth)],
        di_pan: earth,
        tian_pan: heaven,
        tian_gan: xunStemOf(dayStem, dayBranch, heaven),
      };
    }),
    si_ke_shen: board.lessons.map(([upper]) => generalOver(board, upper)),
    si_ke: board.lessons.map((lesson) => [...lesson]),
    san_chuan: [...chuan],
    liu_qin: chuan.map((branch) => kinOf(dayStem, branch)),
    san_chuan_shen: chuan.map((branch) => generalOver(board, branch)),
    base_explain: {
      day_of_the_week: WEEKDAYS[new Date(moment.year, moment.month - 1, moment.day).getDay()],
      totalbreak: [
        { title: '课体', content: `${dayStem}${dayBranch}日，${board.method}，三传${chuan.join('')}。` },
        reading.fortune,
      ],
      detailedexplanation: reading.details,
      comprehensive_suggestion: reading.suggestion,
    },
  };
}

/** The Da Liu Ren board's chart request. */
export const daLiuRenFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'go',
    path: 'api/pan/bzpp/daliuren',
    answer: ({ body }) => ({
      body: {
        code: 0,
        msg: 'ok',
        data: sampleDaLiuRenChart(String((body as Record<string, unknown> | undefined)?.datetime ?? '')),
      },
    }),
  },
];
