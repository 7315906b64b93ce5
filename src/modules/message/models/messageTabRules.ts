import { type MessageListModel, MessageListType } from '@/shared/models/MessageListModel';

/** One piece of a highlighted text: plain text, marked when it is the keyword. */
export interface HighlightRun {
  text: string;
  marked: boolean;
}

/** Splits a text into plain runs around every occurrence of the keyword; nothing in it is read as markup. */
export function highlightRuns(text: string, keyword: string): HighlightRun[] {
  if (keyword === '') return text === '' ? [] : [{ text, marked: false }];
  const runs: HighlightRun[] = [];
  let from = 0;
  for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), marked: false });
    runs.push({ text: keyword, marked: true });
    from = at + keyword.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), marked: false });
  return runs;
}

const SNIPPET_LENGTH = 13;

/** A chat record's text cut round the keyword (at most 13 characters), highlighted, in parentheses. */
export function searchSnippet(message: string, keyword: string): HighlightRun[] {
  let text = message.replace(/[\r\n]/g, '');
  const at = keyword === '' ? -1 : text.indexOf(keyword);
  if (at > 5) text = text.slice(at - 3, at + 10);
  if (text.length > SNIPPET_LENGTH) text = text.slice(0, SNIPPET_LENGTH);
  return [{ text: '(', marked: false }, ...highlightRuns(text, keyword), { text: ')', marked: false }];
}

/**
 * Whether the list ends with the auto-match card (or, for an active master, the empty notice):
 * an active master gets it with no conversation at all, everyone else with fewer than 4 that are not AI rows.
 */
export function trailingCardDue(rows: readonly MessageListModel[], activeMaster: boolean): boolean {
  if (activeMaster) return rows.length === 0;
  return rows.filter((row) => row.type !== MessageListType.ai).length < 4;
}
