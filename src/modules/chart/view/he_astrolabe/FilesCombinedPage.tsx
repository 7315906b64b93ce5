/*
 * Builds the page that compares a pair of profiles, with a header, a tab row and one kept page per
 * chart tradition. The base page creates the bloc from the page entry and applies its arguments on
 * init; the tabs wait until the bloc reports a pair. That bloc is also passed down as the page
 * object of each tab, so the children read the pair and the chosen tab from the same state that
 * the header changes.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { truncateText } from '@/shared/themes/truncateText';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { type KeptPage, KeptPageView } from '@/shared/widgets/keptpages/KeptPageView';
import { FilesCombinedBloc } from '../../bloc/he_astrolabe/FilesCombinedBloc';
import {
  ChartPageBody,
  ChartPageHeader,
  ChartThemeToggle,
  chartPageBackground,
  plainButtonClass,
  useChartLook,
} from '../../widgets/ChartPageFrame';
import { ChartTabRow } from '../../widgets/ChartTabRow';
import { RotatedText } from '../../widgets/RotatedText';
import styles from './FilesCombinedPage.module.css';
import { FilesCombinedSubPage } from './FilesCombinedSubPage';
import { HeQizhengSiYuParentPage } from './qizhengsiyu/HeQizhengSiYuParentPage';
import { HeStarMapPage } from './star/HeStarMapPage';
import { ZiWeiDouShuHomePage } from './ziwei/ZiWeiDouShuHomePage';

const SWITCH_ICON = 'assets/vip/profile_switch_icon.png';
const SHARE_ICON = 'assets/common/roundshare.png';
const NO_PAIR_TEXT = '添加档案';
/**
 * Replaces the text style's own colour in the light look, and there alone; the dark look uses the
 * style as it is.
 */
const LIGHT_NAME_COLOR = KColor.fromArgb(0xff333333);
const WATERMARK_ANGLE = -25;

/** "A + B" of the pair's first three characters each; "添加档案" without a pair. */
export function pairTitle(bloc: FilesCombinedBloc): string {
  // Reads the observable pair, so an observer that calls this during render, as the header does,
  // shows the new names after a switch. Profiles beyond the second are ignored.
  const [a, b] = bloc.profiles;
  // Only a missing first profile gives the placeholder. With the first present and the second
  // absent, the title still takes the "A + B" form, and truncateText receives undefined for the
  // second name.
  if (!a) return NO_PAIR_TEXT;
  return `${truncateText(a.name)} + ${truncateText(b?.name)}`;
}

const CombinedHeader = observer(function CombinedHeader({ bloc }: { bloc: FilesCombinedBloc }) {
  // Decides more than colours: the theme toggle appears only if the look is switchable and carries
  // a theme, and the light look also darkens the name and the share icon. A fixed pair disables
  // the name button and drops its switch icon, so nothing suggests that it can be changed.
  const look = useChartLook();
  const nameStyle = look.light ? withColor(KTextStyle.titleRegular16, LIGHT_NAME_COLOR) : KTextStyle.titleRegular16;
  return (
    <ChartPageHeader
      look={look}
      onBack={() => void bloc.closeOwnPage()}
      left={
        <button
          type="button"
          className={`${plainButtonClass} ${styles.pairButton}`}
          style={{ gap: w(4) }}
          disabled={bloc.fixedPair}
          onClick={() => void bloc.switchPair()}
        >
          <span style={nameStyle}>{pairTitle(bloc)}</span>
          {!bloc.fixedPair && (
            <img src={assetUrl(SWITCH_ICON)} alt="换一对档案" style={{ width: w(16), height: w(16) }} />
          )}
        </button>
      }
      right={
        <div className={styles.headerActions} style={{ gap: w(12) }}>
          {look.switchable && look.theme && <ChartThemeToggle theme={look.theme} />}
          <button type="button" className={plainButtonClass} onClick={() => bloc.logShareTap()}>
            {/* The black share icon of the light look is the round one drawn black. */}
            <img
              src={assetUrl(SHARE_ICON)}
              alt="分享"
              style={{ width: w(24), height: w(24), filter: look.light ? 'brightness(0)' : undefined }}
            />
          </button>
        </div>
      }
    />
  );
});

function tabPages(bloc: FilesCombinedBloc): KeptPage[] {
  // The order is the tab index, from 0 for the star map to 3 for the last page, and must agree
  // with the order of bloc.tabTitles, since the tab row and the kept pages are matched by position
  // alone. Each page is given as a render function, so building this list on a redraw creates no
  // page by itself.
  return [
    { key: 'star', label: '星图', render: () => <HeStarMapPage page={bloc} /> },
    { key: 'bazi', label: '八爷', render: () => <FilesCombinedSubPage page={bloc} /> },
    { key: 'ziwei', label: '紫斗', render: () => <ZiWeiDouShuHomePage page={bloc} /> },
    { key: 'qizheng', label: '政余', render: () => <HeQizhengSiYuParentPage page={bloc} /> },
  ];
}

const CombinedBody = observer(function CombinedBody({ bloc }: { bloc: FilesCombinedBloc }) {
  // The header stands outside the pair check, so the back button and the placeholder title are
  // there even before a pair exists. The tab row highlights currentTab while the pages follow
  // selectedTab; these are separate fields of the bloc, so a change to tab switching has to
  // consider both.
  return (
    <ChartPageBody>
      <CombinedHeader bloc={bloc} />
      {/* No tab page is made before the start has found a pair. */}
      {bloc.hasPair && (
        <>
          <ChartTabRow tabs={bloc.tabTitles} currentIndex={bloc.currentTab} onTap={(i) => bloc.selectTab(i)} />
          <div className={styles.pages}>
            <KeptPageView pages={tabPages(bloc)} index={bloc.selectedTab} mark="combined-tab" buildPassedPages />
            <div className={styles.watermark} style={{ right: w(30), bottom: w(20) }}>
              <RotatedText angle={WATERMARK_ANGLE} />
            </div>
            <div className={styles.watermark} style={{ left: w(30), top: w(80) }}>
              <RotatedText angle={WATERMARK_ANGLE} />
            </div>
          </div>
        </>
      )}
    </ChartPageBody>
  );
});

/** Two birth profiles side by side and combined, one tab per chart tradition. */
export const FilesCombinedPage = observer(function FilesCombinedPage() {
  // Captured here because the hook must run during render, whereas createBloc is a callback that
  // the base page invokes itself.
  const entry = usePageEntry();
  // The page reads the scheme for the background gradient, and the header calls the same hook for
  // its own colours, so a theme change reaches both.
  const { scheme } = useChartLook();
  return (
    <BasePage
      createBloc={() => new FilesCombinedBloc(entry)}
      onPageInit={(bloc) => bloc.applyArguments()}
      backgroundGradient={chartPageBackground(scheme)}
      useSafeArea
      buildBody={(bloc) => <CombinedBody bloc={bloc} />}
    />
  );
});
