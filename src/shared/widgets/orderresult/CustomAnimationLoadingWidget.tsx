import { pageStack } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '../header/CustomHeaderBar';
import { SuperLoadingParticleAnimation } from '../loading/SuperLoadingParticleAnimation';
import { CustomAnimationLoadingBloc, type OrderResultWait } from './CustomAnimationLoadingBloc';
import styles from './CustomAnimationLoadingWidget.module.css';

export type CustomAnimationLoadingWidgetProps = OrderResultWait;

const COUNTDOWN_SECONDS = 180;

/**
 * The full-screen wait after a paid reading: the particle animation, with the
 * header bar laid over it, while the controller polls for the result.
 */
export function CustomAnimationLoadingWidget(props: CustomAnimationLoadingWidgetProps) {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CustomAnimationLoadingBloc(props, entry)}
      backgroundColor={KColorStyle.black.css}
      onPageDispose={() => KGet.tryFind(CustomAnimationLoadingBloc, { entry })?.stopPolling()}
      buildBody={() => (
        <>
          <SuperLoadingParticleAnimation countdown={COUNTDOWN_SECONDS} />
          <div className={styles.header}>
            <CustomHeaderBar backIcon="assets/common/arrowback.png" />
          </div>
        </>
      )}
    />
  );
}

/** Opens the wait as a page of its own; settles when that page is gone (replaced by the result, or closed). */
export function openOrderResultWait(wait: OrderResultWait): Promise<unknown> {
  return pageStack.push(<CustomAnimationLoadingWidget {...wait} />, { name: '/CustomAnimationLoadingWidget' });
}
