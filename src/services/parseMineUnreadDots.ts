import { runInAction } from 'mobx';
import { sessionState } from '@/shared/base/SessionState';
import type { JsonObject } from '@/shared/models/JsonFields';
import { SystemRemindUnreadData } from '@/shared/models/SystemRemindUnreadData';

/**
 * Reads the My tab's red dots from a system-init answer and hands them to the
 * session; an empty answer gives empty counters and leaves the session's alone.
 */
export function parseMineUnreadDots(data: JsonObject): SystemRemindUnreadData {
  if (Object.keys(data).length === 0) return new SystemRemindUnreadData();
  const counters = SystemRemindUnreadData.fromJson(data);
  runInAction(() => {
    sessionState.mineUnreadDots = counters;
  });
  return counters;
}
