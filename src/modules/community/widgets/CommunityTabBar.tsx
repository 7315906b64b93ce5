import { CheckOutline, DownFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { KLog } from '@/shared/utils/pure/KLog';
import type { CommunityBloc } from '../bloc/CommunityBloc';

const HIGHLIGHT = '#E879B4';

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
      {bloc.filterMenuController.isOpen && <FilterMenu bloc={bloc} />}
    </div>
  );
});

const FilterMenu = observer(function FilterMenu({ bloc }: { bloc: CommunityBloc }) {
  const tab = bloc.selectedTab;
  const close = () => bloc.filterMenuController.hideMenu();
  return (
    <>
      <button
        type="button"
        aria-label="关闭筛选"
        onClick={close}
        style={{ position: 'fixed', inset: 0, border: 'none', background: 'rgba(0,0,0,0.12)', zIndex: 20 }}
      />
      <div
        role="menu"
        style={{
          position: 'absolute',
          top: 40,
          left: `${(bloc.tabIndex + 0.5) * 25}%`,
          transform: 'translateX(-50%)',
          width: 148,
          borderRadius: 5,
          overflow: 'hidden',
          background: '#3A2A52',
          zIndex: 21,
        }}
      >
        {(tab.filter ?? []).map((option) => (
          <button
            key={option.type}
            type="button"
            role="menuitemradio"
            aria-checked={option.selected}
            onClick={() => bloc.selectFilter(option.type)}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 10,
              width: '100%',
              height: 40,
              border: 'none',
              color: '#fff',
              fontWeight: option.selected ? 700 : 400,
              background: option.selected ? 'rgba(255,255,255,0.16)' : 'none',
              cursor: 'pointer',
            }}
          >
            {option.name}
            {option.selected && <CheckOutline />}
          </button>
        ))}
      </div>
    </>
  );
});
