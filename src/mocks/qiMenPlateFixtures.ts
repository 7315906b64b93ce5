import { LunarUtil } from 'lunar-typescript';
import { BRANCHES, daLiuRenOfPillars } from './daLiuRen';
import type { Fixture } from './fixtures';
import { castFlying, castTurning, isYangTerm, type QiMenBoard, type QiMenPalace, yinPlateJu } from './qiMen';
import {
  doorState,
  entersTomb,
  GOD_SHORT,
  growthStage,
  type HourMarks,
  hourMarks,
  isPunished,
  palaceRelation,
  starState,
} from './qiMenMarks';
import { sampleQiMenBoard } from './qiMenReadingFixtures';
import { castCalendarAt, type Moment, momentOf, momentText, type SampleBirth, serverNow } from './sampleBirth';
import { sampleBirthOf } from './sampleProfiles';

const PALACE_NAMES = ['', '坎一', '坤二', '震三', '巽四', '中五', '乾六', '兑七', '艮八', '离九'];
/** The ring's branch at each position, clockwise from above the left column (巽四): 巳午未 on top. */
const ringBranch = (k: number) => BRANCHES[(k + 5) % 12];
const flag = (on: boolean) => (on ? 1 : 0);

interface PlateCast {
  board: QiMenBoard;
  monthBranch: string;
  marks: HourMarks;
  /** The heaven-plate branch over each earth branch, 月将加时. */
  heaven: string[];
  hourBranch: string;
  header: ReturnType<typeof camelHeader>;
}

/** The header of a plate board in the camel-case keys: the moment's facts with the plate's own 局. */
function camelHeader(datetime: string, board: QiMenBoard, name: string, birth?: SampleBirth) {
  const chart = sampleQiMenBoard(datetime, birth);
  return {
    panName: name,
    lunarDate: chart.date_str,
    tianGan: chart.tian_gan,
    diZhi: chart.di_zhi,
    kongWang: chart.kong_wang,
    xunShou: [board.xun, board.xunStem],
    jieQi: `${chart.jie_qi}${chart.jie_qi_time}`,
    juShu: board.juText,
    zhiFu: board.zhiFu,
    zhiShi: board.zhiShi,
    yueJiang: chart.yue_jiang,
  };
}

function plateCast(datetime: string, kind: 'fly' | 'yin', birth?: SampleBirth): PlateCast {
  const moment: Moment = momentOf(datetime) ?? serverNow();
  const { pillars, term, lunar } = castCalendarAt(birth, moment);
  const hourBranch = pillars[3][1];
  const board =
    kind === 'fly'
      ? castFlying(term.name, pillars[2], pillars[3])
      : castTurning(
          isYangTerm(term.name),
          yinPlateJu(pillars[0][1], lunar.getMonth(), lunar.getDay(), hourBranch),
          pillars[3],
        );
  const dun = `${board.yang ? '阳' : '阴'}遁${board.juText}`;
  const name = kind === 'fly' ? `${dun} ${board.yuan} 飞盘` : `${dun} 阴盘转盘`;
  return {
    board,
    monthBranch: pillars[1][1],
    marks: hourMarks(hourBranch, LunarUtil.getXunKong(pillars[3])),
    heaven: daLiuRenOfPillars(pillars[2], pillars[3], lunar.getPrevQi(false).getName()).heaven,
    hourBranch,
    header: camelHeader(datetime, board, name, birth),
  };
}

/** Marks every plate reads the same way: the lead's 符使, 门迫, the hour's post horse and void. */
function commonMarks(cast: PlateCast, p: QiMenPalace) {
  const star = p.star === '禽芮' ? '天芮' : p.star;
  return {
    fuShiJiuXing: flag(star === cast.board.zhiFu),
    fuShiBaMen: flag(p.door !== '' && p.door === cast.board.zhiShi),
    menPo: flag(p.doorPressed),
    isYiMa: flag(p.palace === cast.marks.horsePalace),
    isKongWang: flag(cast.marks.voidPalaces.includes(p.palace)),
    anShen: GOD_SHORT[p.hiddenGod] ?? '',
  };
}

/** Palace n of the flying yang plate, placed by its number. */
function yangPalace(cast: PlateCast, n: number) {
  const p = cast.board.palaces[n];
  return {
    weiZhi: n,
    gong: PALACE_NAMES[n],
    baShen: p.god,
    jiuXing: p.star,
    baMen: p.door,
    tianSanQILiuYi: p.heavenStem,
    ruMuTian: flag(entersTomb(p.heavenStem, n)),
    jiXingTian: flag(isPunished(p.heavenStem, n)),
    sanQILiuYi: p.earthStem,
    ruMu: flag(entersTomb(p.earthStem, n)),
    jiXing: flag(isPunished(p.earthStem, n)),
    ...commonMarks(cast, p),
  };
}

/** Palace n of the turning yin plate; 中五's stem lodges with 坤二. */
function yinPalace(cast: PlateCast, n: number) {
  const p = cast.board.palaces[n];
  const star = p.star === '禽芮' ? '天芮' : p.star;
  const earth = n === 2 ? [p.earthStem, cast.board.palaces[5].earthStem] : [p.earthStem];
  return {
    baShen: p.god,
    jiuxing: p.star,
    bamen: p.door,
    tiansqly: `${p.heavenStem}${p.companionStem}`,
    sqly: earth,
    anGan: p.hiddenStem,
    changShengSqly: growthStage(p.earthStem, n),
    changShengSqlyTian: growthStage(p.heavenStem, n),
    ruMu: flag(entersTomb(p.heavenStem, n) || earth.some((stem) => entersTomb(stem, n))),
    jiXing: flag(isPunished(p.heavenStem, n) || earth.some((stem) => isPunished(stem, n))),
    wxxksJiuxingGong: palaceRelation(star, n),
    wxxksJiuxingZhi: starState(star, cast.monthBranch),
    wxxksBamenGong: palaceRelation(p.door, n),
    wxxksBamenZhi: doorState(p.door, cast.monthBranch),
    ...commonMarks(cast, p),
  };
}

const bodyOf = (body: unknown) => (body ?? {}) as Record<string, unknown>;

/** The moment asked for, or the profile's birth when the board sends none; and the profile it is cast for. */
function plateAsked(body: Record<string, unknown>): [datetime: string, birth: SampleBirth | undefined] {
  const birth = sampleBirthOf(String(body.profile_id ?? ''));
  const asked = String(body.birthday ?? '').trim();
  if (asked !== '') return [asked.replaceAll('/', '-'), birth];
  return [birth ? momentText(birth.moment) : '', birth];
}

const NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export function sampleFlyingPlate(datetime: string, birth?: SampleBirth) {
  const cast = plateCast(datetime, 'fly', birth);
  return {
    ...cast.header,
    paiPan: NUMBERS.map((n) => yangPalace(cast, n)),
    waiPan: Array.from({ length: 12 }, (_, k) => ({ zhi: ringBranch(k) })),
  };
}

/** 天三门 where 月将加时 sets 卯, 未 and 酉; 地四户 at 除, 定, 危 and 开 with 月建 on the hour. */
function yinRing(cast: PlateCast, k: number) {
  const branch = ringBranch(k);
  const earth = BRANCHES.indexOf(branch);
  const fromHour = (earth - BRANCHES.indexOf(cast.hourBranch) + 12) % 12;
  return {
    tianMen: '卯未酉'.includes(cast.heaven[earth]) ? '天门' : '',
    dihu: [1, 4, 7, 10].includes(fromHour) ? '地户' : branch,
  };
}

export function sampleYinPlate(datetime: string, birth?: SampleBirth) {
  const cast = plateCast(datetime, 'yin', birth);
  return {
    ...cast.header,
    paiPan: NUMBERS.map((n) => yinPalace(cast, n)),
    waiPan: Array.from({ length: 12 }, (_, k) => yinRing(cast, k)),
  };
}

/** The two plate boards' charts of a moment; a question's board sends "profile_id" 0. */
export const qiMenPlateFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/qimen/fly',
    answer: ({ body }) => ({ body: { code: 0, msg: 'ok', data: sampleFlyingPlate(...plateAsked(bodyOf(body))) } }),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/qimen/time',
    answer: ({ body }) => ({ body: { code: 0, msg: 'ok', data: sampleYinPlate(...plateAsked(bodyOf(body))) } }),
  },
];
