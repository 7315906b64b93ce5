/*
 * Compares the second PIN entry with the first and, when they agree, asks the server to switch
 * teen mode on. The first entry arrives as a route argument, read in whenReady; the page closes
 * itself if it is missing. Only an answer with code 0 sets the shared teen-mode flag and returns
 * to the first tab, while a refusal leaves the page open for another try.
 */
import { action, makeObservable, observable } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { postUnderOverlay, toastRefusal } from '../service/teenModeRequest';
import { OPEN_MINOR_MODE_PATH, TeenModeTexts } from '../TeenModeTexts';
import { PinPageBloc } from './PinPageBloc';

/** The second entry of the new password; a match asks the server to switch teen mode on. */
export class TeenModeRepeatPasswordBloc extends PinPageBloc {
  readonly commonBloc: CommonBloc;
  firstPassword = '';
  repeatPassword = '';
  /**
   * True while a request is being answered. It is set before the first await, so a repeated
   * completion cannot send twice.
   */
  private opening = false;

  constructor(entry?: StackEntry) {
    super(entry);
    this.commonBloc = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    makeObservable(this, { firstPassword: observable, repeatPassword: observable, onCompleted: action });
    this.initFields();
  }

  override whenReady(): void {
    super.whenReady();
    if (this.isClosed) return;
    const password = this.routeArguments().password;
    if (typeof password === 'string' && password !== '') {
      this.firstPassword = password;
      this.focusPinLater();
      return;
    }
    Loading.toast(TeenModeTexts.badArgument);
    void this.closeOwnPage();
  }

  onCompleted(password: string): void {
    // Logs a fixed text, so the digits stay out of the log.
    KLog.dump('Completed:');
    this.repeatPassword = password;
    void this.openTeenMode();
  }

  /** Switches teen mode on once both entries agree; a second call while one is answered does nothing. */
  async openTeenMode(): Promise<void> {
    if (this.repeatPassword !== this.firstPassword) {
      Loading.toast(TeenModeTexts.mismatch);
      return;
    }
    if (this.opening) return;
    this.opening = true;
    try {
      const answer = await postUnderOverlay(OPEN_MINOR_MODE_PATH, { pwd: this.firstPassword });
      if (answer.code !== 0) {
        toastRefusal(answer);
        return;
      }
      this.commonBloc.setTeenMode(true);
      void KGet.openTab(0);
    } finally {
      // Runs after a refusal or a thrown error too; otherwise the page could not send again.
      this.opening = false;
    }
  }
}
