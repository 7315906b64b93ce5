import { CommonBloc } from '@/shared/base/CommonBloc';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { CLOSE_MINOR_MODE_PATH, TeenModeTexts } from '../TeenModeTexts';
import { IdentityVerifyDialog } from '../widgets/IdentityVerifyDialog';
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
    const handle = presentOverlay<void>(
      (dialog) => (
        <IdentityVerifyDialog
          onClose={() => dialog.close()}
          onSubmit={(name, idCode) => {
            outcome = TeenModeService.closeTeenMode(password, name.trim(), idCode.trim(), onClosed);
            dialog.close();
          }}
        />
      ),
      { kind: 'dialog', barrierDismissible: false },
    );
    await handle.closed;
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

/**
 * The real-name dialog for callers outside teen mode's own pages (the profile form): settles with true
 * once the check has closed teen mode, false when the user left the dialog or the server refused.
 */
export function showIdentityVerifyDialog(password: string): Promise<boolean> {
  return TeenModeService.showIdentityVerifyDialog(password);
}
