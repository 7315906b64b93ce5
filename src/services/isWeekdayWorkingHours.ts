import { syncedNowMillis } from '@/shared/utils/pure/ServerClock';
import { TimeSyncToolService } from './TimeSyncToolService';

const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const FIRST_HOUR = 8;
const LAST_HOUR = 18;

/** Monday to Friday, 08:00 to 18:59 in server time at UTC+8; true while the clock is not synchronised yet. */
export function isWeekdayWorkingHours(): boolean {
  if (!TimeSyncToolService.isSynced) return true;
  // Shifted by eight hours, the UTC fields read as the wall clock at UTC+8.
  const china = new Date(syncedNowMillis() + CHINA_OFFSET_MS);
  const day = china.getUTCDay();
  const hour = china.getUTCHours();
  return day >= 1 && day <= 5 && hour >= FIRST_HOUR && hour <= LAST_HOUR;
}
