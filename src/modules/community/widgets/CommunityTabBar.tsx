import { DownFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { loadOnTap } from '@/shared/utils/loadOnTap';
import { KLog } from '@/shared/utils/pure/KLog';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import type { CommunityBloc } from '../bloc/CommunityBloc';

const HIGHLIGHT = '#E879B4';

// The menu loads with its first opening: the start tab's scripts have no room to spare. A failed load is
// told and leaves the menu shut; the next tap loads it again.
const loadFilterMenu = loadOnTap(() => import('./CommunityFilterMenu'), '筛选菜单');
let filterMenu: Awaited<ReturnType<typeof loadFilterMenu>>;

async function openFilterMenu(bloc: CommunityBloc): Promise<void> {
  filterMenu ??= await loadFilterMenu();
  if (filterMenu) bloc.filterMenuController.showMenu();
}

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
      style={{ display: 'flex', justifyContent: 'space-around', height: h(40), position: 'relative' }}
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
                if (filtered) void openFilterMenu(bloc);
                return;
              }
              bloc.switchFeedTab(index);
              onSwitched();
            }}
            style={{
              position: 'relative',
              border: 'none',
              background: 'none',
              padding: `0 ${w(4)}px`,
              fontSize: sp(16),
              fontWeight: selected ? 700 : 400,
              color: selected ? HIGHLIGHT : 'rgba(255,255,255,0.7)',
              cursor: 'pointer',
            }}
          >
            {tab.name}
            {filtered &&
              (tab.filterStatus ? (
                <DownFill
                  fontSize={sp(10)}
                  color={HIGHLIGHT}
                  style={{ marginLeft: w(2), transform: 'rotate(180deg)' }}
                />
              ) : (
                <DownFill fontSize={sp(10)} style={{ marginLeft: w(2) }} />
              ))}
            {selected && (
              <span
                style={{
                  position: 'absolute',
                  // Under the name itself: a filter tab's name sits left of centre by half its arrow.
                  left: `calc(50% - ${w(10 + (filtered ? 6 : 0))}px)`,
                  bottom: h(2),
                  width: w(20),
                  height: h(3),
                  borderRadius: r(2),
                  background: HIGHLIGHT,
                }}
              />
            )}
          </button>
        );
      })}
      {bloc.filterMenuController.isOpen && filterMenu && <filterMenu.CommunityFilterMenu bloc={bloc} />}
    </div>
  );
});
