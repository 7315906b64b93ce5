import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { lazyPage } from './lazyPage';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the My module, in table order. */
export class KMy {
  static readonly rows: readonly RouteRow[] = tableRows('KMy', [
    {
      name: '/MyFeedbackRecordPage',
      page: lazyPage(
        () => import('@/modules/feedback/view/MyFeedbackRecordPage'),
        (m) => m.MyFeedbackRecordPage,
      ),
    },
    {
      name: '/MyFeedbackDetailtPage',
      page: lazyPage(
        () => import('@/modules/feedback/view/MyFeedbackDetailtPage'),
        (m) => m.MyFeedbackDetailtPage,
      ),
    },
    {
      name: '/SubmitPage',
      page: lazyPage(
        () => import('@/modules/share/view/SubmitPage'),
        (m) => m.SubmitPage,
      ),
    },
    {
      name: '/MyShareDetailsPage',
      page: lazyPage(
        () => import('@/modules/share/view/MyShareDetailsPage'),
        (m) => m.MyShareDetailsPage,
      ),
    },
    {
      name: '/MyShareSeedingPage',
      page: lazyPage(
        () => import('@/modules/share/view/MyShareSeedingPage'),
        (m) => m.MyShareSeedingPage,
      ),
    },
    {
      name: '/MyShareListPage',
      page: lazyPage(
        () => import('@/modules/share/view/MyShareListPage'),
        (m) => m.MyShareListPage,
      ),
    },
    {
      name: '/CallRecordPage',
      page: lazyPage(
        () => import('@/modules/history/voice_record/view/VoiceRecordListPage'),
        (m) => m.VoiceRecordListPage,
      ),
    },
    {
      name: '/BrowsingHistoryPage',
      page: lazyPage(
        () => import('@/modules/history/view/BrowsingHistoryPage'),
        (m) => m.BrowsingHistoryPage,
      ),
    },
    {
      name: '/MyAnswersHistoryPage',
      page: lazyPage(
        () => import('@/modules/history/view/MyAnswersHistoryPage'),
        (m) => m.MyAnswersHistoryPage,
      ),
    },
    {
      name: '/MyLikeAndBookmarkPage',
      page: lazyPage(
        () => import('@/modules/history/view/MyLikeAndBookmarkPage'),
        (m) => m.MyLikeAndBookmarkPage,
      ),
    },
    {
      name: '/BlacklistPage',
      page: lazyPage(
        () => import('@/modules/setting/view/BlacklistPage'),
        (m) => m.BlacklistPage,
      ),
    },
    {
      name: '/SetPasswordPage',
      page: lazyPage(
        () => import('@/modules/setting/view/SetPasswordPage'),
        (m) => m.SetPasswordPage,
      ),
    },
    {
      name: '/ChatRecordPage',
      page: lazyPage(
        () => import('@/modules/history/view/ChatRecordListPage'),
        (m) => m.ChatRecordListPage,
      ),
    },
    {
      name: '/MyTodayHoroscopePage',
      page: lazyPage(
        () => import('@/modules/baily_question/view/MyTodayHoroscopePage'),
        (m) => m.MyTodayHoroscopePage,
      ),
    },
    {
      name: '/MyTodayHoroscopeInfo',
      page: lazyPage(
        () => import('@/modules/baily_question/view/ResultPage'),
        (m) => m.ResultPage,
      ),
    },
    {
      name: '/ExpertCollaborationPage',
      page: lazyPage(
        () => import('@/modules/expert_service/view/ExpertCollaborationPage'),
        (m) => m.ExpertCollaborationPage,
      ),
    },
    {
      name: '/ExpertCollaborationPageInfo',
      page: lazyPage(
        () => import('@/modules/expert_service/view/ExpertCollaborationInfoPage'),
        (m) => m.ExpertCollaborationInfoPage,
      ),
    },
    {
      name: '/WhoHasSeenMePage',
      page: lazyPage(
        () => import('@/modules/history/view/WhoHasSeenMePage'),
        (m) => m.WhoHasSeenMePage,
      ),
    },
    {
      name: '/MyReportCenter',
      page: lazyPage(
        () => import('@/modules/history/view/MyReportCenterPage'),
        (m) => m.MyReportCenterPage,
      ),
    },
    {
      name: '/OrderCenterQAPage',
      page: lazyPage(
        () => import('@/modules/history/view/OrderCenterQAPage'),
        (m) => m.OrderCenterQAPage,
      ),
    },
    {
      name: '/MyExpertInfoPage',
      page: lazyPage(
        () => import('@/modules/service_settings/view/MyExpertInfoPage'),
        (m) => m.MyExpertInfoPage,
      ),
    },
    {
      name: '/MyQuickReplyPage',
      page: lazyPage(
        () => import('@/modules/service_settings/view/MyQuickReplyPage'),
        (m) => m.MyQuickReplyPage,
      ),
    },
    {
      name: '/MyAutoRePage',
      page: lazyPage(
        () => import('@/modules/service_settings/view/MyAutoRePage'),
        (m) => m.MyAutoRePage,
      ),
    },
    {
      name: '/MyServiceSettingsPage',
      page: lazyPage(
        () => import('@/modules/service_settings/view/MyServiceSettingsPage'),
        (m) => m.MyServiceSettingsPage,
      ),
    },
    {
      name: '/MyFeedbackPage',
      page: lazyPage(
        () => import('@/modules/feedback/view/MyFeedbackPage'),
        (m) => m.MyFeedbackPage,
      ),
    },
    {
      name: '/AiPortraitLog',
      page: lazyPage(
        () => import('@/modules/soul_portrait/view/AiLogPage'),
        (m) => m.AiLogPage,
      ),
    },
    {
      name: '/MyBenefitsPage',
      page: lazyPage(
        () => import('@/modules/my_benefits/view/MyUserAssetsPage'),
        (m) => m.MyUserAssetsPage,
      ),
    },
    {
      name: '/MyAssetsUsedRecordPage',
      page: lazyPage(
        () => import('@/modules/my_benefits/view/MyAssetsUsedRecordPage'),
        (m) => m.MyAssetsUsedRecordPage,
      ),
    },
    {
      name: '/MyWalletDetailPage',
      page: lazyPage(
        () => import('@/modules/my_wallet/view/MyWalletDetailPage'),
        (m) => m.MyWalletDetailPage,
      ),
    },
    {
      name: '/MyWalletPage',
      fields: { flag: false },
      page: lazyPage(
        () => import('@/modules/my_wallet/view/MyWalletPage'),
        (m) => m.MyWalletPage,
      ),
    },
    {
      name: '/RegardingPage',
      page: lazyPage(
        () => import('@/modules/setting/view/RegardingPage'),
        (m) => m.RegardingPage,
      ),
    },
    {
      name: '/SettingPage',
      fields: { editingText: '' },
      page: lazyPage(
        () => import('@/modules/setting/view/SettingPage'),
        (m) => m.SettingPage,
      ),
    },
    {
      name: '/MyPage',
      page: lazyPage(
        () => import('@/modules/my/view/MyPage'),
        (m) => m.MyPage,
      ),
    },
    {
      name: '/MyWithoutExaminationPage',
      page: lazyPage(
        () => import('@/modules/my/view/MyWithoutExaminationPage'),
        (m) => m.MyWithoutExaminationPage,
      ),
    },
    {
      name: '/MyMasterPage',
      fields: {
        notes: [
          { title: '等级决定免费技能拓展位', desc: '简单来说，几级达人就有几个免费技能拓展位。' },
          { title: '考试是必经之路', desc: '不管是用等级免费名额还是付费拓展，想要展示新技能都需要通过考试。' },
        ],
      },
      page: lazyPage(
        () => import('@/modules/expert_service/view/MyMasterPage'),
        (m) => m.MyMasterPage,
      ),
    },
    {
      name: '/MyExaminationPage',
      page: lazyPage(
        () => import('@/modules/my/view/MyExaminationPage'),
        (m) => m.MyExaminationPage,
      ),
    },
    {
      name: '/DataCenterPage',
      page: lazyPage(
        () => import('@/modules/my/view/DataCenterPage'),
        (m) => m.DataCenterPage,
      ),
    },
    {
      name: '/DataMonthListPage',
      page: lazyPage(
        () => import('@/modules/my/view/DataMonthListPage'),
        (m) => m.DataMonthListPage,
      ),
    },
    {
      name: '/MyExaminationQaPage',
      page: lazyPage(
        () => import('@/modules/my/view/MyExaminationQaPage'),
        (m) => m.MyExaminationQaPage,
      ),
    },
    {
      name: '/MyFollowPage',
      page: lazyPage(
        () => import('@/modules/my/view/MyFollowPage'),
        (m) => m.MyFollowPage,
      ),
    },
    {
      name: '/MyFansPage',
      page: lazyPage(
        () => import('@/modules/my/view/MyFansPage'),
        (m) => m.MyFansPage,
      ),
    },
    {
      name: '/VIPLevelPage',
      page: lazyPage(
        () => import('@/modules/expert_service/view/VIPLevelPage'),
        (m) => m.VIPLevelPage,
      ),
    },
    {
      name: '/AccountsLogs',
      page: lazyPage(
        () => import('@/modules/my/view/accounts/AccountsLogsPage'),
        (m) => m.AccountsLogsPage,
      ),
    },
    {
      name: '/SelectCountryCodePage',
      page: lazyPage(
        () => import('@/modules/login/widgets/countrycode/SelectCountryCodeRoutePage'),
        (m) => m.SelectCountryCodeRoutePage,
      ),
    },
    {
      name: '/TeenModePage',
      page: lazyPage(
        () => import('@/modules/teenmode/view/TeenModePage'),
        (m) => m.TeenModePage,
      ),
    },
    {
      name: '/TeenModePasswordPage',
      page: lazyPage(
        () => import('@/modules/teenmode/view/TeenModePasswordPage'),
        (m) => m.TeenModePasswordPage,
      ),
    },
    {
      name: '/TeenModeRepeatPasswordPage',
      page: lazyPage(
        () => import('@/modules/teenmode/view/TeenModeRepeatPasswordPage'),
        (m) => m.TeenModeRepeatPasswordPage,
      ),
    },
    {
      name: '/CloseTeenModePasswordPage',
      page: lazyPage(
        () => import('@/modules/teenmode/view/CloseTeenModePasswordPage'),
        (m) => m.CloseTeenModePasswordPage,
      ),
    },
    {
      name: '/MyCheckInPage',
      page: lazyPage(
        () => import('@/modules/my/view/checkin/MyCheckInPage'),
        (m) => m.MyCheckInPage,
      ),
    },
    {
      name: '/SettingAliPreAuthorPage',
      page: lazyPage(
        () => import('@/modules/setting/view/AliPreAuthorizationPage'),
        (m) => m.AliPreAuthorizationPage,
      ),
    },
    // Registered twice on purpose; a lookup finds the first.
    {
      name: '/MyCheckInPage',
      page: lazyPage(
        () => import('@/modules/my/view/checkin/MyCheckInPage'),
        (m) => m.MyCheckInPage,
      ),
    },
    {
      name: '/MyCheckInRewardLogPage',
      page: lazyPage(
        () => import('@/modules/my/view/checkin/MyCheckInRewardLogPage'),
        (m) => m.MyCheckInRewardLogPage,
      ),
    },
    // The flipping card's handle is the page's own ref.
    {
      name: '/CommunityTodayTaroPage',
      page: lazyPage(
        () => import('@/modules/baily_question/view/CommunityTodayTaroPage'),
        (m) => m.CommunityTodayTaroPage,
      ),
    },
    {
      name: '/MyQaAnswerPage',
      page: lazyPage(
        () => import('@/modules/my/view/MyQaAnswerPage'),
        (m) => m.MyQaAnswerPage,
      ),
    },
    {
      name: '/MyNewMasterTaskPage',
      page: lazyPage(
        () => import('@/modules/my/view/MyNewMasterTaskPage'),
        (m) => m.MyNewMasterTaskPage,
      ),
    },
    {
      name: '/CourceDescPage',
      page: lazyPage(
        () => import('@/modules/cource/view/CourseDescPage'),
        (m) => m.CourseDescPage,
      ),
    },
    {
      name: '/CourceDetailPage',
      page: lazyPage(
        () => import('@/modules/cource/view/CourceDetailPage'),
        (m) => m.CourceDetailPage,
      ),
    },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KMy.rows);
  }
}
