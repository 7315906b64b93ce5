import { observable, runInAction } from 'mobx';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { type CommentMap, commentIdOf, mapsOf, REPLY_PAGE_SIZE } from './commentTexts';

/** The key of an id in the thread maps: its decimal text, so a bigint and a number of one value meet. */
const keyOf = (id: unknown): string => String(NumTools.toId(id));

/**
 * The reply threads of a comment list: per comment the replies held, whether
 * more exist and whether a page is loading. Pages of a thread load one at a
 * time, and a reply already held is never added twice.
 */
export class CommentThreads {
  private readonly replies = observable.map<string, CommentMap[]>({}, { deep: false });
  private readonly more = observable.map<string, boolean>();
  private readonly loading = observable.map<string, boolean>();

  repliesOf = (id: IntId): CommentMap[] => this.replies.get(keyOf(id)) ?? [];
  hasMoreReplies = (id: IntId): boolean => this.more.get(keyOf(id)) ?? false;
  isLoadingReplies = (id: IntId): boolean => this.loading.get(keyOf(id)) ?? false;

  /** Resets each listed comment's thread from its embedded first page (a full page of 17 may have more). */
  index(list: readonly CommentMap[]): void {
    runInAction(() => {
      for (const comment of list) {
        const id = commentIdOf(comment);
        if (id === undefined) continue;
        const replies = mapsOf(comment.cmts);
        this.replies.set(keyOf(id), replies);
        this.more.set(keyOf(id), replies.length === REPLY_PAGE_SIZE);
        this.loading.set(keyOf(id), false);
      }
    });
  }

  /** One more page of a thread through `request`; a call while one runs does nothing. Gives the whole thread. */
  async loadReplies(commentId: IntId, request: () => Promise<ApiResponse>): Promise<CommentMap[] | undefined> {
    const key = keyOf(commentId);
    if (this.loading.get(key)) {
      KLog.dump('⏳ 正在加载中，跳过请求');
      return undefined;
    }
    runInAction(() => this.loading.set(key, true));
    try {
      const answer = await request();
      if (answer.code !== 0 || answer.data === undefined || answer.data === null) return undefined;
      const page = isPlainObject(answer.data) ? mapsOf(answer.data.list) : [];
      if (page.length === 0) {
        Loading.toast('没有更多回复了');
        runInAction(() => this.more.set(key, false));
        return this.repliesOf(commentId);
      }
      const held = new Set(this.repliesOf(commentId).map((r) => keyOf(r.id)));
      const all = [...this.repliesOf(commentId), ...page.filter((r) => !held.has(keyOf(r.id)))];
      runInAction(() => {
        this.replies.set(key, all);
        this.more.set(key, page.length === REPLY_PAGE_SIZE);
      });
      return all;
    } catch (e) {
      KLog.dump(`加载二级评论失败: ${e}`);
      return undefined;
    } finally {
      runInAction(() => this.loading.set(key, false));
    }
  }

  /** Drops a comment's thread. */
  removeThread(commentId: IntId): void {
    runInAction(() => {
      this.replies.delete(keyOf(commentId));
      this.more.delete(keyOf(commentId));
      this.loading.delete(keyOf(commentId));
    });
  }

  /** Removes a reply and every reply that answers it, directly or through other replies, from its thread. */
  removeReply(reply: CommentMap): void {
    const thread = keyOf(reply.cmt_id);
    const list = this.replies.get(thread) ?? [];
    const gone = new Set([keyOf(reply.id)]);
    let grew = true;
    while (grew) {
      grew = false;
      for (const r of list) {
        const id = keyOf(r.id);
        if (!gone.has(id) && gone.has(keyOf(r.re_cmt_id))) {
          gone.add(id);
          grew = true;
        }
      }
    }
    runInAction(() =>
      this.replies.set(
        thread,
        list.filter((r) => !gone.has(keyOf(r.id))),
      ),
    );
  }
}
