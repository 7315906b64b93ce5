import { type Cents, centsOr } from '@/shared/utils/money/Cents';
import { NumTools } from '@/shared/utils/pure/NumTools';

/** The server's price of one make-up check-in, read exactly from its decimal text; 0 when unreadable. */
export const makeUpUnitCents = (price: unknown): Cents => centsOr(price, 0);

/** The count typed into the sheet, held to what can be made up (never below 0). */
export function clampMakeUpCount(text: string, canSupplementDays: number): { text: string; count: number } {
  const typed = NumTools.toInt(text);
  const limit = Math.max(0, canSupplementDays);
  if (typed > limit) return { text: String(limit), count: limit };
  return { text, count: Math.max(0, typed) };
}

/** What a count of make-up check-ins costs, in cents. */
export const makeUpAmount = (count: number, unitCents: Cents): Cents => Math.max(0, count) * unitCents;
