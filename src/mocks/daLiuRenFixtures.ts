import type { Fixture } from './fixtures';
import { calendarOf, momentOf, pillarFields, serverNow } from './sampleBirth';

const BRANCHES = ['巳', '午', '未', '申', '辰', '酉', '卯', '戌', '寅', '丑', '子', '亥'];
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const GENERALS = ['贵', '蛇', '雀', '合', '勾', '龙', '空', '虎', '常', '玄', '阴', '后'];

/** The Da Liu Ren chart of a moment, as "golang/api/pan/bzpp/daliuren" sends it: the pillars are the moment's. */
export function sampleDaLiuRenChart(datetime: string) {
  const moment = momentOf(datetime) ?? serverNow();
  const pillars = calendarOf(moment).pillars;
  const [dayStem, dayBranch] = pillars[2];
  return {
    ...pillarFields(pillars),
    moment: datetime,
    pan: BRANCHES.map((branch, i) => ({
      shen_pan: GENERALS[i],
      di_pan: branch,
      tian_pan: BRANCHES[(i + 3) % 12],
      tian_gan: i === 11 ? undefined : '甲乙丙丁戊己庚辛壬癸'[i % 10],
    })),
    si_ke_shen: ['贵', '蛇', '雀', '合'],
    // The first and third lessons stand on the day's stem and branch.
    si_ke: [
      ['午', dayStem],
      ['酉', '午'],
      ['子', dayBranch],
      ['卯', '子'],
    ],
    san_chuan: ['子', '卯', '午'],
    liu_qin: ['妻财', '官鬼', '父母'],
    san_chuan_shen: ['阴', '空', '蛇'],
    base_explain: {
      day_of_the_week: WEEKDAYS[new Date(moment.year, moment.month - 1, moment.day).getDay()],
      totalbreak: [
        { title: '课体', content: `${dayStem}${dayBranch}日，三传子卯午，递生有情。` },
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
