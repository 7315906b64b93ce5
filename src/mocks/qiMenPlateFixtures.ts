import type { Fixture } from './fixtures';
import { sampleQiMenBoard } from './qiMenReadingFixtures';
import { momentText } from './sampleBirth';
import { sampleBirthOf } from './sampleProfiles';

const GODS = ['值符', '腾蛇', '太阴', '六合', '白虎', '玄武', '九地', '九天', ''];
const STARS = ['天蓬', '天芮', '天冲', '天辅', '天禽', '天心', '天柱', '天任', '天英'];
const DOORS = ['休门', '死门', '伤门', '杜门', '', '开门', '惊门', '生门', '景门'];
const STEMS = ['戊', '己', '庚', '辛', '壬', '癸', '丁', '丙', '乙'];
const PALACE_NAMES = ['坎一', '坤二', '震三', '巽四', '中五', '乾六', '兑七', '艮八', '离九'];
const RING = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];

/** The header of a plate board in the camel-case keys, from the moment's time-board chart. */
function camelHeader(datetime: string, kind: '飞盘' | '阴盘转盘') {
  const board = sampleQiMenBoard(datetime);
  return {
    panName: board.pai_fa.replace('转盘', kind),
    lunarDate: board.date_str,
    tianGan: board.tian_gan,
    diZhi: board.di_zhi,
    kongWang: board.kong_wang,
    xunShou: board.xun_shou,
    jieQi: `${board.jie_qi}${board.jie_qi_time}`,
    juShu: board.qi_ju,
    zhiFu: board.zhi_fu,
    zhiShi: board.zhi_shi,
    yueJiang: board.yue_jiang,
  };
}

/** Palace k + 1 of the flying yang plate, placed by its number. */
const yangPalace = (k: number) => ({
  weiZhi: k + 1,
  gong: PALACE_NAMES[k],
  baShen: GODS[k],
  jiuXing: STARS[k],
  baMen: DOORS[k],
  tianSanQILiuYi: STEMS[(k + 2) % 9],
  sanQILiuYi: STEMS[k],
  anShen: k % 3 === 0 ? '勾' : '',
  isYiMa: k === 7 ? 1 : 0,
  isKongWang: k === 2 ? 1 : 0,
  ruMu: k === 1 ? 1 : 0,
  menPo: k === 5 ? 1 : 0,
  fuShiBaMen: k === 0 ? 1 : 0,
});

/** Palace k + 1 of the turning yin plate; the list's order is the palaces'. */
const yinPalace = (k: number) => ({
  baShen: GODS[k],
  jiuxing: STARS[k],
  bamen: DOORS[k],
  tiansqly: STEMS[(k + 3) % 9],
  sqly: [STEMS[k]],
  anGan: STEMS[(k + 5) % 9],
  anShen: k % 2 === 0 ? '阴' : '',
  changShengSqly: '长生',
  changShengSqlyTian: '帝旺',
  isYiMa: k === 7 ? 1 : 0,
  isKongWang: k === 2 ? 1 : 0,
  jiXing: k === 3 ? 1 : 0,
});

const bodyOf = (body: unknown) => (body ?? {}) as Record<string, unknown>;

/** The moment asked for, or the profile's birth when the board sends none. */
function momentAsked(body: Record<string, unknown>): string {
  const asked = String(body.birthday ?? '').trim();
  if (asked !== '') return asked.replaceAll('/', '-');
  const birth = sampleBirthOf(String(body.profile_id ?? ''));
  return birth ? momentText(birth.moment) : '';
}

export function sampleFlyingPlate(datetime: string) {
  return {
    ...camelHeader(datetime, '飞盘'),
    paiPan: Array.from({ length: 9 }, (_, k) => yangPalace(k)),
    waiPan: RING.map((zhi) => ({ zhi })),
  };
}

export function sampleYinPlate(datetime: string) {
  return {
    ...camelHeader(datetime, '阴盘转盘'),
    paiPan: Array.from({ length: 9 }, (_, k) => yinPalace(k)),
    waiPan: RING.map((zhi, i) => ({ tianMen: i % 4 === 0 ? '天门' : '', dihu: i % 4 === 2 ? '地户' : zhi })),
  };
}

/** The two plate boards' charts of a moment; a question's board sends "profile_id" 0. */
export const qiMenPlateFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/qimen/fly',
    answer: ({ body }) => ({ body: { code: 0, msg: 'ok', data: sampleFlyingPlate(momentAsked(bodyOf(body))) } }),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/qimen/time',
    answer: ({ body }) => ({ body: { code: 0, msg: 'ok', data: sampleYinPlate(momentAsked(bodyOf(body))) } }),
  },
];
