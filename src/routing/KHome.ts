/*
 * Declares the routes of the home area: charts and their settings, daily insight, tarot and name
 * matching. Most rows only join a path to a lazily imported page, while a few add a guard,
 * starting fields or a preparation step. The rows are assembled while this module is evaluated,
 * which calls the helpers from `./lazyPage` and `./RouteRow` at once; an import cycle leading back
 * here could therefore meet them before they are ready. Afterwards the table is only read, through
 * `getPages`, which produces the entries for navigation.
 */
import { BuildSettings } from '@/config/BuildSettings';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { loadChartHubPage, prepareChartHub } from '@/modules/chart/view/loadChartHubPage';
import { lazyPage } from './lazyPage';
import { emptyBox, entriesOf, type RouteRow, tableRows, webViewFields } from './RouteRow';

/** Named routes of the home and chart module, in table order. */
export class KHome {
  /**
   * Guards differ by row: '/ChartPage', '/DailyInsightSelectPage' and '/AstrolabeSynastryPage'
   * name 'archives', '/AstrolableEnterPage' names 'theme'. '/AstrolabeSynastryPage' is guarded
   * although its page is just `emptyBox`. The chart hub row takes its loader and its `prepare`
   * function from one shared module, imported statically, so both are at hand before the hub page
   * itself is loaded. `BuildSettings.isDev` is read once, as the table is built, and a later
   * change of the setting would not reach the tarot web view's fields. The `spans` and
   * `detailGroups` arrays are likewise created a single time.
   */
  static readonly rows: readonly RouteRow[] = tableRows('KHome', [
    {
      name: '/ThreePersonSynastryPage',
      page: lazyPage(
        () => import('@/modules/home/view/SanrenHepanPage'),
        (m) => m.SanrenHepanPage,
      ),
    },
    {
      name: '/trueLovePortraitPage',
      page: lazyPage(
        () => import('@/modules/daily_insight/view/TrueLovePortraitPage'),
        (m) => m.TrueLovePortraitPage,
      ),
    },
    {
      name: '/ChartPage',
      page: lazyPage(
        () => import('@/modules/chart/view/ChartPage'),
        (m) => m.ChartPage,
      ),
      guard: 'archives',
    },
    {
      name: '/DailyInsightWaitingPage',
      page: lazyPage(
        () => import('@/modules/daily_insight/view/DailyInsightWaitingPage'),
        (m) => m.DailyInsightWaitingPage,
      ),
    },
    // The web view's handle is the page's own ref.
    {
      name: '/TarotAnimationPage',
      // Inspectable in development builds only: a release web view open to inspection exposes the page and its bridge.
      fields: webViewFields(BuildSettings.isDev),
      page: lazyPage(
        () => import('@/modules/baily_question/view/TarotWebPage'),
        (m) => m.TarotWebPage,
      ),
    },
    {
      name: '/TarotPage',
      page: lazyPage(
        () => import('@/modules/baily_question/view/TarotPage'),
        (m) => m.TarotPage,
      ),
    },
    {
      name: '/NewTarotPage',
      page: lazyPage(
        () => import('@/modules/baily_question/view/NewTarotPage'),
        (m) => m.NewTarotPage,
      ),
    },
    {
      name: '/BookOfAnswersPage',
      page: lazyPage(
        () => import('@/modules/baily_question/view/BookOfAnswersPage'),
        (m) => m.BookOfAnswersPage,
      ),
    },
    {
      name: '/DailyQuestionPage',
      page: lazyPage(
        () => import('@/modules/daily_insight/view/DailyQuestionPage'),
        (m) => m.DailyQuestionPage,
      ),
    },
    {
      name: '/DailyInsightEvaluationResultPage',
      page: lazyPage(
        () => import('@/modules/daily_insight/view/DailyInsightEvaluationResultPage'),
        (m) => m.DailyInsightEvaluationResultPage,
      ),
    },
    {
      name: '/DailylnsightEvaluationScoresPage',
      page: lazyPage(
        () => import('@/modules/daily_insight/view/DailylnsightEvaluationScoresPage'),
        (m) => m.DailylnsightEvaluationScoresPage,
      ),
    },
    {
      name: '/DailylnsightEvaluationPage',
      page: lazyPage(
        () => import('@/modules/daily_insight/view/DailylnsightEvaluationPage'),
        (m) => m.DailylnsightEvaluationPage,
      ),
    },
    {
      name: '/DailyInsightResultPage',
      page: lazyPage(
        () => import('@/modules/daily_insight/view/DailyInsightResultPage'),
        (m) => m.DailyInsightResultPage,
      ),
    },
    {
      name: '/DailyInsightPayPage',
      page: lazyPage(
        () => import('@/modules/daily_insight/view/DailyInsightPayPage'),
        (m) => m.DailyInsightPayPage,
      ),
    },
    {
      name: '/DailyInsightSelectPage',
      page: lazyPage(
        () => import('@/modules/daily_insight/view/DailyInsightSelectPage'),
        (m) => m.DailyInsightSelectPage,
      ),
      guard: 'archives',
    },
    {
      name: '/DailyInsightDetailsPage',
      page: lazyPage(
        () => import('@/modules/daily_insight/view/DailyInsightDetailsPage'),
        (m) => m.DailyInsightDetailsPage,
      ),
    },
    {
      name: '/DailyInsightListPage',
      page: lazyPage(
        () => import('@/modules/daily_insight/view/DailyInsightListPage'),
        (m) => m.DailyInsightListPage,
      ),
    },
    {
      name: '/HomePage',
      page: lazyPage(
        () => import('@/modules/home/view/HomePage'),
        (m) => m.HomePage,
      ),
    },
    { name: '/AstrolabeSynastryPage', page: emptyBox, guard: 'archives' },
    {
      name: '/AstrolableEnterPage',
      page: lazyPage(loadChartHubPage, (m) => m.AstrolableEnterPage),
      guard: 'theme',
      // The first board's chart goes out with the tap, while the hub's code loads and mounts.
      prepare: prepareChartHub,
    },
    {
      name: '/SevenLuminariesFourRemaindersDetailsPage',
      page: lazyPage(
        () => import('@/modules/chart/view/astrolabe/SevenLuminariesFourRemaindersDetailsPage'),
        (m) => m.SevenLuminariesFourRemaindersDetailsPage,
      ),
      fields: { index: 0, text: '', detail: {}, detailGroups: [], spans: [2, 2] },
    },
    {
      name: '/HeAstrolabeEnterPage',
      page: lazyPage(
        () => import('@/modules/chart/view/he_astrolabe/HeAstrolabeEnterPage'),
        (m) => m.HeAstrolabeEnterPage,
      ),
    },
    {
      name: '/DishSettingPage',
      page: lazyPage(
        () => import('@/modules/chart/view/setting/DishSettingPage'),
        (m) => m.DishSettingPage,
      ),
    },
    {
      name: '/StarSettingPage',
      page: lazyPage(
        () => import('@/modules/chart/view/setting/StarSettingPage'),
        (m) => m.StarSettingPage,
      ),
    },
    {
      name: '/HeStarMapSubSubInfoPage',
      page: lazyPage(
        () => import('@/modules/chart/view/he_astrolabe/star/HeStarMapSubSubInfoPage'),
        (m) => m.HeStarMapSubSubInfoPage,
      ),
    },
    {
      name: '/NameMatchingPage',
      page: lazyPage(
        () => import('@/modules/daily_insight/view/NameMatchingPage'),
        (m) => m.NameMatchingPage,
      ),
    },
    {
      name: '/NameMatchingResultPage',
      page: lazyPage(
        () => import('@/modules/daily_insight/view/NameMatchingResultPage'),
        (m) => m.NameMatchingResultPage,
      ),
    },
    {
      name: '/ChineseConstellationSettingPage',
      page: lazyPage(
        () => import('@/modules/chart/view/xingxiu/ChineseConstellationSettingPage'),
        (m) => m.ChineseConstellationSettingPage,
      ),
    },
  ]);

  /**
   * Keeps the navigation apart from the row format: extras such as `prepare`, `guard` and `fields`
   * are written in the table and pass through `entriesOf` on their way out. To change how a home
   * route behaves, edit its row, not this getter.
   */
  static get getPages(): readonly RouteEntry[] {
    // Names the class instead of using `this`, so the rows are found whatever object the getter is
    // read through.
    return entriesOf(KHome.rows);
  }
}
