/*
 * Checks what follows a restart payment: a failure shows its message and reloads nothing, while a
 * success answers true at once and leaves the role to the reloaded user record. The user reload is
 * replaced by a spy in each test, and the role event is watched on the real event bus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { OnMasterRoleOpenEvent } from '@/shared/models/EventBusModel';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { onRestartPaid } from './MasterRestartIDPage';

const api = installFixtureApi();

afterEach(() => vi.restoreAllMocks());

describe('a paid restart fee', () => {
  it('reads the user record again and lets the server decide the role; a failure only says why', async () => {
    let serverType = 10;
    // Spied on the prototype because the code under test gets its own CommonBloc, which the test
    // cannot reach. serverType is read at call time, so raising it later changes what the next
    // reload stores.
    const reload = vi.spyOn(CommonBloc.prototype, 'loadUserInfo').mockImplementation(async () => {
      sessionState.updateUserInfo(MyUserInfoModel.fromJson({ ...sessionState.userInfo.toJson(), type: serverType }));
    });
    const opened: unknown[] = [];
    const sub = EventBusUtil.getInstance()
      .on(OnMasterRoleOpenEvent)
      .listen((e) => opened.push(e));

    // The failed case runs first, while the spy is still untouched, so not.toHaveBeenCalled proves
    // that this path skips the reload.
    expect(onRestartPaid(false, '支付失败')).toBe(false);
    expect(api.toasts).toContain('支付失败');
    expect(reload).not.toHaveBeenCalled();

    // The server has not restored the role yet: the app does not make itself a master.
    expect(onRestartPaid(true, '')).toBe(true);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // Gives the code after the awaited reload a turn to run; otherwise the missing event might
    // just be a late one.
    await Promise.resolve();
    expect(opened).toHaveLength(0);
    expect(sessionState.userInfo.type).toBe(10);
    serverType = 20;
    expect(onRestartPaid(true, '')).toBe(true);
    // The event is posted after an await, so it has to be waited for.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(sessionState.userInfo.type).toBe(20);
    // The bus is a shared instance, so a listener left on it would outlive this test.
    sub.cancel();
  });

  it.each([
    ['never comes', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('a paid fee ends the sheet at once while the record reload %s', async (_, load) => {
    const reload = vi.spyOn(CommonBloc.prototype, 'loadUserInfo').mockImplementation(load);
    const opened: unknown[] = [];
    const sub = EventBusUtil.getInstance()
      .on(OnMasterRoleOpenEvent)
      .listen((e) => opened.push(e));
    // The sheet closes on this answer; a failed reload is caught, not left to reject.
    expect(onRestartPaid(true, '')).toBe(true);
    await vi.waitFor(() => expect(reload).toHaveBeenCalled());
    expect(opened).toHaveLength(0);
    sub.cancel();
  });
});
