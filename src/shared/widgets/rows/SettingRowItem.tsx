import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

export interface SettingRowItemProps {
  icon?: string;
  title: string;
  trailingText?: string;
  trailing?: ReactNode;
  onTap?: () => void;
  divider: boolean;
  arrow: boolean;
  /** Above and below the divider, in design units; 16 when absent. */
  verticalGap?: number;
}

/** One row of the settings-like pages: icon, title, what it shows on the right and the forward arrow. */
export function SettingRowItem({
  icon,
  title,
  trailingText,
  trailing,
  onTap,
  divider,
  arrow,
  verticalGap = 16,
}: SettingRowItemProps) {
  const gap = h(verticalGap);
  const tail = (
    <>
      {trailingText && <span style={KTextStyle.text06Regular14}>{trailingText}</span>}
      <div style={{ width: w(5) }} />
      {arrow && <RightOutline fontSize={w(14)} color={KColorStyle.white06.css} />}
    </>
  );
  // A trailing view with its own taps (a switch, a notice) sits between the row's two tap areas; the gaps and
  // the divider around the line open the row too, the whole item being one tap area.
  const tapBeside = onTap
    ? (e: { target: EventTarget }) => {
        if (!(e.target as Element).closest('button, [role="switch"], a, input')) onTap();
      }
    : undefined;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row's own button carries its name and keyboard use
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }} onClick={tapBeside}>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <TapArea onTap={onTap} grow label={title}>
          {icon && <CacheImage url={icon} width={w(20)} height={w(20)} />}
          {icon && <div style={{ width: w(8) }} />}
          <span style={KTextStyle.titleRegular16}>{title}</span>
          <div style={{ flex: 1 }} />
          {trailing === undefined && tail}
        </TapArea>
        {trailing}
        {trailing !== undefined && (
          <TapArea onTap={onTap} hidden>
            {tail}
          </TapArea>
        )}
      </div>
      <div style={{ height: gap }} />
      {divider && <div style={{ height: 1, width: '100%', background: KColorStyle.white02.css }} />}
      <div style={{ height: gap }} />
    </div>
  );
}

function TapArea({
  onTap,
  grow = false,
  hidden = false,
  label,
  children,
}: {
  onTap?: () => void;
  grow?: boolean;
  hidden?: boolean;
  label?: string;
  children: ReactNode;
}) {
  const style = { display: 'flex', alignItems: 'center', flex: grow ? 1 : 'none', minWidth: 0 } as const;
  if (!onTap) return <div style={style}>{children}</div>;
  return (
    <button
      type="button"
      aria-label={label}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      onClick={onTap}
      style={{ ...style, padding: 0, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer' }}
    >
      {children}
    </button>
  );
}
