/*
 * Runs the comment section of the reading tabs against a fake server and checks the requests it
 * sends, the toasts it shows and the state it is left in. A test first registers an answer for an
 * endpoint, which hands back the list of requests seen there, then drives a section and compares
 * that list and the recorded toasts. Where timing matters, the answer waits on a deferred gate, so
 * the test can look at the section while a request is still in flight. The later tables run the
 * same checks over each tab's own values, so a changed tab setting shows up as a failing row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { refusalOf, stripMention } from '@/shared/widgets/comments/commentTexts';
import { deferred } from '@/test/deferred';
import { asId } from '@/test/ids';
import { FOUR_PILLARS_COMMENTS } from '../fourpillars/FourPillarsBloc';
import { LIFE_CODE_COMMENTS } from '../LifeCodeController';
import { LifeNumController } from '../LifeNumController';
import { MAYA_COMMENTS } from '../MayaBloc';
import { QiMenDunJiaBloc } from '../qimen/QiMenDunJiaBloc';
import { QiZhengSiYuBloc } from '../qizheng/QiZhengSiYuBloc';
import { StarMapBloc } from '../starMap/StarMapBloc';
import { ConstellationBloc } from '../sunSign/ConstellationBloc';
import { ChineseConstellationBloc } from '../xingxiu/ChineseConstellationBloc';
import { ZI_WEI_COMMENTS } from '../ziwei/ZiWeiDouShuBloc';
import { ReadingCommentSection, type ReadingCommentValues } from './ReadingCommentSection';

// Vitest hoists this call above the imports, so the modules loaded below already get the stub and
// no real toast is rendered.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
/**
 * Registering a second answer for the same endpoint takes over from the first and starts a new
 * list of seen requests. The paging test relies on this to leave the initial comment load out of
 * its count.
 */
const answer = recordAnswers();

/**
 * Both ids lie beyond 2^53, where a plain number can no longer hold every integer. They are
 * bigints so that a conversion to number anywhere on the way would change digits and fail the
 * comparison.
 */
const POST_ID = 821653661301333001n;
const BIG_COMMENT = 9007199254740993001n;
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const refused: FixtureAnswer = { body: { code: 1, msg: 'no' } };
/**
 * One path serves both the comment list and the pages of replies, and the next one takes both
 * comments and replies. What tells a reply from a comment is the cmt_id in its parameters.
 */
const COMMENTS = { server: 'main', path: 'zph/explore_cmts' } as const;
const COMMENT = { server: 'main', path: 'zph/explore_cmt' } as const;
const GLIKE = { server: 'go', path: 'api/explore/explore_glike' } as const;

/**
 * The checker gives back the banned words it found, and an empty string means there are none, so
 * by default every text passes. Page size, bar rule and mention removal are left out here, so
 * these tests run on the section's defaults.
 */
function section(banned: (text: string) => string = () => '') {
  return new ReadingCommentSection(
    {
      exploreId: POST_ID,
      replyFrom: 'xingtu',
      routeFrom: 'xingtu',
      barDivisor: 2.2,
      closingHeight: 100,
      refusedCommentToast: '评论失败',
    },
    () => false,
    async (text) => banned(text),
  );
}

/**
 * Ids run upward from `from`: replies(17, 18) gives ids 18 to 34, which follows on from
 * replies(17) with ids 1 to 17.
 */
const replies = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, con: `r${from + i}` }));

// Some tests silence KLog.dump or the banned-word toast with a spy. Without the restore, that
// silence would carry over into the tests after them.
afterEach(() => vi.restoreAllMocks());

describe('the input checks', () => {
  // Undefined means the text may be sent. The limit is inclusive: 200 units pass and 201 are
  // refused, with separate wording for comments and replies.
  it.each([
    ['', 'comment', '请输入评论内容'],
    ['a'.repeat(200), 'comment', undefined],
    ['a'.repeat(201), 'comment', '评论字数不能超过200字'],
    // Code units, not characters: 100 astral characters are 200 units.
    ['😀'.repeat(100), 'comment', undefined],
    [`${'😀'.repeat(100)}a`, 'comment', '评论字数不能超过200字'],
    ['', 'reply', '请输入回复内容'],
    ['a'.repeat(201), 'reply', '回复字数不能超过200字'],
  ] as const)('%#: %s as a %s', (text, kind, toast) => {
    expect(refusalOf(text, kind)).toBe(toast);
  });

  // No removal mode is passed, so these rows cover the default, which drops only the first
  // mention. A mention with nothing after it comes back unchanged, which is why sendReply checks
  // for that case itself before calling this.
  it.each([
    ['the inserted mention goes', '@Ann 谢谢', 'Ann', '谢谢'],
    ["another user's leading mention goes, a later one stays", '@Bob\t看 @Cid 这里', 'Ann', '看 @Cid 这里'],
    ['no leading at sign: unchanged', '谢谢 @Ann 了', 'Ann', '谢谢 @Ann 了'],
    ['the mention alone, trimmed, matches neither rule', '@Ann', 'Ann', '@Ann'],
    ['no one answered: unchanged', '@Ann 谢谢', '', '@Ann 谢谢'],
  ])('%s', (_, text, name, sent) => {
    expect(stripMention(text, name)).toBe(sent);
  });
});

describe('sending', () => {
  it('refuses an empty, an overlong and a banned comment without a request, with their own texts', async () => {
    const seen = answer(COMMENT, () => ok());
    // The banned-word message is the one refusal that goes through toastAfterFrame. The spy
    // catches it there, so it is missing from api.toasts below, which holds just the other two
    // texts.
    const afterFrame = vi.spyOn(Loading, 'toastAfterFrame').mockImplementation(() => {});
    const s = section((text) => (text.includes('赌博') ? '"赌博"' : ''));
    for (const text of ['   ', 'a'.repeat(201), '来赌博']) {
      s.setCommentText(text);
      await s.sendComment();
    }
    expect(seen).toHaveLength(0);
    expect(api.toasts).toEqual(['请输入评论内容', '评论字数不能超过200字']);
    expect(afterFrame).toHaveBeenCalledWith('"赌博"为违禁词，请修改后发送', { duration: 3000 });
  });

  it('says "评论成功" only after code 0, and a second tap while the first runs sends nothing', async () => {
    const gate = deferred<FixtureAnswer>();
    const seen = answer(COMMENT, () => gate.promise);
    // A successful send reloads the list without waiting for it, so the list endpoint needs an
    // answer too.
    answer(COMMENTS, () => ok({ list: [] }));
    const s = section();
    s.setCommentText('  好准 ');
    s.setCommentBarShown(true);
    const first = s.sendComment();
    // The request leaves only after the awaited banned-word check, so it is not there yet when
    // sendComment returns its promise. The test waits for it before looking at the sending flag.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(s.sending).toBe(true);
    // This returns at once because sending is already true. If it did send, it would wait on the
    // gate that is opened on the next line, and the test would hang.
    await s.sendComment();
    gate.resolve(ok());
    await first;
    expect(seen).toHaveLength(1);
    expect(seen[0]?.body).toEqual({ id: POST_ID, con: '好准' });
    expect(api.toasts).toEqual(['评论成功']);
    expect([s.commentText, s.commentBarShown, s.sending]).toEqual(['', false, false]);
  });

  it('a refused comment keeps the text and says "评论失败"', async () => {
    answer(COMMENT, () => refused);
    const s = section();
    s.setCommentText('好准');
    await s.sendComment();
    // This section has a fixed refusal text, so the request goes out with the server's own toasts
    // allowed. Only the last toast is compared, since another may come before it.
    expect(api.toasts.at(-1)).toBe('评论失败');
    expect(s.commentText).toBe('好准');
  });

  it('a reply goes to the exact id as a JSON integer, without the mention, and ends the reply mode', async () => {
    const seen = answer(COMMENT, () => ok({ id: 1 }));
    answer(COMMENTS, () => ok({ list: [] }));
    const s = section();
    // The id must stay a bigint from here through replyToId to the request body. The mention typed
    // in ends with a space, and that form is what gets stripped again before sending.
    s.startReply(BIG_COMMENT, 'Ann');
    expect([s.commentText, s.commentBarShown]).toEqual(['@Ann ', true]);
    s.setCommentText('@Ann 同感');
    await s.submitComment();
    expect(seen[0]?.body).toEqual({ id: POST_ID, con: '同感', cmt_id: BIG_COMMENT, from: 'xingtu' });
    expect(api.toasts).toEqual(['回复成功']);
    expect([s.replyToId, s.replyToName, s.commentText]).toEqual([0, '', '']);
  });

  it.each([
    ['comment', '好准', '评论失败: Error: offline', '发送评论失败: Error: offline'],
    ['reply', '@Ann 同感', '回复失败: Error: offline', '发送回复失败: Error: offline'],
  ])('a %s whose check throws toasts and logs the error', async (kind, text, toast, log) => {
    const dump = vi.spyOn(KLog, 'dump').mockImplementation(() => {});
    const s = new ReadingCommentSection(
      section().values,
      () => false,
      async () => {
        // The check runs after sending has been set and inside the try block, so the error must be
        // toasted and logged, and the finally block must free the button again.
        throw new Error('offline');
      },
    );
    // Reply mode has to start before the text is set, because startReply overwrites the input with
    // the mention.
    if (kind === 'reply') s.startReply(asId(7), 'Ann');
    s.setCommentText(text);
    await s.submitComment();
    expect(api.toasts).toEqual([toast]);
    expect(dump.mock.calls.flat()).toContain(log);
    expect(s.sending).toBe(false);
  });

  it('a refused reply says "回复失败，请重试" and stays a reply', async () => {
    answer(COMMENT, () => refused);
    const s = section();
    s.startReply(asId(7), 'Ann');
    s.setCommentText('@Ann 同感');
    await s.submitComment();
    expect(api.toasts).toEqual(['回复失败，请重试']);
    // The target is cleared only after a success, so a second tap on send answers the same comment
    // again.
    expect(s.replyToId).toBe(7);
  });
});

describe('the comment list and threads', () => {
  it('keeps ids beyond 2^53 exact, also as thread keys; a full first page of replies leaves more to load', async () => {
    // A thread counts as having more when its first replies fill a page of 17. So 17 replies give
    // true, while 16 replies or no cmts field at all give false.
    answer(COMMENTS, () =>
      ok({ list: [{ id: BIG_COMMENT, cmts: replies(17) }, { id: 5, cmts: replies(16) }, { id: 6 }] }),
    );
    const s = section();
    expect(await s.loadComments({ cmtIdPos: '12' })).toBe(3);
    expect(s.comments[0]?.id).toBe(BIG_COMMENT);
    expect(s.repliesOf(BIG_COMMENT)).toHaveLength(17);
    expect([s.hasMoreReplies(BIG_COMMENT), s.hasMoreReplies(asId(5)), s.hasMoreReplies(asId(6))]).toEqual([
      true,
      false,
      false,
    ]);
    expect(s.repliesOf(asId(404))).toEqual([]);
  });

  it('applies only the latest of overlapping comment loads', async () => {
    // The requests are answered in reverse order. The newer load applies comment 2 first; the
    // older answer then finds its ticket is no longer the latest and is dropped, so comment 1
    // never replaces it.
    const gates = [deferred<FixtureAnswer>(), deferred<FixtureAnswer>()];
    let n = 0;
    answer(COMMENTS, () => gates[n++]?.promise ?? ok());
    const s = section();
    const older = s.loadComments();
    await vi.waitFor(() => expect(n).toBe(1));
    const newer = s.loadComments();
    await vi.waitFor(() => expect(n).toBe(2));
    gates[1]?.resolve(ok({ list: [{ id: 2 }] }));
    await newer;
    gates[0]?.resolve(ok({ list: [{ id: 1 }] }));
    await older;
    expect(s.comments.map((c) => c.id)).toEqual([2]);
  });

  it('a failed reload keeps the comments shown', async () => {
    const answers = [ok({ list: [{ id: 1 }, { id: 2 }] }), refused];
    answer(COMMENTS, () => answers.shift() ?? ok());
    const s = section();
    await s.loadComments();
    // A refusal returns 0 before anything is applied, so the count of 0 does not mean the list was
    // emptied.
    expect(await s.loadComments()).toBe(0);
    expect(s.comments.map((c) => c.id)).toEqual([1, 2]);
  });

  it('a list that is no list gives none', async () => {
    answer(COMMENTS, () => ok({ list: 'x' }));
    const s = section();
    expect(await s.loadComments()).toBe(0);
    expect(api.logs).toContain('⚠️ list字段不是列表类型');
  });

  it('pages a thread: the id goes as text, a second call while one runs sends nothing, an empty page ends it', async () => {
    answer(COMMENTS, () => ok({ list: [{ id: BIG_COMMENT, cmts: replies(17) }] }));
    const s = section();
    await s.loadComments();
    const pages: FixtureAnswer[] = [ok({ list: replies(17, 18) }), ok({ list: [] })];
    const gate = deferred<void>();
    // The answer waits on the gate before it takes a page, so the first call is still running when
    // the second one is made. Once the gate is open, the later request for page 3 passes straight
    // through.
    const seen: FixtureRequest[] = answer(COMMENTS, async () => {
      await gate.promise;
      return pages.shift() ?? ok();
    });
    const first = s.loadReplies(BIG_COMMENT, 2);
    await s.loadReplies(BIG_COMMENT, 2);
    expect(s.isLoadingReplies(BIG_COMMENT)).toBe(true);
    gate.resolve();
    await first;
    expect(seen.map((r) => [r.method, r.query])).toEqual([
      ['GET', { cmt_id: '9007199254740993001', page: '2', page_size: '17', id: '821653661301333001' }],
    ]);
    // The 17 replies that came with the comment plus a page of 17 make 34. The merged thread is
    // also written back into the comment's own cmts, so both places must agree. The page was full,
    // so more may follow.
    expect(s.repliesOf(BIG_COMMENT)).toHaveLength(34);
    expect(s.comments[0]?.cmts).toHaveLength(34);
    expect(s.hasMoreReplies(BIG_COMMENT)).toBe(true);

    await s.loadReplies(BIG_COMMENT, 3);
    expect(api.toasts).toEqual(['没有更多回复了']);
    expect([s.hasMoreReplies(BIG_COMMENT), s.isLoadingReplies(BIG_COMMENT)]).toEqual([false, false]);
  });
});

describe('the like', () => {
  // Starting from 0 and 12, the first tap shows 1 and 13 and the second shows 0 and 12 again. A
  // refused answer flips the state once more, so a refused unlike ends at 1 and 13.
  it.each([
    ['one tap accepted', [ok()], { is_glike: 1, glike_num: 13 }],
    ['one tap refused: flipped back', [refused], { is_glike: 0, glike_num: 12 }],
    ['two taps in flight, both accepted: liked, then unliked', [ok(), ok()], { is_glike: 0, glike_num: 12 }],
    ['two taps in flight, the unlike refused: the like stays', [ok(), refused], { is_glike: 1, glike_num: 13 }],
  ])('%s', async (_, replies, after) => {
    const gate = deferred<void>();
    const queue = [...replies];
    const seen = answer(GLIKE, async () => {
      // The reply is taken before the wait, so the first request gets the first reply whatever
      // order the answers finish in.
      const reply = queue.shift();
      await gate.promise;
      return reply ?? ok();
    });
    const s = section();
    s.exploreInfo = { id: POST_ID, is_glike: 0, glike_num: 12 };
    const taps = [s.onTapGlike()];
    // Nothing has been awaited yet, which shows that the like appears before the server answers.
    // The act sent is read after this flip, so the first tap sends 1 and the second 0.
    expect(s.exploreInfo).toMatchObject({ is_glike: 1, glike_num: 13 });
    if (replies.length === 2) {
      taps.push(s.onTapGlike());
      expect(s.exploreInfo).toMatchObject({ is_glike: 0, glike_num: 12 });
    }
    await vi.waitFor(() => expect(seen).toHaveLength(replies.length));
    gate.resolve();
    await Promise.all(taps);
    // The Go server takes form fields: the id as its exact digits.
    expect(seen.map((r) => r.body)).toEqual(
      ['1', '0'].slice(0, replies.length).map((act) => ({ id: '821653661301333001', type: '1', act })),
    );
    expect(s.exploreInfo).toMatchObject(after);
  });

  it.each([
    ['the post record’s id', { id: 9007199254740993n }, '9007199254740993'],
    // A tab opened at its comments, or a like before the post came, holds no record to read the id from.
    ['the tab’s post without a record', {}, '821653661301333001'],
    ['the tab’s post when the record’s id is unusable', { id: 0 }, '821653661301333001'],
  ])('names %s', async (_, record, id) => {
    // None of these records is marked as liked, so each tap sends act 1 and the rows differ only
    // in the id. An id counts as usable when it converts to more than 0.
    const seen = answer(GLIKE, () => ok());
    const s = section();
    s.exploreInfo = record;
    await s.onTapGlike();
    expect(seen[0]?.body).toEqual({ id, type: '1', act: '1' });
  });
});

describe("a tab that toasts the server's refusal", () => {
  it("sends the comment without server toasts and toasts the refusal's message; no reply is logged", async () => {
    const s = new ReadingCommentSection(
      {
        exploreId: POST_ID,
        replyFrom: 'xingtu',
        routeFrom: 'signs',
        barDivisor: 1.4,
        closingHeight: 96,
        logsReplies: false,
      },
      () => false,
      async () => '',
    );
    answer(COMMENT, () => ({ body: { code: 1001, msg: '今日评论已达上限' } }));
    s.setCommentText('好准');
    await s.sendComment();
    // The server's own toast stays off, so the message shows once.
    expect(api.toasts).toEqual(['今日评论已达上限']);
    const dump = vi.spyOn(KLog, 'dump');
    answer(COMMENT, () => ok({ id: 1 }));
    expect(await s.postReply(asId(5), '谢谢')).toBe(1);
    expect(dump.mock.calls.flat().join('\n')).not.toContain('回复成功');
  });
});

describe('the bar', () => {
  it('comes in only once the anchor is measured, past its share of the page', () => {
    const s = section();
    // An anchor of 0 means not yet measured, so even a far scroll leaves the bar hidden. With the
    // anchor at 880 and a divisor of 2.2 the bar comes in at 400, and that offset itself counts.
    s.updateCommentBarVisibility(5000);
    expect(s.commentBarShown).toBe(false);
    s.measureCommentAnchor(880);
    s.updateCommentBarVisibility(399);
    expect(s.commentBarShown).toBe(false);
    s.updateCommentBarVisibility(400);
    expect(s.commentBarShown).toBe(true);
  });
});

describe("each reading tab's rules", () => {
  // The columns are the tab, its values, the size of the first comment page, the post id, the
  // origin sent with a reply, the mention removal and the toast expected for a refused comment.
  // Tabs with a fixed refusal text show that text, the others the server's message. One post id is
  // text and must reach the server as text.
  const TABS = [
    ['八爷', FOUR_PILLARS_COMMENTS, 10, 821653661301333002n, 'zhu', 'every', '评论失败'],
    ['紫斗', ZI_WEI_COMMENTS, 10, 821653661301333003n, 'zw', 'every', '评论失败'],
    ['政余', new QiZhengSiYuBloc().commentSection.values, 10, 821653661301333004n, 'zhengyu', 'first', '评论失败'],
    ['奇门', new QiMenDunJiaBloc().commentSection.values, 10, 821653661301333005n, 'qimen', 'first', '评论失败'],
    ['密码', LIFE_CODE_COMMENTS, 17, 821653661301333511n, 'xingtu', 'first', '今日评论已达上限'],
    ['玛雅', MAYA_COMMENTS, 17, '821653661301333006', 'xingtu', 'first', '今日评论已达上限'],
    [
      '灵数',
      new LifeNumController().commentSection.values,
      17,
      821653661301333010n,
      'xingtu',
      'first',
      '今日评论已达上限',
    ],
  ] as const;
  const tabSection = (values: ReadingCommentValues) =>
    new ReadingCommentSection(
      values,
      () => false,
      async () => '',
    );

  it.each(TABS)('%s: its post id, page size, reply origin, mention removal and refusal text', async (...row) => {
    const [, values, pageSize, postId, from, removal, refusalToast] = row;
    const s = tabSection(values);
    const lists = answer(COMMENTS, () => ok({ list: [] }));
    await s.loadComments();
    expect(lists[0]?.body).toEqual({ id: postId, page: 1, page_size: pageSize, cmt_id_pos: '' });

    const sent = answer(COMMENT, () => ok({ id: 1 }));
    s.startReply(asId(9), 'Ann');
    // The text does not begin with the mention of the answered user, so the tab's removal rule
    // decides. Removing the first mention leaves the later one in place, while removing every
    // mention takes both.
    s.setCommentText('@Bob 看 @Cid 这里');
    await s.submitComment();
    expect(sent[0]?.body).toEqual({
      id: postId,
      con: removal === 'every' ? '看 这里' : '看 @Cid 这里',
      cmt_id: 9,
      from,
    });
    // The bar stays after a reply.
    expect(s.commentBarShown).toBe(true);

    // The reply before this succeeded and cleared its target, so the same send button now posts a
    // comment.
    answer(COMMENT, () => ({ body: { code: 1001, msg: '今日评论已达上限' } }));
    s.setCommentText('好准');
    await s.submitComment();
    expect(api.toasts.at(-1)).toBe(refusalToast);
    expect(s.commentText).toBe('好准');
  });

  it.each([
    ['政余', new QiZhengSiYuBloc().commentSection.values, 'POST'],
    ['奇门', new QiMenDunJiaBloc().commentSection.values, 'POST'],
    ['八爷', FOUR_PILLARS_COMMENTS, 'POST'],
    ['紫斗', ZI_WEI_COMMENTS, 'POST'],
  ] as const)('%s: asks for a page of replies by %s', async (_, values, method) => {
    const s = tabSection(values);
    const seen = answer(COMMENTS, () => ok({ list: [] }));
    await s.loadReplies(asId(7), 2);
    expect(seen.map((r) => r.method)).toEqual([method]);
  });

  it.each(TABS)('%s: the bar follows its rule', (_, values) => {
    const s = tabSection(values);
    if (values.barRule === 'headerOnScreen') {
      // The header is read where it stands at each scroll, measured or not: its top at the screen's
      // bottom edge is not yet on screen; above the screen it keeps the bar.
      const shownWithTop = (top: number) => {
        // The scroll offset of 0 is ignored by this rule. With a screen height of 896, a top of
        // 895 shows the bar and 896 hides it.
        s.updateCommentBarVisibility(0, () => ({ top, height: 40, screenHeight: 896 }));
        return s.commentBarShown;
      };
      expect([shownWithTop(1200), shownWithTop(895), shownWithTop(896), shownWithTop(-3000)]).toEqual([
        false,
        true,
        false,
        true,
      ]);
      // A header that is not laid out leaves the bar as the last scroll set it, which was shown.
      s.updateCommentBarVisibility(0, () => undefined);
      expect(s.commentBarShown).toBe(true);
      return;
    }
    s.measureCommentAnchor(1000);
    const shownAt = (offset: number) => {
      s.updateCommentBarVisibility(offset);
      return s.commentBarShown;
    };
    const at = 1000 / values.barDivisor;
    // The offsets are rounded away from the threshold, so a fractional one is never tested on its
    // edge. A divisor of 2.2 puts it at about 454.5: 453 hides the bar, 455 shows it, and going
    // back to 0 hides it again.
    expect([shownAt(Math.floor(at) - 1), shownAt(Math.ceil(at)), shownAt(0)]).toEqual([false, true, false]);
  });

  describe('星宿: the bar follows the focus, else the header on screen', () => {
    const SCREEN = 1000;
    const mansions = () => tabSection(new ChineseConstellationBloc().commentSection.values);
    // The top may be at most 900 on a screen of 1000, and the bottom edge must not be above 0. A
    // top of -40 with a height of 40 ends exactly at 0 and still counts.
    it.each([
      ['the top at 0.9 of the screen', 900, true],
      ['the top just below 0.9 of the screen', 950, false],
      ['the bottom edge at the top of the screen', -40, true],
      ['the header 2,000 above the screen', -2000, false],
    ])('%s', (_, top, shown) => {
      const s = mansions();
      // The bar starts in the opposite state, so a rule that did nothing would fail each row.
      s.setCommentBarShown(!shown);
      // No measured anchor is needed: the header is read where it stands.
      s.updateCommentBarVisibility(0, () => ({ top, height: 40, screenHeight: SCREEN }));
      expect(s.commentBarShown).toBe(shown);
    });

    it('stays while the input has the focus or the keyboard is up; an unlaid header changes nothing', () => {
      const s = mansions();
      const away = () => ({ top: -2000, height: 40, screenHeight: SCREEN });
      s.setInputFocused(true);
      s.updateCommentBarVisibility(0, away);
      expect(s.commentBarShown).toBe(true);
      // The focus is dropped before the keyboard comes up, so each of the two is shown to hold the
      // bar by itself.
      s.setInputFocused(false);
      s.setKeyboardShown(true);
      s.updateCommentBarVisibility(0, away);
      expect(s.commentBarShown).toBe(true);
      s.setKeyboardShown(false);
      s.updateCommentBarVisibility(0, () => undefined);
      expect(s.commentBarShown).toBe(true);
      s.updateCommentBarVisibility(0, away);
      expect(s.commentBarShown).toBe(false);
    });

    it('logs its failures with its own labels', () => {
      const dump = vi.spyOn(KLog, 'dump').mockImplementation(() => {});
      const s = mansions();
      // Reading the header or the anchor can throw. The section must catch that and log it under
      // the tab's label, since the shared labels have no entry for either case and would log
      // nothing.
      s.updateCommentBarVisibility(0, () => {
        throw new Error('gone');
      });
      s.measureCommentAnchor(() => {
        throw new Error('gone');
      });
      const lines = dump.mock.calls.flat().join('\n');
      expect(lines).toContain('更新星宿评论输入框显示失败: Error: gone');
      expect(lines).toContain('计算星宿评论位置失败: Error: gone');
    });
  });

  // Until a reply succeeds every send answers the comment, also once its mention is deleted.
  // Where the tab sends the mention alone as typed, that too is a reply; elsewhere it is empty.
  const MENTION_ALONE_EMPTY = new Set(['政余', '奇门']);
  // Page size, removal mode and refusal toast are dropped from the rows above, and a flag is added
  // that tells whether the tab sends a mention alone. Three more tabs join here that the earlier
  // table does not cover.
  const REPLY_TABS = [
    ...TABS.map(([tab, values, , postId, from]) => [tab, values, postId, from, !MENTION_ALONE_EMPTY.has(tab)] as const),
    ['星宿', new ChineseConstellationBloc().commentSection.values, 821653661301333011n, 'xingxiu', true],
    ['星图', new StarMapBloc().commentSection.values, POST_ID, 'xingtu', true],
    ['星座', new ConstellationBloc().commentSection.values, 852747503295139840n, 'xingtu', true],
  ] as const;
  // Each case holds its name, the text in the input and the content expected at the server, where
  // undefined means nothing is sent. The row with the mention alone also depends on the tab's
  // flag.
  const REPLY_CASES = [
    ['the mention alone', '@Ann', '@Ann'],
    ['the mention and its space alone', '  @Ann  ', '@Ann'],
    ['the mention deleted', '谢谢', '谢谢'],
    ['the mention deleted, a later one left', '谢谢 @Ann 了', '谢谢 @Ann 了'],
    ['the field cleared', '   ', undefined],
    ['the mention kept', '@Ann 谢谢', '谢谢'],
  ] as const;
  // Ten tabs with six cases each give 60 tests.
  const replyRows = REPLY_TABS.flatMap(([tab, values, postId, from, bareSent]) =>
    REPLY_CASES.map(([what, text, con]) => [tab, what, values, postId, from, bareSent, text, con] as const),
  );

  it.each(replyRows)('%s: a reply with %s', async (...row) => {
    const [, , values, postId, from, bareSent, text, typed] = row;
    const posted = answer(COMMENT, () => ok({ id: 1 }));
    answer(COMMENTS, () => ok({ list: [] }));
    const s = tabSection(values);
    s.startReply(asId(7), 'Ann');
    s.setCommentText(text);
    await s.submitComment();
    const bareRefused = typed === '@Ann' && !bareSent;
    const con = bareRefused ? undefined : typed;
    expect(posted.map((r) => r.body)).toEqual(con === undefined ? [] : [{ id: postId, con, cmt_id: 7, from }]);
    // The two refusals come from different checks. A cleared field fails the first one, on the
    // trimmed input. A mention alone passes that one and is turned into an empty text later, which
    // has its own message.
    const toast = con !== undefined ? '回复成功' : bareRefused ? '回复内容不能为空' : '请输入回复内容';
    expect(api.toasts).toEqual([toast]);
    // A refusal on the client leaves comment 7 as the target, and only a successful reply resets
    // it to 0.
    expect(s.replyToId).toBe(con === undefined ? 7 : 0);
  });
});
