import { DioResponse } from '@/core/network/DioResponse';
import { setRequestHooks } from '@/core/network/RequestHooks';
import { NativeHost } from '@/platform/host/NativeHost';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { withQmvdialog } from '@/shared/widgets/dialog/loadQmvdialog';
import { loadLiveRoomCode } from './liveRoom/liveRoomLookup';
import { hasStoredUserToken, UserService } from './UserService';

/** Standard deviation of the blur behind the signed-in-elsewhere notice, in pixels. */
const NOTICE_BARRIER_BLUR = 10;

let deviceBrand: Promise<string> | undefined;

/** Tells the request function and the server log about the session, the settings store and the screen. */
export function installSessionHooks(): void {
  setRequestHooks({
    store: SharePreferencesUtils,
    session: {
      isSignedIn: hasStoredUserToken,
      signOutToLaunch: () => new UserService().signOutToLaunch(),
      leaveLiveRoom: async (remark) => {
        // Loaded on use: the live-room helpers stay out of the entry.
        const live = (await loadLiveRoomCode())?.ensure();
        if (!live) return;
        if (live.userIsOnMic) await live.hangUpMicrophone(remark, { force: true });
        if (live.isMasterLive) await live.masterCloseLiveRoom();
      },
      showNotice: async (title, text) => {
        await withQmvdialog((dialog) =>
          dialog.present({
            title: { text: title },
            textlist: [{ text }],
            textlistAlign: 'center',
            showCancelBtn: false,
            confirmText: '确定',
            // The page behind the sign-in notice is blurred out.
            barrierBlur: NOTICE_BARRIER_BLUR,
          }),
        );
      },
      toast: (text) => Loading.toast(text),
      hideLoading: () => Loading.hide(),
    },
    // The host's build brand, read once per run; a host that cannot tell gives "".
    device: {
      readBrand: () =>
        (deviceBrand ??= NativeHost.deviceBrand().then(
          (answer) => answer.value,
          () => '',
        )),
    },
  });
  KLog.setServerSink({
    user: () => {
      const { nickName, uid } = KGet.findOrPut(() => new CommonBloc(), CommonBloc).userInfo;
      return { nickName, uid };
    },
    post: (path, params) => DioResponse.callApi(path, { params }),
  });
}
