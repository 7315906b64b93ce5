import { makeObservable, observable, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { CommonBloc } from '@/shared/base/CommonBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { type MentionRemoval, stripMention } from '@/shared/widgets/comments/commentTexts';

const COMMENT_LIMIT = 200;
const DIGIT_LIMIT = 6;
const REPORT_THRESHOLD = 6;

/** Where one page's comments go and what the banned-word check is told about them. */
export interface CommentPostTarget {
  /** The banned-word check's scene. */
  scene: number;
  path: string;
  /** The check's `ext` for a comment (`replyId` 0) or a reply. */
  checkExt(replyId: IntId): JsonObject;
  commentParams(text: string): JsonObject;
  replyParams(text: string, replyId: IntId): JsonObject;
  /** Which mentions a reply loses when it does not begin with the one of the author answered; every one by default. */
  mentionRemoval?: MentionRemoval;
}

/** The comment being replied to; id 0 makes a top-level comment. */
export interface ReplyTarget {
  id: IntId;
  name: string;
}

/** Posts a page's comments and replies: the length and banned-word checks, then the post, one at a time. */
export class CommentPoster {
  /** A comment or reply is on its way: another post does nothing. */
  sending = false;

  constructor(private readonly target: CommentPostTarget) {
    makeObservable(this, { sending: observable });
  }

  /** Posts the typed text; true once the server took it (the caller then clears its input and reloads). */
  async post(typed: string, reply: ReplyTarget): Promise<boolean> {
    if (this.sending) return false;
    const text = typed.trim();
    if (text.length > COMMENT_LIMIT) {
      Loading.toast('评论字数不能超过200字');
      return false;
    }
    const replyId = NumTools.toId(reply.id);
    runInAction(() => (this.sending = true));
    try {
      const check = await KGet.findOrPut(() => new CommonBloc(), CommonBloc).checkSensitiveText(
        text,
        this.target.scene,
        DIGIT_LIMIT,
        REPORT_THRESHOLD,
        { ext: this.target.checkExt(replyId) },
      );
      if (!check.canSend) {
        Loading.toastAfterFrame(`${check.badWordString}为违禁词，请修改后重试`);
        return false;
      }
      return replyId < 1 ? await this.postComment(text) : await this.postReply(text, replyId, reply.name);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  private async postComment(text: string): Promise<boolean> {
    if (text === '') {
      Loading.toast('请输入评论内容');
      return false;
    }
    try {
      const answer = await DioResponse.callApi(this.target.path, {
        params: this.target.commentParams(text),
        isShowToast: false,
      });
      if (answer.code !== 0) {
        Loading.toast(answer.msg);
        return false;
      }
      Loading.toast('评论成功');
      return true;
    } catch (e) {
      KLog.dump(`发送评论失败: ${e}`);
      Loading.toast(`评论失败: ${e}`);
      return false;
    }
  }

  private async postReply(typed: string, replyId: IntId, name: string): Promise<boolean> {
    if (typed === '') {
      Loading.toast('请输入回复内容');
      return false;
    }
    const text = (typed === `@${name}` ? '' : stripMention(typed, name, this.target.mentionRemoval ?? 'every')).trim();
    if (text === '') {
      Loading.toast('回复内容不能为空');
      return false;
    }
    let taken = false;
    try {
      const answer = await DioResponse.callApi(this.target.path, {
        params: this.target.replyParams(text, replyId),
      });
      KLog.dump(`✅ 回复成功: ${stringifyJson(answer.data ?? null)}`);
      taken = answer.code === 0;
    } catch (e) {
      KLog.dump(`❌ 回复错误: ${e}`);
    }
    Loading.toast(taken ? '回复成功' : '回复失败，请重试');
    return taken;
  }
}
