import type { CSSProperties, ReactNode } from 'react';
import { LazyModule } from '@/core/LazyModule';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { loadOnTap } from '@/shared/utils/loadOnTap';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { type OverlayHandle, type OverlayOptions, presentOverlay, STANDARD_BARRIER } from '../overlay/OverlayPresenter';
import { DIALOG_LOAD_FAILED } from '../status/StatusTexts';
import type { ForceUpgradeModel } from '../upgrade/ForceUpgradeModel';
import { formatCountdown } from './QmvDialogCountdown';
import { type QmvDialogOptions, QmvDialogSession } from './QmvDialogSession';
import type { EditableText } from './RemarkSheet';

type DialogViews = typeof import('./dialogViews');

// Loaded on use: only a start-up that finds a forced upgrade needs it.
const loadForceUpgradeDialog = loadOnTap(() => import('../upgrade/ForceUpgradeDialog'), '升级对话框');
const dialogViews = new LazyModule<DialogViews>(() => import('./dialogViews'), '对话框组件');

export { DIALOG_LOAD_FAILED };

/** Loads the dialog views ahead of the first dialog. */
export function loadDialogViews(): Promise<DialogViews> {
  return dialogViews.load();
}

/** Opens an overlay drawn with the dialog views, as soon as they are in. */
function presentWithViews<R>(
  render: (views: DialogViews, handle: OverlayHandle<R>) => ReactNode,
  options: OverlayOptions,
): OverlayHandle<R> {
  const handle = presentOverlay<R>((h) => {
    const views = dialogViews.current();
    return views ? render(views, h) : null;
  }, options);
  dialogViews.load().catch(() => {
    if (!handle.isOpen) return;
    handle.close();
    Loading.toast(DIALOG_LOAD_FAILED);
  });
  return handle;
}

/** The app's dialog family: the standard dialog, a plain presenter and small ready-made dialogs and sheets. */
export class Qmvdialog {
  /**
   * Shows the standard dialog; completes once it has closed and `onClose` has run. Its barrier
   * does not close it; back does, with no callback but `onClose`.
   */
  static async present(options: QmvDialogOptions = {}): Promise<void> {
    const session = new QmvDialogSession(options);
    if (options.countdownTime != null) session.startCountdown(options.countdownTime);
    const handle = presentWithViews<void>(({ QmvDialogView }) => <QmvDialogView session={session} />, {
      kind: 'dialog',
      barrierDismissible: false,
      barrierColor: STANDARD_BARRIER,
      barrierBlur: options.barrierBlur,
    });
    session.attach(handle);
    options.onPresented?.(() => handle.close());
    await handle.closed;
    session.countdown.cancel();
    options.onClose?.();
  }

  /** The text of a remaining time. */
  static formatCountdown(seconds: number): string {
    return formatCountdown(seconds);
  }

  /** Shows a ready-made dialog element, which brings its own size, look and close buttons; a barrier tap closes it. */
  static presentWidget(element: ReactNode): void {
    presentOverlay(() => element, { kind: 'dialog', barrierDismissible: true });
  }

  /** The one-line text-input dialog; "保存" closes it only with `isHide`. */
  static showInputDialog(
    initialText: string,
    hintText: string,
    onSave: (text: string) => void,
    { isHide = true, maxLength, onCancel }: { isHide?: boolean; maxLength?: number; onCancel?: () => void } = {},
  ): void {
    presentWithViews(
      ({ InputDialog }, handle) => (
        <InputDialog
          initialText={initialText}
          hintText={hintText}
          maxLength={maxLength}
          onSave={(text) => {
            onSave(text);
            if (isHide) handle.close();
          }}
          onCancel={() => {
            onCancel?.();
            handle.close();
          }}
        />
      ),
      { kind: 'dialog', barrierDismissible: false },
    );
  }

  /** A sheet of entries; the chosen entry, or undefined when it closed otherwise. */
  static async showActionSheet<T>(entries: readonly T[], builder: (entry: T) => ReactNode): Promise<T | undefined> {
    const handle = presentWithViews<{ entry: T }>(
      ({ ActionSheet }, h) => (
        <ActionSheet
          entries={entries}
          builder={builder}
          onChoose={(entry) => h.close({ entry })}
          onCancel={() => h.close()}
        />
      ),
      { kind: 'sheet', barrierDismissible: true },
    );
    // Wrapped, so an entry that is itself undefined still counts as chosen.
    return (await handle.closed)?.entry;
  }

  /** The remark-name sheet; neither the barrier nor a drag closes it. Completes when it has closed. */
  static async showRemarkSheet(
    cancelStyle: CSSProperties,
    onSave: (text: string, close: () => void) => void,
    saveStyle: CSSProperties,
    controller: EditableText,
    hintStyle: CSSProperties,
  ): Promise<void> {
    const handle = presentWithViews(
      ({ RemarkSheet }, h) => (
        <RemarkSheet
          cancelStyle={cancelStyle}
          saveStyle={saveStyle}
          hintStyle={hintStyle}
          controller={controller}
          onSave={onSave}
          onClose={() => h.close()}
        />
      ),
      { kind: 'sheet', barrierDismissible: false },
    );
    await handle.closed;
  }

  /**
   * Asks before an avatar change: true for "确认", false for "取消" and for any other way of closing.
   * "取消" only answers; it does not start the change again: a change restarted from here would pick and
   * upload a picture whose address reaches no caller, so the user's second pick would be lost.
   */
  static confirmAvatarChange(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void Qmvdialog.present({
        title: { text: '是否更换头像' },
        content: (
          <div>
            <div style={{ height: w(8) }} />
            <div style={withColor(KTextStyle.whiteRegular16, KColorStyle.color51)}>一个月内可修改1次，是否修改</div>
            <div style={{ height: w(5) }} />
          </div>
        ),
        confirmText: '确认',
        width: w(292),
        confirmWidth: w(110),
        cancelWidth: w(110),
        showIconCancelBtn: true,
        onConfirm: () => resolve(true),
        onCancel: () => resolve(false),
        // The first answer wins; closing without one is a refusal.
        onClose: () => resolve(false),
      });
    });
  }

  /** The forced-upgrade dialog: it cannot be closed. */
  static async showForceUpgradeDialog(model: ForceUpgradeModel): Promise<void> {
    const upgrade = await loadForceUpgradeDialog();
    await upgrade?.showForceUpgradeDialog(model);
  }
}
