import type { ProfileRow } from '@/mocks/ProfileStore';

/** The user's own birth profile, as the server lists it. */
export const OWN: ProfileRow = {
  id: 501,
  name: '青禾',
  rel_label: 1,
  gender: 1,
  birthday: '1995-06-18 08:30',
  birth_city: '浙江省,杭州市,西湖区',
  home_city: '浙江省,杭州市,西湖区',
  tz: '8',
  is_sun: 1,
  is_xia: 0,
  is_birthday_msg: 0,
};

/** A friend's profile of another birth time and place. */
export const friend = (id: number, name: string): ProfileRow => ({
  ...OWN,
  id,
  name,
  rel_label: 3,
  gender: 0,
  birthday: '1997-11-02 21:10',
  birth_city: '上海市,上海市,黄浦区',
});
