import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BuildSettings } from '@/config/BuildSettings';
import { pageStack } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { LoginService } from '@/services/LoginService';
import { ProfileService } from '@/services/ProfileService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { isValidLoginPassword } from '@/shared/utils/isValidLoginPassword';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { Loading } from '@/shared/utils/Loading';
import { loadOnTap } from '@/shared/utils/loadOnTap';
import { KLog } from '@/shared/utils/pure/KLog';
import { isMainlandMobile, isPhone90Number } from '@/shared/utils/pure/Validators';
import { KGet, UNKNOWN_ROUTE_TOAST } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { LoginTexts } from '../LoginTexts';
import { offerAccountRestore } from '../widgets/AccountRestoreDialog';
import { presentAgreementDialog } from '../widgets/AgreementDialog';
import { CountryCodeModel } from '../widgets/countrycode/CountryCodeModel';
import { readStoredCountryCode } from '../widgets/countrycode/storedCountryCode';
import { ELOGIN_RUNNING, EloginBloc } from './EloginBloc';
import { InputFocus } from './InputFocus';
import {
  CODE_ACCOUNT_CANCELLED,
  completeLoginAnswer,
  dataText,
  loginExt,
  restoreAccount,
  USER_TOKEN_KEY,
} from './LoginAnswer';
import { LoginMethod } from './LoginMethod';
import { recordPrivacyConsent } from './privacyConsent';

// Loaded on first use: the table of 209 rows stays out of the login page's bundle.
const loadCountryCodePicker = loadOnTap(() => import('../widgets/countrycode/showCountryCodePicker'), '区号');

export const SEND_CODE_PATH = 'golang/api/user/sv_code';
export const CODE_LOGIN_PATH = 'golang/api/user/login';
export const PASSWORD_LOGIN_PATH = 'golang/api/user/pwd_login';
export const LOGIN_GUARD_MS = 20_000;
export const RESEND_SECONDS = 60;
const CODE_LENGTH = 6;
const CODE_NO_ANSWER = 999;
const MAIN_BAR_ROUTE = '/MainBarPage';
const FEEDBACK_ROUTE = '/MyFeedbackPage';
const GUEST_TOKEN = '0';
const MAINLAND_CODE = '+86';

export const USER_AGREEMENT_URL = `${BuildSettings.h5Base}rtext/ua`;
export const PRIVACY_POLICY_URL = `${BuildSettings.h5Base}rtext/pp`;

/** A mainland number must look like one; other countries' numbers are the server's to judge. */
function isAcceptablePhone(phone: string, country: CountryCodeModel): boolean {
  return isMainlandMobile(phone) || isPhone90Number(phone) || country.code !== MAINLAND_CODE;
}

function countryInfo(country: CountryCodeModel): Record<string, string> {
  return {
    country_code: country.code,
    country_name: country.name,
    country_name_en: country.nameEn,
    country_name_pinyin: country.pinyin,
    country_code_dial: country.dialCode,
  };
}

/** Removes every page and shows the route alone, without the sign-in check of named navigation. */
function replaceAllPages(route: string): void {
  pageStack.replaceAllNamed(route).catch((e) => KLog.error(`${route}: ${e}`));
}

/** The code and password login: input checks, the code request, the login and its answer. */
export class LoginBloc extends BaseBloc {
  selectedCountry: CountryCodeModel = CountryCodeModel.defaultCountry;
  eloginBloc: EloginBloc | undefined = undefined;
  loginMethod: LoginMethod = LoginMethod.code;
  passwordVisible = false;
  phone = '';
  code = '';
  password = '';
  readonly phoneFocus = new InputFocus();
  readonly codeFocus = new InputFocus();
  readonly passwordFocus = new InputFocus();
  countdown = RESEND_SECONDS;
  canSendCode = true;
  agreed = false;
  countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;
  isLoggingIn = false;
  readonly loginService: LoginService;
  private sendingCode = false;
  // Each login attempt has a number; its guard and its answer act only while it is the open one.
  private attempts = 0;
  private openAttempt = 0;
  private guardTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    super();
    this.loginService = KGet.findOrPut(() => new LoginService(), LoginService);
    makeObservable(this, {
      selectedCountry: observableRef,
      eloginBloc: observableRef,
      loginMethod: observable,
      passwordVisible: observable,
      phone: observable,
      code: observable,
      password: observable,
      countdown: observable,
      canSendCode: observable,
      agreed: observable,
      isLoggingIn: observable,
      setPhone: action,
      setCode: action,
      setPassword: action,
      setSelectedCountry: action,
      switchLoginMethod: action,
      togglePasswordVisible: action,
      setAgreed: action,
      startCountdown: action,
      tickCountdown: action,
      setLoggingIn: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    KLog.dump('Login:控制器初始化数据');
    this.clear();
    void this.loadSavedCountry();
    // After this page's first frame: a signed-out start's recorder waits for it.
    KGet.tryFind(CommonBloc)?.prepareVoiceRecorder();
    const elogin = KGet.findOrPut(() => new EloginBloc(this.loginService), EloginBloc);
    runInAction(() => {
      this.eloginBloc = elogin;
    });
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    KLog.dump('Login:页面销毁前');
  }

  override detach(): void {
    this.stopCountdown();
    super.detach();
  }

  /** Drops the profiles of an earlier sign-in. */
  clear(): void {
    KGet.tryFind(ProfileService)?.clearProfiles();
  }

  async loadSavedCountry(): Promise<void> {
    const country = await readStoredCountryCode();
    this.setSelectedCountry(country);
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setSelectedCountry(country: CountryCodeModel): void {
    this.selectedCountry = country;
  }

  switchLoginMethod(): void {
    this.loginMethod = this.loginMethod === LoginMethod.code ? LoginMethod.password : LoginMethod.code;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  /** The consent tick; a consent once given is also what the carrier SDK is told on later starts. */
  setAgreed(value: boolean): void {
    this.agreed = value;
    if (value) recordPrivacyConsent();
  }

  setLoggingIn(value: boolean): void {
    this.isLoggingIn = value;
  }

  /** Opens the calling-code picker and takes the country it returns; leaving it changes nothing. */
  async openCountryPicker(): Promise<void> {
    let result: unknown;
    try {
      const picker = await loadCountryCodePicker();
      if (!picker) return;
      result = await picker.showCountryCodePicker();
    } catch (e) {
      KLog.error(`country picker: ${e}`);
      return;
    }
    if (result instanceof CountryCodeModel) this.setSelectedCountry(result);
  }

  async sendCode(): Promise<void> {
    if (!this.canSendCode || this.sendingCode) return;
    const phone = this.phone;
    const country = this.selectedCountry;
    if (!isAcceptablePhone(phone, country)) {
      Loading.toast(LoginTexts.wrongPhone);
      return;
    }
    this.sendingCode = true;
    Loading.show(LoginTexts.sending);
    try {
      const answer = await DioResponse.callApi(SEND_CODE_PATH, {
        params: { phone, zone: country.dialCode, country_info: countryInfo(country) },
      });
      if (answer.code !== 0) {
        if (answer.msg) Loading.toast(answer.msg);
        return;
      }
      this.startCountdown();
      this.codeFocus.requestFocus();
    } catch (e) {
      KLog.error(`sendCode: ${e}`);
    } finally {
      this.sendingCode = false;
      Loading.hide();
    }
  }

  /** "重新获取(60s)" at once, down to 0 s, and the button is ready again one second later. */
  startCountdown(): void {
    this.canSendCode = false;
    this.stopCountdown();
    this.countdownTimer = setInterval(() => this.tickCountdown(), 1000);
  }

  tickCountdown(): void {
    if (this.countdown < 1) {
      this.canSendCode = true;
      this.stopCountdown();
      this.countdown = RESEND_SECONDS;
      return;
    }
    this.countdown -= 1;
  }

  async loginWithPhone(): Promise<void> {
    if (this.isLoggingIn) return;
    this.clear();
    const phone = this.phone;
    const code = this.code;
    const password = this.password.trim();
    const country = this.selectedCountry;
    if (phone === '') {
      Loading.toast(LoginTexts.emptyPhone);
      return;
    }
    if (!isAcceptablePhone(phone, country)) {
      Loading.toast(LoginTexts.badPhone);
      return;
    }
    const method = this.loginMethod;
    if (method === LoginMethod.code && code.length !== CODE_LENGTH) {
      Loading.toast(LoginTexts.badCode);
      return;
    }
    if (method === LoginMethod.password && !isValidLoginPassword(password)) {
      Loading.toastAfterFrame(LoginTexts.badPassword);
      return;
    }
    hideKeyboard();
    this.phoneFocus.unfocus();
    this.codeFocus.unfocus();
    KLog.dump(`isAgree: ${this.agreed}`);
    if (!this.agreed) {
      this.showAgreementDialog(false);
      return;
    }

    const attempt = this.beginAttempt();
    const path = method === LoginMethod.code ? CODE_LOGIN_PATH : PASSWORD_LOGIN_PATH;
    let answer: Awaited<ReturnType<typeof DioResponse.callApi>>;
    try {
      const ext = await loginExt();
      answer = await DioResponse.callApi(path, {
        params: {
          phone,
          v_code: code,
          password,
          zone: country.dialCode,
          country_info: countryInfo(country),
          ext,
        },
        isShowToast: false,
      });
    } catch (e) {
      KLog.error(`loginWithPhone: ${e}`);
      return;
    }
    // An answer after the guard belongs to an attempt that is over.
    if (this.openAttempt !== attempt) return;
    Loading.hide();
    if (answer.code === 0) {
      await this.finishWith(answer.data, attempt);
      return;
    }
    if (answer.code === CODE_ACCOUNT_CANCELLED) {
      const tokenBack = dataText(answer.data, 'token_back');
      void offerAccountRestore(() => void this.restoreAccount(phone, tokenBack, attempt));
      return;
    }
    // 999: the request itself failed; the attempt's guard ends it.
    if (answer.code === CODE_NO_ANSWER) return;
    this.endAttempt(attempt);
    Loading.toast(answer.msg || LoginTexts.networkHiccup);
  }

  /** The restore offered by a 9994 answer, with the phone of the login attempt. */
  async restoreAccount(phone: string, tokenBack: string, attempt = this.openAttempt): Promise<void> {
    try {
      await restoreAccount(phone, tokenBack, (data) => this.finishWith(data, attempt));
    } catch (e) {
      KLog.error(`restoreAccount: ${e}`);
      Loading.hide();
    }
  }

  /** Shows the consent dialog; "同意并继续" ticks the consent and goes on as a guest or with the login. */
  showAgreementDialog(guest: boolean): void {
    presentAgreementDialog({
      onAgree: () => {
        this.setAgreed(true);
        if (guest) void this.enterAsGuest();
        else void this.loginWithPhone();
      },
      onOpenUserAgreement: () => this.openUserAgreement(),
      onOpenPrivacyPolicy: () => this.openPrivacyPolicy(),
    });
  }

  /** "游客模式": a guest goes to the main tab page with the token "0", after consenting. */
  async onGuestTap(): Promise<void> {
    if (!this.agreed) {
      this.showAgreementDialog(true);
      return;
    }
    await this.enterAsGuest();
  }

  openUserAgreement(): void {
    void KGet.navigateTo(USER_AGREEMENT_URL);
  }

  openPrivacyPolicy(): void {
    void KGet.navigateTo(PRIVACY_POLICY_URL);
  }

  /** The feedback form opens directly: it needs no sign-in. */
  openFeedback(): void {
    this.phoneFocus.unfocus();
    this.codeFocus.unfocus();
    pageStack
      .pushNamed(FEEDBACK_ROUTE, { title: '意见反馈', hintText: '请输入反馈描述内容', suggestion: true })
      .catch((e) => {
        KLog.error(`${FEEDBACK_ROUTE}: ${e}`);
        Loading.toast(UNKNOWN_ROUTE_TOAST);
      });
  }

  /** "本机一键登录": the launch page shows its empty view while a new one-tap attempt runs. */
  startOneTap(): void {
    const elogin = this.eloginBloc;
    if (!elogin) return;
    elogin.setStatus(ELOGIN_RUNNING);
    elogin.initMobVerify();
  }

  private async enterAsGuest(): Promise<void> {
    await SharePreferencesUtils.saveString(USER_TOKEN_KEY, GUEST_TOKEN);
    replaceAllPages(await KGet.resolveRoute(MAIN_BAR_ROUTE));
  }

  private beginAttempt(): number {
    this.attempts += 1;
    const attempt = this.attempts;
    this.openAttempt = attempt;
    this.setLoggingIn(true);
    Loading.show(LoginTexts.loggingIn);
    clearTimeout(this.guardTimer);
    this.guardTimer = setTimeout(() => this.onGuard(attempt), LOGIN_GUARD_MS);
    return attempt;
  }

  /** The attempt is over: its guard will not act, and the button works again. */
  private endAttempt(attempt: number): void {
    if (this.openAttempt !== attempt) return;
    this.openAttempt = 0;
    clearTimeout(this.guardTimer);
    this.guardTimer = undefined;
    this.setLoggingIn(false);
  }

  private onGuard(attempt: number): void {
    if (this.openAttempt !== attempt) return;
    Loading.hide();
    this.openAttempt = 0;
    this.guardTimer = undefined;
    KLog.dump(`${LoginTexts.networkHiccup}. 倒计时结束`);
    if (this.isLoggingIn && !this.isClosed) {
      Loading.toast(LoginTexts.networkHiccup);
    }
    this.setLoggingIn(false);
  }

  /**
   * The successful-login steps; the attempt ends once the login service has
   * taken over. An unreadable answer leaves the attempt to its guard, which
   * toasts the failure and frees the button.
   */
  private async finishWith(data: unknown, attempt: number): Promise<void> {
    try {
      await completeLoginAnswer(data, this.loginService);
    } catch (e) {
      KLog.error(`login answer: ${e}`);
      return;
    }
    this.endAttempt(attempt);
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}
