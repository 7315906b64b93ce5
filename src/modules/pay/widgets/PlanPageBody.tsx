import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import type { PlanPagePurchaseBloc } from '../bloc/PlanPagePurchaseBloc';
import type { AssetsGoodsPackageModel } from '../models/AssetsGoodsPackageModel';
import { PayTexts } from '../PayTexts';
import styles from './PackagePurchase.module.css';
import { Heading, PackagePayBar } from './PackagePurchaseBody';

const INTRO_GROUND = 'assets/xpay/paymentAiBackground.webp';

export interface PlanFeature {
  name: string;
  asset: string;
}

/** The intro card of a plan page: its title over its selling points, each an icon above its name. */
export function PlanIntroCard({ title, features }: { title: string; features: readonly PlanFeature[] }) {
  return (
    <div
      style={{
        height: w(148),
        borderRadius: r(10),
        background: `url(${assetUrl(INTRO_GROUND)}) center / 100% 100% no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(16),
      }}
    >
      <div style={KTextStyle.titleBold16}>{title}</div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        {features.map((f) => (
          <div key={f.name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}>
            <img src={assetUrl(f.asset)} alt="" style={{ width: w(40), height: w(40) }} />
            <span style={KTextStyle.titleRegular12}>{f.name}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

interface PlanPageBodyProps {
  bloc: PlanPagePurchaseBloc;
  intro: ReactNode;
  card: (plan: AssetsGoodsPackageModel, index: number, chosen: boolean) => ReactNode;
  /** A line under the plans. */
  note?: ReactNode;
  /** The terms under the chooser. */
  terms: ReactNode;
  /** Until the plans are there the page is one centred spinner (the header waits too, `PlanPurchasePage`). */
  bareWhileLoading?: boolean;
  /** Section titles centred between two fading lines. */
  fadedHeadings?: boolean;
  /** Empty space after the terms, in design-height units. */
  endSpace?: number;
}

function FadedHeading({ text }: { text: string }) {
  return (
    <h2 className={styles.fadedHeading} style={{ ...KTextStyle.titleBold16, margin: `${h(20)}px 0 0` }}>
      {text}
    </h2>
  );
}

/** A plan page under its header: the intro, then while there are plans the cards, the chooser, the terms and the pay bar. */
export const PlanPageBody = observer(function PlanPageBody({
  bloc,
  intro,
  card,
  note,
  terms,
  bareWhileLoading = false,
  fadedHeadings = false,
  endSpace = 0,
}: PlanPageBodyProps) {
  const plan = bloc.chosenPlan;
  const SectionTitle = fadedHeadings ? FadedHeading : Heading;
  if (!plan && bareWhileLoading) {
    return (
      <div className={styles.page} style={{ alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color="white" data-testid="plans-loading" />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <div className={styles.scroll} style={{ padding: `${h(12)}px ${w(16)}px ${h(24)}px` }}>
        {intro}
        {plan ? (
          <>
            <SectionTitle text={PayTexts.choosePlan} />
            <div className={styles.grid} style={{ gap: `${h(26)}px ${w(17)}px`, paddingTop: h(24) }}>
              {bloc.packages.map((p, i) => card(p, i, i === bloc.selectedIndex))}
            </div>
            {note}
            <SectionTitle text={PayTexts.payMethod} />
            <PayMethodChoice
              controller={bloc.payController}
              goodsCat={GoodsCat.asset}
              goodsKey={plan.id}
              amount={plan.price}
              onCanBuyStatusChange={(canBuy, message) => bloc.setCanBuy(canBuy, message, plan.price)}
            />
            {terms}
            {endSpace > 0 && <div style={{ height: h(endSpace), flexShrink: 0 }} />}
          </>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
            <Spinner color="white" />
          </div>
        )}
      </div>
      {plan && <PackagePayBar bloc={bloc} />}
    </div>
  );
});
