import { CacheUrl } from '@/core/network/CacheUrl';
import { DioResponse } from '@/core/network/DioResponse';
import { ProfileService } from '@/services/ProfileService';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { KGet } from '@/shared/utils/QGet';

export const LUCKY_PATH = 'zph/lucky';

/** The home card's mood of the day for the profile. */
export function askTodayMood(profileId: string): Promise<ApiResponse> {
  return DioResponse.callApi(LUCKY_PATH, {
    params: { profile_id: profileId, type: '10', source: 'getData', from: 'home_card' },
  });
}

interface AskedAhead {
  profileId: string;
  askedAt: number;
  answer: Promise<ApiResponse>;
}

let ahead: AskedAhead | undefined;

/**
 * Asks for the card's mood (of the profile in use unless told) as the main tab page is made, so the answer is on its way while the tab draws;
 * the tab's controller then takes it instead of asking again.
 */
export function askTodayMoodAhead(
  profileId = KGet.findOrPut(() => new ProfileService(), ProfileService).currentProfileId(),
): void {
  ahead = { profileId, askedAt: Date.now(), answer: askTodayMood(profileId) };
}

/**
 * The mood asked ahead for this profile, given once; none when it was asked for another profile or longer ago
 * than the answer may be kept.
 */
export function takeTodayMoodAhead(profileId: string, now = Date.now()): Promise<ApiResponse> | undefined {
  const taken = ahead;
  ahead = undefined;
  if (!taken || taken.profileId !== profileId) return undefined;
  return now - taken.askedAt <= CacheUrl.lifetimeOf(LUCKY_PATH) ? taken.answer : undefined;
}
