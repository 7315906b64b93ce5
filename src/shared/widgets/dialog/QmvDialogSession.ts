import { action, makeObservable, observable } from 'mobx';
import type { CSSProperties, ReactNode } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import type { GradientFill } from '../gradient/LinearGradientSpec';
import type { OverlayHandle } from '../overlay/OverlayPresenter';
import { EditSave } from './EditSave';
import type { QmvDiaLogTextInfo } from './QmvDiaLogTextInfo';
import { QmvDialogCountdown } from './QmvDialogCountdown';

/** Options of the standard dialog; sizes are pixels, already adapted. */
export interface QmvDialogOptions {
  /** Card fill gradient (standard layout). */
  backgroundGradient?: GradientFill;
  /** Card background image ("assets/…"), stretched to fill the card, over the gradient. */
  backgroundImage?: string;
  /** Blurs the page behind the barrier by this standard deviation, in pixels; none by default. */
  barrierBlur?: number;
  /** Corner radius of the dialog and of the standard card; 10 r. */
  borderRadius?: number;
  /** How the button row spreads its children; space around. */
  btnmainAxisAlignment?: CSSProperties['justifyContent'];
  /** Extra elements after the confirm button. */
  btns?: ReactNode[];
  cancelBgColor?: KColor;
  cancelBorderColor?: KColor;
  /** A text gives the standard cancel button; an element stands in its place with its own tap handling. */
  cancelText?: string | ReactNode;
  cancelTextColor?: KColor;
  cancelWidth?: number;
  confirmBgColor?: KColor;
  confirmGradient?: GradientFill;
  confirmText?: string;
  confirmTextColor?: KColor;
  /** 120 w beside a cancel button, else 280 w. */
  confirmWidth?: number;
  /** The body; when given, `textlist` is not shown. */
  content?: ReactNode;
  /** Seconds of a countdown that closes the dialog when it runs out. */
  countdownTime?: number;
  /** Avatar of the mic-link layouts. */
  faceUrl?: string;
  /** Waiting card of a user who applied to join the mic link. */
  isMoreMicPull?: boolean;
  /** Application card of the host who received an application. */
  isMoreMicPush?: boolean;
  moreMicPushDescription?: string;
  /** After the cancel button closed the dialog, and at the end of a countdown. */
  onCancel?: () => void;
  /** After the dialog closed by any path. */
  onClose?: () => void;
  /** Once shown: a way for the owner to close it from outside (a call that ended meanwhile). */
  onPresented?: (close: () => void) => void;
  /** After the confirm button (or the application card's agree without `onConfirmWithResult`) closed it. */
  onConfirm?: () => void;
  /** The application card's agree: only true closes the dialog. */
  onConfirmWithResult?: () => Promise<boolean>;
  /** When the countdown runs out, before `onCancel`. */
  onCountdownComplete?: () => void;
  /**
   * Asked first by the confirm button with the trimmed text; false (or a promise of false) keeps the
   * dialog and its text open, and a second tap while it is answering does nothing.
   */
  onSubmitted?: (text: string) => unknown;
  showCancelBtn?: boolean;
  showConfirmBtn?: boolean;
  /** A circular close icon under the card. */
  showIconCancelBtn?: boolean;
  /** A text area instead of the body, and a close icon in the title row. */
  showTextArea?: boolean;
  textAreaDefaultText?: string;
  textAreaHeight?: number;
  textAreaMaxLength?: number;
  textAreaMaxLines?: number;
  textAreaPlaceholder?: string;
  textlist?: QmvDiaLogTextInfo[];
  /** Alignment of the body's text list; left by default. */
  textlistAlign?: 'left' | 'center';
  /** None hides the title row. */
  title?: QmvDiaLogTextInfo;
  /** Applicant's name on the application card. */
  userNickname?: string;
  /** Width of the standard card; 350 w. */
  width?: number;
}

/**
 * One open standard dialog: its options, its own countdown, the text of its
 * text area and the actions of its buttons.
 */
export class QmvDialogSession {
  readonly countdown = new QmvDialogCountdown();
  /** The text area's text. */
  text: string;
  private handle: OverlayHandle<void> | undefined;
  private closeRequested = false;
  private readonly submission = new EditSave();

  constructor(readonly options: QmvDialogOptions) {
    this.text = options.textAreaDefaultText ?? '';
    makeObservable(this, { text: observable, setText: action });
  }

  /** Binds the session to the overlay that shows it. */
  attach(handle: OverlayHandle<void>): void {
    this.handle = handle;
    // The countdown may already have run out.
    if (this.closeRequested) handle.close();
  }

  get isOpen(): boolean {
    return this.handle?.isOpen ?? !this.closeRequested;
  }

  setText(text: string): void {
    this.text = text;
  }

  startCountdown(seconds: number): void {
    const { onCountdownComplete, onCancel } = this.options;
    this.countdown.start(seconds, { onCountdownComplete, onCancel, close: () => this.closeDialog() });
  }

  /** Standard cancel button and the application card's "取消". */
  cancel = (): void => {
    this.countdown.cancel();
    this.closeDialog();
    this.options.onCancel?.();
  };

  /** Standard confirm button: `onSubmitted` answering false keeps the dialog open. */
  confirm = (): void => {
    const { onSubmitted, onConfirm } = this.options;
    const accept = () => {
      if (!this.isOpen) return;
      this.countdown.cancel();
      this.closeDialog();
      onConfirm?.();
    };
    if (!onSubmitted) {
      accept();
      return;
    }
    void this.submission.run(() => onSubmitted(this.text.trim()), accept);
  };

  /** The close icons: no callback besides `onClose`. */
  close = (): void => {
    this.countdown.cancel();
    this.closeDialog();
  };

  /** The application card's "同意加入". */
  agree = async (): Promise<void> => {
    const { onConfirmWithResult, onConfirm } = this.options;
    if (!onConfirmWithResult) {
      this.countdown.cancel();
      this.closeDialog();
      onConfirm?.();
      return;
    }
    if ((await onConfirmWithResult()) !== true) return;
    this.countdown.cancel();
    if (this.isOpen) this.closeDialog();
  };

  private closeDialog(): void {
    this.closeRequested = true;
    this.handle?.close();
  }
}
