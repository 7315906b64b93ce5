import { createLiveRoomId } from '@/services/createLiveRoomId';
import { enterMasterLiveRoom, loadLiveRoomController } from '@/services/liveRoom/liveRoomAccess';
import { hasStoredUserToken, sessionState } from '@/shared/base/SessionState';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { compareIds, type IntId, parseDecimalInt } from '@/shared/utils/pure/NumTools';
import { KGet, mergeRouteQueryParams } from '@/shared/utils/QGet';
import { openCustomerServiceChat } from './FollowAndJump';
import { openUserInfoPage } from './openUserInfoPage';

/** What a tapped link does; `resolveLink` decides it without side effects. */
export type LinkAction =
  | { type: 'none' }
  | { type: 'onLinkTap' }
  | { type: 'open'; route: string; args: Record<string, unknown> }
  | { type: 'liveAutoInvite'; invitedUid: IntId }
  | { type: 'masterLive'; userId: string }
  | { type: 'customerService' }
  | { type: 'userInfo'; userId: string }
  | { type: 'navigate'; route: string };

/** The caller's own handler of link taps: the address, the link's attributes and its element. */
export type LinkTapHandler<E = unknown> = (address: string, attributes: Record<string, string>, element: E) => void;

type Query = Record<string, string>;

interface LinkRule {
  prefix: string;
  /** The prefix is the whole path: only the end or a query may follow it. */
  wholePath?: true;
  /** The link does something for the reader (opens a room, invites), beyond showing a page. */
  acts?: true;
  /** The action, or undefined to let the rules below try the address. */
  resolve: (query: Query) => LinkAction | undefined;
}

const NONE: LinkAction = { type: 'none' };
/** A signed-in master's user type. */
const MASTER_USER_TYPE = 20;

const has = (query: Query, key: string): boolean => query[key] !== undefined && query[key] !== '';
const open = (route: string, args: Record<string, unknown>): LinkAction => ({ type: 'open', route, args });

/** Opens `route` when every named parameter is there and each integer one is a decimal number. */
function openWith(
  query: Query,
  route: string,
  texts: Record<string, string>,
  ints: Record<string, string>,
): LinkAction {
  if (![...Object.values(texts), ...Object.values(ints)].every((key) => has(query, key))) return NONE;
  const args: Record<string, unknown> = {};
  for (const [arg, key] of Object.entries(texts)) args[arg] = query[key];
  for (const [arg, key] of Object.entries(ints)) {
    const value = parseDecimalInt(query[key]);
    if (value === undefined) return NONE;
    args[arg] = value;
  }
  return open(route, args);
}

// First match wins; the prefixes are compared exactly, case included.
const RULES: readonly LinkRule[] = [
  {
    prefix: '/dailyInsightResult?orderId=',
    resolve: (q) => open('/DailyInsightResultPage', { orderNo: q.orderId ?? '' }),
  },
  {
    prefix: '/liveAutoInvite',
    acts: true,
    resolve: (q) => {
      if (!has(q, 'userid')) return { type: 'liveAutoInvite', invitedUid: 0 };
      const invitedUid = parseDecimalInt(q.userid);
      return invitedUid === undefined ? NONE : { type: 'liveAutoInvite', invitedUid };
    },
  },
  ...['/MasterLivePage?userId=', '/MasterLivePage?userid='].map(
    (prefix): LinkRule => ({
      prefix,
      resolve: (q) => {
        const userId = has(q, 'userId') ? q.userId : q.userid;
        return userId ? { type: 'masterLive', userId } : NONE;
      },
    }),
  ),
  {
    prefix: '/counsellingEvaluateListPage?masterId=',
    resolve: (q) => {
      if (!has(q, 'masterId')) return NONE;
      return open('/CounsellingEvaluateListPage', {
        prouid: q.masterId,
        ...(has(q, 'evaluateId') ? { evaluateId: q.evaluateId } : {}),
      });
    },
  },
  {
    prefix: '/ChartPage?id=',
    resolve: (q) => openWith(q, '/ChartPage', { from: 'from' }, { cmt_id_pos: 'cmt_id_pos' }),
  },
  {
    prefix: '/TodaysHoroscopePage?profileId=',
    resolve: (q) => openWith(q, '/TodaysHoroscopePage', { profileId: 'profileId' }, {}),
  },
  {
    prefix: '/CommunityQADetailPage?id=',
    resolve: (q) =>
      has(q, 'id') && has(q, 'cmt_id_pos')
        ? openWith(q, '/CommunityQADetailPage', {}, { id: 'id', cmt_id_pos: 'cmt_id_pos' })
        : undefined,
  },
  {
    prefix: '/BuyChatPackagePage?masterId=',
    resolve: (q) => openWith(q, '/BuyChatPackagePage', { masterId: 'masterId' }, { grade: 'grade' }),
  },
  { prefix: '/toMasterCustomerServicePage', resolve: () => ({ type: 'customerService' }) },
  {
    prefix: '/userInfoHome?userId=',
    resolve: (q) => (has(q, 'userId') ? { type: 'userInfo', userId: q.userId } : NONE),
  },
];

/**
 * Who wrote the text a link sits in. What the server alone writes (banners, system and service messages, server
 * HTML, a notice the server marks as its own) follows every rule and the route fallback. A notice any client can
 * have posted follows web addresses and the pages that only show; a user's text (chat, room messages, comments,
 * posts, answers) follows web addresses and the few pages that show another user's things. A link someone wrote
 * never acts for the reader.
 */
export type LinkSource = 'server' | 'notice' | 'user';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;

/** The address of a web page as the router opens it, or undefined when it is not an http(s) address. */
function webAddressOf(address: string): string | undefined {
  if (!WEB_ADDRESS.test(address)) return undefined;
  try {
    return new URL(address).href;
  } catch {
    return undefined;
  }
}

const openUserHome = (q: Query, key: string): LinkAction =>
  parseDecimalInt(q[key] ?? '') === undefined ? NONE : { type: 'userInfo', userId: q[key] };

// The pages a user's link may open: each only shows, and takes nothing but the id it shows.
const SHOW_ONLY_RULES: readonly LinkRule[] = [
  // A user's home; a master's page is the same page.
  { prefix: '/userInfoHome?userId=', resolve: (q) => openUserHome(q, 'userId') },
  { prefix: '/userInfoPage?userid=', resolve: (q) => openUserHome(q, 'userid') },
  // A post.
  { prefix: '/CommunityDetailPage?id=', resolve: (q) => openWith(q, '/CommunityDetailPage', {}, { id: 'id' }) },
  // A question with its answers, at an answer when the link names one.
  {
    prefix: '/CommunityQADetailPage?id=',
    resolve: (q) =>
      has(q, 'cmt_id_pos')
        ? openWith(q, '/CommunityQADetailPage', {}, { id: 'id', cmt_id_pos: 'cmt_id_pos' })
        : openWith(q, '/CommunityQADetailPage', {}, { id: 'id' }),
  },
];

// The pages a notice's link may open, whoever had it posted: each only shows (the wallet, a package page, customer
// service, the room of the master it names, a report, a chart, reviews, a home page, a post, a question). The
// invitation and the route fallback act, so they serve only what the server alone writes.
const NOTICE_RULES: readonly LinkRule[] = [
  ...SHOW_ONLY_RULES,
  ...RULES.filter((rule) => !rule.acts),
  { prefix: '/MyWalletPage', wholePath: true, resolve: () => open('/MyWalletPage', {}) },
];

function matches(rule: LinkRule, address: string): boolean {
  if (!address.startsWith(rule.prefix)) return false;
  const rest = address.slice(rule.prefix.length);
  return !rule.wholePath || rest === '' || rest.startsWith('?');
}

function firstRule(rules: readonly LinkRule[], address: string): LinkAction | undefined {
  const query = mergeRouteQueryParams(address) as Query;
  for (const rule of rules) {
    if (!matches(rule, address)) continue;
    const action = rule.resolve(query);
    if (action) return action;
  }
  return undefined;
}

/**
 * What a tap on the address does. The server's: the first rule whose prefix it starts with, else its opening as a
 * route name. A notice's or a user's: a web page or one of the pages that only show, else nothing.
 */
export function resolveLink(
  address: string,
  source: LinkSource,
  { hasOnLinkTap = false }: { hasOnLinkTap?: boolean } = {},
): LinkAction {
  if (address.startsWith('javascript:')) return NONE;
  if (hasOnLinkTap) return { type: 'onLinkTap' };
  if (source === 'server') return firstRule(RULES, address) ?? { type: 'navigate', route: address };
  const web = webAddressOf(address);
  if (web !== undefined) return { type: 'navigate', route: web };
  return firstRule(source === 'notice' ? NOTICE_RULES : SHOW_ONLY_RULES, address) ?? NONE;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => KLog.error(`${what}: ${error}`);
}

let inviting = false;

/** Enters the signed-in master's live room, opening one when he is in none, and has it invite the user. */
export async function liveAutoInvite(invitedUid: IntId): Promise<void> {
  const self = sessionState.userInfo;
  // Only a signed-in master hosts rooms; a link that reaches anyone else is ignored.
  if (!hasStoredUserToken() || self.type !== MASTER_USER_TYPE) {
    KLog.dump(`liveAutoInvite ignored for user type ${self.type}`);
    return;
  }
  if (invitedUid === 0) {
    Loading.toast('用户ID不存在');
    return;
  }
  if (invitedUid < 0) return;
  if (compareIds(invitedUid, self.uid) === 0) {
    Loading.toast('不能邀请自己');
    return;
  }
  if (inviting) return;
  inviting = true;
  try {
    const room = await loadLiveRoomController();
    // Only a room the master broadcasts in is his to invite into; listening in another's, he opens his own.
    let roomId = room.isInLiveRoom && room.liveId >= 1 ? room.liveId : 0;
    if (roomId < 1) {
      Loading.show('开播中...');
      try {
        roomId = await createLiveRoomId();
      } finally {
        Loading.hide();
      }
      if (roomId < 1) {
        Loading.toast('开播失败');
        return;
      }
    }
    await enterMasterLiveRoom(String(self.uid), {
      liveId: String(roomId),
      extArgs: { auto_invite_user_id: invitedUid },
    });
  } finally {
    inviting = false;
  }
}

/** The link's tap context: the caller's handler, and the link's attributes and element for it. */
export interface LinkTap<E = unknown> {
  onLinkTap?: LinkTapHandler<E>;
  attributes?: Record<string, string>;
  element?: E;
}

/** Acts on a tapped link. Opened pages are not waited for; failures are logged, never thrown. */
export async function routeLink<E>(
  address: string,
  source: LinkSource,
  { onLinkTap, attributes = {}, element }: LinkTap<E> = {},
): Promise<void> {
  const action = resolveLink(address, source, { hasOnLinkTap: onLinkTap !== undefined });
  const fire = (started: Promise<unknown>) => void started.catch(logFailure(`routeLink ${address}`));
  try {
    switch (action.type) {
      case 'none':
        if (source !== 'server') KLog.dump(`link not followed: ${address}`);
        return;
      case 'onLinkTap':
        onLinkTap?.(address, attributes, element as E);
        return;
      case 'open':
        fire(KGet.navigateTo(action.route, { arguments: action.args }));
        return;
      case 'liveAutoInvite':
        await liveAutoInvite(action.invitedUid);
        return;
      case 'masterLive': {
        fire(enterMasterLiveRoom(action.userId));
        return;
      }
      case 'customerService':
        fire(openCustomerServiceChat());
        return;
      case 'userInfo':
        fire(openUserInfoPage(action.userId));
        return;
      case 'navigate':
        KLog.dump(address);
        fire(KGet.navigateTo(action.route));
        return;
    }
  } catch (error) {
    logFailure(`routeLink ${address}`)(error);
  }
}
