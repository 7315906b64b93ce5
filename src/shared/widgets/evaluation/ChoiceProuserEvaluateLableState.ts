import { action, type IObservableArray, makeObservable, observable, runInAction } from 'mobx';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { ProuserEvaluateTagModel } from './ProuserEvaluateTagModel';
import { postCreateLabel } from './postCreateLabel';
import { showTextInputSheet } from './showTextInputSheet';

export const CUSTOM_LABEL_HINT = '请输入自定义标签';
export const CUSTOM_LABEL_MAX_LENGTH = 4;
export const CREATE_FAILED_TOAST = '创建失败';

export const limitToast = (maximum: number): string => `最多选择${maximum}个标签`;

/** What the host gives the chooser; read afresh on every tap. */
export interface ChooserConfig {
  /** The host's list; a created label is appended to it. */
  labels: ProuserEvaluateTagModel[];
  maxCount: number;
  /** Gets the chooser's own live list of chosen ids after every tap. */
  onChanged?: (ids: IntId[]) => void;
  readOnly?: boolean;
  /** Ids chosen when the chooser first shows (a stored choice being changed). */
  initialSelectedIds?: readonly IntId[];
}

/** Masks banned words; the text to use. */
function checkTextViolation(text: string): Promise<string> {
  return KGet.findOrPut(() => new CommonBloc(), CommonBloc).checkTextViolation(text);
}

/** The label chooser's state: the chosen ids in the order of choosing, and the one custom label it may create. */
export class ChoiceProuserEvaluateLableState {
  readonly selectedIds: IObservableArray<IntId> = observable.array<IntId>([], { deep: false });
  customAdded = false;
  /** A custom label is being created; the custom chip takes no taps meanwhile. */
  creating = false;
  private config: ChooserConfig = { labels: [], maxCount: 1 };
  private seeded = false;

  constructor() {
    makeObservable(this, {
      customAdded: observable,
      creating: observable,
      toggleLabel: action,
    });
  }

  /** Takes the host's current arguments. */
  bind(config: ChooserConfig): void {
    // A stored evaluation's labels start chosen: shown unchosen, an edit saved as it stands would wipe them.
    if (!this.seeded && config.initialSelectedIds)
      this.selectedIds.replace([...config.initialSelectedIds].slice(0, config.maxCount));
    this.seeded = true;
    this.config = config;
  }

  isSelected(id: IntId): boolean {
    return this.selectedIds.includes(id);
  }

  /** Chooses or un-chooses a label; beyond the maximum it says so. Reports the chosen ids after every tap. */
  toggleLabel(id: IntId): void {
    const { maxCount, onChanged, readOnly } = this.config;
    if (readOnly) return;
    if (this.selectedIds.includes(id)) this.selectedIds.remove(id);
    else if (this.selectedIds.length < maxCount) this.selectedIds.push(id);
    else Loading.toast(limitToast(maxCount));
    onChanged?.(this.selectedIds);
  }

  /** The custom chip: asks for a label of at most four characters. */
  openCustomLabelSheet(): void {
    if (this.config.readOnly || this.customAdded || this.creating) return;
    showTextInputSheet('', CUSTOM_LABEL_HINT, (text) => void this.createCustomLabel(text), {
      maxLength: CUSTOM_LABEL_MAX_LENGTH,
    });
  }

  /**
   * Has the server store the label, banned words masked, and offers it
   * unchosen; the custom chip goes. On a refusal the chip stays for another try.
   */
  async createCustomLabel(text: string): Promise<void> {
    if (this.creating || this.customAdded) return;
    runInAction(() => (this.creating = true));
    try {
      KLog.dump(text);
      const name = await checkTextViolation(text);
      const id = await postCreateLabel(name);
      if (id === false) {
        Loading.toast(CREATE_FAILED_TOAST);
        return;
      }
      runInAction(() => {
        this.config.labels.push(new ProuserEvaluateTagModel({ id, name, useNum: 0 }));
        this.customAdded = true;
      });
    } catch (e) {
      KLog.error(`createCustomLabel: ${e}`);
      Loading.toast(CREATE_FAILED_TOAST);
    } finally {
      runInAction(() => (this.creating = false));
    }
  }
}
