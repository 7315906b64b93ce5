import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';

/** The hold of the room's Alipay pre-authorisation: 66 yuan. */
export const LIVE_PREAUTH_CENTS = 6600;

type RenewRoom = Pick<
  AgoraMasterLiveBloc,
  'liveId' | 'masterLiveUserId' | 'liveUserInfo' | 'whileTopUpOpen' | 'refreshMicAmountInfo'
>;

function refreshAmounts(live: RenewRoom): Promise<boolean> {
  return live.refreshMicAmountInfo(String(live.liveId), String(live.masterLiveUserId), { isShowToast: true });
}

/** Before the renew sheet opens: the latest voice minutes and balance, with the loading indicator. */
export async function refreshBeforeRenew(live: RenewRoom): Promise<void> {
  Loading.show('加载中...');
  try {
    await refreshAmounts(live);
  } finally {
    Loading.hide();
  }
}

/** "点击购买": the host's voice packages; a purchase reads the amounts again. */
export async function openVoicePackagePurchase(live: RenewRoom): Promise<void> {
  const bought = await KGet.navigateTo('/BuyVoicePackagePage', {
    arguments: { masterLiveUserId: String(live.masterLiveUserId), grade: live.liveUserInfo.grade },
  });
  if (bought === true) void refreshAmounts(live);
}

/** "点击充值": the wallet; the balance is read again when it closes, whatever happened there. */
export async function openTopUpWallet(live: RenewRoom): Promise<void> {
  await live.whileTopUpOpen(() => KGet.navigateTo('/MyWalletPage', { arguments: { from: 'master_live' } }));
  await refreshAmounts(live);
}
