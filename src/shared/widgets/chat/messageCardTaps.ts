import type { AgoraMessageInfoModel } from '@/services/im/AgoraMessageInfoModel';
import { ProfileService } from '@/services/ProfileService';
import type { Profile } from '@/shared/models/Profile';
import { profileFromMessageJson } from '@/shared/models/profileFromMessageJson';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { showWaiteTarotInfoDialog } from '@/shared/widgets/dialog/WaiteTarotInfoSheet';
import { coinTime, combinedChartProfiles, MISSING_TIME, payloadMap, tarotCardsOf } from './messageBubbleRules';

export const CardTexts = {
  loading: '加载中...',
  incomplete: '数据不完整',
  badId: '用户ID无效',
  noProfiles: '获取用户信息失败',
  loadFailed: '加载失败，请重试',
} as const;

const COIN_ROUTE = '/tongbanorliuyaoPage';
const COMBINED_ROUTE = '/FilesCombinedPage';
const CHART_HUB_ROUTE = '/AstrolableEnterPage';
const IMAGE_BROWSER_ROUTE = '/imageBrowserPage';

const profiles = () => KGet.findOrPut(() => new ProfileService(), ProfileService);

/** The six-line page for a casting time; no time, no page. */
export function openCoinTime(time: string): void {
  if (time === '') {
    Loading.toast(MISSING_TIME);
    return;
  }
  void KGet.navigateTo(COIN_ROUTE, { arguments: { datetime: time } });
}

/** The two-person chart of a combined-chart message, after the checks of its two profiles. */
export async function openCombinedChartCard(body: unknown): Promise<void> {
  const pair = combinedChartProfiles(body);
  if (pair.length < 2) {
    Loading.toast(CardTexts.incomplete);
    return;
  }
  try {
    const [a, b] = pair.slice(0, 2).map((p) => NumTools.toId(profileFromMessageJson(p).id));
    if (a === 0 || b === 0) {
      Loading.toast(CardTexts.badId);
      return;
    }
    await openProfilePair(a, b);
  } catch (e) {
    KLog.dump(`跳转合并页面失败: ${e}`);
    Loading.toast(CardTexts.loadFailed);
  }
}

/** A quoted combined chart: its first two entries' profiles are asked for without the card's checks. */
async function openQuotedCombinedChart(body: unknown): Promise<void> {
  const pair = combinedChartProfiles(body);
  const idAt = (i: number) => (i < pair.length ? NumTools.toId(profileFromMessageJson(pair[i]).id) : 0);
  try {
    await openProfilePair(idAt(0), idAt(1));
  } catch (e) {
    KLog.dump(`跳转合并页面失败: ${e}`);
    Loading.toast(CardTexts.noProfiles);
  }
}

async function openProfilePair(a: IntId, b: IntId): Promise<void> {
  Loading.show(CardTexts.loading);
  let found: Profile[];
  try {
    // An empty list: both come from the server in the ids' order.
    found = await new ProfileService().fetchProfilePair(a, b);
  } finally {
    Loading.hide();
  }
  if (found.length === 0) {
    Loading.toast(CardTexts.noProfiles);
    return;
  }
  void KGet.navigateTo(COMBINED_ROUTE, { arguments: { selected: 0, profile_ids: found, source: 'otherview' } });
}

/** The chart hub for an archive message: the listed or stored profile, else the one the message carries. */
export async function openArchiveCard(body: unknown): Promise<void> {
  const carried = profileFromMessageJson(payloadMap(body));
  Loading.show(CardTexts.loading);
  let found: Profile | undefined;
  try {
    found = await profiles().findProfileById(NumTools.toId(carried.id));
  } catch (e) {
    KLog.dump(`查找档案失败: ${e}`);
  } finally {
    Loading.hide();
  }
  void KGet.navigateTo(CHART_HUB_ROUTE, { arguments: { profile: found ?? carried, viewArchiveInfo: true } });
}

/** The tarot cards of a draw. */
export function openTarotCards(record: AgoraMessageInfoModel): void {
  try {
    KLog.dump(`韦特: ${toSafeString(record.body)}`);
    showWaiteTarotInfoDialog(tarotCardsOf(record.extendData.info));
  } catch (e) {
    KLog.dump(`韦特信息打开失败: ${e}`);
  }
}

export function openImage(url: string, tagPrefix?: string): void {
  void KGet.navigateTo(IMAGE_BROWSER_ROUTE, {
    arguments: { list: [url], index: 0, ...(tagPrefix === undefined ? {} : { tagPrefix }) },
  });
}

/** A tap on the quote box: the quoted message's own page. */
export function openQuoted(record: AgoraMessageInfoModel): void {
  const q = record.quoteMessage;
  if (!q) return;
  if (q.agoraMessageType === 'img') {
    openImage(toSafeString(payloadMap(q.body).remotePath), record.messageId);
    return;
  }
  switch (q.contentType) {
    case 'wei_te_pai':
      openTarotCards(q);
      return;
    case 'tongban':
      openCoinTime(coinTime(q.body));
      return;
    case 'horoscope':
      void openQuotedCombinedChart(q.body);
      return;
    case 'archive':
      if (typeof q.body === 'string') void openArchiveCard(q.body);
      return;
  }
}
