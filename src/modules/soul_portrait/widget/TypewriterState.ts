/** One section to type: its title and content, either may be missing. */
export type TypewriterItem = { title?: string; content?: string };

const MIN_TICK_MS = 10;
const MAX_TICK_MS = 1000;

/** The tick that spreads typing the whole text over `durationMs`, between 10 ms and 1 s. */
export function typingInterval(items: readonly TypewriterItem[], durationMs: number): number {
  const total = items.reduce((n, item) => n + (item.title ?? '').trim().length + (item.content ?? '').trim().length, 0);
  if (total === 0) return MAX_TICK_MS;
  return Math.floor(Math.min(MAX_TICK_MS, Math.max(MIN_TICK_MS, durationMs / total)));
}

/** Where the typing stands: the texts, what of them is shown, and the next step. */
export class TypewriterState {
  titles: string[] = [];
  contents: string[] = [];
  shownTitles: string[] = [];
  shownContents: string[] = [];
  sectionIndex = 0;
  charIndex = 0;
  typingTitle = true;

  constructor(items: readonly TypewriterItem[]) {
    this.setItems(items);
  }

  /** New texts; what is typed stays, and a reading that grows is typed on. */
  setItems(items: readonly TypewriterItem[]): void {
    this.titles = items.map((item) => (item.title ?? '').trim());
    this.contents = items.map((item) => (item.content ?? '').trim());
    this.shownTitles = items.map((_, i) => this.shownTitles[i] ?? '');
    this.shownContents = items.map((_, i) => this.shownContents[i] ?? '');
    // A finished section whose content grew is taken up again where it stopped.
    const grown = this.contents.findIndex(
      (content, i) => i < this.sectionIndex && this.shownContents[i].length < content.length,
    );
    if (grown !== -1) {
      this.sectionIndex = grown;
      this.typingTitle = false;
      this.charIndex = this.shownContents[grown].length;
    }
  }

  get done(): boolean {
    return this.sectionIndex >= this.titles.length;
  }

  /** One tick: a character, or the move to the content or the next section. False once done. */
  step(): boolean {
    if (this.done) return false;
    const i = this.sectionIndex;
    const title = this.titles[i];
    if (this.typingTitle && title !== '') {
      if (this.charIndex >= title.length) {
        this.typingTitle = false;
        this.charIndex = 0;
      } else {
        this.shownTitles[i] += title[this.charIndex];
        this.charIndex += 1;
      }
      return true;
    }
    const content = this.contents[i];
    if (this.charIndex >= content.length) {
      this.sectionIndex += 1;
      this.charIndex = 0;
      this.typingTitle = true;
    } else {
      this.shownContents[i] += content[this.charIndex];
      this.charIndex += 1;
    }
    return true;
  }
}
