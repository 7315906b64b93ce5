/*
 * Runs the chat's media picking against fakes, from the rule that a selection is either one video
 * or pictures only, to the files a pick hands back. In the picking tests withPhotos swaps in the
 * image picker and the photos permission, and restore puts the former ones back. Refusals are read
 * from api.toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { FakeImagePicker } from '@/platform/imagepicker/FakeImagePicker';
import { ImagePicker } from '@/platform/imagepicker/ImagePicker';
import type { PickedAsset } from '@/platform/imagepicker/ImagePickerPlatform';
import { FakePermissionPlatform } from '@/platform/permissions/FakePermissionPlatform';
import { PermissionManage } from '@/shared/utils/PermissionManage';
import { applySelectionRule, chatSelectionCheck, pickChatMedia } from './pickChatMedia';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; nothing is drawn here.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();

/**
 * The name defaults to the type and doubles as the path, so two assets of one type need explicit
 * names to differ.
 */
const asset = (type: PickedAsset['type'], name: string = type): PickedAsset => ({
  type,
  name,
  path: name,
  size: 1,
  mimeType: '',
});

describe('the chat selection rule', () => {
  it('allows one video alone, or pictures without a video', async () => {
    const [img, vid] = [asset('image'), asset('video')];
    expect(await chatSelectionCheck([], vid, false)).toBe(true);
    // What is already chosen decides the message: a picture there gives the one about mixing, a
    // video there gives the one-video limit, even when the tapped item is a picture.
    expect(await chatSelectionCheck([img], vid, false)).toBe(false);
    expect(await chatSelectionCheck([vid], asset('video', 'v2'), false)).toBe(false);
    expect(await chatSelectionCheck([vid], img, false)).toBe(false);
    // Here vid is already in the selection and the flag is true, so the tap passes; a further
    // video with false was refused above.
    expect(await chatSelectionCheck([vid], vid, true)).toBe(true);
    expect(await chatSelectionCheck([img], asset('image', 'i2'), false)).toBe(true);
    // A refused tap says why: a second item next to a video, or a video next to pictures.
    await vi.waitFor(() =>
      expect(api.toasts).toEqual(['图片和视频不能同时选择', '最多只能选择一个视频', '最多只能选择一个视频']),
    );
  });

  it('cuts what a file input gave to the same rule', () => {
    // In both lists the first item sets the outcome: a leading video stays alone, a leading
    // picture keeps the pictures and drops the video between them.
    expect(applySelectionRule([asset('video', 'v1'), asset('image'), asset('video', 'v2')]).map((a) => a.name)).toEqual(
      ['v1'],
    );
    expect(applySelectionRule([asset('image', 'i1'), asset('video'), asset('image', 'i2')]).map((a) => a.name)).toEqual(
      ['i1', 'i2'],
    );
  });
});

describe('the chat picture pick', () => {
  let picker: FakeImagePicker;
  let restore: () => void;
  // Both calls hand back what was installed before; restore holds on to it. Each test here must
  // call this first, since afterEach runs restore, which has no value until then.
  const withPhotos = (photos: 'granted' | 'permanentlyDenied') => {
    picker = new FakeImagePicker();
    const previousPicker = ImagePicker.use(picker);
    const previousPermissions = PermissionManage.usePlatform(new FakePermissionPlatform({ photos }));
    restore = () => {
      ImagePicker.use(previousPicker);
      PermissionManage.usePlatform(previousPermissions);
    };
  };
  afterEach(() => restore());

  it('names each compressed copy 20 random digits and ".png", whatever the picked file was called', async () => {
    withPhotos('granted');
    picker.answerAssets([
      { path: 'DCIM/IMG_0001.HEIC', bytes: new Uint8Array([1, 2, 3]), type: 'image' },
      { path: 'DCIM/photo.jpg', bytes: new Uint8Array([4, 5, 6]), type: 'image' },
    ]);
    const files = await pickChatMedia();
    expect(files.map((f) => f.type)).toEqual(['image', 'image']);
    for (const { path, file } of files) {
      expect(file.name).toMatch(/^\d{20}\.png$/);
      // The copy has its own address, never the picked file's.
      expect(path).toMatch(/^blob:/);
    }
    // Two pictures from the same pick must not share a name.
    expect(files[0].file.name).not.toBe(files[1].file.name);
  });

  it('in mixed mode gives a video back with its own path and bytes, unchanged', async () => {
    withPhotos('granted');
    picker.answerAssets([{ path: 'DCIM/clip.mp4', bytes: new Uint8Array([7, 8, 9]), type: 'video' }]);
    const [video, ...rest] = await pickChatMedia({ mixed: true });
    expect(rest).toEqual([]);
    // Unlike a picture, the video keeps its path and name, with no blob address or random digits.
    expect([video.path, video.type, video.file.name]).toEqual(['DCIM/clip.mp4', 'video', 'clip.mp4']);
    expect([...new Uint8Array(await video.file.arrayBuffer())]).toEqual([7, 8, 9]);
  });

  it('starts the photos permission check and still opens the gallery when it was refused for good', async () => {
    withPhotos('permanentlyDenied');
    expect(await pickChatMedia()).toEqual([]);
    // The empty result alone would not show that the gallery opened; the recorded pick does.
    expect(picker.assetPicks).toHaveLength(1);
    // The refusal's toast is not tied to the pick's promise, so it may come later.
    await vi.waitFor(() =>
      expect(api.toasts).toEqual(['您相册权限未开启，请到设置进行权限修改，或者直接卸载重装并同意权限！']),
    );
  });
});
