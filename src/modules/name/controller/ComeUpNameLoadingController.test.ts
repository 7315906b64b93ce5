/*
 * Drives the wait for a naming order against a fixture server and the page stack, with no page
 * drawn. Each test pushes the wait page, builds the controller on that entry, then calls attach
 * and whenReady by hand, as the first poll starts in whenReady. The answer helper scripts the
 * reply of one path and returns the list of requests it got, so the tests check both what was
 * asked and what became of the stack. Page stack and registry are shared by the tests and are set
 * up anew around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { ComeUpNameLoadingController } from './ComeUpNameLoadingController';

// Vitest hoists this call above the imports, so the shared toast and dialog code loads the stub.
// Only the three names given here exist on it.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
/**
 * Read afresh on each call, bottom page first, so the last name is the page on top.
 */
const names = () => pageStack.entries.map((e) => e.name);

beforeEach(async () => {
  appRegistry.clear();
  appRegistry.put(CommonBloc, new CommonBloc());
  resetBlankPageStack(['/ComeUpNameLoadingPage', '/ComeUpNameResultPage', '/Other']);
  await api.signIn();
});

afterEach(() => {
  pageStack.reset();
  appRegistry.clear();
});

describe('ComeUpNameLoadingController', () => {
  it('puts the result in its own place, not over a page opened above the wait', async () => {
    // Finished on the first poll, so the test need not sit through the 3000 ms timer. The number
    // is 2^53 + 1: passed through a JavaScript number it would come out as 9007199254740992.
    const polls = answer({ server: 'main', path: 'zph/order_res' }, () => ({
      body: { code: 0, data: { chat_status: 'completed', order_no: '9007199254740993' } },
    }));
    void pageStack.pushNamed('/ComeUpNameLoadingPage', { orderNo: '9007199254740993' });
    // Built before the other page is pushed: the top entry at this moment is the one the
    // controller takes as its own.
    const controller = new ComeUpNameLoadingController(pageStack.top);
    controller.attach();
    void pageStack.pushNamed('/Other');
    controller.whenReady();
    await vi.waitFor(() => expect(polls.length).toBe(1));
    expect(polls[0].body).toMatchObject({ order_no: '9007199254740993' });
    // The wait is still in the stack under the other page; the result may only show once the pop
    // below uncovers the wait's place.
    expect(names().slice(-2)).toEqual(['/ComeUpNameLoadingPage', '/Other']);
    await pageStack.pop();
    await vi.waitFor(() => expect(names().at(-1)).toBe('/ComeUpNameResultPage'));
    // Replaced, not covered: going back from the result must not land on the wait.
    expect(names()).not.toContain('/ComeUpNameLoadingPage');
  });

  it.each([
    ['no number', {}, '0'],
    ['an empty number', { orderNo: '' }, '0'],
    ['a number', { orderNo: 1024 }, '1024'],
  ] as const)('asks for the order given: %s', async (_, args, sent) => {
    // Code 0 without a chat_status means not finished yet: the controller neither fails nor opens
    // a result.
    const polls = answer({ server: 'main', path: 'zph/order_res' }, () => ({ body: { code: 0, data: {} } }));
    void pageStack.pushNamed('/ComeUpNameLoadingPage', args);
    const controller = new ComeUpNameLoadingController(pageStack.top);
    controller.attach();
    controller.whenReady();
    await vi.waitFor(() => expect(polls.length).toBe(1));
    // An exact match, unlike the looser one in the test above: no further field may be sent.
    expect(polls[0].body).toEqual({ goods_cat: 'act_type', order_no: sent });
    // The order never finishes here, so the controller is still polling and is detached before the
    // next case.
    controller.detach();
  });
});
