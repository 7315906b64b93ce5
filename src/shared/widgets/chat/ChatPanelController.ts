import { action, makeObservable, observable } from 'mobx';

/** The state a panel registers with its controller at set-up. */
export interface ChatPanelState {
  setText(text: string): void;
  clearInput(): void;
  hideKeyboard(): void;
  closeQuickReplies(): void;
}

/** The host's handle on its `ChatBottomPanel`: set or clear the text, close the extra views. */
export class ChatPanelController {
  private panel: ChatPanelState | undefined;

  attach(panel: ChatPanelState): void {
    this.panel = panel;
  }

  detach(panel: ChatPanelState): void {
    if (this.panel === panel) this.panel = undefined;
  }

  setText(text: string): void {
    this.panel?.setText(text);
  }

  clearInput(): void {
    this.panel?.clearInput();
  }

  hideKeyboard(): void {
    this.panel?.hideKeyboard();
  }

  closeQuickReplies(): void {
    this.panel?.closeQuickReplies();
  }

  // Stand-in: the quick-reply drawer (its load by msg_type 4 or 5) comes with the chat input area; until then nothing loads.
  reloadQuickReplies(_msgType?: number): void {}
}

export const HOLD_TO_TALK = '按住 说话';
export const RELEASE_TO_END = '松开 结束';
const HOLD_MS = 300;

/** The panel's own observable state. */
export class ChatBottomPanelState implements ChatPanelState {
  moreOpen = false;
  voiceMode = false;
  holdLabel = HOLD_TO_TALK;
  inputText = '';
  text = '';
  quickRepliesOpen = false;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  /** True once the 300 ms hold started a recording, until the finger lifts. */
  private holding = false;

  constructor(private readonly onChanged: (text: string) => void) {
    makeObservable<ChatBottomPanelState, 'setRaw'>(this, {
      moreOpen: observable,
      voiceMode: observable,
      holdLabel: observable,
      inputText: observable,
      text: observable,
      quickRepliesOpen: observable,
      setRaw: action,
      setText: action,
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
    this.text = text;
    this.inputText = text.trim();
  }

  setText(text: string): void {
    this.setRaw(text);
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

  toggleVoiceMode(): void {
    this.closeExtras();
    this.voiceMode = !this.voiceMode;
  }

  toggleMorePanel(): void {
    this.moreOpen = !this.moreOpen;
    this.quickRepliesOpen = false;
  }

  /** A press on hold-to-talk: 300 ms later the host starts recording. */
  holdStart(onPressStart?: () => void): void {
    this.holdLabel = RELEASE_TO_END;
    clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      this.holding = true;
      onPressStart?.();
    }, HOLD_MS);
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
  }
}
