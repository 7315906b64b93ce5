/*
 * Shows a black waiting screen with a back button and a loading animation that is given a
 * countdown of 180. Neither builder takes the controller, so nothing drawn here depends on its
 * state.
 */
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { SuperLoadingParticleAnimation } from '@/shared/widgets/loading/SuperLoadingParticleAnimation';
import { ComeUpNameLoadingController } from '../controller/ComeUpNameLoadingController';

/** "/ComeUpNameLoadingPage": the wait for an unfinished naming order. */
export function ComeUpNameLoadingPage() {
  // A hook, so it runs in the component's own body and the createBloc callback only captures its
  // value.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ComeUpNameLoadingController(entry)}
      backgroundColor={KColorStyle.black.css}
      buildHeader={() => <CustomHeaderBar backIcon="assets/common/arrowback.png" />}
      buildBody={() => <SuperLoadingParticleAnimation countdown={180} />}
    />
  );
}
