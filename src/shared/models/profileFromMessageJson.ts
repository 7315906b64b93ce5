import { Profile } from '@/shared/models/Profile';
import { isPlainObject, NumTools, parseReal, toSafeString } from '@/shared/utils/pure/NumTools';

const real = (value: unknown) => parseReal(toSafeString(value)) ?? 0;

/**
 * A profile in the camel-case form that chat and live messages carry, read leniently; absent flags are 0.
 * Kept out of `Profile` itself so the launch script does not carry it.
 */
export function profileFromMessageJson(value: unknown): Profile {
  if (!isPlainObject(value)) throw new TypeError('profile: not a map');
  return new Profile({
    id: toSafeString(value.id),
    name: toSafeString(value.name),
    relLabel: NumTools.toInt(value.relLabel),
    relLabelvalue: toSafeString(value.relLabelvalue),
    gender: NumTools.toInt(value.gender),
    birthday: toSafeString(value.birthday),
    birthdayLunar: toSafeString(value.birthdayLunar),
    birthCity: toSafeString(value.birthCity),
    birthLat: real(value.birthLat),
    birthLon: real(value.birthLon),
    homeCity: toSafeString(value.homeCity),
    homeLat: real(value.homeLat),
    homeLon: real(value.homeLon),
    tz: toSafeString(value.tz),
    tzvalue: {},
    state: NumTools.toInt(value.state),
    face: toSafeString(value.face),
    isSun: NumTools.toInt(value.isSun),
    isXia: NumTools.toInt(value.isXia),
    isBirthdayMsg: 0,
  });
}
