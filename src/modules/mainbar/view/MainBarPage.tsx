import { observer } from 'mobx-react-lite';
import { type ReactNode, useDeferredValue, useState } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import { PageErrorBoundary } from '@/core/navigation/PageErrorBoundary';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { VisibilityPage } from '@/shared/widgets/visibility/VisibilityPage';
import { EXIT_SNACK_TEXT, MainBarPageState } from '../bloc/MainBarPageState';
import { MainBarBottomBar } from './MainBarBottomBar';
import styles from './MainBarPage.module.css';

const TabPages = observer(function TabPages({ bloc }: { bloc: MainBarPageState }) {
  // Made at its first showing, so a start loads only the shown tab; then kept, with its state, while another is shown.
  const [pages] = useState(() => new Map<number, ReactNode>());
  const shown = bloc.currentIndex;
  // A tab's first showing: the tap's own render switches the panels, and the page mounts in the deferred render
  // after it, which React makes in slices, so the tap is not held by the whole page's first render.
  const mounting = useDeferredValue(shown);
  if (!pages.has(mounting)) pages.set(mounting, bloc.tabs[mounting]?.page());
  return (
    <>
      {bloc.tabs.map((tab, index) => (
        <div key={tab.label} role="tabpanel" aria-label={tab.label} className={styles.tabPage} hidden={index !== shown}>
          {pages.get(index)}
        </div>
      ))}
    </>
  );
});

const ExitSnackBar = observer(function ExitSnackBar({ bloc }: { bloc: MainBarPageState }) {
  if (!bloc.isSnackBarShowing) return null;
  return (
    <div
      role="status"
      className={styles.snackBar}
      style={{
        ...KTextStyle.titleRegular14,
        left: w(20),
        right: w(20),
        bottom: h(70),
        padding: `${h(14)}px ${w(16)}px`,
        borderRadius: r(8),
        background: KColorStyle.color56.withOpacity(0.9).css,
      }}
    >
      {EXIT_SNACK_TEXT}
    </div>
  );
});

// Loaded when a surging room is first advertised, never with the main tab's first draw.
const hotLiveWidget = lazyWithRetry(
  () => import('../widgets/ShowHotLiveWidget'),
  (m) => m.ShowHotLiveWidget,
);

const HotLiveView = observer(function HotLiveView({ bloc }: { bloc: MainBarPageState }) {
  const info = bloc.hotLiveInfo;
  if (Object.keys(info).length === 0) return null;
  // A new record is a new pop-up with its own timing.
  // A pop-up whose code failed to load shows nothing and leaves the page as it is.
  return <PageErrorBoundary key={String(info.prouid)}>{hotLiveWidget({ info })}</PageErrorBoundary>;
});

function MainBarBody({ bloc }: { bloc: MainBarPageState }) {
  return (
    <VisibilityPage pageKey="MainBarPage" onShow={bloc.onPageShow} onHide={bloc.onPageHide}>
      <div className={styles.page}>
        <div className={styles.scaffold}>
          <div className={styles.body}>
            <TabPages bloc={bloc} />
            <ExitSnackBar bloc={bloc} />
          </div>
          <MainBarBottomBar bloc={bloc} />
        </div>
        <div className={styles.hotLiveLayer} style={{ width: w(414) }}>
          <HotLiveView bloc={bloc} />
        </div>
      </div>
    </VisibilityPage>
  );
}

/** The home after sign-in: four tab pages under the bottom bar. */
export function MainBarPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MainBarPageState(entry)}
      backgroundColor={KColorStyle.globalBackground1.css}
      resizeForKeyboard={false}
      onPageInit={(bloc) => bloc.setUp()}
      buildBody={(bloc) => <MainBarBody bloc={bloc} />}
    />
  );
}
