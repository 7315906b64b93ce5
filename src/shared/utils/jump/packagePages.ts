import type { MicListItem } from '@/shared/utils/jump/MicListItem';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';

/** Grades above this one buy the chat packages of grade 1. */
const TOP_CHAT_PACKAGE_GRADE = 6;

/** Opens a master's chat packages; the page is not waited for. */
export function toExpertUniversalChatPackage(
  item: MicListItem,
  grade: number,
  { index = 0, nickName = '' }: { index?: number; nickName?: string } = {},
): void {
  KLog.dump(`toExpertUniversalChatPackage   grade:${item.grade}   masterId: ${toSafeString(item.userId)}`);
  void KGet.navigateTo('/BuyChatPackagePage', {
    arguments: {
      masterId: item.userId,
      grade: boundedPackageGrade(grade),
      index,
      hideTab: false,
      nickName,
    },
  });
}

/** Opens a master's voice packages with the grade unchanged, and waits for the page. */
export async function openBuyVoicePackagePage(item: MicListItem, grade: number): Promise<void> {
  KLog.dump(`item.userId === ${toSafeString(item.userId)}`);
  KLog.dump('跳转语音包购买统一处理，直播功能做好之后在修改此方法');
  const result = await KGet.navigateTo('/BuyVoicePackagePage', {
    arguments: { masterId: item.userId, item, grade },
  });
  if (result === true) KLog.dump(`获取返回的结果 ${String(result)}`);
}

/** A package grade as the purchase pages take it: grades above the top one (the new-customer 7) buy grade 1. */
export function boundedPackageGrade(grade: number): number {
  return grade > TOP_CHAT_PACKAGE_GRADE ? 1 : grade;
}

/** Opens the general chat packages of a grade; the page is not waited for. */
export function openBuyChatPackagePage(grade: number, { nickName = '' }: { nickName?: string } = {}): void {
  void KGet.navigateTo('/BuyChatPackagePage', {
    arguments: { grade: boundedPackageGrade(grade), hideTab: true, nickName },
  });
}

/** Opens the voice packages of a grade for one benefit, and waits for the page. */
export async function openBuyVoicePackageForAsset(grade: number, assetsId: IntId): Promise<void> {
  const result = await KGet.navigateTo('/BuyVoicePackagePage', {
    arguments: { grade: boundedPackageGrade(grade), assetsId },
  });
  if (result === true) KLog.dump(`获取返回的结果 ${String(result)}`);
}
