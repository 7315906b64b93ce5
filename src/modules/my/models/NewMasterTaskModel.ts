import type { JsonObject } from '@/shared/models/JsonFields';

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
