import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { type PanScheme, PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor, schemeColors, schemeTextStyle } from '@/shared/themes/panSchemeValues';
import { truncateText } from '@/shared/themes/truncateText';
import { KGet } from '@/shared/utils/QGet';
import { h, w } from '@/shared/utils/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ToLaoLaoBtn } from '@/shared/widgets/live/ToLaoLaoBtn';
import { AstrolableEnterBloc } from '../bloc/AstrolableEnterBloc';
import { TopTabSelector } from '../widgets/TopTabSelector';
import { ArchiveBaseInfoPage } from './ArchiveBaseInfoPage';
import styles from './AstrolableEnterPage.module.css';
import { AstrolabePage } from './astrolabe/AstrolabePage';
import {
  DaLiuRenPage,
  FourPillarsAstrolabePage,
  QimendunjiaIndexPage,
  QiZhengSiYuAstrolabePage,
  ZiWeiDouShuAstrolabePage,
} from './HubStandInPages';

const BACK_ICON = 'assets/common/arrowback.png';
const BACK_ICON_LIGHT = 'assets/common/arrowback_black.png';
const SWITCH_ICON = 'assets/vip/profile_switch_icon.png';
const TOGGLE_COLOR = KColor.fromArgb(0xffe879b4);
const QIMEN_TITLE = '奇门';
const COMBINE_TEXT = '合盘';
const FIRST_WESTERN_KIND = 1;
// Before the colour sets have loaded, the dark look's tab colours.
const TAB_TEXT_FALLBACK = KColor.fromArgb(0xffffffff);
const TAB_SELECTED_FALLBACK = KColor.fromArgb(0xfffd9cc5);

/** What the hub's view reads of the chart theme for one draw. */
interface HubLook {
  theme: PanTheme | undefined;
  scheme: PanScheme;
  /** The hub stands on one of the theme's switchable routes, so it offers the toggle. */
  switchable: boolean;
  light: boolean;
}

function useHubLook(): HubLook {
  const entry = usePageEntry();
  const theme = KGet.tryFind(PanTheme);
  // Without a registered theme the dark set is in force, as it is outside the chart routes.
  const dark = theme?.isDarkEffective ?? true;
  return {
    theme,
    scheme: dark ? PanTheme.dark : PanTheme.light,
    switchable: theme !== undefined && entry !== undefined && theme.themeRoutes.includes(entry.name),
    light: !dark,
  };
}

const ThemeToggle = observer(function ThemeToggle({ theme }: { theme: PanTheme }) {
  return (
    <button
      type="button"
      className={styles.plainButton}
      style={withColor(KTextStyle.titleBold14, TOGGLE_COLOR)}
      onClick={() => theme.toggleDark()}
    >
      {theme.isDark ? '浅色' : '深色'}
    </button>
  );
});

const ProfileRow = observer(function ProfileRow({ bloc, look }: { bloc: AstrolableEnterBloc; look: HubLook }) {
  const nameStyle = schemeTextStyle(look.scheme, 'selectHeaderBarFontNameStyle') ?? KTextStyle.titleBold16;
  const dateStyle = schemeTextStyle(look.scheme, 'selectHeaderBarFontDateStyle') ?? KTextStyle.titleRegular14;
  return (
    <div className={styles.profileRow} style={{ width: w(bloc.showsCombine ? 264 : 334), gap: w(6) }}>
      <button
        type="button"
        className={`${styles.plainButton} ${styles.profileButton}`}
        aria-label="切换档案"
        disabled={bloc.viewArchiveInfo}
        onClick={() => void bloc.switchProfile()}
      >
        <span style={nameStyle}>{truncateText(bloc.profileName)}</span>
        <span style={dateStyle}> {bloc.birthText}</span>
        <span style={dateStyle}> {bloc.age}岁</span>
        {!bloc.viewArchiveInfo && <img src={assetUrl(SWITCH_ICON)} alt="" style={{ width: w(16), height: w(16) }} />}
      </button>
      {look.switchable && look.theme && <ThemeToggle theme={look.theme} />}
    </div>
  );
});

const HubHeader = observer(function HubHeader({ bloc }: { bloc: AstrolableEnterBloc }) {
  const look = useHubLook();
  const qimen = bloc.fromQimenQuestion;
  const lightGradient = schemeColors(PanTheme.light, 'commonButtonBgColor');
  const combineFill =
    look.switchable && look.light && lightGradient
      ? KColorStyle.linearGradient(lightGradient)
      : PanTheme.defaultButtonGradient;
  const titleColor = schemeColor(look.scheme, 'tableLiuTitleTextColor');
  let right: ReactNode = null;
  if (qimen) right = look.switchable && look.theme && <ThemeToggle theme={look.theme} />;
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
    <div className={styles.header}>
      <CustomHeaderBar
        backIcon={look.switchable && look.light ? BACK_ICON_LIGHT : BACK_ICON}
        onBack={() => void bloc.closeOwnPage()}
        title={qimen ? QIMEN_TITLE : null}
        titleStyle={titleColor ? withColor(KTextStyle.titleBold16, titleColor) : KTextStyle.titleBold16}
        leftWidget={!qimen && <ProfileRow bloc={bloc} look={look} />}
      />
      {right && (
        <div className={styles.headerRight} style={{ right: w(15) }}>
          {right}
        </div>
      )}
    </div>
  );
});

const HubTabs = observer(function HubTabs({ bloc }: { bloc: AstrolableEnterBloc }) {
  const { scheme } = useHubLook();
  return (
    <div style={{ padding: `${h(4)}px 0 ${h(8)}px` }}>
      <TopTabSelector
        tabs={bloc.tabTitles}
        currentIndex={bloc.currentTab}
        onTap={(index) => bloc.selectTab(index)}
        textColor={schemeColor(scheme, 'mainTabDefaultTextColor') ?? TAB_TEXT_FALLBACK}
        selectedTextColor={schemeColor(scheme, 'mainTabSelectedTextColor') ?? TAB_SELECTED_FALLBACK}
        indicatorColor={schemeColor(scheme, 'mainTabXiaHuaLineColor') ?? TAB_SELECTED_FALLBACK}
        isScrollable={false}
        tabInset={6}
        pageSize={5}
      />
    </div>
  );
});

/** The hub's tab pages in row order; the basic-information page only in archive view. */
function hubPages(bloc: AstrolableEnterBloc): { page: ReactNode; keepAlive: boolean }[] {
  const charts = [
    <AstrolabePage key="astrolabe" hub={bloc} firstKind={FIRST_WESTERN_KIND} />,
    <FourPillarsAstrolabePage key="bazi" hub={bloc} />,
    <ZiWeiDouShuAstrolabePage key="ziwei" hub={bloc} />,
    <QiZhengSiYuAstrolabePage key="qizheng" hub={bloc} />,
    <QimendunjiaIndexPage key="qimen" hub={bloc} />,
    <DaLiuRenPage key="daliu" hub={bloc} />,
  ].map((page) => ({ page, keepAlive: true }));
  if (!bloc.viewArchiveInfo) return charts;
  return [{ page: <ArchiveBaseInfoPage profileJson={bloc.profile.toJson()} />, keepAlive: false }, ...charts];
}

/**
 * The tab pages side by side, moved to the tab in view; the user cannot swipe them.
 * Stand-in: the shared `KeepAliveWidget` replaces the visited set, which keeps a page
 * mounted once it has been shown.
 */
const HubPages = observer(function HubPages({ bloc }: { bloc: AstrolableEnterBloc }) {
  const visited = useRef(new Set<number>());
  const pages = hubPages(bloc);
  const current = bloc.tabIndex;
  visited.current.add(current);
  const share = 100 / pages.length;
  return (
    <div className={styles.viewport}>
      <div
        className={styles.track}
        style={{ width: `${pages.length * 100}%`, transform: `translateX(-${current * share}%)` }}
      >
        {pages.map(({ page, keepAlive }, i) => {
          const shown = i === current;
          const mounted = shown || (keepAlive && visited.current.has(i));
          return (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its tab's position
              key={i}
              className={styles.page}
              style={{ width: `${share}%` }}
              aria-hidden={!shown}
              inert={!shown}
              data-hub-page={shown ? 'current' : undefined}
            >
              {mounted && page}
            </section>
          );
        })}
      </div>
    </div>
  );
});

const HubBody = observer(function HubBody({ bloc }: { bloc: AstrolableEnterBloc }) {
  return (
    <div className={styles.body}>
      <HubHeader bloc={bloc} />
      {!bloc.fromQimenQuestion && <HubTabs bloc={bloc} />}
      {bloc.showsPages ? <HubPages bloc={bloc} /> : <div className={styles.viewport} />}
      <div
        className={styles.floating}
        style={{ right: w(16), bottom: `calc(200px + env(safe-area-inset-bottom, 0px))` }}
      >
        <ToLaoLaoBtn />
      </div>
    </div>
  );
});

/** The chart hub of one birth profile: header, tradition tabs and their pages. */
export const AstrolableEnterPage = observer(function AstrolableEnterPage() {
  const entry = usePageEntry();
  const { scheme } = useHubLook();
  const gradient = schemeColors(scheme, 'backgroundGradient');
  return (
    <BasePage
      createBloc={() => new AstrolableEnterBloc(entry)}
      onPageInit={(bloc) => bloc.startPage()}
      onPageDispose={(bloc) => bloc.disposePage()}
      backgroundGradient={gradient ? KColorStyle.linearGradient(gradient, { to: 'to bottom' }) : undefined}
      useSafeArea
      buildBody={(bloc) => <HubBody bloc={bloc} />}
    />
  );
});
