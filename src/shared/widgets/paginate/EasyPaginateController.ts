import type { ReactNode } from 'react';

/** What a paged list offers its controller while it is on screen. */
export interface PaginateHandle {
  reload(animate: boolean): Promise<void>;
  emptyView(): ReactNode;
}

/**
 * A page's handle on its paged list, for reloads from outside (a tab switch, a
 * new filter, a deletion). The list attaches itself while it is on screen and
 * lets go when it goes, so a reload never reaches a list that is gone.
 */
export class EasyPaginateController {
  private list: PaginateHandle | undefined;

  attach(list: PaginateHandle): void {
    this.list = list;
  }

  detach(list: PaginateHandle): void {
    if (this.list === list) this.list = undefined;
  }

  get isAttached(): boolean {
    return this.list !== undefined;
  }

  /** Reloads the list from page 1; with `animate` it scrolls to the top and shows the refresh header. */
  async reloadList({ animate = false }: { animate?: boolean } = {}): Promise<void> {
    await this.list?.reload(animate);
  }

  /** The consultation lists' name for `reloadList`. */
  reloadPlusList(options: { animate?: boolean } = {}): Promise<void> {
    return this.reloadList(options);
  }

  /** The attached list's empty view; undefined while none is attached. */
  emptyView(): ReactNode | undefined {
    return this.list?.emptyView();
  }
}
