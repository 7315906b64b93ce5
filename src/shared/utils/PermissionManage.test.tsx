import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileBackend } from '@/platform/filesystem/FileBackend';
import { FakePermissionPlatform } from '@/platform/permissions/FakePermissionPlatform';
import type { Permission, PlatformPermissionStatus } from '@/platform/permissions/PermissionPlatform';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { KLog } from '@/shared/utils/pure/KLog';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { TopToast } from '@/shared/widgets/popup/TopToast';
import {
  type EnsurePermissionOptions,
  NOTIFICATION_ALERT_KEY,
  PermissionManage,
  type PermissionManageStatus,
  requestMicAndPhonePermissions,
} from './PermissionManage';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/shared/utils/Loading', () => ({ Loading: { toast: (text: string) => toasts.push(text) } }));

let fake: FakePermissionPlatform;
let previous: ReturnType<typeof PermissionManage.usePlatform>;
let logged: string[];
let prevSink: (line: string) => void;

const banner = () => screen.queryByRole('status')?.textContent ?? null;
const dialogs = () => screen.queryAllByRole('dialog');

/** Runs one call, recording its status reports and callbacks; the prompt stays up `promptMs`. */
async function ensure(
  permission: Permission,
  status: PlatformPermissionStatus,
  {
    answer,
    promptMs = 0,
    ...options
  }: EnsurePermissionOptions & { answer?: PlatformPermissionStatus; promptMs?: number } = {},
) {
  fake.statuses.set(permission, status);
  if (answer) fake.answers.set(permission, answer);
  fake.promptMs = promptMs;
  const events: string[] = [];
  let bannerSeen: string | null = null;
  const done = PermissionManage.ensurePermission((s: PermissionManageStatus) => events.push(s), permission, {
    onGrant: () => events.push('onGrant'),
    onDenied: () => events.push('onDenied'),
    onCancel: () => events.push('onCancel'),
    ...options,
  });
  // Look at the screen while the prompt is up.
  await act(() => vi.advanceTimersByTimeAsync(Math.max(promptMs - 1, 0)));
  bannerSeen = banner();
  await act(() => vi.advanceTimersByTimeAsync(2));
  await act(() => done);
  return { events, bannerSeen };
}

beforeEach(async () => {
  vi.useFakeTimers();
  toasts.length = 0;
  logged = [];
  prevSink = KLog.setSink((line) => logged.push(line));
  vi.spyOn(KLog, 'reportStreamLog').mockResolvedValue();
  fake = new FakePermissionPlatform();
  previous = PermissionManage.usePlatform(fake);
  SingleFileJsonCache.setPath('/documents/cache.json', new MemoryFileBackend({ '/documents/cache.json': '{}' }));
  await SharePreferencesUtils.open(new MemoryPreferencesBackend());
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    TopToast.dismiss();
    while (overlayStore.closeTopModal()) {}
  });
  PermissionManage.usePlatform(previous);
  KLog.setSink(prevSink);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('PermissionManage.ensurePermission', () => {
  it.each([
    ['granted', 'granted', false, ['granted'], []],
    ['limited counts as granted', 'limited', true, ['granted'], []],
    ['denied without asking', 'denied', false, ['denied'], []],
    ['denied for good, even with asking', 'permanentlyDenied', true, ['forever'], []],
    ['restricted reports nothing', 'restricted', true, [], []],
  ] as const)('%s', async (_name, status, isRequest, events, requests) => {
    const run = await ensure('microphone', status, { isRequest });
    expect(run.events).toEqual(events);
    expect(fake.requests).toEqual(requests);
    expect(run.bannerSeen).toBeNull();
    expect(dialogs()).toHaveLength(0);
  });

  it('a prompt answered within 200 ms shows no banner, and a grant no dialog', async () => {
    const run = await ensure('microphone', 'denied', { isRequest: true, answer: 'granted', promptMs: 150 });
    expect(run.events).toEqual(['denied', 'onGrant']);
    expect(run.bannerSeen).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(banner()).toBeNull();
    expect(dialogs()).toHaveLength(0);
    expect(PermissionManage.isRequesting).toBe(false);
  });

  it('a slow prompt shows the banner of the permission until it returns; a refusal opens the failure dialog', async () => {
    const run = await ensure('microphone', 'denied', { isRequest: true, answer: 'denied', promptMs: 800 });
    expect(run.bannerSeen).toBe('麦克风权限使用说明：用于实现发送语音消息/连麦等功能');
    expect(banner()).toBeNull();
    expect(run.events).toEqual(['denied', 'onDenied']);
    expect(logged.some((l) => l.includes('######################## permission: microphone'))).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('麦克风权限申请失败');
    expect(dialog.textContent).toContain('您可以在设置中开启该权限');

    fireEvent.click(screen.getByText('去设置'));
    expect(fake.settingsOpened).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(fake.settingsOpened).toBe(1);
  });

  it('cancel of the failure dialog calls onCancel at once', async () => {
    const run = await ensure('photos', 'denied', { isRequest: true, failNoticeCancel: '算了' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByText('算了'));
    expect(run.events).toEqual(['denied', 'onDenied', 'onCancel']);
    expect(fake.settingsOpened).toBe(0);
  });

  it('without onDeniedShowAlert a refusal brings neither the dialog nor onDenied', async () => {
    const run = await ensure('storage', 'denied', { isRequest: true, onDeniedShowAlert: false });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(run.events).toEqual(['denied']);
    expect(dialogs()).toHaveLength(0);
  });

  it('the notification dialog comes only the first time', async () => {
    const first = await ensure('notification', 'denied', { isRequest: true });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('dialog').textContent).toContain('系统通知权限申请失败');
    expect(await SharePreferencesUtils.readString(NOTIFICATION_ALERT_KEY)).toBe('yes');
    act(() => {
      overlayStore.closeTopModal();
    });
    await act(() => vi.advanceTimersByTimeAsync(500));

    const second = await ensure('notification', 'denied', { isRequest: true });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(first.events).toEqual(['denied', 'onDenied']);
    expect(second.events).toEqual(['denied']);
    expect(dialogs()).toHaveLength(0);
  });

  it('photos below Android 13 are the storage permission throughout', async () => {
    fake.apiLevel = 32;
    const run = await ensure('photos', 'denied', { isRequest: true, promptMs: 500 });
    expect(fake.requests).toEqual(['storage']);
    expect(run.bannerSeen).toBe('存储权限使用说明：用于保存图片/视频到临时文件等功能');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('dialog').textContent).toContain('存储权限申请失败');
  });

  it('a platform error reaches the caller and still clears the banner and the flag', async () => {
    fake.statuses.set('microphone', 'denied');
    fake.promptMs = 400;
    const done = PermissionManage.ensurePermission(() => {}, 'microphone', { isRequest: true });
    const failed = expect(done).rejects.toThrow('bridge down');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(banner()).not.toBeNull();
    fake.failWith = new Error('bridge down');
    await act(() => vi.advanceTimersByTimeAsync(200));
    await failed;
    expect(banner()).toBeNull();
    expect(PermissionManage.isRequesting).toBe(false);
  });
});

describe('requestMicAndPhonePermissions', () => {
  it('asks for the phone state after a granted microphone; its refusal opens the dialog a second later', async () => {
    fake.statuses.set('microphone', 'denied');
    fake.answers.set('microphone', 'granted');
    fake.statuses.set('phone', 'denied');
    let result: boolean | undefined;
    void requestMicAndPhonePermissions().then((r) => {
      result = r;
    });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(result).toBe(true);
    expect(fake.requests).toEqual(['microphone', 'phone']);
    expect(toasts).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(dialogs()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(200));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('手机状态权限申请失败');
    expect(screen.getByText('继续连麦')).toBeTruthy();
    expect(screen.getByText('去设置')).toBeTruthy();
    expect(logged).toContain('phonePermissionGranted: false');
    expect(KLog.reportStreamLog).toHaveBeenCalledWith('用户是否同意手机状态查询权限：false');
  });

  it.each([
    ['refused when asked', 'denied', ['无法访问麦克风，请在系统设置此应用权限中打开麦克风权限']],
    ['refused for good', 'permanentlyDenied', ['无法访问麦克风，请在系统设置此应用权限中打开麦克风权限']],
  ] as const)('a microphone %s answers false without asking for the phone state', async (_n, status, expected) => {
    fake.statuses.set('microphone', status);
    let result: boolean | undefined;
    void requestMicAndPhonePermissions().then((r) => {
      result = r;
    });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(result).toBe(false);
    expect(fake.requests).not.toContain('phone');
    expect(toasts).toEqual(expected);
  });
});
