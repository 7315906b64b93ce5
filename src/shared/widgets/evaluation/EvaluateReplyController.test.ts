import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { Loading } from '@/shared/utils/Loading';
import type { SensitiveCheckResult } from '@/shared/utils/pure/TextSanitizer';
import { asId } from '@/test/ids';
import { EvaluateReplyController, type SensitiveTextChecker } from './EvaluateReplyController';

const api = installFixtureApi();
const answer = recordAnswers();
const PLACE = { server: 'main', path: 'zph/prouser/reply_evaluate' } as const;
/**
 * This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992. An
 * id turned into a number on its way to the request would therefore fail the checks.
 */
const BIG_ID = 9007199254740993n;

const passes: SensitiveCheckResult = {
  badWordList: [],
  badWordString: '""',
  canSend: true,
  isUploadReport: false,
  violation: 0,
  violations: [],
};

/**
 * The checker lets any text through unless a test overrides part of its result. A fresh controller
 * each time means no text or sending flag carries over.
 */
function replyController(check: Partial<SensitiveCheckResult> = {}) {
  const checker: SensitiveTextChecker = { checkSensitiveText: vi.fn(async () => ({ ...passes, ...check })) };
  const reload = vi.fn();
  return { controller: new EvaluateReplyController(checker, reload), checker, reload };
}

describe('sending a reply', () => {
  // Length is counted in code points: the last text has a length of 402 but counts as 201, one
  // over the limit of 200.
  it.each([
    ['only spaces', '   ', '请输入文字'],
    ['201 characters', '好'.repeat(201), '评论字数不能超过200字'],
    ['201 characters of two UTF-16 units each', '𠀀'.repeat(201), '评论字数不能超过200字'],
  ])('%s: a toast, no request, the text stays', async (_, text, toast) => {
    // The server would accept the reply, so an empty list of requests shows that the controller
    // itself stopped it.
    const seen = answer(PLACE, () => ({ body: { code: 0, msg: 'ok' } }));
    const { controller, checker } = replyController();
    controller.setReplyText(text);
    await controller.sendReply(asId(1));
    expect(api.toasts).toEqual([toast]);
    expect(checker.checkSensitiveText).not.toHaveBeenCalled();
    expect(seen).toHaveLength(0);
    expect(controller.replyText).toBe(text);
  });

  it('sends the trimmed text with the exact id, then clears the text and asks for a reload', async () => {
    const seen = answer(PLACE, () => ({ body: { code: 0, msg: 'ok' } }));
    const { controller, checker, reload } = replyController();
    // 199 characters and the closing mark make exactly 200, the longest reply allowed. The outer
    // spaces would push it over if the count came before the trim.
    controller.setReplyText(`  ${'好'.repeat(199)}！ `);
    await controller.sendReply(BIG_ID);
    expect(checker.checkSensitiveText).toHaveBeenCalledWith(`${'好'.repeat(199)}！`, 30, 6, 6, {
      ext: { evaluate_id: BIG_ID },
    });
    expect(seen).toHaveLength(1);
    expect(seen[0].body).toEqual({ evaluate_id: BIG_ID, content: `${'好'.repeat(199)}！` });
    expect(controller.replyText).toBe('');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a refused reply keeps the text and reloads nothing; the server message is shown', async () => {
    // sendReply shows nothing itself for a non-zero code; it just returns early. The toast
    // expected below comes from the API call.
    answer(PLACE, () => ({ body: { code: 1001, msg: '该评价已回复' } }));
    const { controller, reload } = replyController();
    controller.setReplyText('谢谢支持');
    await controller.sendReply(asId(5));
    expect(controller.replyText).toBe('谢谢支持');
    expect(reload).not.toHaveBeenCalled();
    expect(api.toasts).toEqual(['该评价已回复']);
  });

  it('a banned word stops the send with the words named', async () => {
    const seen = answer(PLACE, () => ({ body: { code: 0, msg: 'ok' } }));
    // Replaced by a spy that does nothing, so the text can be checked without waiting for a toast
    // to appear.
    const later = vi.spyOn(Loading, 'toastAfterFrame').mockImplementation(() => {});
    const { controller } = replyController({ canSend: false, badWordString: '"赌博"' });
    controller.setReplyText('一起赌博');
    await controller.sendReply(asId(5));
    expect(later).toHaveBeenCalledWith('"赌博"为违禁词，请修改后重试');
    expect(seen).toHaveLength(0);
    expect(controller.replyText).toBe('一起赌博');
  });

  it('a second send while one is in flight does nothing', async () => {
    const seen = answer(PLACE, () => ({ body: { code: 0, msg: 'ok' } }));
    const { controller, reload } = replyController();
    controller.setReplyText('谢谢');
    // Both calls start before either is awaited. The first sets sending before its own first
    // await, so the second finds it set and returns without a request.
    await Promise.all([controller.sendReply(asId(5)), controller.sendReply(asId(5))]);
    expect(seen).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
