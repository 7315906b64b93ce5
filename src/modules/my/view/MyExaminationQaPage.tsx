/*
 * Shows one exam question at a time together with the notices that end or continue the exam.
 * MyExaminationQaBloc holds the questions, the current index, the answers and a flag for each
 * notice; the components here observe it and send taps back. Header, body and dialogs are separate
 * observers, so a change redraws just the parts that read it.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { ServiceContactButton } from '@/shared/widgets/master/ServiceContactButton';
import { EvaluationQuestion } from '@/shared/widgets/question/EvaluationQuestion';
import { EXAM_FREE_TYPE, MyExaminationQaBloc } from '../bloc/MyExaminationQaBloc';
import { ExamNoticeDialog, type ExamNoticeDialogProps } from '../widgets/ExamNoticeDialog';

/** "/MyExaminationQaPage": the skill, communication and skill-expansion exams. */
export function MyExaminationQaPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyExaminationQaBloc(entry)}
      buildHeader={(bloc) => <ExamHeader bloc={bloc} />}
      buildBody={(bloc) => <ExamBody bloc={bloc} />}
    />
  );
}

const ExamHeader = observer(function ExamHeader({ bloc }: { bloc: MyExaminationQaBloc }) {
  return <CustomHeaderBar title={bloc.examTitle} backIcon="assets/common/arrowback.png" />;
});

const ExamBody = observer(function ExamBody({ bloc }: { bloc: MyExaminationQaBloc }) {
  // Undefined while the list is empty, in which case no question is drawn. That also keeps the
  // progress division away from a total of 0. With 20 questions, index 0 gives 1/20 = 0.05 and
  // index 19 gives 1.
  const question = bloc.questions[bloc.currentIndex];
  const total = bloc.questions.length;
  // A question without an answer yet passes -1 as selectedIndex, since 0 would mark the first
  // option as chosen.
  return (
    <div style={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <div style={{ height: '100%', overflowY: 'auto', padding: `${h(10)}px ${w(16)}px` }}>
        {question && (
          <EvaluationQuestion
            kind="master"
            index={bloc.currentIndex}
            total={total}
            progress={(bloc.currentIndex + 1) / total}
            title={question.title ?? ''}
            options={question.aInfo.map((o) => ({ text: o.name ?? '' }))}
            selectedIndex={bloc.answers[bloc.currentIndex]?.optionindex ?? -1}
            passCount={bloc.passCount}
            rightCount={bloc.rightCount}
            isCommunicationExam={bloc.isCommunicationExam}
            allowSwitchOption={bloc.allowSwitchOption}
            width={w(382)}
            onSelect={(k) => bloc.selectOption(k)}
          />
        )}
      </div>
      <ExamDialogs bloc={bloc} />
      <ServiceContactButton />
    </div>
  );
});

/**
 * Pairs each flag of the bloc with its notice. Flags that are off leave false in the list, which
 * React draws as nothing, so the order of the list is also the drawing order.
 */
const ExamDialogs = observer(function ExamDialogs({ bloc }: { bloc: MyExaminationQaBloc }) {
  const tryAgain = '再接再厉 明日再战';
  // Shared by the notices after which there is nothing more to do today: the failed exams and the
  // used-up daily limit.
  const toMain = () => void bloc.closeAllDialogs();
  const dialogs: (ExamNoticeDialogProps | false)[] = [
    bloc.showApplyFailed && { title: '考试通知', text: tryAgain, button: '确定', onTap: toMain },
    bloc.showApplyPassed && {
      title: '考试通知',
      text: '恭喜您通过入驻考试，请继续参加沟通能力考试',
      button: '确定',
      // Passing here does not end the visit: the tap goes straight on to the communication exam.
      onTap: () => bloc.startCommunicationExam(),
    },
    bloc.showRetry && {
      title: '考试提示',
      text: '本次考试未通过，请重新答题',
      button: '重新答题',
      // The one failure notice that offers another attempt at once; the others put it off until
      // tomorrow.
      onTap: () => bloc.retryExam(),
    },
    bloc.showDailyLimit && {
      title: '考试提示',
      text: '今日考试次数已用尽，请明日再答',
      button: '确定',
      onTap: toMain,
    },
    bloc.showResult && {
      title: !bloc.resultPassed ? '考试提示' : bloc.applyType === EXAM_FREE_TYPE ? '考试通过' : '恭喜',
      text: bloc.resultText,
      button: '确定',
      // The title depends on two values: a failed result is '考试提示', a passed one is '考试通过' for
      // EXAM_FREE_TYPE and '恭喜' for other types.
      onTap: () => bloc.confirmResult(),
    },
    bloc.showExpandPassed && {
      title: '考试通知',
      text: '恭喜您通过技能考试，拓展的技能将显示在您的个人主页与唠唠列表直播间卡片右上角。',
      button: '确定',
      // The exam is submitted from this tap, so the notice appears before that call is made.
      onTap: () => void bloc.submitExam(),
    },
    bloc.showExpandFailed && { title: '考试通知', text: tryAgain, button: '确定', onTap: toMain },
  ];
  // The key joins title and text because a title alone repeats: '考试通知' heads several of these
  // notices.
  return <>{dialogs.map((d) => d && <ExamNoticeDialog key={`${d.title}-${d.text}`} {...d} />)}</>;
});
