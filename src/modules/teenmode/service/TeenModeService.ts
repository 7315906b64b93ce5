import { CommonBloc } from '@/shared/base/CommonBloc';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { CLOSE_MINOR_MODE_PATH, TeenModeTexts } from '../TeenModeTexts';
import { presentIdentityVerifyDialog } from '../widgets/IdentityVerifyDialog';
import { postUnderOverlay, toastRefusal } from './teenModeRequest';

let closing = false;

/** The real-name check that closes teen mode, and the closing request. */
export class TeenModeService {
  /**
   * Shows the real-name dialog (a tap outside does not close it). "提交" closes it and sends the closing
   * request with the trimmed texts; `onClosed` runs once the server has switched teen mode off.
   * Settles when the dialog has closed and, after "提交", the request has been answered: true when teen
   * mode is now off, false after "取消", the close mark, back or a refusal.
   */
  static async showIdentityVerifyDialog(password: string, onClosed?: () => void): Promise<boolean> {
    let outcome: Promise<boolean> = Promise.resolve(false);
    await presentIdentityVerifyDialog((name, idCode) => {
      outcome = TeenModeService.closeTeenMode(password, name.trim(), idCode.trim(), onClosed);
    });
    return outcome;
  }

  /** Asks the server to close teen mode; true when it did. A second call while one is answered does nothing. */
  static async closeTeenMode(password: string, name: string, idCode: string, onClosed?: () => void): Promise<boolean> {
    if (closing) return false;
    closing = true;
    let answer: ApiResponse;
    try {
      answer = await postUnderOverlay(CLOSE_MINOR_MODE_PATH, { pwd: password, name, idcode: idCode });
    } finally {
      closing = false;
    }
    if (answer.code !== 0) {
      toastRefusal(answer);
      return false;
    }
    KGet.findOrPut(() => new CommonBloc(), CommonBloc).setTeenMode(false);
    Loading.toast(TeenModeTexts.closed);
    onClosed?.();
    return true;
  }
}
