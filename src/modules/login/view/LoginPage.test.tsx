/*
 * Drives the sign-in page through its real controller, with requests answered per path by the test
 * bed, and checks toasts, sent parameters, stored values and the page stack. Tests set their
 * answers first, open the page, fill the inputs and then tap. Those about the 20-second guard or
 * the countdown switch to fake timers once the page is open and move the clock by hand. Whether a
 * login attempt is still open is mostly shown by tapping the login button again and counting
 * requests, because a tap during an open attempt sends nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { deferred } from '@/test/deferred';
import { RESTORE_PATH } from '../bloc/LoginAnswer';
import { CODE_LOGIN_PATH, LOGIN_GUARD_MS, PASSWORD_LOGIN_PATH, SEND_CODE_PATH } from '../bloc/LoginBloc';
import { PRIVACY_CONSENT_KEY } from '../bloc/privacyConsent';
import { envelope, installLoginTestBed } from '../loginTestBed';
import { RESTORE_TEXT } from '../widgets/AccountRestoreDialog';
import { CountryCodeModel } from '../widgets/countrycode/CountryCodeModel';
import { showCountryCodePicker } from '../widgets/countrycode/showCountryCodePicker';

// The controller loads the picker with a dynamic import, which this mock replaces too. Without a
// prepared result the mock returns undefined, which the controller treats as leaving the picker.
vi.mock('../widgets/countrycode/showCountryCodePicker', () => ({ showCountryCodePicker: vi.fn() }));

/**
 * Registers its hooks at file level, so they run around the tests of all the groups below. The
 * request list is a new array before each test: read it through the bed, not from a copy taken
 * here.
 */
const bed = installLoginTestBed();
const USER_TOKEN = 'code-login-user-token-0001';
const PHONE = '13800138000';

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, so a second call on the same input doesn't append.
 */
const type = (placeholder: string, text: string) => fireEvent.change(input(placeholder), { target: { value: text } });
/**
 * The lookup throws when no button has exactly this name, so a tap also asserts the button's
 * current label.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const tick = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
const loginButton = () => tap('拥抱青禾坊');
/**
 * The guard's toast and the fallback for a refusal without a message share this text, so a count
 * covers both.
 */
const hiccups = () => bed.api.toasts.filter((t) => t === '网络开小差了，请重试');

/** The code login of a start without consent, ready for input (its controller's data is in). */
async function openCodeLogin(): Promise<void> {
  await bed.start();
  await screen.findByTestId('login-page');
  // The controller sets this field as the last step of its initialisation. The saved country is
  // read alongside without being awaited, so it may still arrive after this wait.
  await waitFor(() => expect(bed.loginBloc().eloginBloc).toBeDefined());
}

/** Fills a valid phone and code and ticks the consent. */
function fillValid(code = '123456'): void {
  type('请输入手机号', PHONE);
  type('请输入6位验证码', code);
  tick();
}

/**
 * The async variant lets promises settle while the clock moves, and act applies the resulting
 * React updates. With 0 ms it simply lets a request and its answer run through.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Replaces just these four functions. Tests call it after the page is open, because the waits used
 * for opening poll in real time; a timer started before the call stays on the real clock.
 */
const useFakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

describe('input checks', () => {
  // The rows follow the order of the checks: empty phone, phone format, then code length. The 128
  // number has the full eleven digits, so a check of length alone would let it through.
  it.each([
    ['an empty phone', '', '123456', '请输入手机号'],
    ['a five-digit phone', '13800', '123456', '手机号格式不正确'],
    ['a phone whose second digit is 2', '12800138000', '123456', '手机号格式不正确'],
    ['a five-digit code', PHONE, '12345', '验证码格式错误'],
  ])('%s gives its toast and no request', async (_, phone, code, toast) => {
    await openCodeLogin();
    type('请输入手机号', phone);
    type('请输入6位验证码', code);
    // With the consent ticked, a missing request can't be explained by the consent dialog.
    tick();
    loginButton();
    await waitFor(() => expect(bed.api.toasts.at(-1)).toBe(toast));
    expect(bed.sentTo(CODE_LOGIN_PATH)).toEqual([]);
  });

  it('inputs keep only digits and switching modes keeps the text', async () => {
    await openCodeLogin();
    type('请输入手机号', '138-0013 8000');
    expect(input('请输入手机号').value).toBe(PHONE);
    tap('密码登录');
    expect(screen.getByText('密码登录')).toBeTruthy();
    type('请输入密码', 'abcd1234');
    tap('验证码登录');
    tap('密码登录');
    expect(input('请输入手机号').value).toBe(PHONE);
    expect(input('请输入密码').value).toBe('abcd1234');
    expect(input('请输入密码').type).toBe('password');
    tap('显示密码');
    expect(input('请输入密码').type).toBe('text');
  });

  it('in password mode a weak password is refused, a good one is sent trimmed with the code text as "v_code"', async () => {
    bed.answer(PASSWORD_LOGIN_PATH, () => envelope(1001, undefined, '账号或密码错误'));
    await openCodeLogin();
    // Two digits would be refused in code mode, where six are required. In password mode the
    // length isn't checked, and the text still goes out as "v_code".
    fillValid('12');
    tap('密码登录');
    type('请输入密码', 'abcdefgh');
    loginButton();
    // This refusal is shown through Loading.toastAfterFrame, unlike the other input checks, and is
    // looked for on the overlay instead of in the toast list.
    await waitFor(() => expect(bed.overlay.info).toBe('密码格式不符合要求'));
    // Trimming comes before validation, so the three surrounding spaces neither fail the check nor
    // reach the server.
    type('请输入密码', '  abcd1234 ');
    loginButton();
    await waitFor(() => expect(bed.sentTo(PASSWORD_LOGIN_PATH)).toHaveLength(1));
    expect(bed.sentTo(PASSWORD_LOGIN_PATH)[0].params).toMatchObject({ v_code: '12', password: 'abcd1234' });
    await waitFor(() => expect(bed.api.toasts.at(-1)).toBe('账号或密码错误'));
  });
});

describe('requesting a code', () => {
  it('counts down from 60 s and is ready again 61 s after the request', async () => {
    bed.answer(SEND_CODE_PATH, () => envelope(0));
    await openCodeLogin();
    type('请输入手机号', PHONE);
    // The clock must be fake before the tap, since the countdown's interval is created when the
    // answer arrives.
    useFakeTimers();
    tap('获取验证码');
    await advance(0);
    expect(bed.sentTo(SEND_CODE_PATH)[0].params).toEqual({
      phone: PHONE,
      zone: '86',
      country_info: {
        country_code: '+86',
        country_name: '中国',
        country_name_en: 'China',
        country_name_pinyin: 'zhongguo',
        country_code_dial: '86',
      },
    });
    expect(screen.getByRole('button', { name: '重新获取(60s)' })).toBeTruthy();
    expect(document.activeElement).toBe(input('请输入6位验证码'));
    expect(bed.overlay.visible).toBe(false);
    // A tap during the countdown must be ignored; the request count below, still 1 after a minute,
    // proves it.
    tap('重新获取(60s)');
    // Sixty ticks take the count from 60 to 0, and the button is still locked. The 61st tick finds
    // a count below 1, unlocks the button and sets the count back to 60.
    await advance(60_000);
    expect(screen.getByRole('button', { name: '重新获取(0s)' })).toBeTruthy();
    expect(bed.sentTo(SEND_CODE_PATH)).toHaveLength(1);
    await advance(1000);
    tap('获取验证码');
    await advance(0);
    expect(bed.sentTo(SEND_CODE_PATH)).toHaveLength(2);
  });

  it('a refused request toasts the server message and the button stays ready', async () => {
    // The countdown starts on code 0 alone, so a refusal leaves the button's label as it was.
    bed.answer(SEND_CODE_PATH, () => envelope(1001, undefined, '发送过于频繁'));
    await openCodeLogin();
    type('请输入手机号', PHONE);
    tap('获取验证码');
    await waitFor(() => expect(bed.api.toasts).toEqual(['发送过于频繁']));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    expect(bed.overlay.visible).toBe(false);
  });

  it('a mainland request with a bad number is refused; another country sends even an empty number', async () => {
    bed.answer(SEND_CODE_PATH, () => envelope(0));
    const hongKong = new CountryCodeModel({ name: '中国香港', nameEn: 'Hong Kong', code: '+852', dialCode: '852' });
    // The first opening returns nothing, the second a country. It has to be a real
    // CountryCodeModel, because the controller checks the result with instanceof.
    vi.mocked(showCountryCodePicker).mockResolvedValueOnce(undefined).mockResolvedValueOnce(hongKong);
    await openCodeLogin();
    // Requesting a code has no separate check for an empty phone, so the text differs from the
    // login's toast for the same input.
    tap('获取验证码');
    await waitFor(() => expect(bed.api.toasts).toEqual(['请输入正确的手机号']));
    // Leaving the picker keeps the country.
    tap('区号 +86');
    await waitFor(() => expect(showCountryCodePicker).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: '区号 +86' })).toBeTruthy();
    tap('区号 +86');
    expect(await screen.findByRole('button', { name: '区号 +852' })).toBeTruthy();
    // The phone format is enforced for +86 only; with +852 the empty input passes the check and is
    // sent as it is.
    tap('获取验证码');
    await waitFor(() => expect(bed.sentTo(SEND_CODE_PATH)).toHaveLength(1));
    expect(bed.sentTo(SEND_CODE_PATH)[0].params).toMatchObject({ phone: '', zone: '852' });
  });

  it('starts with the last chosen country', async () => {
    const macau = new CountryCodeModel({ name: '中国澳门', nameEn: 'Macau', code: '+853', dialCode: '853' });
    await SingleFileJsonCache.setValue('selected_country_code_new', macau.toJson());
    await openCodeLogin();
    // The stored country is applied after an unawaited read, hence a waiting lookup and not an
    // immediate one.
    expect(await screen.findByRole('button', { name: '区号 +853' })).toBeTruthy();
  });
});

describe('consent', () => {
  it('an unticked login asks first; "同意并继续" ticks, records the consent and logs in with the same input', async () => {
    bed.answer(CODE_LOGIN_PATH, () => envelope(0, { token: USER_TOKEN }));
    await openCodeLogin();
    type('请输入手机号', PHONE);
    type('请输入6位验证码', '123456');
    loginButton();
    expect(await screen.findByRole('dialog', { name: '用户协议与隐私政策' })).toBeTruthy();
    expect(bed.sentTo(CODE_LOGIN_PATH)).toEqual([]);
    // Agreeing sets the consent and calls the login again from the start, which reads the inputs
    // anew and repeats the checks.
    tap('同意并继续');
    await waitFor(() => expect(bed.completeLogin).toHaveBeenCalledTimes(1));
    // The password field is sent in code mode too, and "ext" travels as JSON text, not as a nested
    // object.
    expect(bed.sentTo(CODE_LOGIN_PATH)[0].params).toMatchObject({
      phone: PHONE,
      v_code: '123456',
      password: '',
      zone: '86',
      ext: '{"ad_token":""}',
    });
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe(USER_TOKEN);
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    expect(SharePreferencesUtils.readFlag(PRIVACY_CONSENT_KEY)).toBe(true);
    // The attempt ends once completeLogin has resolved, so a success frees the button without
    // waiting for the guard.
    expect(bed.loginBloc().isLoggingIn).toBe(false);
  });

  it('guest entry without consent asks first, then stores "0" and shows the main tab page alone', async () => {
    await openCodeLogin();
    tap('游客模式');
    tap('同意并继续');
    // The guest token is saved before the pages are replaced, so once the main page shows, the
    // value can be read without another wait.
    await waitFor(() => expect(pageStack.entries.map((e) => e.name)).toEqual(['/MainBarPage']));
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe('0');
  });

  it('"取消" closes the question and nothing is sent', async () => {
    await openCodeLogin();
    type('请输入手机号', PHONE);
    type('请输入6位验证码', '123456');
    loginButton();
    tap('取消');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '用户协议与隐私政策' })).toBeNull());
    expect(bed.sentTo(CODE_LOGIN_PATH)).toEqual([]);
    expect(SharePreferencesUtils.readFlag(PRIVACY_CONSENT_KEY)).toBe(false);
  });
});

describe('login attempts', () => {
  it('another code ends the attempt at once with the server message', async () => {
    bed.answer(CODE_LOGIN_PATH, () => envelope(1001, undefined, '验证码错误'));
    await openCodeLogin();
    fillValid('654321');
    loginButton();
    await waitFor(() => expect(bed.api.toasts).toEqual(['验证码错误']));
    expect(bed.overlay.visible).toBe(false);
    // A tap while an attempt is open returns early, so a second request proves that the refusal
    // closed the first attempt.
    loginButton();
    await waitFor(() => expect(bed.sentTo(CODE_LOGIN_PATH)).toHaveLength(2));
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe('');
  });

  it('a refusal without a message toasts the failure text and frees the button', async () => {
    bed.answer(CODE_LOGIN_PATH, () => envelope(1001));
    await openCodeLogin();
    fillValid();
    loginButton();
    await waitFor(() => expect(hiccups()).toHaveLength(1));
    loginButton();
    await waitFor(() => expect(bed.sentTo(CODE_LOGIN_PATH)).toHaveLength(2));
  });

  // Two paths lead here. Code 999 returns without ending the attempt; the unreadable answers throw
  // while being read, and the controller logs that and leaves the attempt open. The "user_info"
  // row carries a usable token, yet nothing may be stored, because the whole answer is read before
  // the token is saved.
  it.each([
    ['a network failure', envelope(999, undefined, '网络异常，请切换网络后重试')],
    ['a code-0 answer with a numeric token', envelope(0, { token: 123456789012 })],
    ['a code-0 answer with "user_info" as text', envelope(0, { token: USER_TOKEN, user_info: '青禾' })],
    ['a code-0 answer with a list as data', envelope(0, [{ token: USER_TOKEN }])],
    ['a code-0 answer without data', envelope(0)],
  ])('%s keeps the attempt until its guard, which toasts and frees the button', async (_case, answer) => {
    bed.answer(CODE_LOGIN_PATH, () => answer);
    await openCodeLogin();
    fillValid();
    useFakeTimers();
    loginButton();
    await advance(0);
    // The overlay closes with the answer although the attempt is still open, so the page looks
    // idle while the next tap is ignored.
    expect(bed.overlay.visible).toBe(false);
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe('');
    loginButton();
    // Stops at 19,999 ms, one before the guard; the single millisecond further down then triggers
    // it. This pins the exact limit.
    await advance(LOGIN_GUARD_MS - 1);
    expect(bed.sentTo(CODE_LOGIN_PATH)).toHaveLength(1);
    expect(hiccups()).toEqual([]);
    await advance(1);
    expect(hiccups()).toHaveLength(1);
    loginButton();
    await advance(0);
    expect(bed.sentTo(CODE_LOGIN_PATH)).toHaveLength(2);
  });

  it('an answer after the guard is dropped, even a success', async () => {
    const late = deferred<unknown>();
    bed.answer(CODE_LOGIN_PATH, () => late.promise);
    await openCodeLogin();
    fillValid();
    useFakeTimers();
    loginButton();
    await advance(0);
    // Gives the status text when the overlay is visible and false otherwise, so one comparison
    // checks both.
    expect(bed.overlay.visible && bed.overlay.status).toBe('登录中');
    // At 20 s the guard resets the open attempt to 0. The late answer still carries attempt number
    // 1, finds no match and is dropped before its token is read.
    await advance(21_000);
    expect(bed.overlay.visible).toBe(false);
    await act(async () => late.resolve(envelope(0, { token: USER_TOKEN })));
    await advance(0);
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe('');
    expect(bed.completeLogin).not.toHaveBeenCalled();
    expect(hiccups()).toHaveLength(1);
  });

  it("an earlier attempt's guard leaves a later attempt alone", async () => {
    const second = deferred<unknown>();
    // Answers are taken in order: the first login is refused, the second stays pending until the
    // test resolves it.
    const replies = [() => envelope(1001, undefined, '验证码错误'), () => second.promise];
    bed.answer(CODE_LOGIN_PATH, () => replies.shift()?.());
    await openCodeLogin();
    fillValid();
    useFakeTimers();
    loginButton();
    await advance(5_000);
    loginButton();
    // The second attempt began at 5 s, so this reaches 24 s: past the first guard's 20 s, but
    // short of the second's own limit at 25 s.
    await advance(LOGIN_GUARD_MS - 1_000);
    // The first attempt's guard time has passed: the second attempt is still running.
    expect(bed.loginBloc().isLoggingIn).toBe(true);
    expect(bed.overlay.visible && bed.overlay.status).toBe('登录中');
    expect(hiccups()).toEqual([]);
    await act(async () => second.resolve(envelope(0, { token: USER_TOKEN })));
    // Moves well past the second guard's limit. Success cleared that timer, so no failure toast
    // may follow a completed login.
    await advance(LOGIN_GUARD_MS);
    expect(bed.completeLogin).toHaveBeenCalledTimes(1);
    expect(hiccups()).toEqual([]);
  });
});

describe('restore offer', () => {
  // The phone in the answer differs from the typed one on purpose, so the restore request shows
  // which of the two was used.
  const cancelled = () => envelope(9994, { token_back: 'restore-secret', phone: '10000000000' });

  it('"恢复" restores with the phone that was typed and signs in', async () => {
    bed.answer(CODE_LOGIN_PATH, cancelled);
    bed.answer(RESTORE_PATH, () => envelope(0, { token: USER_TOKEN }));
    await openCodeLogin();
    fillValid();
    loginButton();
    expect(await screen.findByText(RESTORE_TEXT)).toBeTruthy();
    tap('恢复');
    await waitFor(() => expect(bed.completeLogin).toHaveBeenCalledTimes(1));
    expect(bed.sentTo(RESTORE_PATH)[0].params).toEqual({ phone: PHONE, token_back: 'restore-secret' });
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe(USER_TOKEN);
    // The restore carries the number of the login attempt that led to it, so its success closes
    // that same attempt.
    expect(bed.loginBloc().isLoggingIn).toBe(false);
    // Neither the restore token nor the user token may appear in the logs; the controller notes
    // that a token was stored, not its value.
    expect(bed.api.logs.filter((l) => l.includes('restore-secret') || l.includes(USER_TOKEN))).toEqual([]);
  });

  it('a declined offer leaves the attempt to its guard, which frees the button', async () => {
    bed.answer(CODE_LOGIN_PATH, cancelled);
    await openCodeLogin();
    fillValid();
    useFakeTimers();
    loginButton();
    await advance(0);
    expect(screen.getByText(RESTORE_TEXT)).toBeTruthy();
    tap('取消');
    // The 9994 answer closes the overlay but not the attempt, and declining does nothing to end
    // it, so the button stays blocked until the guard runs.
    await advance(LOGIN_GUARD_MS);
    expect(hiccups()).toHaveLength(1);
    expect(bed.loginBloc().isLoggingIn).toBe(false);
    expect(bed.sentTo(RESTORE_PATH)).toEqual([]);
  });

  it('the overlay of a restore that gets no answer closes after 20 s', async () => {
    bed.answer(CODE_LOGIN_PATH, cancelled);
    // A promise that never settles stands for a request without an answer.
    bed.answer(RESTORE_PATH, () => new Promise(() => {}));
    await openCodeLogin();
    fillValid();
    loginButton();
    expect(await screen.findByText(RESTORE_TEXT)).toBeTruthy();
    // The login's guard was started on the real clock and doesn't move with the fake one. The
    // overlay closing at 20 s is therefore the work of the restore's own timer.
    useFakeTimers();
    tap('恢复');
    await advance(0);
    expect(bed.overlay.visible && bed.overlay.status).toBe('加载中...');
    await advance(20_000);
    expect(bed.overlay.visible).toBe(false);
  });
});

describe('links', () => {
  it('the agreements open as web pages and the feedback form opens directly', async () => {
    await openCodeLogin();
    tap('《青禾坊APP用户协议》');
    // The address arrives as the web page's argument. Matching its ending keeps the test
    // independent of the configured base.
    await waitFor(() => expect(pageStack.top?.arguments).toEqual({ url: expect.stringMatching(/rtext\/ua$/) }));
    // The login page has to be on top again before its next link can be tapped.
    await act(async () => void (await pageStack.pop()));
    tap('《青禾坊APP隐私政策》');
    await waitFor(() => expect(pageStack.top?.arguments).toEqual({ url: expect.stringMatching(/rtext\/pp$/) }));
    await act(async () => void (await pageStack.pop()));
    tap('“意见反馈”');
    await waitFor(() => expect(pageStack.currentRouteName).toBe('/MyFeedbackPage'));
    expect(pageStack.top?.arguments).toEqual({ title: '意见反馈', hintText: '请输入反馈描述内容', suggestion: true });
  });
});
