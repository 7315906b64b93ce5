import { isPlainObject } from '@/shared/utils/pure/NumTools';

/** An answer of a paged list's request, as far as paging reads it. */
interface PageAnswer {
  code: number;
  msg?: string;
  data?: unknown;
}

/**
 * A page loader's check of its answer: a refusal (or a failed request) throws, so the paged list
 * keeps the rows it shows and says so, and a first load shows its failure with retry, where a
 * count of 0 would have shown the empty view.
 */
export function requirePage(answer: PageAnswer, path: string): void {
  if (answer.code !== 0) throw new Error(`${path} refused: ${answer.code} ${answer.msg ?? ''}`);
}

/** The rows of a page, which must be a list: anything else is a failed page, not an empty one. */
export function requirePageList(list: unknown, path: string): unknown[] {
  if (!Array.isArray(list)) throw new Error(`${path}: the list is not a list`);
  return list;
}

/** The `list` of an accepted answer's data, the usual shape of a page: a refusal or a missing list throws. */
export function requirePageRows(answer: PageAnswer, path: string): unknown[] {
  requirePage(answer, path);
  return requirePageList(isPlainObject(answer.data) ? answer.data.list : undefined, path);
}
