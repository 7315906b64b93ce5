import { DioResponse } from '@/core/network/DioResponse';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { mapToEntryList } from '@/shared/utils/ShareUtils';

const SYNC_PUSH_PATH = 'zph/sync_mob_push';
export const DEFAULT_NOTICE_TITLE = '消息通知';
export const DEFAULT_NOTICE_CONTENT = '您有一条新的消息，请点击查看！';

export interface SendMobPushOptions {
  content?: string;
  skipFactory?: number;
  title?: string;
}

/** Asks the server to push a message to another user; callers make a fresh instance per call. */
export class NotificationService {
  /** True once the server took the push; a refusal shows the server's message. */
  async sendMobPush(
    extras: Record<string, unknown>,
    toUid: IntId | string,
    type: string,
    { content = DEFAULT_NOTICE_CONTENT, skipFactory = 0, title = DEFAULT_NOTICE_TITLE }: SendMobPushOptions = {},
  ): Promise<boolean> {
    const params = {
      to_uid: toUid,
      title,
      content,
      skip_factory: skipFactory,
      extras_map_list: [
        { key: 'type', value: type },
        { key: 'request_time', value: nowSeconds() },
        ...mapToEntryList(extras),
      ],
      env: 'release',
    };
    try {
      // The toast below is this call's own; the request function shows none.
      const answer = await DioResponse.callApi(SYNC_PUSH_PATH, { params, isShowToast: false });
      if (answer.code !== 0) {
        KLog.error(`发送通知失败: ${stringifyJson(params)}`);
        if (answer.msg) Loading.toast(answer.msg);
        return false;
      }
      KLog.success(`发送通知成功: ${stringifyJson(params)}`);
      return true;
    } catch (e) {
      KLog.error(`发送通知失败: ${e}`);
      return false;
    }
  }
}

export const PUSH_SYSTEM_MESSAGE_PATH = 'zph/async_push_system_msg';

/**
 * Has the server post an in-app system notice to a user; true on code 0. Kind and text are this client's
 * choice, so a reader follows only the links of it that open a page that only shows.
 */
export async function pushSystemMessage(
  content: string,
  toUid: IntId,
  type: number,
  { extraData = {}, pushContent }: { extraData?: Record<string, unknown>; pushContent?: string } = {},
): Promise<boolean> {
  try {
    const answer = await DioResponse.callApi(PUSH_SYSTEM_MESSAGE_PATH, {
      // An absent push text goes as null: the JSON writer drops undefined keys.
      params: { to_uid: toUid, type, content, push_content: pushContent ?? null, ext: extraData },
    });
    return answer.code === 0;
  } catch {
    return false;
  }
}
