import type { JsonObject } from '@/shared/models/JsonFields';
import { NumTools } from '@/shared/utils/pure/NumTools';

/** An integer that must already be one; missing or null gives 0. */
function taskCount(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" must be an integer`);
}

/** The totals of the new-master tasks. */
export class NewMasterTaskModel {
  constructor(
    readonly taskTotalNum = 0,
    readonly taskCompleteNum = 0,
    /** 1 once every task is done. */
    readonly taskIsAllComplete = 0,
  ) {}

  static fromJson(json: JsonObject): NewMasterTaskModel {
    return new NewMasterTaskModel(
      taskCount(json, 'task_total_num'),
      taskCount(json, 'task_complete_num'),
      taskCount(json, 'task_is_all_complete'),
    );
  }
}

/** One starter task of a new master: its target, progress and reward in 星贝. */
export class NewMasterTaskItem {
  constructor(
    readonly type: number,
    readonly totalNum: number,
    readonly title: string,
    readonly desc: string,
    readonly completeNum: number,
    readonly isComplete: number,
    readonly content: string,
    readonly giveCoin: number,
  ) {}

  /** Integers must be integers and the instructions text: a task that breaks either fails the list. */
  static fromJson(json: JsonObject): NewMasterTaskItem {
    if (typeof json.content !== 'string') throw new TypeError('"content" must be text');
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    return new NewMasterTaskItem(
      taskCount(json, 'type'),
      taskCount(json, 'total_num'),
      text(json.title),
      text(json.desc),
      taskCount(json, 'complete_num'),
      taskCount(json, 'is_complete'),
      json.content,
      NumTools.asDouble(json.give_coin),
    );
  }
}
