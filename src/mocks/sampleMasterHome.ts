/** A master's home page, as "golang/api/user_home_page" sends it. */
export const SAMPLE_MASTER_HOME = {
  name: '星语',
  nick_name: '星语老师',
  face: '',
  follow_number: 12,
  fans_number: 30,
  province_city: '浙江杭州',
  type: 20,
  is_follow: 0,
  grade: 3,
  desc: '塔罗与星盘',
};
