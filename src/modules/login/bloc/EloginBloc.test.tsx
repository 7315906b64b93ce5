import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { deferred } from '@/test/deferred';
import { envelope, installLoginTestBed } from '../loginTestBed';
import { RESTORE_TEXT } from '../widgets/AccountRestoreDialog';
import { ELOGIN_RUNNING, ELOGIN_SHOW_CODE_LOGIN, MOB_PHONE_LOGIN_PATH } from './EloginBloc';
import { RESTORE_PATH } from './LoginAnswer';

const bed = installLoginTestBed();
const USER_TOKEN = 'one-tap-user-token-0001';
const loginPage = () => screen.queryByTestId('login-page');

/** Starts with consent, lets the pre-verification succeed and waits for the SDK page request. */
async function startToSdkPage(): Promise<void> {
  await bed.start({ consent: true });
  await waitFor(() => expect(bed.fake.methods).toContain('verify'));
}

describe('one-tap start', () => {
  it('without the privacy consent tells the SDK so, verifies nothing and shows the code login', async () => {
    await bed.start();
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    await waitFor(() => expect(bed.fake.calls).toEqual([{ method: 'uploadPrivacyStatus', args: { status: false } }]));
    expect(bed.eloginBloc().preVerified).toBe(false);
    expect(screen.queryByText('本机一键登录')).toBeNull();
  });

  it.each([
    ['an error answer', { err: { code: 6119140 } }],
    ['an answer without "ret"', {}],
    ['a failed call', new Error('no native handler')],
  ])('with consent, %s of the pre-verification shows the code login without the one-tap entry', async (_, answer) => {
    bed.fake.preVerifyAnswer = answer;
    await bed.start({ consent: true });
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(bed.fake.methods).toEqual(['uploadPrivacyStatus', 'preVerify']);
    expect(bed.fake.calls[0].args).toEqual({ status: true });
    expect(screen.queryByText('本机一键登录')).toBeNull();
  });

  it('a successful pre-verification shows "加载中..." until the SDK page announces itself', async () => {
    await startToSdkPage();
    expect(bed.overlay.visible && bed.overlay.status).toBe('加载中...');
    expect(loginPage()).toBeNull();
    const layout = bed.fake.calls.find((c) => c.method === 'setAndroidPortraitLayout')?.args;
    expect(layout?.iOSConfig).toEqual({ manualDismiss: true });
    expect(layout?.androidLandscapeConfig).toEqual({});
    expect(layout?.androidPortraitConfig).toMatchObject({
      loginBtnTextStringName: '本机号码登录',
      switchAccText: '登录其他手机号',
      logoImgPath: 'common/eloginlogo.png',
      backgroundImgPath: 'common/eloginbackimg.jpg',
      loginBtnHeight: 50,
    });
    expect(Object.keys(layout?.androidPortraitConfig as object)).toHaveLength(24);
    expect(layout?.androidPortraitConfig).not.toHaveProperty('navCloseImgScaleType');

    act(() => bed.fake.showAuthPage());
    expect(bed.overlay.visible).toBe(false);
    // The code login is ready under the SDK page, with the one-tap entry.
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(await screen.findByText('本机一键登录')).toBeTruthy();
  });

  it('no SDK page for a user who signed in while the pre-verification ran', async () => {
    const answer = deferred<unknown>();
    bed.fake.preVerify = async () => answer.promise;
    await bed.start({ consent: true });
    await SharePreferencesUtils.saveString('userToken', USER_TOKEN);
    await act(async () => answer.resolve({ ret: {} }));
    expect(bed.fake.methods).not.toContain('verify');
    expect(bed.overlay.visible).toBe(false);
  });

  it('a verification call that fails closes the overlay and shows the code login', async () => {
    bed.fake.verifyAnswer = new Error('sdk refused');
    await bed.start({ consent: true });
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(bed.overlay.visible).toBe(false);
  });
});

describe('the SDK page', () => {
  it('a confirmation logs in with the three values and ext, and keeps the tokens out of the log', async () => {
    const answer = deferred<unknown>();
    bed.answer(MOB_PHONE_LOGIN_PATH, () => answer.promise);
    await startToSdkPage();
    act(() => bed.fake.showAuthPage());
    act(() => bed.fake.confirm({ token: 'carrier-secret-1', opToken: 'operator-secret-2', operator: 'CUCC' }));
    await waitFor(() => expect(bed.sentTo(MOB_PHONE_LOGIN_PATH)).toHaveLength(1));
    expect(bed.overlay.status).toBe('登录中...');
    expect(bed.sentTo(MOB_PHONE_LOGIN_PATH)[0].params).toEqual({
      token: 'carrier-secret-1',
      op_token: 'operator-secret-2',
      operator: 'CUCC',
      ext: '{"ad_token":""}',
    });
    await act(async () => answer.resolve(envelope(0, { token: USER_TOKEN, user_info: { nick_name: '青禾' } })));
    await waitFor(() => expect(bed.completeLogin).toHaveBeenCalledTimes(1));
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe(USER_TOKEN);
    expect(bed.overlay.visible).toBe(false);
    expect(bed.api.logs).toContain('operator: CUCC');
    const leaked = bed.api.logs.filter((l) => /carrier-secret|operator-secret|one-tap-user-token/.test(l));
    expect(leaked).toEqual([]);
  });

  it('another answer code toasts its message and shows the code login', async () => {
    bed.answer(MOB_PHONE_LOGIN_PATH, () => envelope(1, undefined, '号码认证失败'));
    await startToSdkPage();
    act(() => bed.fake.confirm());
    await waitFor(() => expect(bed.api.toasts).toEqual(['号码认证失败']));
    expect(bed.eloginBloc().status).toBe(ELOGIN_SHOW_CODE_LOGIN);
    expect(bed.completeLogin).not.toHaveBeenCalled();
  });

  it('a code-0 answer without a token stores nothing and closes the overlay', async () => {
    bed.answer(MOB_PHONE_LOGIN_PATH, () => envelope(0, { user_info: {} }));
    await startToSdkPage();
    act(() => bed.fake.confirm());
    await waitFor(() => expect(bed.sentTo(MOB_PHONE_LOGIN_PATH)).toHaveLength(1));
    await waitFor(() => expect(bed.overlay.visible).toBe(false));
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe('');
    expect(bed.completeLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['an error event', { err: { code: 1 } }],
    ['a result without the three values', { ret: { token: 't', operator: 'CMCC' } }],
    ['a result whose token is not text', { ret: { token: 5, opToken: 'o', operator: 'CMCC' } }],
  ])('%s closes the overlay and shows the code login', async (_, event) => {
    await startToSdkPage();
    act(() => bed.fake.emit(event));
    expect(bed.overlay.visible).toBe(false);
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(bed.sentTo(MOB_PHONE_LOGIN_PATH)).toEqual([]);
  });

  it.each([
    [200, ELOGIN_SHOW_CODE_LOGIN],
    [7, ELOGIN_RUNNING],
  ])('a tap on a custom view with tag %i closes the SDK page; status becomes %i', async (tag, status) => {
    await startToSdkPage();
    act(() => bed.fake.emit({ customViewClick: 1, tag }));
    await waitFor(() => expect(bed.fake.calls.at(-1)).toEqual({ method: 'finishLoginVC', args: { flag: true } }));
    expect(bed.overlay.visible).toBe(false);
    expect(bed.eloginBloc().status).toBe(status);
    await waitFor(() => expect(bed.api.logs).toContain('Manual Dismiss Loading VC Success'));
  });
});

describe('restore of a cancelled account', () => {
  const cancelled = () => envelope(9994, { phone: '13800009994', token_back: 'restore-secret' }, '账号已注销');

  it('"取消" only closes the offer', async () => {
    bed.answer(MOB_PHONE_LOGIN_PATH, cancelled);
    await startToSdkPage();
    act(() => bed.fake.confirm());
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText(RESTORE_TEXT)).toBeNull());
    expect(bed.sentTo(RESTORE_PATH)).toEqual([]);
    expect(bed.completeLogin).not.toHaveBeenCalled();
  });

  it('"恢复" restores with the answer\'s phone and token and signs in', async () => {
    bed.answer(MOB_PHONE_LOGIN_PATH, cancelled);
    bed.answer(RESTORE_PATH, () => envelope(0, { token: USER_TOKEN }));
    await startToSdkPage();
    act(() => bed.fake.confirm());
    expect(await screen.findByText(RESTORE_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '恢复' }));
    await waitFor(() => expect(bed.completeLogin).toHaveBeenCalledTimes(1));
    expect(bed.sentTo(RESTORE_PATH)[0].params).toEqual({ phone: '13800009994', token_back: 'restore-secret' });
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe(USER_TOKEN);
    expect(bed.overlay.visible).toBe(false);
  });
});

describe('the one-tap entry of the code login', () => {
  it('shows the empty launch view and runs the whole sequence again on one subscription', async () => {
    await startToSdkPage();
    act(() => bed.fake.showAuthPage());
    fireEvent.click(await screen.findByText('本机一键登录'));
    expect(bed.eloginBloc().status).toBe(ELOGIN_RUNNING);
    await waitFor(() => expect(bed.fake.methods.filter((m) => m === 'verify')).toHaveLength(2));
    expect(bed.fake.methods.filter((m) => m === 'uploadPrivacyStatus')).toHaveLength(2);
    expect(bed.fake.methods.filter((m) => m === 'preVerify')).toHaveLength(2);
    expect(loginPage()).toBeNull();
    await waitFor(() => expect(bed.fake.listenerCount).toBe(1));
  });
});
