import { describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { fixtureHandlers } from '@/mocks/handlers';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { server } from '@/mocks/node';
import { asId } from '@/test/ids';
import { saveLiveAudioRecord } from './saveLiveAudioRecord';
import { UploadFile } from './UploadFile';
import type { UploadFileInfo } from './UploadFileInfo';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; nothing is drawn here.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();

function answer(path: string, reply: FixtureAnswer): FixtureRequest[] {
  const seen: FixtureRequest[] = [];
  server.use(
    ...fixtureHandlers([
      {
        method: 'POST',
        server: 'main',
        path,
        answer: (request) => {
          seen.push(request);
          return reply;
        },
      },
    ]),
  );
  return seen;
}

async function upload(path = '/pics/card.jpg') {
  const onSuccess = vi.fn<(info: UploadFileInfo) => void>();
  const onError = vi.fn<(message: string) => void>();
  await UploadFile.uploadApplyImage({ bytes: new Uint8Array([0xff, 0xd8, 1]), path, onSuccess, onError });
  return { onSuccess, onError };
}

describe('UploadFile.uploadApplyImage', () => {
  it('sends the part "file" named after the path and reports the record', async () => {
    const seen = answer('zph/prouser_apply_img', {
      body: { code: 0, data: { uri: '/apply/1.jpg', img_host: 'https://img.example.com' } },
    });
    const { onSuccess, onError } = await upload();
    expect(String(seen[0].body)).toContain('name="file"; filename="card.jpg"');
    expect(onSuccess).toHaveBeenCalledWith({
      uri: '/apply/1.jpg',
      imgHost: 'https://img.example.com',
      localPath: '/pics/card.jpg',
      url: 'https://img.example.com/apply/1.jpg',
    });
    expect(onError).not.toHaveBeenCalled();
    expect(api.toasts).toEqual([]);
  });

  it.each([
    { name: 'code 0 without "uri"', reply: { body: { code: 0, data: {} } }, toast: '上传失败.' },
    { name: 'a refusal', reply: { body: { code: 1005, msg: '图片不合规' } }, toast: '上传失败.' },
    { name: '"uri" that is no text', reply: { body: { code: 0, data: { uri: 5, img_host: 'h' } } }, toast: '上传失败' },
  ])('reports $name through onError with the toast "$toast"', async ({ reply, toast }) => {
    answer('zph/prouser_apply_img', reply);
    const { onSuccess, onError } = await upload();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledOnce();
    expect(api.toasts.at(-1)).toBe(toast);
  });

  it('raises for an empty path before any request', async () => {
    const seen = answer('zph/prouser_apply_img', { body: { code: 0 } });
    await expect(upload('')).rejects.toThrow('path 不能为空');
    expect(seen).toEqual([]);
  });
});

describe('saveLiveAudioRecord', () => {
  it('needs a live room and reports code 0', async () => {
    const seen = answer('zph/live/save_audio', { body: { code: 0 } });
    expect(await saveLiveAudioRecord(1, 0, 'http://m/a.mp3', asId(3))).toBe(false);
    expect(seen).toEqual([]);
    expect(await saveLiveAudioRecord(2, asId(77), 'http://m/a.mp3', asId(3))).toBe(true);
    expect(seen[0].body).toEqual({ type: 2, file_path: 'http://m/a.mp3', live_room_id: 77, connect_mike_id: 3 });
  });
});
