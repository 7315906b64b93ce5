import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';
import { BuildSettings } from '@/config/BuildSettings';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { retryableImport } from '../retryableImport';
import { CacheUrl } from './CacheUrl';
import { buildRequestHeaders } from './RequestHeaders';
import { requestHooks } from './RequestHooks';
import { RequestLog } from './RequestLog';

/** The server's message of these codes is shown by the request itself (unless it was asked not to). */
export const isToastedByRequest = (code: number): boolean => code >= 1000 && code <= 3000;

export interface CallApiOptions {
  /** Body of a non-GET call: a map (JSON, or form fields for the Go server) or multipart form data. */
  formdata?: unknown;
  /** Show the server's message of codes 1000 to 3000 as a toast. */
  isShowToast?: boolean;
  /** Query of a GET call; body of any other call when `formdata` is absent. */
  params?: Record<string, unknown>;
  /** HTTP method, compared in upper case. */
  xMethodType?: string;
}

export type RequestOutcome = 'network' | 'cache';

const GO_PREFIX = 'golang/';
const USER_TOKEN_KEY = 'userToken';
const NETWORK_FAILURE_MSG = '网络异常，请切换网络后重试';
const HTTP_STATUS_MSG = '网络错误';
const LOGIN_EXPIRED_MSG = '您的账号长时间未登录已过期，请重新登录';
const MULTI_DEVICE_REMARK = '用户账号多端登录';
const SEND_RECEIVE_LIMIT_MS = 30_000;
const OTHER_DEVICE_TITLE = '登录异常';
const OTHER_DEVICE_MSG = '账号已在其他设备登录，请勿泄漏您的验证码！';

const CODE_OTHER_DEVICE = 9995;
const CODE_LOGIN_EXPIRED = 9993;
const CODE_FORCED_OUT = 9996;
/** The user must sign in again: the request itself has sent the user to the login page. */
export const CODE_SIGN_IN_AGAIN = 9999;
const CODE_NO_ANSWER = 999;

// The HTTP client loads with the first request, not with the launch script; a failed load is tried again.
const loadAxios = retryableImport(() => import('axios').then((m) => m.default));

function makeClient(axios: AxiosStatic, baseURL: string): AxiosInstance {
  const client = axios.create({
    baseURL,
    timeout: SEND_RECEIVE_LIMIT_MS,
    // Answers come as text and are parsed here: ids beyond 2^53 must stay exact.
    responseType: 'text',
    transformResponse: [(raw) => raw],
  });
  // Only builds that hold the log's viewer (development and the test harness) keep the log.
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') RequestLog.attach(client);
  return client;
}

/**
 * Ends the current task where the browser can yield, its continuation going ahead of other queued tasks; elsewhere
 * it goes on at once.
 */
async function yieldToBrowser(): Promise<void> {
  await (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler?.yield?.();
}

let clients: { main: AxiosInstance; go: AxiosInstance } | undefined;

/** One client per server, made on the first call. */
async function clientFor(isGo: boolean): Promise<AxiosInstance> {
  const axios = await loadAxios();
  // The send starts a task of its own: the headers' and the cache's work came before it, and the client's code may
  // have been run in this same task when it just arrived.
  await yieldToBrowser();
  clients ??= { main: makeClient(axios, BuildSettings.apiBaseMain), go: makeClient(axios, BuildSettings.apiBaseGo) };
  // Making them is a good part of the first send's work, so the send waits one more turn; every call waits the same
  // turns, so calls still go out in the order they were made.
  await yieldToBrowser();
  return isGo ? clients.go : clients.main;
}

function isAxiosError(e: unknown): e is { response?: unknown } {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

function isSignedIn(): boolean {
  return requestHooks().session.isSignedIn();
}

// Envelopes made here for a call the server never answered readably: it may still have acted on it.
const unanswered = new WeakSet<object>();

function noAnswer(envelope: ApiResponse): ApiResponse {
  unanswered.add(envelope);
  return envelope;
}

function failure(): ApiResponse {
  return noAnswer(new BaseModel({ code: CODE_NO_ANSWER, msg: NETWORK_FAILURE_MSG }) as ApiResponse);
}

function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** The digest part of a cache key; it also covers the signed-in user, so users never share answers. */
export function cacheDigestOf(path: string, params: Record<string, unknown> | undefined, token: string): string {
  return md5Hex(path + stringifyJson(params) + token);
}

/** A form or query value: bigint as its digits, maps and lists as JSON text; absent values are left out. */
function toSearchParams(map: Record<string, unknown> | undefined): URLSearchParams | undefined {
  if (!map) return undefined;
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(map)) {
    if (value === undefined || value === null) continue;
    search.append(key, toSafeString(value));
  }
  return search;
}

function isMultipart(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** The body as it goes on the wire and the content type it needs (none for multipart: the client sets the boundary). */
function encodeBody(body: unknown, isGo: boolean): { data: unknown; contentType?: string } {
  if (body === undefined || isMultipart(body) || body instanceof URLSearchParams) return { data: body };
  if (isGo && isPlainObject(body)) {
    return { data: toSearchParams(body), contentType: 'application/x-www-form-urlencoded' };
  }
  return { data: stringifyJson(body), contentType: isGo ? 'application/x-www-form-urlencoded' : 'application/json' };
}

/** Aborts the request when the overall limit passes; `expired` tells a time-out from other failures. */
class OverallLimit {
  readonly controller = new AbortController();
  expired = false;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(ms: number) {
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort(new Error(`no answer within ${ms} ms`));
    }, ms);
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}

function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (typeof data === 'string' || Array.isArray(data)) return data.length === 0;
  if (isPlainObject(data)) {
    if (Object.keys(data).length === 0) return true;
    const list = data.list;
    return Array.isArray(list) && list.length === 0;
  }
  throw new TypeError(`data of type ${typeof data} has no emptiness`);
}

let signingOut: Promise<void> | undefined;

/** Empties the token, then the ordinary sign-out; calls that meet a sign-out code together share one run. */
function forceSignOut(): Promise<void> {
  signingOut ??= (async () => {
    try {
      const { store, session } = requestHooks();
      await store.saveString(USER_TOKEN_KEY, '');
      await session.signOutToLaunch();
    } catch (e) {
      KLog.error(`退出登录失败: ${e}`);
    } finally {
      signingOut = undefined;
    }
  })();
  return signingOut;
}

let openDialog: Promise<void> | undefined;

function showToastText(text: unknown): void {
  if (typeof text === 'string' && text !== '') requestHooks().session.toast(text);
}

/** The one request function of the app: every call ends as an envelope, never as a thrown failure. */
export class DioResponse {
  /** The whole call is abandoned after this long. */
  static overallLimitMs = 20_000;

  /** Starts fetching the HTTP client's code, for a start whose first request is still some steps away. */
  static prefetchClient(): void {
    // A failed fetch is tried again by the first request.
    loadAxios().catch(() => undefined);
  }

  static async callApi(
    path: string,
    { formdata, isShowToast = true, params, xMethodType = 'POST' }: CallApiOptions = {},
  ): Promise<ApiResponse> {
    const isGo = path.startsWith(GO_PREFIX);
    const addressPath = isGo ? path.slice(GO_PREFIX.length) : path;
    let limit: OverallLimit | undefined;
    try {
      const token = requestHooks().store.readPrefString(USER_TOKEN_KEY);
      const headers = await buildRequestHeaders(token, isGo);
      const digest = cacheDigestOf(path, params, token);
      // Keys begin with the path, so the answers of one path can be cleared by prefix.
      const key = `${path}_${digest}`;

      const cached = await DioResponse.readCache(path, key);
      if (cached) {
        DioResponse.logRequest(digest, addressPath, 'cache');
        return cached;
      }

      const method = xMethodType.toUpperCase();
      const isGet = method === 'GET';
      const { data, contentType } = isGet ? { data: undefined } : encodeBody(formdata ?? params, isGo);
      if (contentType) headers['Content-Type'] = contentType;

      limit = new OverallLimit(DioResponse.overallLimitMs);
      let response: AxiosResponse<string>;
      try {
        response = await (await clientFor(isGo)).request<string>({
          url: addressPath,
          method,
          headers,
          params: isGet ? toSearchParams(params) : undefined,
          data,
          signal: limit.controller.signal,
        });
      } catch (e) {
        if (isAxiosError(e) && e.response) DioResponse.logRequest(digest, addressPath, 'network');
        throw e;
      } finally {
        limit.clear();
      }
      DioResponse.logRequest(digest, addressPath, 'network');

      if (response.status !== 200) {
        return noAnswer(new BaseModel({ code: response.status, msg: HTTP_STATUS_MSG }) as ApiResponse);
      }
      const answer = parseJson(String(response.data ?? ''));
      const envelope = BaseModel.fromJson(answer);
      if (envelope.code === undefined) throw new TypeError('answer without "code"');
      const result = envelope as ApiResponse;

      if (result.code === CODE_OTHER_DEVICE) {
        await DioResponse.onOtherDeviceLogin();
        return new BaseModel({ code: CODE_OTHER_DEVICE }) as ApiResponse;
      }
      await DioResponse.actOnCode(result, isShowToast);
      void DioResponse.cacheResponse(path, key, answer);
      // Where the browser can yield, the answer reaches its caller in a task of its own: the reading of a large
      // answer stays in the load's task, and the page's work on it (its records, its render) starts in the next.
      await yieldToBrowser();
      return result;
    } catch (e) {
      KLog.dump(`请求异常: ${e}`);
      if (limit?.expired) requestHooks().session.hideLoading();
      return failure();
    }
  }

  /**
   * The call got no answer the server wrote (transport failure, time-out, an
   * unexpected status, an unreadable body): what it asked for may have happened.
   */
  static isUnanswered(answer: ApiResponse): boolean {
    return unanswered.has(answer) || answer.code === CODE_NO_ANSWER;
  }

  /** Stores a successful answer with data under its key when its path is in the cache table. Never throws. */
  static async cacheResponse(path: string, key: string, answer: unknown): Promise<void> {
    let envelope: BaseModel | undefined;
    try {
      const lifetime = CacheUrl.lifetimeOf(path);
      if (lifetime === 0) return;
      envelope = BaseModel.fromJson(answer);
      // Only successes are kept: a cached error would be served again for the whole lifetime.
      if (envelope.code !== 0 || isEmptyData(envelope.data)) return;
      await requestHooks().store.putWithExpiry(key, answer, { expires: lifetime });
    } catch (e) {
      KLog.dump(envelope?.data);
      KLog.dump(`设置http缓存失败: ${e}`);
    }
  }

  /** "路径：" + path + "(" + digest + ")" and the outcome. */
  static logRequest(digest: string, path: string, outcome: RequestOutcome): void {
    KLog.dump(`路径：${path}(${digest})${outcome === 'cache' ? '请求命中缓存了' : '请求完成了'}`);
  }

  /**
   * The modal that tells the user the account signed in elsewhere. It completes
   * once "确定" was tapped and the sign-out it starts has run.
   */
  static otherDeviceLoginDialog(): Promise<void> {
    openDialog ??= (async () => {
      try {
        // Every way out signs out: the session is gone, whether "确定" or back closed the dialog.
        await requestHooks().session.showNotice(OTHER_DEVICE_TITLE, OTHER_DEVICE_MSG);
        await forceSignOut();
      } finally {
        openDialog = undefined;
      }
    })();
    return openDialog;
  }

  private static async readCache(path: string, key: string): Promise<ApiResponse | undefined> {
    if (CacheUrl.lifetimeOf(path) === 0) return undefined;
    try {
      const stored = await requestHooks().store.getUnexpired(key);
      if (stored === undefined) return undefined;
      const envelope = BaseModel.fromJson(stored);
      return envelope.code === undefined ? undefined : (envelope as ApiResponse);
    } catch (e) {
      // An unreadable entry counts as missing.
      KLog.dump(`读取http缓存失败: ${e}`);
      return undefined;
    }
  }

  private static async actOnCode(result: ApiResponse, isShowToast: boolean): Promise<void> {
    const { code } = result;
    if (isToastedByRequest(code) && isShowToast) showToastText(result.msg);
    if (code === CODE_LOGIN_EXPIRED) {
      requestHooks().session.toast(LOGIN_EXPIRED_MSG);
      await forceSignOut();
    } else if (code === CODE_FORCED_OUT) {
      showToastText(result.msg);
      if (isSignedIn()) await forceSignOut();
    } else if (code === CODE_SIGN_IN_AGAIN) {
      if (isSignedIn()) await forceSignOut();
    }
  }

  /** Leaves the mic or the hosted room, then, when signed in on a page, waits for the dialog. */
  private static async onOtherDeviceLogin(): Promise<void> {
    try {
      const { session } = requestHooks();
      session.hideLoading();
      await session.leaveLiveRoom(MULTI_DEVICE_REMARK);
      if (isSignedIn() && typeof document !== 'undefined') await DioResponse.otherDeviceLoginDialog();
    } catch (e) {
      KLog.error(`9995 处理失败: ${e}`);
    }
  }
}
