import { DownFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import { KLog } from '@/shared/utils/pure/KLog';
import { ClosingChunkBoundary } from '@/shared/widgets/status/ClosingChunkBoundary';
import type { CommunityBloc } from '../bloc/CommunityBloc';

const HIGHLIGHT = '#E879B4';

// The menu loads with its first opening: the start tab's scripts have no room to spare.
const filterMenu = lazyWithRetry(
  () => import('./CommunityFilterMenu'),
  (m) => m.CommunityFilterMenu,
);

/** The four feed tabs; the selected tab with a filter opens its filter menu on a tap. */
export const CommunityTabBar = observer(function CommunityTabBar({
  bloc,
  onSwitched,
}: {
  bloc: CommunityBloc;
  onSwitched: () => void;
}) {
  return (
    <div
      data-testid="feed-tabs"
      style={{ display: 'flex', justifyContent: 'space-around', height: 40, position: 'relative' }}
    >
      {bloc.tabs.map((tab, index) => {
        const selected = index === bloc.tabIndex;
        const filtered = tab.filter !== undefined;
        return (
          <button
            key={tab.type}
            type="button"
            aria-pressed={selected}
            onClick={() => {
              KLog.dump(`=======：${index}`);
              if (selected) {
                if (filtered) bloc.filterMenuController.showMenu();
                return;
              }
              bloc.switchFeedTab(index);
              onSwitched();
            }}
            style={{
              position: 'relative',
              border: 'none',
              background: 'none',
              padding: '0 4px',
              fontSize: 16,
              fontWeight: selected ? 700 : 400,
              color: selected ? HIGHLIGHT : 'rgba(255,255,255,0.7)',
              cursor: 'pointer',
            }}
          >
            {tab.name}
            {filtered &&
              (tab.filterStatus ? (
                <DownFill fontSize={10} color={HIGHLIGHT} style={{ marginLeft: 2, transform: 'rotate(180deg)' }} />
              ) : (
                <DownFill fontSize={10} style={{ marginLeft: 2 }} />
              ))}
            {selected && (
              <span
                style={{
                  position: 'absolute',
                  left: `calc(50% - 10px - ${filtered ? 6 : 0}px)`,
                  bottom: 2,
                  width: 20,
                  height: 3,
                  borderRadius: 2,
                  background: HIGHLIGHT,
                }}
              />
            )}
          </button>
        );
      })}
      {bloc.filterMenuController.isOpen && (
        <ClosingChunkBoundary onFailed={() => bloc.filterMenuController.hideMenu()}>
          <Suspense fallback={null}>{filterMenu({ bloc })}</Suspense>
        </ClosingChunkBoundary>
      )}
    </div>
  );
});
