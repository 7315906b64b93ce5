/*
 * Sells voice minutes through the shared package page. PackagePurchasePage builds the bloc from
 * the page entry and passes it to the body callback, whose card renderer draws each plan and
 * reports taps by index. Tag and price texts come from helpers beside the blocs, so this code only
 * places them.
 */
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { BuyVoicePackageBloc, voiceTagText } from '../bloc/BuyVoicePackageBloc';
import { realText, voicePriceText, voiceSalePriceText } from '../bloc/planPriceText';
import type { AssetsGoodsPackageModel } from '../models/AssetsGoodsPackageModel';
import { PayTexts } from '../PayTexts';
import { PackagePlanCard, PlanCardLines } from '../widgets/PackagePlanCard';
import { PackagePurchasePage } from '../widgets/PackagePurchaseBody';

/** The voice card's tag, a small button overhanging the card's top edge. */
function VoiceTag({ text }: { text: string }) {
  // Rounds every corner but the bottom right. The card puts its badge on the right by default, so
  // the square corner is on that side.
  const round = r(10);
  return (
    <div style={{ position: 'relative', top: -h(10) }}>
      <KButton
        buttonText={text}
        height={h(20)}
        fontSize={sp(11)}
        contentPadding={`0 ${w(8)}px`}
        borderRadiusGeometry={`${round}px ${round}px 0 ${round}px`}
      />
    </div>
  );
}

function voicePlanCard(bloc: BuyVoicePackageBloc, plan: AssetsGoodsPackageModel, index: number, chosen: boolean) {
  // No tag text means no tag: the badge prop becomes false and the card omits the wrapper too.
  const tag = voiceTagText(plan);
  // The key is the plan's id as text, since an id may lie beyond 2^53 and must stay exact; two
  // plans with one id would clash. Selection still uses the index.
  return (
    <PackagePlanCard
      key={String(plan.id)}
      plan={plan}
      chosen={chosen}
      onTap={() => bloc.selectPlan(index)}
      badge={tag !== '' && <VoiceTag text={tag} />}
    >
      <PlanCardLines
        plan={plan}
        countUnit={PayTexts.minutes}
        priceText={voicePriceText}
        salePriceText={voiceSalePriceText}
        unitLine={`¥${realText(plan.oneUse)}${PayTexts.perMinute}`}
      />
    </PackagePlanCard>
  );
}

/** "/BuyVoicePackagePage": voice minutes with one master or grade; closes with true once paid. */
export function BuyVoicePackagePage() {
  return (
    <PackagePurchasePage
      createBloc={(entry) => new BuyVoicePackageBloc(entry)}
      title={PayTexts.voiceTitle}
      body={(bloc) => ({
        generalLine: PayTexts.voiceGeneral,
        card: (plan, index, chosen) => voicePlanCard(bloc, plan, index, chosen),
      })}
    />
  );
}
