import { action, makeObservable, observable } from 'mobx';

/** The page a `PageView` is on, kept across redraws; moved by the view's drags or by its owner. */
export class PageController {
  page: number;
  /** Whether the view slides to `page` or shows it at once. */
  slides = false;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, slides: observable, jumpToPage: action, slideToPage: action });
  }

  /** Shows the page at once; the view reports no page change for it. */
  jumpToPage(index: number): void {
    this.slides = false;
    this.page = index;
  }

  /** Slides to the page (where a drag let go). */
  slideToPage(index: number): void {
    this.slides = true;
    this.page = index;
  }
}
