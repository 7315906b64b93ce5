import { BuyChatPackageBloc } from '@/modules/pay/bloc/BuyChatPackageBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { MessageListModel, MessageListType } from '@/shared/models/MessageListModel';
import { BENEFIT_CHAT_SOURCE, jumpToBenefitUse, SERVICE_MESSAGE_ROUTE } from '@/shared/utils/jump/benefitJumps';
import { MicListItem } from '@/shared/utils/jump/MicListItem';
import {
  openBuyChatPackagePage,
  openBuyVoicePackageForAsset,
  toExpertUniversalChatPackage,
} from '@/shared/utils/jump/packagePages';
import { KLog } from '@/shared/utils/pure/KLog';
import { exactIdOf, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { BenefitKind } from '../models/benefitItem';

/** Where the message tab keeps the user's AI master entry. */
export const DEFAULT_AI_MASTER_KEY = 'defaultAiMasterInfo';
const MASTER_PACKAGE_SUFFIX = '专属聊天包';
/** The master-specific packages are the chat package page's second kind. */
const MASTER_PACKAGE_INDEX = 1;

/** The master of a master-specific package: `target` as an exact id, 0 when it is none. */
const targetMasterId = (item: JsonObject) => exactIdOf(toSafeString(item.target)) ?? 0;

/**
 * "去充值" of a benefit: the voice packages for this benefit, the general chat packages of its
 * grade, or its master's own packages. AI credits have nothing to buy. The used list (`withNickName`)
 * also hands the chat page the kind's name without its "专属聊天包" ending, and has the chat package
 * controller read its arguments once more.
 */
export function buyMoreOfBenefit(item: JsonObject, { withNickName = false }: { withNickName?: boolean } = {}): void {
  const kind = NumTools.toInt(item.type_asset);
  if (kind === BenefitKind.aiCredit) return;
  openPackagesOf(item, kind, withNickName);
  if (withNickName) rereadChatPackageArguments();
}

function openPackagesOf(item: JsonObject, kind: number, withNickName: boolean): void {
  const grade = NumTools.toInt(item.type);
  if (kind === BenefitKind.voice) {
    void openBuyVoicePackageForAsset(grade, NumTools.toId(item.id));
    return;
  }
  if (toSafeString(item.target) === '') {
    const nickName = withNickName ? toSafeString(item.type_asset_name).replaceAll(MASTER_PACKAGE_SUFFIX, '') : '';
    openBuyChatPackagePage(grade, { nickName });
    return;
  }
  toExpertUniversalChatPackage(new MicListItem({ userId: targetMasterId(item) }), grade, {
    index: MASTER_PACKAGE_INDEX,
  });
}

/** A moment after the page opened, the chat package controller (found or made) runs its start step anew. */
function rereadChatPackageArguments(): void {
  setTimeout(() => KGet.findOrPut(() => new BuyChatPackageBloc(), BuyChatPackageBloc).readArguments(), 1);
}

/** The stored AI master entry, or undefined when none is stored or it does not read. */
async function storedAiMasterRow(): Promise<MessageListModel | undefined> {
  try {
    const stored = await SingleFileJsonCache.getValue(DEFAULT_AI_MASTER_KEY);
    if (!isPlainObject(stored) || Object.keys(stored).length === 0) return undefined;
    return MessageListModel.fromJson({ ...stored, type: MessageListType.ai });
  } catch (e) {
    KLog.dump(`${DEFAULT_AI_MASTER_KEY} unreadable: ${e}`);
    return undefined;
  }
}

/** "去使用" of a benefit: a master's own package opens his chat, AI credits the AI master, the rest ask the server. */
export async function openBenefitUse(item: JsonObject): Promise<void> {
  const kind = NumTools.toInt(item.type_asset);
  if (kind === BenefitKind.masterChat) {
    await KGet.navigateTo(SERVICE_MESSAGE_ROUTE, {
      arguments: { userid: targetMasterId(item), source: BENEFIT_CHAT_SOURCE },
    });
    return;
  }
  if (kind === BenefitKind.aiCredit) {
    const row = await storedAiMasterRow();
    if (!row) {
      await KGet.navigateTo('/AiMasterListPage', { arguments: { source: 'sessionlist' } });
      return;
    }
    await KGet.navigateTo(row.path, { arguments: row.args });
    return;
  }
  KLog.dump(`typeAsset:${toSafeString(item.type_asset)}---type:${toSafeString(item.type)}`);
  await jumpToBenefitUse(toSafeString(item.type_asset), item.id);
}
