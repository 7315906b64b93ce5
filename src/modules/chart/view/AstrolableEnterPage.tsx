import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, useDeferredValue } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { useAfterFirstPaint } from '@/shared/base/useAfterFirstPaint';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor, schemeColors, schemeTextStyle } from '@/shared/themes/panSchemeValues';
import { truncateText } from '@/shared/themes/truncateText';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { type KeptPage, KeptPageView } from '@/shared/widgets/keptpages/KeptPageView';
import { AstrolableEnterBloc, FIRST_WESTERN_KIND } from '../bloc/AstrolableEnterBloc';
import {
  type ChartLook,
  ChartPageBody,
  ChartPageHeader,
  ChartThemeToggle,
  chartPageBackground,
  plainButtonClass,
  useChartLook,
} from '../widgets/ChartPageFrame';
import { ChartTabRow } from '../widgets/ChartTabRow';
import { ArchiveBaseInfoPage } from './ArchiveBaseInfoPage';
import styles from './AstrolableEnterPage.module.css';
import { AstrolabePage } from './astrolabe/AstrolabePage';
import {
  DaLiuRenPage,
  QimendunjiaIndexPage,
  QiZhengSiYuAstrolabePage,
  ZiWeiDouShuAstrolabePage,
} from './HubBoardPages';

// The board loads with its first showing, in a chunk of its own.
const fourPillarsBoard = lazyWithRetry(
  () => import('./fourpillars/FourPillarsAstrolabePage'),
  (m) => m.FourPillarsAstrolabePage,
);

const SWITCH_ICON = 'assets/vip/profile_switch_icon.png';
const QIMEN_TITLE = '奇门';
const COMBINE_TEXT = '合盘';

const ProfileRow = observer(function ProfileRow({ bloc, look }: { bloc: AstrolableEnterBloc; look: ChartLook }) {
  const nameStyle = schemeTextStyle(look.scheme, 'selectHeaderBarFontNameStyle') ?? KTextStyle.titleBold16;
  const dateStyle = schemeTextStyle(look.scheme, 'selectHeaderBarFontDateStyle') ?? KTextStyle.titleRegular14;
  return (
    <div className={styles.profileRow} style={{ width: w(bloc.showsCombine ? 264 : 334), gap: w(6) }}>
      <button
        type="button"
        className={`${plainButtonClass} ${styles.profileButton}`}
        aria-label="切换档案"
        disabled={bloc.viewArchiveInfo}
        onClick={() => void bloc.switchProfile()}
      >
        <span style={nameStyle}>{truncateText(bloc.profileName)}</span>
        <span style={dateStyle}> {bloc.birthText}</span>
        <span style={dateStyle}> {bloc.age}岁</span>
        {!bloc.viewArchiveInfo && <img src={assetUrl(SWITCH_ICON)} alt="" style={{ width: w(16), height: w(16) }} />}
      </button>
      {look.switchable && look.theme && <ChartThemeToggle theme={look.theme} />}
    </div>
  );
});

const HubHeader = observer(function HubHeader({ bloc }: { bloc: AstrolableEnterBloc }) {
  const look = useChartLook();
  const qimen = bloc.fromQimenQuestion;
  const lightGradient = schemeColors(PanTheme.light, 'commonButtonBgColor');
  const combineFill =
    look.switchable && look.light && lightGradient
      ? KColorStyle.linearGradient(lightGradient)
      : PanTheme.defaultButtonGradient;
  const titleColor = schemeColor(look.scheme, 'tableLiuTitleTextColor');
  let right: ReactNode = null;
  if (qimen) right = look.switchable && look.theme && <ChartThemeToggle theme={look.theme} />;
  else if (bloc.showsCombine) {
    right = (
      <KButton
        buttonText={COMBINE_TEXT}
        width={w(65)}
        height={w(30)}
        textStyle={KTextStyle.titleBold14}
        gradient={combineFill}
        onTap={() => void bloc.combineProfiles()}
      />
    );
  }
  return (
    <ChartPageHeader
      look={look}
      onBack={() => void bloc.closeOwnPage()}
      title={qimen ? QIMEN_TITLE : null}
      titleStyle={titleColor ? withColor(KTextStyle.titleBold16, titleColor) : KTextStyle.titleBold16}
      left={!qimen && <ProfileRow bloc={bloc} look={look} />}
      right={right}
    />
  );
});

/** The hub's tab pages in row order; the basic-information page only in archive view. */
function hubPages(bloc: AstrolableEnterBloc): KeptPage[] {
  const charts: KeptPage[] = [
    { key: 'astrolabe', render: () => <AstrolabePage hub={bloc} firstKind={FIRST_WESTERN_KIND} /> },
    {
      key: 'bazi',
      render: () => <Suspense fallback={null}>{fourPillarsBoard({ hub: bloc })}</Suspense>,
    },
    { key: 'ziwei', render: () => <ZiWeiDouShuAstrolabePage hub={bloc} /> },
    { key: 'qizheng', render: () => <QiZhengSiYuAstrolabePage hub={bloc} /> },
    { key: 'qimen', render: () => <QimendunjiaIndexPage hub={bloc} /> },
    { key: 'daliu', render: () => <DaLiuRenPage hub={bloc} /> },
  ];
  if (!bloc.viewArchiveInfo) return charts;
  const archive = {
    key: 'archive',
    keepAlive: false,
    render: () => <ArchiveBaseInfoPage profileJson={bloc.profile.toJson()} />,
  };
  return [archive, ...charts];
}

const HubBody = observer(function HubBody({ bloc }: { bloc: AstrolableEnterBloc }) {
  // The header and the tab row paint first; the board, the heavy part, mounts in the next task. The 星图
  // board is light at first (its frame, then its wheel over the next frames): it mounts with them.
  const framePainted = useAfterFirstPaint();
  const pagesReady = bloc.showsPages && (framePainted || bloc.opensOnStarMap);
  // The pages are the heavy render: deferred, React renders their mount in slices rather than in the task that
  // read the arguments. They go at once. The 星图 board's first mount is its empty box, so it comes with the
  // header instead: deferred, its frame and wheel would wait on the slices.
  const pagesShown = (useDeferredValue(pagesReady) || bloc.opensOnStarMap) && pagesReady;
  return (
    <ChartPageBody>
      <HubHeader bloc={bloc} />
      {!bloc.fromQimenQuestion && (
        <ChartTabRow tabs={bloc.tabTitles} currentIndex={bloc.currentTab} onTap={(index) => bloc.selectTab(index)} />
      )}
      {pagesShown ? (
        <KeptPageView pages={hubPages(bloc)} index={bloc.tabIndex} mark="hub-page" />
      ) : (
        <div className={styles.viewport} />
      )}
    </ChartPageBody>
  );
});

/** The chart hub of one birth profile: header, tradition tabs and their pages. */
export const AstrolableEnterPage = observer(function AstrolableEnterPage() {
  const entry = usePageEntry();
  const { scheme } = useChartLook();
  return (
    <BasePage
      createBloc={() => new AstrolableEnterBloc(entry)}
      onPageInit={(bloc) => bloc.startPage()}
      onPageDispose={(bloc) => bloc.disposePage()}
      backgroundGradient={chartPageBackground(scheme)}
      useSafeArea
      buildBody={(bloc) => <HubBody bloc={bloc} />}
    />
  );
});
