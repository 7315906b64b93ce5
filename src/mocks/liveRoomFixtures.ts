import { NumTools } from '@/shared/utils/pure/NumTools';
import type { Fixture, FixtureRequest } from './fixtures';
import { LIVE_END_FIGURES } from './liveShopFixtures';
import { sampleAvatar, sampleAvatarColor } from './sampleAvatar';
import { sampleHostMicPrice } from './sampleMasterHome';
import { SAMPLE_MASTERS, sampleMasterHomePage } from './sampleMasters';
import { SAMPLE_WALLET, type SampleWallet, sampleWallet } from './walletFixtures';

const HOST_FACE = sampleAvatar('星语', sampleAvatarColor(2));

const ok = (data?: unknown) => ({ body: { code: 0, msg: 'ok', data } });
const paramsOf = (request: FixtureRequest) =>
  (typeof request.body === 'object' && request.body !== null ? request.body : request.query) as Record<string, unknown>;

/** The sample master's live room: host 20001, room 8001, its IM chat room and the signed-in listener 10001. */
// The IM service names its chat rooms and groups by numbers.
export const SAMPLE_LIVE = { hostId: 20001, liveId: 8001, chatRoomId: '238467839410177', groupId: '238467839410179' };

/** The sample room's seat: a listener talking with the host since a few minutes ago. */
function sampleOnMic(): Record<string, unknown>[] {
  return [
    {
      id: 30012,
      nick_name: '阿禾',
      face: '',
      mike_id: 9000,
      connect_mike_type: 'public',
      start_time: Math.floor(Date.now() / 1000) - 180,
      on_mike_list: [],
    },
  ];
}

/** A mic session as the server bills it: its connect type (1 open, 2, 3 anonymous) and its start and end. */
interface MikeSession {
  type: number;
  startedAt?: number;
  endedAt?: number;
  /** The bill as it stood when the session ended, once its 星贝 were taken. */
  bill?: MikeBill;
}

interface MikeBill {
  voice_duration: string;
  voice_duration_payment: string;
  balance_payment: string;
  prouser_voice_price: string;
}

/** A session the room ended before the run: 12分30秒 on the open mic, 10 minutes of it from the voice package. */
const EARLIER_SESSION = { type: 1, seconds: 750, packageMinutes: 10 };

/** Connect types 2 and 3 are anonymous; any other asks for the open mic. */
const isOpenMic = (connectMikeType: unknown) => ![2, 3].includes(Number(connectMikeType));

/** Minutes a listener's balance must cover before he goes onto the mic. */
const COVERED_MINUTES = 5;

interface QueueEntry {
  id: number;
  status: number;
  userId: number;
  name: string;
}

/**
 * The room as the server keeps it; tests change it between steps: the others in the queue, the next
 * session's paid end, whether the room is live. Every request counts in `calls`.
 */
export class LiveRoomStore {
  liveStatus = 1;
  /** Users ahead in the queue (the applicant is added behind them). */
  queue: QueueEntry[] = [];
  /** Seconds of paid time a session starts with. */
  paidSeconds = 3600;
  /** Unix seconds the server uses for session starts (the page's fake clock passes its own). */
  now = () => Math.floor(Date.now() / 1000);
  nextMikeId = 9_007_199_254_741_001n;
  /** Users already on the mic as the room information gives them ("connect_user_list"). */
  onMic: Record<string, unknown>[] = sampleOnMic();
  /** The room offers the one-dime mic trial ("buy_dime_benefit"). */
  dimeBenefit = 0;
  /** The price check's voice minutes. */
  voiceMinutes = '0';
  /** The sessions applied for in the run, by connect-mike id. */
  readonly sessions = new Map<string, MikeSession>();
  readonly calls: string[] = [];

  constructor(private readonly wallet: SampleWallet = sampleWallet) {}

  reset(): void {
    this.liveStatus = 1;
    this.dimeBenefit = 0;
    this.voiceMinutes = '0';
    this.queue = [];
    this.onMic = sampleOnMic();
    this.paidSeconds = 3600;
    this.sessions.clear();
    this.calls.length = 0;
  }

  /** The price check of a connect type: the host's price for it, and what 5 minutes need beyond the balance. */
  amountInfo(connectMikeType: unknown) {
    const price = sampleHostMicPrice(connectMikeType);
    // Only the open mic is paid from the voice package.
    const packageMinutes = isOpenMic(connectMikeType) ? Number(this.voiceMinutes) : 0;
    const shortfall = Math.max(0, (COVERED_MINUTES - packageMinutes) * price - Number(SAMPLE_WALLET.balance));
    return {
      user_balance: SAMPLE_WALLET.balance,
      voice_duration: this.voiceMinutes,
      total_voice_duration: this.voiceMinutes,
      // 1: the package and the balance cover five minutes; 2: they do not.
      is_voice_duration: shortfall > 0 ? 2 : 1,
      least_need_amount: shortfall.toFixed(1),
      connect_mike_price: price.toFixed(1),
      mike_price: price.toFixed(1),
      is_direct_mike: 0,
      is_direct_mike_total_duration: 0,
      live_sdk_type: 2,
    };
  }

  /**
   * A finished session's bill ("zph/live/connect_mike_info"): the host's price for its type, the voice package's
   * minutes first on the open mic, then 星贝 for every minute begun. An id the run did not apply for is the earlier one.
   */
  bill(connectMikeId: unknown): MikeBill {
    const session = this.sessions.get(String(connectMikeId));
    if (session?.bill) return session.bill;
    const { type, seconds, packageMinutes } = session ? this.billedTime(session) : EARLIER_SESSION;
    const price = sampleHostMicPrice(type);
    const fromPackage = Math.min(packageMinutes, Math.ceil(seconds / 60));
    const paidMinutes = Math.max(0, Math.ceil(seconds / 60 - fromPackage));
    return {
      voice_duration: `${Math.floor(seconds / 60)}分${seconds % 60}秒`,
      voice_duration_payment: String(fromPackage),
      balance_payment: String(paidMinutes * price),
      prouser_voice_price: String(price),
    };
  }

  /**
   * Ends a session once: its bill is settled then, the 星贝 it names taken from the wallet. The server cuts a
   * session at what the balance covers, so a bill never names more than the wallet held.
   */
  end(connectMikeId: unknown): void {
    const session = this.sessions.get(String(connectMikeId));
    if (!session || session.bill) return;
    session.endedAt ??= this.now();
    const bill = this.bill(connectMikeId);
    const price = Number(bill.prouser_voice_price);
    const covered = price > 0 ? Math.floor((this.wallet.balance + 1e-9) / price) * price : 0;
    const paid = Math.min(Number(bill.balance_payment), covered);
    session.bill = { ...bill, balance_payment: String(paid) };
    if (paid > 0) this.wallet.debit(paid, `直播连麦·${SAMPLE_MASTERS[0].name}老师`);
  }

  private billedTime(session: MikeSession) {
    const start = session.startedAt ?? this.now();
    const seconds = Math.max(0, (session.endedAt ?? this.now()) - start);
    const packageMinutes = isOpenMic(session.type) ? Math.floor(Number(this.voiceMinutes)) : 0;
    return { type: session.type, seconds, packageMinutes };
  }

  liveInfo() {
    return {
      live_info: {
        id: SAMPLE_LIVE.liveId,
        uid: SAMPLE_LIVE.hostId,
        status: this.liveStatus,
        title: '星语的直播间',
        welcome_msg: '欢迎来到直播间',
        hx_room_id: SAMPLE_LIVE.chatRoomId,
        hx_group_id: SAMPLE_LIVE.groupId,
        sw_live_chat_type: 1,
        connect_mike_type: 0,
        user_count: 3,
        prouser_user: { nick_name: '星语', face: HOST_FACE },
        streamer_list: [],
        ...LIVE_END_FIGURES,
      },
      is_prohibit_speak: 0,
      buy_dime_benefit: this.dimeBenefit,
      live_room_prompt: '欢迎来到直播间，请文明发言',
      public_screen_question: [{ content: '最近的感情运势如何？' }, { content: '今年适合换工作吗？' }],
      underage_prompt: '未成年人请在监护人陪同下观看，禁止充值消费',
      black_info: { is_black: 0 },
      mike_price: {
        open: sampleHostMicPrice(1).toFixed(2),
        secret: sampleHostMicPrice(2).toFixed(2),
        advanced_secret: sampleHostMicPrice(3).toFixed(2),
      },
      connect_user_list: this.onMic,
    };
  }
}

export const liveRoomStore = new LiveRoomStore();

/** A session on the mic as the on-mic reload lists it: its own id, and the user under "connect_mike_uid". */
function onMikeUserEntry(entry: Record<string, unknown>): Record<string, unknown> {
  return { ...entry, id: entry.mike_id, connect_mike_uid: entry.id };
}

const S = liveRoomStore;
const entry = (e: QueueEntry) => ({
  id: e.id,
  status: e.status,
  connect_mike_uid: String(e.userId),
  connect_mike_type: 1,
  connect_mike_user: { id: e.userId, nick_name: e.name, face: '' },
  is_buyback: 0,
});

function fixture(path: string, answer: Fixture['answer']): Fixture {
  return {
    method: '*',
    server: 'main',
    path,
    answer: (request) => {
      S.calls.push(path);
      return answer(request);
    },
  };
}

/** The live room's requests: room info, host card, queue, sessions and closing. */
export const liveRoomFixtures: readonly Fixture[] = [
  fixture('zph/prouser/live_info', () => ok(S.liveInfo())),
  // The host's card in the room: the figures of his page.
  fixture('zph/prouser/base_info', () => {
    const host = SAMPLE_MASTERS[0];
    const page = sampleMasterHomePage(String(host.uid)) ?? {};
    return ok({
      name: host.name,
      face: HOST_FACE,
      is_follow: page.is_follow,
      grade: host.grade,
      fans_number: page.fans_number,
      apply_days: host.apply_days,
      service_number: page.service_number,
    });
  }),
  fixture('zph/live/connect_mike_count', () => ok({ connect_mike_count: S.queue.length })),
  fixture('zph/live/connect_mike_list', () => ok({ list: S.queue.map(entry) })),
  // Calls from cards and chats ask it too: every sample master quotes the host's prices.
  fixture('zph/live/connect_mike_amount_info', (request) => ok(S.amountInfo(paramsOf(request).connect_mike_type))),
  fixture('zph/live/apply_connect_mike', (request) => {
    const id = S.nextMikeId++;
    const params = paramsOf(request);
    S.sessions.set(String(id), { type: NumTools.toInt(params.connect_mike_type) || 1 });
    const uid = NumTools.toId(params.uid);
    const user = typeof uid === 'number' && uid > 0 ? uid : 10001;
    S.queue.push({ id: Number(id % 1_000_000n), status: 1, userId: user, name: '青禾用户' });
    return { body: `{"code":0,"msg":"ok","data":{"connect_mike_id":${id}}}` };
  }),
  fixture('zph/live/start_connect_mike', (request) => {
    // The session starts: its entry leaves the queue.
    S.queue = S.queue.filter((e) => e.status !== 2);
    const now = S.now();
    const session = S.sessions.get(String(paramsOf(request).connect_mike_id));
    if (session) session.startedAt = now;
    return ok({ start_time: now, longest_mike_time: now + S.paidSeconds, is_use_new_user_voice: 0 });
  }),
  fixture('zph/live/end_connect_mike', (request) => {
    S.end(paramsOf(request).connect_mike_id);
    return ok({});
  }),
  fixture('zph/live/connect_mike_info', (request) => ok(S.bill(paramsOf(request).connect_mike_id))),
  fixture('zph/live/cancel_connect_mike', () => ok({})),
  fixture('zph/live/is_agree_connect', () => ok({})),
  fixture('zph/live/sm_audio_stream', () => ok({})),
  fixture('zph/live/on_mike_user', () =>
    ok({ connect_user_list: [], streamer_list: [], on_mike_user: S.onMic.map(onMikeUserEntry) }),
  ),
  fixture('zph/prouser/end_live', () => ok({})),
  fixture('zph/live/update_deputy_streamer', () => ok({})),
  fixture('zph/live/check_agree_streamer_apply', () => ok({})),
  fixture('zph/prouser/end_deputy_streamer', () => ok({})),
  fixture('zph/live/connect_mike_payment', () => ok({ longest_mike_time: 0 })),
  fixture('zph/live/apply_mult_mike', () => ok({ mult_mike_id: 7301 })),
  fixture('zph/live/update_mult_mike', () => ok({})),
  fixture('zph/live/prohibit_speak', () => ok({})),
  fixture('zph/live/update_mike', () => ok({})),
  fixture('zph/live/mike_start_pause', () => ok({ pause_id: 9_007_199_254_740_993n, pause_start_time: S.now() })),
  fixture('zph/live/mike_stop_pause', () => ok({ total_pause_duration: 0, mike_data: { longest_mike_time: 0 } })),
];
