import { DioResponse } from '@/core/network/DioResponse';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';

/** Posts under the loading overlay, which closes when the request has finished, whatever its outcome. */
export async function postUnderOverlay(path: string, params: Record<string, unknown>): Promise<ApiResponse> {
  Loading.showDefault();
  try {
    return await DioResponse.callApi(path, { params });
  } finally {
    Loading.hide();
  }
}

/** Toasts the server's message of a refusal; an answer without one shows nothing. */
export function toastRefusal(answer: ApiResponse): void {
  if (answer.msg) Loading.toast(answer.msg);
}
