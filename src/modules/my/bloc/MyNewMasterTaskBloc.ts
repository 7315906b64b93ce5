/*
 * Loads a new master's starter tasks and sends the user to the place where a chosen one is done.
 * Attaching starts the first load, and reload and the visits in runTaskAction go through the same
 * loadTasks, so progress is refreshed in one way. A failure page appears only while no tasks are
 * held; after that a failed load leaves the old ones in place.
 */
import { makeObservable, observableShallow, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { CommunityBloc } from '@/modules/community/bloc/CommunityBloc';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { MicListItem } from '@/shared/utils/jump/MicListItem';
import { returnToMainTab2 } from '@/shared/utils/jump/returnToMainTab2';
import { isPermissionGranted, PermissionManage } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { sleep } from '@/shared/utils/pure/sleep';
import { KGet } from '@/shared/utils/QGet';
import { NewMasterTaskItem } from '../models/NewMasterTaskModel';
import { reportNotificationPermission } from './reportNotificationPermission';

export const TASK_PROGRESS_PATH = 'zph/prouser/task_progress';
export const MATCH_PATH = 'zph/prouser/match';

/** The minutes tasks count in minutes; the others in messages and times. */
export function taskUnit(type: number): string {
  return type === 5 || type === 6 ? '分钟' : '条';
}

/** "/MyNewMasterTaskPage": a new master's starter tasks, their progress and where each is done. */
export class MyNewMasterTaskBloc extends BaseBloc {
  tasks: NewMasterTaskItem[] = [];

  constructor() {
    super();
    makeObservable(this, { tasks: observableShallow });
  }

  override attach(): void {
    super.attach();
    void this.loadTasks();
  }

  /** The tasks; a refused or unreadable first list shows the failure with retry, a later one keeps the tasks shown. */
  async loadTasks(): Promise<void> {
    // Taken before the request, and it means that nothing is held: an accepted empty list makes
    // the next load count as first again.
    const first = this.tasks.length === 0;
    try {
      const answer = await DioResponse.callApi(TASK_PROGRESS_PATH);
      if (answer.code !== 0) {
        if (first) this.setLoadFailure(answer);
        return;
      }
      if (!Array.isArray(answer.data)) throw new TypeError('the task list is not a list');
      // All entries are converted before anything is assigned, so one that fromJson refuses ends
      // in the catch and the held tasks stay whole.
      const tasks = answer.data.map((entry) => NewMasterTaskItem.fromJson(isPlainObject(entry) ? entry : {}));
      this.setSuccess();
      runInAction(() => {
        this.tasks = tasks;
      });
    } catch (e) {
      KLog.dump(`getMasterTaskProcessList--e------------${e}`);
      if (first) this.setLoadFailure();
    }
  }

  protected override reload(): Promise<void> {
    return this.loadTasks();
  }

  /** A master on air now, for sitting in a room; 0 when there is none. */
  async matchLiveMaster(): Promise<IntId> {
    try {
      const answer = await DioResponse.callApi(MATCH_PATH, { params: { type: '2' } });
      // A refusal, an unreadable answer and a thrown error all become 0, so the caller has a
      // single case for having no room to open.
      return answer.code === 0 && isPlainObject(answer.data) ? NumTools.toId(answer.data.uid) : 0;
    } catch (e) {
      KLog.dump(`getTaskLiveMasterInfo--e------------${e}`);
      return 0;
    }
  }

  /** "去完成": the dialog closes, then the task's place opens; the list reloads after a visit that returns. */
  async runTaskAction(task: NewMasterTaskItem, closeDialog: () => void): Promise<void> {
    closeDialog();
    switch (task.type) {
      case 1: {
        const community = KGet.findOrPut(() => new CommunityBloc(), CommunityBloc);
        // An existing controller may be on another feed tab; a switch is made only when it is not
        // on 1 already.
        if (community.tabIndex !== 1) community.switchFeedTab(1);
        await KGet.popToMainBar();
        await sleep(10);
        KGet.switchMainTab(0);
        return;
      }
      case 2:
      case 6:
        return this.openAndReload('/MasterLiveStartPage');
      case 4:
      case 7:
      case 11:
        await returnToMainTab2();
        return;
      case 5: {
        const uid = await this.matchLiveMaster();
        // An id is a number or a bigint, and 0 === 0n is false, so both zeros are compared.
        if (uid === 0 || uid === 0n) {
          await KGet.openTab(1);
          return;
        }
        await new MicListItem({ userId: uid }).openLiveRoom();
        await this.loadTasks();
        return;
      }
      case 8:
        return this.openAndReload('/CommunityPublishPage');
      case 9:
        return this.openAndReload('/AccountsLogs');
      case 10: {
        // A settings page that fails to open is logged only; the permission report and the reload
        // still run.
        await PermissionManage.openAppSettings().catch((e) => KLog.dump(`openAppSettings: ${e}`));
        // Not awaited, so the reload does not wait for the report. A status that cannot be read is
        // reported as not granted.
        void PermissionManage.status('notification')
          .then((status) => reportNotificationPermission(isPermissionGranted(status)))
          .catch(() => reportNotificationPermission(false));
        await this.loadTasks();
        return;
      }
      // Types without an action, such as 3 or 12, end here with the dialog already closed.
      default:
        return;
    }
  }

  private async openAndReload(route: string): Promise<void> {
    // The reload starts once navigateTo settles; if it rejects, no reload follows.
    await KGet.navigateTo(route);
    await this.loadTasks();
  }
}
