/*
 * Sells AI question uses by handing a DailyQuestionBloc and a fixed look to the shared
 * PlanPurchaseBody, which draws the plans and starts the payment.
 */
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { DailyQuestionBloc } from '../bloc/PlanPurchaseBloc';
import { type PlanPageLook, PlanPurchaseBody } from './PlanPurchaseBody';

/**
 * With `dividerHeadings` false, the shared body draws its section headings as plain bold text.
 */
const LOOK: PlanPageLook = {
  title: 'AI问问',
  introRows: ['多种娱乐', '深度参与', '趣味算法', '专属解读'],
  dividerHeadings: false,
};

/** "/DailyQuestionPage": plans of AI question uses. */
export function DailyQuestionPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new DailyQuestionBloc(entry)}
      useSafeArea
      buildHeader={() => <CustomHeaderBar title="购买AI问问次数" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <PlanPurchaseBody bloc={bloc} look={LOOK} />}
    />
  );
}
