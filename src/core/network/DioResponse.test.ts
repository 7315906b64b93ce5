import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import type { Fixture, FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { fixtureHandlers } from '@/mocks/handlers';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { server } from '@/mocks/node';
import { Loading, loadingOverlay } from '@/shared/utils/Loading';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { deferred } from '@/test/deferred';
import { DioResponse } from './DioResponse';
import { REDACTED, RequestLog, redact } from './RequestLog';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const TEST_PATH = 'zph/test/endpoint';
const NETWORK_FAILURE = { code: 999, msg: '网络异常，请切换网络后重试' };
const BIG_ID = 821653661301333001n;

/** Answers `path` with `answer` and records every request it sees. */
function answer(
  path: string,
  reply: FixtureAnswer | ((request: FixtureRequest) => FixtureAnswer),
  { server: which = 'main', method = '*' }: Partial<Pick<Fixture, 'server' | 'method'>> = {},
): FixtureRequest[] {
  const seen: FixtureRequest[] = [];
  server.use(
    ...fixtureHandlers([
      {
        method,
        server: which,
        path,
        answer: (request) => {
          seen.push(request);
          return typeof reply === 'function' ? reply(request) : reply;
        },
      },
    ]),
  );
  return seen;
}

function envelope(result: { code?: number; msg?: string; data?: unknown }) {
  return { code: result.code, msg: result.msg, data: result.data };
}

describe('business codes', () => {
  const MSG = '服务端提示';
  const EXPIRED = '您的账号长时间未登录已过期，请重新登录';
  it.each([
    { code: 9993, signedIn: false, toasts: [EXPIRED], signsOut: true },
    { code: 9993, signedIn: true, toasts: [EXPIRED], signsOut: true },
    { code: 9996, signedIn: false, isShowToast: false, toasts: [MSG], signsOut: false },
    { code: 9996, signedIn: true, isShowToast: false, toasts: [MSG], signsOut: true },
    { code: 9999, signedIn: true, toasts: [], signsOut: true },
    { code: 9999, signedIn: false, toasts: [], signsOut: false },
    { code: 1000, signedIn: true, toasts: [MSG], signsOut: false },
    { code: 3000, signedIn: true, toasts: [MSG], signsOut: false },
    { code: 1000, signedIn: true, isShowToast: false, toasts: [], signsOut: false },
    { code: 999, signedIn: true, toasts: [], signsOut: false },
    { code: 3001, signedIn: true, toasts: [], signsOut: false },
    { code: 0, signedIn: true, toasts: [], signsOut: false },
  ])(
    'code $code (signed in: $signedIn, toast: $isShowToast)',
    async ({ code, signedIn, isShowToast, toasts, signsOut }) => {
      if (signedIn) await api.signIn();
      answer(TEST_PATH, { body: { code, msg: MSG, data: { x: 1 } } });

      const result = await DioResponse.callApi(TEST_PATH, { isShowToast });

      expect(envelope(result)).toEqual({ code, msg: MSG, data: { x: 1 } });
      expect(api.toasts).toEqual(toasts);
      expect(api.signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      if (signsOut) expect(SharePreferencesUtils.readPrefString('userToken')).toBe('');
      else if (signedIn) expect(SharePreferencesUtils.readPrefString('userToken')).not.toBe('');
    },
  );

  it('runs one sign-out for calls that meet 9993 together', async () => {
    await api.signIn();
    answer(TEST_PATH, { body: { code: 9993 } });
    await Promise.all([DioResponse.callApi(TEST_PATH), DioResponse.callApi(TEST_PATH)]);
    expect(api.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('statuses and unusable answers', () => {
  it.each([
    { name: 'HTTP 204', reply: { status: 204, body: '' }, expected: { code: 204, msg: '网络错误' } },
    { name: 'HTTP 201', reply: { status: 201, body: { code: 0 } }, expected: { code: 201, msg: '网络错误' } },
    { name: 'HTTP 500', reply: { status: 500, body: { code: 0 } }, expected: NETWORK_FAILURE },
    { name: 'HTTP 404', reply: { status: 404, body: 'not found' }, expected: NETWORK_FAILURE },
    { name: 'a body that is not JSON', reply: { body: '<html>bad gateway</html>' }, expected: NETWORK_FAILURE },
    { name: 'an empty body', reply: { body: '' }, expected: NETWORK_FAILURE },
    { name: 'a JSON list', reply: { body: [1, 2] }, expected: NETWORK_FAILURE },
    { name: 'a missing code', reply: { body: { msg: 'ok', data: {} } }, expected: NETWORK_FAILURE },
    { name: 'a text code', reply: { body: { code: '0' } }, expected: NETWORK_FAILURE },
    { name: 'a fractional code', reply: { body: { code: 1.5 } }, expected: NETWORK_FAILURE },
    { name: 'a msg that is not text', reply: { body: { code: 0, msg: 7 } }, expected: NETWORK_FAILURE },
  ])('$name', async ({ reply, expected }) => {
    answer(TEST_PATH, reply);
    const result = await DioResponse.callApi(TEST_PATH);
    expect(envelope(result)).toEqual({ ...expected, data: undefined });
    expect(api.toasts).toEqual([]);
  });

  it('turns a connection failure into 999 and logs it', async () => {
    server.use(http.all(`${BuildSettings.apiBaseMain}${TEST_PATH}`, () => HttpResponse.error()));
    expect(envelope(await DioResponse.callApi(TEST_PATH))).toEqual({ ...NETWORK_FAILURE, data: undefined });
    expect(api.logs.some((line) => line.startsWith('请求异常: '))).toBe(true);
  });

  it('logs a finished request whatever its status', async () => {
    answer(TEST_PATH, { status: 500, body: 'oops' });
    await DioResponse.callApi(TEST_PATH);
    expect(api.logs.some((line) => /^路径：zph\/test\/endpoint\([0-9a-f]{32}\)请求完成了$/.test(line))).toBe(true);
  });

  it('abandons a call after 20 seconds and closes the loading overlay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.all(`${BuildSettings.apiBaseMain}${TEST_PATH}`, () => new Promise<never>(() => {})));
    Loading.show();
    let settled = false;
    const call = DioResponse.callApi(TEST_PATH).finally(() => {
      settled = true;
    });

    await vi.advanceTimersByTimeAsync(19_900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);

    expect(envelope(await call)).toEqual({ ...NETWORK_FAILURE, data: undefined });
    expect(loadingOverlay.visible).toBe(false);
  });

  it('leaves the overlay to the caller after other failures', async () => {
    answer(TEST_PATH, { status: 500, body: '' });
    Loading.show();
    await DioResponse.callApi(TEST_PATH);
    expect(loadingOverlay.visible).toBe(true);
    Loading.hide();
  });
});

describe('request forms', () => {
  const OK = { body: { code: 0 } };

  it('makes one client per server, on the first call, and keeps it', async () => {
    vi.resetModules();
    const { default: freshAxios } = await import('axios');
    const create = vi.spyOn(freshAxios, 'create');
    const { DioResponse: fresh } = await import('./DioResponse');
    answer(TEST_PATH, OK);
    answer('api/user_relation/blacklist', OK, { server: 'go' });
    for (let i = 0; i < 3; i++) {
      await fresh.callApi(TEST_PATH);
      await fresh.callApi('golang/api/user_relation/blacklist');
    }
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('sends GET params as the query and no body, for "get" too', async () => {
    const seen = answer(TEST_PATH, OK);
    await DioResponse.callApi(TEST_PATH, { xMethodType: 'get', params: { page: 2, id: BIG_ID, skip: undefined } });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'GET', query: { page: '2', id: BIG_ID.toString() }, body: undefined });
  });

  it('sends formdata as the JSON body of a POST and params nowhere', async () => {
    const seen = answer(TEST_PATH, OK);
    await DioResponse.callApi(TEST_PATH, { formdata: { a: 1 }, params: { b: 2 } });
    expect(seen[0]).toMatchObject({ method: 'POST', query: {}, body: { a: 1 } });
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  it('sends params as the body of a POST without formdata', async () => {
    const seen = answer(TEST_PATH, OK);
    await DioResponse.callApi(TEST_PATH, { params: { b: 2 } });
    expect(seen[0]).toMatchObject({ method: 'POST', query: {}, body: { b: 2 } });
  });

  it('sends multipart form data as it is', async () => {
    const seen = answer(TEST_PATH, OK);
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.txt');
    await DioResponse.callApi(TEST_PATH, { formdata: form });
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('routes "golang/" paths to the Go server, form-encoded', async () => {
    const seen = answer('api/user_relation/blacklist', OK, { server: 'go' });
    await DioResponse.callApi('golang/api/user_relation/blacklist', { params: { uid: BIG_ID, page: 1 } });
    expect(seen).toHaveLength(1);
    expect(seen[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(seen[0].body).toEqual({ uid: BIG_ID.toString(), page: '1' });
  });

  it('sends the token header only when signed in', async () => {
    const seen = answer(TEST_PATH, OK);
    await DioResponse.callApi(TEST_PATH);
    await api.signIn('token-abcdefghij');
    await DioResponse.callApi(TEST_PATH);
    expect('zph-sys-token' in seen[0].headers).toBe(false);
    expect(seen[1].headers['zph-sys-token']).toBe('token-abcdefghij');
  });

  it('keeps an id beyond 2^53 exact both ways', async () => {
    const seen = answer(TEST_PATH, (request) => ({ body: { code: 0, data: { echo: request.body, id: BIG_ID } } }));
    const result = await DioResponse.callApi(TEST_PATH, { params: { id: BIG_ID } });
    expect(seen[0].body).toEqual({ id: BIG_ID });
    expect(result.data).toEqual({ echo: { id: BIG_ID }, id: BIG_ID });
  });
});

describe('response cache', () => {
  const CACHED_PATH = 'zph/lucky';

  async function cacheKeys(): Promise<string[]> {
    return Object.keys(await SingleFileJsonCache.readAll());
  }

  it('answers a second call within the lifetime from the cache, without a toast', async () => {
    const seen = answer(CACHED_PATH, { body: { code: 0, msg: 'ok', data: { list: [1] } } });
    const first = await DioResponse.callApi(CACHED_PATH, { params: { day: 1 } });
    await vi.waitFor(async () => expect(await cacheKeys()).toHaveLength(1));

    const second = await DioResponse.callApi(CACHED_PATH, { params: { day: 1 } });

    expect(seen).toHaveLength(1);
    expect(envelope(second)).toEqual(envelope(first));
    expect(api.logs.some((line) => /^路径：zph\/lucky\([0-9a-f]{32}\)请求命中缓存了$/.test(line))).toBe(true);
    expect(api.toasts).toEqual([]);
  });

  it('keys answers by path, params and signed-in user', async () => {
    const seen = answer('api/user_relation/blacklist', { body: { code: 0, data: [1] } }, { server: 'go' });
    await api.signIn('token-of-user-a');
    await DioResponse.callApi('golang/api/user_relation/blacklist');
    await vi.waitFor(async () => expect(await cacheKeys()).toHaveLength(1));
    await api.signIn('token-of-user-b');
    await DioResponse.callApi('golang/api/user_relation/blacklist');
    await vi.waitFor(async () => expect(await cacheKeys()).toHaveLength(2));

    expect(seen).toHaveLength(2);
    const keys = await cacheKeys();
    expect(keys.every((key) => /^golang\/api\/user_relation\/blacklist_[0-9a-f]{32}$/.test(key))).toBe(true);
  });

  it.each([
    { name: 'a success with data', path: CACHED_PATH, body: { code: 0, data: { list: [1] } }, stored: true },
    { name: 'a text payload', path: CACHED_PATH, body: { code: 0, data: 'x' }, stored: true },
    { name: 'no data', path: CACHED_PATH, body: { code: 0 }, stored: false },
    { name: 'an empty list', path: CACHED_PATH, body: { code: 0, data: [] }, stored: false },
    { name: 'an empty map', path: CACHED_PATH, body: { code: 0, data: {} }, stored: false },
    { name: 'an empty "list"', path: CACHED_PATH, body: { code: 0, data: { list: [], total: 0 } }, stored: false },
    { name: 'a failure code with data', path: CACHED_PATH, body: { code: 1001, msg: 'x', data: [1] }, stored: false },
    { name: 'a path outside the table', path: TEST_PATH, body: { code: 0, data: [1] }, stored: false },
    { name: 'a number payload', path: CACHED_PATH, body: { code: 0, data: 5 }, stored: false },
  ])('stores $name: $stored', async ({ path, body, stored }) => {
    await DioResponse.cacheResponse(path, `${path}_key`, body);
    expect(await cacheKeys()).toEqual(stored ? [`${path}_key`] : []);
  });

  it('logs the data and then the store failure, and goes on', async () => {
    await DioResponse.cacheResponse(CACHED_PATH, 'k', { code: 0, data: 5 });
    expect(api.logs.slice(-2)).toEqual(['5', '设置http缓存失败: TypeError: data of type number has no emptiness']);
  });
});

describe('request log', () => {
  it('masks the token, passwords and verification codes but keeps the business code', async () => {
    await api.signIn('secret-token-123');
    answer(TEST_PATH, { body: { code: 0, data: { token: 'new-secret', name: 'n' } } });
    await DioResponse.callApi(TEST_PATH, { params: { password: 'p@ss', code: '1234', id_card: '110101', name: 'n' } });

    const entry = RequestLog.entries().at(-1)!;
    expect(entry.headers['zph-sys-token']).toBe(REDACTED);
    expect(entry.body).toEqual({ password: REDACTED, code: REDACTED, id_card: REDACTED, name: 'n' });
    expect(entry.answer).toEqual({ code: 0, data: { token: REDACTED, name: 'n' } });
    expect(entry.status).toBe(200);
    const text = JSON.stringify(entry);
    for (const secret of ['secret-token-123', 'p@ss', '1234', '110101', 'new-secret'])
      expect(text).not.toContain(secret);
  });

  it('masks an answer text at every depth, inside lists, JSON texts and a "__proto__" entry', () => {
    const text =
      '{"code":0,"data":{"id":9007199254740993,"rows":[{"token":"t1","n":1},[{"pwd":"t2"}]],' +
      '"extra":"{\\"bank_card\\":\\"t3\\"}","__proto__":{"identity":"t4"}}}';
    const masked = redact(text, { inRequest: false }) as { data: Record<string, unknown> };
    expect(masked).toEqual({
      code: 0,
      data: {
        id: 9007199254740993n,
        rows: [{ token: REDACTED, n: 1 }, [{ pwd: REDACTED }]],
        extra: { bank_card: REDACTED },
        ['__proto__']: { identity: REDACTED },
      },
    });
    expect(Object.getPrototypeOf(masked.data)).toBe(Object.prototype);
  });

  it('masks an answer by itself once the page is idle, not in the task that hands it over', async () => {
    const held = deferred<string>();
    const client = axios.create({
      adapter: async (config) => ({ data: await held.promise, status: 200, statusText: 'OK', headers: {}, config }),
    });
    RequestLog.attach(client);
    RequestLog.clear();
    const call = client.post(TEST_PATH, {});
    await vi.waitFor(() => expect(RequestLog.entries()).toHaveLength(1));
    const entry = RequestLog.entries()[0];
    held.resolve('{"code":0,"data":{"token":"late-secret"}}');
    await call;
    expect(entry.answer).toBeUndefined();
    await vi.waitFor(() => expect(entry.answer).toEqual({ code: 0, data: { token: REDACTED } }));
  });

  it('keeps only the latest requests', async () => {
    // Answered in memory: two hundred trips through the mock server outlast a test on a busy machine.
    const client = axios.create({
      adapter: async (config) => ({ data: '{"code":0}', status: 200, statusText: 'OK', headers: {}, config }),
    });
    RequestLog.attach(client);
    RequestLog.clear();
    for (let i = 0; i < RequestLog.capacity + 5; i++) await client.post(TEST_PATH, { i });
    const entries = RequestLog.entries();
    expect(entries).toHaveLength(RequestLog.capacity);
    expect(entries.at(-1)!.body).toEqual({ i: RequestLog.capacity + 4 });
  });
});
