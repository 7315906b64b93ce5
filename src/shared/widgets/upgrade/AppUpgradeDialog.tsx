import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { AppVersionModel } from '@/shared/models/AppVersionModel';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '../button/KButton';
import { Qmvdialog } from '../dialog/Qmvdialog';
import { useOverlayHandle } from '../overlay/OverlayPresenter';
import { closeTopRoute } from './closeTopRoute';
import { NO_STORE_TOAST } from './ForceUpgradeDialog';
import { urlLauncher } from './UrlLauncher';
import { UPGRADE_BACKGROUND_IMAGE, UPGRADE_GRADIENT } from './upgradeLook';

/** Opens the first of the version's store addresses that can be opened; toasts when none could. */
export async function jumpToAppStore(version: AppVersionModel): Promise<void> {
  for (const url of version.urls) {
    if ((await urlLauncher.canLaunchUrl(url)) && (await urlLauncher.launchUrl(url))) return;
  }
  Loading.toast(NO_STORE_TOAST);
}

/** "取消" of the upgrade dialog: it only closes the dialog it stands in. */
function UpgradeCancelButton() {
  const handle = useOverlayHandle();
  const pale = (c: typeof KColorStyle.btnColor1) => c.withOpacity(0.2);
  return (
    <KButton
      buttonText="取消"
      width={w(120)}
      height={h(42)}
      textStyle={withColor(KTextStyle.titleBold16, KColorStyle.white09)}
      borderColor={KColorStyle.gray.withAlpha(0)}
      borderWidth={w(1)}
      gradient={KColorStyle.linearGradient([
        pale(KColorStyle.btnColor1),
        pale(KColorStyle.btnColor2),
        pale(KColorStyle.btnColor2),
      ])}
      onTap={() => (handle ? handle.close() : closeTopRoute())}
    />
  );
}

/**
 * Tells the user of a newer version; "立即更新" closes the dialog and opens a store.
 * With `onlyJump` it goes straight to the store. Completes once the dialog is shown.
 */
export async function showAppUpgradeDialog(
  version: AppVersionModel,
  { onlyJump = false }: { onlyJump?: boolean } = {},
): Promise<void> {
  if (onlyJump) {
    await jumpToAppStore(version);
    return;
  }
  const forced = version.isForceUpdate;
  void Qmvdialog.present({
    title: { text: '有新版本更新', style: withColor(KTextStyle.titleBold22, KColorStyle.white) },
    content: (
      <div
        style={{
          ...withColor(KTextStyle.titleRegular16, KColorStyle.white),
          fontWeight: 600,
          width: '100%',
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
          margin: `${w(10)}px 0 ${w(20)}px`,
        }}
      >
        {version.content}
      </div>
    ),
    confirmText: '立即更新',
    showCancelBtn: !forced,
    confirmWidth: forced ? w(260) : w(120),
    backgroundGradient: UPGRADE_GRADIENT,
    backgroundImage: UPGRADE_BACKGROUND_IMAGE,
    borderRadius: r(30),
    cancelText: <UpgradeCancelButton />,
    onConfirm: () => void jumpToAppStore(version),
    onCancel: () => {},
  });
}
