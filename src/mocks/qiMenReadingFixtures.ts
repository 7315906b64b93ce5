import { LunarUtil } from 'lunar-typescript';
import { monthGeneralOf } from './daLiuRen';
import type { Fixture, FixtureAnswer } from './fixtures';
import { castQiMen, hiddenStemOf, type QiMenBoard, type QiMenPalace } from './qiMen';
import { flowerMap, moneyMap } from './qiMenMaps';
import {
  doorState,
  entersTomb,
  GOD_SHORT,
  growthStage,
  type HourMarks,
  hourMarks,
  isLuckyDoor,
  isLuckyPattern,
  isPunished,
  patternOf,
  starState,
} from './qiMenMarks';
import {
  castCalendarAt,
  type Moment,
  momentOf,
  momentText,
  pillarFields,
  type SampleBirth,
  serverNow,
  sunTimeNoteAt,
} from './sampleBirth';
import { sampleBirthOf } from './sampleProfiles';

/** What each door says of a person whose day stem stands with it. */
const DOOR_PERSONALITY: Record<string, string> = {
  休门: '随和安稳，善于休养生息。',
  生门: '务实进取，善于经营积累。',
  伤门: '果断好动，敢闯敢拼。',
  杜门: '内敛谨慎，善于守密钻研。',
  景门: '热情外露，长于表达与创意。',
  死门: '执着坚守，做事专一到底。',
  惊门: '口才敏捷，心思灵动多虑。',
  开门: '外向开朗，善于结交。',
};
const WEALTH_LEVEL: Record<string, { name: string; level: number }> = {
  旺: { name: '财源广进', level: 5 },
  相: { name: '衣食丰足', level: 4 },
  休: { name: '小有积蓄', level: 3 },
  囚: { name: '量入为出', level: 2 },
  死: { name: '守财为上', level: 1 },
};

/** The nine palaces as the board lays them, row by row from 巽四. */
const PALACES = ['巽四', '离九', '坤二', '震三', '中五', '兑七', '艮八', '坎一', '乾六'];
const PALACE_NUMBERS = [4, 9, 2, 3, 5, 7, 8, 1, 6];
const palaceName = (n: number) => PALACES[PALACE_NUMBERS.indexOf(n)];
/** Where a stem stands on the heaven plate (甲 under its decade's 仪), else on the earth plate. */
function stemPalace(board: QiMenBoard, stem: string): QiMenPalace | undefined {
  return (
    board.palaces.find((p) => p.palace !== 5 && (p.heavenStem === stem || p.companionStem === stem)) ??
    board.palaces.find((p) => p.earthStem === stem)
  );
}

/** The reading of one palace, from its pieces. */
function palaceReading(p: QiMenPalace, monthBranch: string) {
  const pattern = patternOf(p.heavenStem, p.earthStem);
  const star = p.star === '禽芮' ? '天芮' : p.star;
  const parts = [
    `天盘${p.heavenStem}加地盘${p.earthStem}${pattern ? `，成${pattern}` : ''}`,
    `${p.star}${starState(star, monthBranch)}，${p.door}${doorState(p.door, monthBranch)}${p.doorPressed ? '，门迫' : ''}`,
  ];
  if (entersTomb(p.heavenStem, p.palace)) parts.push(`${p.heavenStem}入墓`);
  if (isPunished(p.heavenStem, p.palace)) parts.push(`${p.heavenStem}击刑`);
  const tone = isLuckyDoor(p.door) || isLuckyPattern(pattern) ? '宜进取' : '宜守成';
  return `${palaceName(p.palace)}宫：${parts.join('；')}，${tone}。`;
}

/** "play_extend" of a profile's long Qi Men chart, read from where the day stem stands. */
export function sampleQiMenReading(
  owner: string,
  board: QiMenBoard,
  dayPillar: string,
  monthBranch: string,
  marks: HourMarks,
) {
  const self = stemPalace(board, dayPillar[0] === '甲' ? hiddenStemOf(dayPillar) : dayPillar[0]) ?? board.palaces[1];
  const door = self.door || '开门';
  const pattern = patternOf(self.heavenStem, self.earthStem);
  const lucky = isLuckyDoor(door) || isLuckyPattern(pattern);
  const growth = board.palaces.find((p) => p.door === '生门');
  const wealth = WEALTH_LEVEL[doorState('生门', monthBranch)];
  const warnings = [
    self.doorPressed && '日干所临门迫宫，行事易受掣肘，宜缓不宜急。',
    entersTomb(self.heavenStem, self.palace) && '日干入墓，防心气郁结。',
    pattern && !isLuckyPattern(pattern) && pattern !== '伏吟' && `逢${pattern}，防小人口舌。`,
  ].filter(Boolean);
  return {
    qiang_con: `${owner}的日干落${palaceName(self.palace)}宫，得${self.star}、${door}，优势在于${lucky ? '把握时机、顺势而为' : '谋定而后动'}。`,
    ren_ge: { name: `${door}型人格`, anime_con: DOOR_PERSONALITY[door] },
    warn_con: warnings.length > 0 ? warnings.join('') : '格局平稳，守正即安。',
    flower_map: flowerMap(board, monthBranch, dayPillar[1]),
    money_level: wealth,
    money_map: moneyMap(board, monthBranch, marks.voidPalaces),
    guide_con: growth ? `生门临${palaceName(growth.palace)}宫，求财宜往此方。` : '守正出奇，进退有度。',
  };
}

/** A palace of the time board from the cast; the first links its terms to posts. */
function samplePalace(board: QiMenBoard, i: number, monthBranch: string, marks: HourMarks) {
  const number = PALACE_NUMBERS[i];
  const cast = board.palaces[number];
  const star = cast.star === '禽芮' ? '天芮' : cast.star;
  const groundPattern = patternOf(cast.heavenStem, cast.earthStem);
  const hiddenPattern = patternOf(cast.heavenStem, cast.hiddenStem);
  const patterns = [...new Set([groundPattern, hiddenPattern].filter((x) => x !== ''))];
  const stage = (stem: string) => (stem === '' ? undefined : growthStage(stem, number));
  return {
    shen: cast.god,
    xing: cast.star,
    xing_wang_xiang: starState(star, monthBranch),
    men: cast.door,
    men_wang_xiang: doorState(cast.door, monthBranch),
    san_qi_yi_up: cast.heavenStem,
    san_qi_yi_up_zuo: cast.companionStem || undefined,
    san_qi_yi_up_chang_sheng: stage(cast.heavenStem),
    san_qi_yi_up_zuo_chang_sheng: stage(cast.companionStem),
    san_qi_yi: cast.earthStem,
    san_qi_yi_chang_sheng: stage(cast.earthStem),
    an_gan: cast.hiddenStem,
    an_gan_chang_sheng: stage(cast.hiddenStem),
    an_shen: GOD_SHORT[cast.hiddenGod] ?? '',
    ru_mu: entersTomb(cast.heavenStem, number) || entersTomb(cast.companionStem, number) ? '入墓' : '',
    ge_ju_an: hiddenPattern,
    ge_ju_di: groundPattern,
    is_yi_ma: number === marks.horsePalace ? 1 : 0,
    is_kong_wang: marks.voidPalaces.includes(number) ? 1 : 0,
    is_men_po: cast.doorPressed ? 1 : 0,
    term_explain:
      number === 5
        ? undefined
        : {
            name: `${PALACES[i]}宫`,
            desc: palaceReading(cast, monthBranch),
            list: {
              a: {
                name: '星门',
                list: [
                  { title: cast.star, name: '', explore_id: i === 0 ? '821653661301339001' : '' },
                  { title: '', name: cast.door },
                ],
              },
              b: { name: '格局', list: patterns.map((title) => ({ title, name: '' })) },
            },
          },
  };
}

/** The board's basic reading: where the lead star and door stand, and the lucky patterns. */
function baseReading(board: QiMenBoard, monthBranch: string): string {
  const at = (found: QiMenPalace | undefined) => (found ? `${palaceName(found.palace)}宫` : '中五宫');
  const fu = board.palaces.find((p) => p.star === board.zhiFu || (board.zhiFu === '天芮' && p.star === '禽芮'));
  const shi = board.palaces.find((p) => p.door === board.zhiShi);
  const lucky = board.palaces
    .filter((p) => isLuckyPattern(patternOf(p.heavenStem, p.earthStem)))
    .map((p) => `${patternOf(p.heavenStem, p.earthStem)}现于${at(p)}`);
  const advice = isLuckyDoor(board.zhiShi)
    ? '值使为吉门，此局利于谋划，宜顺势而为。'
    : '值使非吉门，此局宜守不宜攻，谋定后动。';
  return [
    `${board.yang ? '阳' : '阴'}遁${board.juText}，值符${board.zhiFu}临${at(fu)}，值使${board.zhiShi}临${at(shi)}（${doorState(board.zhiShi, monthBranch)}）。`,
    advice,
    lucky.length > 0 ? `${lucky.join('，')}，可借其势。` : '',
  ].join('');
}

/** The time board's chart of a moment, as "bzpp/qimen/long" and "bzpp/qimen/short" send it: pillars and terms are the moment's. */
export function sampleQiMenBoard(datetime: string, birth?: SampleBirth) {
  return qiMenChartOf(datetime, birth).chart;
}

/** The chart of a moment; a profile's board casts it by the profile's rule (its true solar time when on). */
function qiMenChartOf(datetime: string, birth?: SampleBirth) {
  const moment: Moment = momentOf(datetime) ?? serverNow();
  const { pillars, term, nextTerm, lunar } = castCalendarAt(birth, moment);
  const board = castQiMen(term.name, pillars[2], pillars[3]);
  const monthBranch = pillars[1][1];
  const voidOf = (pillar: string) => LunarUtil.getXunKong(pillar);
  const marks = hourMarks(pillars[3][1], voidOf(pillars[3]));
  const chart = {
    pai_fa: `${board.yang ? '阳' : '阴'}遁${board.juText} ${board.yuan} 转盘`,
    date_str: `公历 ${datetime || momentText(moment)}${sunTimeNoteAt(birth, moment)}`,
    ...pillarFields(pillars),
    kong_wang: {
      zhu_year: voidOf(pillars[0]),
      zhu_month: voidOf(pillars[1]),
      zhu_day: voidOf(pillars[2]),
      zhu_hour: voidOf(pillars[3]),
    },
    jie_qi: term.name,
    jie_qi_time: term.time,
    next_jie_qi: nextTerm.name,
    next_jie_qi_time: nextTerm.time,
    xun_shou: [board.xun, board.xunStem],
    qi_ju: board.juText,
    zhi_fu: board.zhiFu,
    zhi_shi: board.zhiShi,
    yue_jiang: monthGeneralOf(lunar.getPrevQi(false).getName()),
    base_explain: baseReading(board, monthBranch),
    pan: PALACES.map((_, i) => samplePalace(board, i, monthBranch, marks)),
  };
  return { chart, board, pillars, monthBranch, marks };
}

/** A profile's long chart of a moment with its reading. */
export function sampleQiMenLong(owner: string, datetime: string, birth?: SampleBirth) {
  const { chart, board, pillars, monthBranch, marks } = qiMenChartOf(datetime, birth);
  return { ...chart, play_extend: sampleQiMenReading(owner, board, pillars[2], monthBranch, marks) };
}

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const profileOf = (body: unknown) => String((body as Record<string, unknown> | undefined)?.profile_id ?? '');

const datetimeOf = (body: unknown) => String((body as Record<string, unknown> | undefined)?.datetime ?? '');

/** The Qi Men charts: a profile's (the reading tab's and the time board's) and a question's moment. */
export const qiMenReadingFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/qimen/long',
    answer: ({ body }) => {
      const birth = sampleBirthOf(profileOf(body));
      if (!birth) return { body: { code: 1, msg: '档案不存在' } };
      // The reading tab sends no moment: its chart is the birth's.
      const moment = datetimeOf(body) || momentText(birth.moment);
      return ok(sampleQiMenLong(birth.name, moment, birth));
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/qimen/short',
    answer: ({ body }) => ok(sampleQiMenBoard(datetimeOf(body))),
  },
];
