import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { DailylnsightEvaluationBloc } from '../bloc/DailylnsightEvaluationBloc';

/** "/DailylnsightEvaluationPage": an empty frame while the test's own page takes its place. */
export function DailylnsightEvaluationPage() {
  const entry = usePageEntry();
  return <BasePage createBloc={() => new DailylnsightEvaluationBloc(entry)} buildBody={() => null} />;
}
