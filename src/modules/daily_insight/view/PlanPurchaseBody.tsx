/*
 * Draws the common body of the plan purchase pages and connects it to a PlanPurchaseBloc. What
 * differs in wording and heading style comes in through `look`; plans, payment choice and button
 * state come from the bloc. Picking a plan calls `choosePlan`, the payment chooser works on the
 * bloc's `payController`, and the button then calls `pay` without arguments, so the bloc must
 * already hold both choices.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { DividerTitle } from '@/shared/widgets/lines/DividerTitle';
import { KReportIntroCard, REPORT_ICON } from '@/shared/widgets/packages/KReportIntroCard';
import { PickPlan } from '@/shared/widgets/packages/PickPlan';
import { PurchaseNotice } from '@/shared/widgets/packages/PurchaseNotice';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import type { PlanPurchaseBloc } from '../bloc/PlanPurchaseBloc';

/**
 * The fixed appearance of one purchase page. It carries no state, so a page can keep it as a
 * constant outside its component.
 */
export interface PlanPageLook {
  title: string;
  introRows: readonly string[];
  /** The headings as divider titles (report plans) or plain texts (question plans). */
  dividerHeadings: boolean;
}

/** The plans, the chooser, the notice and the pay button of a plan purchase page. */
export const PlanPurchaseBody = observer(function PlanPurchaseBody({
  bloc,
  look,
}: {
  bloc: PlanPurchaseBloc;
  look: PlanPageLook;
}) {
  // A plain function that returns elements, not a component, so both headings follow
  // `dividerHeadings` without passing it on.
  const heading = (text: string): ReactNode =>
    look.dividerHeadings ? (
      <DividerTitle title={text} />
    ) : (
      <span style={{ ...KTextStyle.titleBold16, display: 'block' }}>{text}</span>
    );
  // Only the upper part scrolls; the pay button stays visible below it. Its text is `payText` in
  // both states, so whatever the bloc puts there also shows while `canPay` is false.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(12)}px ${w(16)}px` }}>
        <KReportIntroCard title={look.title} items={look.introRows.map((label) => ({ icon: REPORT_ICON, label }))} />
        <div style={{ height: h(20) }} />
        {heading('选择套餐')}
        <PickPlan plans={bloc.plans} onSelect={(plan) => bloc.choosePlan(plan)} />
        <div style={{ height: h(12) }} />
        {heading('支付方式')}
        <div style={{ height: h(8) }} />
        <PayMethodChoice controller={bloc.payController} goodsCat={GoodsCat.asset} goodsKey={0} amount={0} />
        <PurchaseNotice onContact={() => bloc.contactCustomerService()} />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${h(8)}px 0 calc(env(safe-area-inset-bottom, 0px) + ${h(12)}px)`,
        }}
      >
        <KButton
          buttonText={bloc.payText}
          disabledText={bloc.payText}
          width={w(349)}
          height={h(52)}
          disabled={!bloc.canPay}
          onTap={() => void bloc.pay()}
        />
      </div>
    </div>
  );
});
