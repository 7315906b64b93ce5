/*
 * Builds the special messages of a chat and passes each to the host's `sendMessage` as a content
 * text, mostly with a content type or `ext` marks. A tap on a received tool invitation enters
 * through `runInviteTool`, which picks the sender that answers it. Most sends go through `once`,
 * which shares the `running` set so that a repeated tap is dropped while the first is under way.
 * Several senders first ask `blockedByDisabledMaster` and stop quietly on true. The picture viewer
 * and the refused-send lookup send nothing: they only read `host.messages`.
 */
import { DioResponse } from '@/core/network/DioResponse';
import type { ImMessage } from '@/platform/im/ImClient';
import type { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { diceRollText, drawPlumNumbers, plumNumbersText } from '../models/chatDraws';
import { localPictureExists } from './localPictures';

/**
 * The peer's id is appended, so each peer has a separate lock in the stored preferences.
 */
export const EVALUATE_LOCK_PREFIX = 'masterInviteEvaluateMessageOneDay_';
/**
 * 24 × 3600 × 1000 milliseconds, the lifetime given to the stored evaluation lock.
 */
const ONE_DAY_MS = 86_400_000;

export const ToolTexts = {
  inviteFailed: '发送邀请消息失败',
  evaluateLocked: '24小时内只能发送一次邀请评价',
  evaluateFailed: '邀请评价发送失败',
  rechargeFailed: '发送失败',
  serviceCardFailed: '咨询客服发送失败',
  loggedOff: '该用户已注销，无法发送邀请工具',
  restartInvite: '邀请你重启达人身份',
  restartPaid: '已成功缴费',
  noRelatedId: '未找到关联ID',
  noRelatedMessage: '未找到关联消息',
  unavailable: '该功能暂不可用',
} as const;

/** The master's tools and their names in messages. */
export const MASTER_TOOLS: readonly { key: string; name: string; icon: string }[] = [
  { key: 'tb', name: '铜板', icon: 'assets/live/sendLiveTb.png' },
  { key: 'wt', name: '韦特', icon: 'assets/live/sendLiveWt.png' },
  { key: 'tz', name: '骰子', icon: 'assets/live/sendLiveTz.png' },
  { key: 'send_archive', name: '档案', icon: 'assets/live/sendToolsDA.png' },
  { key: 'send_num', name: '数字', icon: 'assets/live/sendLiveNumToos.png' },
];
/**
 * An unknown key gives an empty name, and the invitation text would then end after "发送". A key
 * added to the table also needs a case in `runInviteTool`, since other keys do nothing there.
 */
export const toolName = (key: string): string => MASTER_TOOLS.find((t) => t.key === key)?.name ?? '';

/** "yyyy-MM-dd HH:mm:ss", local time. */
export function localTimeText(date: Date): string {
  // Pads to two digits, so 7 becomes "07". `getMonth` counts from 0, hence the + 1 for the month
  // below.
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The goods message kind: custom goods for the integer 4, bracelets for the integer 2, else plain goods. */
export function goodsContentType(goods: Record<string, unknown>): string {
  // Compared strictly, so the string "4" is not the integer 4 and falls through to plain goods.
  const kind = goods.goods_type;
  if (kind === 4) return 'prouser_custom_goods';
  if (kind === 2) return 'chakras';
  return 'normal_goods';
}

export interface SendOptions {
  contentType?: string;
  ext?: Record<string, unknown>;
  isCheckBadWord?: boolean;
  isCleanInputValue?: boolean;
  isFastReply?: boolean;
  isFree?: boolean;
  /**
   * After a true result from `sendMessage`, `sendEvaluateInvitation` waits for one of these two
   * callbacks. If neither came, its kind would stay in `running` and later evaluation taps would
   * be dropped.
   */
  onError?: (errmsg: string) => void;
  onSuccess?: (sent: ImMessage) => void;
}

/** What the tools need of the chat page. */
export interface ChatToolHost {
  readonly peerUid: IntId;
  readonly peerId: string;
  readonly peerHomePage: UserHomePageInfoModel;
  /**
   * Newest first: `openChatImageBrowser` reverses this order to show the oldest picture first.
   */
  readonly messages: readonly ImMessage[];
  readonly bothNormalUser: boolean;
  /**
   * True means the action must stop. The senders here then return without a message of their own.
   */
  blockedByDisabledMaster(): boolean;
  /** True when the send started (it then reports through `onSuccess` or `onError`). */
  sendMessage(content: string, options?: SendOptions): Promise<boolean>;
  openArchiveChooser(): Promise<void>;
}

/**
 * The chat's custom senders: the master's tool and gift invitations, the user's answers to them (tarot, dice, coins,
 * archives, numbers), goods, service cards and the restart reminder. Each runs once at a time.
 */
export class ChatTools {
  /**
   * The kinds of send now under way. It belongs to this instance, so another `ChatTools` does not
   * see them.
   */
  private readonly running = new Set<string>();

  constructor(private readonly host: ChatToolHost) {}

  /** Runs `work` unless the same kind of send is still under way. */
  private async once(kind: string, work: () => Promise<void>): Promise<void> {
    // A dropped call resolves at once; it neither waits for the running send nor tells the caller
    // that nothing was sent.
    if (this.running.has(kind)) return;
    // Added before the first await, so a second tap finds the kind even if it comes right after
    // the first.
    this.running.add(kind);
    try {
      await work();
    } finally {
      // Runs after a failure too, otherwise one rejected send would block its kind for good. The
      // error itself still reaches the caller.
      this.running.delete(kind);
    }
  }

  /** "邀请工具" → a tool: the invitation text and its marks. */
  sendToolInvitation(tool: string): Promise<void> {
    // Checked ahead of `once`, so a logged-off peer brings up the toast on every tap and no kind
    // is taken.
    if (this.host.peerHomePage.logoff) {
      Loading.toast(ToolTexts.loggedOff);
      return Promise.resolve();
    }
    // The tool is part of the kind: inviting to "wt" and to "tz" may overlap, two invitations to
    // "wt" may not.
    return this.once(`invite-${tool}`, async () => {
      // For "tz" this gives "邀请您发送骰子". The same text goes into `ext.message`, while the key
      // travels as `subType`.
      const content = `邀请您发送${toolName(tool)}`;
      try {
        await this.host.sendMessage(content, {
          isFree: true,
          ext: { extType: 'invite_tool', subType: tool, message: content },
        });
      } catch (e) {
        KLog.error(`发送邀请消息失败 ${e}`);
        Loading.toast(ToolTexts.inviteFailed);
      }
    });
  }

  /** The user's tap on a master's tool invitation. */
  runInviteTool(key: string): Promise<void> {
    KLog.dump(`type: ${key} `);
    // The keys are those of `MASTER_TOOLS`. The plain key serves as the kind, so answering "wt"
    // does not collide with "invite-wt". The guard sits here and not in the senders, so calling
    // one of them directly is not limited to one run.
    switch (key) {
      case 'wt':
        return this.once(key, () => this.sendWaiteCards());
      case 'tz':
        return this.once(key, () => this.sendDiceRoll());
      case 'tb':
        return this.once(key, () => this.sendTongban());
      case 'send_archive':
        return this.host.openArchiveChooser();
      case 'send_num':
        return this.once(key, () => this.sendPlumNumbers());
      default:
        return Promise.resolve();
    }
  }

  async sendWaiteCards(): Promise<void> {
    // Asked before the request, so a blocked user does not draw cards that could not be sent.
    if (this.host.blockedByDisabledMaster()) return;
    try {
      const answer = await DioResponse.callApi('zph/problem_act', {
        params: { type: 40, id: 2, flag: 'ta_luo_pai', act: 'pai_zhen_pai' },
      });
      // A refusal or a list of the wrong shape is turned into an exception, so it ends in the same
      // catch as a network failure: logged, with no message sent.
      if (answer.code !== 0 || !Array.isArray(answer.data)) throw new Error(toSafeString(answer.msg));
      // Rows that are not objects are dropped, and `title` and `img` become strings, while `type`
      // is passed on as it came.
      const cards = answer.data.filter(isPlainObject).map((c) => ({
        title: toSafeString(c.title),
        img: toSafeString(c.img),
        type: c.type,
      }));
      // The content holds only the titles, joined by spaces; the full cards travel in `ext.info`.
      await this.host.sendMessage(stringifyJson(cards.map((c) => c.title).join(' ')), {
        contentType: 'wei_te_pai',
        ext: { info: cards },
        isFree: true,
      });
    } catch (e) {
      KLog.error(`发送韦特消息失败: ${e}`);
    }
  }

  async sendDiceRoll(): Promise<void> {
    await this.host.sendMessage(diceRollText(), { isFree: true, isFastReply: true });
  }

  async sendTongban(): Promise<void> {
    if (this.host.blockedByDisabledMaster()) return;
    // The content is only the device's local time; no coin result is drawn here.
    await this.host.sendMessage(stringifyJson(localTimeText(new Date())), { contentType: 'tongban', isFree: true });
  }

  async sendPlumNumbers(): Promise<void> {
    // Drawn once and used for both the text and `ext.meihua`. A second draw would let the two
    // disagree.
    const numbers = drawPlumNumbers();
    KLog.dump(`我发送了数字： ${numbers.join(', ')}， set: ${stringifyJson({ meihua: numbers })}`);
    await this.host.sendMessage(plumNumbersText(numbers), {
      ext: { meihua: numbers },
      isFree: true,
      isFastReply: true,
    });
  }

  sendRestartInvitation(): Promise<void> {
    return this.once('restart', async () => {
      try {
        await this.host.sendMessage(ToolTexts.restartInvite, { isFree: true, ext: { extType: 'master_restart' } });
      } catch (e) {
        KLog.error(`发送邀请消息失败 ${e}`);
        Loading.toast(ToolTexts.inviteFailed);
      }
    });
  }

  /** After the restart fee is paid in the sheet. */
  async sendRestartPaid(): Promise<void> {
    await this.host.sendMessage(ToolTexts.restartPaid, { isFree: true, isFastReply: true });
  }

  sendRechargeInvitation(): Promise<void> {
    // A failure the host reports comes back through `onError`. A throw is not caught here: it
    // leaves through `once`, which has released the kind by then.
    return this.once('recharge', async () => {
      await this.host.sendMessage('充值星贝', {
        ext: { extType: 'prouser_invite_recharge_order', message: '充值星贝' },
        onError: () => Loading.toast(ToolTexts.rechargeFailed),
      });
    });
  }

  /** One evaluation invitation per user a day; the day starts only with a send that went through. */
  sendEvaluateInvitation(): Promise<void> {
    return this.once('evaluate', async () => {
      const key = `${EVALUATE_LOCK_PREFIX}${this.host.peerId}`;
      const locked = await SharePreferencesUtils.getUnexpired(key);
      // Any stored value other than false counts as locked, even 0 or an empty string.
      if (locked !== undefined && locked !== null && locked !== false) {
        Loading.toast(ToolTexts.evaluateLocked);
        return;
      }
      Loading.show('加载中...');
      // The loading sign goes away whether the request succeeds or fails, and before any toast of
      // the send appears.
      const invitation = await this.fetchEvaluateInvitation().finally(() => Loading.hide());
      // An empty object is how `fetchEvaluateInvitation` says there is no invitation. Nothing is
      // sent and the day's lock is not written.
      if (Object.keys(invitation).length === 0) return;
      const ext = { extType: 'prouser_invite_evaluate_order', ...invitation };
      KLog.dump(`#################### ext: ${stringifyJson(ext)}`);
      // The promise below runs its function at once, so `settle` is already the real resolver when
      // `sendMessage` is called. The empty function only gives the variable a first value.
      let settle: () => void = () => undefined;
      const settled = new Promise<void>((done) => {
        settle = done;
      });
      const started = await this.host.sendMessage(toSafeString(invitation.message), {
        ext,
        // Only here is the lock written, so a failed send can be tried again straight away. A send
        // that succeeds at 10:00 keeps the peer locked until 10:00 the next day.
        onSuccess: () => {
          void SharePreferencesUtils.putWithExpiry(key, true, { expires: ONE_DAY_MS });
          settle();
        },
        onError: () => {
          Loading.toast(ToolTexts.evaluateFailed);
          settle();
        },
      });
      // The lock holds until the send has answered, so a second tap cannot send a second invitation.
      if (started) await settled;
    });
  }

  async fetchEvaluateInvitation(): Promise<Record<string, unknown>> {
    const answer = await DioResponse.callApi('zph/prouser/invite_evaluate_message', {
      params: { user_id: this.host.peerUid, type: 2 },
    });
    // A refused answer and data that is not an object both become the empty object the caller
    // tests for.
    if (answer.code !== 0 || !isPlainObject(answer.data)) return {};
    const d = answer.data;
    // Only `related_id` is made a string here; the caller converts `message` when it becomes the
    // content.
    return { type: d.type, related_id: toSafeString(d.related_id), title: d.title, message: d.message };
  }

  sendServiceCard(serverType: string): Promise<void> {
    // Cards for different server types may be sent side by side; the same type may not.
    return this.once(`card-${serverType}`, async () => {
      try {
        await this.host.sendMessage('咨询客服', {
          ext: { extType: 'serverConsultCard', serverType },
          isCheckBadWord: false,
          onError: () => Loading.toast(ToolTexts.serviceCardFailed),
        });
      } catch (e) {
        KLog.error(`sendServiceCard: ${e}`);
      }
    });
  }

  /** "邀请送礼" with the master's name and id and the proposal of the gift sheet. */
  sendGiftInvitation(proposal: unknown, me: { uid: IntId; nickName: string }): Promise<void> {
    if (!isPlainObject(proposal)) return Promise.resolve();
    return this.once('gift-invite', async () => {
      // The proposal is spread last, so a key it shares with the fields before it replaces them.
      await this.host.sendMessage('邀请送礼', {
        ext: { extType: 'prouser_invite_sx_gift_new2', nickname: me.nickName, prouser_id: me.uid, ...proposal },
        onError: () => Loading.toast(ToolTexts.evaluateFailed),
      });
    });
  }

  sendGoods(goods: unknown): Promise<void> {
    // The shape is tested first, so a value that is not an object returns without asking the host.
    if (!isPlainObject(goods) || this.host.blockedByDisabledMaster()) return Promise.resolve();
    return this.once('goods', async () => {
      await this.host.sendMessage(stringifyJson(goods), {
        contentType: goodsContentType(goods),
        isCheckBadWord: false,
      });
    });
  }

  sendCustomerGift(gift: unknown): Promise<void> {
    if (!isPlainObject(gift) || this.host.blockedByDisabledMaster()) return Promise.resolve();
    // A kind separate from "gift-order", so the two senders of "goods_gift" messages do not block
    // each other.
    return this.once('gift', async () => {
      await this.host.sendMessage(stringifyJson(gift), { contentType: 'goods_gift', isCheckBadWord: false });
    });
  }

  /** A gift the master proposed is paid: its order card. */
  sendGoodsGiftOrder(order: Record<string, unknown>, goods: Record<string, unknown>): Promise<void> {
    if (this.host.blockedByDisabledMaster()) return Promise.resolve();
    // Only three goods fields are copied, and `goods_img` is renamed to `img`.
    const content = stringifyJson({
      orderinfo: order,
      goodsinfo: { goods_name: goods.goods_name, img: goods.goods_img, price: goods.price },
    });
    return this.once('gift-order', async () => {
      await this.host.sendMessage(content, {
        contentType: 'goods_gift',
        isFree: true,
        isFastReply: true,
        isCheckBadWord: false,
      });
    });
  }

  /** The chat's pictures in the viewer, oldest first, opened at the tapped one (the newest when it is gone). */
  openChatImageBrowser(messageId: string): void {
    const images = this.host.messages.filter((m) => m.kind === 'img');
    // A local picture that is gone shows from the service's copy.
    const paths = images.map((m) => {
      // A picture without a local path gets an empty string, and one without a remote path keeps
      // its local one. Each image thus yields exactly one path, which keeps positions in `paths`
      // and `images` equal.
      const local = m.body?.localPath ?? '';
      if (localPictureExists(local)) return local;
      return m.body?.remotePath || local;
    });
    // The tapped id is matched against `msgId`, or against `localId` while a message has no
    // `msgId`.
    const pos = images.findIndex((m) => (m.msgId || m.localId) === messageId);
    // The index must be mirrored because the list is reversed. With 5 pictures and a tap on
    // position 1, it is 5 - 1 - 1 = 3. A picture not found gives -1, raised to 0, so index 4: the
    // newest, now last.
    void KGet.navigateTo('/imageBrowserPage', {
      arguments: { list: [...paths].reverse(), index: paths.length - Math.max(pos, 0) - 1 },
    });
  }

  /** The message of a refused-send link: found by its "relatedMsgId", or undefined after saying why not. */
  refusedMessageOf(linkMessage: unknown): ImMessage | undefined {
    // The cast checks nothing, so the optional chaining below is what copes with a missing message
    // or attributes.
    const link = linkMessage as ImMessage | undefined;
    const related = toSafeString(link?.attributes?.relatedMsgId);
    if (related === '') {
      Loading.toast(ToolTexts.noRelatedId);
      return undefined;
    }
    // `localId` is tested on its own as well, so a link that holds the local id still finds a
    // message that has since received a `msgId`.
    const found = this.host.messages.find((m) => (m.msgId || m.localId) === related || m.localId === related);
    if (!found) Loading.toast(ToolTexts.noRelatedMessage);
    return found;
  }
}
