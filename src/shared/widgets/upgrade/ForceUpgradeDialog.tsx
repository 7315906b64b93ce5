/*
 * Presents a blocking upgrade card and sends its one button to a download link. The presenting
 * function puts the card in an overlay and waits for that overlay to close, while a tap checks and
 * opens the model's link on its own and falls back to a toast.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '../button/KButton';
import { presentOverlay, STANDARD_BARRIER } from '../overlay/OverlayPresenter';
import styles from './ForceUpgradeDialog.module.css';
import type { ForceUpgradeModel } from './ForceUpgradeModel';
import { urlLauncher } from './UrlLauncher';
import { UPGRADE_CARD_BACKGROUND } from './upgradeLook';

/**
 * Also toasted by `jumpToAppStore`, so a change of wording shows in both upgrade flows.
 */
export const NO_STORE_TOAST = '请安装应用商店后再进行更新';

/** Opens the download link; the dialog stays whatever happens. */
async function openDownload(apkurl: string): Promise<void> {
  // The launch is tried only after the scheme check passes: an `http:` link is not in the
  // launcher's set, so it goes straight to the toast, as does a browser window that fails to open.
  const opened = (await urlLauncher.canLaunchUrl(apkurl)) && (await urlLauncher.launchUrl(apkurl));
  if (!opened) Loading.toast(NO_STORE_TOAST);
}

export function ForceUpgradeDialog({ model }: { model: ForceUpgradeModel }) {
  return (
    <div
      className={styles.card}
      style={{ width: w(350), borderRadius: r(30), padding: w(20), background: UPGRADE_CARD_BACKGROUND }}
    >
      <div style={{ ...withColor(KTextStyle.titleBold22, KColorStyle.white), marginBottom: w(12) }}>有新版本更新</div>
      <div style={{ ...KTextStyle.titleBold16, marginBottom: w(12) }}>当前版本过低,无法正常使用</div>
      <div style={{ height: h(16) }} />
      <KButton
        buttonText="立刻升级"
        width={w(260)}
        height={h(42)}
        textStyle={KTextStyle.titleBold16}
        onTap={() => void openDownload(model.apkurl)}
      />
    </div>
  );
}

/** Shown when the server demands an upgrade: neither the barrier nor back closes it. */
export async function showForceUpgradeDialog(model: ForceUpgradeModel): Promise<void> {
  const handle = presentOverlay(() => <ForceUpgradeDialog model={model} />, {
    kind: 'dialog',
    barrierDismissible: false,
    barrierColor: STANDARD_BARRIER,
    closeOnBack: false,
  });
  // Nothing in the card closes the overlay, so a caller awaiting this function stays held while
  // the card is up, even after the download link has opened.
  await handle.closed;
}
