import { BuildSettings } from '@/config/BuildSettings';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { aiMasterFixtures } from './aiMasterFixtures';
import { AiReadingStore } from './aiReadingFixtures';
import { sampleBenefitsStore } from './benefitsFixtures';
import { chartReadingFixtures } from './chartReadingFixtures';
import { ZiWeiSettingStore } from './chartSettingFixtures';
import { sampleBankCardStore, sampleCheckInStore } from './checkInFixtures';
import { SELF_FACE, sampleCommunityStore } from './communityFixtures';
import { consultEvaluationFixtures } from './consultEvaluationFixtures';
import { consultFixtures } from './consultFixtures';
import { courceFixtures } from './courceFixtures';
import { dailyInsightFixtures, SAMPLE_REPORT_KINDS, sampleMbtiAnswers } from './dailyInsightFixtures';
import { dailyQuestionFixtures } from './dailyQuestionFixtures';
import { daLiuRenFixtures } from './daLiuRenFixtures';
import { divinationFixtures } from './divinationFixtures';
import { sampleFeedbackStore } from './feedbackFixtures';
import { firdariaFixtures } from './firdariaFixtures';
import { fourPillarsFixtures } from './fourPillarsFixtures';
import { funReadingFixtures } from './funReadingFixtures';
import { heStarMapFixtures } from './heStarMapFixtures';
import { horoscopeFixtures } from './horoscopeFixtures';
import { humanDesignFixtures } from './humanDesignFixtures';
import { sampleLifeKLineFixtures, sampleLifeKLineStore } from './lifeKLineFixtures';
import { lifeNumberFixtures } from './lifeNumberFixtures';
import { liveEvaluationFixtures } from './liveEvaluationFixtures';
import { liveRoomFixtures } from './liveRoomFixtures';
import { liveShopFixtures } from './liveShopFixtures';
import { loginFixtures } from './loginFixtures';
import { mansionFixtures } from './mansionFixtures';
import { certificateFixtures, masterOnboardingFixtures } from './masterOnboardingFixtures';
import { masterWorkbenchFixtures, sampleMasterServiceStore } from './masterServiceFixtures';
import { MatchStore } from './matchFixtures';
import { meditationFixtures } from './meditationFixtures';
import { messageFixtures, SAMPLE_MASTER_HOME } from './messageFixtures';
import { myFixtures, SAMPLE_OWN_HOME } from './myFixtures';
import { namingFixtures, namingOrderCreate } from './namingFixtures';
import { paymentFixtures } from './paymentFixtures';
import { payPackageFixtures } from './payPackageFixtures';
import { portraitFixtures } from './portraitFixtures';
import { qiMenPlateFixtures } from './qiMenPlateFixtures';
import { qiMenReadingFixtures } from './qiMenReadingFixtures';
import { qiZhengReadingFixtures } from './qiZhengReadingFixtures';
import { sampleQuestionAnswerStore } from './questionAnswerFixtures';
import { initialFollows, initialQuestions, questionRecordOf, sampleRecordsStore } from './recordsFixtures';
import { reportCenterFixtures } from './reportCenterFixtures';
import { resetSampleCounters, sampleCounters } from './sampleCounters';
import { sampleFollowStore } from './sampleFollows';
import { SAMPLE_MASTERS, sampleMasterHomePage } from './sampleMasters';
import { sampleProfileStore } from './sampleProfiles';
import { sampleEngineUid } from './sampleRtc';
import { SAMPLE_SERVICE_UID, sampleServiceAccountHome, sampleServiceAccountRow } from './sampleServiceAccount';
import { settingFixtures } from './settingFixtures';
import { sampleShopStore, shopFixtures } from './shopFixtures';
import { starMapFixtures } from './starMapFixtures';
import { starMapReadingFixtures } from './starMapReadingFixtures';
import { starSettingFixtures } from './starSettingFixtures';
import { sunSignReadingFixtures } from './sunSignReadingFixtures';
import { TeenModeStore } from './TeenModeStore';
import { SAMPLE_WALLET, sampleWallet, walletFixtures } from './walletFixtures';
import { WishStore } from './wishFixtures';
import { woodenFishFixtures } from './woodenFishFixtures';
import { ziWeiFixtures } from './ziWeiFixtures';

export { SAMPLE_PROFILES, sampleProfileStore } from './sampleProfiles';

export type FixtureServer = 'main' | 'go';

/** A request as a fixture sees it. */
export interface FixtureRequest {
  method: string;
  server: FixtureServer;
  /** Without the base address, the query, or (Go server) a "golang/" prefix. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** A JSON body parsed, form fields as a map, anything else as its raw text. */
  body: unknown;
}

export interface FixtureAnswer {
  status?: number;
  /** A JSON value, or a text sent as it is. */
  body: unknown;
}

export interface Fixture {
  method: 'GET' | 'POST' | '*';
  server: FixtureServer;
  path: string;
  /** Answers only the requests this accepts; the others go on down the table. */
  matches?: (request: FixtureRequest) => boolean;
  answer: (request: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer>;
}

/** The signed-in user of the sample data, as "golang/api/user_info" sends it. */
export const SAMPLE_USER_INFO = {
  type: 10,
  phone: '13800000000',
  nick_name: '青禾用户',
  // The picture his posts, comments and questions carry.
  face: SELF_FACE,
  state: 1,
  usn: 'QH10001',
  get balance(): string {
    return SAMPLE_WALLET.balance;
  },
  ip: '127.0.0.1',
  province_city: '浙江杭州',
  client: 'android',
  client_model: 'sample',
  client_osv: '14',
  version: '1.0.0',
  channel: 'web',
  sup_time: '',
  getui_cid: '',
  get follow_number(): number {
    return sampleFollowStore.rows.length;
  },
  // As many as the fan list holds.
  fans_number: 3,
  uid: 10001,
  please_sn: 'QH8866',
  please_sn_num_yu: 2,
  prouser_info: [],
  data_info: { is_bind_psn: 0 },
  prouser_is_disable: 0,
  minor_mode_status: 0,
  minor_mode_type: 0,
  zone: '86',
};

/** The sample run's teen mode: switched on and off through its three paths. */
export const sampleTeenModeStore = new TeenModeStore();

// Ids of the evaluation labels users create in the sample run.

/** The banned words of the sample data, as "zph/rtext" sends them. */
export const SAMPLE_BANNED_WORDS = '赌博、诈骗、色情';

/** The media host of the sample run's master-application pictures. */
export const SAMPLE_IMG_HOST = 'https://img.sample.invalid';

/** One page of a list by the request's "page" and "page_size". */
function pageOf<T>(rows: readonly T[], body: unknown): T[] {
  const map = (body ?? {}) as Record<string, unknown>;
  const page = Math.max(1, Number(map.page ?? 1));
  const size = Math.max(1, Number(map.page_size ?? 20));
  return rows.slice((page - 1) * size, page * size);
}

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/**
 * One set of questions in the sample run: the square lists the paid questions' sample question first, and
 * every question it lists opens in the paid questions' store, as the same rows, so a like, an answer or a
 * comment counts on the square and in the detail alike.
 */
function shareQuestions(): void {
  sampleCommunityStore.questions.unshift(sampleQuestionAnswerStore.questions[0]);
  sampleQuestionAnswerStore.adopt(sampleCommunityStore.questions.slice(1));
  // The user's question records open as his own questions, with as many answers as they count.
  sampleQuestionAnswerStore.adopt(
    sampleRecordsStore.questions.map((record) => ({
      ...sampleQuestionAnswerStore.questionRow(BigInt(String(record.id)), String(record.title), '[]'),
      c_time: `${record.c_time}:00`,
      browse_num: 12,
      cmt_num: record.cmt_num,
      cmt_num_total: record.cmt_num,
      is_reply: Number(record.cmt_num) > 0 ? 1 : 0,
      is_refund: record.is_refund,
    })),
  );
}
shareQuestions();

/** A question the user asks leads the square and his question records. */
sampleQuestionAnswerStore.onAsked = (question) => {
  sampleCommunityStore.questions.unshift(question);
  sampleRecordsStore.questions.unshift(questionRecordOf(question));
};

/** The follow list's row of a person the user follows now: a master, a post's author, or a user by id. */
function followRowOf(uid: unknown): Record<string, unknown> {
  const master = SAMPLE_MASTERS.find((m) => String(m.uid) === String(uid));
  if (master) {
    const { service_status, live_status, live_room_id } = master;
    return {
      uid: SAMPLE_USER_INFO.uid,
      nick_name: master.name,
      face: master.face,
      is_mutual_follow: 0,
      is_prouser: 1,
      prouser: { service_status, live_status, live_room_id },
      connect_mike_user: {},
    };
  }
  return (
    sampleCommunityStore.authorOf(uid) ?? {
      uid: SAMPLE_USER_INFO.uid,
      nick_name: `用户${uid}`,
      face: '',
      is_mutual_follow: 0,
    }
  );
}

/** The wishes, the AI readings by topic and the matches of the sample run. */
export const sampleWishStore = new WishStore();
export const sampleAiReadingStore = new AiReadingStore();
export const sampleMatchStore = new MatchStore();

/** The sample world as a run starts it: every end-to-end test and every sample-world test begins here. */
export function resetSampleWorld(): void {
  Object.assign(sampleWishStore, new WishStore());
  Object.assign(sampleAiReadingStore, new AiReadingStore());
  Object.assign(sampleMatchStore, new MatchStore());
  resetSampleCounters();
  sampleWallet.reset();
  sampleShopStore.reset();
  sampleCheckInStore.reset();
  sampleLifeKLineStore.reset();
  sampleMbtiAnswers.clear();
  sampleCommunityStore.reset();
  sampleQuestionAnswerStore.reset();
  sampleRecordsStore.questions = initialQuestions();
  shareQuestions();
  sampleRecordsStore.follows = initialFollows();
}

/** The sample user's Zi Wei settings, over the sample profiles' own time flags. */
export const sampleZiWeiSettings = new ZiWeiSettingStore((id) => {
  const row = sampleProfileStore.rows.find((r) => String(r.id) === id) ?? {};
  return { is_xia: row.is_xia, is_sun: row.is_sun };
});

/** The stores whose data a reload of the sample run keeps, by the name they are kept under. */
export const SAMPLE_WORLD_STORES: Readonly<Record<string, object>> = {
  profiles: sampleProfileStore,
  wallet: sampleWallet,
  shop: sampleShopStore,
  checkIn: sampleCheckInStore,
  bankCard: sampleBankCardStore,
  lifeKLine: sampleLifeKLineStore,
  mbti: {
    get answers() {
      return sampleMbtiAnswers;
    },
    set answers(kept: Map<string, string>) {
      sampleMbtiAnswers.clear();
      for (const [k, v] of kept) sampleMbtiAnswers.set(k, v);
    },
  },
  community: sampleCommunityStore,
  questionAnswer: sampleQuestionAnswerStore,
  benefits: sampleBenefitsStore,
  feedback: sampleFeedbackStore,
  records: sampleRecordsStore,
  follows: sampleFollowStore,
  masterService: sampleMasterServiceStore,
  ziWeiSettings: sampleZiWeiSettings,
  teenMode: sampleTeenModeStore,
  wishes: sampleWishStore,
  aiReadings: sampleAiReadingStore,
  matches: sampleMatchStore,
  counters: sampleCounters,
};

/** Answers of the API for the paths the app calls; tests put their own in front. */
export const fixtures: readonly Fixture[] = [
  // The benefits centre, its conversion, refund and extension, the used benefits; the AI chat and
  // notice-unlock plans and the live-room gifts (ahead of the general asset list, refund and plans).
  ...sampleBenefitsStore.fixtures,
  {
    method: '*',
    server: 'main',
    path: 'zph/user/im_type',
    answer: () => ({ body: { code: 0, data: { im_type: 2 } } }),
  },
  // The RTC channel token, the engine uids of users and the user's own engine uid.
  { method: '*', server: 'main', path: 'zph/live/sw_token', answer: () => ok({ token: 'sample-rtc-token' }) },
  {
    method: '*',
    server: 'main',
    path: 'zph/batch_user_data',
    answer: (request) => {
      const uids = String((request.body as { uids?: unknown } | undefined)?.uids ?? '');
      return ok(
        uids
          .split(',')
          .filter(Boolean)
          .map((uid) => ({ uid: NumTools.toId(uid), hx_string_uid_map: sampleEngineUid(uid) })),
      );
    },
  },
  { method: '*', server: 'main', path: 'zph/user_data_edit', answer: () => ok() },
  // The IM service's login token of the signed-in user.
  {
    method: '*',
    server: 'main',
    path: 'zph/live/hx_user_token',
    answer: () => ok({ access_token: 'sample-im-token' }),
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/live/stop_publish_stream_log',
    answer: () => ({ body: { code: 0 } }),
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/forcedUpgrade',
    answer: () => ({ body: { code: 0, data: { forced: 0, tips: '', apkurl: '' } } }),
  },
  // The main tab page: a live room whose audience is surging, and the assets of the one-time notice.
  {
    method: '*',
    server: 'main',
    path: 'zph/live/hot_live_info',
    answer: () => ok({ hot_type: 1, live_info: { prouid: 20001, prouser: { face: '', nick_name: '星语' } } }),
  },
  // The one-time notice after sign-in lists the benefits the user holds, as the benefits centre does.
  {
    method: '*',
    server: 'main',
    path: 'zph/user_assets_list',
    answer: () => ok({ list: sampleBenefitsStore.benefits.filter((b) => Number(b.is_exp) !== 1) }),
  },
  // The server clock for the time sync (VITE_TIME_ENDPOINT of the sample-data run).
  {
    method: 'GET',
    server: 'main',
    path: 'time/now',
    answer: () => ({ body: { now: Date.now() } }),
  },
  // The session: user record, sign-out, account cancellation, relations and user lookups.
  { method: '*', server: 'go', path: 'api/user_info', answer: () => ok({ user_info: { ...SAMPLE_USER_INFO } }) },
  { method: '*', server: 'go', path: 'api/user/logout', answer: () => ok() },
  // A follow ("type" 1) or an unfollow (2) moves the list, the counts and the flags on both sides.
  {
    method: '*',
    server: 'go',
    path: 'api/user_relation/follow_user',
    answer: ({ body }) => {
      const { follow_uid: uid, type } = (body ?? {}) as Record<string, unknown>;
      if (uid === undefined || uid === '') return { body: { code: 1001, msg: '用户不存在' } };
      if (String(uid) === String(SAMPLE_USER_INFO.uid)) return { body: { code: 1001, msg: '不能关注自己' } };
      sampleFollowStore.set(uid, String(type) === '1', () => followRowOf(uid));
      return ok();
    },
  },
  { method: '*', server: 'go', path: 'api/user_relation/blacklist_in', answer: () => ok() },
  { method: '*', server: 'main', path: 'zph/user_off', answer: () => ok() },
  // The shop's goods, addresses and orders, ahead of the certificate goods and the payment server.
  ...shopFixtures,
  // Sign-in: codes, the logins and the restore of a cancelled account.
  ...loginFixtures,
  ...chartReadingFixtures,
  {
    method: '*',
    server: 'main',
    path: 'zph/user_info_list',
    answer: ({ body }) => {
      const uids = String((body as Record<string, unknown> | undefined)?.uids ?? '');
      const ids = uids.split(',').filter((id) => id !== '');
      return ok(
        ids.map((id) => ({ id: NumTools.toId(id), nick_name: `用户${id}`, face: '', ...sampleServiceAccountRow(id) })),
      );
    },
  },
  { method: '*', server: 'main', path: 'zph/user_kf', answer: () => ok({ uid: SAMPLE_SERVICE_UID }) },
  { method: '*', server: 'main', path: 'zph/prouser/jump_info', answer: () => ok({ prouser_info: { uid: 20001 } }) },
  { method: '*', server: 'main', path: 'chat/violation_con_add', answer: () => ok() },
  { method: '*', server: 'main', path: 'zph/sync_mob_push', answer: () => ok() },
  // Birth profiles and their labels.
  // The list, saves, deletions and lookups share one in-memory store; a page load starts it afresh.
  ...sampleProfileStore.fixtures,
  {
    method: '*',
    server: 'main',
    path: 'zph/user_profile_label',
    answer: () =>
      ok({
        list: [
          { id: 1, label: '自己' },
          { id: 2, label: '家人' },
          { id: 3, label: '朋友' },
          { id: 4, label: '恋人' },
        ],
      }),
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/user_profile_tz',
    answer: () =>
      ok({
        list: [
          { value: '8', pos: '东八区', pos_n: 'UTC+8', name: '北京时间' },
          { value: '9', pos: '东九区', pos_n: 'UTC+9', name: '东京时间' },
        ],
      }),
  },
  // The place of a position: the sample's device stands in Beijing, whose city the server leaves empty.
  {
    method: 'POST',
    server: 'main',
    path: 'zph/gd_regeo',
    answer: () => ok({ country: '中国', province: '北京市', city: '', district: '朝阳区' }),
  },
  // Teen mode: switching on, the password check and the real-name close.
  ...sampleTeenModeStore.fixtures,
  // The banned words of the text checks.
  {
    method: '*',
    server: 'main',
    path: 'zph/rtext',
    matches: ({ body, query }) =>
      (query.type ?? (body as Record<string, unknown> | undefined)?.type) === 'sensitive_words',
    answer: () => ok({ con: SAMPLE_BANNED_WORDS }),
  },
  // A master's evaluation label of the user's own: the server gives the new label its id.
  {
    method: 'POST',
    server: 'main',
    path: 'zph/prouser_label_create',
    answer: () => ok({ label_id: String(sampleCounters.labelId++) }),
  },
  // System-start data: unread notices, the masters' prologue and grades, the IM kinds, the My tab's red dots.
  {
    method: '*',
    server: 'go',
    path: 'api/sys/sys_init',
    answer: () =>
      ok({
        not_read_sys_notice: 2,
        prouser_prologue: '你好，我是你的专属达人',
        prouser_grade_max: 6,
        chat_config: { im_type: 2, global_im_type: 2 },
        dot_mine_ai_report: 0,
        dot_mine_ai_problem: 0,
        dot_mine_voice: 0,
        dot_mine_chat: 0,
        dot_mine_qa: 1,
        dot_mine_browse_prouser: 0,
        dot_mine_prouser_report: 0,
        dot_mine_user_assets: 0,
        text: { share_please_sn: '' },
      }),
  },
  // The small services: home data, master skills, AI masters and their chats.
  {
    method: '*',
    server: 'main',
    path: 'zph/home',
    answer: () =>
      ok({
        product: SAMPLE_REPORT_KINDS,
        token: '',
        prod_asset_amt_10_50: 10,
      }),
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/prouser_skl',
    answer: () =>
      ok({
        // "is_birthday" 1: the skill needs the exact birth time.
        list: [
          { id: 1, score: 5, type: '0', name: '塔罗', state: 1, is_birthday: 0 },
          { id: 2, score: 4, type: '0', name: '星盘', state: 1, is_birthday: 1 },
          { id: 3, score: 4, type: '0', name: '八字', state: 1, is_birthday: 1 },
          { id: 4, score: 4, type: '0', name: '紫微', state: 1, is_birthday: 1 },
          { id: 5, score: 4, type: '0', name: '六爻', state: 1, is_birthday: 0 },
          { id: 6, score: 4, type: '0', name: '情感', state: 1, is_birthday: 0 },
        ],
      }),
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/prouser_ai_list',
    answer: () =>
      ok({
        list: [
          {
            id: 30001,
            name: '小禾',
            face_img_url: '',
            tool_type: 'tarot',
            character_design: '温柔的塔罗师',
            no_read_num: 0,
          },
        ],
      }),
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/prouser_ai_chat_record',
    answer: ({ body }) => {
      const rows = [
        {
          id: 1,
          from_user_id: 30001,
          conv_id: 10001,
          msg_type: 1,
          msg_body: '你好，想问点什么？',
          c_time: '2024-05-01 10:00:00',
          c_time_timestamp: 1714528800,
          sent_status: 'success',
        },
      ];
      return ok({ list: pageOf(rows, body) });
    },
  },
  // The consultation rating check and the app upgrade checks (the chat's quick replies are the master's own, below).
  // A master's evaluations and tags, an evaluation by id and those of the sample records.
  ...consultEvaluationFixtures,
  { method: '*', server: 'main', path: 'zph/chat/update_hx', answer: () => ok() },
  {
    method: '*',
    server: 'main',
    path: 'zph/app_upgrade',
    answer: () => ok({ is_update: 0, is_force_update: 0, version: '1.0.0', url: [], content: '' }),
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/app_market_upgrade',
    answer: () => ok({ versionCode: 0, versionName: '' }),
  },
  // Uploads: object-store tokens (the store itself is answered by its fake or the test's route),
  // master-application pictures and the recordings of mic connections.
  {
    method: 'POST',
    server: 'main',
    path: 'qiniu/qiniu_token',
    answer: ({ body }) => {
      const name = String((body as Record<string, unknown> | undefined)?.file_name ?? 'file');
      return ok({ token: 'sample-upload-token', key: `uploads/${sampleCounters.uploadKey++}-${name}` });
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/prouser_apply_img',
    answer: () => ok({ uri: `/apply/${sampleCounters.uploadKey++}.jpg`, img_host: SAMPLE_IMG_HOST }),
  },
  { method: 'POST', server: 'main', path: 'zph/live/save_audio', answer: () => ok() },
  // A master's live status and new room, the room's mic queue, returning customers, paid mic time and the cart.
  {
    method: 'POST',
    server: 'main',
    path: 'zph/prouser/live_status',
    answer: () => ok({ live_room_id: 8001, live_status: 1, is_black: 0, is_add_black: 0, live_sdk_type: 2 }),
  },
  { method: 'POST', server: 'main', path: 'zph/prouser/create_live', answer: () => ok({ live_room_id: 8001 }) },
  { method: 'POST', server: 'main', path: 'zph/prouser/buyback_user', answer: () => ok({ list: [] }) },
  // The room's shop cart and the fan-club orders.
  ...liveShopFixtures,
  // Wishes: the sky, the lamps, ordering, the user's own wishes, the blessings of a wish and blessing it.
  ...sampleWishStore.fixtures,
  // The wooden fish: its score upload and its rankings.
  ...woodenFishFixtures,
  // The invitation gift's goods and a master's reply to an evaluation.
  ...liveEvaluationFixtures,
  // The sample master's live room: its information, queue, sessions, their price check and bills, and closing
  // (before the calls' answers, so its own queue answers the mic applications).
  ...liveRoomFixtures,
  // Calls and mic sessions: the connect-mike records and the go-live form.
  ...consultFixtures,
  // The western chart settings: reading and saving them.
  ...starSettingFixtures,
  // The AI readings by topic of the reading panel.
  ...sampleAiReadingStore.fixtures,
  // The Chinese chart settings of Zi Wei (the time flags are the profile's own).
  ...sampleZiWeiSettings.fixtures,
  // The eight single-chart kinds of the 星图 tab.
  ...starMapFixtures,
  ...firdariaFixtures,
  ...heStarMapFixtures,
  ...ziWeiFixtures,
  // The star-map reading of the fun-reading page (its post and comments are the community's).
  ...starMapReadingFixtures,
  // The 灵数 tab's numerology reading.
  ...lifeNumberFixtures,
  // The 星座 tab's sun-sign reading.
  ...sunSignReadingFixtures,
  // The 密码 and 玛雅 tabs' readings.
  ...funReadingFixtures,
  // The 星宿 tab's chart and pair reading, and the 人类图 tab's chart.
  ...mansionFixtures,
  ...humanDesignFixtures,
  // The life K-line's product and orders, ahead of the other reports on the same paths.
  ...sampleLifeKLineFixtures,
  // The AI report products by kind.
  ...dailyInsightFixtures,
  // Payments: orders and their pay data.
  ...fourPillarsFixtures,
  ...qiZhengReadingFixtures,
  ...qiMenReadingFixtures,
  ...qiMenPlateFixtures,
  ...daLiuRenFixtures,
  // A master's service settings, opening message and quick replies, ahead of the general master record.
  ...sampleMasterServiceStore.fixtures,
  ...masterWorkbenchFixtures,
  // Naming orders keep what was entered; the daily check-in's make-up orders (the same goods kind) follow,
  // both ahead of the general orders.
  namingOrderCreate,
  ...sampleCheckInStore.fixtures,
  ...sampleBankCardStore.fixtures,
  // Payments: the wallet's balance, orders and their pay data.
  ...paymentFixtures,
  // The plans of the chat and voice package pages.
  ...payPackageFixtures,
  // The 星贝 wallet: the balance, the top-up packages and the refund.
  ...walletFixtures,
  // Reports, the feedback records and their follow-ups, and the share-with-gift pages.
  ...sampleFeedbackStore.fixtures,
  // The settings pages: pre-authorisation, blacklist, password and the feedback form.
  ...settingFixtures,
  ...horoscopeFixtures,
  // The six-line and plum-blossom readings that questions and chats open.
  ...divinationFixtures,
  // The home page of the user asked for: the sample user's own, the service account's, a master's (the chat's own master for anyone else).
  {
    method: '*',
    server: 'go',
    path: 'api/user_home_page',
    answer: ({ body }) => {
      const uid = String((body as Record<string, unknown> | undefined)?.uid ?? '');
      if (uid === String(SAMPLE_USER_INFO.uid))
        return ok({
          ...SAMPLE_OWN_HOME,
          nick_name: SAMPLE_USER_INFO.nick_name,
          face: SAMPLE_USER_INFO.face,
          follow_number: SAMPLE_USER_INFO.follow_number,
        });
      return ok(sampleServiceAccountHome(uid) ?? sampleMasterHomePage(uid) ?? SAMPLE_MASTER_HOME);
    },
  },
  ...messageFixtures,
  ...reportCenterFixtures,
  ...masterOnboardingFixtures,
  ...certificateFixtures,
  // The community: feeds, posts, comments and publishing (paths the readings answer stay theirs).
  ...sampleCommunityStore.fixtures,
  // The meditation home, its tracks and the breathing exercises.
  ...meditationFixtures,
  // The paid video course, its lessons and their progress.
  ...courceFixtures,
  // Tarot spreads and daily questions.
  ...dailyQuestionFixtures,
  // Naming and name analysis orders.
  ...namingFixtures,
  // AI portraits.
  ...portraitFixtures,
  // The AI master chat.
  ...aiMasterFixtures,
  // The My tab's records and relations (their clear request first), a user's posts.
  ...sampleRecordsStore.fixtures,
  // The My tab and the user home pages.
  ...myFixtures,
  // Paid questions, their answers and comments (the tarot draw stays the daily questions').
  ...sampleQuestionAnswerStore.fixtures,
  // Two-person matches: the report and the couple records.
  ...sampleMatchStore.fixtures,
];

/** The server and path a URL addresses, or undefined when it is not one of the API servers. */
export function locateApi(url: string): { server: FixtureServer; path: string } | undefined {
  const bare = url.split(/[?#]/, 1)[0];
  if (bare.startsWith(BuildSettings.apiBaseMain))
    return { server: 'main', path: bare.slice(BuildSettings.apiBaseMain.length) };
  if (bare.startsWith(BuildSettings.apiBaseGo))
    return { server: 'go', path: bare.slice(BuildSettings.apiBaseGo.length) };
  return undefined;
}

function lowerKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}

function decodeBody(text: string, contentType: string): unknown {
  if (text === '') return undefined;
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  if (contentType.includes('json')) {
    try {
      return parseJson(text);
    } catch {
      return text;
    }
  }
  return text;
}

const NULL_BODY_STATUSES = new Set([204, 205, 304]);

/** The wire form of an answer: JSON through the app's writer so big ids stay exact; no body where HTTP allows none. */
export function answerText(answer: FixtureAnswer): { status: number; text: string | null } {
  const status = answer.status ?? 200;
  if (NULL_BODY_STATUSES.has(status)) return { status, text: null };
  return { status, text: typeof answer.body === 'string' ? answer.body : stringifyJson(answer.body) };
}

/** The first matching fixture's answer, or undefined when none matches. */
export async function answerFromFixtures(
  table: readonly Fixture[],
  raw: { method: string; url: string; headers: Record<string, string>; bodyText: string },
): Promise<{ status: number; text: string | null } | undefined> {
  const where = locateApi(raw.url);
  if (!where) return undefined;
  const method = raw.method.toUpperCase();
  const headers = lowerKeys(raw.headers);
  const request: FixtureRequest = {
    method,
    ...where,
    query: Object.fromEntries(new URL(raw.url).searchParams),
    headers,
    body: decodeBody(raw.bodyText, headers['content-type'] ?? ''),
  };
  const fixture = table.find(
    (f) =>
      f.server === where.server &&
      f.path === where.path &&
      (f.method === '*' || f.method === method) &&
      (f.matches?.(request) ?? true),
  );
  if (!fixture) return undefined;
  return answerText(await fixture.answer(request));
}
