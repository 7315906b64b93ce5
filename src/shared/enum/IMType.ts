/** IM and RTC vendors as the server names them: 1 zego, 2 agora, anything else unknown. */
export enum IMType {
  zego = 'zego',
  agora = 'agora',
  unknown = 'unknown',
}

export function imTypeFromCode(code: number): IMType {
  if (code === 1) return IMType.zego;
  if (code === 2) return IMType.agora;
  return IMType.unknown;
}
