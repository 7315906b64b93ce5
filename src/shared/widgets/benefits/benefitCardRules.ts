import { NumTools } from '@/shared/utils/pure/NumTools';

/** The `type` of new-customer packages. */
export const NEW_CUSTOMER_TYPE = '7';
/** Credits for chats with AI masters: nothing can be bought of them from a card. */
export const AI_CREDIT_KIND = '110';

const NEW_CUSTOMER_NOTES: Readonly<Record<string, string>> = {
  '40': '未咨询过且开启新客咨询的达人可用',
  '120': '仅开启新客的达人可用',
};

/** The note under a new-customer voice or chat package; undefined for every other benefit. */
export function newCustomerNote(type: string, kind: string): string | undefined {
  return type === NEW_CUSTOMER_TYPE ? NEW_CUSTOMER_NOTES[kind] : undefined;
}

/** How a benefit card is shown: in the list of valid benefits, or used up. */
export type UserAssetRecordType = 'used';

export interface BenefitCardButtons {
  /** "去充值" that buys more of the benefit (valid benefits). */
  buyMore: boolean;
  use: boolean;
  /** "去充值" that buys the used-up benefit again. */
  buyAgain: boolean;
}

/**
 * The buttons of a benefit card. A valid benefit offers them only with a use path: "去使用" always,
 * "去充值" for kinds of 1 or more. AI credits have no purchase, so they never offer "去充值".
 */
export function benefitCardButtons(
  kind: string,
  usePath: string,
  recordType?: UserAssetRecordType,
): BenefitCardButtons {
  const purchasable = kind !== AI_CREDIT_KIND;
  if (recordType === 'used') return { buyMore: false, use: false, buyAgain: purchasable };
  if (usePath === '') return { buyMore: false, use: false, buyAgain: false };
  return { buyMore: purchasable && NumTools.toInt(kind) >= 1, use: true, buyAgain: false };
}
