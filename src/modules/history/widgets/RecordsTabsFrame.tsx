import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { TabHeader } from '@/shared/widgets/tabbar/TabHeader';
import type { RecordListBloc } from '../bloc/RecordListBloc';
import { type RecordsTabsBloc, type RecordTab, tabControllerOf } from '../bloc/RecordsTabsBloc';
import styles from './RecordsTabsFrame.module.css';

export const BROOM_ICON = 'assets/common/broom.png';
export const BACK_ICON = 'assets/common/arrowback.png';

/** A tab page's own controller, registered in its page's stack entry, where the page's flows find it. */
export function useTabController<B extends RecordListBloc>(tab: RecordTab<B>): B {
  const entry = usePageEntry();
  const [bloc] = useState(() => tabControllerOf(tab, entry));
  return bloc;
}

/** The header's broom, named for the ones who cannot see it. */
export function BroomButtonContent() {
  return (
    <span role="img" aria-label="清空记录" style={{ display: 'inline-flex' }}>
      <CacheImage url={BROOM_ICON} width={w(22)} height={w(22)} />
    </span>
  );
}

/** The header bar of a records page: title, back and the broom that clears the visible tab. */
export function RecordsHeader({ title, onClear }: { title: string; onClear: () => void }) {
  return (
    <CustomHeaderBar title={title} backIcon={BACK_ICON} rightWidget={<BroomButtonContent />} onRightTap={onClear} />
  );
}

/**
 * The records page with tabs: header with the broom, the tab labels, and every tab page built at once,
 * only the chosen one shown. Switching tabs sends nothing. Sliding pages are built the first time they
 * are shown (so each asks for its list then) and kept afterwards.
 */
export const RecordsTabsFrame = observer(function RecordsTabsFrame({
  bloc,
  labels,
  pages,
  onTabTap,
  slide = false,
  labelStyles,
  tabPadding = 0,
}: {
  bloc: RecordsTabsBloc;
  labels: readonly string[];
  pages: readonly ReactNode[];
  onTabTap?: (index: number) => void;
  /** The pages sit side by side and a tab tap slides to its page (300 ms, ease-in-out). */
  slide?: boolean;
  /** Text styles of the chosen and the other tab labels. */
  labelStyles?: { selected: CSSProperties; other: CSSProperties };
  /** Space above and below the tab labels, in px; each page sets its own. */
  tabPadding?: number;
}) {
  const shown = useRef(new Set<number>());
  shown.current.add(bloc.tabIndex);
  return (
    <div className={styles.column}>
      <TabHeader
        labels={labels}
        verticalPadding={tabPadding}
        selectedStyle={labelStyles?.selected}
        unselectedStyle={labelStyles?.other}
        onTap={(index) => {
          onTabTap?.(index);
          bloc.setTabIndex(index);
        }}
      />
      <div className={styles.stack} style={slide ? { overflow: 'hidden' } : undefined}>
        {slide ? (
          <div className={styles.track} style={{ transform: `translateX(${-100 * bloc.tabIndex}%)` }}>
            {pages.map((page, index) => (
              <div
                key={labels[index]}
                role="tabpanel"
                aria-label={labels[index]}
                className={`${styles.slidePage} ${bloc.tabIndex === index ? styles.current : ''}`}
              >
                {shown.current.has(index) && page}
              </div>
            ))}
          </div>
        ) : (
          pages.map((page, index) => (
            <div
              key={labels[index]}
              role="tabpanel"
              aria-label={labels[index]}
              className={`${styles.tabPage} ${bloc.tabIndex === index ? '' : styles.hidden}`}
            >
              {page}
            </div>
          ))
        )}
      </div>
    </div>
  );
});
