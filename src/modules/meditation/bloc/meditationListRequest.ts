import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

export const MEDITATION_LIST_PATH = 'zph/meditation_list';

export interface MeditationListAnswer {
  code: number;
  /** The answer's data "list" when it is an array, else undefined. */
  list: unknown[] | undefined;
  /** The answer's data "fiveList" when it is an array, else undefined. */
  fiveList: unknown[] | undefined;
}

/** One page of a meditation list; the parameters go out in the order given. */
export async function requestMeditationList(params: Record<string, unknown>): Promise<MeditationListAnswer> {
  const answer = await DioResponse.callApi(MEDITATION_LIST_PATH, { params });
  const data = isPlainObject(answer.data) ? answer.data : {};
  return {
    code: answer.code,
    list: Array.isArray(data.list) ? data.list : undefined,
    fiveList: Array.isArray(data.fiveList) ? data.fiveList : undefined,
  };
}

export const mapsOf = (list: readonly unknown[]): JsonObject[] => list.filter(isPlainObject) as JsonObject[];
