/** One method of the carrier plug-in: the name sent on the method channel and an id that is never sent. */
export class FlyVerifySDKMethod {
  constructor(
    readonly name: string,
    readonly id: bigint,
  ) {}
}

/** The plug-in methods the app calls. */
export class FlyVerifySDKMethods {
  static readonly uploadPrivacyStatus = new FlyVerifySDKMethod('uploadPrivacyStatus', 5n);
  static readonly finishLoginVC = new FlyVerifySDKMethod('finishLoginVC', 6n);
  static readonly preVerify = new FlyVerifySDKMethod('preVerify', 8n);
  static readonly verify = new FlyVerifySDKMethod('verify', 9n);
  static readonly setAndroidPortraitLayout = new FlyVerifySDKMethod('setAndroidPortraitLayout', 14n);
  static readonly setAndroidLandscapeLayout = new FlyVerifySDKMethod('setAndroidLandscapeLayout', 15n);
}
