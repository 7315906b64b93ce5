/*
 * Drives the two divination controllers against prepared server answers and checks what they send,
 * what they keep and which page status they end in. A controller case prepares the answer for a
 * path, opens the controller through the shared helper, which attaches it and waits for the first
 * load, then reads its state and detaches it. The answer has to be prepared before opening,
 * because attaching already sends the request. The toast spy and the clock are shared by the cases
 * and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import { Loading } from '@/shared/utils/Loading';
import { calendarClock } from '@/shared/utils/pure/CalendarDays';
import { LiuyaoBloc } from './LiuyaoBloc';
import { MeihuaPageState, plumParams } from './MeihuaPageState';

// Vitest lifts this call above the imports, so modules that import the library receive these inert
// functions and draw nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
/**
 * Saved before a case replaces it: the clock is a shared object, and a fixed time left in it would
 * leak into later cases.
 */
const realNow = calendarClock.now;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  calendarClock.now = realNow;
  toast.mockRestore();
});

/** Opens the controller and waits for the load that its start step sent off, before any first frame. */
async function open<T extends LiuyaoBloc | MeihuaPageState>(make: (entry: never) => T, args?: unknown): Promise<T> {
  // Without arguments the controller gets no page entry at all, rather than an entry with
  // undefined arguments, so its handling of a missing entry is exercised too.
  const bloc = make((args === undefined ? undefined : { arguments: args }) as never);
  // The spy must be in place before attach(), which starts the load without handing out its
  // promise. It still calls the real method, and its first recorded result is the promise to wait
  // for.
  const load = vi.spyOn(
    bloc as LiuyaoBloc & MeihuaPageState,
    bloc instanceof LiuyaoBloc ? 'fetchAstrolabe' : 'loadPlum',
  );
  bloc.attach();
  expect(load).toHaveBeenCalledTimes(1);
  await load.mock.results[0]?.value;
  load.mockRestore();
  return bloc;
}

describe('LiuyaoBloc', () => {
  it('casts for the given moment, or for now on the 24-hour clock', async () => {
    const seen = answer({ server: 'main', path: 'tqly/astrolabe' }, () => ({ body: { code: 0, data: { date: 'x' } } }));
    // Months count from 0, so 2 is March. The hour 15 tells the clocks apart: a 12-hour format
    // would send 03:30:05.
    calendarClock.now = () => new Date(2025, 2, 13, 15, 30, 5);
    const now = await open((e) => new LiuyaoBloc(e));
    // The clock is still fixed at this point, so the second request shows that a given time wins
    // over the current one.
    const given = await open((e) => new LiuyaoBloc(e), { datetime: '2024-05-01 20:15:33' });
    expect(seen.map((r) => r.body)).toEqual([
      { date_time: '2025-03-13 15:30:05' },
      { date_time: '2024-05-01 20:15:33' },
    ]);
    expect(given.hasReading).toBe(true);
    now.detach();
    given.detach();
  });

  // A code other than 0 ends in noServer, while code 0 with data that readableReading turns down
  // ends in noNetwork. The empty map fails for having no keys, the list for not being a plain
  // object.
  it.each([
    ['a refusal', { code: 1, msg: '起盘失败' }, PageStatus.noServer],
    ['code 0 with an empty reading', { code: 0, data: {} }, PageStatus.noNetwork],
    ['code 0 with a list', { code: 0, data: [] }, PageStatus.noNetwork],
  ])('%s ends in the failure view, never an endless indicator', async (_, body, status) => {
    answer({ server: 'main', path: 'tqly/astrolabe' }, () => ({ body }));
    const bloc = await open((e) => new LiuyaoBloc(e), { datetime: '2024-05-01 20:15:33' });
    expect(bloc.hasReading).toBe(false);
    expect(bloc.pageStatus).toBe(status);
    // This answer takes the place of the failing one, so the retry carries the same controller
    // from failure to success.
    answer({ server: 'main', path: 'tqly/astrolabe' }, () => ({ body: { code: 0, data: { date: 'x' } } }));
    await bloc.retryLoad();
    expect(bloc.pageStatus).toBe(PageStatus.success);
    expect(bloc.hasReading).toBe(true);
    bloc.detach();
  });
});

describe('MeihuaPageState', () => {
  // Values pass through unconverted: '3' stays a text and 5 a number. Fewer than three give
  // undefined rather than a partly filled set of parameters.
  it.each([
    ['three numbers, texts kept as texts', ['3', 5, '8'], { num1: '3', num2: 5, num3: '8' }],
    ['four numbers, the fourth not sent', ['1', '2', '3', '4'], { num1: '1', num2: '2', num3: '3' }],
    ['two numbers', ['1', '2'], undefined],
  ])('%s', (_, numbers, params) => {
    expect(plumParams(numbers)).toEqual(params);
  });

  it('sends the first three numbers and keeps the reading and its hexagrams', async () => {
    const seen = answer({ server: 'main', path: 'meihua/plum' }, () => ({
      body: { code: 0, data: { date: 'd', gua: [{ title: '本卦' }] } },
    }));
    const state = await open((e) => new MeihuaPageState(e), { meihua: ['3', '5', '8', '9'] });
    expect(seen.map((r) => r.body)).toEqual([{ num1: '3', num2: '5', num3: '8' }]);
    expect(state.guaList).toEqual([{ title: '本卦' }]);
    expect(state.plumNumbers).toEqual(['3', '5', '8', '9']);
    state.detach();
  });

  // The last column says whether a toast is expected. It appears when arguments are present but
  // hold no "meihua" list. Two numbers are still a list, and absent arguments skip that check, so
  // both cases just set missingNumbers.
  it.each([
    ['two numbers', { meihua: ['3', '5'] }, false],
    ['arguments without "meihua"', { other: 1 }, true],
    ['no arguments', undefined, false],
  ])('%s send nothing and show what is missing', async (_, args, toasted) => {
    const seen = answer({ server: 'main', path: 'meihua/plum' }, () => ({ body: { code: 0, data: {} } }));
    const state = await open((e) => new MeihuaPageState(e), args);
    // An empty record shows that the load returned before calling the server, although an answer
    // was ready.
    expect(seen).toEqual([]);
    expect(state.missingNumbers).toBe(true);
    expect(toast.mock.calls.some((call: unknown[]) => call[0] === '缺少必要参数')).toBe(toasted);
    state.detach();
  });

  it('a refusal toasts the server message and shows the failure view', async () => {
    answer({ server: 'main', path: 'meihua/plum' }, () => ({ body: { code: 1, msg: '排盘失败' } }));
    const state = await open((e) => new MeihuaPageState(e), { meihua: ['3', '5', '8'] });
    expect(toast).toHaveBeenCalledWith('排盘失败');
    expect(state.pageStatus).toBe(PageStatus.noServer);
    expect(state.hasReading).toBe(false);
    state.detach();
  });

  it('a later reading adds its hexagrams to those held; a "gua" that is no list adds none', async () => {
    answer({ server: 'main', path: 'meihua/plum' }, () => ({ body: { code: 0, data: { gua: [{ title: 'a' }] } } }));
    const state = await open((e) => new MeihuaPageState(e), { meihua: ['3', '5', '8'] });
    // The reading is replaced as a whole while the hexagram list grows. The text 'none' is no
    // array, so the list keeps its one entry, and the third answer then appends to it.
    answer({ server: 'main', path: 'meihua/plum' }, () => ({ body: { code: 0, data: { date: 'd', gua: 'none' } } }));
    await state.retryLoad();
    expect(state.plumResult).toEqual({ date: 'd', gua: 'none' });
    expect(state.guaList).toEqual([{ title: 'a' }]);
    answer({ server: 'main', path: 'meihua/plum' }, () => ({ body: { code: 0, data: { gua: [{ title: 'b' }] } } }));
    await state.retryLoad();
    expect(state.guaList).toEqual([{ title: 'a' }, { title: 'b' }]);
    state.detach();
  });
});
