import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';

/** A test's id, read as the app reads one: from a number, a bigint or a decimal text. */
export const asId = (value: number | bigint | string): IntId => NumTools.toId(value);
