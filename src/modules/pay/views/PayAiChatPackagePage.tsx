/*
 * Sells AI chat messages on the shared plan page. PlanPurchasePage creates the bloc and passes it
 * to the title and body callbacks; PlanPageBody receives the fixed feature list, the card
 * renderer, the billing note and the purchase notice. Card taps go back to the bloc as an index.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { centsToText } from '@/shared/utils/money/Cents';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { useLightSystemBars } from '@/shared/widgets/frame/Overlaystyle';
import { PackageAdWidget } from '@/shared/widgets/packages/PackageAdWidget';
import { PurchaseNotice } from '@/shared/widgets/packages/PurchaseNotice';
import { jumpToServiceWindow } from '@/shared/widgets/paymethod/jumpToServiceWindow';
import { PayAiChatPackageBloc } from '../bloc/PayAiChatPackageBloc';
import { voicePriceText } from '../bloc/planPriceText';
import type { AssetsGoodsPackageModel } from '../models/AssetsGoodsPackageModel';
import { PayTexts } from '../PayTexts';
import { PackagePlanCard, PlanCardLines } from '../widgets/PackagePlanCard';
import { PlanIntroCard, PlanPageBody } from '../widgets/PlanPageBody';
import { PlanPurchasePage } from '../widgets/PlanPurchasePage';

/**
 * Each entry pairs an icon path with its caption. It goes to the same features prop that the
 * unlock page fills from its bloc, so both must keep a shape PlanIntroCard accepts.
 */
const AI_FEATURES = [
  { asset: 'assets/common/circleAi.png', name: '全天响应' },
  { asset: 'assets/common/CircleReport.png', name: '保护隐私' },
  { asset: 'assets/common/CircleAnswers.png', name: '专业理沦' },
  { asset: 'assets/common/CircleChat.png', name: '专属建议' },
] as const;

/**
 * The same colour as PackagePlanCard's default welfare outline, used here for all unchosen cards.
 */
const FAINT_WHITE = 'rgba(255,255,255,0.2)';

function aiPlanCard(bloc: PayAiChatPackageBloc, plan: AssetsGoodsPackageModel, index: number, chosen: boolean) {
  // A border is passed in both states, and PackagePlanCard prefers it to its welfare outline. An
  // unchosen welfare plan therefore looks like any other unchosen card, and a chosen card is
  // outlined in pink, which a chosen card without this prop would not be. Price and reference
  // price use different formatters, so a change to one does not alter the other.
  return (
    <PackagePlanCard
      key={index}
      plan={plan}
      chosen={chosen}
      onTap={() => bloc.selectPlan(index)}
      border={chosen ? KColorStyle.pink204.css : FAINT_WHITE}
      badgeAt="left"
      badge={
        <PackageAdWidget
          zhi={plan.zhi}
          hot={plan.hot}
          is_first={plan.isfirst}
          is_welfare={plan.isWelfare}
          welfare_title={plan.welfareTitle}
        />
      }
    >
      <PlanCardLines
        plan={plan}
        countUnit={PayTexts.messages}
        priceText={voicePriceText}
        salePriceText={centsToText}
        unitLine={`${formatTrimmedDecimal(plan.oneUse)}${PayTexts.perMessage}`}
        priceColor={KColorStyle.pink204.css}
      />
    </PackagePlanCard>
  );
}

/** "/PayAiChatPackagePage": messages to the app's AI; closes with true once paid. */
export function PayAiChatPackagePage() {
  // A dark page: light status-bar icons whatever the system's brightness.
  useLightSystemBars();
  // bareWhileLoading is set on the page and again on its body; each takes its own prop, so change
  // the two together. The title is read from the bloc, unlike the fixed title of the unlock page.
  return (
    <PlanPurchasePage
      createBloc={(entry) => new PayAiChatPackageBloc(entry)}
      title={(bloc) => bloc.pageTitle}
      bareWhileLoading
      body={(bloc) => (
        <PlanPageBody
          bloc={bloc}
          bareWhileLoading
          intro={<PlanIntroCard title="AI聊天包" features={AI_FEATURES} />}
          card={(plan, index, chosen) => aiPlanCard(bloc, plan, index, chosen)}
          note={
            <p style={{ ...KTextStyle.titleRegular12, color: KColorStyle.pink204.css, margin: `${h(12)}px 0 0` }}>
              每35字以内按一条消息计费
            </p>
          }
          terms={<PurchaseNotice onContact={() => void jumpToServiceWindow()} />}
          endSpace={200}
        />
      )}
    />
  );
}
