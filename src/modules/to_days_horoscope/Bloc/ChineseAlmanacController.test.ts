/*
 * Runs the almanac page's controller against a real ChineseAlmanacService whose requests get
 * fixture answers. Each test has a fresh service in the registry and a clock fixed at one moment,
 * so "now" can be compared exactly. The open helper takes the controller through its start and
 * ready steps; the tests then follow a chosen day into the service and, when a load fails, back to
 * the controller. Loads end asynchronously, so their results are awaited with waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { almanacAnswer } from '@/mocks/horoscopeFixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { ChineseAlmanacService } from '@/services/ChineseAlmanacService';
import { calendarClock } from '@/shared/utils/pure/CalendarDays';
import { ChineseAlmanacController } from './ChineseAlmanacController';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
/**
 * Months count from 0, so this is 13 March 2025, 10:00 local time.
 */
const NOW = new Date(2025, 2, 13, 10, 0, 0);
const realNow = calendarClock.now;
let service: ChineseAlmanacService;

beforeEach(() => {
  calendarClock.now = () => new Date(NOW);
  // Registered before a controller is opened: its start step looks the service up first, so the
  // tests inspect the same instance the controller uses.
  service = appRegistry.put(ChineseAlmanacService, new ChineseAlmanacService());
});
afterEach(() => {
  calendarClock.now = realNow;
  appRegistry.delete(ChineseAlmanacService);
});

async function open(args?: unknown) {
  const controller = new ChineseAlmanacController(args === undefined ? undefined : ({ arguments: args } as never));
  controller.attach();
  await controller.onInitData();
  return controller;
}

describe('ChineseAlmanacController', () => {
  it('opens on the passed day without a good-day choice and publishes that day', async () => {
    const seen = answer({ server: 'main', path: 'wanNianLi/laoHuangLi' }, almanacAnswer);
    // A choice left over from earlier, which opening has to drop. The controller clears it from a
    // timer, so the check below waits for it.
    service.applyFilter([], true, ['嫁娶'], []);
    const controller = await open({ time: new Date(2025, 4, 2) });
    await vi.waitFor(() => expect(service.shownDay?.date).toBe('2025-05-02'));
    await vi.waitFor(() => expect(service.filterActive).toBe(false));
    expect(seen.map((r) => r.body)).toEqual([{ datetime: '2025-05-02' }]);
    expect(controller.selectedDate).toEqual(new Date(2025, 4, 2));
    controller.detach();
  });

  it.each([
    ['no arguments', undefined, NOW],
    ['arguments without "time"', { other: 1 }, NOW],
    ['a "time" that is no date', { time: 'soon' }, NOW],
  ])('%s leave the selected day at now', async (_, args, expected) => {
    answer({ server: 'main', path: 'wanNianLi/laoHuangLi' }, almanacAnswer);
    const controller = await open(args);
    expect(controller.selectedDate).toEqual(expected);
    controller.detach();
  });

  it('a picked day is selected in the service; a text that does not parse gives now', async () => {
    answer({ server: 'main', path: 'wanNianLi/laoHuangLi' }, almanacAnswer);
    const controller = await open();
    controller.selectDateText('2025-03-20');
    expect(service.requestedDate).toEqual(new Date(2025, 2, 20));
    await vi.waitFor(() => expect(service.shownDay?.date).toBe('2025-03-20'));
    controller.selectDateText('not a date');
    expect(controller.selectedDate).toEqual(NOW);
    await vi.waitFor(() => expect(service.shownDay?.date).toBe('2025-03-13'));
    controller.detach();
  });

  it('a pick whose month fails to load puts the header back on the day the card shows', async () => {
    // Only days in June fail; the opening day in March loads normally and gives the card a day to
    // fall back to.
    answer({ server: 'main', path: 'wanNianLi/laoHuangLi' }, (request) =>
      String((request.body as { datetime?: string }).datetime).startsWith('2025-06')
        ? { body: { code: 500, msg: '服务繁忙' } }
        : almanacAnswer(request),
    );
    const controller = await open({ time: new Date(2025, 2, 20) });
    await vi.waitFor(() => expect(service.shownDay?.date).toBe('2025-03-20'));
    controller.selectDateText('2025-06-01');
    // The header moves at once, before the load has failed. Afterwards the service still shows 20
    // March, which is not the picked 1 June, so the controller takes the shown day back.
    expect(controller.selectedDate).toEqual(new Date(2025, 5, 1));
    await vi.waitFor(() => expect(controller.selectedDate).toEqual(new Date(2025, 2, 20)));
    controller.detach();
  });
});
