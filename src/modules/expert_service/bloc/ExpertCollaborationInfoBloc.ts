import { action, makeObservable, observable } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

export const RULE_TEXT_PATH = 'zph/rtext';

/** A text field of the answer: absent or null is empty, anything but text is a fault. */
function textOf(value: unknown, key: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(`${key} is not text`);
  return value;
}

/** "/ExpertCollaborationPageInfo": one rules document of the platform, by its type. */
export class ExpertCollaborationInfoBloc extends BaseBloc {
  title = '';
  /** The document's body: server HTML, drawn sanitised. */
  content = '';

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<ExpertCollaborationInfoBloc, 'setText'>(this, {
      title: observable,
      content: observable,
      setText: action,
    });
  }

  override attach(): void {
    super.attach();
    const args = this.pageEntry?.arguments;
    const type = isPlainObject(args) ? toSafeString(args.type) : '';
    // Every caller names a document; without one there is nothing to ask for.
    if (type !== '') void this.loadText(type);
  }

  async loadText(type: string): Promise<void> {
    try {
      const answer = await DioResponse.callApi(RULE_TEXT_PATH, { params: { type } });
      KLog.dump(`${answer.msg} ${toSafeString(answer.data)}`);
      if (answer.code !== 0) return;
      const data = isPlainObject(answer.data) ? answer.data : {};
      this.setText('title', textOf(data.name, 'name'));
      this.setText('content', textOf(data.con, 'con'));
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
    }
  }

  private setText(key: 'title' | 'content', text: string): void {
    this[key] = text;
  }
}
