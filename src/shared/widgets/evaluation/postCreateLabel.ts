import { DioResponse } from '@/core/network/DioResponse';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

export const CREATE_LABEL_PATH = 'zph/prouser_label_create';

const DECIMAL_INT = /^[+-]?\d+$/;

/**
 * Asks the server to store a label of the user's own; gives its id, or false
 * when the server refuses or answers without a usable "label_id".
 */
export async function postCreateLabel(labelName: string): Promise<number | false> {
  const answer = await DioResponse.callApi(CREATE_LABEL_PATH, { params: { label_name: labelName } });
  if (answer.code !== 0 || !isPlainObject(answer.data)) return false;
  const text = toSafeString(answer.data.label_id).trim();
  if (!DECIMAL_INT.test(text)) return false;
  const id = Number(text);
  // An id that a number cannot hold exactly would name another label.
  return Number.isSafeInteger(id) ? id : false;
}
