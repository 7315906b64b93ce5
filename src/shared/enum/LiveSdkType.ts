import { NumTools } from '@/shared/utils/pure/NumTools';

/** A room's RTC vendor; the server's codes are 1 zego and 2 agora. */
export enum LiveSdkType {
  agora = 'agora',
  zego = 'zego',
  unknown = 'unknown',
}

export function liveSdkTypeFromCode(code: unknown): LiveSdkType {
  const n = NumTools.toInt(code);
  if (n === 1) return LiveSdkType.zego;
  if (n === 2) return LiveSdkType.agora;
  return LiveSdkType.unknown;
}

/** The server's code of a vendor, so that a written record reads back the same; unknown gives 0. */
export function liveSdkTypeCode(type: LiveSdkType): number {
  if (type === LiveSdkType.zego) return 1;
  if (type === LiveSdkType.agora) return 2;
  return 0;
}
