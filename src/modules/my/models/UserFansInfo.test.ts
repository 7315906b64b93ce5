/*
 * Covers reading fans and follows entries from JSON: which spellings of flags and genders are
 * accepted, which values make an entry throw, and what is written back. Both models share the same
 * reader for the common fields, so the fan cases also bear on follows.
 */
import { describe, expect, it } from 'vitest';
import { UserFansInfo } from './UserFansInfo';
import { UserFollowInfo } from './UserFollowInfo';

describe('the fans and follows entries', () => {
  it.each([
    [{ is_mutual_follow: 1, prouser_gender: '' }, true, 0],
    [{ is_mutual_follow: '1', prouser_gender: '2' }, true, 2],
    [{ is_mutual_follow: 0, prouser_gender: 1 }, false, 1],
  ])('%j reads mutual %s and gender %s', (fields, mutual, gender) => {
    // The uid is 2^53 + 1 as a bigint, a value a double cannot hold; a detour through number would
    // change its last digit.
    const fan = UserFansInfo.fromJson({ nick_name: '小满', uid: 9007199254740993n, follow_uid: 10001, ...fields });
    expect([fan.is_mutual_follow, fan.prouser_gender, fan.uid, fan.follow_uid]).toEqual([
      mutual,
      gender,
      '9007199254740993',
      '10001',
    ]);
    expect(fan.toJson()).toMatchObject({ is_mutual_follow: mutual, prouser_gender: gender });
  });

  it.each([
    ['a mutual flag that is no integer', { is_mutual_follow: 'yes' }],
    ['a gender that is no integer', { prouser_gender: '1.5' }],
    ['a master state that is no object', { prouser: 'x' }],
    ['a mic guest that is no object', { connect_mike_user: [1] }],
  ])('a follow with %s is unreadable', (_what, fields) => {
    // fromJson is wrapped in a function so that expect can catch the throw; the ids are valid,
    // leaving the case's field as the cause.
    expect(() => UserFollowInfo.fromJson({ uid: 1, follow_uid: 2, ...fields })).toThrow(TypeError);
  });

  it('reads a followed master with his state and writes the nine keys back', () => {
    const follow = UserFollowInfo.fromJson({
      follow_uid: 20001,
      is_prouser: '1',
      prouser: { service_status: 1, live_status: 1, live_room_id: 8001 },
    });
    // The text '1' counts as a master, and the absent connect_mike_user reads as {} instead of
    // throwing.
    expect([follow.is_prouser, follow.prouser.live_room_id, follow.connect_mike_user]).toEqual([true, 8001, {}]);
    // Six shared relation fields plus is_prouser, prouser and connect_mike_user.
    expect(Object.keys(follow.toJson())).toHaveLength(9);
  });
});
