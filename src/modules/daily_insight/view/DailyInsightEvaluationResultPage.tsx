import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { Overlaystyle } from '@/shared/widgets/frame/Overlaystyle';
import { ToLaoLaoBtn } from '@/shared/widgets/live/ToLaoLaoBtn';
import { DailyInsightEvaluationResultBloc } from '../bloc/DailyInsightEvaluationResultBloc';
import { DetailBottomBtn } from '../widgets/DetailBottomBtn';
import { PictureResult, ResultLoadFailed, SectionResult, TestResultHeader, TestResultLayout } from './TestResultLayout';

/** "/DailyInsightEvaluationResultPage": a finished test's or report's result. */
export function DailyInsightEvaluationResultPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new DailyInsightEvaluationResultBloc(entry)}
      // Light status-bar icons over the dark or coloured result, whatever the system's brightness.
      buildBody={(bloc) => <Overlaystyle body={<ResultBody bloc={bloc} />} />}
    />
  );
}

const ResultBody = observer(function ResultBody({ bloc }: { bloc: DailyInsightEvaluationResultBloc }) {
  const test = bloc.usesTestLayout;
  // The test layout lies on white where it shows pictures; its sections and its failure keep the page's
  // dark ground, as their texts are light and would vanish on white.
  const white = test && bloc.resultImages.length > 0 && !bloc.orderLoadFailed;
  return (
    <div
      data-testid={test ? 'test-layout' : 'report-layout'}
      style={{
        position: 'relative',
        height: '100%',
        background: white ? KColorStyle.white.css : bloc.backgroundColor.css,
        overflow: 'hidden',
      }}
    >
      {/* Until the order is in, the layout of the route's type shows with its sections empty. */}
      {test ? (
        <TestResultLayout
          bloc={bloc}
          resultPage
          actions={{
            retry: () => void bloc.loadOrderReport(),
            retest: bloc.type > 0 ? () => bloc.retest() : undefined,
            openTest: (item) => bloc.openOtherTest(item),
          }}
        />
      ) : (
        <ReportLayout bloc={bloc} />
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <TestResultHeader bloc={bloc} color={test ? undefined : bloc.headerBarColor.css} />
      </div>
      <div
        style={{ position: 'absolute', right: 16, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 200px)', zIndex: 3 }}
      >
        <ToLaoLaoBtn />
      </div>
    </div>
  );
});

/** A written report's result: the header fades in as it scrolls, and more reports of its kind below. */
const ReportLayout = observer(function ReportLayout({ bloc }: { bloc: DailyInsightEvaluationResultBloc }) {
  if (bloc.orderLoadFailed) return <ResultLoadFailed onRetry={() => void bloc.loadOrderReport()} />;
  return (
    <>
      <div
        data-testid="result-scroll"
        style={{ height: '100%', overflowY: 'auto' }}
        onScroll={(e) => bloc.setScrollOffset(e.currentTarget.scrollTop)}
      >
        {bloc.resultImages.length > 0 ? (
          <PictureResult bloc={bloc} ground="dark" plain />
        ) : (
          <SectionResult bloc={bloc} ground="dark" onOpenTest={(item) => bloc.replaceWithTestDetails(item)} />
        )}
      </div>
      {bloc.type > 0 && <DetailBottomBtn type={bloc.type} />}
    </>
  );
});
