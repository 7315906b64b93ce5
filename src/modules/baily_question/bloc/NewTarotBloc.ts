/*
 * Takes a question from the text box, a tool from the fetched list, and hands both to the answer
 * route. Opening the page starts two independent loads, one for the tools and one for three
 * suggested questions. Sending runs in two steps: `ask` stops early when the tool or the text is
 * missing, then `toWeb` screens the text for banned words and navigates. The order itself is not
 * placed here; the route arguments carry what the next page needs to place it.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import { defaultToolIndex, isUsableTool, type QuestionTool, spreadOfTool } from '../model/QuestionTool';
import { showChoiceAiAskTool } from '../widgets/showChoiceAiAskTool';
import { fetchQuestionTools } from './ChoiceAiAskToolBloc';

export const RESULT_ROUTE = '/ResultNewPag';
export const CHOOSE_TOOL_TEXT = '请选择提问工具';
const EXAMPLES_PATH = 'zph/order_problem_random_list';
const ENTER_QUESTION_TEXT = '请输入问题';
const BANNED_SUFFIX = '为违禁词，请修改后再提问';

/** The daily question entry: the question, the chosen tool and the suggested examples. */
export class NewTarotBloc extends BaseBloc {
  readonly questionController = new TextEditingController();
  tools: QuestionTool[] = [];
  examples: Record<string, unknown>[] = [];
  /**
   * Comma-joined ids of the batch last swapped out; empty for the first request.
   */
  excludedExampleIds = '';
  prefillText = '';
  selectedTool: QuestionTool = {};

  /**
   * The word lookup can be passed in. The default finds or creates the `CommonBloc` when the
   * lookup runs, so constructing this bloc does not create one.
   */
  constructor(
    entry?: StackEntry,
    private readonly findSensitiveWords: (text: string) => Promise<string> = (text) =>
      KGet.findOrPut(() => new CommonBloc(), CommonBloc).findSensitiveWords(text),
  ) {
    super(entry);
    makeObservable(this, {
      tools: observableRef,
      examples: observableRef,
      excludedExampleIds: observable,
      prefillText: observable,
      selectedTool: observableRef,
      takeExample: action,
    });
  }

  override onInitBloc(): void {
    super.onInitBloc();
    const args = this.pageEntry?.arguments;
    if (isPlainObject(args) && 'currentText' in args) this.prefillText = toSafeString(args.currentText);
    if (this.prefillText !== '') this.questionController.setText(this.prefillText);
    // Neither load is awaited, so a slow tool list does not hold back the examples.
    void this.loadTools();
    void this.loadExampleQuestions(this.excludedExampleIds);
  }

  async loadTools(): Promise<void> {
    try {
      const tools = await fetchQuestionTools();
      // The list is stored before a default is picked, so it stays available to the chooser even
      // if the pick below fails.
      runInAction(() => (this.tools = tools));
      const chosen = tools[defaultToolIndex(tools)];
      // Caught just below: an empty list is logged like a failed request and the earlier selection
      // stays.
      if (!chosen) throw new Error('empty tool list');
      runInAction(() => (this.selectedTool = { ...chosen }));
    } catch (e) {
      KLog.error(`TarotPage数据请求失败:${e}`);
    }
  }

  async loadExampleQuestions(excludedIds: string): Promise<void> {
    Loading.showDefault();
    try {
      const answer = await DioResponse.callApi(EXAMPLES_PATH, {
        params: { page_size: 3, order_problem_ids: excludedIds },
      });
      KLog.dump(`----------${toSafeString(answer.data)}`);
      // Another code, or data that is no array, leaves the earlier examples on show.
      if (answer.code === 0 && Array.isArray(answer.data)) {
        const list = answer.data.filter(isPlainObject);
        runInAction(() => (this.examples = list));
        KLog.dump(`-----=-=-==-=-qaList:${toSafeString(list)}`);
      }
    } finally {
      Loading.hide();
    }
  }

  /** "换一批": a new batch without the examples on show. */
  anotherBatch(): void {
    // Ids 4, 7 and 9 become "4,7,9". The string is rebuilt each time, so batches before the
    // current one are not excluded.
    this.excludedExampleIds = this.examples.map((e) => toSafeString(e.order_problem_id)).join(',');
    void this.loadExampleQuestions(this.excludedExampleIds);
  }

  /** An example fills the question box; it is not sent. */
  takeExample(example: Record<string, unknown>): void {
    this.questionController.setText(toSafeString(example.title));
    // Called only for its toast: the text was just set, so this mainly tells the user that a tool
    // is still to be chosen.
    this.refusal();
  }

  /** "问一问". */
  async ask(): Promise<void> {
    if (this.refusal()) return;
    await this.toWeb();
  }

  /**
   * The tool box: the chooser's pick takes the place of the chosen tool as a whole; merged over it, a
   * tool without a spread of its own would keep the last tool's `ext` and be sent with that spread.
   */
  async chooseTool(): Promise<void> {
    const picked = await showChoiceAiAskTool(this.tools);
    if (picked) runInAction(() => (this.selectedTool = { ...picked }));
  }

  async toWeb(): Promise<void> {
    // Read once before the wait, so the text that was screened is the text sent, even if the box
    // is edited meanwhile.
    const question = this.questionController.text;
    const words = await this.findSensitiveWords(question);
    if (words !== '') {
      Loading.toastAfterFrame(`${words}${BANNED_SUFFIX}`, { duration: 3000 });
      return;
    }
    hideKeyboard();
    const tool = this.selectedTool;
    const { zhenFlag, zhenId } = spreadOfTool(tool);
    // `ResultNewBloc` reads the question from `wenti`, the tool from `item` and the tools from
    // `list`; a `from` other than "list" makes it submit a new order instead of resuming a stored
    // one.
    await KGet.navigateTo(RESULT_ROUTE, {
      arguments: {
        zhen_flag: zhenFlag,
        type: toSafeString(tool.flag),
        id: tool.id,
        info_id: zhenId,
        wenti: question,
        list: this.tools,
        item: tool,
        from: 'normal',
      },
    });
  }

  /** Toasts why nothing can be sent yet; true when something is missing. */
  private refusal(): boolean {
    // The tool is checked first, so with both missing only the tool's toast appears.
    if (!isUsableTool(this.selectedTool)) {
      Loading.toast(CHOOSE_TOOL_TEXT);
      return true;
    }
    if (this.questionController.text === '') {
      Loading.toast(ENTER_QUESTION_TEXT);
      return true;
    }
    return false;
  }
}
