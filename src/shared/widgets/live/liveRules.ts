import { BuildSettings } from '@/config/BuildSettings';
import { KGet } from '@/shared/utils/QGet';

export const LIVE_RULES_TEXT = '《青禾坊达人直播行为规范》';
export const LIVE_RULES_LEAD = '开启直播需同意';
export const LIVE_RULES_URL = `${BuildSettings.h5Base}rtext/live_standard`;

/** The masters' live-streaming rules, in the app's web page. */
export function openLiveRules(): void {
  void KGet.navigateTo(LIVE_RULES_URL);
}
