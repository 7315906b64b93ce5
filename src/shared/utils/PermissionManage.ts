import type {
  Permission,
  PermissionPlatform,
  PlatformPermissionStatus,
} from '@/platform/permissions/PermissionPlatform';
import { createPermissionPlatform } from '@/platform/permissions/PermissionPlatforms';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { withQmvdialog } from '@/shared/widgets/dialog/loadQmvdialog';
import { TopToast } from '@/shared/widgets/popup/TopToast';

export type { Permission, PermissionPlatform, PlatformPermissionStatus };

/** What a caller of `PermissionManage.ensurePermission` is told. */
export enum PermissionManageStatus {
  granted = 'granted',
  denied = 'denied',
  forever = 'forever',
}

export interface EnsurePermissionOptions {
  /** Ask the user when the permission is denied. */
  isRequest?: boolean;
  /** A request ended granted. */
  onGrant?: () => void;
  /** A request ended refused and the failure dialog is due. */
  onDenied?: () => void;
  /** Show the failure dialog after a refused request (default true). */
  onDeniedShowAlert?: boolean;
  /** Body of the failure dialog. */
  failNotice?: string;
  /** Cancel button of the failure dialog. */
  failNoticeCancel?: string;
  /** The user cancelled the failure dialog. */
  onCancel?: () => void;
}

const LABELS: Partial<Record<Permission, string>> = {
  microphone: '麦克风',
  photos: '相册',
  notification: '系统通知',
  storage: '存储',
  phone: '手机状态',
};

const REASONS: Partial<Record<Permission, { title: string; text: string }>> = {
  microphone: { title: '麦克风权限使用说明：', text: '用于实现发送语音消息/连麦等功能' },
  photos: { title: '相册权限使用说明：', text: '用于修改头像/举报/发帖时选择图片和保存图片到相册等功能' },
  notification: { title: '通知权限使用说明：', text: '用于接收消息通知、系统提醒等重要信息' },
  storage: { title: '存储权限使用说明：', text: '用于保存图片/视频到临时文件等功能' },
  phone: {
    title: '手机状态权限使用说明：',
    text: '用于获取手机状态信息，拒绝后若连麦中被电话打断，电话结束后连麦可能会恢复失败',
  },
};

/** The label of a permission in the failure dialog's title; "" for kinds without one. */
export function permissionLabel(permission: Permission): string {
  return LABELS[permission] ?? '';
}

/** The stored flag that the notification failure dialog has been shown once. */
export const NOTIFICATION_ALERT_KEY = 'Permission.notification';

const DEFAULT_FAIL_NOTICE = '您可以在设置中开启该权限';
const BANNER_DELAY_MS = 200;
const PHONE_ALERT_DELAY_MS = 1000;
const SETTINGS_DELAY_MS = 100;
// Photos became their own permission with Android 13; below it the storage permission covers them.
const PHOTOS_API_LEVEL = 33;

/** The microphone cannot be used: not there, or not allowed. */
export const MIC_INACCESSIBLE = '无法访问麦克风，请在系统设置此应用权限中打开麦克风权限';
const MIC_CANCELLED = '请先开启无法访问麦克风，请在系统设置此应用权限中打开麦克风权限麦克风权限';
const PHONE_NOTICE = '用于获取手机状态信息，拒绝后若连麦中被电话打断，电话结束后连麦可能会恢复失败';

/** Granted and limited count alike as granted. */
export const isPermissionGranted = (status: PlatformPermissionStatus | undefined): boolean =>
  status === 'granted' || status === 'limited';

let platform: PermissionPlatform = createPermissionPlatform();

// Set while a permission request is in progress: the explanation banner shows only then.
let requestInProgress = false;

async function effectivePermission(permission: Permission): Promise<Permission> {
  if (permission !== 'photos') return permission;
  const level = (await platform.androidApiLevel?.()) ?? 0;
  return level > 0 && level < PHOTOS_API_LEVEL ? 'storage' : permission;
}

function showFailureDialog(label: string, { failNotice, failNoticeCancel, onCancel }: EnsurePermissionOptions): void {
  void withQmvdialog((dialog) =>
    dialog.present({
      title: { text: `${label}权限申请失败`, style: withColor(KTextStyle.titleBold16, KColorStyle.color51) },
      textlist: [
        { text: failNotice ?? DEFAULT_FAIL_NOTICE, style: withColor(KTextStyle.titleRegular14, KColorStyle.color51) },
      ],
      cancelText: failNoticeCancel ?? '取消',
      confirmText: '去设置',
      onConfirm: () => {
        TopToast.dismiss();
        setTimeout(() => {
          PermissionManage.openAppSettings().catch((e) => KLog.error(`openAppSettings: ${e}`));
        }, SETTINGS_DELAY_MS);
      },
      onCancel: () => {
        setTimeout(() => TopToast.dismiss(), SETTINGS_DELAY_MS);
        onCancel?.();
      },
    }),
  );
}

/** The app's one way to check and ask for a runtime permission, with the explanation banner and the failure dialog. */
export const PermissionManage = {
  /** Uses `next` from now on (tests and the harness); returns the one used before. */
  usePlatform(next: PermissionPlatform): PermissionPlatform {
    const previous = platform;
    platform = next;
    return previous;
  },

  /** Whether a permission request is in progress. */
  get isRequesting(): boolean {
    return requestInProgress;
  },

  /** The permission's current status on the platform. */
  status(permission: Permission): Promise<PlatformPermissionStatus> {
    return platform.status(permission);
  },

  /** Asks for one permission, with no banner and no dialog; denied when the answer holds no status for it. */
  async requestOne(permission: Permission): Promise<PlatformPermissionStatus> {
    return (await platform.request(permission)) ?? 'denied';
  },

  /** Opens the app's page in the system settings; a failure reaches the caller. */
  openAppSettings(): Promise<void> {
    return platform.openAppSettings();
  },

  /** Shows the banner that explains why the permission is needed; nothing for kinds without one. */
  showReasonOverlay(permission: Permission): void {
    const reason = REASONS[permission];
    if (reason) TopToast.present(reason.title, reason.text);
  },

  /** Removes the banner that explains a permission. */
  hideReasonOverlay(): void {
    TopToast.dismiss();
  },

  /**
   * Reads the permission's status and reports it: granted (or limited) as `granted`, denied as `denied`
   * (then, with `isRequest`, asks the user and calls `onGrant` or `onDenied`), permanently denied as `forever`.
   * Completes once reported and asked; it does not wait for the failure dialog.
   */
  async ensurePermission(
    callback: (status: PermissionManageStatus) => void,
    asked: Permission,
    options: EnsurePermissionOptions = {},
  ): Promise<void> {
    const { isRequest = false, onGrant, onDenied, onDeniedShowAlert = true } = options;
    requestInProgress = true;
    KLog.info(`checkPermission: ${asked}`);
    const permission = await effectivePermission(asked);
    const status = await platform.status(permission);
    if (isPermissionGranted(status)) {
      callback(PermissionManageStatus.granted);
      return;
    }
    if (status === 'permanentlyDenied') {
      callback(PermissionManageStatus.forever);
      return;
    }
    if (status !== 'denied') return;
    callback(PermissionManageStatus.denied);
    if (!isRequest) return;

    // This call's own timer: a prompt answered before it fires shows no banner, nor one of a later call.
    const bannerTimer = setTimeout(() => {
      if (!requestInProgress) return;
      PermissionManage.hideReasonOverlay();
      PermissionManage.showReasonOverlay(permission);
    }, BANNER_DELAY_MS);
    let answer: PlatformPermissionStatus;
    try {
      answer = await PermissionManage.requestOne(permission);
    } finally {
      clearTimeout(bannerTimer);
      PermissionManage.hideReasonOverlay();
      requestInProgress = false;
    }
    if (isPermissionGranted(answer)) {
      onGrant?.();
      return;
    }
    const label = permissionLabel(permission);
    if (!onDeniedShowAlert) return;
    KLog.dump(`######################## permission: ${permission}`);
    if (permission === 'notification') {
      if ((await SharePreferencesUtils.readString(NOTIFICATION_ALERT_KEY)) === 'yes') return;
      await SharePreferencesUtils.saveString(NOTIFICATION_ALERT_KEY, 'yes');
    }
    setTimeout(() => showFailureDialog(label, options), permission === 'phone' ? PHONE_ALERT_DELAY_MS : 0);
    onDenied?.();
  },
};

/** Asks for the microphone and then, when it is granted, for the phone state; true when the microphone is granted. */
export async function requestMicAndPhonePermissions(): Promise<boolean> {
  let micGranted = false;
  await PermissionManage.ensurePermission(
    (status) => {
      if (status === PermissionManageStatus.granted) micGranted = true;
      if (status === PermissionManageStatus.forever) Loading.toast(MIC_INACCESSIBLE);
    },
    'microphone',
    {
      isRequest: true,
      onGrant: () => {
        micGranted = true;
      },
      onDenied: () => Loading.toast(MIC_INACCESSIBLE),
      onCancel: () => Loading.toast(MIC_CANCELLED),
    },
  );
  KLog.dump(`microphonePermissionGranted: ${micGranted}`);
  if (!micGranted) return false;

  let phoneGranted = false;
  const markPhone = () => {
    phoneGranted = true;
  };
  await PermissionManage.ensurePermission(
    (status) => {
      if (status === PermissionManageStatus.granted) markPhone();
    },
    'phone',
    { isRequest: true, failNotice: PHONE_NOTICE, failNoticeCancel: '继续连麦', onGrant: markPhone },
  );
  KLog.dump(`phonePermissionGranted: ${phoneGranted}`);
  void KLog.reportStreamLog(`用户是否同意手机状态查询权限：${phoneGranted}`);
  return micGranted;
}

/**
 * Reads the microphone's status before a voice message is recorded, without asking: when it is denied, a banner
 * says what the microphone is for; the recorder itself then decides.
 */
export async function noticeMicForVoiceMessage(): Promise<void> {
  await PermissionManage.ensurePermission((status) => {
    if (status === PermissionManageStatus.denied) TopToast.present('麦克风权限使用说明：', '用于实现发送语音消息功能');
  }, 'microphone');
}
