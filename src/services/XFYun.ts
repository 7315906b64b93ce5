/*
 * Turns the audio behind a URL into text through a remote service that works by orders.
 * uploadAudio signs and sends the order, hands out its id, waits, and passes the id to
 * pollTranscript, which repeats fetchResult until parseResult gives something other than
 * translateIng. Both kinds of request take their parameters from signed and travel through
 * getJson, which folds the HTTP status into a numeric envelope code. The service's own code sits
 * one level deeper, in the body, so success needs both to be right.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { BuildSettings } from '@/config/BuildSettings';
import { SpeechApi, type SpeechHttpApi } from '@/platform/speech/SpeechHttpApi';
import { BaseModel } from '@/shared/models/BaseModel';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { bytesToBase64 } from '@/shared/utils/pure/bytesToBase64';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { sleep } from '@/shared/utils/pure/sleep';

export enum TranslateResultType {
  none = 'none',
  translateIng = 'translateIng',
  translateSuccess = 'translateSuccess',
  translateFail = 'translateFail',
}

export class TranslateResult {
  constructor(
    readonly type: TranslateResultType,
    readonly text: string,
  ) {}
}

export interface XFYunSettings {
  /** Ends in "/v2/api". */
  apiBase: string;
  appId: string;
  apiSecret: string;
}

export const TRANSLATE_FAILED_TEXT = '转文字失败';
export const TRANSLATING_TEXT = '转换中';
export const ORDER_FAILED_TEXT = '订单失败';
export const NOT_CONFIGURED_TEXT = '语音转文字未配置';

/**
 * Compared as text with the code inside the body. It is separate from the envelope's numeric 0,
 * which getJson sets for HTTP status 200.
 */
const SUCCESS_CODE = '000000';
const STATUS_DONE = 4;
const STATUS_FAILED = -1;
/**
 * Used twice: as the pause before the first attempt in uploadAudio and as the delay given to
 * AskInterval.poll. With 90 attempts the delays alone add up to about three minutes.
 */
export const POLL_DELAY_MS = 2000;
export const POLL_LIMIT = 90;
const TIMEOUT_MS = 30_000;
const CONTENT_TYPE = 'application/json; charset=UTF-8,Chunked: false';

/**
 * The position is the failType, so entries must not be reordered or removed: failType 4 gives
 * '音频时长超限', 6 gives '静音文件无法转文字'. Entry 0 is not reached through parseResult, which treats 0 as no
 * failure.
 */
const FAIL_TYPE_TEXTS: readonly string[] = [
  '音频正常执行',
  '音频上传失败',
  '音频转码失败',
  '音频识别失败',
  '音频时长超限',
  '音频校验失败',
  '静音文件无法转文字',
  '翻译失败',
  '账号无翻译权限',
  '转写质检失败',
  '转写质检未匹配出关键词',
  'upload接口创建任务时，未开启质检或者翻译能力',
];

function settingsFromBuild(): XFYunSettings {
  return {
    apiBase: BuildSettings.speechApiBase,
    appId: BuildSettings.speechAppId,
    apiSecret: BuildSettings.speechApiSecret,
  };
}

/** "signa": Base64 of HMAC-SHA1(secret, hex MD5(appId + ts)). */
export function speechSignature(appId: string, apiSecret: string, ts: string): string {
  // The HMAC message is the digest's 32 hex characters as UTF-8, not its 16 raw bytes; feeding the
  // bytes in directly would give a different signature.
  const digestHex = bytesToHex(md5(utf8ToBytes(appId + ts)));
  return bytesToBase64(hmac(sha1, utf8ToBytes(apiSecret), utf8ToBytes(digestHex)));
}

const fail = (text: string) => new TranslateResult(TranslateResultType.translateFail, text);

/** A JSON text decoded, a map kept as it is; anything else reads as an empty map. */
function asDecodedMap(value: unknown): Record<string, unknown> {
  return SafeType.asMap(typeof value === 'string' ? parseJson(value) : value);
}

/** Every "w" of the lattice, in order. */
function wordsOf(orderResult: Record<string, unknown>): string {
  let text = '';
  for (const item of SafeType.asList(orderResult.lattice)) {
    // json_1best may be JSON text inside the already decoded result, hence the second decoding.
    // The words are joined without a separator: "你" and "好" become "你好".
    const best = asDecodedMap(SafeType.asMap(item).json_1best);
    for (const rt of SafeType.asList(SafeType.asMap(best.st).rt)) {
      for (const ws of SafeType.asList(SafeType.asMap(rt).ws)) {
        for (const cw of SafeType.asList(SafeType.asMap(ws).cw)) text += toSafeString(SafeType.asMap(cw).w);
      }
    }
  }
  return text;
}

/**
 * Client of the speech-to-text service for one voice message: creates a
 * transcription order for an audio address and polls its result.
 */
export class XFYun {
  /** Cancel it to end the polling after the current attempt. */
  readonly askInterval = new AskInterval();
  private readonly settings: XFYunSettings;
  private readonly api: SpeechHttpApi;
  private readonly now: () => number;

  /**
   * Each default is evaluated only when its argument is left out, so passing settings and api
   * avoids the build settings and the shared client. The clock must return milliseconds, because
   * signed divides by 1000.
   */
  constructor({
    settings = settingsFromBuild(),
    api = SpeechApi.get(),
    now = () => Date.now(),
  }: { settings?: XFYunSettings; api?: SpeechHttpApi; now?: () => number } = {}) {
    // Works on a copy, so the caller's object stays as it was. Trailing slashes go because paths
    // are appended as "/upload" and "/getResult"; a base made only of slashes becomes empty and
    // counts as not configured.
    this.settings = { ...settings, apiBase: settings.apiBase.replace(/\/+$/, '') };
    this.api = api;
    this.now = now;
  }

  /**
   * uploadAudio and pollTranscript ask this before sending anything; fetchResult does not.
   */
  get isConfigured(): boolean {
    const { apiBase, appId, apiSecret } = this.settings;
    return apiBase !== '' && appId !== '' && apiSecret !== '';
  }

  /**
   * A number outside the table, such as -1 or 12, indexes to undefined and so gets the general
   * text.
   */
  static failTypeText(failType: number): string {
    return FAIL_TYPE_TEXTS[failType] ?? '未知错误';
  }

  /** Creates the order, hands its id to `onOrderId`, then polls. Connection failures reach the caller. */
  async uploadAudio(audioUrl: string, onOrderId: (orderId: string) => void): Promise<TranslateResult> {
    if (!this.isConfigured) return this.notConfigured();
    // Only the address of the audio is sent, not its bytes; name, size and duration are the same
    // constants for every recording.
    const envelope = await this.getJson(
      this.signed({ fileName: '1.mp3', fileSize: 0, duration: 0, audioMode: 'urlLink', audioUrl }),
      `${this.settings.apiBase}/upload`,
    );
    const answer = SafeType.asMap(envelope.data);
    const orderId = toSafeString(SafeType.asMap(answer.content).orderId);
    // An order accepted without an id also counts as failed, since there would be nothing to poll
    // with.
    if (envelope.code !== 0 || toSafeString(answer.code) !== SUCCESS_CODE || orderId === '') {
      KLog.dump(`转文字上传失败: ${envelope.code} ${toSafeString(answer.code)} ${toSafeString(answer.descInfo)}`);
      return fail(TRANSLATE_FAILED_TEXT);
    }
    // Handed over before the wait, so the caller holds the id even when polling stops or fails,
    // and can pass it to pollTranscript later.
    onOrderId(orderId);
    await sleep(POLL_DELAY_MS);
    // A stopped handle and used-up attempts both come back as undefined and turn into a failure
    // here; callers of pollTranscript can still tell them from a failed order.
    return (await this.pollTranscript(orderId)) ?? fail(TRANSLATE_FAILED_TEXT);
  }

  /** The order's outcome; undefined when 90 attempts gave none or the handle was stopped. */
  async pollTranscript(orderId: string): Promise<TranslateResult | undefined> {
    if (!this.isConfigured) return this.notConfigured();
    return AskInterval.poll(
      this.askInterval,
      async () => {
        const result = await this.fetchResult(orderId);
        // undefined tells the poll to go on; success and failure both end it. A result request
        // answered with a status other than 200 therefore ends the polling at once, since
        // fetchResult reports it as translateFail.
        return result.type === TranslateResultType.translateIng ? undefined : result;
      },
      POLL_DELAY_MS,
      POLL_LIMIT,
    );
  }

  async fetchResult(orderId: string): Promise<TranslateResult> {
    const envelope = await this.getJson(this.signed({ orderId }), `${this.settings.apiBase}/getResult`);
    return envelope.code === 0 ? XFYun.parseResult(envelope.data) : fail(TRANSLATE_FAILED_TEXT);
  }

  static parseResult(answer: unknown): TranslateResult {
    const json = SafeType.asMap(answer);
    if (toSafeString(json.code) !== SUCCESS_CODE) return fail(TRANSLATE_FAILED_TEXT);
    const content = SafeType.asMap(json.content);
    const orderInfo = SafeType.asMap(content.orderInfo);
    // Checked before the status so that the specific reason wins: failType 3 with status -1 gives
    // '音频识别失败', not the general '订单失败'.
    const failType = NumTools.toInt(orderInfo.failType);
    if (failType !== 0) return fail(XFYun.failTypeText(failType));
    const status = NumTools.toInt(orderInfo.status);
    if (status === STATUS_FAILED) return fail(ORDER_FAILED_TEXT);
    // Every status other than 4 and -1 counts as still running, so an unfamiliar one keeps the
    // polling going up to its limit.
    if (status !== STATUS_DONE) return new TranslateResult(TranslateResultType.translateIng, TRANSLATING_TEXT);
    let orderResult: Record<string, unknown>;
    try {
      orderResult = asDecodedMap(content.orderResult);
    } catch (e) {
      // A finished order whose result cannot be read is no transcript.
      KLog.dump(`转文字结果无法解析: ${e}`);
      return fail(TRANSLATE_FAILED_TEXT);
    }
    // A finished order without words is still a success, with an empty text.
    return new TranslateResult(TranslateResultType.translateSuccess, wordsOf(orderResult));
  }

  /** GET with the parameters in the query, on a client of its own. Failures and statuses outside 2xx are not caught. */
  async getJson(params: Record<string, string | number>, url: string): Promise<BaseModel> {
    const answer = await this.api.get({
      url,
      query: params,
      headers: { 'Content-Type': CONTENT_TYPE },
      timeoutMs: TIMEOUT_MS,
    });
    // Only 200 becomes code 0. Another 2xx status, such as 204, keeps its number as the code, and
    // both callers treat that as a failure.
    if (answer.status === 200) return new BaseModel({ code: 0, msg: 'success', data: answer.body });
    return new BaseModel({ code: answer.status, msg: '网络错误' });
  }

  /** The parameters with "signa", "appId" and "ts"; the clock is read once, so signature and ts share a second. */
  private signed(params: Record<string, string | number>): Record<string, string | number> {
    // Whole seconds, rounded down: 1700000000999 ms gives "1700000000".
    const ts = String(Math.floor(this.now() / 1000));
    const { appId, apiSecret } = this.settings;
    // Spread first, so the signature fields win over parameters of the same name. The ts sent is
    // the very string that was signed.
    return { ...params, signa: speechSignature(appId, apiSecret, ts), appId, ts };
  }

  private notConfigured(): TranslateResult {
    KLog.error(
      'speech-to-text is not configured: set VITE_SPEECH_API_BASE, VITE_SPEECH_APP_ID, VITE_SPEECH_API_SECRET',
    );
    return fail(NOT_CONFIGURED_TEXT);
  }
}
