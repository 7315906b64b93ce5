import { action, makeObservable, observable, observableShallow } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject } from '@/shared/utils/pure/NumTools';
import {
  AUTO_REPLY_ADD_PATH,
  AUTO_REPLY_DELETE_PATH,
  AUTO_REPLY_LIST_PATH,
  AUTO_REPLY_UPDATE_PATH,
  QUICK_REPLY_LIST_TYPE,
  QUICK_REPLY_TYPE,
} from './serviceSettingPaths';

/** "/MyQuickReplyPage": the ready-made texts the chat offers a master, added, edited and deleted here. */
export class MyQuickReplyBloc extends BaseBloc {
  replies: JsonObject[] = [];
  /** The reply open in the editor; 0 while a new one is written. */
  editingId: IntId = 0;
  private adding = false;
  /** Edits and deletes on their way, so a second tap on the same one does nothing. */
  private readonly pending = new Set<string>();

  constructor() {
    super();
    makeObservable<MyQuickReplyBloc, 'setReplies'>(this, {
      replies: observableShallow,
      editingId: observable,
      setEditingId: action,
      setReplies: action,
    });
  }

  override attach(): void {
    super.attach();
    void this.loadQuickReplies();
  }

  setEditingId(id: IntId): void {
    this.editingId = id;
  }

  /**
   * The list; a refused or unreadable first list shows the failure with retry (never "no replies"),
   * a later one keeps the rows shown.
   */
  async loadQuickReplies(): Promise<void> {
    const first = this.replies.length === 0;
    try {
      const answer = await DioResponse.callApi(AUTO_REPLY_LIST_PATH, { params: { msg_type: QUICK_REPLY_LIST_TYPE } });
      if (answer.code === 0 && Array.isArray(answer.data)) {
        this.setSuccess();
        this.setReplies(answer.data.filter(isPlainObject));
      } else if (first) {
        this.setLoadFailure(answer.code === 0 ? undefined : answer);
      }
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
      if (first) this.setLoadFailure();
    }
  }

  protected override reload(): Promise<void> {
    return this.loadQuickReplies();
  }

  /** True once saved; a second add while one is on its way does nothing. */
  async addQuickReply(text: string): Promise<boolean> {
    if (this.adding) return false;
    this.adding = true;
    try {
      if (text === '') {
        Loading.toast('请输入内容');
        return false;
      }
      const answer = await DioResponse.callApi(AUTO_REPLY_ADD_PATH, {
        params: { list: [{ type: QUICK_REPLY_TYPE, content: text }] },
        isShowToast: false,
      });
      if (answer.code !== 0) {
        Loading.toast(answer.msg);
        return false;
      }
      Loading.toast('添加成功');
      void this.loadQuickReplies();
      return true;
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
      return false;
    } finally {
      this.adding = false;
    }
  }

  /** Saves the text of the reply in `editingId`. */
  async updateQuickReply(text: string): Promise<boolean> {
    if (text === '') {
      Loading.toast('请输入内容');
      return false;
    }
    const key = `edit:${this.editingId}`;
    if (this.pending.has(key)) return false;
    this.pending.add(key);
    try {
      const answer = await DioResponse.callApi(AUTO_REPLY_UPDATE_PATH, {
        params: { id: this.editingId, content: text },
        isShowToast: false,
      });
      if (answer.code !== 0) {
        Loading.toast('修改失败');
        return false;
      }
      Loading.toast('修改成功');
      void this.loadQuickReplies();
      return true;
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
      return false;
    } finally {
      this.pending.delete(key);
    }
  }

  async deleteQuickReply(id: IntId): Promise<void> {
    const key = `delete:${id}`;
    if (id < 1 || this.pending.has(key)) return;
    this.pending.add(key);
    try {
      const answer = await DioResponse.callApi(AUTO_REPLY_DELETE_PATH, { params: { id } });
      if (answer.code !== 0) return;
      Loading.toast('删除成功');
      void this.loadQuickReplies();
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
    } finally {
      this.pending.delete(key);
    }
  }

  private setReplies(replies: JsonObject[]): void {
    this.replies = replies;
  }
}
