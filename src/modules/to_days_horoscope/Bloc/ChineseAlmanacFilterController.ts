import { action, makeObservable, observable } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { ChineseAlmanacService } from '@/services/ChineseAlmanacService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';

export const NO_MATCH_TOAST = '本月暂无筛选结果';

/** A chip of the finder: the stem or branch and its element. */
export interface ElementChip {
  text: string;
  wuxing: string;
}

// The standard five elements of the stems and branches.
const STEM_ELEMENTS = '木木火火土土金金水水';
const BRANCH_ELEMENTS = '水土木木土火火土金金土水';
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const YANG_STEMS = '甲丙戊庚壬';
const YANG_BRANCHES = '子寅辰午申戌';

const chips = (texts: string, elements: string): ElementChip[] =>
  [...texts].map((text, i) => ({ text, wuxing: elements[i] }));

/** Whether a chip of one group is off: the chosen chips of the other group are all of the other polarity. */
export function isDisabledByPolarity(
  text: string,
  isYang: (t: string) => boolean,
  chosenOther: ReadonlySet<string>,
  otherIsYang: (t: string) => boolean,
): boolean {
  if (chosenOther.size === 0) return false;
  const polarities = new Set([...chosenOther].map(otherIsYang));
  if (polarities.size > 1) return false;
  const [otherYang] = polarities;
  return isYang(text) !== otherYang;
}

const stemIsYang = (t: string) => YANG_STEMS.includes(t);
const branchIsYang = (t: string) => YANG_BRANCHES.includes(t);

/** The good-day finder: the activities, stems and branches a day must have, left in the almanac service. */
export class ChineseAlmanacFilterController extends BaseBloc {
  almanacService!: ChineseAlmanacService;
  readonly modes: readonly string[] = ['宜', '忌'];
  readonly activities: readonly string[] = [
    '嫁娶',
    '求嗣',
    '出行',
    '求医',
    '探病',
    '置产',
    '买车',
    '会友',
    '动土',
    '赴任',
    '祭祀',
    '祈福',
    '开光',
  ];
  readonly stems: readonly ElementChip[] = chips(STEMS, STEM_ELEMENTS);
  readonly branches: readonly ElementChip[] = chips(BRANCHES, BRANCH_ELEMENTS);
  modeIndex = 0;
  readonly chosenActivities = observable.set<string>();
  readonly chosenStems = observable.set<string>();
  readonly chosenBranches = observable.set<string>();

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable(this, {
      modeIndex: observable,
      selectMode: action,
      toggleActivity: action,
      toggleStem: action,
      toggleBranch: action,
      restoreChoice: action,
    });
  }

  override onInitBloc(): void {
    this.almanacService = KGet.findOrPut(() => new ChineseAlmanacService(), ChineseAlmanacService);
    if (this.almanacService.filterActive) this.restoreChoice();
  }

  restoreChoice(): void {
    const service = this.almanacService;
    this.modeIndex = service.filterJi ? 1 : 0;
    this.chosenActivities.replace(service.filterActivityList());
    this.chosenStems.replace(service.filterStemList());
    this.chosenBranches.replace(service.filterBranchList());
  }

  selectMode(index: number): void {
    this.modeIndex = index;
  }

  toggleActivity(text: string): void {
    toggle(this.chosenActivities, text);
  }

  toggleStem(text: string): void {
    if (!this.isStemDisabled(text)) toggle(this.chosenStems, text);
  }

  toggleBranch(text: string): void {
    if (!this.isBranchDisabled(text)) toggle(this.chosenBranches, text);
  }

  isStemDisabled(text: string): boolean {
    return isDisabledByPolarity(text, stemIsYang, this.chosenBranches, branchIsYang);
  }

  isBranchDisabled(text: string): boolean {
    return isDisabledByPolarity(text, branchIsYang, this.chosenStems, stemIsYang);
  }

  /** "确定": stores the choice (or clears it when empty); true when the page may close. */
  apply(): boolean {
    const service = this.almanacService;
    if (this.chosenActivities.size === 0 && this.chosenStems.size === 0 && this.chosenBranches.size === 0) {
      service.clearFilter();
      return true;
    }
    service.applyFilter(
      [...this.chosenBranches],
      this.modeIndex === 0,
      [...this.chosenActivities],
      [...this.chosenStems],
    );
    if (service.goodDays.size > 0) return true;
    Loading.toast(NO_MATCH_TOAST);
    return false;
  }

  /** Applies and closes the own page when the choice may leave. */
  async confirm(): Promise<void> {
    if (this.apply()) await this.closeOwnPage();
  }
}

function toggle(set: Set<string>, text: string): void {
  if (set.has(text)) set.delete(text);
  else set.add(text);
}
