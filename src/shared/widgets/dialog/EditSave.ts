/**
 * The save of an editing dialog: one at a time, and the dialog closes only once the save was
 * accepted. A save that answers false (a refusal, an empty text) leaves the dialog and its text as
 * they are; the save itself says why.
 */
export class EditSave {
  private saving = false;

  get isSaving(): boolean {
    return this.saving;
  }

  /** Runs `save` unless one is on its way, then `close` unless it answered false. */
  async run(save: () => unknown, close: () => void): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    let accepted: boolean;
    try {
      accepted = (await save()) !== false;
    } catch {
      accepted = false;
    } finally {
      this.saving = false;
    }
    if (accepted) close();
  }
}
