import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { retryableImport } from '@/core/retryableImport';
import { type AiMasterListModel, fetchAiMasterList } from '@/services/AiMasterService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { replaceOwnPage } from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';

export const AI_MASTER_CHAT_ROUTE = '/AiMasterChatPage';
const DEFAULT_AI_MASTER_KEY = 'defaultAiMasterInfo';
// The conversation row's reader comes with the message module, only when a switch needs it.
const loadSessionRow = retryableImport(() => import('@/modules/message/bloc/AgoraMessageBloc'));

/** POST "zph/prouser_ai_switch"; true when the server took the switch. */
export async function switchAiMaster(masterId: IntId): Promise<boolean> {
  const answer = await DioResponse.callApi('zph/prouser_ai_switch', { params: { ai_id: masterId } });
  return answer.code === 0;
}

/** The AI master list: the masters page by page, and the switch of the user's current one. */
export class AiMasterListBloc extends BaseBloc {
  arguments: Record<string, unknown> = {};
  source = '';
  masters: AiMasterListModel[] = [];
  readonly commonBloc: CommonBloc;
  private switching = false;

  constructor(entry?: StackEntry) {
    super(entry);
    this.commonBloc = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    makeObservable(this, { source: observable, masters: observableRef });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = this.pageEntry?.arguments;
    this.arguments = isPlainObject(args) ? args : {};
    runInAction(() => (this.source = toSafeString(this.arguments.source)));
    if (this.source === '') await this.closeOwnPage();
  }

  isCurrent(master: AiMasterListModel): boolean {
    return String(master.id) === String(this.commonBloc.aiMasterId);
  }

  /** One page of masters; page 1 replaces the list. The number that came; a failed page throws and changes nothing. */
  async loadPage(page: number): Promise<number> {
    const list = await fetchAiMasterList(page);
    runInAction(() => (this.masters = page < 2 ? list : [...this.masters, ...list]));
    return list.length;
  }

  async switchTo(masterId: IntId): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    try {
      if (!(await switchAiMaster(masterId))) {
        Loading.toast('切换失败');
        return;
      }
      void this.storeSessionRow();
      runInAction(() => (this.commonBloc.aiMasterId = NumTools.toId(masterId)));
      if (this.source === 'sessionlist') {
        void replaceOwnPage(this.pageEntry, AI_MASTER_CHAT_ROUTE, { userid: masterId });
        Loading.toast('切换成功');
      } else if (this.source === 'chat') {
        await this.closeOwnPage({ userid: masterId });
      } else {
        Loading.toast('切换成功');
      }
    } finally {
      this.switching = false;
    }
  }

  private async storeSessionRow(): Promise<void> {
    try {
      const { fetchAiMasterSessionRow } = await loadSessionRow();
      const row = await fetchAiMasterSessionRow();
      if (row) await this.storeDefaultAiMaster(row);
    } catch (e) {
      KLog.error(`defaultAiMasterInfo: ${e}`);
    }
  }

  /** Keeps the AI master's conversation row for the message tab and the benefits. */
  async storeDefaultAiMaster(row: { toJson(): unknown }): Promise<void> {
    await SingleFileJsonCache.setValue(DEFAULT_AI_MASTER_KEY, row.toJson());
  }
}
