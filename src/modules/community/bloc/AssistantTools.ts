import { DioResponse } from '@/core/network/DioResponse';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { cryptoWords, drawPlumNumbers, type RandomWords, rollAstroDice } from '@/shared/utils/pure/randomDraws';

export const PROBLEM_ACT_PATH = 'zph/problem_act';

/** The divination tools every paid question carries; no state of its own. */
export class AssistantTools {
  /** A planet, a sign and a house, each drawn uniformly. */
  static rollAstroDice(words: RandomWords = cryptoWords): string {
    return rollAstroDice(words);
  }

  /** Three different whole numbers from 1 to 78, in the order drawn. */
  static drawNumbers(words: RandomWords = cryptoWords): string {
    return drawPlumNumbers(words).join(', ');
  }

  /** The server's tarot draw for a question; the empty text when it fails. */
  static async drawTarotCards(): Promise<unknown[] | ''> {
    try {
      const answer = await DioResponse.callApi(PROBLEM_ACT_PATH, {
        params: { type: 40, id: 2, flag: 'ta_luo_pai', act: 'pai_zhen_pai' },
      });
      if (!Array.isArray(answer.data)) throw new TypeError(`tarot draw: ${answer.code} ${answer.msg ?? ''}`);
      KLog.dump(`drawTarotCards: ${toSafeString(answer.data)}`);
      return answer.data;
    } catch (e) {
      KLog.dump(`drawTarotCards error: ${e}`);
      Loading.toast('error');
      return '';
    }
  }
}
