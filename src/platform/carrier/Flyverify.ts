import type { PluginListenerHandle } from '@capacitor/core';
import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { type FlyVerifySDKMethod, FlyVerifySDKMethods } from './FlyVerifySDKMethods';
import type { FlyVerifyUIConfig } from './FlyVerifyUIConfig';
import { FLYVERIFY_EVENT_CHANNEL, FlyverifyChannel } from './FlyverifyChannel';

/** Gets the whole event: (event, nothing) for a result, (nothing, event) for an error. */
export type VerifyResultListener = (event: JsonObject | undefined, error: JsonObject | undefined) => void;
/** Gets the whole event of a tap on one of the SDK page's own views. */
export type CustomViewListener = (event: JsonObject, error: undefined) => void;
export type PreVerifyCallback = (ret: JsonObject | undefined, err: JsonObject | undefined) => void;

const PRE_VERIFY_TIMEOUT = 5.0;

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** An entry of the answer that must be a map when present. */
function optionalMap(answer: JsonObject, key: string): JsonObject | undefined {
  const value = answer[key];
  if (!isPresent(value)) return undefined;
  if (!isPlainObject(value)) throw new TypeError(`preVerify "${key}" must be a map, got ${typeof value}`);
  return value;
}

function call(method: FlyVerifySDKMethod, args?: JsonObject): Promise<unknown> {
  const plugin = FlyverifyChannel.get() as unknown as Record<string, (a?: JsonObject) => Promise<unknown>>;
  try {
    return plugin[method.name](args);
  } catch (e) {
    return Promise.reject(e);
  }
}

// One verification listens at a time: a new one drops the earlier subscription.
let subscription: Promise<PluginListenerHandle | undefined> | undefined;
let generation = 0;

function subscribe(onCustomView: CustomViewListener, onResult: VerifyResultListener): void {
  generation += 1;
  const mine = generation;
  const previous = subscription;
  const listener = (event: unknown) => {
    // A listener whose removal is still on its way hears nothing more.
    if (mine !== generation || !isPlainObject(event)) return;
    if (isPresent(event.ret)) onResult(event, undefined);
    else if (isPresent(event.err)) onResult(undefined, event);
    if (isPresent(event.customViewClick)) onCustomView(event, undefined);
  };
  subscription = (async () => {
    const old = await previous?.catch(() => undefined);
    await old?.remove();
    return FlyverifyChannel.get().addListener(FLYVERIFY_EVENT_CHANNEL, listener);
  })().catch(() => undefined);
}

/** The app side of the carrier one-tap verification plug-in. It catches nothing: failed calls fail what it returns. */
export class Flyverify {
  /** Tells the SDK whether the user has agreed to the privacy policy; the native result is ignored. */
  static async uploadPrivacyStatus(status: boolean): Promise<void> {
    await call(FlyVerifySDKMethods.uploadPrivacyStatus, { status });
  }

  /**
   * Asks whether one-tap verification is possible. The callback gets the
   * answer's "ret" and "err" maps (both absent for an answer that is not a
   * map); an entry that is not a map fails the result without a callback.
   */
  static async preVerify(callback: PreVerifyCallback): Promise<unknown> {
    const answer = await call(FlyVerifySDKMethods.preVerify, { timeout: PRE_VERIFY_TIMEOUT });
    if (!isPlainObject(answer)) {
      callback(undefined, undefined);
      return answer;
    }
    const ret = optionalMap(answer, 'ret');
    const err = optionalMap(answer, 'err');
    callback(ret, err);
    return answer;
  }

  /**
   * Sends both layouts and the verification one after the other, then listens
   * to the events. The result is the native result of "verify"; it fails when
   * any of the three calls fails.
   */
  static verify(
    config: FlyVerifyUIConfig,
    onCustomView: CustomViewListener,
    onResult: VerifyResultListener,
  ): Promise<unknown> {
    const layout = config.toJson();
    const landscape = call(FlyVerifySDKMethods.setAndroidLandscapeLayout, layout);
    const portrait = call(FlyVerifySDKMethods.setAndroidPortraitLayout, layout);
    const verifying = call(FlyVerifySDKMethods.verify);
    subscribe(onCustomView, onResult);
    return Promise.all([landscape, portrait, verifying]).then(([, , result]) => result);
  }

  /** Closes the SDK's page. */
  static finishLoginVC(): Promise<unknown> {
    return call(FlyVerifySDKMethods.finishLoginVC, { flag: true });
  }
}
