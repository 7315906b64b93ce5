import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

export const TAROT_FLAG = 'ta_luo_pai';
export const BOOK_OF_ANSWERS_FLAG = 'da_an_zhi_shu';

/** A question tool as the server lists it; read field by field where used. */
export type QuestionTool = Record<string, unknown>;

/** A tool without its `ext` settings cannot answer a question. */
export function isUsableTool(tool: QuestionTool): boolean {
  return tool.ext !== undefined && tool.ext !== null;
}

/** The tool's spread: its identifier and the id of the spread record; none for the book of answers. */
export function spreadOfTool(tool: QuestionTool): { zhenFlag: string; zhenId: unknown } {
  const ext = isPlainObject(tool.ext) ? tool.ext : {};
  if (toSafeString(tool.flag) === BOOK_OF_ANSWERS_FLAG) return { zhenFlag: '', zhenId: 0 };
  return {
    zhenFlag: 'zhen_flag' in ext ? toSafeString(ext.zhen_flag) : '',
    zhenId: 'zhen_id' in ext ? ext.zhen_id : 0,
  };
}

/** Index of the first tool marked `default` 1 (the text "1" too); 0 when none is. A `default` that is no integer throws. */
export function defaultToolIndex(tools: readonly QuestionTool[]): number {
  const index = tools.findIndex((tool) => 'default' in tool && defaultValueOf(tool.default) === 1);
  return index === -1 ? 0 : index;
}

function defaultValueOf(value: unknown): number {
  const text = toSafeString(value).trim();
  if (!/^[-+]?\d+$/.test(text)) throw new TypeError(`"default" is no integer: ${text}`);
  return NumTools.toInt(text);
}
