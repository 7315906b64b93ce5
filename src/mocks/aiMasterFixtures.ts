/*
 * Answers the AI master paths with fixed sample data in one success envelope. Only the homepage
 * answer depends on the request: the id in its body picks one of two sample characters. Nothing is
 * stored between requests, so repeating one changes nothing.
 */
import type { Fixture, FixtureAnswer } from './fixtures';
import { sampleAvatar, sampleAvatarColor } from './sampleAvatar';

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/** The homepage of an AI master; 30001 reads single and pair charts, the others read none. */
export function aiMasterHomepage(id: number): Record<string, unknown> {
  const charts = id === 30001;
  const name = id === 30001 ? '小禾' : '星语';
  return {
    id,
    name,
    face_img_url: sampleAvatar(name, sampleAvatarColor(id % 2)),
    tool_type: id === 30001 ? '塔罗' : '星盘',
    character_design: id === 30001 ? '温柔的塔罗师，擅长情感问题。' : '冷静的占星师。',
    service_number: 128,
    c_time: '2024-01-01 00:00:00',
    join_days: 300,
    status: 1,
    is_deleted: 1,
    chat_img_url: '',
    bgi_img_url: '',
    audio_status: 0,
    ai_info: { common_score: 4.8, is_dangan: charts ? 'Y' : 'N', is_hepan: charts ? 'Y' : 'N' },
  };
}

/**
 * A missing body or key gives 0. The text "30001" becomes a number here, which the strict
 * comparison with 30001 in `aiMasterHomepage` needs.
 */
const idOf = (body: unknown, key: string): number => Number((body as Record<string, unknown> | undefined)?.[key] ?? 0);

export const aiMasterFixtures: Fixture[] = [
  {
    method: '*',
    server: 'main',
    path: 'zph/prouser_ai_homepage',
    answer: ({ body }) => ok(aiMasterHomepage(idOf(body, 'pauid'))),
  },
  { method: '*', server: 'main', path: 'zph/user_assets_num', answer: () => ok({ num: 12 }) },
  {
    method: '*',
    server: 'main',
    path: 'chat/prouser_ai/rec_msg',
    answer: () => ok([{ con: '我最近的感情运势如何？' }, { con: '今年适合换工作吗？' }]),
  },
  {
    method: '*',
    server: 'main',
    path: 'chat/prouser_ai_accept',
    // The id is a bigint because 9007199254740993 is 2^53 + 1: as a plain number it would round to
    // 9007199254740992.
    answer: () => ok({ chat_msg_id: 9007199254740993n, chat_ai_input_text: '继续问我吧（每35字消耗1算力）' }),
  },
  {
    method: '*',
    server: 'main',
    path: 'chat/prouser_ai_reply',
    answer: () => ok({ chat_status: 'complete', msg_body: '从牌面看，你的感情正在回暖。' }),
  },
  { method: '*', server: 'main', path: 'zph/prouser_ai_switch', answer: () => ok({}) },
];
