/*
 * Lays out entries as picture-over-label buttons in a titled four-column grid. Each entry brings
 * its own tap handler and unread count, which the grid passes on to its cell, while the switch
 * control beside the title uses the separate onSwitch. Nothing is stored here except what
 * AssetPicture remembers about a failed load, in which case the cell draws a badge made from the
 * label.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, screenAdapter, w } from '@/shared/utils/pure/ScreenUtil';
import type { EntryItem } from '../bloc/MyBloc';
import { AssetPicture } from './AssetPicture';
import { RedDot } from './RedDot';

export interface GridButtonGroupWidgetProps {
  entries: readonly EntryItem[];
  /**
   * Given before scaling; the cell applies w() itself, so a value already scaled would be scaled
   * twice.
   */
  iconSize: number;
  /** "20" shows "切换身份". */
  typeText: string;
  /**
   * Used only when typeText is "20"; with any other value the control is not drawn and this is
   * never called.
   */
  onSwitch?: () => void;
  title: string;
}

/** A titled grid of four columns; a cell with unread items carries a red dot. */
export function GridButtonGroupWidget({ entries, iconSize, typeText, onSwitch, title }: GridButtonGroupWidgetProps) {
  // Three column gaps of w(10) take 30 of the 55, which leaves 25 for the space at the sides. At
  // scale 1 and a screen width of 375 a cell is (375 - 55) / 4 = 80, and the grid spans 4 × 80 +
  // 30 = 350.
  const cellWidth = (screenAdapter.width - w(55)) / 4;
  // Cells are keyed by label, so labels have to be unique within one group.
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...KTextStyle.titleRegular16, flex: 1 }}>{title}</span>
        {typeText === '20' && <SwitchControl icon="assets/common/Cut.png" onTap={onSwitch} />}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(4, ${cellWidth}px)`,
          columnGap: w(10),
          padding: `${h(12)}px 0`,
          justifyContent: 'center',
          borderRadius: r(12),
          background: KColorStyle.white006.css,
        }}
      >
        {entries.map((entry) => (
          <ImageTextColumnButton
            key={entry.label}
            image={entry.image}
            label={entry.label}
            iconSize={iconSize}
            unreadCount={entry.unreadCount ?? 0}
            onTap={entry.onTap}
          />
        ))}
      </div>
    </section>
  );
}

/** "切换身份" with its icon. */
export function SwitchControl({ icon, onTap }: { icon: string; onTap?: () => void }) {
  const side = w(14);
  return (
    <button
      type="button"
      onClick={(e) => {
        // Stops the click here, so a clickable element around the control does not react to the
        // same tap. Without an onTap the tap is swallowed and nothing else happens.
        e.stopPropagation();
        onTap?.();
      }}
      style={{
        ...KTextStyle.text08Regular12,
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        background: 'none',
        border: 0,
        padding: 0,
      }}
    >
      <AssetPicture src={icon} width={side} height={side} fallback={<span aria-hidden>⇄</span>} />
      切换身份
    </button>
  );
}

function ImageTextColumnButton({
  image,
  label,
  iconSize,
  unreadCount,
  onTap,
}: {
  image: string;
  label: string;
  iconSize: number;
  /**
   * The dot appears from 1 upwards; the grid has already turned a missing count into 0.
   */
  unreadCount: number;
  onTap?: () => void;
}) {
  // One scaled side sizes the wrapper, the picture and the badge, so the cell keeps its shape when
  // the picture fails and the dot stays in the same corner.
  const side = w(iconSize);
  return (
    <button
      type="button"
      aria-label={label}
      data-unread={unreadCount > 0 ? 'true' : 'false'}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(5),
        padding: `${h(6)}px 0`,
        background: 'none',
        border: 0,
      }}
    >
      <span style={{ position: 'relative', width: side, height: side }}>
        <AssetPicture src={image} width={side} height={side} fallback={<EntryBadge label={label} side={side} />} />
        {unreadCount > 0 && <RedDot style={{ position: 'absolute', top: 0, right: 0 }} />}
      </span>
      <span style={KTextStyle.titleRegular14}>{label}</span>
    </button>
  );
}

/** A drawn icon for an entry whose picture is not in the app: its first character on a soft disc. */
function EntryBadge({ label, side }: { label: string; side: number }) {
  // An empty label gives a blank disc of the same size.
  return (
    <span
      style={{
        ...KTextStyle.titleBold14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: side,
        height: side,
        borderRadius: '50%',
        background: KColorStyle.pink204.withOpacity(0.25).css,
      }}
    >
      {label.slice(0, 1)}
    </span>
  );
}
