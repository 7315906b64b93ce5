import type { StackEntry } from '@/core/navigation/PageStack';
import { ProfileService } from '@/services/ProfileService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sp } from '@/shared/utils/pure/ScreenUtil';
import { sleep } from '@/shared/utils/pure/sleep';
import { KGet } from '@/shared/utils/QGet';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { TeenModeService } from '../service/TeenModeService';
import { postUnderOverlay, toastRefusal } from '../service/teenModeRequest';
import { CHECK_MINOR_MODE_PATH, PROFILE_INFO_ROUTE, TeenModeTexts } from '../TeenModeTexts';
import { createPinController } from '../widgets/PinController';
import { PinPageBloc } from './PinPageBloc';

/** The account kind whose teen mode closes by the real-name check alone, without the password. */
export const REAL_NAME_ONLY_TYPE = 2;
const ADULT_NOTICE_DELAY_MS = 200;
const NEW_PROFILE_ID = '00';

/** The page every blocked route leads to while teen mode is on: the password, then the real-name check. */
export class CloseTeenModePasswordBloc extends PinPageBloc {
  readonly pinController = createPinController();
  private readonly commonBloc: CommonBloc;
  private checking = false;

  constructor(entry?: StackEntry) {
    super(entry);
    this.commonBloc = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    this.initFields();
  }

  /** Whether this account closes teen mode without the password; the page then draws nothing. */
  get skipsPassword(): boolean {
    return this.commonBloc.userInfo.minorModeType === REAL_NAME_ONLY_TYPE;
  }

  override whenReady(): void {
    if (this.isClosed) return;
    if (this.skipsPassword) {
      void this.closeOwnPage();
      void TeenModeService.showIdentityVerifyDialog('', () => void this.editOwnProfileAfterClose());
    } else {
      this.focusPinLater();
    }
    super.whenReady();
  }

  /** The server checks the password; a match opens the real-name check. A second call while one is answered does nothing. */
  async checkPassword(password: string): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const answer = await postUnderOverlay(CHECK_MINOR_MODE_PATH, { pwd: password });
      if (answer.code !== 0) {
        toastRefusal(answer);
        return;
      }
      void TeenModeService.showIdentityVerifyDialog(password, () => void KGet.openTab(0));
    } finally {
      this.checking = false;
    }
  }

  /** After a close without password: the user edits their own profile, told that it must be an adult's. */
  async editOwnProfileAfterClose(): Promise<void> {
    const profiles = KGet.findOrPut(() => new ProfileService(), ProfileService);
    const currentId = profiles.currentProfileId();
    const current = profiles.profileList.find((p) => p.id === currentId);
    const args = current ? current.toEditArguments() : { id: NEW_PROFILE_ID };
    void KGet.navigateTo(PROFILE_INFO_ROUTE, { arguments: args });
    await sleep(ADULT_NOTICE_DELAY_MS);
    await Qmvdialog.present({
      textlist: [{ text: TeenModeTexts.adultOnly, style: { fontSize: sp(14), color: '#000000' } }],
      confirmText: TeenModeTexts.confirm,
      showCancelBtn: false,
    });
  }
}
