/*
 * Loads the messages of one chat order when its page starts. The order comes from the page's
 * arguments, is published at once and supplies the request's parameters. The answer is turned into
 * message models, and the messages are replaced only when the whole list reads.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { MessageModel } from '../models/MessageModel';

export const CHAT_LIST_PATH = 'zph/chat/list';

/** The read-only transcript of one chat order with a human master, loaded once. */
export class UserChatHistoryBloc extends BaseBloc {
  item: JsonObject = {};
  messages: MessageModel[] = [];

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<UserChatHistoryBloc, 'apply'>(this, { item: observableRef, messages: observableRef, apply: action });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = this.pageEntry?.arguments;
    // Without arguments no request is sent; arguments without a usable item still load, with an
    // empty order.
    if (args === undefined || args === null) return;
    const item = isPlainObject(args) && isPlainObject(args.item) ? args.item : {};
    await this.loadTranscript(item);
  }

  /** One request; a message that does not read ends the load and the transcript stays empty. */
  async loadTranscript(item: JsonObject): Promise<void> {
    // The order is set before the request so that the page can show it while the messages are on
    // their way.
    this.apply(item, this.messages);
    const answer = await DioResponse.callApi(CHAT_LIST_PATH, {
      params: { date: item.start_time, chat_id: item.id, page_size: 20, scroll_type: 2, prouid: item.prouid },
    });
    // The page may have been closed during the wait, so nothing is applied after that.
    if (answer.code !== 0 || this.isClosed) return;
    try {
      const data = isPlainObject(answer.data) ? answer.data : {};
      const list = data.list ?? [];
      if (!Array.isArray(list)) throw new TypeError('transcript: the list is not a list');
      // The mapping finishes before apply is called, so one unreadable message among 20 throws
      // first and none of them is shown. A missing list counts as empty.
      this.apply(
        item,
        list.map((m) => MessageModel.fromJson(m)),
      );
    } catch (e) {
      KLog.dump(`transcript unreadable: ${e}`);
    }
  }

  private apply(item: JsonObject, messages: MessageModel[]): void {
    this.item = item;
    this.messages = messages;
  }
}
