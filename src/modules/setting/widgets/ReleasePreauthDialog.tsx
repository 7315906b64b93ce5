import { presentOverlay, STANDARD_BARRIER } from '@/shared/widgets/overlay/OverlayPresenter';
import { SettingTexts } from '../SettingTexts';
import { SettingDialogCard } from './SettingDialogCard';

/**
 * Asks before the pre-authorisation is released; "确认取消" runs `release` and the dialog closes after it,
 * whatever it answered. Settles when the dialog has closed.
 */
export async function presentReleasePreauthDialog(release: () => Promise<void>): Promise<void> {
  let running = false;
  const handle = presentOverlay<void>(
    (overlay) => (
      <SettingDialogCard
        title={SettingTexts.releaseTitle}
        text={SettingTexts.releaseText}
        onClose={() => overlay.close()}
        buttons={[
          {
            label: SettingTexts.releaseConfirm,
            onTap: () => {
              if (running) return;
              running = true;
              void release().finally(() => overlay.close());
            },
          },
          { label: SettingTexts.releaseKeep, onTap: () => overlay.close() },
        ]}
      />
    ),
    { kind: 'dialog', barrierDismissible: false, barrierColor: STANDARD_BARRIER },
  );
  await handle.closed;
}
