/*
 * Draws the selected tab's filter options as two siblings: a fixed, full-screen button at z-index
 * 20 that hides the menu, and the menu itself at z-index 21 so its rows get their taps first. The
 * tab, its index and each option's selected flag are read from the bloc during render. A pick
 * hands only the option's type back to the bloc, and this component does not hide the menu itself
 * afterwards.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import type { CommunityBloc } from '../bloc/CommunityBloc';

/** The selected tab's filter options under it, over a faint barrier that closes it. */
export const CommunityFilterMenu = observer(function CommunityFilterMenu({ bloc }: { bloc: CommunityBloc }) {
  // Must be the same tab that tabIndex points at: index 1 gives left 37.5%, the middle of the
  // second of four equal columns. A tab without a filter list yields no rows, though the barrier
  // still draws.
  const tab = bloc.selectedTab;
  // Only the barrier uses this.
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
          top: h(40),
          left: `${(bloc.tabIndex + 0.5) * 25}%`,
          transform: 'translateX(-50%)',
          width: w(148),
          borderRadius: r(5),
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
              gap: w(10),
              width: '100%',
              height: h(40),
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
