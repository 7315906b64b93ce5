/*
 * Turns the red-dot counts of a server answer into an immutable record with their sum.
 * `COUNTER_KEYS` drives both steps: `fromJson` uses it to find each server key, and the
 * constructor uses it to add up the total.
 */
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import type { JsonObject } from './JsonFields';

type Counter = 'aiReport' | 'aiProblem' | 'voice' | 'chat' | 'qa' | 'browseProuser' | 'prouserReport';

/**
 * A new counter needs a row here as well as a field and its assignment; without the row it would
 * be neither read nor counted in the total.
 */
const COUNTER_KEYS: ReadonlyArray<readonly [Counter, string]> = [
  ['aiReport', 'dot_mine_ai_report'],
  ['aiProblem', 'dot_mine_ai_problem'],
  ['voice', 'dot_mine_voice'],
  ['chat', 'dot_mine_chat'],
  ['qa', 'dot_mine_qa'],
  ['browseProuser', 'dot_mine_browse_prouser'],
  ['prouserReport', 'dot_mine_prouser_report'],
];

/** The My tab's red-dot counters and their total. */
export class SystemRemindUnreadData {
  readonly aiReport: number;
  readonly aiProblem: number;
  readonly voice: number;
  readonly chat: number;
  readonly qa: number;
  readonly browseProuser: number;
  readonly prouserReport: number;
  readonly total: number;

  constructor(counters: Partial<Record<Counter, number>> = {}) {
    this.aiReport = counters.aiReport ?? 0;
    this.aiProblem = counters.aiProblem ?? 0;
    this.voice = counters.voice ?? 0;
    this.chat = counters.chat ?? 0;
    this.qa = counters.qa ?? 0;
    this.browseProuser = counters.browseProuser ?? 0;
    this.prouserReport = counters.prouserReport ?? 0;
    // Must come after the seven assignments, since it reads the fields back: chat 2 and qa 3 with
    // the rest absent give 5.
    this.total = COUNTER_KEYS.reduce((sum, [field]) => sum + this[field], 0);
  }

  /** The counters of a system-init answer, each the lenient integer of its text (missing gives 0). */
  static fromJson(json: JsonObject): SystemRemindUnreadData {
    const counters: Partial<Record<Counter, number>> = {};
    for (const [field, key] of COUNTER_KEYS) counters[field] = NumTools.toInt(toSafeString(json[key]));
    return new SystemRemindUnreadData(counters);
  }
}
