/*
 * Sells unlock plans by filling the slots of a shared plan page. BuyAvatarPage gives
 * PlanPurchasePage a factory for the bloc, and that same bloc then feeds the body: its features
 * fill the intro card, and a tap on a card sends the card's index back through selectPlan. Each
 * plan is drawn by PackagePlanCard around PlanCardLines, with a badge text chosen from the plan's
 * flags.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { BuyAvatarBloc } from '../bloc/BuyAvatarBloc';
import { trimmedPriceText } from '../bloc/planPriceText';
import type { AssetsGoodsPackageModel } from '../models/AssetsGoodsPackageModel';
import { PackagePlanCard, PlanCardLines } from '../widgets/PackagePlanCard';
import { PlanIntroCard, PlanPageBody } from '../widgets/PlanPageBody';
import { PlanPurchasePage } from '../widgets/PlanPurchasePage';

/**
 * Used both for the outline of an unchosen welfare card and for the price on it, so the two stay
 * the same red.
 */
const WELFARE_RED = '#ff4d4f';

/** The unlock card's badge: a welfare plan's own title, else first purchase, else popular. */
export function unlockBadgeText(plan: AssetsGoodsPackageModel): string {
  // Welfare ends the choice even when its title is empty: isWelfare 1, welfareTitle '' and hot 1
  // give '', so the card has no badge and the popular text is not tried.
  if (plan.isWelfare === 1) return plan.welfareTitle;
  if (plan.isfirst === 1) return '新用户首次';
  // Reached only when neither earlier flag is 1. A plan with isfirst 1 and hot 1 has already
  // returned the first-purchase text; one with only hot 1 gets the popular text.
  return plan.hot === 1 ? '最热' : '';
}

function UnlockBadge({ text, welfare }: { text: string; welfare: boolean }) {
  // Shared by three corners; the fourth value in the radius list, bottom left, stays 0 and keeps
  // that corner square.
  const round = r(10);
  return (
    <span
      data-testid="package-ad"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: h(20),
        padding: `0 ${w(10)}px`,
        position: 'relative',
        top: -h(10),
        borderRadius: `${round}px ${round}px ${round}px 0`,
        background: welfare ? 'linear-gradient(90deg, #ff4d4f, #ff9a3c)' : 'linear-gradient(90deg, #fc9ccc, #ab6eed)',
        whiteSpace: 'nowrap',
        ...KTextStyle.titleRegular12,
      }}
    >
      {text}
    </span>
  );
}

function unlockPlanCard(bloc: BuyAvatarBloc, plan: AssetsGoodsPackageModel, index: number, chosen: boolean) {
  // An empty text makes the badge prop false below, and PackagePlanCard then leaves out the
  // badge's wrapper as well.
  const badge = unlockBadgeText(plan);
  // Passing strongStrip replaces the card's default, so a first-purchase plan has the stronger
  // strip even when it is not chosen. The unit line is dropped for a oneUse of 0, which is also
  // what the model stores for a value it cannot read; this avoids showing a price of zero per
  // unlock.
  return (
    <PackagePlanCard
      key={index}
      plan={plan}
      chosen={chosen}
      onTap={() => bloc.selectPlan(index)}
      badge={badge !== '' && <UnlockBadge text={badge} welfare={plan.isWelfare === 1} />}
      badgeAt="left"
      welfareOutline={WELFARE_RED}
      strongStrip={chosen || plan.isfirst === 1}
    >
      <PlanCardLines
        plan={plan}
        countUnit="次解锁"
        priceText={trimmedPriceText}
        salePriceText={trimmedPriceText}
        unitLine={plan.oneUse > 0 ? `¥${formatTrimmedDecimal(plan.oneUse)}元/次` : ''}
        priceColor={plan.isWelfare === 1 ? WELFARE_RED : KColorStyle.pink204.css}
      />
    </PackagePlanCard>
  );
}

const line = { ...KTextStyle.text08Regular12, margin: `${h(4)}px 0 0`, textAlign: 'center' as const };

/** "/BuyAvatarPage": unlocks of the missing-person notice; closes with true once paid. */
export function BuyAvatarPage() {
  return (
    <PlanPurchasePage
      createBloc={(entry) => new BuyAvatarBloc(entry)}
      title={() => '购买寻人启事解锁次数'}
      body={(bloc) => (
        <PlanPageBody
          bloc={bloc}
          fadedHeadings
          intro={<PlanIntroCard title="寻人启事" features={bloc.features} />}
          card={(plan, index, chosen) => unlockPlanCard(bloc, plan, index, chosen)}
          terms={
            <div style={{ padding: `${h(16)}px 0` }}>
              <p style={line}>虚拟商品一经购买确认，不支持退款；</p>
              <p style={line}>套餐到期后未使用权益将自动失效，不支持退款。</p>
            </div>
          }
        />
      )}
    />
  );
}
