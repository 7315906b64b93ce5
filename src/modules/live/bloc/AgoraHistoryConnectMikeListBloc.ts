import { makeObservable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { AgoraOneOnOneBloc, inviteUserOnMic, saveInvite } from '@/services/AgoraOneOnOneService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';
import { ViewLiveHistoryModel } from '../models/ViewLiveHistoryModel';

export const HISTORY_LIST_PATH = 'zph/live/prouser_user_list';

export const InviteTexts = {
  notInvitable: '当前状态不支持邀请',
  invited: '邀请成功',
  failed: '邀请失败',
} as const;

/** The host's list of past listeners, page by page, and his invitations onto the mic. */
export class AgoraHistoryConnectMikeListBloc extends BaseBloc {
  /** Owns the waits of this sheet's invitations (they outlive it). */
  readonly callController = new AgoraOneOnOneBloc();
  historyList: ViewLiveHistoryModel[] = [];
  readonly liveId: string;
  readonly pageSize = 10;
  private readonly pages = new RequestSequence();

  constructor(args: Record<string, unknown> = {}) {
    super();
    this.liveId = toSafeString(args.liveId);
    makeObservable(this, { historyList: observableRef });
  }

  /** One page of listeners (page 1 replaces the rows); the number of rows received. A failed page throws. */
  async loadPage(page: number): Promise<number> {
    if (NumTools.toId(this.liveId) === 0) return 0;
    const ticket = this.pages.begin();
    const answer = await DioResponse.callApi(HISTORY_LIST_PATH, {
      params: { live_room_id: this.liveId, page, page_size: this.pageSize },
    });
    // A refresh that started later owns the rows.
    if (!this.pages.isLatest(ticket)) return 0;
    const list = requirePageRows(answer, HISTORY_LIST_PATH);
    const rows = list.filter(isPlainObject).map(ViewLiveHistoryModel.fromJson);
    runInAction(() => {
      this.historyList = page <= 1 ? rows : [...this.historyList, ...rows];
    });
    return list.length;
  }

  /** "确定" in the invitation dialog, after the sheet has closed. */
  async invite(row: ViewLiveHistoryModel): Promise<void> {
    if (await inviteUserOnMic(this.callController, row.uid)) {
      Loading.toast(InviteTexts.invited);
      void saveInvite(this.liveId, row.uid);
    } else {
      Loading.toast(InviteTexts.failed);
    }
  }
}
