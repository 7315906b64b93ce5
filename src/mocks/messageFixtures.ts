import type { Fixture, FixtureAnswer } from './fixtures';
import { SAMPLE_BALANCE } from './walletFixtures';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/** The master the sample chat talks to. */
export const SAMPLE_MASTER_UID = '20001';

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

/** Answers of the message tab and the chat. */
export const messageFixtures: readonly Fixture[] = [
  { method: '*', server: 'go', path: 'api/user_home_page', answer: () => ok(SAMPLE_MASTER_HOME) },
  {
    method: '*',
    server: 'main',
    path: 'zph/prouser_get_ai_daren',
    answer: () => ok({ ai_id: 0, name: 'AI陪伴', face_img_url: '', character_design: '聊聊你的星盘', no_read_num: 0 }),
  },
  { method: '*', server: 'main', path: 'zph/didi_info', answer: () => ok({ prouser_chat_status: 1 }) },
  { method: '*', server: 'main', path: 'zph/prouser_update_data', answer: () => ok({}) },
  { method: '*', server: 'main', path: 'zph/chat_send_success', answer: () => ok({}) },
  { method: '*', server: 'main', path: 'zph/chat_infos', answer: () => ok([]) },
  { method: '*', server: 'main', path: 'zph/getRemarkNickName', answer: () => ok({ code: 0 }) },
  // "zph/prouser_batch_info" is answered by the consultation fixtures, for every id asked.
  { method: '*', server: 'main', path: 'zph/prouser/user_remark', answer: () => ok({ con: '', tips: [] }) },
  { method: '*', server: 'main', path: 'zph/chat/jg_send_msg', answer: () => ok({}) },
  { method: '*', server: 'main', path: 'zph/prouser/chat_user_type', answer: () => ok({ chat_user_type: 0 }) },
  { method: '*', server: 'main', path: 'zph/prouser/chat_user_type_save', answer: () => ok({}) },
  {
    method: '*',
    server: 'main',
    path: 'zph/live/connect_mike_amount_info',
    answer: () => ok({ voice_duration: 12, user_balance: SAMPLE_BALANCE }),
  },
];
