/*
 * Fills in, checks and sends an application, then opens the exam page with the application id the
 * server returned. Route arguments enter through readExamInfo; the applyType found there decides
 * which skills are fetched, and the first skill becomes the preselected one. From there submit
 * builds and validates a record, asks for confirmation and hands the record to submitApplication.
 * Two flags guard this path in turn: confirming while the dialog is awaited, isSubmitting while
 * the request runs. At module level, openExaminationPage refills a form that is already registered
 * before it navigates.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { MasterService, type SkillInfoModel } from '@/services/MasterService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet, mergeRouteQueryParams } from '@/shared/utils/QGet';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import { buildApplication, EXAM_FREE_APPLY_TYPE, validateApplication } from '../models/ExamApplication';
import { EXAM_APPLY_TYPE, ExamStageStore } from '../models/ExamStageStore';

export const APPLY_PATH = 'zph/prouser_apply';
export const EXAMINATION_ROUTE = '/MyExaminationPage';
export const EXAMINATION_QA_ROUTE = '/MyExaminationQaPage';
/** The exam page opens this long after a sent application. */
export const OPEN_EXAM_AFTER_MS = 1000;

/** The application form of a future master. */
export class MyExaminationBloc extends BaseBloc {
  applyType = 20;
  /**
   * Observed by reference, so it has to be replaced as a whole; changing a key inside it would not
   * notify observers.
   */
  masterInfo: JsonObject = {};
  readonly nameController = new TextEditingController();
  readonly platformController = new TextEditingController();
  idcardFace = '';
  idcardNe = '';
  headFiles: string[] = [];
  proofFiles: string[] = [];
  /**
   * Id of the chosen skill, undefined until loadSkillList has picked the first entry or
   * chooseSkill another one.
   */
  skl: unknown = undefined;
  skills: SkillInfoModel[] = [];
  isSubmitting = false;
  private readonly masterService = new MasterService();
  /** The confirmation is open. */
  private confirming = false;

  constructor(entry?: StackEntry) {
    super(entry);
    // The private setters are named in the type argument because makeObservable's typing does not
    // accept private members otherwise.
    makeObservable<MyExaminationBloc, 'setSubmitting' | 'setSkills'>(this, {
      applyType: observable,
      masterInfo: observableRef,
      skills: observableRef,
      isSubmitting: observable,
      readExamInfo: action,
      setSubmitting: action,
      setSkills: action,
    });
  }

  get hasMasterInfo(): boolean {
    return Object.keys(this.masterInfo).length > 0;
  }

  override onInitBloc(): void {
    super.onInitBloc();
    this.readExamInfo(this.pageEntry?.arguments);
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    await this.loadSkillList();
  }

  readExamInfo(args: unknown): void {
    const map = isPlainObject(args) ? args : {};
    // A missing, non-object or empty masterInfo all end as {}, which keeps hasMasterInfo false and
    // both ID card paths free of old values.
    const record = isPlainObject(map.masterInfo) && Object.keys(map.masterInfo).length > 0 ? map.masterInfo : {};
    this.applyType = NumTools.toInt(map.type);
    this.masterInfo = { ...record };
    this.idcardFace = toSafeString(record.idcard_face);
    this.idcardNe = toSafeString(record.idcard_ne);
  }

  /** The form refilled in place for other arguments (the exam link of the exam-free section). */
  async applyExamInfo(args: unknown): Promise<void> {
    this.readExamInfo(args);
    this.setSkills([]);
    await this.loadSkillList();
  }

  async loadSkillList(): Promise<void> {
    const skills = await this.masterService.fetchSkillList(this.applyType);
    // The page may have closed during the request; its late answer must then neither toast nor
    // touch the form.
    if (this.isClosed) return;
    if (skills.length === 0) {
      Loading.toast('技能列表获取失败');
      return;
    }
    this.setSkills(skills);
    this.skl = skills[0].id;
  }

  /** A finished upload of the ID card's front or back: its server path. */
  setIdCard(side: 'idcard_face' | 'idcard_ne', uri: string): void {
    if (side === 'idcard_face') this.idcardFace = uri;
    else this.idcardNe = uri;
  }

  setHeadFiles(uris: string[]): void {
    this.headFiles = uris;
  }

  setProofFiles(uris: string[]): void {
    this.proofFiles = uris;
  }

  chooseSkill(index: number): void {
    // An index outside the list yields undefined and leaves the earlier choice in place.
    const skill = this.skills[index];
    if (skill) this.skl = skill.id;
  }

  /** "提交申请": the checks in order, then a confirmation; a tap while one is asked or sent does nothing. */
  async submit(): Promise<void> {
    if (this.isSubmitting || this.confirming) return;
    // Built before the dialog opens, and this same record is sent on confirmation, so what was
    // validated is what goes out.
    const record = buildApplication({
      type: this.applyType,
      name: this.nameController.text,
      idcardFace: this.idcardFace,
      idcardNe: this.idcardNe,
      skl: this.skl,
      headFiles: this.headFiles,
      platform: this.platformController.text,
      proofFiles: this.proofFiles,
    });
    const refusal = validateApplication(record);
    if (refusal) {
      Loading.toast(refusal);
      return;
    }
    // Raised before the await so that a second tap cannot open a second dialog; the finally block
    // lowers it even when present rejects.
    this.confirming = true;
    try {
      await Qmvdialog.present({
        textlist: [{ text: '确定要提交该信息吗？' }],
        confirmText: '确定',
        cancelText: '取消',
        // The dialog does not wait for the request. submitApplication raises isSubmitting before
        // its first await, so submit is blocked from the moment this callback runs.
        onConfirm: () => void this.submitApplication(record),
      });
    } finally {
      this.confirming = false;
    }
  }

  async submitApplication(record: object): Promise<void> {
    if (this.isSubmitting) return;
    this.setSubmitting(true);
    try {
      const answer = await DioResponse.callApi(APPLY_PATH, { params: { ...record } });
      const data = isPlainObject(answer.data) ? answer.data : {};
      // Code 0 alone is not enough: without an apply_id the exam could not be tied to an
      // application, so that answer takes the failure branch. An id of 0 still counts as present.
      if (answer.code === 0 && data.apply_id !== undefined && data.apply_id !== null) {
        Loading.toast('提交成功，即将进入考试...');
        const args: JsonObject = { apply_id: data.apply_id, type: this.applyType, skl: this.skl };
        // Makes the exam page start with the communication exam and skip the skill exam.
        if (this.applyType === EXAM_FREE_APPLY_TYPE) args.checkedCommunity = true;
        // The application is made: its exam opens even when the form was left in the meantime.
        setTimeout(() => void KGet.navigateTo(EXAMINATION_QA_ROUTE, { arguments: args }), OPEN_EXAM_AFTER_MS);
      } else {
        Loading.toast(toSafeString(answer.msg) || '提交失败');
      }
    } catch (e) {
      KLog.dump(`submitApplication error: ${e}`);
    } finally {
      this.setSubmitting(false);
    }
  }

  /** "考试入驻" of the exam-free section. */
  goToExamEntry(): void {
    if (!this.hasMasterInfo) {
      void openExaminationPage({ type: EXAM_APPLY_TYPE });
      return;
    }
    if (ExamStageStore.isSkillExamPassed()) {
      // No skl is passed on purpose of the exam page's rule: when skl is missing, submitExam
      // restores the stored application id, skill and answers, and the restored id replaces this
      // -1.
      void KGet.navigateTo(EXAMINATION_QA_ROUTE, {
        arguments: { apply_id: -1, type: EXAM_APPLY_TYPE, checkedCommunity: true },
      });
      return;
    }
    void openExaminationPage({ type: EXAM_APPLY_TYPE, isMaster: true, masterInfo: { ...this.masterInfo } });
  }

  private setSubmitting(on: boolean): void {
    this.isSubmitting = on;
  }

  private setSkills(skills: SkillInfoModel[]): void {
    this.skills = skills;
  }
}

/** Opens the form; a form already open takes the arguments in place (a duplicate route is refused). */
export async function openExaminationPage(args: JsonObject): Promise<void> {
  const open = KGet.tryFind(MyExaminationBloc);
  const merged = mergeRouteQueryParams(EXAMINATION_ROUTE, args);
  // Awaited before navigating, so the open form already holds the new arguments and its skill list
  // request has finished when the route call is made.
  if (open) await open.applyExamInfo(merged);
  await KGet.navigateTo(EXAMINATION_ROUTE, { arguments: merged });
}
