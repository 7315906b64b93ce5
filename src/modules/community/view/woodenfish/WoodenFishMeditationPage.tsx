/*
 * Joins the wooden fish and the meditation list under one header with tabs. The controller's
 * currentTab is the shared state: the tab bar and the page view both draw from it, and taps and
 * swipes both go back through showTab. The embedded fish page brings no header of its own, so the
 * way back is the one here.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { MeditationListPage } from '@/modules/meditation/view/MeditationListPage';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { type KeptPage, KeptPageView } from '@/shared/widgets/keptpages/KeptPageView';
import { WOODEN_FISH_MEDITATION_TABS, WoodenFishMeditationController } from '../../bloc/WoodenFishMeditationController';
import { UnderlineTabBar } from '../../widgets/UnderlineTabBar';
import styles from './WoodenFish.module.css';
import { WOODEN_FISH_BACKGROUND, WoodenFishPage } from './WoodenFishPage';

// Both pages stay mounted once shown: the wooden fish strikes, counts and uploads while "冥想" shows.
const PAGES: KeptPage[] = [
  { key: 'woodenFish', label: '木鱼', render: () => <WoodenFishPage embedded /> },
  { key: 'meditation', label: '冥想', render: () => <MeditationListPage /> },
];

/**
 * The labels come from WOODEN_FISH_MEDITATION_TABS while the pages come from PAGES. One index
 * serves both, so the two lists must keep the same order.
 */
const Header = observer(function Header({ controller }: { controller: WoodenFishMeditationController }) {
  return (
    <div style={{ paddingTop: screenInsets().top }}>
      <CustomHeaderBar
        backIcon="assets/common/arrowback.png"
        titleWidget={
          <UnderlineTabBar
            labels={WOODEN_FISH_MEDITATION_TABS}
            current={controller.currentTab}
            onTap={(i) => controller.showTab(i)}
            color={KColorStyle.btnColor2.css}
            idleColor="#ffffff"
          />
        }
      />
    </div>
  );
});

/**
 * A swipe only reports the index it wants; the view moves on because showTab changes currentTab,
 * which comes back in as index. The header's underline follows from the same change.
 */
const Pages = observer(function Pages({ controller }: { controller: WoodenFishMeditationController }) {
  return (
    <div className={styles.pages}>
      <KeptPageView
        pages={PAGES}
        index={controller.currentTab}
        mark="wooden-fish-tab"
        easing="ease-in-out"
        onSwipe={(i) => controller.showTab(i)}
      />
    </div>
  );
});

/** "/WoodenFishMeditationPage": the wooden fish and the meditation list as two tabs of one page. */
export function WoodenFishMeditationPage() {
  // This entry goes to the tab controller. The embedded WoodenFishPage creates its bloc without
  // one, so the route's entry is handed over once, by the host.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new WoodenFishMeditationController(entry)}
      backgroundGradient={WOODEN_FISH_BACKGROUND}
      buildHeader={(controller) => <Header controller={controller} />}
      buildBody={(controller) => <Pages controller={controller} />}
    />
  );
}
