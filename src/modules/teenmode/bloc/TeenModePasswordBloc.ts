import { KGet } from '@/shared/utils/QGet';
import { TEEN_MODE_REPEAT_ROUTE } from '../TeenModeTexts';
import { PinPageBloc } from './PinPageBloc';

/** The first entry of the new teen-mode password. */
export class TeenModePasswordBloc extends PinPageBloc {
  override whenReady(): void {
    super.whenReady();
    if (!this.isClosed) this.focusPinLater();
  }

  /** The fourth digit: the password goes to the repeat page, and nowhere else. */
  onCompleted(password: string): void {
    void KGet.navigateTo(TEEN_MODE_REPEAT_ROUTE, { arguments: { password } });
  }
}
