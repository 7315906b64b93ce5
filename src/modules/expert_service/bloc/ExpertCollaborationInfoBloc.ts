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
  protected override readonly loadErrorLogHead = '请求出错: ';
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

  private get documentType(): string {
    const args = this.pageEntry?.arguments;
    return isPlainObject(args) ? toSafeString(args.type) : '';
  }

  override attach(): void {
    super.attach();
    const type = this.documentType;
    // Without a type there is no document to ask for: the empty view says so.
    if (type === '') this.setNoContent();
    else void this.loadText(type);
  }

  protected override async reload(): Promise<void> {
    if (this.documentType !== '') await this.loadText(this.documentType);
  }

  /** A refused or unreadable document shows the page's failure with its retry. */
  async loadText(type: string): Promise<void> {
    try {
      const answer = await DioResponse.callApi(RULE_TEXT_PATH, { params: { type } });
      KLog.dump(`${answer.msg} ${toSafeString(answer.data)}`);
      const content = this.settleLoad(answer, (data) => {
        const fields = isPlainObject(data) ? data : {};
        // The title is taken before the body is read: a body that does not read leaves it shown.
        this.setText('title', textOf(fields.name, 'name'));
        return textOf(fields.con, 'con');
      });
      if (content !== undefined) this.setText('content', content);
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
      this.setLoadFailure();
    }
  }

  private setText(key: 'title' | 'content', text: string): void {
    this[key] = text;
  }
}
