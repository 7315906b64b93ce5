/*
 * Stacks a value above its label; the value arrives as finished text, and taps are left to
 * whatever the caller wraps around it.
 */
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h } from '@/shared/utils/pure/ScreenUtil';

/** A value over its label, centred. */
export function ServiceItem({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}>
      <span style={{ ...KTextStyle.titleBold16, fontWeight: 700 }}>{value}</span>
      <span style={KTextStyle.titleRegular14}>{label}</span>
    </div>
  );
}
