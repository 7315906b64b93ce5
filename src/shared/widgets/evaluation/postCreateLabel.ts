import { DioResponse } from '@/core/network/DioResponse';
import { type IntId, isPlainObject, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';

export const CREATE_LABEL_PATH = 'zph/prouser_label_create';

/**
 * Asks the server to store a label of the user's own; gives its id, or false
 * when the server refuses or answers without a usable "label_id".
 */
export async function postCreateLabel(labelName: string): Promise<IntId | false> {
  const answer = await DioResponse.callApi(CREATE_LABEL_PATH, { params: { label_name: labelName } });
  if (answer.code !== 0 || !isPlainObject(answer.data)) return false;
  return parseDecimalInt(toSafeString(answer.data.label_id)) ?? false;
}
