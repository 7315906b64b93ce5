/*
 * Drives the topic reading against a scripted server on fake timers, checking requests, state and
 * toasts. The mocked `callApi` logs each call and takes the next queued answer, with separate
 * queues for starts and statuses. An empty queue yields a start with a fresh id, or "writing".
 * Tests queue answers, make a request, flush, then step the clock by the poll delay. The queues,
 * log and profile id are shared variables, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { AI_POLL_ATTEMPTS, AI_POLL_DELAY_MS, AiTopicReading } from './AiTopicReading';

// Vitest hoists this above the imports, so modules that load antd-mobile get these stubs.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

type Call = { path: string; params: Record<string, unknown> };
const ok = (data: unknown): ApiResponse => ({ code: 0, msg: 'ok', data }) as ApiResponse;
const refused = { code: 1, msg: '失败', data: null } as ApiResponse;
/**
 * `descs` is typed unknown so that a test can pass something that is not a list.
 */
const completed = (name = '性格总述', descs: unknown = [{ title: '日主庚金', id: 7 }]) =>
  ok({ chat_status: 'completed', chat_content: { list: [{ name, text_list: ['坚毅果断。'] }] }, descs });
const writing = ok({ chat_status: 'writing' });

let calls: Call[];
let statusAnswers: ApiResponse[];
let startAnswers: ApiResponse[];
let toasts: string[];
let profileId: string;

/**
 * The profile is read through a closure, so a test can switch `profileId` halfway and the next
 * request picks it up.
 */
function reading(): AiTopicReading {
  return new AiTopicReading(() => ({ profileId, panType: 5 }));
}

/** Lets the pending answers and the code after them run, without moving the clock. */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The status path begins with the start path, so both filters compare the whole string.
 */
const statusCalls = () => calls.filter((c) => c.path === 'explain/ai/direction_res');
const startCalls = () => calls.filter((c) => c.path === 'explain/ai/direction');

// `nextId` is local to this hook, so default ids start at 900 in every test.
beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  statusAnswers = [];
  startAnswers = [];
  toasts = [];
  profileId = '501';
  let nextId = 900;
  vi.spyOn(Loading, 'toast').mockImplementation((text) => void toasts.push(String(text)));
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    calls.push({ path, params: (options?.params ?? {}) as Record<string, unknown> });
    // The id counter moves only when no start answer is queued, since `??` skips its right side
    // otherwise.
    if (path === 'explain/ai/direction') return startAnswers.shift() ?? ok({ explain_ai_id: nextId++ });
    return statusAnswers.shift() ?? writing;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('one reading', () => {
  it('asks for the topic of the profile, polls at once and then every 5 s, and shows the reading when completed', async () => {
    const ai = reading();
    // Served at 0 s, 5 s and 10 s, so the third poll ends the reading.
    statusAnswers.push(writing, writing, completed());
    // Not awaited: the clock moves only when the test moves it, so a timed wait inside would block
    // here.
    void ai.requestAiReading();
    await flush();
    expect(startCalls()).toEqual([
      { path: 'explain/ai/direction', params: { profile_id: 501, direction: 1, pan_type: 5 } },
    ]);
    expect(statusCalls()).toEqual([{ path: 'explain/ai/direction_res', params: { explain_ai_id: '900' } }]);
    expect(ai.aiBusy).toBe(true);
    // Stopping 1 ms short pins the delay exactly: still one status call here, two after the next
    // millisecond.
    await vi.advanceTimersByTimeAsync(AI_POLL_DELAY_MS - 1);
    expect(statusCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(statusCalls()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(AI_POLL_DELAY_MS);
    expect(statusCalls()).toHaveLength(3);
    expect(ai.aiBusy).toBe(false);
    expect(ai.aiResults.get(0)).toEqual([{ name: '性格总述', texts: ['坚毅果断。'] }]);
    expect(ai.aiParams.get(0)).toEqual([{ title: '日主庚金', id: 7 }]);
    await vi.advanceTimersByTimeAsync(AI_POLL_DELAY_MS * 3);
    expect(statusCalls()).toHaveLength(3);
    // Topic 0 already has its result, so asking again sends no second start.
    void ai.requestAiReading();
    await flush();
    expect(startCalls()).toHaveLength(1);
  });

  it(`gives up after ${AI_POLL_ATTEMPTS} status answers without "completed"`, async () => {
    const ai = reading();
    void ai.requestAiReading();
    // The first poll goes out at once, so the last falls after one delay fewer than the number of
    // attempts; the clock then runs one delay further.
    await vi.advanceTimersByTimeAsync(AI_POLL_DELAY_MS * AI_POLL_ATTEMPTS);
    expect(statusCalls()).toHaveLength(AI_POLL_ATTEMPTS);
    expect([ai.aiBusy, ai.aiFailed]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(AI_POLL_DELAY_MS * 5);
    expect(statusCalls()).toHaveLength(AI_POLL_ATTEMPTS);
  });

  it.each([
    ['a refused start', () => startAnswers.push(refused), 0],
    ['a start without an id', () => startAnswers.push(ok({})), 0],
    ['a refused status', () => statusAnswers.push(refused), 1],
  ])('%s fails the reading at once', async (_, script, statuses) => {
    const ai = reading();
    // The table holds functions because it is built before `beforeEach` creates the queues; the
    // push has to happen inside the test.
    script();
    void ai.requestAiReading();
    await flush();
    expect([ai.aiBusy, ai.aiFailed]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(AI_POLL_DELAY_MS * 3);
    // A failed start never reaches the status request, so 0 calls; a refused status is not
    // retried, so 1.
    expect(statusCalls()).toHaveLength(statuses);
  });

  it.each([
    ['a list that is no list', ok({ chat_status: 'completed', chat_content: { list: 'x' }, descs: [] })],
    ['parameters that are no list', completed('性格总述', { a: 1 })],
  ])('a finished reading with %s toasts and is marked of the wrong kind until it is asked again', async (_, answer) => {
    const ai = reading();
    statusAnswers.push(answer);
    void ai.requestAiReading();
    await flush();
    expect(toasts).toEqual(['请求异常，请稍后再试']);
    // The wrong kind is an outcome of its own: not busy, not failed, and no result stored.
    expect([ai.aiBusy, ai.aiFailed, ai.aiResults.has(0), ai.aiWrongKind.has(0)]).toEqual([false, false, false, true]);
    await vi.advanceTimersByTimeAsync(AI_POLL_DELAY_MS);
    statusAnswers.push(completed('性格总述', []));
    ai.tapTopic(0);
    // Checked before the flush, so the tap itself must clear the mark, without waiting for an
    // answer.
    expect(ai.aiWrongKind.has(0)).toBe(false);
    await flush();
    expect(ai.isDone(0)).toBe(true);
  });

  it('takes an answer without a list as a reading with no sections', async () => {
    const ai = reading();
    statusAnswers.push(ok({ chat_status: 'completed', chat_content: {}, descs: [{ title: 'a' }, { title: 'b' }] }));
    void ai.requestAiReading();
    await flush();
    // A missing list counts as empty, unlike the text in place of a list above, which is the wrong
    // kind.
    expect(ai.aiResults.get(0)).toEqual([]);
    expect(ai.aiParams.get(0)).toHaveLength(2);
  });
});

describe('topics', () => {
  it('refuses a topic while one is written and shows a done topic without asking again', async () => {
    const ai = reading();
    statusAnswers.push(writing, completed());
    void ai.requestAiReading();
    await flush();
    // Topic 0 is still being written, so this tap only toasts and the selected index stays 0.
    ai.tapTopic(1);
    expect(toasts).toEqual(['正在输出内容，请稍等']);
    expect(ai.aiTopicIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(AI_POLL_DELAY_MS);
    expect(ai.aiBusy).toBe(false);
    ai.tapTopic(1);
    await flush();
    // The topic index is sent plus one: topic 0 as direction 1, topic 1 as direction 2.
    expect(startCalls().map((c) => c.params.direction)).toEqual([1, 2]);
    // Topic 1 has already polled once and got the default "writing"; this answer is served by its
    // next poll.
    statusAnswers.push(completed('恋爱总述'));
    await vi.advanceTimersByTimeAsync(AI_POLL_DELAY_MS * 2);
    ai.tapTopic(0);
    await flush();
    expect(startCalls()).toHaveLength(2);
    expect(ai.aiResults.get(0)?.[0].name).toBe('性格总述');
  });

  it("keeps a newer reading busy when the older poll's last wait ends, and polls it on its own id", async () => {
    const ai = reading();
    statusAnswers.push(completed());
    void ai.requestAiReading();
    await flush();
    expect(ai.aiBusy).toBe(false);
    // The first poll still waits its 5 s; the next topic starts meanwhile.
    ai.tapTopic(2);
    await flush();
    await vi.advanceTimersByTimeAsync(AI_POLL_DELAY_MS);
    expect(ai.aiBusy).toBe(true);
    const polled = statusCalls().map((c) => c.params.explain_ai_id);
    // 900 is polled once and never again; 901 is polled at the tap and again 5 s later. The first
    // poll's wait ends in that same span and must not clear the newer busy state.
    expect(polled).toEqual(['900', '901', '901']);
  });

  it('sends an id that is not decimal as the text it came as', async () => {
    const ai = reading();
    startAnswers.push(ok({ explain_ai_id: 'ai-7f3' }));
    statusAnswers.push(completed());
    void ai.requestAiReading();
    await flush();
    // Default ids come as numbers and are sent as text, 900 as '900'; this one passes through
    // unchanged.
    expect(statusCalls().map((c) => c.params.explain_ai_id)).toEqual(['ai-7f3']);
  });

  it('polls a later reading with a fresh handle after a failed status', async () => {
    const ai = reading();
    statusAnswers.push(refused);
    void ai.requestAiReading();
    await flush();
    expect(ai.aiFailed).toBe(true);
    statusAnswers.push(writing, completed('财富总述'));
    ai.tapTopic(3);
    await flush();
    expect(ai.aiFailed).toBe(false);
    await vi.advanceTimersByTimeAsync(AI_POLL_DELAY_MS);
    expect(ai.aiResults.get(3)?.[0].name).toBe('财富总述');
    // One refused status, then "writing" and "completed" for the later topic.
    expect(statusCalls()).toHaveLength(3);
  });
});

describe('profiles and closing', () => {
  it("forgets the previous profile's readings and drops its poll's answer", async () => {
    const ai = reading();
    // The second answer is bait: it would be stored if the old poll went on after the reset.
    statusAnswers.push(writing, completed('旧的'));
    void ai.requestAiReading();
    await flush();
    profileId = '502';
    ai.reset();
    expect([ai.aiBusy, ai.aiFailed, ai.aiResults.size]).toEqual([false, false, 0]);
    await vi.advanceTimersByTimeAsync(AI_POLL_DELAY_MS * 2);
    expect(statusCalls()).toHaveLength(1);
    expect(ai.aiResults.size).toBe(0);
    // The old answer was never fetched and still sits in the queue; without this the new profile's
    // reading would take it.
    statusAnswers.length = 0;
    statusAnswers.push(completed('新的'));
    void ai.requestAiReading();
    await flush();
    expect(startCalls().map((c) => c.params.profile_id)).toEqual([501, 502]);
    expect(ai.aiResults.get(0)?.[0].name).toBe('新的');
  });

  it('stops polling when the panel closes and stores nothing after', async () => {
    const ai = reading();
    void ai.requestAiReading();
    await flush();
    ai.close();
    // Queued after closing, so a poll that was still alive would fetch and store it.
    statusAnswers.push(completed());
    await vi.advanceTimersByTimeAsync(AI_POLL_DELAY_MS * 4);
    expect(statusCalls()).toHaveLength(1);
    expect(ai.aiResults.size).toBe(0);
  });
});
