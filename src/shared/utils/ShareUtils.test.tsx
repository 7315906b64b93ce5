/*
 * Runs the share helpers against in-memory fakes for the gallery, the photo permission and the
 * clipboard, and judges them mostly by the toast texts they leave. beforeEach installs the fakes
 * and pushes the matching undo steps onto `restore`; afterEach closes open modals and runs those
 * steps. The `toasts` array is shared by the mocked Loading module and the assertions, so it is
 * emptied in place and not replaced.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGallery } from '@/platform/gallery/FakeGallery';
import { GallerySaver } from '@/platform/gallery/GallerySaver';
import { FakePermissionPlatform } from '@/platform/permissions/FakePermissionPlatform';
import type { PlatformPermissionStatus } from '@/platform/permissions/PermissionPlatform';
import { Clipboard } from '@/platform/share/Clipboard';
import { FakeClipboard } from '@/platform/share/FakeClipboard';
import { KLog } from '@/shared/utils/pure/KLog';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { PermissionManage } from './PermissionManage';
import { copyTextToClipboard, mapToEntryList, ShareUtils } from './ShareUtils';

/**
 * vi.mock is moved above the imports, so the array its factory refers to has to be created up
 * there as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/shared/utils/Loading', () => ({
  Loading: { toast: (text: string) => toasts.push(text), toastFailure: (text: string) => toasts.push(text) },
}));

/**
 * Has to match the unexported text in ShareUtils.ts character for character.
 */
const NEED = '需要存储权限才能保存图片到相册';
const BYTES = new Uint8Array([1, 2, 3]);

let permissions: FakePermissionPlatform;
let gallery: FakeGallery;
let clipboard: FakeClipboard;
const restore: Array<() => void> = [];

beforeEach(() => {
  toasts.length = 0;
  permissions = new FakePermissionPlatform();
  gallery = new FakeGallery();
  clipboard = new FakeClipboard();
  const p = PermissionManage.usePlatform(permissions);
  const g = GallerySaver.use(gallery);
  const c = Clipboard.use(clipboard);
  restore.push(
    () => PermissionManage.usePlatform(p),
    () => GallerySaver.use(g),
    () => Clipboard.use(c),
  );
  const sink = KLog.setSink(() => {});
  restore.push(() => KLog.setSink(sink));
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    while (overlayStore.closeTopModal()) {}
  });
  // splice(0) empties the list while handing it over, so an undo step never runs again after a
  // later test.
  for (const undo of restore.splice(0)) undo();
});

describe('ShareUtils.saveImageBytes', () => {
  // Columns: name, status before, answer to the request, toasts, number of saves. In the third row
  // the denied status toasts once through the status callback and the denied answer once more
  // through onDenied.
  it.each<[string, PlatformPermissionStatus, PlatformPermissionStatus | undefined, string[], number]>([
    ['already granted', 'granted', undefined, ['保存成功'], 1],
    // The first, denied status is toasted before the user is asked.
    ['granted when asked', 'denied', 'granted', [NEED, '保存成功'], 1],
    ['refused when asked', 'denied', 'denied', [NEED, NEED], 0],
    ['refused for good', 'permanentlyDenied', undefined, [NEED], 0],
  ])('%s', async (_name, status, answer, expectedToasts, saves) => {
    permissions.statuses.set('photos', status);
    if (answer) permissions.answers.set('photos', answer);
    const onSuccess = vi.fn();
    // saveImageBytes starts the save without awaiting it; the act wait gives the remaining promise
    // steps time to finish before the assertions.
    await act(() => ShareUtils.saveImageBytes(BYTES, { onSuccess }));
    expect(toasts).toEqual(expectedToasts);
    expect(gallery.saved).toHaveLength(saves);
    expect(onSuccess).toHaveBeenCalledTimes(saves);
    expect(permissions.requests).toEqual(status === 'denied' ? ['photos'] : []);
  });

  it('a gallery that fails is never reported as saved', async () => {
    permissions.statuses.set('photos', 'granted');
    gallery.saveError = new Error('disk full');
    const onSuccess = vi.fn();
    await act(() => ShareUtils.saveImageBytes(BYTES, { onSuccess }));
    expect(toasts).toEqual(['保存失败']);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('an error while asking ends in a toast, not in an error for the caller', async () => {
    permissions.failWith = new Error('no bridge');
    await expect(ShareUtils.saveImageBytes(BYTES)).resolves.toBeUndefined();
    // The toast takes the error's message alone, so there is no "Error: " in front of it.
    expect(toasts).toEqual(['权限请求失败: no bridge']);
  });
});

describe('small share utilities', () => {
  it('copyTextToClipboard copies a text and toasts only when asked; an empty text does nothing', async () => {
    await copyTextToClipboard('', { isShowToast: true });
    await copyTextToClipboard('链接一');
    await copyTextToClipboard('链接二', { isShowToast: true });
    expect(clipboard.texts).toEqual(['链接一', '链接二']);
    expect(toasts).toEqual(['已复制到剪贴板']);
  });

  it('hideKeyboard takes the focus off after the current frame, and once more 10 ms later', async () => {
    vi.useFakeTimers();
    try {
      const field = document.createElement('input');
      document.body.append(field);
      field.focus();
      const hidden = ShareUtils.hideKeyboard();
      expect(document.activeElement).toBe(field);
      vi.advanceTimersToNextFrame();
      await hidden;
      expect(document.activeElement).not.toBe(field);
      // Focused again on purpose: the second blur could not be seen on a field that had already
      // lost the focus.
      field.focus();
      vi.advanceTimersByTime(10);
      expect(document.activeElement).not.toBe(field);
      field.remove();
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('mapToEntryList keeps the order of the map', () => {
    // The keys are out of alphabetical order, so a sorted result would fail.
    expect(mapToEntryList({ b: 1, a: 'x' })).toEqual([
      { key: 'b', value: 1 },
      { key: 'a', value: 'x' },
    ]);
    expect(mapToEntryList({})).toEqual([]);
  });
});
