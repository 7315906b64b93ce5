/*
 * Fills the tool chooser sheet, either with the tools its opener passed in or, when that list is
 * empty, with those fetched from the server once the bloc is ready. A failed fetch is only logged
 * and leaves the list as it was.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import type { QuestionTool } from '../model/QuestionTool';

const TOOL_LIST_PATH = '/zph/problem_list';

/** The tool list of "/zph/problem_list". */
export async function fetchQuestionTools(): Promise<QuestionTool[]> {
  const answer = await DioResponse.callApi(TOOL_LIST_PATH);
  const list = isPlainObject(answer.data) ? answer.data.list : undefined;
  // The list decides, not the code: an answer without an array throws, while an empty array is a
  // valid result.
  if (!Array.isArray(list)) throw new Error(`code ${answer.code}: no tool list`);
  return list.filter(isPlainObject);
}

/** The tool chooser sheet: the tools handed in, else the server's. */
export class ChoiceAiAskToolBloc extends BaseBloc {
  /**
   * Observed by reference, so a change shows only when the whole array is replaced.
   */
  tools: QuestionTool[] = [];

  constructor(private readonly given: readonly QuestionTool[]) {
    super();
    makeObservable(this, { tools: observableRef });
  }

  override whenReady(): void {
    super.whenReady();
    if (this.given.length > 0) runInAction(() => (this.tools = [...this.given]));
    else void this.loadTools();
  }

  async loadTools(): Promise<void> {
    try {
      const tools = await fetchQuestionTools();
      runInAction(() => (this.tools = tools));
    } catch (e) {
      KLog.error(`problem_list: ${e}`);
    }
  }
}
