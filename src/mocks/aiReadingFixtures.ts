import { NumTools } from '@/shared/utils/pure/NumTools';
import type { Fixture, FixtureAnswer } from './fixtures';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const OWNERS: Readonly<Record<string, string>> = { '501': '青禾', '502': '小满' };

/** The three sections of each topic (direction 1 to 5), as the reading writes them. */
const TOPIC_SECTIONS: readonly (readonly string[])[] = [
  ['性格总述', '优势与短板', '成长建议'],
  ['恋爱总述', '桃花情况', '相处提示'],
  ['婚姻总述', '婚姻模式', '关系提示'],
  ['财富总述', '金钱观念', '理财建议'],
  ['事业总述', '职业定位', '发展方向'],
];

/** The chart parameters a reading rests on; the first two have a community post. */
const PARAMS = [
  { title: '日主庚金', id: 15 },
  { title: '月令午火', id: 1 },
  { title: '年柱乙亥', id: 0 },
];

/** One reading of the sample run: "writing" at the first status answer, written at the second. */
interface SampleReading {
  owner: string;
  direction: number;
  polls: number;
}

export function sampleAiReading(owner: string, direction: number) {
  const sections = TOPIC_SECTIONS[direction - 1] ?? TOPIC_SECTIONS[0];
  return {
    chat_status: 'completed',
    chat_content: {
      list: sections.map((name, i) => ({
        name,
        text_list: [
          `${owner}：${name}的第一段解读。`,
          i === 0 ? `${owner}：整体而言，你的盘面平衡而有力量。` : '',
        ].filter(Boolean),
      })),
    },
    descs: PARAMS,
  };
}

/** The AI readings by topic: "explain/ai/direction" starts one, "explain/ai/direction_res" reports it. */
export class AiReadingStore {
  private readonly readings = new Map<string, SampleReading>();
  private nextId = 7001;

  get fixtures(): Fixture[] {
    return [
      {
        method: '*',
        server: 'main',
        path: 'explain/ai/direction',
        answer: ({ body }) => {
          const params = bodyOf(body);
          const id = String(this.nextId++);
          const profile = String(params.profile_id ?? '');
          this.readings.set(id, {
            owner: OWNERS[profile] ?? `档案${profile}`,
            direction: Number(params.direction),
            polls: 0,
          });
          return ok({ explain_ai_id: NumTools.toId(id) });
        },
      },
      {
        method: '*',
        server: 'main',
        path: 'explain/ai/direction_res',
        answer: ({ body }) => {
          const reading = this.readings.get(String(bodyOf(body).explain_ai_id ?? ''));
          if (!reading) return { body: { code: 1, msg: '解读不存在' } };
          reading.polls += 1;
          if (reading.polls < 2) return ok({ chat_status: 'writing' });
          return ok(sampleAiReading(reading.owner, reading.direction));
        },
      },
    ];
  }
}
