import { SERVER_ZONE_OFFSET_MINUTES } from '@/shared/utils/pure/DateText';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** An instant as the server writes it: its wall clock at UTC+8, "yyyy-MM-dd HH:mm:ss", no zone. */
export function serverTimeText(ms: number = Date.now()): string {
  const wall = new Date(ms + SERVER_ZONE_OFFSET_MINUTES * 60_000);
  const date = `${wall.getUTCFullYear()}-${pad2(wall.getUTCMonth() + 1)}-${pad2(wall.getUTCDate())}`;
  return `${date} ${pad2(wall.getUTCHours())}:${pad2(wall.getUTCMinutes())}:${pad2(wall.getUTCSeconds())}`;
}
