/** The state a panel registers with its controller at set-up. */
export interface ChatPanelState {
  setText(text: string): void;
  insertText(text: string): void;
  clearInput(): void;
  readonly text: string;
  hideKeyboard(): void;
  closeQuickReplies(): void;
  reloadQuickReplies(msgType?: number): void;
  readonly inputText: string;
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

  /** Inserts a text at the cursor of the attached panel's field and tells the host of the change. */
  insertText(text: string): void {
    this.panel?.insertText(text);
  }

  /** The attached panel's text as written; "" without a panel. */
  get rawText(): string {
    return this.panel?.text ?? '';
  }

  hideKeyboard(): void {
    this.panel?.hideKeyboard();
  }

  closeQuickReplies(): void {
    this.panel?.closeQuickReplies();
  }

  /** Loads the panel's quick replies again (4 a master's, 5 a user's; none: by account type). */
  reloadQuickReplies(msgType?: number): void {
    this.panel?.reloadQuickReplies(msgType);
  }

  /** The attached panel's trimmed text; null while no panel is attached. */
  get trimmedInputText(): string | null {
    return this.panel ? this.panel.inputText : null;
  }
}
