import { useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

/** One plan as the picker shows it; every field is a text the page fills from its goods. */
export interface PickPlanItemData {
  id: string;
  badge: string;
  count: string;
  countUnit: string;
  price: string;
  priceSign: string;
  listPrice: string;
  listPriceSign: string;
  unitPrice: string;
  unitPriceUnit: string;
  validDays: string;
  validDaysUnit: string;
}

// The wallet's chosen-card ground stands for the pink one, which the pictures budget leaves out.
const CHOSEN_GROUND = 'assets/daily_insight/myMoneySelectBackground.png';
const PLAIN_GROUND = 'assets/xpay/paymentWhiteBackground.png';

/**
 * The plans as a row of cards, the first chosen at start; a tap chooses a card and tells the page
 * (again for the chosen one). More than three cards scroll sideways.
 */
export function PickPlan({
  plans,
  onSelect,
}: {
  plans: readonly PickPlanItemData[];
  onSelect: (plan: PickPlanItemData) => void;
}) {
  const [selected, setSelected] = useState(0);
  return (
    <div
      role="radiogroup"
      aria-label="选择套餐"
      style={{
        width: '100%',
        // The room above the cards for their badges is part of the picker's 160 units.
        boxSizing: 'border-box',
        height: h(160),
        display: 'flex',
        gap: w(11),
        overflowX: plans.length > 3 ? 'auto' : 'visible',
        paddingTop: h(12),
      }}
    >
      {plans.map((plan, i) => (
        <PlanCard
          key={plan.id}
          plan={plan}
          chosen={i === selected}
          onTap={() => {
            setSelected(i);
            onSelect(plan);
          }}
        />
      ))}
      {/* A scrolling row keeps the 11 units after its last card too: the gap before this empty end. */}
      {plans.length > 3 && <span aria-hidden style={{ flex: 'none', width: 0 }} />}
    </div>
  );
}

function PlanCard({ plan, chosen, onTap }: { plan: PickPlanItemData; chosen: boolean; onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card of several lines, chosen like a radio
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      data-testid="pick-plan"
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 'none',
        width: w(116),
        height: h(136),
        border: 0,
        padding: `${h(16)}px 0 0`,
        borderRadius: r(12),
        color: '#FFFFFF',
        background: `url(${assetUrl(chosen ? CHOSEN_GROUND : PLAIN_GROUND)}) center / 100% 100%`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(4),
      }}
    >
      {plan.badge !== '' && (
        <span
          style={{
            position: 'absolute',
            top: -h(10),
            right: 0,
            padding: `${h(2)}px ${w(8)}px`,
            borderRadius: `${r(8)}px ${r(8)}px ${r(8)}px 0`,
            background: '#FC6C9C',
            fontSize: sp(12),
          }}
        >
          {plan.badge}
        </span>
      )}
      <span>
        <b style={{ fontSize: sp(20) }}>{plan.count}</b>
        <span style={{ fontSize: sp(14) }}>{plan.countUnit}</span>
      </span>
      <span style={{ color: '#FC9CCC' }}>
        ￥<b style={{ fontSize: sp(22) }}>{plan.price}</b>
        {plan.listPrice !== '' && (
          <s style={{ fontSize: sp(12), color: 'rgba(255,255,255,0.5)', marginLeft: w(4) }}>{plan.listPrice}</s>
        )}
      </span>
      {plan.unitPrice !== '0.00' && <span style={{ fontSize: sp(12) }}>{`￥${plan.unitPrice}元/次`}</span>}
      <span
        style={{
          ...KTextStyle.text08Regular12,
          marginTop: 'auto',
          alignSelf: 'stretch',
          padding: `${h(4)}px 0`,
          borderRadius: `0 0 ${r(12)}px ${r(12)}px`,
          background: chosen ? '#3A1F5E' : 'rgba(255,255,255,0.1)',
        }}
      >
        {`${plan.validDays}天有效期`}
      </span>
    </button>
  );
}
