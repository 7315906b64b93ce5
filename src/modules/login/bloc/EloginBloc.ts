import { action, makeObservable, observable } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { retryableImport } from '@/core/retryableImport';
import type { FlyVerifyUIConfig } from '@/platform/carrier/FlyVerifyUIConfig';
import { LoginService } from '@/services/LoginService';
import { hasStoredUserToken } from '@/services/UserService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { offerAccountRestore } from '../widgets/AccountRestoreDialog';
import { CODE_ACCOUNT_CANCELLED, completeLoginAnswer, dataText, loginExt, restoreAccount } from './LoginAnswer';
import { hasPrivacyConsent } from './privacyConsent';

export const MOB_PHONE_LOGIN_PATH = 'golang/api/user/mob_phone_direct_login';
/** `status` while an attempt starts or runs: the launch page shows its empty view. */
export const ELOGIN_RUNNING = 0;
/** `status` that shows the code login page. */
export const ELOGIN_SHOW_CODE_LOGIN = 2;
const CLOSE_TAG = 200;

// The SDK page's look is only needed once a pre-verification has passed.
const loadUiConfig = retryableImport(() => import('@/platform/carrier/FlyVerifyUIConfig'));
// The carrier SDK is only needed by a start without a login: a signed-in start never loads it.
const loadFlyverify = retryableImport(() => import('@/platform/carrier/Flyverify'));

/** The three values of a confirmed verification, when the event's "ret" holds all of them as texts. */
function verifiedValues(ret: unknown): { token: string; opToken: string; operator: string } | undefined {
  if (!isPlainObject(ret)) return undefined;
  const { token, opToken, operator } = ret;
  if (typeof token !== 'string' || typeof opToken !== 'string' || typeof operator !== 'string') return undefined;
  return { token, opToken, operator };
}

/**
 * The one-tap carrier login: pre-verification, the SDK's own page and the
 * login with its tokens. Registered for the whole run by the launch page.
 */
export class EloginBloc extends BaseBloc {
  /** 0 an attempt starts or runs, 2 show the code login page. */
  status = ELOGIN_RUNNING;
  /** Whether the last pre-verification said one-tap is possible. */
  preVerified = false;
  readonly loginService: LoginService;
  // Only the latest attempt's answers count: an earlier attempt's late answer changes nothing.
  private readonly attempts = new RequestSequence();
  private attempt = 0;

  constructor(loginService?: LoginService) {
    super();
    this.loginService = loginService ?? KGet.findOrPut(() => new LoginService(), LoginService);
    makeObservable(this, { status: observable, preVerified: observable, setStatus: action, setPreVerified: action });
  }

  setStatus(status: number): void {
    this.status = status;
  }

  setPreVerified(value: boolean): void {
    this.preVerified = value;
  }

  /**
   * Starts one attempt. The carrier SDK is told the user's real consent, and without it verifies nothing: the
   * code login shows. Reporting a consent never given, and asking the carrier about the phone's number before
   * it, would hand the user's number to a third party without the agreement that allows it.
   */
  initMobVerify(): void {
    KLog.dump('initMobVerify');
    const attempt = this.attempts.begin();
    this.attempt = attempt;
    const consent = hasPrivacyConsent();
    const sdk = loadFlyverify();
    sdk
      .then(({ Flyverify }) => Flyverify.uploadPrivacyStatus(consent))
      .catch((e) => KLog.dump(`uploadPrivacyStatus error: ${e}`));
    if (!consent) {
      KLog.dump('preVerify skipped: no privacy consent yet');
      this.onPreVerifyResult(undefined, undefined);
      return;
    }
    sdk
      .then(({ Flyverify }) =>
        Flyverify.preVerify((ret, err) => {
          if (this.attempts.isLatest(attempt)) this.onPreVerifyResult(ret, err);
        }),
      )
      .catch((e) => {
        // A failed call, or an SDK layer that did not load, counts as a failed pre-verification.
        KLog.dump(`preVerify error: ${e}`);
        if (this.attempts.isLatest(attempt)) this.onPreVerifyResult(undefined, { error: String(e) });
      });
  }

  onPreVerifyResult(ret: JsonObject | undefined, err: JsonObject | undefined): void {
    KLog.dump(`preVerify-result: ${stringifyJson(ret ?? null)}`);
    KLog.dump(`preVerify-error: ${stringifyJson(err ?? null)}`);
    if (ret === undefined || err !== undefined) {
      this.setPreVerified(false);
      this.setStatus(ELOGIN_SHOW_CODE_LOGIN);
      return;
    }
    this.setPreVerified(true);
    void this.startVerify();
  }

  async startVerify(): Promise<void> {
    if (hasStoredUserToken()) return;
    const attempt = this.attempt;
    Loading.showDefault();
    Promise.all([this.buildUiConfig(), loadFlyverify()])
      .then(([config, { Flyverify }]) =>
        Flyverify.verify(
          config,
          (event) => this.onCustomViewClick(event),
          (event, error) => this.onVerifyEvent(event, error),
        ),
      )
      .catch((e) => {
        KLog.dump(`verify error: ${e}`);
        if (!this.attempts.isLatest(attempt)) return;
        Loading.hide();
        this.setStatus(ELOGIN_SHOW_CODE_LOGIN);
      });
  }

  /** The SDK page's look: the values the native side resolves into its own resources. */
  async buildUiConfig(): Promise<FlyVerifyUIConfig> {
    const { FlyVerifyUIConfig } = await loadUiConfig();
    const config = new FlyVerifyUIConfig();
    Object.assign(config.androidPortraitConfig, {
      loginBtnImgIdName: 'common/eloginbtnbgm.png',
      loginBtnTextColorIdName: 'white',
      loginBtnHeight: 50,
      loginBtnTextStringName: '本机号码登录',
      loginBtnTextBold: true,
      backgroundImgPath: 'common/eloginbackimg.jpg',
      fullScreen: false,
      navColorIdName: 'white',
      navTextIdName: 'one_key_login',
      navTextColorIdName: 'white',
      navHidden: false,
      navTransparent: true,
      switchAccColorIdName: 'black',
      switchAccOffsetY: 290,
      switchAccText: '登录其他手机号',
      checkedImgName: 'common/selected.png',
      uncheckedImgName: 'common/unselect.png',
      agreementColor: 'color409f',
      agreementOffsetBottomY: 60,
      agreementBaseTextColor: 'color333',
      sloganOffsetY: 168,
      logoImgPath: 'common/eloginlogo.png',
      logoWidth: 80,
      logoHeight: 80,
    });
    return config;
  }

  /** Every event that does not carry the verification's three values leaves the code login under the SDK page. */
  onVerifyEvent(event: JsonObject | undefined, error: JsonObject | undefined): void {
    if (error === undefined && event?.action === 'onAuthShow') Loading.hide();
    const values = error === undefined ? verifiedValues(event?.ret) : undefined;
    if (values) {
      // The two tokens stay out of the log.
      KLog.dump(`operator: ${values.operator}`);
      void this.mobPhoneDirectLogin(values.token, values.opToken, values.operator);
      return;
    }
    Loading.hide();
    this.setStatus(ELOGIN_SHOW_CODE_LOGIN);
  }

  onCustomViewClick(event: JsonObject): void {
    loadFlyverify()
      .then(({ Flyverify }) => Flyverify.finishLoginVC())
      .then(() => KLog.dump('Manual Dismiss Loading VC Success'))
      .catch((e) => KLog.dump(`finishLoginVC error: ${e}`));
    Loading.hide();
    if (NumTools.toInt(event.tag) === CLOSE_TAG) this.setStatus(ELOGIN_SHOW_CODE_LOGIN);
  }

  /** Exchanges the carrier's tokens for a login. */
  async mobPhoneDirectLogin(token: string, opToken: string, operator: string): Promise<void> {
    try {
      Loading.show('登录中...');
      const ext = await loginExt();
      const answer = await DioResponse.callApi(MOB_PHONE_LOGIN_PATH, {
        params: { token, op_token: opToken, operator, ext },
      });
      Loading.hide();
      if (answer.code === 0) {
        await completeLoginAnswer(answer.data, this.loginService);
        return;
      }
      if (answer.code === CODE_ACCOUNT_CANCELLED) {
        const phone = dataText(answer.data, 'phone');
        const tokenBack = dataText(answer.data, 'token_back');
        void offerAccountRestore(() => void this.restoreAccount(phone, tokenBack));
        return;
      }
      if (answer.msg) Loading.toast(answer.msg);
      this.setStatus(ELOGIN_SHOW_CODE_LOGIN);
    } catch (e) {
      KLog.error(`mobPhoneDirectLogin: ${e}`);
      Loading.hide();
    }
  }

  /** The restore of a cancelled account found by the one-tap login. */
  async restoreAccount(phone: string, tokenBack: string): Promise<void> {
    try {
      await restoreAccount(phone, tokenBack, (data) => completeLoginAnswer(data, this.loginService));
    } catch (e) {
      KLog.error(`restoreAccount: ${e}`);
      Loading.hide();
    }
  }
}
