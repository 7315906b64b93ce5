import { action, makeObservable, observable } from 'mobx';
import { COLLAPSED_REPLIES, REPLY_PAGE_SIZE } from './commentTexts';

/** What a thread holds right now, as its comment section says. */
export interface ReplyThreadState {
  readonly count: number;
  readonly more: boolean;
  readonly loading: boolean;
}

/**
 * One comment's reply thread as its view pages it: collapsed to the first
 * replies or expanded, and the page asked for last (the thread starts at page 1).
 */
export class ReplyThreadPager {
  expanded: boolean;
  lastPage = 1;

  /** A thread of at most the collapsed count starts expanded, so replies that arrive later all show. */
  constructor(initialCount: number) {
    this.expanded = initialCount <= COLLAPSED_REPLIES;
    makeObservable(this, { expanded: observable, lastPage: observable, tap: action });
  }

  shownCount(count: number): number {
    return this.expanded ? count : Math.min(count, COLLAPSED_REPLIES);
  }

  /** The expander's text, or undefined when the thread has none. */
  expanderText({ count, more, loading }: ReplyThreadState): string | undefined {
    // A thread of the collapsed count or fewer has no expander, whether or not it counts as expanded.
    if (count <= COLLAPSED_REPLIES) return undefined;
    if (loading) return '加载中...';
    if (!this.expanded) return `展开${count - COLLAPSED_REPLIES}条回复`;
    return more ? '加载更多回复' : '收起';
  }

  /** A tap on the expander; gives the page to load, if any. */
  tap({ count, more, loading }: ReplyThreadState): number | undefined {
    if (loading) return undefined;
    if (!this.expanded) {
      this.expanded = true;
      return count >= REPLY_PAGE_SIZE && more ? this.advance() : undefined;
    }
    if (more) return this.advance();
    this.expanded = false;
    this.lastPage = 1;
    return undefined;
  }

  private advance(): number {
    this.lastPage += 1;
    return this.lastPage;
  }
}
