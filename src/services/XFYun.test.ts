/*
 * Tests the speech-to-text client in two ways: against a scripted fake transport, and through the
 * real web transport with msw answering the HTTP calls. With the fake, each test scripts the
 * upload and getResult answers, runs the client, then checks both the returned result and the
 * requests the fake recorded. Polling tests run on vitest's fake timers, so minutes of waiting
 * pass at once and request times can be compared with a fixed start. Shared hooks capture the log
 * lines and put the log sink and real timers back after each test.
 */
import { createHash, createHmac } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeSpeechAnswer, FakeSpeechHttpApi, type FakeSpeechStep } from '@/platform/speech/FakeSpeechHttpApi';
import { SpeechHttpWeb } from '@/platform/speech/SpeechHttpApi';
import { KLog } from '@/shared/utils/pure/KLog';
import { TranslateResult, TranslateResultType, XFYun } from './XFYun';

const SETTINGS = {
  apiBase: 'https://speech.test/v2/api',
  appId: '0a1b2c3d',
  apiSecret: '0123456789abcdef0123456789abcdef',
};
/**
 * The upload test expects the last path segment, "1.mp3", as the fileName parameter.
 */
const AUDIO = 'https://cdn.test/voice/1.mp3';
/**
 * A whole second (month 0 is January), so T0 / 1000 is an integer and the signing tests can add
 * milliseconds without crossing into the next second by accident.
 */
const T0 = Date.UTC(2026, 0, 5, 8, 0, 0);
const { order, transcript, uploaded } = FakeSpeechHttpApi;

const success = (text: string) => new TranslateResult(TranslateResultType.translateSuccess, text);
const failed = (text: string) => new TranslateResult(TranslateResultType.translateFail, text);

function client(api: FakeSpeechHttpApi, now?: () => number): XFYun {
  return new XFYun({ settings: SETTINGS, api, now });
}

/** The signature as the vendor documents it, computed with node's own crypto. */
function expectedSigna(ts: string): string {
  // The HMAC below runs over the lowercase hex text of this MD5, not over its 16 raw bytes;
  // signing the bytes would give a different signature.
  const digest = createHash('md5')
    .update(SETTINGS.appId + ts)
    .digest('hex');
  return createHmac('sha1', SETTINGS.apiSecret).update(digest).digest('base64');
}

let logs: string[] = [];
let prevSink: (line: string) => void;
beforeEach(() => {
  logs = [];
  // setSink hands back the sink it replaces, which afterEach needs to undo the capture.
  prevSink = KLog.setSink((line) => logs.push(line));
});
afterEach(() => {
  KLog.setSink(prevSink);
  // Restored here rather than in the tests, so a failed assertion cannot leave fake time running
  // for the next test.
  vi.useRealTimers();
});

describe('XFYun requests', () => {
  it('signs the upload with the documented parameters and one ts', async () => {
    const api = new FakeSpeechHttpApi({ upload: [FakeSpeechHttpApi.refused()] });
    // The clock crosses a second boundary while the request is built.
    const clock = [T0 + 999, T0 + 1001];
    // The first reading lies in second T0 / 1000 and the second reading in the one after. A client
    // that read the clock once for ts and again for signa would send a pair that does not match,
    // and the query comparison below would fail.
    const xf = client(api, () => clock.shift() ?? T0 + 5000);
    await xf.uploadAudio(AUDIO, () => {});

    const [request] = api.requests;
    expect(request.url).toBe('https://speech.test/v2/api/upload');
    const ts = String(Math.floor((T0 + 999) / 1000));
    expect(request.query).toEqual({
      fileName: '1.mp3',
      fileSize: 0,
      duration: 0,
      audioMode: 'urlLink',
      audioUrl: AUDIO,
      signa: expectedSigna(ts),
      appId: SETTINGS.appId,
      ts,
    });
    expect(request.headers['Content-Type']).toBe('application/json; charset=UTF-8,Chunked: false');
    expect(request.timeoutMs).toBe(30_000);
  });

  it('signs the result request too', async () => {
    const api = new FakeSpeechHttpApi({ getResult: [transcript([['好']])] });
    await client(api, () => T0).fetchResult('DKHJQ2022');
    const { url, query } = api.requests[0];
    const ts = String(T0 / 1000);
    expect(url).toBe('https://speech.test/v2/api/getResult');
    expect(query).toEqual({ orderId: 'DKHJQ2022', signa: expectedSigna(ts), appId: SETTINGS.appId, ts });
  });

  it('without settings says so and sends nothing', async () => {
    const api = new FakeSpeechHttpApi();
    const xf = new XFYun({ settings: { ...SETTINGS, apiSecret: '' }, api });
    await expect(xf.uploadAudio(AUDIO, () => {})).resolves.toEqual(failed('语音转文字未配置'));
    await expect(xf.pollTranscript('x')).resolves.toEqual(failed('语音转文字未配置'));
    // Both entry points must stop before the transport. The log may say that settings are missing,
    // but must not print the app id.
    expect(api.requests).toEqual([]);
    expect(logs.join('\n')).toContain('not configured');
    expect(logs.join('\n')).not.toContain(SETTINGS.appId);
  });
});

describe('XFYun upload and polling', () => {
  it('polls every 2 s, first about 4 s after the upload, until the transcript', async () => {
    vi.useFakeTimers({ now: T0 });
    const api = new FakeSpeechHttpApi({
      upload: [uploaded('order-1')],
      getResult: [order(3), order(3), transcript([['你', '好']])],
    });
    const ids: string[] = [];
    const result = client(api).uploadAudio(AUDIO, (id) => ids.push(id));
    // The async variant lets pending promises run between timers, which the chain of request,
    // answer and next wait depends on. Ten seconds covers the last poll at 8 s.
    await vi.advanceTimersByTimeAsync(10_000);

    await expect(result).resolves.toEqual(success('你好'));
    expect(ids).toEqual(['order-1']);
    const polls = api.requestsTo('getResult');
    // The upload happens at 0, a 2 s pause follows, and each poll is preceded by its own 2 s wait:
    // 2000 + 2000 = 4000, then 6000 and 8000.
    expect(polls.map((r) => r.at - T0)).toEqual([4000, 6000, 8000]);
    expect(polls.every((r) => r.query.orderId === 'order-1')).toBe(true);
  });

  it('gives up after 90 attempts (three minutes)', async () => {
    vi.useFakeTimers({ now: T0 });
    // The single getResult step answers all 90 polls, so the order stays unfinished throughout.
    const api = new FakeSpeechHttpApi({ upload: [uploaded('order-2')], getResult: [order(3)] });
    const xf = client(api);
    const result = xf.uploadAudio(AUDIO, () => {});
    await vi.advanceTimersByTimeAsync(200_000);

    await expect(result).resolves.toEqual(failed('转文字失败'));
    const polls = api.requestsTo('getResult');
    expect(polls).toHaveLength(90);
    // The last poll falls at 182,000 ms, inside the 200,000 ms advanced above; a longer interval
    // or more attempts needs a larger advance.
    expect(polls.at(-1)!.at - T0).toBe(2000 + 90 * 2000);

    // Polling alone reports that it ran out and leaves the decision to the caller.
    const alone = client(new FakeSpeechHttpApi({ getResult: [order(1)] })).pollTranscript('order-2');
    await vi.advanceTimersByTimeAsync(200_000);
    await expect(alone).resolves.toBeUndefined();
  });

  it('a stopped handle ends the polling after the current attempt', async () => {
    vi.useFakeTimers({ now: T0 });
    const api = new FakeSpeechHttpApi({ getResult: [order(3)] });
    const xf = client(api);
    const result = xf.pollTranscript('order-3');
    await vi.advanceTimersByTimeAsync(6000);
    // Called directly, polling has no pause after an upload, so its requests fall at 2, 4 and 6 s.
    expect(api.requests).toHaveLength(3);

    // The wait towards 8 s has already begun, and cancelling does not cut it short: the fourth
    // request still goes out, then the promise resolves to undefined. The further 20 s show that
    // no fifth follows.
    xf.askInterval.cancel();
    await vi.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(api.requests).toHaveLength(4);
  });

  it('an order that fails ends the polling with its text', async () => {
    vi.useFakeTimers({ now: T0 });
    const api = new FakeSpeechHttpApi({ upload: [uploaded('o')], getResult: [order(3), order(4, 6)] });
    const result = client(api).uploadAudio(AUDIO, () => {});
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toEqual(failed('静音文件无法转文字'));
    expect(api.requestsTo('getResult')).toHaveLength(2);
  });

  // The 202 row carries a valid order id, so it is the status alone that makes the upload fail.
  it.each<[string, FakeSpeechStep]>([
    ['a refusal of the service', FakeSpeechHttpApi.refused()],
    ['an answer without an order id', { body: { code: '000000', content: {} } }],
    ['another 2xx status', { status: 202, body: uploaded('o').body }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
  ])('%s fails the upload with "转文字失败" and polls nothing', async (_name, step) => {
    const api = new FakeSpeechHttpApi({ upload: [step] });
    const onOrderId = vi.fn();
    // These failures resolve to a failed result instead of rejecting, unlike the connection errors
    // in the next test.
    await expect(client(api).uploadAudio(AUDIO, onOrderId)).resolves.toEqual(failed('转文字失败'));
    expect(onOrderId).not.toHaveBeenCalled();
    expect(api.requestsTo('getResult')).toEqual([]);
  });

  it('connection failures and error statuses reach the caller', async () => {
    vi.useFakeTimers({ now: T0 });
    const refused = new FakeSpeechHttpApi({ upload: [{ error: new Error('socket hang up') }] });
    await expect(client(refused).uploadAudio(AUDIO, () => {})).rejects.toThrow('socket hang up');
    const broken = new FakeSpeechHttpApi({ getResult: [{ status: 500, body: '' }] });
    // The expectation is attached before time advances, so the rejection at 2 s already has a
    // handler; awaiting it only afterwards would surface as an unhandled rejection.
    const polled = expect(client(broken).pollTranscript('o')).rejects.toThrow('500');
    await vi.advanceTimersByTimeAsync(2000);
    await polled;
  });

  it('a 2xx result answer other than 200 is a failure, not a transcript', async () => {
    const api = new FakeSpeechHttpApi({ getResult: [{ status: 203, body: transcript([['你']]).body }] });
    await expect(client(api).fetchResult('o')).resolves.toEqual(failed('转文字失败'));
  });
});

describe('XFYun.parseResult', () => {
  const body = (step: FakeSpeechAnswer) => step.body;

  // The rows fix the order of the checks. An outer code other than "000000" fails whatever the
  // content says, and a known failType wins over the status: status -1 with failType 6 gives the
  // silent-file text, while status -1 alone gives "订单失败". Numbers may arrive as text, json_1best
  // may itself be JSON text, and a finished order without words is a success with an empty string.
  it.each<[string, unknown, TranslateResult]>([
    ['status 3', body(order(3)), new TranslateResult(TranslateResultType.translateIng, '转换中')],
    ['no order info', { code: '000000', content: {} }, new TranslateResult(TranslateResultType.translateIng, '转换中')],
    ['status -1', body(order(-1)), failed('订单失败')],
    ['failType 6 before the status', body(order(-1, 6)), failed('静音文件无法转文字')],
    [
      'failType as text',
      body(order(4, '11' as unknown as number)),
      failed('upload接口创建任务时，未开启质检或者翻译能力'),
    ],
    ['failType 12', body(order(4, 12)), failed('未知错误')],
    ['another code', { code: '26620', content: body(order(4)) }, failed('转文字失败')],
    ['not a map', 'oops', failed('转文字失败')],
    [
      'two lattice items',
      body(
        transcript([
          ['你', '好'],
          ['世', '界'],
        ]),
      ),
      success('你好世界'),
    ],
    ['no words', body(transcript([])), success('')],
    [
      'json_1best as JSON text',
      {
        code: '000000',
        content: {
          orderInfo: { status: '4', failType: 0 },
          orderResult:
            '{"lattice":[{"json_1best":"{\\"st\\":{\\"rt\\":[{\\"ws\\":[{\\"cw\\":[{\\"w\\":\\"早\\"}]}]}]}}"}]}',
        },
      },
      success('早'),
    ],
    [
      'an unreadable order result',
      { code: '000000', content: { orderInfo: { status: 4, failType: 0 }, orderResult: '{lattice' } },
      failed('转文字失败'),
    ],
  ])('%s', (_name, answer, expected) => {
    expect(XFYun.parseResult(answer)).toEqual(expected);
  });

  // Codes 0 to 11 have their own text; 12 and -1 sit just outside that range and check the
  // fallback.
  it.each([
    [0, '音频正常执行'],
    [1, '音频上传失败'],
    [2, '音频转码失败'],
    [3, '音频识别失败'],
    [4, '音频时长超限'],
    [5, '音频校验失败'],
    [6, '静音文件无法转文字'],
    [7, '翻译失败'],
    [8, '账号无翻译权限'],
    [9, '转写质检失败'],
    [10, '转写质检未匹配出关键词'],
    [11, 'upload接口创建任务时，未开启质检或者翻译能力'],
    [12, '未知错误'],
    [-1, '未知错误'],
  ])('failTypeText(%i) is %s', (failType, text) => {
    expect(XFYun.failTypeText(failType)).toBe(text);
  });
});

describe('SpeechHttpWeb', () => {
  const vendor = setupServer();
  const seen: URL[] = [];
  // A request that no handler matches fails the test instead of going out to the network.
  beforeAll(() => vendor.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    vendor.resetHandlers();
    // Emptied in place, because the handlers push into this same array.
    seen.length = 0;
  });
  afterAll(() => vendor.close());

  function answerWith(status: number, text: string): void {
    // Handlers added later are tried first, so a second call within one test replaces the earlier
    // answer.
    vendor.use(
      http.get('https://speech.test/v2/api/:endpoint', ({ request }) => {
        seen.push(new URL(request.url));
        return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
      }),
    );
  }

  it('sends the query and reads the JSON answer, keeping large numbers exact', async () => {
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992; the
    // expected value is therefore a bigint.
    answerWith(200, '{"code":"000000","content":{"orderId":"o1","taskEstimateTime":9007199254740993}}');
    const xf = new XFYun({ settings: SETTINGS, api: new SpeechHttpWeb(), now: () => T0 });
    const envelope = await xf.getJson({ orderId: 'o1', n: 0 }, 'https://speech.test/v2/api/getResult');
    // This code belongs to the client's own envelope; the service's "000000" stays untouched
    // inside data.
    expect(envelope.code).toBe(0);
    expect(envelope.msg).toBe('success');
    expect(envelope.data).toEqual({ code: '000000', content: { orderId: 'o1', taskEstimateTime: 9007199254740993n } });
    // The zero must reach the query as "0"; dropping falsy values would lose it.
    expect(Object.fromEntries(seen[0].searchParams)).toEqual({ orderId: 'o1', n: '0' });
  });

  it('gives other 2xx statuses to the caller and rejects the rest', async () => {
    answerWith(201, '');
    // The empty body comes back as it is, so at this level a 2xx answer need not be JSON.
    await expect(
      new SpeechHttpWeb().get({ url: 'https://speech.test/v2/api/upload', query: {}, headers: {}, timeoutMs: 1000 }),
    ).resolves.toEqual({ status: 201, body: '' });
    answerWith(503, 'busy');
    await expect(
      new SpeechHttpWeb().get({ url: 'https://speech.test/v2/api/upload', query: {}, headers: {}, timeoutMs: 1000 }),
    ).rejects.toThrow('503');
  });
});
