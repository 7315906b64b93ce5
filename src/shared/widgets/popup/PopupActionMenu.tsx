import { type CSSProperties, Fragment, type ReactNode, useRef } from 'react';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';

/** One entry of the menu. */
export interface PopupActionItem {
  value?: string;
  label: string;
  /** CSS colour of the text; #333333 when absent. */
  color?: string;
  onTap?: () => void;
}

/** Where the opened menu sits: below the button, or over it with its top at the button's top. */
export type PopupMenuPosition = 'under' | 'over';

export interface PopupActionMenuProps {
  items: readonly PopupActionItem[];
  /** What the button shows; the "more" dots by default. */
  icon?: ReactNode;
  /** The button's fill; without one, translucent white with side space. */
  backgroundColor?: string;
  /** Widest the opened menu may be, in pixels. */
  maxWidth?: number;
  position: PopupMenuPosition;
  showDivider: boolean;
  /** Accessible name of the button. */
  label?: string;
}

const DOTS = (
  <span aria-hidden style={{ color: 'rgba(255,255,255,0.5)', fontSize: w(24), lineHeight: 1, letterSpacing: -2 }}>
    ···
  </span>
);

/** The "more" button of a row or header: a white menu under it whose entries run their own actions. */
export function PopupActionMenu({
  items,
  icon,
  backgroundColor,
  maxWidth,
  position,
  showDivider,
  label = '更多',
}: PopupActionMenuProps) {
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const box = button.current?.getBoundingClientRect();
    const right = box ? Math.max(8, window.innerWidth - box.right) : 8;
    const under = position === 'under';
    const top = box ? (under ? box.bottom + 4 : box.top) : 60;
    const menu: CSSProperties = {
      position: 'fixed',
      top,
      right,
      minWidth: w(96),
      maxWidth,
      background: '#fff',
      borderRadius: w(8),
      boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
      overflow: 'hidden',
    };
    presentOverlay(
      (handle) => (
        // A tap outside the card closes the menu without an action.
        <>
          <button
            type="button"
            aria-label="关闭菜单"
            onClick={() => handle.close()}
            style={{ position: 'fixed', inset: 0, border: 'none', background: 'transparent' }}
          />
          <div role="menu" style={menu} data-testid="popup-action-menu">
            {items.map((item, index) => (
              <Fragment key={`${item.value ?? ''}${item.label}`}>
                <button
                  type="button"
                  role="menuitem"
                  onClick={() => {
                    handle.close();
                    item.onTap?.();
                  }}
                  style={{
                    display: 'block',
                    width: '100%',
                    height: h(40),
                    border: 'none',
                    background: 'none',
                    padding: 0,
                    fontSize: sp(14),
                    fontWeight: 500,
                    color: item.color ?? '#333333',
                  }}
                >
                  {item.label}
                </button>
                {showDivider && index < items.length - 1 && (
                  <div data-testid="popup-action-divider" style={{ height: 1, background: '#EEEEEE' }} />
                )}
              </Fragment>
            ))}
          </div>
        </>
      ),
      { kind: 'layer', barrierColor: 'transparent' },
    );
  };
  return (
    <button
      ref={button}
      type="button"
      aria-label={label}
      onClick={open}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        border: 'none',
        borderRadius: w(16),
        padding: backgroundColor === undefined ? `0 ${w(10)}px` : 0,
        background: backgroundColor ?? 'rgba(255,255,255,0.24)',
      }}
    >
      {icon ?? DOTS}
    </button>
  );
}
