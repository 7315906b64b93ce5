/*
 * Gathers the look of the SDK's page and turns it into the plain map that both layout calls send.
 * Callers set fields on the per-platform objects, which the outer config makes on first access and
 * then keeps, and toJson reads whatever is set at that moment. Field names double as the keys on
 * the wire, so renaming one changes what is sent.
 */
import type { JsonObject } from '@/shared/models/JsonFields';

/** How Android scales the close icon of the SDK page's bar; sent by name. */
export type ImageScaleType =
  'MATRIX' | 'FIT_XY' | 'FIT_START' | 'FIT_CENTER' | 'FIT_END' | 'CENTER' | 'CENTER_CROP' | 'CENTER_INSIDE';

// The iOS enumerations go over the channel as their integers.
export const IOSStatusBarStyle = { styleDefault: 0, styleLightContent: 1, styleDarkContent: 3 } as const;
/**
 * Bit flags, so combinations are sums: landscape is 8 + 16 = 24, allButUpsideDown is 2 + 8 + 16 =
 * 26, and all adds portraitUpsideDown's 4 to make 30.
 */
export const IOSInterfaceOrientationMask = {
  portrait: 2,
  portraitUpsideDown: 4,
  landscapeRight: 8,
  landscapeLeft: 16,
  landscape: 24,
  allButUpsideDown: 26,
  all: 30,
} as const;
/**
 * Single positions, not flags. The matching mask bit is 1 shifted left by the value: landscapeLeft
 * is 4 here and 1 << 4 = 16 in the mask.
 */
export const IOSInterfaceOrientation = {
  unknown: 0,
  portrait: 1,
  portraitUpsideDown: 2,
  landscapeRight: 3,
  landscapeLeft: 4,
} as const;
export const IOSModalTransitionStyle = {
  coverVertical: 0,
  flipHorizontal: 1,
  crossDissolve: 2,
  partialCurl: 3,
} as const;
export const IOSModalPresentationStyle = {
  automatic: -2,
  none: -1,
  fullScreen: 0,
  pageSheet: 1,
  forSheet: 2,
  currentContext: 3,
  custom: 4,
  overFullScreen: 5,
  overCurrentContext: 6,
  popOver: 7,
  blurOverFullScreen: 8,
} as const;
export const IOSUserInterfaceStyle = { unspecified: 0, light: 1, dark: 2 } as const;
export const IOSTextAlignment = { left: 0, center: 1, right: 2, justified: 3, natural: 4 } as const;

/**
 * The union of a constant object's values, such as 0 | 1 | 2 for IOSUserInterfaceStyle. It depends
 * on "as const"; without that it would widen to number.
 */
type ValueOf<T> = T[keyof T];

/** The set fields in the given key order; unset ones are left out. */
function setFields<T extends object>(source: T, keys: readonly (keyof T & string)[]): JsonObject {
  const json: JsonObject = {};
  for (const key of keys) {
    const value = source[key];
    // Compares with undefined and null rather than testing truthiness, because false, 0 and "" are
    // real settings: fullScreen in IOSModalPresentationStyle is 0 and must still be sent.
    if (value !== undefined && value !== null) json[key] = value;
  }
  return json;
}

/**
 * A field reaches the native side only if it is listed here. The compiler rejects a key that is no
 * field of the class, but it does not notice a field missing from the list, so add new ones in
 * both places.
 */
const ANDROID_KEYS = [
  'loginBtnImgIdName',
  'loginBtnTextColorIdName',
  'loginBtnHeight',
  'loginBtnTextStringName',
  'loginBtnTextBold',
  'backgroundImgPath',
  'fullScreen',
  'navColorIdName',
  'navTextIdName',
  'navTextColorIdName',
  'navHidden',
  'navTransparent',
  'navCloseImgScaleType',
  'switchAccColorIdName',
  'switchAccOffsetY',
  'switchAccText',
  'checkedImgName',
  'uncheckedImgName',
  'agreementColor',
  'agreementOffsetBottomY',
  'agreementBaseTextColor',
  'sloganOffsetY',
  'logoImgPath',
  'logoWidth',
  'logoHeight',
] as const;

/** The look of the SDK's page on Android; the native side resolves the image, colour and text names. */
export class FlyVerifyUIConfigAndroid {
  /**
   * Nothing has a default, so an untouched object serialises to {}.
   */
  loginBtnImgIdName?: string;
  loginBtnTextColorIdName?: string;
  loginBtnHeight?: number;
  loginBtnTextStringName?: string;
  loginBtnTextBold?: boolean;
  backgroundImgPath?: string;
  fullScreen?: boolean;
  navColorIdName?: string;
  navTextIdName?: string;
  navTextColorIdName?: string;
  navHidden?: boolean;
  navTransparent?: boolean;
  navCloseImgScaleType?: ImageScaleType;
  switchAccColorIdName?: string;
  switchAccOffsetY?: number;
  switchAccText?: string;
  checkedImgName?: string;
  uncheckedImgName?: string;
  agreementColor?: string;
  agreementOffsetBottomY?: number;
  agreementBaseTextColor?: string;
  sloganOffsetY?: number;
  logoImgPath?: string;
  logoWidth?: number;
  logoHeight?: number;

  toJson(): JsonObject {
    return setFields(this, ANDROID_KEYS);
  }
}

/**
 * manualDismiss is left out on purpose of this list's use: toJson writes it itself.
 */
const IOS_KEYS = [
  'preferredStatusBarStyle',
  'supportedInterfaceOrientations',
  'preferredInterfaceOrientationForPresentation',
  'modalTransitionStyle',
  'modalPresentationStyle',
  'privacyWebVCPreferredStatusBarStyle',
  'privacyWebVCModalPresentationStyle',
  'overrideUserInterfaceStyle',
  'numberTextAlignment',
  'privacyTextAlignment',
  'sloganTextAlignment',
] as const;

/** The look of the SDK's page on iOS. */
export class FlyVerifyUIConfigIOS {
  preferredStatusBarStyle?: ValueOf<typeof IOSStatusBarStyle>;
  /**
   * Takes the mask, while the next field takes a single orientation. The compiler cannot catch
   * every mix-up, since the numbers overlap: 2 is portrait here but portraitUpsideDown there.
   */
  supportedInterfaceOrientations?: ValueOf<typeof IOSInterfaceOrientationMask>;
  preferredInterfaceOrientationForPresentation?: ValueOf<typeof IOSInterfaceOrientation>;
  modalTransitionStyle?: ValueOf<typeof IOSModalTransitionStyle>;
  modalPresentationStyle?: ValueOf<typeof IOSModalPresentationStyle>;
  privacyWebVCPreferredStatusBarStyle?: ValueOf<typeof IOSStatusBarStyle>;
  privacyWebVCModalPresentationStyle?: ValueOf<typeof IOSModalPresentationStyle>;
  overrideUserInterfaceStyle?: ValueOf<typeof IOSUserInterfaceStyle>;
  numberTextAlignment?: ValueOf<typeof IOSTextAlignment>;
  privacyTextAlignment?: ValueOf<typeof IOSTextAlignment>;
  sloganTextAlignment?: ValueOf<typeof IOSTextAlignment>;

  /** With manualDismiss the app closes the SDK's page itself. */
  constructor(readonly manualDismiss: boolean) {}

  toJson(): JsonObject {
    // Unlike the optional fields, manualDismiss is present in each result, even when false.
    return { manualDismiss: this.manualDismiss, ...setFields(this, IOS_KEYS) };
  }
}

/** The SDK page's look for both platforms, passed to both layout calls. */
export class FlyVerifyUIConfig {
  private ios?: FlyVerifyUIConfigIOS;
  private portrait?: FlyVerifyUIConfigAndroid;
  private landscape?: FlyVerifyUIConfigAndroid;

  get iOSConfig(): FlyVerifyUIConfigIOS {
    // Configs reached through here thus leave closing the page to the app, which does so with
    // Flyverify.finishLoginVC.
    this.ios ??= new FlyVerifyUIConfigIOS(true);
    return this.ios;
  }

  get androidPortraitConfig(): FlyVerifyUIConfigAndroid {
    this.portrait ??= new FlyVerifyUIConfigAndroid();
    return this.portrait;
  }

  get androidLandscapeConfig(): FlyVerifyUIConfigAndroid {
    // Separate from the portrait object: a value set for one orientation is not copied to the
    // other.
    this.landscape ??= new FlyVerifyUIConfigAndroid();
    return this.landscape;
  }

  toJson(): JsonObject {
    // Reads through the getters, not the private fields, so the three keys are present even for
    // parts no caller touched.
    return {
      iOSConfig: this.iOSConfig.toJson(),
      androidPortraitConfig: this.androidPortraitConfig.toJson(),
      androidLandscapeConfig: this.androidLandscapeConfig.toJson(),
    };
  }
}
