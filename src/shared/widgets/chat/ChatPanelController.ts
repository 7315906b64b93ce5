import { action, makeObservable, observable, observableRef } from 'mobx';
import { MessageService } from '@/services/MessageService';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import type { TextFieldValue, TextValueController } from '@/shared/widgets/richtext/TextSpanFieldControllerWrapper';
import type { ChatPanelState } from './ChatPanelHandle';
import { insertAtSelection } from './chatPanelText';

/** The part of the text field an insertion reads and moves: its selection. */
export interface SelectionField {
  readonly selectionStart: number | null;
  readonly selectionEnd: number | null;
  setSelectionRange(start: number, end: number): void;
}

export { ChatPanelController, type ChatPanelState } from './ChatPanelHandle';

export const HOLD_TO_TALK = '按住 说话';
export const RELEASE_TO_END = '松开 结束';
const HOLD_MS = 300;
const BLUR_HIDE_MS = 100;
const READ_ONLY_REBLUR_MS = 200;

/** Which quick replies a panel loads: true a master's (4), false a user's (5), undefined by account type. */
export function quickReplyType(asMaster: boolean | undefined): number | undefined {
  if (asMaster === undefined) return undefined;
  return asMaster ? 4 : 5;
}

/** The panel's own observable state; it is also the text controller its rich field mirrors. */
export class ChatBottomPanelState implements ChatPanelState, TextValueController {
  moreOpen = false;
  voiceMode = false;
  holdLabel = HOLD_TO_TALK;
  inputText = '';
  text = '';
  quickRepliesOpen = false;
  quickReplies: readonly Record<string, unknown>[] = [];
  /** Whether the panel offers quick replies (a reload does nothing otherwise). */
  showQuickReplies = false;
  /** The soft keyboard's closing has been handled; true until the keyboard was up once. */
  keyboardClosedHandled = true;
  private quickReplyLoads = 0;
  private field: SelectionField | undefined;
  private blurTimer: ReturnType<typeof setTimeout> | undefined;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  /** True once the 300 ms hold started a recording, until the finger lifts. */
  private holding = false;
  private readonly textListeners = new Set<() => void>();

  constructor(private readonly onChanged: (text: string) => void) {
    makeObservable<ChatBottomPanelState, 'setRaw'>(this, {
      moreOpen: observable,
      voiceMode: observable,
      holdLabel: observable,
      inputText: observable,
      text: observable,
      quickRepliesOpen: observable,
      quickReplies: observableRef,
      setRaw: action,
      setQuickReplies: action,
      openQuickReplies: action,
      toggleQuickReplies: action,
      setText: action,
      insertText: action,
      clearInput: action,
      hideKeyboard: action,
      closeQuickReplies: action,
      toggleVoiceMode: action,
      toggleMorePanel: action,
      holdStart: action,
      holdEnd: action,
      closeExtras: action,
    });
  }

  /** An edit of the field: the trimmed text goes to the host. */
  edit(text: string): void {
    this.setRaw(text);
    this.onChanged(this.inputText);
  }

  private setRaw(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.inputText = text.trim();
    for (const listener of [...this.textListeners]) listener();
  }

  get value(): TextFieldValue {
    return { text: this.text };
  }

  /** The rich field's edit: the same as a typed edit. */
  setValue(value: TextFieldValue): void {
    this.edit(value.text);
  }

  addListener(listener: () => void): void {
    this.textListeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.textListeners.delete(listener);
  }

  setText(text: string): void {
    this.setRaw(text);
  }

  /** The drawn field, whose selection an insertion replaces. */
  attachField(field: SelectionField | null | undefined): void {
    this.field = field ?? undefined;
  }

  /** Puts a text over the field's selection (at the end without one) and the cursor right after it. */
  insertText(text: string): void {
    const field = this.field;
    const inserted = insertAtSelection(this.text, text, field?.selectionStart ?? -1, field?.selectionEnd ?? -1);
    this.edit(inserted.text);
    // The field takes the new value on its next draw; the cursor is placed after that.
    if (field) requestAnimationFrame(() => field.setSelectionRange(inserted.cursor, inserted.cursor));
  }

  clearInput(): void {
    this.setRaw('');
    this.onChanged('');
  }

  hideKeyboard(): void {
    this.moreOpen = false;
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  closeQuickReplies(): void {
    this.quickRepliesOpen = false;
  }

  closeExtras(): void {
    this.moreOpen = false;
    this.quickRepliesOpen = false;
  }

  setQuickReplies(list: readonly unknown[]): void {
    this.quickReplies = list.filter(
      (item): item is Record<string, unknown> => typeof item === 'object' && item !== null,
    );
  }

  /** Loads the quick replies; only the latest load is applied. */
  reloadQuickReplies(msgType?: number): void {
    if (!this.showQuickReplies) return;
    const load = ++this.quickReplyLoads;
    void new MessageService().fetchFastReplies(msgType).then((list) => {
      if (load === this.quickReplyLoads) this.setQuickReplies(list);
    });
  }

  openQuickReplies(): void {
    hideKeyboard();
    this.quickRepliesOpen = true;
    this.moreOpen = false;
  }

  toggleQuickReplies(): void {
    this.quickRepliesOpen = !this.quickRepliesOpen;
  }

  /** The field gained focus: the grid and the drawer close. */
  onFocusGained(): void {
    clearTimeout(this.blurTimer);
    this.closeExtras();
  }

  /** The field lost focus: the keyboard goes 100 ms later. */
  onFocusLost(): void {
    clearTimeout(this.blurTimer);
    this.blurTimer = setTimeout(hideKeyboard, BLUR_HIDE_MS);
  }

  /** A tap on the field closes the grid and drawer; a read-only field gives the focus straight back up. */
  onFieldTap(readOnly: boolean, field: HTMLElement | null): void {
    this.closeExtras();
    if (!readOnly) return;
    field?.blur();
    setTimeout(() => field?.blur(), READ_ONLY_REBLUR_MS);
  }

  /**
   * The keyboard's inset changed. True when the system closed the keyboard after it was up
   * (the field should then lose focus); nothing happens before the keyboard was up once.
   */
  keyboardInsetChanged(inset: number): boolean {
    if (inset <= 0 && !this.keyboardClosedHandled) {
      this.keyboardClosedHandled = true;
      return true;
    }
    if (inset > 0 && this.keyboardClosedHandled) this.keyboardClosedHandled = false;
    return false;
  }

  toggleVoiceMode(): void {
    this.closeExtras();
    this.voiceMode = !this.voiceMode;
    if (this.voiceMode) hideKeyboard();
  }

  /** Opening the grid takes the focus (and the keyboard) away; closing it gives the field the focus back. */
  toggleMorePanel(field?: HTMLElement | null): void {
    if (this.moreOpen) field?.focus({ preventScroll: true });
    else hideKeyboard();
    this.moreOpen = !this.moreOpen;
    this.quickRepliesOpen = false;
  }

  /** A press on hold-to-talk: 300 ms later the host starts recording. */
  holdStart(onPressStart?: () => void): void {
    this.holdLabel = RELEASE_TO_END;
    clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(
      action(() => {
        this.holding = true;
        onPressStart?.();
        // The host's recording overlay takes over; the button reads as at rest again.
        this.holdLabel = HOLD_TO_TALK;
      }),
      HOLD_MS,
    );
  }

  /** The finger lifted: before 300 ms nothing was recorded; after, the host ends the recording. */
  holdEnd(onPressEnd?: () => void): void {
    clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
    this.holdLabel = HOLD_TO_TALK;
    if (this.holding) {
      this.holding = false;
      onPressEnd?.();
    }
  }

  dispose(): void {
    clearTimeout(this.holdTimer);
    clearTimeout(this.blurTimer);
    this.quickReplyLoads += 1;
  }
}
