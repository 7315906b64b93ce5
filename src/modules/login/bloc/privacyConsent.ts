import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

/** Set once the user has agreed to the user agreement and the privacy policy; kept across sign-outs. */
export const PRIVACY_CONSENT_KEY = 'privacyConsentAgreed';

/** Whether the user has agreed once: only then may the carrier SDK verify the phone. */
export function hasPrivacyConsent(): boolean {
  return SharePreferencesUtils.readFlag(PRIVACY_CONSENT_KEY);
}

export function recordPrivacyConsent(): void {
  if (!hasPrivacyConsent()) SharePreferencesUtils.writeFlag(PRIVACY_CONSENT_KEY, true);
}
