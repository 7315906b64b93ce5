/*
 * Lists the service rows that keptServiceRows lets through for the given typeText, with a divider
 * between neighbours. Each row is an IconTextArrowRow that gets its icon, title, unread count and
 * tap handler from the row data, so this code decides nothing about where a tap leads.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import type { ServiceRow } from '../bloc/MyBloc';
import { AssetPicture } from './AssetPicture';
import { RedDot } from './RedDot';
import { keptServiceRows } from './serviceRows';

/** "更多服务": a titled list of rows with thin dividers. */
export function MoreServicesWidget({ rows, typeText }: { rows: readonly ServiceRow[]; typeText: string }) {
  // Filtered before the mapping, so the index counts visible rows only. Three kept rows get two
  // dividers, and the first kept row has none above it even when rows before it were dropped.
  const kept = keptServiceRows(rows, typeText);
  return (
    <section aria-label="更多服务" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <span style={KTextStyle.titleRegular16}>更多服务</span>
      <div style={{ borderRadius: r(12), background: KColorStyle.white006.css, padding: `0 ${w(14)}px` }}>
        {kept.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 && <hr style={{ height: 0.5, margin: 0, border: 0, background: KColorStyle.white01.css }} />}
            <IconTextArrowRow icon={row.icon} title={row.title} unreadCount={row.unreadCount} onTap={row.onTap} />
          </Fragment>
        ))}
      </div>
    </section>
  );
}

export function IconTextArrowRow({
  icon,
  title,
  unreadCount,
  onTap,
}: {
  icon: string;
  title: string;
  /**
   * Only whether it is above 0 matters: that sets both the dot and the data-unread mark.
   */
  unreadCount: number;
  onTap: () => void;
}) {
  // The fallback is an empty span of this same width, so a missing icon still holds its place and
  // the titles stay in line.
  const side = w(20);
  // The press shows the app theme's splash, which is transparent (AppTheme): no visible feedback, as on every row.
  return (
    <button
      type="button"
      aria-label={title}
      data-unread={unreadCount > 0 ? 'true' : 'false'}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        height: h(50),
        background: 'none',
        border: 0,
        padding: 0,
      }}
    >
      <AssetPicture src={icon} width={side} height={side} fallback={<span style={{ width: side }} />} />
      <span style={{ ...KTextStyle.text08Regular14, flex: 1, textAlign: 'left' }}>{title}</span>
      {unreadCount > 0 && <RedDot />}
      <RightOutline color={KColorStyle.white06.css} fontSize={w(14)} />
    </button>
  );
}
