import { BRANCHES, daLiuRenOfPillars, generalOver, kinOf, xunStemOf } from './daLiuRen';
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
        { title: '吉凶', content: ['事有转机，先难后易。', '宜守不宜攻。'] },
      ],
      detailedexplanation: [
        { img: '', title: '事业', content: ['贵人在前，谋事可成。', '忌急于求成。'] },
        { img: '', title: '感情', content: '六合临身，\\n情意相投。' },
      ],
      comprehensive_suggestion: {
        content: { title: '总体建议', content: '静观其变，顺势而为。' },
        appropriate: ['拜访长辈、签约', '出行'],
        unsuitable: '争讼、借贷',
      },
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
