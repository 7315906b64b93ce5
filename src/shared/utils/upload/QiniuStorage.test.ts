import { describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { fixtureHandlers } from '@/mocks/handlers';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { server } from '@/mocks/node';
import type { LocalFile } from '@/platform/imagepicker/ImagePickerPlatform';
import { FakeObjectStore } from '@/platform/objectstore/FakeObjectStore';
import { QiniuSaveType, QiniuStorage, QiniuStorageType, TOKEN_FAILED } from './QiniuStorage';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; nothing is drawn here.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();

function tokenAnswer(reply: FixtureAnswer): FixtureRequest[] {
  const seen: FixtureRequest[] = [];
  server.use(
    ...fixtureHandlers([
      {
        method: 'POST',
        server: 'main',
        path: 'qiniu/qiniu_token',
        answer: (request) => {
          seen.push(request);
          return reply;
        },
      },
    ]),
  );
  return seen;
}

const RECORDING: LocalFile = { path: '/data/user/0/app/files/voice/123.mp3', name: '123.mp3', size: 10, mimeType: '' };

describe('object-store upload', () => {
  it('asks for a token with the typed parameters and puts the file under its key', async () => {
    const seen = tokenAnswer({ body: { code: 0, data: { token: 'tk-1', key: 'k/123.mp3' } } });
    const store = new FakeObjectStore({ respond: () => ({ url: 'media.example.com/k/123.mp3' }) });
    const address = await new QiniuStorage(store).uploadTypedFile(RECORDING, QiniuStorageType.luyin, {
      saveType: QiniuSaveType.archive,
    });
    expect(seen[0].body).toEqual({ category: null, type: 'luyin', file_name: '123.mp3', file_type: 1 });
    expect(store.puts).toEqual([{ file: RECORDING, token: 'tk-1', key: 'k/123.mp3' }]);
    expect(address).toBe('https://media.example.com/k/123.mp3');
  });

  it('uploads bytes as "a.png" of the general kind, the key as it comes', async () => {
    const seen = tokenAnswer({ body: { code: 0, data: { token: 'tk-2' } } });
    const store = new FakeObjectStore({ respond: () => ({ url: 'media.example.com/x' }) });
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await new QiniuStorage(store).uploadFile(bytes, { category: 'report' })).toBe('https://media.example.com/x');
    expect(seen[0].body).toEqual({ category: 'report', type: 'zavozuriz', file_name: 'a.png', file_type: 0 });
    expect(store.puts[0]).toMatchObject({ bytes, token: 'tk-2', key: undefined });
  });

  it.each([
    { name: 'a code other than 0', reply: { body: { code: 1001, msg: '上传太频繁' } }, toasts: ['上传太频繁'] },
    { name: 'an answer without a token', reply: { body: { code: 0, data: { key: 'k' } } }, toasts: [] },
    { name: 'a failed request', reply: { status: 500, body: 'down' }, toasts: [] },
  ])('raises "获取token失败" and uploads nothing after $name', async ({ reply, toasts }) => {
    tokenAnswer(reply);
    const store = new FakeObjectStore();
    await expect(new QiniuStorage(store).uploadTypedFile(RECORDING, QiniuStorageType.zavozuriz)).rejects.toThrow(
      TOKEN_FAILED,
    );
    await expect(new QiniuStorage(store).uploadFile(new Uint8Array(1))).rejects.toThrow(TOKEN_FAILED);
    expect(store.puts).toEqual([]);
    expect(api.toasts).toEqual([...toasts, ...toasts]);
  });

  it('gives the empty text for an answer without "url" and passes store failures on', async () => {
    tokenAnswer({ body: { code: 0, data: { token: 't', key: 'k' } } });
    const empty = new FakeObjectStore({ respond: () => ({ hash: 'abc' }) });
    expect(await new QiniuStorage(empty).uploadTypedFile(RECORDING, QiniuStorageType.luyin)).toBe('');
    const broken = new FakeObjectStore({
      respond: () => {
        throw new Error('upload host unreachable');
      },
    });
    await expect(new QiniuStorage(broken).uploadFile(new Uint8Array(1))).rejects.toThrow('upload host unreachable');
  });
});
