/*
 * Exercises the media-selection rule and the gallery flows of `UploadImage` with fakes in place of
 * the platform. The picker, the permission platform and the object store are swapped through
 * shared static holders, so a case that swaps one has to put the former one back. Each flow takes
 * its answer from the fake picker, and the test then reads the returned value together with the
 * recorded picks, toasts and uploads. The picked byte arrays stay far below the 512 KiB limit, so
 * compression hands them back unencoded and no canvas is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { FakeImagePicker } from '@/platform/imagepicker/FakeImagePicker';
import { ImagePicker } from '@/platform/imagepicker/ImagePicker';
import type { ImagePickerPlatform, PickedAsset } from '@/platform/imagepicker/ImagePickerPlatform';
import { FakeObjectStore } from '@/platform/objectstore/FakeObjectStore';
import type { ObjectStore } from '@/platform/objectstore/ObjectStore';
import { ObjectStoreClient } from '@/platform/objectstore/ObjectStoreClient';
import { FakePermissionPlatform } from '@/platform/permissions/FakePermissionPlatform';
import { loadingOverlay } from '@/shared/utils/Loading';
import { PermissionManage, type PermissionPlatform } from '@/shared/utils/PermissionManage';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { UploadImage } from './UploadImage';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; nothing is drawn here.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

/**
 * Gathers the toasts that the cases compare as whole lists, so a stray extra toast fails a case
 * just as a missing one does.
 */
const api = installFixtureApi();

/**
 * The path follows the type, `/m/video` for a video, so a second asset of the same type is given
 * its own path to count as a different one.
 */
const asset = (type: PickedAsset['type'], path = `/m/${type}`): PickedAsset => ({
  path,
  name: path,
  size: 1,
  mimeType: '',
  type,
});

// The rows reach each return of the check. Once a video is selected, the tapped type no longer
// matters, which is why a second video and a picture after a video give the same toast.
describe('UploadImage.checkMediaSelection', () => {
  const image = asset('image');
  const video = asset('video');
  it.each([
    { name: 'the first asset', selected: [], tapped: video, isSelected: false, allowed: true, toast: undefined },
    { name: 'an unselecting tap', selected: [video], tapped: video, isSelected: true, allowed: true, toast: undefined },
    {
      name: 'pictures together',
      selected: [image],
      tapped: asset('image', '/m/b'),
      isSelected: false,
      allowed: true,
      toast: undefined,
    },
    {
      name: 'a second video',
      selected: [video],
      tapped: asset('video', '/m/v2'),
      isSelected: false,
      allowed: false,
      toast: '最多只能选择一个视频',
    },
    {
      name: 'a picture after a video',
      selected: [video],
      tapped: image,
      isSelected: false,
      allowed: false,
      toast: '最多只能选择一个视频',
    },
    {
      name: 'a video after a picture',
      selected: [image],
      tapped: video,
      isSelected: false,
      allowed: false,
      toast: '图片和视频不能同时选择',
    },
  ])('$name: allowed $allowed', async ({ selected, tapped, isSelected, allowed, toast }) => {
    expect(await UploadImage.checkMediaSelection(selected, tapped, isSelected)).toBe(allowed);
    expect(api.toasts).toEqual(toast ? [toast] : []);
  });
});

describe('UploadImage picks', () => {
  let picker: FakeImagePicker;
  let previousPicker: ImagePickerPlatform;
  let previousPermissions: PermissionPlatform;
  let permissions: FakePermissionPlatform;

  // `use` and `usePlatform` return what was installed before, kept here for `afterEach`. With
  // photos granted, the permission callback neither toasts nor shows the banner, so a case that
  // wants a notice must change the status itself.
  beforeEach(() => {
    picker = new FakeImagePicker();
    previousPicker = ImagePicker.use(picker);
    permissions = new FakePermissionPlatform({ photos: 'granted' });
    previousPermissions = PermissionManage.usePlatform(permissions);
  });
  afterEach(() => {
    ImagePicker.use(previousPicker);
    PermissionManage.usePlatform(previousPermissions);
  });

  // No answer is queued, which stands for leaving the gallery. The pick returns before it reads
  // any bytes, hence `onProcessing` stays uncalled although the gallery was opened once.
  it('gives an empty path without processing when the user leaves the gallery', async () => {
    const onProcessing = vi.fn();
    const picked = await UploadImage.pickSingleImage({ onProcessing });
    expect(picked.path).toBe('');
    expect(picked.data).toBeUndefined();
    expect(onProcessing).not.toHaveBeenCalled();
    expect(picker.imagePicks).toEqual([{ quality: 100, keepMetadata: true, preferRearCamera: true }]);
  });

  it('gives the picked file with its bytes, and an empty path when the pick fails', async () => {
    // 1000 bytes are within 524,288, so `data` equals the input. The second queued answer is an
    // error, which `pickSingleImage` catches and turns into an empty path instead of rejecting.
    const bytes = new Uint8Array(1000);
    picker.answerImage({ path: '/gallery/IMG_1.JPG', bytes }).answerImage(new Error('gallery crashed'));
    const picked = await UploadImage.pickSingleImage();
    expect(picked).toMatchObject({ path: '/gallery/IMG_1.JPG', name: 'IMG_1.JPG', extension: 'JPG', data: bytes });
    expect((await UploadImage.pickSingleImage()).path).toBe('');
  });

  it('tells a user who refused photos for good and still opens the gallery', async () => {
    permissions.statuses.set('photos', 'permanentlyDenied');
    picker.answerImage({ path: '/gallery/a.png', bytes: new Uint8Array(10) });
    expect(await UploadImage.pickAvatar()).toHaveLength(10);
    // The permission check runs beside the pick and is not awaited by it, so the toast may arrive
    // after `pickAvatar` has resolved; polling avoids depending on that order.
    await vi.waitFor(() =>
      expect(api.toasts).toEqual(['您相册权限未开启，请到设置进行权限修改，或者直接卸载重装并同意权限！']),
    );
    expect(picker.imagePicks).toHaveLength(1);
    // A permanent refusal is only reported: the system is not asked again.
    expect(permissions.requests).toEqual([]);
  });

  it('picks up to nine pictures in order; nothing chosen gives an empty list', async () => {
    expect(await UploadImage.pickImages()).toEqual([]);
    picker.answerAssets([
      { path: '/g/1.png', bytes: new Uint8Array([1]) },
      { path: '/g/2.png', bytes: new Uint8Array([2]) },
    ]);
    expect(await UploadImage.pickImages()).toEqual([new Uint8Array([1]), new Uint8Array([2])]);
    // Index 0 is the unanswered first call, whose settings match those of the second. `albumName`
    // is handed over as a bare function, so it must work without `this`.
    expect(picker.assetPicks[0]).toMatchObject({ maxAssets: 9, kinds: 'images', assetsPerPage: 80, gridColumns: 4 });
    expect(picker.assetPicks[0].albumName({ name: 'Camera', isAll: true })).toBe('最近');
  });

  // The declined row expects an empty address and no upload, since `changeAvatar` returns before
  // it shows the overlay or touches the store.
  it.each([
    { confirmed: true, address: /^https:\/\/img\.sample\.invalid\//, puts: 1 },
    { confirmed: false, address: /^$/, puts: 0 },
  ])('changes the avatar only when confirmed ($confirmed)', async ({ confirmed, address, puts }) => {
    const store = new FakeObjectStore();
    const previousStore: ObjectStore = ObjectStoreClient.use(store);
    try {
      // Replaces the question to the user with a fixed answer, because only `true` lets the upload
      // start.
      vi.spyOn(Qmvdialog, 'confirmAvatarChange').mockResolvedValue(confirmed);
      picker.answerImage({ path: '/gallery/me.png', bytes: new Uint8Array(20) });
      expect(await UploadImage.changeAvatar()).toMatch(address);
      expect(store.puts).toHaveLength(puts);
      // Holds in both rows for different reasons: after an upload the overlay was hidden again,
      // after a refusal it was not brought up.
      expect(loadingOverlay.visible).toBe(false);
    } finally {
      // Runs even when an expectation above throws, so the fake store cannot leak into later
      // cases.
      ObjectStoreClient.use(previousStore);
    }
  });
});
