/*
 * Offers plans for unlocking AI reports. The bloc is made from the page's stack entry and given to
 * the plan body with a fixed look, while the header's right text asks the same bloc to contact
 * customer service.
 */
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { DailyInsightPayBloc } from '../bloc/PlanPurchaseBloc';
import { type PlanPageLook, PlanPurchaseBody } from './PlanPurchaseBody';

/**
 * Kept outside the component, so every render passes the same object.
 */
const LOOK: PlanPageLook = {
  title: 'AI报告深度解读',
  introRows: ['专业测评理论', '深度剖析问题', '专属建议定制', '千字解读分析'],
  dividerHeadings: true,
};

/** "/DailyInsightPayPage": plans of AI report unlocks. */
export function DailyInsightPayPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new DailyInsightPayBloc(entry)}
      useSafeArea
      buildHeader={(bloc) => (
        <CustomHeaderBar
          title="购买AI报告解锁次数"
          backIcon="assets/common/arrowback.png"
          rightText="联系客服"
          onRightTap={() => bloc.contactCustomerService()}
        />
      )}
      buildBody={(bloc) => <PlanPurchaseBody bloc={bloc} look={LOOK} />}
    />
  );
}
