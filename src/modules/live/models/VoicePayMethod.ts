/** How a voice connection is paid. */
export enum VoicePayMethod {
  voicePackage = 'voicePackage',
  starShell = 'starShell',
  alipayPreauth = 'alipayPreauth',
}

/** The code each method adds to an application's "payment_type". */
export const voicePayMethodCodes: Readonly<Record<VoicePayMethod, number>> = {
  [VoicePayMethod.voicePackage]: 1,
  [VoicePayMethod.starShell]: 2,
  [VoicePayMethod.alipayPreauth]: 4,
};

/** Public sessions may use a voice package; the anonymous ones only 星贝 and the pre-authorisation. */
export function payMethodsFor(type: string): VoicePayMethod[] {
  return type === 'public'
    ? [VoicePayMethod.voicePackage, VoicePayMethod.starShell, VoicePayMethod.alipayPreauth]
    : [VoicePayMethod.starShell, VoicePayMethod.alipayPreauth];
}

/** 3 for two or more methods, 2 for 星贝 alone, else 1. */
export function payTypeCode(methods: readonly VoicePayMethod[]): number {
  if (methods.length >= 2) return 3;
  return methods[0] === VoicePayMethod.starShell ? 2 : 1;
}

export function paymentTypeCodes(methods: readonly VoicePayMethod[]): string {
  return methods.map((m) => voicePayMethodCodes[m]).join(',');
}
