import { action, makeObservable, observable } from 'mobx';
import { appRegistry, type Ctor } from '@/core/navigation/ControllerRegistry';
import type { StackEntry } from '@/core/navigation/PageStack';
import { MyBloc } from '@/modules/my/bloc/MyBloc';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KGet } from '@/shared/utils/QGet';
import { confirmClearRecords } from '@/shared/widgets/dialog/confirmClearRecords';
import type { RecordListBloc } from './RecordListBloc';

/** One tab of a records page: its controller's type and builder, and the record kind its clearing sends. */
export interface RecordTab<B extends RecordListBloc = RecordListBloc> {
  type: Ctor<B>;
  make: (entry?: StackEntry) => B;
  clearType: string | number;
}

/** The tab's controller in the page's own stack entry, made there only when absent. */
export function tabControllerOf<B extends RecordListBloc>(tab: RecordTab<B>, entry: StackEntry | undefined): B {
  return (entry?.registry ?? appRegistry).findOrPut(() => tab.make(entry), tab.type);
}

/**
 * The frame of the records pages with tabs: the visible tab, and clearing that tab's records on the
 * server through the My tab's one clear request. A clear empties only the visible tab and reloads nothing.
 */
export abstract class RecordsTabsBloc extends BaseBloc {
  tabIndex = 0;
  clearing = false;

  constructor(
    readonly pos: string,
    readonly tabs: readonly RecordTab[],
    entry?: StackEntry,
  ) {
    super(entry);
    makeObservable<RecordsTabsBloc, 'setClearing'>(this, {
      tabIndex: observable,
      clearing: observable,
      setTabIndex: action,
      setClearing: action,
    });
  }

  setTabIndex(index: number): void {
    if (index !== this.tabIndex) this.tabIndex = index;
  }

  tabController(index: number): RecordListBloc {
    return tabControllerOf(this.tabs[index], this.pageEntry);
  }

  /** The broom: asks, clears the visible tab on the server, and empties its list once the server agreed. */
  async clearVisibleTab(): Promise<void> {
    if (this.clearing) return;
    if (!(await confirmClearRecords())) return;
    const index = this.tabIndex;
    this.setClearing(true);
    try {
      const my = KGet.findOrPut(() => new MyBloc(), MyBloc);
      if (await my.clearOrderRecords(this.pos, { extra: { type: this.tabs[index].clearType } })) {
        this.tabController(index).clearList();
      }
    } finally {
      this.setClearing(false);
    }
  }

  private setClearing(on: boolean): void {
    this.clearing = on;
  }
}
