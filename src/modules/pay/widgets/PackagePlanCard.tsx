import type { ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import type { Cents } from '@/shared/utils/money/Cents';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import type { AssetsGoodsPackageModel } from '../models/AssetsGoodsPackageModel';
import { PayTexts } from '../PayTexts';
import styles from './PackagePurchase.module.css';

const CHOSEN_GROUND = 'assets/daily_insight/myMoneySelectBackground.png';
const PLAIN_GROUND = 'assets/xpay/paymentWhiteBackground.png';

export const PLAN_CARD_WIDTH = 116;
export const PLAN_CARD_HEIGHT = 136;

interface PackagePlanCardProps {
  plan: AssetsGoodsPackageModel;
  chosen: boolean;
  /** The card's tag, at its top-right corner unless `badgeAt` says left. */
  badge?: ReactNode;
  badgeAt?: 'left' | 'right';
  /** The outline of a welfare plan that is not chosen. */
  welfareOutline?: string;
  /** A thin border of this colour around the card, in place of the welfare outline. */
  border?: string;
  /** The validity strip's stronger tint; by default only the chosen card has it. */
  strongStrip?: boolean;
  onTap: () => void;
  children: ReactNode;
}

/** One plan as a card: its ground, tag, centred lines and the validity strip; a tap chooses it. */
export function PackagePlanCard({
  plan,
  chosen,
  badge,
  badgeAt = 'right',
  welfareOutline = 'rgba(255,255,255,0.2)',
  border,
  strongStrip = chosen,
  onTap,
  children,
}: PackagePlanCardProps) {
  const outline = border ?? (plan.isWelfare === 1 && !chosen ? welfareOutline : undefined);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card with its own tag button inside cannot be an input
    <div
      role="radio"
      aria-checked={chosen}
      tabIndex={0}
      data-testid="package-plan"
      className={styles.card}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{
        width: w(PLAN_CARD_WIDTH),
        height: w(PLAN_CARD_HEIGHT),
        paddingTop: w(18),
        gap: h(4),
        borderRadius: r(12),
        backgroundImage: `url(${assetUrl(chosen ? CHOSEN_GROUND : PLAIN_GROUND)})`,
        outline: outline ? `1px solid ${outline}` : undefined,
      }}
    >
      {badge && <div className={badgeAt === 'left' ? styles.badgeLeft : styles.badge}>{badge}</div>}
      {children}
      <div
        className={styles.strip}
        style={{
          padding: `${h(4)}px 0`,
          borderRadius: `0 0 ${r(12)}px ${r(12)}px`,
          background: strongStrip ? 'rgba(255,255,255,0.18)' : 'rgba(255,255,255,0.06)',
          ...KTextStyle.text08Regular12,
        }}
      >
        {plan.expDay}
        {PayTexts.validDays}
      </div>
    </div>
  );
}

interface PlanCardLinesProps {
  plan: AssetsGoodsPackageModel;
  /** After the count: "条", "分钟". */
  countUnit: string;
  priceText: (cents: Cents) => string;
  salePriceText: (cents: Cents) => string;
  /** The unit price line. */
  unitLine: string;
  /** CSS colour of "¥" and the price; white by default. */
  priceColor?: string;
}

/** A card's centred lines: the count, "¥" and the price with the struck reference price, the unit price. */
export function PlanCardLines({
  plan,
  countUnit,
  priceText,
  salePriceText,
  unitLine,
  priceColor = '#fff',
}: PlanCardLinesProps) {
  return (
    <>
      <span style={KTextStyle.titleBold14}>
        {plan.num}
        {countUnit}
      </span>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(4) }}>
        <span style={{ ...KTextStyle.titleBold14, color: priceColor }}>
          ¥<span style={{ fontSize: sp(24) }}>{priceText(plan.price)}</span>
        </span>
        {plan.salePrice > 0 && (
          <span className={styles.struck} style={KTextStyle.text06Regular12}>
            {salePriceText(plan.salePrice)}
          </span>
        )}
      </div>
      <span style={KTextStyle.text08Regular12}>{unitLine}</span>
    </>
  );
}
