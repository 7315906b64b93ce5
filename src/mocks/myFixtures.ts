import type { Fixture, FixtureAnswer } from './fixtures';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/** A master's figures of today and the new-master tasks, as "zph/prouser_server_info" sends them. */
export const SAMPLE_MASTER_SERVER_INFO = {
  today: { amount: '128.5', customer_number: 6, voice_number: 3, chat_number: 12 },
  task_total_num: 5,
  task_complete_num: 3,
  task_is_all_complete: 0,
};

/** Answers of the My tab: the asset count, a master's figures and skill state, the task report. */
export const myFixtures: readonly Fixture[] = [
  { method: '*', server: 'main', path: 'zph/baby_info', answer: () => ok({ user_assets_num: 2 }) },
  { method: '*', server: 'main', path: 'zph/prouser_server_info', answer: () => ok(SAMPLE_MASTER_SERVER_INFO) },
  { method: '*', server: 'main', path: 'zph/prouser_set_task', answer: () => ok({}) },
  { method: '*', server: 'main', path: 'zph/clear_order', answer: () => ok({}) },
];
