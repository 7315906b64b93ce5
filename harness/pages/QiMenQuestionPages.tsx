// Test page of a Qi Men question: its link opens the chart hub as a question page does, on 奇门
// with the question's time ("datetime" of the arguments, in either of its two forms).

import { usePageEntry } from '@/core/navigation/PageStackView';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KGet } from '@/shared/utils/QGet';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

function HarnessQiMenQuestionBody() {
  const args = (usePageEntry()?.arguments ?? {}) as { datetime?: string };
  const datetime = args.datetime ?? '2026/01/02 10:00';
  return (
    <HarnessSection title="奇门问题">
      <p>问：这个月适合换工作吗？（{datetime}）</p>
      <button
        type="button"
        onClick={() =>
          void KGet.navigateTo('/AstrolableEnterPage', {
            arguments: { from: 'qa_ctime_qimen', index: 4, datetime },
          })
        }
      >
        查看起局
      </button>
    </HarnessSection>
  );
}

export const harnessRoutes: RouteEntry[] = [
  {
    name: '/HarnessQiMenQuestionPage',
    page: () => (
      <BasePage
        createBloc={() => new HarnessPlainBloc()}
        backgroundGradient={KColorStyle.appGradient}
        buildBody={() => <HarnessQiMenQuestionBody />}
      />
    ),
  },
];
