import { makeObservable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { KGet } from '@/shared/utils/QGet';
import { requirePage } from '@/shared/widgets/paginate/pageAnswer';
import { SystemRemindInfo } from '../models/SystemRemindInfo';

export const REMIND_PAGE_SIZE = 10;

/** One page of the system notices; a refusal or an unreadable entry fails the page. */
export async function fetchSystemNotices(page: number): Promise<SystemRemindInfo[]> {
  const answer = await DioResponse.callApi('zph/system_notice_list', {
    params: { page, page_size: REMIND_PAGE_SIZE },
  });
  requirePage(answer, 'zph/system_notice_list');
  return SafeType.asList(SafeType.asMap(answer.data).list).map((entry) => SystemRemindInfo.fromJson(entry));
}

/** The system notices page: the notices in server order; opening it clears their unread count. */
export class SystemRemindBloc extends BaseBloc {
  readonly common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  reminders: SystemRemindInfo[] = [];

  constructor(...args: ConstructorParameters<typeof BaseBloc>) {
    super(...args);
    makeObservable(this, { reminders: observableRef });
  }

  override async onInitData(): Promise<void> {
    runInAction(() => {
      this.common.unreadSystemNotices = 0;
      this.common.recomputeUnreadTotal();
    });
  }

  /** The list's loader: page 1 replaces the notices, later pages append. */
  async loadRemindPage(page: number): Promise<number> {
    const notices = await fetchSystemNotices(page);
    runInAction(() => {
      this.reminders = page < 2 ? notices : [...this.reminders, ...notices];
    });
    return notices.length;
  }
}
