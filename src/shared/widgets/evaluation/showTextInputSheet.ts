import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';

export interface TextInputSheetOptions {
  /** "保存" closes the dialog (default true); otherwise the caller closes it. */
  isHide?: boolean;
  /** Most characters the field takes; 20 when none. */
  maxLength?: number;
  /** Runs before "取消" closes the dialog. */
  onCancel?: () => void;
}

/**
 * Opens the one-line text-input dialog and returns at once; "保存" passes the
 * text trimmed at both ends to `onConfirm`. A tap outside does not close it.
 */
export function showTextInputSheet(
  initialText: string,
  hintText: string,
  onConfirm: (text: string) => void,
  { isHide = true, maxLength, onCancel }: TextInputSheetOptions = {},
): void {
  Qmvdialog.showInputDialog(initialText, hintText, onConfirm, { isHide, maxLength, onCancel });
}
