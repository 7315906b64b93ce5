/*
 * Renders a lapsed benefit as a dimmed card in three rows: name with state, remaining amount with
 * validity and stamp, then one button. It holds no state and decides nothing; texts are shown as
 * the caller formatted them, and the button only reports through the callback.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { BenefitStamp } from './BenefitStamp';

export interface ExpiresAssetCardProps {
  /**
   * An empty string leaves the image out, and the name moves to the row's start.
   */
  icon: string;
  name: string;
  /**
   * Ready-made text, so the caller must already have turned a missing number into something
   * printable.
   */
  count: string;
  unit: string;
  /**
   * Printed after a fixed label even when empty, so the label would then stand alone.
   */
  validity: string;
  buttonText: string;
  onTap: () => void;
}

/**
 * Shown twice on the card: as plain text in the header and inside the stamp. The stamp is hidden
 * from screen readers, so the header text is what they announce.
 */
export const EXPIRED_STATE = '已过期';

/** An expired benefit: what remained, when it lapsed, and the button that extends it. */
export function ExpiresAssetCard({ icon, name, count, unit, validity, buttonText, onTap }: ExpiresAssetCardProps) {
  return (
    <div
      data-testid="expired-benefit-card"
      style={{
        background: KColorStyle.white.withOpacity(0.06).css,
        borderRadius: r(10),
        padding: `${h(14)}px ${w(14)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {icon !== '' && <CacheImage url={icon} width={w(24)} height={w(24)} />}
        <span style={{ ...KTextStyle.text08Regular12, fontSize: sp(14), flex: 1, minWidth: 0 }}>{name}</span>
        <span style={{ ...KTextStyle.text06Regular12 }}>{EXPIRED_STATE}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(4) }}>
            <span style={KTextStyle.text06Regular12}>剩余</span>
            <span
              style={{ ...KTextStyle.titleBold24, fontSize: sp(28), color: KColorStyle.white.withOpacity(0.6).css }}
            >
              {count}
            </span>
            <span style={KTextStyle.text06Regular12}>{unit}</span>
          </div>
          <div style={{ ...KTextStyle.text06Regular12, marginTop: h(4) }}>失效期：{validity}</div>
        </div>
        <BenefitStamp text={EXPIRED_STATE} />
      </div>
      <div style={{ padding: `${h(12)}px ${w(20)}px 0` }}>
        <KButton buttonText={buttonText} height={h(36)} fontSize={sp(14)} onTap={onTap} />
      </div>
    </div>
  );
}
