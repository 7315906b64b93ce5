/*
 * Turns the result handed over in the route's arguments into a record the page can observe,
 * without a request of its own. When the info is absent or unreadable, the record stays undefined.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { ComeUpNameResModel } from '../model/ComeUpNameResModel';
import { routeInfo } from './routeInfo';

/** The naming result page: the record read from the order's result. */
export class ComeUpNameResultController extends BaseBloc {
  record: ComeUpNameResModel | undefined = undefined;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, { record: observableRef });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const info = routeInfo(this.pageEntry);
    if (!isPlainObject(info)) return;
    try {
      const record = ComeUpNameResModel.fromJson(info);
      // The code runs after an await, outside any action, so the change is wrapped in one of its
      // own.
      runInAction(() => (this.record = record));
    } catch (e) {
      KLog.error(`naming result unreadable: ${e}`);
    }
  }
}
