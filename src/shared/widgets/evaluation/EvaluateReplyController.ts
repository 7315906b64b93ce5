import { action, makeObservable, observable } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { SensitiveCheckOptions } from '@/services/BannedWordService';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import type { SensitiveCheckResult } from '@/shared/utils/pure/TextSanitizer';

const REPLY_PATH = 'zph/prouser/reply_evaluate';
export const REPLY_MAX_LENGTH = 200;
export const REPLY_EMPTY_TEXT = '请输入文字';
export const REPLY_TOO_LONG_TEXT = '评论字数不能超过200字';
const BANNED_SUFFIX = '为违禁词，请修改后重试';
const SCENE_EVALUATE_REPLY = 30;
const DIGIT_RUN_LIMIT = 6;
const REPORT_THRESHOLD = 6;

/** What the reply needs of the common controller. */
export interface SensitiveTextChecker {
  checkSensitiveText(
    text: string,
    sceneCode: number,
    digitLimit: number,
    reportThreshold: number,
    options?: SensitiveCheckOptions,
  ): Promise<SensitiveCheckResult>;
}

/**
 * A master's reply to an evaluation: the text being typed (kept until a reply
 * goes through) and its send, one at a time.
 */
export class EvaluateReplyController {
  replyText = '';
  sending = false;

  constructor(
    private readonly checker: SensitiveTextChecker,
    /** Asks the host page to reload its record; read at each send, so the host may change it. */
    private readonly onReload: () => void,
  ) {
    makeObservable<EvaluateReplyController, 'setSending'>(this, {
      replyText: observable,
      sending: observable,
      setReplyText: action,
      setSending: action,
    });
  }

  setReplyText(text: string): void {
    this.replyText = text;
  }

  /** Checks and sends the typed reply; a failed or refused one keeps the text for the next try. */
  async sendReply(evaluateId: IntId): Promise<void> {
    if (this.sending) return;
    const content = this.replyText.trim();
    if (content === '') {
      Loading.toast(REPLY_EMPTY_TEXT);
      return;
    }
    if (Array.from(content).length > REPLY_MAX_LENGTH) {
      Loading.toast(REPLY_TOO_LONG_TEXT);
      return;
    }
    this.setSending(true);
    try {
      const check = await this.checker.checkSensitiveText(
        content,
        SCENE_EVALUATE_REPLY,
        DIGIT_RUN_LIMIT,
        REPORT_THRESHOLD,
        {
          ext: { evaluate_id: evaluateId },
        },
      );
      if (!check.canSend) {
        Loading.toastAfterFrame(`${check.badWordString}${BANNED_SUFFIX}`);
        return;
      }
      const answer = await DioResponse.callApi(REPLY_PATH, { params: { evaluate_id: evaluateId, content } });
      if (answer.code !== 0) return;
      this.setReplyText('');
      this.onReload();
    } catch (e) {
      KLog.error(`${REPLY_PATH}: ${e}`);
    } finally {
      this.setSending(false);
    }
  }

  private setSending(value: boolean): void {
    this.sending = value;
  }
}
