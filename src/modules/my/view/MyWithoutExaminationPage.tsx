/*
 * Shows the two onboarding choices as stacked halves in a full-height column, split by a one-pixel
 * line. The page holds no data of its own and hands its stack entry to the bloc when BasePage
 * creates it.
 */
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KLog } from '@/shared/utils/pure/KLog';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { OnboardingPathHalf } from '@/shared/widgets/master/OnboardingPathHalf';
import { MyWithoutExaminationBloc } from '../bloc/MyWithoutExaminationBloc';

/** "/MyWithoutExaminationPage": the two ways into the master role side by side. */
export function MyWithoutExaminationPage() {
  // Read here and not inside createBloc, because a hook has to run during the component's own
  // render; the callback then captures the value.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyWithoutExaminationBloc(entry)}
      buildHeader={() => <CustomHeaderBar title="达人入驻" backIcon="assets/common/arrowback.png" />}
      buildBody={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <OnboardingPathHalf
            image="assets/master/Examination.png"
            title="考试入驻"
            text="通过技能考试即可入驻"
            onTap={() => KLog.dump('点击了考试入驻区域')}
          />
          <div style={{ height: 1, background: 'rgba(255,255,255,0.12)' }} />
          <OnboardingPathHalf
            image="assets/master/WithoutExamination.png"
            title="免试入驻"
            text="有从业经验者或相关资质者可直接入驻"
            onTap={() => KLog.dump('点击了免试入驻区域')}
          />
        </div>
      )}
    />
  );
}
