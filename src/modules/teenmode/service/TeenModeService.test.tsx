/*
 * Drives the real-name dialog as a user would, through its text fields and buttons, and checks
 * what the service makes of it: the request body, the teen-mode flag, the toast, the callback and
 * the settled result. The dialog is drawn by an OverlayHost rendered before each test, and the
 * server's answers are canned. The last test searches both logs for the values just typed or
 * passed in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { RequestLog } from '@/core/network/RequestLog';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { loadingOverlay } from '@/shared/utils/Loading';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { TeenModeService } from './TeenModeService';

const api = installFixtureApi();
const answer = recordAnswers();
const ID_NUMBER = '110101199001011234';

/**
 * Sets the reply to the closing request and returns the list of requests received.
 */
function closeAnswers(reply: FixtureAnswer) {
  return answer({ server: 'main', path: 'zph/user/close_minor_mode' }, () => reply);
}

let common: CommonBloc;

beforeEach(async () => {
  appRegistry.clear();
  common = appRegistry.put(CommonBloc, new CommonBloc());
  // Teen mode starts on, so that a successful close shows as a change and a refusal as none.
  common.setTeenMode(true);
  await api.signIn();
  // Drops whatever signing in has logged, so the last test can expect exactly one entry, the
  // closing request.
  RequestLog.clear();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // Closes modals until none is left, so a dialog still open after a failed test does not stay
    // in the shared store.
    while (overlayStore.closeTopModal());
  });
  appRegistry.clear();
});

/** Opens the dialog; `done` settles with whether teen mode was closed. */
function openDialog(password: string) {
  const onClosed = vi.fn();
  let done!: Promise<boolean>;
  // The braces matter: returning the promise would make act wait for it, and it settles only after
  // a button is pressed.
  act(() => {
    done = TeenModeService.showIdentityVerifyDialog(password, onClosed);
  });
  return { onClosed, done };
}

function fill(name: string, idCode: string) {
  fireEvent.change(screen.getByRole('textbox', { name: '姓名' }), { target: { value: name } });
  fireEvent.change(screen.getByRole('textbox', { name: '身份证号' }), { target: { value: idCode } });
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the real-name check', () => {
  it('sends the password with the trimmed texts; on success teen mode is off, then the callback runs', async () => {
    const sent = closeAnswers({ body: { code: 0, msg: 'ok' } });
    const { onClosed, done } = openDialog('1234');
    expect(screen.getByText('身份信息验证')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: '姓名' })).toBe(document.activeElement);
    // The spaces around both texts must be gone in the body expected below, since the service
    // trims them before sending.
    fill('  张三 ', ` ${ID_NUMBER}  `);
    tap('提交');
    // `done` settles after the dialog has closed and the request is answered, so the checks after
    // it need no polling, apart from the dialog's removal from the screen.
    expect(await done).toBe(true);
    expect(sent.map((r) => r.body)).toEqual([{ pwd: '1234', name: '张三', idcode: ID_NUMBER }]);
    expect(common.isTeenMode).toBe(false);
    expect(api.toasts).toEqual(['关闭成功']);
    expect(onClosed).toHaveBeenCalledOnce();
    expect(loadingOverlay.visible).toBe(false);
    await waitFor(() => expect(screen.queryByText('身份信息验证')).toBeNull());
  });

  it('lets empty fields through to the server, whose refusal leaves teen mode on', async () => {
    const sent = closeAnswers({ body: { code: 1001, msg: '实名信息核验失败' } });
    const { onClosed, done } = openDialog('');
    // Nothing is filled in: the dialog does no checking of its own and leaves the decision to the
    // server.
    tap('提交');
    expect(await done).toBe(false);
    expect(sent.map((r) => r.body)).toEqual([{ pwd: '', name: '', idcode: '' }]);
    expect(common.isTeenMode).toBe(true);
    expect(api.toasts.at(-1)).toBe('实名信息核验失败');
    expect(onClosed).not.toHaveBeenCalled();
    expect(loadingOverlay.visible).toBe(false);
  });

  // Neither button starts a request, so the result keeps its initial value, false.
  it.each(['取消', '关闭'])('"%s" ends the dialog without a request', async (button) => {
    const sent = closeAnswers({ body: { code: 0 } });
    const { onClosed, done } = openDialog('1234');
    fill('张三', ID_NUMBER);
    tap(button);
    expect(await done).toBe(false);
    expect(sent).toHaveLength(0);
    expect(common.isTeenMode).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('keeps the password and the ID-card number out of the debug log and the request log', async () => {
    closeAnswers({ body: { code: 0 } });
    let done!: Promise<boolean>;
    act(() => {
      // Opened without a callback, which the service allows; closing still settles with true.
      done = TeenModeService.showIdentityVerifyDialog('4821');
    });
    fill('张三', ID_NUMBER);
    tap('提交');
    expect(await done).toBe(true);
    // The device's random id could hold the four digits by chance; it is not where a password would leak.
    const logged = (JSON.stringify(RequestLog.entries()) + api.logs.join('\n')).replace(/"zph-sys-oaid":"[^"]*"/g, '');
    // Makes sure the request was logged at all; with an empty log the two checks below would pass
    // without proving anything.
    expect(RequestLog.entries()).toHaveLength(1);
    expect(logged).not.toContain(ID_NUMBER);
    expect(logged).not.toContain('4821');
  });
});
