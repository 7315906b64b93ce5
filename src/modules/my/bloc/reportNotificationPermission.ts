import { DioResponse } from '@/core/network/DioResponse';

export const SET_TASK_PATH = 'zph/prouser_set_task';

/** Tells the server whether notifications are allowed (the one task progress the app reports); the answer is not read. */
export function reportNotificationPermission(granted: boolean): void {
  void DioResponse.callApi(SET_TASK_PATH, { params: { type: 10, num: granted ? 1 : 0 } });
}
