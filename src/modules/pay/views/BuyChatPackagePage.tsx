/*
 * Sells chat message packages through the shared package page. The page supplies a bloc factory, a
 * title and the body's texts; PackagePurchasePage creates the bloc and hands it back, so the card
 * callback and the order's extra parameters come from the same instance. A tap on a card reports
 * its position to that bloc.
 */
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { r } from '@/shared/utils/pure/ScreenUtil';
import { PackageAdWidget } from '@/shared/widgets/packages/PackageAdWidget';
import { BuyChatPackageBloc } from '../bloc/BuyChatPackageBloc';
import { trimmedPriceText } from '../bloc/planPriceText';
import type { AssetsGoodsPackageModel } from '../models/AssetsGoodsPackageModel';
import { PayTexts } from '../PayTexts';
import { PackagePlanCard, PlanCardLines } from '../widgets/PackagePlanCard';
import { PackagePurchasePage } from '../widgets/PackagePurchaseBody';

function chatPlanCard(bloc: BuyChatPackageBloc, plan: AssetsGoodsPackageModel, index: number, chosen: boolean) {
  const round = r(10);
  // The badge is an element for every plan, so PackagePlanCard keeps its badge wrapper whatever
  // the flags are. The flags go to PackageAdWidget as they are, and the choice between them is
  // made there. The unit line has no test for zero, unlike the unlock card's.
  return (
    <PackagePlanCard
      key={index}
      plan={plan}
      chosen={chosen}
      onTap={() => bloc.selectPlan(index)}
      badge={
        <PackageAdWidget
          zhi={plan.zhi}
          hot={plan.hot}
          is_first={plan.isfirst}
          is_welfare={plan.isWelfare}
          welfare_title={plan.welfareTitle}
          corners={`${round}px ${round}px 0 ${round}px`}
        />
      }
    >
      <PlanCardLines
        plan={plan}
        countUnit={PayTexts.messages}
        priceText={trimmedPriceText}
        salePriceText={trimmedPriceText}
        unitLine={`${formatTrimmedDecimal(plan.oneUse)}${PayTexts.perMessage}`}
      />
    </PackagePlanCard>
  );
}

/** "/BuyChatPackagePage": chat packages of a master grade or of one master; closes with true once paid. */
export function BuyChatPackagePage() {
  return (
    <PackagePurchasePage
      createBloc={(entry) => new BuyChatPackageBloc(entry)}
      title={PayTexts.chatTitle}
      body={(bloc) => ({
        generalLine: PayTexts.chatGeneral,
        note: PayTexts.chatBillingNote,
        extraParams: bloc.extraParams,
        // The index is the plan's position in the bloc's packages, the same number the body
        // compares with selectedIndex, so it must reach selectPlan unchanged.
        card: (plan, index, chosen) => chatPlanCard(bloc, plan, index, chosen),
      })}
    />
  );
}
