/*
 * Draws a report as a fixed-height card with a picture, clamped texts, an unlock count and a
 * button. Colours are looked up by key in the dark or light scheme, according to the theme found
 * at render time. Taps are handled in one place, on the card: a click on the button reaches it by
 * bubbling, and the Enter key on the card does the same.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor, schemeColors } from '@/shared/themes/panSchemeValues';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { webImageUrl } from '@/shared/utils/pure/webImageUrl';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

export interface ReportListItemProps {
  /**
   * Goes through webImageUrl before it is loaded, so callers pass the address as they have it.
   */
  imageUrl: string;
  title: string;
  desc: string;
  /**
   * Already text: it is placed directly before 人已解锁 without any formatting.
   */
  unlockCount: string;
  onTap: () => void;
  buttonText: string;
}

/**
 * Cuts a text after the given number of lines. The line clamp works only together with the box
 * display, the vertical orientation and the hidden overflow, so these must stay together.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  margin: 0,
});

/** One report product row on the chart theme's report colours; the card and its button both open it. */
export const ReportListItem = observer(function ReportListItem({
  imageUrl,
  title,
  desc,
  unlockCount,
  onTap,
  buttonText,
}: ReportListItemProps) {
  // The row also works where no theme is registered: it then counts as dark.
  const theme = KGet.tryFind(PanTheme);
  const dark = theme?.isDarkEffective ?? true;
  const scheme = dark ? PanTheme.dark : PanTheme.light;
  // A key without a colour gives undefined, and React then leaves that style property out. Inside
  // the shadow string it would be printed as text, hence the transparent fallback there.
  const color = (key: string) => schemeColor(scheme, key)?.css;
  const light = schemeColors(PanTheme.light, 'commonButtonBgColor') ?? [];
  // An empty colour list joins to an empty string, which is falsy, so two transparent stops take
  // its place and the gradient remains valid CSS.
  const gradient = dark
    ? PanTheme.defaultButtonGradient
    : `linear-gradient(to bottom right, ${light.map((c) => c.css).join(', ') || 'transparent, transparent'})`;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card with its own button inside cannot be a button
    <div
      role="button"
      tabIndex={0}
      data-testid="report-row"
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{
        display: 'flex',
        gap: w(12),
        height: h(135),
        boxSizing: 'border-box',
        padding: `${h(15)}px ${w(12)}px`,
        borderRadius: r(12),
        background: color('hepanReportItemBgColor'),
        boxShadow: `0 2px 8px ${color('xingtuButtonBoxShadow') ?? 'transparent'}`,
        cursor: 'pointer',
      }}
    >
      <CacheImage url={webImageUrl(imageUrl)} width={w(105)} height={w(105)} fit="cover" borderRadius={r(8)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <p style={{ ...KTextStyle.titleBold16, ...clamp(2), color: color('hepanReportItemTitleColor') }}>{title}</p>
        <p style={{ ...KTextStyle.text08Regular14, ...clamp(4), flex: 1, color: color('hepanReportItemDescColor') }}>
          {desc}
        </p>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ ...KTextStyle.text08Regular12, color: color('hepanReportItemNumColor') }}>
            {unlockCount}人已解锁
          </span>
          {/* Its tap is the card's: a tap of its own would run the action a second time as the click goes on to the card. */}
          <KButton
            buttonText={buttonText}
            width={w(90)}
            height={h(28)}
            textStyle={KTextStyle.titleBold14}
            gradient={gradient}
          />
        </div>
      </div>
    </div>
  );
});
