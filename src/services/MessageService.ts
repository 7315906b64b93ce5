import { DioResponse } from '@/core/network/DioResponse';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';

const FAST_REPLY_PATH = 'zph/prouser_auto_reply_list';
const MASTER_TYPE = 20;

/** The quick-reply kind of an account type: a master 4, type 30 6, anyone else 5. */
function fastReplyTypeOf(accountType: number): number {
  if (accountType === MASTER_TYPE) return 4;
  if (accountType === 30) return 6;
  return 5;
}

/** Small requests of the chat. */
export class MessageService {
  /** The quick replies of the chat input, as the server lists them; an empty list on any failure. */
  async fetchFastReplies(msgType?: number): Promise<unknown[]> {
    try {
      const type = msgType ?? fastReplyTypeOf(KGet.findOrPut(() => new CommonBloc(), CommonBloc).userInfo.type);
      const answer = await DioResponse.callApi(FAST_REPLY_PATH, {
        params: { page: 1, page_size: 100, msg_type: type },
      });
      if (answer.code !== 0) return [];
      if (!Array.isArray(answer.data)) throw new TypeError(`data is not a list: ${typeof answer.data}`);
      return answer.data;
    } catch (e) {
      KLog.dump(`getFastReplyList error: ${e}`);
      return [];
    }
  }
}
