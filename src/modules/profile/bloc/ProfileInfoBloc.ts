import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { TeenModeService } from '@/modules/teenmode/service/TeenModeService';
import { offAllToRoute } from '@/services/LoginService';
import { NEW_PROFILE_ID, ProfileService } from '@/services/ProfileService';
import { TodaysHoroscopeService } from '@/services/TodaysHoroscopeService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { SELF_REL_LABEL } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { LunarCalendar } from '@/shared/utils/pure/LunarCalendar';
import { type IntId, isPlainObject, NumTools, toSafeInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { sp } from '@/shared/utils/pure/ScreenUtil';
import { sleep } from '@/shared/utils/pure/sleep';
import { Violation } from '@/shared/utils/pure/TextSanitizer';
import { padTwoDigits } from '@/shared/utils/pure/TimeFormat';
import { KGet } from '@/shared/utils/QGet';
import { presentTeenModeReminder } from '@/shared/widgets/dialog/presentTeenModeReminder';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import type { CityPickerResult } from '@/shared/widgets/pickers/place/CityPickerWidgetState';
import { regionTable } from '@/shared/widgets/pickers/place/regions/RegionTable';
import { timeZoneLabel } from '@/shared/widgets/pickers/timezone/timeZoneLabel';
import { nameRefusalText, ProfileTexts } from '../ProfileTexts';
import { parseDateTime, storedZoneLabel } from './ProfileFormat';

export const PROFILE_EDIT_PATH = 'zph/user_profile_edit';
export const PROFILE_DEL_PATH = 'zph/user_profile_del';
export const MAIN_BAR_ROUTE = '/MainBarPage';
export const DEFAULT_BIRTHDAY = '2000-06-15 12:30:00';
export const DEFAULT_TZ = 'Asia/Shanghai';
export const DEFAULT_TZ_LABEL = '[东8] 中国';
/** The date picker opens here when the birthday is unset or unreadable. */
export const PICKER_DEFAULT_DATE = new Date(1990, 5, 15, 12, 30, 0);
/** The server's code for a refused save after which the app goes to the main tab page. */
export const CODE_LEAVE_TO_MAIN = 8911;
const LEAVE_TO_MAIN_DELAY_MS = 1000;
const ADULT_NOTICE_DELAY_MS = 200;
/** Sources after whose save the app goes on to the main tab page. */
const MAIN_BAR_SOURCES = ['login', 'home', 'live'];

/** What the form takes of the place picker's answer. */
export type PickedPlace = Pick<CityPickerResult, 'label' | 'labelvalue' | 'lat' | 'lon'>;

export type PlaceKind = 'birth' | 'home';

/** Whether the argument id names an existing profile. */
function isEditId(id: unknown): id is string | number | bigint {
  const text = toSafeString(id);
  return text !== '' && text !== NEW_PROFILE_ID;
}

/** The value's text form read as an integer; missing or not an integer gives 0. */
const intArgument = (value: unknown): number => toSafeInt(toSafeString(value));

/**
 * The profile form: every value of the form, filled from defaults and the
 * route's profile, validated, saved and deleted.
 */
export class ProfileInfoBloc extends BaseBloc {
  profileId = NEW_PROFILE_ID;
  /** The name field's text. */
  readonly nameController = observable({ text: '' });
  /** The name field, set by the page while it is drawn. */
  readonly nameFocus: { current: HTMLInputElement | null } = { current: null };
  relationLabels: string[] = [];
  /** Label ids as the server sends them: beyond 2^53 they stay exact. */
  relationIds: IntId[] = [];
  relationId: IntId = 0;
  summerTime = false;
  trueSolarTime = true;
  birthdayReminder = false;
  relationIndex = 0;
  gender = 0;
  birthday = DEFAULT_BIRTHDAY;
  birthPlaceLabel: string = ProfileTexts.unselected;
  birthPlaceValue: string = ProfileTexts.unselected;
  birthLon = '';
  birthLat = '';
  homePlaceLabel: string = ProfileTexts.unselected;
  homePlaceValue: string = ProfileTexts.unselected;
  homeLon = '';
  homeLat = '';
  tz = DEFAULT_TZ;
  tzLabel = DEFAULT_TZ_LABEL;
  labelsReady = false;
  source = 'none';
  readonly profileService: ProfileService;
  lunarMode = false;
  lunarText = '';
  birthTimeText = DEFAULT_BIRTHDAY;
  saving = false;
  readonly horoscopeService: TodaysHoroscopeService;
  private deleting = false;
  /** Settles once the route's arguments are in the form; the start-up loads wait for it. */
  private readonly argumentsRead: Promise<void>;
  private markArgumentsRead: () => void = () => {};

  constructor(entry?: StackEntry) {
    super(entry);
    this.argumentsRead = new Promise((resolve) => {
      this.markArgumentsRead = resolve;
    });
    this.profileService = KGet.findOrPut(() => new ProfileService(), ProfileService);
    this.horoscopeService = KGet.findOrPut(() => new TodaysHoroscopeService(), TodaysHoroscopeService);
    makeObservable<ProfileInfoBloc, 'setSaving'>(this, {
      profileId: observable,
      relationLabels: observableRef,
      relationIds: observableRef,
      relationId: observable,
      summerTime: observable,
      trueSolarTime: observable,
      birthdayReminder: observable,
      relationIndex: observable,
      gender: observable,
      birthday: observable,
      birthPlaceLabel: observable,
      birthPlaceValue: observable,
      birthLon: observable,
      birthLat: observable,
      homePlaceLabel: observable,
      homePlaceValue: observable,
      homeLon: observable,
      homeLat: observable,
      tz: observable,
      tzLabel: observable,
      labelsReady: observable,
      source: observable,
      lunarMode: observable,
      lunarText: observable,
      birthTimeText: observable,
      saving: observable,
      isNew: computed,
      timeZones: computed,
      timeZoneLabels: computed,
      setName: action,
      setGender: action,
      chooseRelation: action,
      applyRelationLabels: action,
      presetPlaces: action,
      fillFromArguments: action,
      applyPlace: action,
      applyTimeZoneLabel: action,
      applyPickedBirthday: action,
      applyLunarMode: action,
      setSummerTime: action,
      setTrueSolarTime: action,
      setBirthdayReminder: action,
      updateLunarText: action,
      refreshBirthTimeText: action,
      setSaving: action,
    });
    this.initFields();
  }

  /** A profile that does not exist yet. */
  get isNew(): boolean {
    return this.profileId === NEW_PROFILE_ID || this.profileId === '';
  }

  /** The time zones `ProfileService` loaded: its own list, not a copy. */
  get timeZones(): JsonObject[] {
    return this.profileService.placeTags;
  }

  get timeZoneLabels(): string[] {
    return this.timeZones.map(timeZoneLabel);
  }

  /** The label of the current time zone's entry, else the first entry's. */
  get currentTimeZoneLabel(): string {
    const labels = this.timeZoneLabels;
    const at = this.timeZones.findIndex((entry) => toSafeString(entry.value) === this.tz);
    return labels[Math.max(at, 0)] ?? '';
  }

  /** The relation chips are shown: not the own profile's, labels applied, and the user already has an own profile. */
  get showsRelation(): boolean {
    return (
      (this.relationId !== SELF_REL_LABEL || this.isNew) &&
      this.labelsReady &&
      this.profileService.selfProfile.id !== ''
    );
  }

  /** "删除" is offered: an existing profile other than the user's own. */
  get canDelete(): boolean {
    return !this.isNew && this.relationId !== SELF_REL_LABEL;
  }

  private get routeArguments(): Record<string, unknown> {
    const args = this.pageEntry?.arguments;
    return isPlainObject(args) ? args : {};
  }

  override onInitBloc(): void {
    super.onInitBloc();
    this.addOwnPopBlocker(() => this.mayGoBack);
  }

  override async onInitData(): Promise<void> {
    try {
      await super.onInitData();
      const args = this.routeArguments;
      if ('source' in args) runInAction(() => (this.source = toSafeString(args.source)));
      await this.presetPlaces();
      this.fillFromArguments(args);
    } finally {
      this.markArgumentsRead();
    }
  }

  override whenReady(): void {
    super.whenReady();
    if (this.isClosed) return;
    this.prepareForm().catch((e) => KLog.error(`prepareForm: ${e}`));
  }

  /** Loads what the form needs: the profiles (when not yet loaded), the relation labels, the time zones. */
  async prepareForm(): Promise<void> {
    await this.argumentsRead;
    const service = this.profileService;
    if (service.selfProfileState === 0) {
      await service.reloadProfiles();
      if (service.selfProfileState === 0) this.setNoNetwork();
      else this.setSuccess();
    }
    if ((this.isNew || service.profileList.length === 0) && service.selfProfileState === 2) {
      runInAction(() => {
        this.relationId = NumTools.toId(SELF_REL_LABEL);
        this.followRelationName(ProfileTexts.selfName);
      });
    }
    await service.loadRelationLabels();
    if (service.relationLabels.length > 0) this.applyRelationLabels(service.relationLabels);
    await service.loadPlaceTags();
  }

  /** Both places start as the first place of the region table. */
  async presetPlaces(): Promise<void> {
    const [first] = regionTable();
    const [province, city] = first ? [first[0], first[1].keys().next().value] : [];
    if (province === undefined || city === undefined) return;
    const label = `${province} ${province} ${city}`;
    const value = `${province},${province},${city}`;
    runInAction(() => {
      this.birthPlaceLabel = label;
      this.birthPlaceValue = value;
      this.homePlaceLabel = label;
      this.homePlaceValue = value;
    });
    KLog.dump(`  ============ ${label}`);
    KLog.dump(`  ============ ${value}`);
  }

  /** Edit mode: copies the route's profile into the form. Coordinates are not taken. */
  fillFromArguments(args: Record<string, unknown>): void {
    // Ids only: the arguments are a whole profile (name, birthday, places).
    KLog.dump(`--------object${toSafeString(args.id)}`);
    if (isEditId(args.id)) {
      this.profileId = toSafeString(args.id);
      this.nameController.text = toSafeString(args.name);
      this.relationId = NumTools.toId(args.relLabel);
      this.relationIndex = Math.max(0, this.relationIds.indexOf(this.relationId));
      this.gender = intArgument(args.gender);
      this.birthday = toSafeString(args.birthday);
      this.birthTimeText = this.birthday;
      const birthCity = toSafeString(args.birthCity);
      const homeCity = toSafeString(args.homeCity);
      this.birthPlaceLabel = birthCity.replaceAll(',', ' ');
      this.birthPlaceValue = birthCity;
      this.homePlaceLabel = homeCity.replaceAll(',', ' ');
      this.homePlaceValue = homeCity;
      this.trueSolarTime = NumTools.toInt(args.isSun) === 1;
      this.birthdayReminder = NumTools.toInt(args.isBirthday) === 1;
      this.summerTime = NumTools.toInt(args.isXia) === 1 && this.isSummerTimeApplicable();
      if ('tz' in args) this.tz = toSafeString(args.tz);
      // The stored profile's own label form: no blank after "]", unlike the picker's entries.
      this.tzLabel = storedZoneLabel(isPlainObject(args.tzvalue) ? args.tzvalue : {});
    }
    // The own profile's id only, not its birth data.
    KLog.dump(`看看自己的档案 ${this.profileService.selfProfile.id}`);
  }

  applyRelationLabels(entries: readonly JsonObject[]): void {
    this.relationLabels = entries.map((entry) => toSafeString(entry.label));
    this.relationIds = entries.map((entry) => NumTools.toId(entry.id));
    if (!this.isNew) {
      this.relationIndex = Math.max(0, this.relationIds.indexOf(this.relationId));
      this.labelsReady = true;
      return;
    }
    this.relationId = this.relationIds[0];
    // The chosen chip is the relation that is saved, whatever position the preset had.
    this.relationIndex = 0;
    // A name the user typed before the labels came is kept; the preset and a label's name give way.
    this.followRelationName(this.relationLabels[0]);
    this.labelsReady = true;
  }

  setName(text: string): void {
    this.nameController.text = text;
  }

  setGender(index: number, text: string): void {
    this.gender = index;
    KLog.dump(`选中索引：${index}, 文字：${text}`);
  }

  chooseRelation(index: number, text: string): void {
    this.relationId = this.relationIds[index] ?? 0;
    this.relationIndex = index;
    this.followRelationName(text);
    KLog.dump(`选中索引：${index}, 文字：${text}`);
  }

  /** True when the birth year lies in 1986-1991. */
  isSummerTimeApplicable(): boolean {
    const dash = this.birthday.indexOf('-');
    if (dash < 0) return false;
    const year = toSafeInt(this.birthday.slice(0, dash));
    return year >= 1986 && year <= 1991;
  }

  updateLunarText(): void {
    if (this.birthday === ProfileTexts.unselected || this.birthday === '') {
      this.lunarText = ProfileTexts.unselected;
      return;
    }
    try {
      const moment = parseDateTime(this.birthday);
      if (!moment) throw new Error(`unreadable birthday ${this.birthday}`);
      const lunar = LunarCalendar.dateText(LunarCalendar.lunarOf(moment));
      this.lunarText = `农历 ${lunar} ${padTwoDigits(moment.hour)}:${padTwoDigits(moment.minute)}`;
    } catch (e) {
      KLog.dump(`updateLunarText: ${e}`);
      this.lunarText = '--';
    }
  }

  refreshBirthTimeText(): void {
    if (this.lunarMode) {
      this.updateLunarText();
      this.birthTimeText = this.lunarText;
    } else {
      this.birthTimeText = this.birthday;
    }
  }

  /** Where the date picker opens: the birthday, or the default when it is unset or unreadable. */
  birthPickerInitialDate(): Date {
    if (this.birthday === ProfileTexts.unselected || this.birthday === '') return new Date(PICKER_DEFAULT_DATE);
    const moment = parseDateTime(this.birthday);
    if (!moment) {
      KLog.dump('日期解析错误，使用默认值');
      return new Date(PICKER_DEFAULT_DATE);
    }
    return new Date(moment.year, moment.month - 1, moment.day, moment.hour, moment.minute, moment.second);
  }

  /** The date picker's confirmed solar date-time. */
  applyPickedBirthday(text: string): void {
    this.birthday = text;
    this.refreshBirthTimeText();
  }

  /** The date picker's calendar at confirmation: lunar or solar display. */
  applyLunarMode(lunar: boolean): void {
    this.lunarMode = lunar;
    this.refreshBirthTimeText();
  }

  /**
   * Takes the place picker's answer. Coordinates come only with a located
   * place; any other answer clears them, so no place keeps another's.
   */
  applyPlace(kind: PlaceKind, picked: PickedPlace): void {
    const { label, labelvalue: value } = picked;
    const located = picked.lat != null && picked.lon != null;
    const lat = located ? toSafeString(picked.lat) : '';
    const lon = located ? toSafeString(picked.lon) : '';
    if (kind === 'birth') {
      this.birthPlaceLabel = label;
      this.birthPlaceValue = value;
      this.birthLat = lat;
      this.birthLon = lon;
    } else {
      this.homePlaceLabel = label;
      this.homePlaceValue = value;
      this.homeLat = lat;
      this.homeLon = lon;
    }
  }

  /** Takes the time-zone picker's label; one that is not in the list changes nothing. */
  applyTimeZoneLabel(label: string): void {
    const index = this.timeZoneLabels.indexOf(label);
    if (index < 0 || index >= this.timeZones.length) return;
    this.tz = toSafeString(this.timeZones[index].value);
    this.tzLabel = label;
  }

  setSummerTime(on: boolean): void {
    if (this.isSummerTimeApplicable()) this.summerTime = on;
  }

  setTrueSolarTime(on: boolean): void {
    this.trueSolarTime = on;
  }

  setBirthdayReminder(on: boolean): void {
    this.birthdayReminder = on;
  }

  unfocusInputs(): void {
    this.nameFocus.current?.blur();
  }

  /** The first failed check's message, or undefined when the form may be sent. */
  validate(): string | undefined {
    if (this.nameController.text === '') return ProfileTexts.nameMissing;
    if (this.birthday === ProfileTexts.unselected) return ProfileTexts.birthdayMissing;
    if (this.birthPlaceValue === ProfileTexts.unselected) return ProfileTexts.birthPlaceMissing;
    if (this.homePlaceValue === ProfileTexts.unselected) return ProfileTexts.homePlaceMissing;
    if (this.relationId === 0) return ProfileTexts.relationMissing;
    return undefined;
  }

  /** The request's parameters, in the server's order; coordinates only when known. */
  saveParams(name: string): Record<string, unknown> {
    const params: Record<string, unknown> = {};
    if (!this.isNew) params.id = this.profileId;
    Object.assign(params, {
      name,
      rel_label: this.relationId,
      gender: this.gender,
      birthday: this.birthday,
      birth_city: this.birthPlaceValue,
      home_city: this.homePlaceValue,
      tz: this.tz,
      please_code: '',
      is_xia_time: this.summerTime && this.isSummerTimeApplicable() ? 1 : 0,
      is_sun_time: this.trueSolarTime ? 1 : 0,
      is_birthday_msg: this.birthdayReminder ? 1 : 0,
    });
    const coordinates: Array<[string, string]> = [
      ['birth_lat', this.birthLat],
      ['birth_lon', this.birthLon],
      ['home_lat', this.homeLat],
      ['home_lon', this.homeLon],
    ];
    for (const [key, value] of coordinates) if (value !== '') params[key] = value;
    return params;
  }

  /**
   * Validates and sends the form. One save at a time: a tap while one runs
   * only says so. A name the banned-word check would change is refused, never
   * stored as another text. The form keeps its values on every failure.
   */
  async save(): Promise<void> {
    if (this.saving) {
      Loading.toast(ProfileTexts.saveBusy);
      return;
    }
    const problem = this.validate();
    if (problem) {
      Loading.toast(problem);
      return;
    }
    this.setSaving(true);
    try {
      Loading.show(this.isNew ? ProfileTexts.adding : ProfileTexts.updating);
      const name = this.nameController.text;
      const common = this.commonBloc();
      const masked = await common.checkTextViolation(name);
      if (masked !== name) {
        Loading.hide();
        Loading.toast(nameRefusalText(Violation.maskedParts(common.bannedWords, name)));
        return;
      }
      const params = this.saveParams(name);
      KLog.dump('请求参数类型和值:');
      // Types only: the values are a person's name, birth and places, which the log does not keep.
      for (const [key, value] of Object.entries(params)) {
        KLog.dump(`key: ${key}, type: ${typeof value}`);
      }
      const answer = await DioResponse.callApi(PROFILE_EDIT_PATH, { params });
      Loading.hide();
      await this.handleSaveAnswer(answer.code, answer.msg, answer.data);
    } catch (e) {
      Loading.hide();
      KLog.error(`save profile: ${e}`);
    } finally {
      this.setSaving(false);
    }
  }

  /** After a successful save: the main tab page for the sign-in, home and live sources, else back with the id. */
  leaveAfterSave(savedId: string): void {
    if (MAIN_BAR_SOURCES.includes(this.source)) {
      offAllToRoute(MAIN_BAR_ROUTE);
      runInAction(() => (this.horoscopeService.profileId = savedId));
      return;
    }
    void this.closeOwnPage(savedId);
  }

  /** Deletes the edited profile (after the page's confirmation). */
  async deleteProfile(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      Loading.show(ProfileTexts.deleting);
      const answer = await DioResponse.callApi(PROFILE_DEL_PATH, { params: { id: this.profileId } });
      Loading.hide();
      if (answer.code !== 0) return;
      await this.profileService.reloadProfiles();
      runInAction(() => (this.profileService.selectedProfileId = NEW_PROFILE_ID));
      void this.closeOwnPage();
      Loading.toast(ProfileTexts.deleted);
    } finally {
      this.deleting = false;
    }
  }

  /** "跳过": straight to the main tab page. */
  skipToMain(): void {
    offAllToRoute(MAIN_BAR_ROUTE);
  }

  /**
   * A user known to have no own profile cannot leave the form backwards. When the profiles could not be
   * loaded the form shows its error view: holding the user there too would leave no way out.
   */
  get mayGoBack(): boolean {
    return this.profileService.selfProfileState !== 2;
  }

  /** The header's back. */
  back(): void {
    if (this.mayGoBack) void this.closeOwnPage();
  }

  /** The retry loads what the form needs again. */
  protected override async reload(): Promise<void> {
    await this.prepareForm();
  }

  private async handleSaveAnswer(code: number, msg: string | undefined, data: unknown): Promise<void> {
    if (code === 0) {
      const body = isPlainObject(data) ? data : {};
      const savedId = toSafeString(body.profile_id);
      await this.profileService.reloadProfiles();
      runInAction(() => (this.profileService.selectedProfileId = savedId));
      if (NumTools.toInt(body.is_open_minor_mode) === 1) {
        this.enterTeenMode();
        return;
      }
      this.leaveAfterSave(savedId);
      return;
    }
    if (msg) Loading.toast(msg);
    if (code === CODE_LEAVE_TO_MAIN) {
      await sleep(LEAVE_TO_MAIN_DELAY_MS);
      offAllToRoute(MAIN_BAR_ROUTE);
    }
  }

  /** The server switched the account into teen mode: the app follows and tells the user. The form stays. */
  private enterTeenMode(): void {
    const common = this.commonBloc();
    common.setTeenMode(true);
    common.updateUserInfo(new MyUserInfoModel({ ...common.userInfo, minorModeType: 1 }));
    void presentTeenModeReminder(() => void this.reviseAfterTeenMode());
  }

  private async reviseAfterTeenMode(): Promise<void> {
    if (!(await TeenModeService.showIdentityVerifyDialog(''))) return;
    await sleep(ADULT_NOTICE_DELAY_MS);
    await Qmvdialog.present({
      textlist: [{ text: ProfileTexts.teenSelfOnlyAdult, style: { fontSize: sp(14), color: '#000000' } }],
      confirmText: ProfileTexts.confirm,
      showCancelBtn: false,
    });
  }

  /** The name follows the relation while the user has not typed one of their own. */
  private followRelationName(label: string | undefined): void {
    if (label === undefined) return;
    const current = this.nameController.text;
    if (current === '' || current === ProfileTexts.selfName || this.relationLabels.includes(current)) {
      this.nameController.text = label;
    }
  }

  private commonBloc(): CommonBloc {
    return KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  }

  private setSaving(on: boolean): void {
    this.saving = on;
  }
}
