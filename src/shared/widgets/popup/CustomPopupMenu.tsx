import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import { screenInsets } from '@/shared/base/screenInsets';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { CustomPopupTipType } from '@/shared/enum/CustomPopupTipType';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import type { Size } from '@/shared/widgets/measure/MeasureSize';
import { type OverlayHandle, presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import styles from './CustomPopupMenu.module.css';
import { CustomPopupMenuState } from './CustomPopupMenuState';
import type { Offset } from './PopupToast';
import { TrianglePainter } from './TrianglePainter';

/** The actions the menu can offer, in the order it shows them. */
const ACTIONS: readonly (readonly [CustomPopupTipType, string])[] = [
  [CustomPopupTipType.copy, '复制'],
  [CustomPopupTipType.quote, '引用'],
  [CustomPopupTipType.convertToText, '转文字'],
  [CustomPopupTipType.cancelConvertToText, '取消转文字'],
  [CustomPopupTipType.recall, '撤回'],
];

const DIVIDER_COLOR = KColor.fromArgb(0x33666666);

export interface CustomPopupMenuProps {
  /** Top-left corner of the pressed message, in screen pixels. */
  anchorOffset: Offset;
  /** Size of the pressed message. */
  anchorSize: Size;
  types: readonly CustomPopupTipType[];
  onSelected: (type: CustomPopupTipType) => void;
  /** Closes the popup that holds the menu. */
  onClose: () => void;
}

function statusBarInset(): number {
  return screenInsets().top;
}

/** The white strip of message actions over the pressed message, with its arrow pointing down at it. */
export const CustomPopupMenu = observer(function CustomPopupMenu({
  anchorOffset,
  anchorSize,
  types,
  onSelected,
  onClose,
}: CustomPopupMenuProps) {
  const [state] = useState(() => new CustomPopupMenuState(anchorOffset, anchorSize, statusBarInset));
  const menuKey = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void state.start(() => menuKey.current?.getBoundingClientRect().width);
    return () => state.dispose();
  }, [state]);

  const offered = ACTIONS.filter(([type]) => types.includes(type));
  const choose = (type: CustomPopupTipType) => {
    onClose();
    onSelected(type);
  };
  return (
    <>
      <div
        ref={menuKey}
        className={styles.menu}
        role="menu"
        style={{ left: state.menuLeft, top: state.menuTop, height: state.menuHeight }}
      >
        {offered.map(([type, label], i) => (
          <Fragment key={type}>
            {i > 0 && (
              <hr
                aria-orientation="vertical"
                className={styles.divider}
                style={{ height: w(16), background: DIVIDER_COLOR.css }}
              />
            )}
            <button
              type="button"
              role="menuitem"
              className={styles.action}
              style={{ ...withColor(KTextStyle.titleRegular16, KColorStyle.color51), padding: `${w(8)}px ${w(16)}px` }}
              onClick={() => choose(type)}
            >
              {label}
            </button>
          </Fragment>
        ))}
      </div>
      <TrianglePainter
        color={KColorStyle.white}
        width={w(24)}
        height={w(12)}
        style={{ position: 'absolute', left: state.arrowLeft, top: state.arrowTop }}
      />
    </>
  );
});

export interface MessagePopupMenuOptions {
  anchorOffset: Offset;
  anchorSize: Size;
  types: readonly CustomPopupTipType[];
  onSelected: (type: CustomPopupTipType) => void;
}

/**
 * Opens the message action menu over a transparent layer that closes it on a
 * tap; back closes it too. The menu is laid out below the status bar.
 */
export function openMessagePopupMenu({
  anchorOffset,
  anchorSize,
  types,
  onSelected,
}: MessagePopupMenuOptions): OverlayHandle<void> {
  const inset = statusBarInset();
  return presentOverlay<void>(
    (handle) => (
      <div className={styles.popup}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the see-through barrier around the menu */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: back and Escape close through the overlay presenter */}
        <div className={styles.barrier} data-testid="message-menu-barrier" onClick={() => handle.close()} />
        <div className={styles.safeArea} style={{ top: inset }}>
          <CustomPopupMenu
            anchorOffset={anchorOffset}
            anchorSize={anchorSize}
            types={types}
            onSelected={onSelected}
            onClose={() => handle.close()}
          />
        </div>
      </div>
    ),
    { kind: 'layer' },
  );
}
