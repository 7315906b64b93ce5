import { ProfileStore } from './ProfileStore';
import { sampleAvatar, sampleAvatarColor } from './sampleAvatar';
import { birthOfRow, type SampleBirth } from './sampleBirth';

/** The sample user's birth profiles, in the server's snake-case form. */
export const SAMPLE_PROFILES = [
  {
    id: 501,
    name: '青禾',
    rel_label: 1,
    gender: 1,
    birthday: '1995-06-18 08:30:00',
    birthday_lunar: '乙亥年五月廿一 辰时',
    birth_city: '浙江省杭州市',
    birth_lat: '30.27',
    birth_lon: '120.15',
    home_city: '浙江省杭州市',
    home_lat: '30.27',
    home_lon: '120.15',
    tz: '8',
    state: 1,
    face: sampleAvatar('青禾', sampleAvatarColor(1)),
    is_sun: 1,
    is_xia: 0,
    is_birthday_msg: 0,
  },
  {
    id: 502,
    name: '小满',
    rel_label: 3,
    gender: 0,
    birthday: '1997-11-02 21:10:00',
    birthday_lunar: '丁丑年十月初三 亥时',
    birth_city: '上海市',
    birth_lat: '31.23',
    birth_lon: '121.47',
    home_city: '上海市',
    home_lat: '31.23',
    home_lon: '121.47',
    tz: '8',
    state: 1,
    face: sampleAvatar('小满', sampleAvatarColor(2)),
    is_sun: 0,
    is_xia: 0,
    is_birthday_msg: 1,
  },
];

/** The sample run's profiles: saved and deleted ones change what the list answers. */
export const sampleProfileStore = new ProfileStore(SAMPLE_PROFILES);

/**
 * The birth of the profile a request names, as the store has it now (saved profiles included);
 * `request` is the chart request, whose own "is_sun" wins over the profile's.
 */
export function sampleBirthOf(profileId: unknown, request?: unknown): SampleBirth | undefined {
  return birthOfRow(
    sampleProfileStore.rows.find((row) => String(row.id) === String(profileId ?? '')),
    request,
  );
}

/** The sample user's own birth (profile 501), for tests that check an answer against it. */
export const SAMPLE_BIRTH = sampleBirthOf(501) as SampleBirth;
