import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureHandlers } from '@/mocks/handlers';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { server } from '@/mocks/node';
import { FakeImagePicker } from '@/platform/imagepicker/FakeImagePicker';
import { ImagePicker } from '@/platform/imagepicker/ImagePicker';
import type { ImagePickerPlatform } from '@/platform/imagepicker/ImagePickerPlatform';
import { compressImageToSize } from '@/shared/utils/upload/compressImageToSize';
import type { UploadFileInfo } from '@/shared/utils/upload/UploadFileInfo';
import { APPLY_WATERMARK, Imagepickersimple } from './Imagepickersimple';
import { TileCaption } from './SingleImageTileState';

vi.mock('@/shared/utils/upload/compressImageToSize', async (original) => {
  const actual = await original<typeof import('@/shared/utils/upload/compressImageToSize')>();
  return { ...actual, compressImageToSize: vi.fn(actual.compressImageToSize) };
});

const api = installFixtureApi();
let picker: FakeImagePicker;
let previous: ImagePickerPlatform;

beforeEach(() => {
  picker = new FakeImagePicker();
  previous = ImagePicker.use(picker);
});
afterEach(() => {
  ImagePicker.use(previous);
});

function tile(props: { editable?: boolean; initialImage?: string } = {}) {
  const onUploaded = vi.fn<(info: UploadFileInfo) => void>();
  render(
    <Imagepickersimple
      width={120}
      height={120}
      editable={props.editable ?? true}
      initialImage={props.initialImage}
      watermarkText={APPLY_WATERMARK}
      onUploaded={onUploaded}
    />,
  );
  return { onUploaded, button: screen.getByTestId('image-tile') };
}

const picture = { path: '/gallery/card.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 1, 2]) };

describe('Imagepickersimple', () => {
  it('ignores taps when not editable and still shows its picture', async () => {
    const { button } = tile({ editable: false, initialImage: '/files/old.jpg' });
    fireEvent.click(button);
    await Promise.resolve();
    expect(picker.imagePicks).toEqual([]);
    expect(button.querySelector('img')?.getAttribute('src')).toBe('/files/old.jpg');
    expect(screen.getByText(APPLY_WATERMARK)).toBeTruthy();
  });

  it('shows an "http" picture through the picture cache', async () => {
    const url = 'https://img.sample.invalid/a.jpg';
    server.use(
      http.get(
        url,
        () => new HttpResponse(new Uint8Array([0xff, 0xd8]), { headers: { 'Content-Type': 'image/jpeg' } }),
      ),
    );
    const { button } = tile({ initialImage: url });
    expect(button.querySelector(`[data-image-url="${url}"]`)).not.toBeNull();
  });

  it('keeps its caption when the user leaves the gallery', async () => {
    const { button, onUploaded } = tile();
    fireEvent.click(button);
    await waitFor(() => expect(picker.imagePicks).toHaveLength(1));
    expect(screen.getByText(TileCaption.idle)).toBeTruthy();
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('keeps its caption when the picture cannot be compressed, and uploads nothing', async () => {
    vi.mocked(compressImageToSize).mockRejectedValueOnce(new Error('undecodable'));
    const { button, onUploaded } = tile();
    picker.answerImage(picture);
    fireEvent.click(button);
    await waitFor(() => expect(compressImageToSize).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByText(TileCaption.idle)).toBeTruthy());
    expect(screen.queryByText(TileCaption.processing)).toBeNull();
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('uploads the pick and shows it in place', async () => {
    const { button, onUploaded } = tile();
    picker.answerImage(picture);
    fireEvent.click(button);
    await waitFor(() => expect(onUploaded).toHaveBeenCalledOnce());
    expect(onUploaded.mock.calls[0][0]).toMatchObject({
      localPath: picture.path,
      imgHost: 'https://img.sample.invalid',
    });
    await waitFor(() => expect(button.querySelector('img')?.getAttribute('src')).toBe(picture.path));
    expect(screen.queryByText(TileCaption.idle)).toBeNull();
  });

  it('says "上传失败" after a refused upload and reports nothing', async () => {
    server.use(
      ...fixtureHandlers([
        {
          method: 'POST',
          server: 'main',
          path: 'zph/prouser_apply_img',
          answer: () => ({ body: { code: 0, data: {} } }),
        },
      ]),
    );
    const { button, onUploaded } = tile();
    picker.answerImage(picture);
    fireEvent.click(button);
    await waitFor(() => expect(screen.getByText(TileCaption.failed)).toBeTruthy());
    expect(onUploaded).not.toHaveBeenCalled();
    expect(api.toasts).toEqual(['上传失败.']);
  });
});
