/*
 * Shows one stored answer taken from the route arguments, plus a floating badge that opens another
 * tab. The badge's id is kept so that both a tap and the closing of the page can take it down.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { PopupToast } from '@/shared/widgets/popup/PopupToast';
import { showConsultBadge } from '../widgets/showConsultBadge';

const CONSULT_TAB = 2;

/** The past answer page: one stored tarot answer, with the floating way to the consultation tab. */
export class ResultBloc extends BaseBloc {
  record: Record<string, unknown> = {};
  popupId = '';

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, { record: observableRef, popupId: observable });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = this.pageEntry?.arguments;
    // Arguments that are no plain object leave the record empty.
    if (isPlainObject(args)) runInAction(() => (this.record = { ...this.record, ...args }));
  }

  override whenReady(): void {
    super.whenReady();
    // A badge shown after closing would stay up, since the closing hook that hides it has already
    // run.
    if (this.isClosed) return;
    const id = showConsultBadge(() => this.openConsultation());
    runInAction(() => (this.popupId = id));
  }

  override onWillCloseBloc(): void {
    // Empty when the page closes before a badge was shown.
    if (this.popupId) PopupToast.hideById(this.popupId);
    super.onWillCloseBloc();
  }

  private openConsultation(): void {
    PopupToast.hideById(this.popupId);
    void KGet.openTab(CONSULT_TAB);
  }
}
