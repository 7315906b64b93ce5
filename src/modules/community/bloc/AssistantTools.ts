import { DioResponse } from '@/core/network/DioResponse';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';

export const PROBLEM_ACT_PATH = 'zph/problem_act';

const PLANETS = ['太阳', '月亮', '水星', '金星', '火星', '木星', '土星', '天王', '海王', '冥王', '南交点', '北交点'];
const SIGNS = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '魔羯座',
  '水瓶座',
  '双鱼座',
];
const HOUSES = [
  '第一宫',
  '第二宫',
  '第三宫',
  '第四宫',
  '第五宫',
  '第六宫',
  '第七宫',
  '第八宫',
  '第九宫',
  '第十宫',
  '第十一宫',
  '第十二宫',
];
const NUMBER_MAX = 78;

const pick = <T>(list: readonly T[], random: () => number): T => list[Math.floor(random() * list.length)];

/** The divination tools every paid question carries; no state of its own. */
export class AssistantTools {
  /** A planet, a sign and a house, each drawn uniformly. */
  static rollAstroDice(random: () => number = Math.random): string {
    return [pick(PLANETS, random), pick(SIGNS, random), pick(HOUSES, random)].join(', ');
  }

  /** Three different whole numbers from 1 to 78, in the order drawn. */
  static drawNumbers(random: () => number = Math.random): string {
    const drawn: number[] = [];
    while (drawn.length < 3) {
      const n = 1 + Math.floor(random() * NUMBER_MAX);
      if (!drawn.includes(n)) drawn.push(n);
    }
    return drawn.join(', ');
  }

  /** The server's tarot draw for a question; the empty text when it fails. */
  static async drawTarotCards(): Promise<unknown[] | ''> {
    try {
      const answer = await DioResponse.callApi(PROBLEM_ACT_PATH, {
        params: { type: 40, id: 2, flag: 'ta_luo_pai', act: 'pai_zhen_pai' },
      });
      if (!Array.isArray(answer.data)) throw new TypeError(`tarot draw: ${answer.code} ${answer.msg ?? ''}`);
      KLog.dump(`drawTarotCards: ${answer.data.length}`);
      return answer.data;
    } catch (e) {
      KLog.dump(`drawTarotCards error: ${e}`);
      Loading.toast('error');
      return '';
    }
  }
}
