/*
 * Checks how a refused message is described to the server, how the answer is judged, and how the
 * balance sheet acts on it. The first two parts call plain functions with tables of cases. The
 * sheet tests run a bloc against recorded server answers and watch three things: the requests
 * sent, the toasts shown and the values the sheet closes with.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { fakeImMessage } from '@/platform/im/FakeImClient';
import type { ImMessage } from '@/platform/im/ImClient';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { ReleasePreauthTexts } from '@/shared/widgets/paymethod/releasePreauth';
import {
  AGREEMENT_FLAG,
  AgoraMessageBalanceBloc,
  BalanceTexts,
  describeRefusedMessage,
  verdictOf,
} from './AgoraMessageBalanceBloc';

// The UI modules are replaced by mocks, so the bloc runs without drawing a toast or a dialog.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
vi.mock('@/shared/widgets/dialog/Qmvdialog', () => ({ Qmvdialog: { present: vi.fn() } }));

const api = installFixtureApi();
const answer = recordAnswers();

/**
 * The given fields replace the defaults whole: passing empty attributes leaves none of the default
 * ones.
 */
const msg = (fields: Partial<ImMessage>): ImMessage => ({ ...fakeImMessage({}), ...fields });

describe('the refused message as the server reads it', () => {
  // Each row gives a message, then the expected type number and body. A text sends only its inner
  // content, and only when its JSON type is "text"; a missing duration becomes 0, and a picture
  // without a path gets a fixed file name.
  it.each([
    ['a text', msg({ kind: 'txt', text: '{"type":"text","content":"你好"}' }), 1, '你好'],
    ['a custom text kind', msg({ kind: 'txt', text: '{"type":"archive","content":"{}"}' }), 1, ''],
    ['a 12 s voice', msg({ kind: 'voice', attributes: { duration: 12 } }), 13, '{"duration":12}'],
    ['a voice without duration', msg({ kind: 'voice', attributes: {} }), 13, '{"duration":0}'],
    ['a picture', msg({ kind: 'img', body: { localPath: '/tmp/a.jpg' } }), 11, '/tmp/a.jpg'],
    ['a picture without a path', msg({ kind: 'img', body: {} }), 11, 'aaaaaa.png'],
    ['a video', msg({ kind: 'video' }), 0, ''],
  ])('%s', (_name, message, conType, body) => {
    expect(describeRefusedMessage(message)).toEqual({ conType, body });
  });

  it('a text whose content is not a text cannot be described', () => {
    // The content 3 is valid JSON but no string, and the function throws instead of converting it.
    expect(() => describeRefusedMessage(msg({ kind: 'txt', text: '{"type":"text","content":3}' }))).toThrow();
  });
});

describe('the verdict of "zph/check_chat_package"', () => {
  // For 1003 the server's own text is used if there is one, and the built-in text only when it is
  // empty.
  it.each([
    [0, '', ''],
    [1001, '', BalanceTexts.blockedByPeer],
    [1002, '', BalanceTexts.blockedPeer],
    [1003, '', BalanceTexts.noCredit],
    [1003, '聊天包不足', '聊天包不足'],
    // A request without an answer never lets the message go: the sheet stays with a reason.
    [999, '网络异常，请切换网络后重试', BalanceTexts.network],
    [-1, '', BalanceTexts.network],
    // Any other code the server answers lets it go.
    [500, '服务繁忙', ''],
    [1004, '', ''],
    [42, '', ''],
  ])('code %i msg "%s" → "%s"', (code, message, shown) => {
    // An empty string is the verdict that lets the message go; any other result is the reason to
    // show.
    expect(verdictOf(new BaseModel({ code, msg: message }) as ApiResponse)).toBe(shown);
  });
});

describe('the balance sheet', () => {
  // The sheet's callback is attached before the bloc, because attach may close the sheet at once,
  // as the test without "toUserId" shows. The values passed on closing are collected in a list, so
  // a second close would be seen too.
  const open = () => {
    const bloc = new AgoraMessageBalanceBloc({
      toUserId: 20001,
      message: msg({ kind: 'txt', text: '{"type":"text","content":"在吗"}' }),
    });
    const closed: (boolean | undefined)[] = [];
    bloc.attachSheet((r) => closed.push(r));
    bloc.attach();
    return { bloc, closed };
  };

  it('without "toUserId" says so and closes without an answer', () => {
    const bloc = new AgoraMessageBalanceBloc({});
    const closed: unknown[] = [];
    bloc.attachSheet((r) => closed.push(r));
    bloc.attach();
    expect(api.toasts).toContain(BalanceTexts.badArgs);
    // One close with undefined, which a caller can tell apart from the true of a sent message.
    expect(closed).toEqual([undefined]);
  });

  it('closes with true only on the server’s yes, and one check runs at a time', async () => {
    // The returned list holds the requests that reached this path, so their bodies can be checked
    // later.
    const checks = answer({ server: 'main', path: 'zph/check_chat_package' }, () => ({
      body: { code: 1003, msg: '' },
    }));
    const { bloc, closed } = open();
    await bloc.checkAndSend();
    expect(api.toasts).toContain(BalanceTexts.noCredit);
    // A refusal shows its reason but leaves the sheet open, so the same bloc can check again
    // below.
    expect(closed).toEqual([]);
    // The body is the inner text "在吗" and not the JSON around it, as describeRefusedMessage
    // returns it.
    expect(checks[0].body).toMatchObject({ target: 20001, msg_type: 20, con_type: 1, msg_body: '在吗' });
    // From here on the same path answers with code 0, in place of the refusal above.
    answer({ server: 'main', path: 'zph/check_chat_package' }, () => ({ body: { code: 0, data: {} } }));
    // Both calls start before either has an answer. If the second were not held back, the list
    // would hold true twice.
    await Promise.all([bloc.checkAndSend(), bloc.checkAndSend()]);
    expect(closed).toEqual([true]);
  });

  it.each([
    ['an unexpected HTTP status keeps the sheet', { status: 502, body: '' }, [], [BalanceTexts.network]],
    ['a code of the server outside the refusals sends', { body: { code: 1004, msg: '稍后再试' } }, [true], []],
  ])('%s', async (_name, reply, closes, toasts) => {
    answer({ server: 'main', path: 'zph/check_chat_package' }, () => reply);
    const { bloc, closed } = open();
    await bloc.checkAndSend();
    // The loading toast is filtered out, so the comparison covers only the toasts that give a
    // reason.
    expect([closed, api.toasts.filter((t) => t !== BalanceTexts.loading)]).toEqual([closes, toasts]);
  });

  it('remembers the agreement for the next sheet, restored 500 ms after it is ready', async () => {
    // Set before the blocs are made, so the delay started by onInitData runs on the fake clock.
    vi.useFakeTimers();
    try {
      const first = open().bloc;
      first.onAgreementChanged(true);
      // The flag is written as soon as the box changes, without waiting for a message to be sent.
      expect(SharePreferencesUtils.readFlag(AGREEMENT_FLAG)).toBe(true);
      // A new bloc shares no fields with the first, so what it restores must come from the stored
      // flag.
      const next = open().bloc;
      await next.onInitData();
      // The flag is already stored, yet the box is still clear until the delay has passed.
      expect(next.agreementAccepted).toBe(false);
      vi.advanceTimersByTime(500);
      expect(next.agreementAccepted).toBe(true);
      next.detach();
    } finally {
      // In a finally block, so a failed check does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('releasing without an authorised order says so and asks nothing', async () => {
    const releases = answer({ server: 'main', path: 'zph/pay/preauth_unfreeze' }, () => ({ body: { code: 0 } }));
    const { bloc } = open();
    await bloc.releasePreauth();
    expect(api.toasts).toContain(ReleasePreauthTexts.notAuthorised);
    // An empty list proves that the bloc stopped before the request and did not merely ignore its
    // answer.
    expect(releases).toHaveLength(0);
  });
});
