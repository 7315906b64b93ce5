import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { STAR_SIGN_FILTER_LABELS } from '@/shared/models/masterFilterLabels';
import { checkCanRequest, releaseRequestKey } from '@/shared/utils/checkCanRequest';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

export const SKILL_LIST_PATH = 'zph/prouser_skl';
export const SKILL_REQUEST_KEY = 'skl_list';

export const SORT_LABELS = ['综合推荐', '回购优先', '最新入驻', '服务最多', '筛选'] as const;
export const STATUS_LABELS = ['全部', '可语音', '可旁听', '', '', '', '可私信'] as const;
export const SERVICE_LABELS = ['', '新客可用'] as const;
export const GRADE_LABELS = ['全部', ...[1, 2, 3, 4, 5, 6].map((n) => `${n}级`)] as const;

/** One skill of the filter sheet; entry 0 of each list is "全部" without an id. */
export interface SkillEntry {
  id?: IntId;
  name: string;
}

export type HeaderChoices = Record<string, unknown>;

/** A skill group: its entries, and the chosen ones as ids and as chip positions. */
export class SkillGroup {
  entries: SkillEntry[] = [];
  ids: IntId[] = [];
  indexes: number[] = [];

  constructor() {
    makeObservable(this, { entries: observableRef, ids: observableRef, indexes: observableRef });
  }

  get allChosen(): boolean {
    return this.entries.length > 0 && this.entries.length === this.ids.length + 1;
  }

  /** The chips report positions; the ids follow them in the same order. */
  choosePositions(positions: readonly number[]): void {
    this.indexes = [...positions];
    this.ids = positions.map((p) => this.entries[p]?.id).filter((id): id is IntId => id !== undefined);
  }

  toggleAll(): void {
    if (this.allChosen) {
      this.clear();
      return;
    }
    const rest = this.entries.slice(1);
    this.ids = rest.map((e) => e.id).filter((id): id is IntId => id !== undefined);
    this.indexes = rest.map((_, i) => i + 1);
  }

  /** Positions again from the ids, leaving out ids no longer listed. */
  rebuildIndexes(): void {
    this.indexes = this.ids.map((id) => this.entries.findIndex((e) => e.id === id)).filter((p) => p > 0);
  }

  clear(): void {
    this.ids = [];
    this.indexes = [];
  }
}

/**
 * The consultation tab's sort tabs and filter sheet: it keeps the choices and reports them as one map;
 * its only request is the skill list of the sheet.
 */
export class TabHeadState {
  selectedSortIndex = 0;
  selectedStatus = 0;
  selectedService = 0;
  selectedGrade = 0;
  selectedZodiac = 0;
  selectedStarSign = 0;
  selectedGender = -1;
  readonly birthTimeSkills = new SkillGroup();
  readonly otherSkills = new SkillGroup();

  constructor(private readonly onChanged: (choices: HeaderChoices) => void) {
    makeObservable(this, {
      selectedSortIndex: observable,
      selectedStatus: observable,
      selectedService: observable,
      selectedGrade: observable,
      selectedZodiac: observable,
      selectedStarSign: observable,
      selectedGender: observable,
      tapSort: action,
      setStatus: action,
      setService: action,
      setGrade: action,
      setZodiac: action,
      setStarSign: action,
      setGender: action,
      chooseSkills: action,
      toggleAllBirthTimeSkills: action,
      toggleAllOtherSkills: action,
      confirmFilters: action,
      resetFilters: action,
    });
  }

  /** A sort tab (0 to 3) reports only the sort, also when it is the chosen one. */
  tapSort(index: number): void {
    this.selectedSortIndex = index;
    this.onChanged({ headTab: index });
  }

  /** "筛选": the sheet opens once the skills are there; a second tap within the key's window does nothing. */
  async tapFilter(openSheet: () => void): Promise<void> {
    KLog.info('执行筛选逻辑');
    if (!checkCanRequest(SKILL_REQUEST_KEY)) return;
    await this.openFilterSheet(openSheet);
  }

  async openFilterSheet(openSheet: () => void): Promise<void> {
    await this.loadSkills();
    runInAction(() => {
      this.otherSkills.rebuildIndexes();
      this.birthTimeSkills.rebuildIndexes();
    });
    openSheet();
  }

  /** Asked only while a list is empty; the key is released after the answer, so the sheet opens again at once. */
  async loadSkills(): Promise<void> {
    if (this.birthTimeSkills.entries.length > 0 && this.otherSkills.entries.length > 0) return;
    try {
      const answer = await DioResponse.callApi(SKILL_LIST_PATH, { params: { type: 0 } });
      const list = answer.code === 0 && isPlainObject(answer.data) ? answer.data.list : undefined;
      if (answer.code === 0) {
        const birth: SkillEntry[] = [{ name: '全部' }];
        const other: SkillEntry[] = [{ name: '全部' }];
        for (const entry of Array.isArray(list) ? list.filter(isPlainObject) : []) {
          const skill = { id: NumTools.toId(entry.id), name: toSafeString(entry.name) };
          (NumTools.toInt(entry.is_birthday) === 1 ? birth : other).push(skill);
        }
        runInAction(() => {
          this.birthTimeSkills.entries = birth;
          this.otherSkills.entries = other;
        });
      }
    } finally {
      releaseRequestKey(SKILL_REQUEST_KEY);
    }
  }

  setStatus(index: number): void {
    this.selectedStatus = index;
  }
  setService(index: number): void {
    this.selectedService = index;
  }
  setGrade(index: number): void {
    this.selectedGrade = index;
  }
  setZodiac(index: number): void {
    this.selectedZodiac = index;
  }
  setStarSign(index: number): void {
    this.selectedStarSign = index;
  }
  setGender(index: number): void {
    this.selectedGender = index;
  }

  chooseSkills(group: SkillGroup, positions: readonly number[]): void {
    group.choosePositions(positions);
  }

  toggleAllBirthTimeSkills(): void {
    this.birthTimeSkills.toggleAll();
  }

  toggleAllOtherSkills(): void {
    this.otherSkills.toggleAll();
  }

  /** The full map: the other skills first, then those that need the birth time. */
  choices(): HeaderChoices {
    return {
      headTab: this.selectedSortIndex,
      service_status: this.selectedStatus,
      service_type: this.selectedService,
      level: this.selectedGrade,
      shanchang: [...this.otherSkills.ids, ...this.birthTimeSkills.ids],
      chinese_zodiac: this.selectedZodiac,
      sex: this.selectedGender,
      starSign: this.selectedStarSign > 0 ? (STAR_SIGN_FILTER_LABELS[this.selectedStarSign] ?? '') : '',
    };
  }

  /** "确定": no choice of status, grade or zodiac means all of them. */
  confirmFilters(): void {
    if (this.selectedStatus === -1) this.selectedStatus = 0;
    if (this.selectedGrade === -1) this.selectedGrade = 0;
    if (this.selectedZodiac === -1) this.selectedZodiac = 0;
    this.onChanged(this.choices());
  }

  /** "重置": everything cleared and reported; the sheet stays open. */
  resetFilters(): void {
    this.selectedStatus = 0;
    this.selectedService = 0;
    this.selectedGrade = 0;
    this.selectedZodiac = 0;
    this.selectedStarSign = 0;
    this.selectedGender = -1;
    this.birthTimeSkills.clear();
    this.otherSkills.clear();
    this.onChanged({
      headTab: this.selectedSortIndex,
      service_status: 0,
      level: 0,
      shanchang: [],
      chinese_zodiac: 0,
      sex: -1,
      starSign: '',
      service_type: 0,
    });
  }
}
