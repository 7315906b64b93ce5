/*
 * Holds the state behind the entry page for masters and decides where its buttons lead. On
 * opening, the master record is loaded beside either the expansion data or the plain skill list,
 * depending on the user's role. The record's answer code settles whether the user counts as a
 * master, and that together with the page's state argument picks the face shown. From the
 * expansion face, a chosen skill goes to the question page, to a direct submission or to the pay
 * sheet, according to its exam kind and the free expansions left.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { followApplyStatus } from '@/modules/my/bloc/MyExaminationQaBloc';
import { MasterService, type SkillInfoModel } from '@/services/MasterService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { isProUser } from '@/shared/base/isProUser';
import { sessionState } from '@/shared/base/SessionState';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { centsFrom } from '@/shared/utils/money/Cents';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet, replaceCurrentPage } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { showPaySheet } from '@/shared/widgets/paymethod/showPaySheet';

export const MASTER_INFO_PATH = 'zph/prouser_info';
export const EXPAND_SKILL_INFO_PATH = 'zph/prouser/expand_skill_info';
const EXAM_SUBMIT_PATH = 'zph/prouser_apply_qa_sub';
const EXAMINATION_ROUTE = '/MyExaminationPage';
const EXAMINATION_QA_ROUTE = '/MyExaminationQaPage';
const MASTER_RECORD_WITHOUT_ROLE = 9997;
const EXPANSION_FACE = 1;

/** The door of the masters' workbench: the two ways in, or the expansion of a master's skills. */
export class MyMasterBloc extends BaseBloc {
  /**
   * Starts true, so a page opened with state 1 shows the expansion face until the record's answer
   * says otherwise.
   */
  isMaster = true;
  isLoading = true;
  skills: SkillInfoModel[] = [];
  notSkill = 0;
  masterInfo: JsonObject = {};
  expandSkills: JsonObject[] = [];
  selectedIndex = 0;
  expandInfo: JsonObject = {};
  readonly payController = new PayMethodController();
  state = 0;
  private readonly masterService = new MasterService();

  constructor(entry?: StackEntry) {
    super(entry);
    // The reference observables notice reassignment only: lists and records must be replaced
    // whole, since a change made inside one would redraw nothing. The type argument names the two
    // private actions, which TypeScript would otherwise reject as keys.
    makeObservable<MyMasterBloc, 'applyMasterRecord' | 'applyExpandInfo'>(this, {
      isMaster: observable,
      isLoading: observable,
      skills: observableRef,
      notSkill: observable,
      masterInfo: observableRef,
      expandSkills: observableRef,
      selectedIndex: observable,
      expandInfo: observableRef,
      state: observable,
      selectIndex: action,
      applyMasterRecord: action,
      applyExpandInfo: action,
    });
  }

  get showsExpansion(): boolean {
    return this.isMaster && this.state === EXPANSION_FACE;
  }

  /**
   * Undefined while the list is empty or the index lies past its end; the expansion button then
   * does nothing.
   */
  get selectedSkill(): JsonObject | undefined {
    return this.expandSkills[this.selectedIndex];
  }

  /** At least one free expansion left. */
  get hasFreeSlot(): boolean {
    return NumTools.toInt(this.expandInfo.can_expand_skill_num) >= 1;
  }

  /** The server's price of a paid expansion, as it sent it. */
  get expandPrice(): number {
    return NumTools.asDouble(this.expandInfo.pay_expand_skill_price);
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    // An application at the certificate step (the number 60, or 40 in any form) goes there at once.
    void followApplyStatus(this.pageEntry, (status) => status === 60 || NumTools.toInt(status) === 40);
    // Started but not awaited yet, so the other loads and the page arguments need not wait for it.
    // It is awaited last, which ties the end of initialisation, and any failure of this request,
    // to the master record alone.
    const loadRecord = this.loadMasterRecord();
    if (isProUser()) void this.loadExpandSkillInfo();
    else void this.loadSkills();
    const args = this.pageEntry?.arguments;
    // This runs after an await, outside any action, hence the wrapper. Arguments without a state
    // key leave the state at 0.
    if (isPlainObject(args) && 'state' in args) runInAction(() => (this.state = NumTools.toInt(args.state)));
    await loadRecord;
  }

  async loadMasterRecord(): Promise<void> {
    const answer = await DioResponse.callApi(MASTER_INFO_PATH, { params: { extend: 'desc,skl,basic_info' } });
    // The code is passed on unchecked because two different codes can carry a usable record.
    this.applyMasterRecord(answer.code, answer.data);
  }

  async loadExpandSkillInfo(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(EXPAND_SKILL_INFO_PATH);
      // A refused or malformed answer leaves the former skills and counts in place, as does a
      // thrown error, which is only logged.
      if (answer.code === 0 && isPlainObject(answer.data)) this.applyExpandInfo(answer.data);
    } catch (e) {
      KLog.dump(`获取达人扩展信息失败e------------${e}`);
    }
  }

  async loadSkills(): Promise<void> {
    const skills = await this.masterService.fetchSkillList(0);
    // An empty list changes nothing, so skills already held stay.
    if (skills.length > 0) runInAction(() => (this.skills = skills));
  }

  selectIndex(index: number): void {
    this.selectedIndex = index;
  }

  /** "考试入驻". */
  joinByExam(): void {
    KLog.dump(`useid: ${toSafeString(sessionState.userInfo?.uid)}`);
    // Empty means that no record with fields has been taken, which is also the case while the
    // request is still running.
    if (Object.keys(this.masterInfo).length === 0) {
      void KGet.navigateTo(EXAMINATION_ROUTE, { arguments: { type: 20 } });
      return;
    }
    const uid = sessionState.userInfo?.uid ?? 0;
    // The flag is kept per user: uid 7 reads first_stage_completed_20_7. A missing user counts as
    // 0 and never reaches the lookup.
    if (uid > 0 && SharePreferencesUtils.readFlag(`first_stage_completed_20_${toSafeString(uid)}`)) {
      void KGet.navigateTo(EXAMINATION_QA_ROUTE, { arguments: { type: 20, checkedCommunity: true } });
      return;
    }
    void KGet.navigateTo(EXAMINATION_ROUTE, {
      arguments: { type: 20, isMaster: true, masterInfo: { ...this.masterInfo } },
    });
  }

  /** "免试入驻". */
  joinWithoutExam(): void {
    if (Object.keys(this.masterInfo).length === 0) {
      void replaceCurrentPage(EXAMINATION_ROUTE, { type: 10, isMaster: false, masterInfo: this.masterInfo });
      return;
    }
    void KGet.navigateTo(EXAMINATION_ROUTE, { arguments: { type: 10, masterInfo: this.masterInfo } });
  }

  /** The bottom button of the expansion face. */
  expandSelectedSkill(): void {
    const skill = this.selectedSkill;
    if (!skill) return;
    const skillId = skill.skl_id;
    const isExam = NumTools.toInt(skill.is_exam);
    // Kind 1 needs an exam and kind 2 does not. With a free expansion left, kind 1 opens the
    // question page and kind 2 is submitted directly; with none left, both go to the pay sheet,
    // which is told whether an exam follows. Any other kind does nothing.
    if (isExam === 1 && this.hasFreeSlot) {
      void KGet.navigateTo(EXAMINATION_QA_ROUTE, { arguments: { checkExpandSkill: true, skl: skillId } });
    } else if (isExam === 1 || isExam === 2) {
      if (isExam === 2 && this.hasFreeSlot) void this.submitExpandSkill(skillId);
      else void this.openExpandSkillSheet(isExam === 1, skillId);
    }
  }

  async submitExpandSkill(skillId: unknown): Promise<void> {
    try {
      const answer = await DioResponse.callApi(EXAM_SUBMIT_PATH, {
        // No application stands behind an expansion: its id goes as the empty value, never the text "null".
        params: { apply_id: '', skl: skillId, q_ids: '', a_ids: '', exam_type: 'expand' },
      });
      if (answer.code !== 0) return;
      showSkillExpandedDialog();
      // The free count is read again because hasFreeSlot answers from the stored number. The
      // dialog is not awaited, so this request starts while it is open.
      await this.loadExpandSkillInfo();
    } catch (e) {
      KLog.dump(`直接提交扩展技能失败e-------${e}`);
    }
  }

  /** The paid expansion at the server's price, shown and paid alike. */
  async openExpandSkillSheet(needsExam: boolean, skillId: unknown): Promise<void> {
    // Read once before the sheet opens, so a reload of the expansion data meanwhile cannot make
    // the text and the amount differ.
    const price = this.expandPrice;
    const amount = centsFrom(price);
    // An amount that cannot be formed, or is zero or negative, stops here before any sheet opens.
    if (amount === undefined || amount <= 0) {
      Loading.toast('价格获取失败');
      return;
    }
    const paid = await showPaySheet({
      controller: this.payController,
      goodsCat: GoodsCat.act_type,
      goodsKey: NumTools.toId(1),
      amount,
      priceText: toSafeString(price),
      extraParams: { type: '40', skill_id: skillId },
      note: '虚拟商品一经购买确认，不支持退款',
    });
    if (!paid) return;
    Loading.toast('支付成功');
    // The skill id already travelled with the payment, so the branch without an exam sends no
    // submission of its own.
    if (needsExam) {
      void KGet.navigateTo(EXAMINATION_QA_ROUTE, { arguments: { checkExpandSkill: true, skl: skillId } });
    } else {
      showSkillExpandedDialog();
    }
  }

  private applyMasterRecord(code: number, data: unknown): void {
    this.isLoading = false;
    // Reset first, so any answer other than the accepted ones leaves the user as no master, while
    // a record taken earlier stays.
    this.isMaster = false;
    const record = isPlainObject(data) ? data : undefined;
    // This code brings a record without the master role, and it must have at least one field. Code
    // 0 accepts even an empty record and grants the role.
    if (code === MASTER_RECORD_WITHOUT_ROLE && record && Object.keys(record).length > 0) {
      this.masterInfo = record;
      this.notSkill = NumTools.toInt(record.is_not_skill);
    } else if (code === 0 && record) {
      this.masterInfo = record;
      this.isMaster = true;
      const notSkill = parseDecimalInt(toSafeString(record.is_not_skill));
      // Text that does not parse as a decimal integer counts as 0.
      this.notSkill = notSkill === undefined ? 0 : Number(notSkill);
    }
  }

  private applyExpandInfo(data: JsonObject): void {
    this.expandSkills = Array.isArray(data.skl_list) ? data.skl_list.filter(isPlainObject) : [];
    // The three figures come from the top level of the answer and are written after the spread, so
    // they win over fields of the same name in prouser_info. hasFreeSlot and expandPrice read them
    // from here.
    this.expandInfo = {
      ...(isPlainObject(data.prouser_info) ? data.prouser_info : {}),
      prouser_skl_count: NumTools.toInt(data.prouser_skl_count),
      pay_expand_skill_price: NumTools.asDouble(data.pay_expand_skill_price),
      can_expand_skill_num: NumTools.toInt(data.can_expand_skill_num),
    };
  }
}

export function showSkillExpandedDialog(): void {
  void Qmvdialog.present({
    title: { text: '技能拓展成功' },
    textlist: [{ text: '扩展的技能将显示在您的个人主页与唠唠列表直播间卡片右上角。' }],
    showCancelBtn: false,
  });
}
