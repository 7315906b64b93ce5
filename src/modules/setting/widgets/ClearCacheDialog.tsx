/*
 * Runs the clear-cache flow in a fixed order: measure, ask, wait, close the dialog, delete,
 * report. The returned promise settles when the dialog closes, which is before the deletion has
 * finished.
 */
import { Loading } from '@/shared/utils/Loading';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { clearFileCache, computeCacheSize, formatByteSize } from '../bloc/fileCache';
import { SettingTexts } from '../SettingTexts';
import { SettingDialogCard } from './SettingDialogCard';

const CLEAR_DELAY_MS = 1000;

/** Measures the cache at the tap, asks, and clears it; the toast names the size only once the deletion worked. */
export async function showClearCacheDialog(): Promise<void> {
  // Measured before the deletion because the success toast needs the size that was freed. The
  // dialog appears only once this is done.
  const sizeText = formatByteSize(await computeCacheSize());
  let clearing = false;
  const handle = presentOverlay<void>(
    (overlay) => (
      <SettingDialogCard
        title={SettingTexts.clearCacheTitle}
        buttons={[
          { label: SettingTexts.cancel, onTap: () => overlay.close() },
          {
            label: SettingTexts.clearNow,
            onTap: () => {
              // A second tap during the one-second wait would otherwise schedule another deletion
              // and another toast.
              if (clearing) return;
              clearing = true;
              setTimeout(() => {
                overlay.close();
                void clearFileCache().then((ok) =>
                  Loading.toast(ok ? SettingTexts.clearedToast(sizeText) : SettingTexts.clearCacheFailed),
                );
              }, CLEAR_DELAY_MS);
            },
          },
        ]}
      />
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
  await handle.closed;
}
