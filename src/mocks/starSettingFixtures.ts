import type { Fixture } from './fixtures';

const on = (degree: number | string) => ({ degree, is_open: 1 });
const off = (degree: number | string) => ({ degree, is_open: 0 });

/** The sample user's western chart settings, as "xingtu/pan_setting" sends them for any chart kind and mode. */
export const SAMPLE_STAR_SETTINGS = {
  planet: {
    太阳: on(5.5),
    月亮: on(5),
    水星: on(3),
    金星: on(3),
    火星: on(3),
    木星: on(2.5),
    土星: on(2.5),
    天王星: off(2),
    海王星: on(2),
    冥王星: on(2),
  },
  point: {
    上升: on(1.5),
    下降: off(1),
    天顶: on(1.5),
    天底: off(1),
    北交: on(1),
    南交: off(1),
    福点: off(1),
    宿命: off(1),
    东方: off(1),
    莉莉丝: off(1),
  },
  planet_min: { 婚神: off(1), 凯龙: on(1), 谷神: off(1), 灶神: off(1), 智神: off(1) },
  p_degree: { he: on(8), liu_he: on(4), xing: on(6), san_he: on(6), chong: on(8) },
  gong_z: 'whole',
};

/** A save the server refuses, for the failure path. */
export const STAR_SETTING_SAVE_REFUSED: Fixture = {
  method: 'POST',
  server: 'main',
  path: 'xingtu/pan_setting_save',
  answer: () => ({ body: { code: 1, msg: '设置保存失败' } }),
};

/** The western chart settings: reading them and saving them. */
export const starSettingFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'xingtu/pan_setting',
    answer: () => ({ body: { code: 0, msg: 'ok', data: SAMPLE_STAR_SETTINGS } }),
  },
  { method: 'POST', server: 'main', path: 'xingtu/pan_setting_save', answer: () => ({ body: { code: 0, msg: 'ok' } }) },
];
