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
  typingTitle = true;

  constructor(items: readonly TypewriterItem[]) {
    this.setItems(items);
  }

  /** New texts; what is typed of them stays, and typing goes on from the first section not yet shown whole. */
  setItems(items: readonly TypewriterItem[]): void {
    this.titles = items.map((item) => (item.title ?? '').trim());
    this.contents = items.map((item) => (item.content ?? '').trim());
    // A replaced text keeps only what it still shares with what was typed, so no old character stays on screen.
    this.shownTitles = this.titles.map((title, i) => sharedStart(this.shownTitles[i] ?? '', title));
    this.shownContents = this.contents.map((content, i) => sharedStart(this.shownContents[i] ?? '', content));
    const last = Math.min(this.sectionIndex, this.titles.length - 1);
    for (let i = 0; i <= last; i++) {
      const titleShort = this.shownTitles[i].length < this.titles[i].length;
      if (!titleShort && this.shownContents[i].length >= this.contents[i].length) continue;
      this.sectionIndex = i;
      this.typingTitle = titleShort;
      return;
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
      const typed = this.shownTitles[i].length;
      if (typed >= title.length) this.typingTitle = false;
      else this.shownTitles[i] += title[typed];
      return true;
    }
    const content = this.contents[i];
    const typed = this.shownContents[i].length;
    if (typed >= content.length) {
      this.sectionIndex += 1;
      this.typingTitle = true;
    } else {
      this.shownContents[i] += content[typed];
    }
    return true;
  }
}

/** The longest start of `shown` that `text` begins with. */
function sharedStart(shown: string, text: string): string {
  let n = 0;
  while (n < shown.length && shown[n] === text[n]) n++;
  return shown.slice(0, n);
}
