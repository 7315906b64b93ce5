/*
 * Drives a post page's controller against scripted server answers and checks what it sends, what
 * it keeps and what it tells the user. Each case gets a bloc from `withPost`, which sets the post
 * directly instead of loading it, then acts on it with answers registered per server and path, or
 * with a spied method. The outcome is read from the recorded requests, the bloc's own state or the
 * toasts. The toast list is shared by the whole suite, so cases that check it empty it just before
 * acting.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { KGet } from '@/shared/utils/QGet';
import * as commentDialogs from '@/shared/widgets/comments/commentDialogs';
import { asId } from '@/test/ids';
import { CommunityDetailBloc } from './CommunityDetailBloc';

const api = installFixtureApi();
/**
 * Registering an answer returns a list that fills as requests arrive, so a case can register
 * first, act, and then read how many were sent and with which body.
 */
const answer = recordAnswers();
const ok = (data: unknown) => ({ body: { code: 0, msg: 'ok', data } });

// The spies replace methods on shared objects such as `DioResponse` and `CommonBloc.prototype`.
// Left in place, a rejecting `callApi` would fail the requests of later cases too.
afterEach(() => vi.restoreAllMocks());

function withPost(post: Record<string, unknown>): CommunityDetailBloc {
  const bloc = new CommunityDetailBloc();
  runInAction(() => {
    bloc.post = post;
    // `String` on a bigint keeps every digit, so 821653661301333001n becomes '821653661301333001'.
    bloc.postId = String(post.id);
  });
  return bloc;
}

describe('CommunityDetailBloc', () => {
  it('applies only the latest of overlapping first comment pages', async () => {
    const bloc = withPost({ id: 821653661301333001n });
    const releases: (() => void)[] = [];
    let n = 0;
    answer({ server: 'main', path: 'zph/explore_cmts' }, () => {
      n += 1;
      // The number is copied per request because the answer is built only on release, when `n` is
      // already 2. Reading `n` there would give both answers id 2, and the case would pass
      // whichever one was applied.
      const mine = n;
      return new Promise((resolve) => releases.push(() => resolve(ok({ list: [{ id: mine, con: `第${mine}次` }] }))));
    });
    const first = bloc.loadComments(1);
    // Waiting for the first request to be parked fixes the order: `releases[0]` belongs to the
    // older load, `releases[1]` to the newer.
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    const second = bloc.loadComments(1);
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    // The newer load is answered first and the older one last, so a late page 1 would overwrite
    // the comments with id 1 if it were not dropped.
    releases[1]();
    await second;
    releases[0]();
    await first;
    expect(bloc.comments.map((c) => c.id)).toEqual([2]);
  });

  it.each([
    ['the post', 'go', 'api/explore/explore_info', (bloc: CommunityDetailBloc) => bloc.loadPost()],
    // A refused page throws into the paged list.
    ['a comment page', 'main', 'zph/explore_cmts', (bloc: CommunityDetailBloc) => bloc.loadComments(1).catch(() => 0)],
    ['a pin', 'main', 'zph/explore_top', (bloc: CommunityDetailBloc) => bloc.pinPost()],
    ['a delete', 'go', 'api/explore/explore_del', (bloc: CommunityDetailBloc) => bloc.deletePost()],
  ] as const)('sends the post id beyond 2^53 as its text with %s', async (_name, server, path, act) => {
    // The refusal is enough here, since only the recorded request body is checked.
    const seen = answer({ server, path }, () => ({ body: { code: 7, msg: '没有权限' } }));
    await act(withPost({ id: 821653661301333001n }));
    expect(seen[0].body).toMatchObject({ id: '821653661301333001' });
  });

  it('reports the post by its id as text', async () => {
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    await withPost({ id: 821653661301333001n }).chooseMenuItem('举报');
    expect(navigate).toHaveBeenCalledWith('/UserReportPage', {
      arguments: { targetId: '821653661301333001', targetType: 20 },
    });
  });

  it('deletes the post at once from the menu, without asking again', async () => {
    const confirm = vi.spyOn(commentDialogs, 'confirmDeletion');
    const deleted = answer({ server: 'go', path: 'api/explore/explore_del' }, () => ok({}));
    api.toasts.length = 0;
    await withPost({ id: 1 }).chooseMenuItem('删除');
    // One request, no confirmation and exactly one toast are compared together, so a failure shows
    // all three values.
    expect([deleted.length, confirm.mock.calls.length, api.toasts]).toEqual([1, 0, ['删除成功']]);
  });

  it.each([
    [
      'comment deletion',
      (bloc: CommunityDetailBloc) => bloc.deleteComment(true, { id: 7 }),
      '删除评论失败: Error: offline',
    ],
    ['comment', (bloc: CommunityDetailBloc) => bloc.submitInput(), '评论失败: Error: offline'],
  ] as const)('a thrown %s toasts its error', async (_name, act, toast) => {
    // Letting the text through makes `submitInput` get as far as the rejected `callApi`.
    vi.spyOn(CommonBloc.prototype, 'checkSensitiveText').mockResolvedValue({ canSend: true } as never);
    vi.spyOn(DioResponse, 'callApi').mockRejectedValue(new Error('offline'));
    const bloc = withPost({ id: 1, cmt_num: 2 });
    bloc.setInputText('好帖');
    api.toasts.length = 0;
    await act(bloc);
    expect(api.toasts).toContain(toast);
  });

  it.each([
    ['another user', 5, 10, ['举报']],
    ['the author', 5, 5, ['删除']],
    ['the author as a master', 5, 5, ['置顶', '删除'], 20],
  ])('offers %s the menu %j', (_, author, viewer, items, type = 10) => {
    // Rows without a fifth value use type 10; only the last row signs the author in with type 20,
    // which adds the pin entry ahead of delete.
    sessionState.updateUserInfo(MyUserInfoModel.initFields().copyWith({ uid: asId(viewer), type }));
    expect(withPost({ id: 1, uid: author }).menuItems).toEqual(items);
  });

  it('removes a deleted comment with its thread and takes the server count', async () => {
    const bloc = withPost({ id: 1, cmt_num: 5 });
    answer({ server: 'main', path: 'zph/explore_cmts' }, () =>
      ok({ list: [{ id: 7, cmts: [{ id: 70, cmt_id: 7, re_cmt_id: 7 }] }, { id: 8 }] }),
    );
    await bloc.loadComments(1);
    answer({ server: 'main', path: 'zph/explore_cmt_del' }, () => ok({ cmt_num: 3 }));
    await bloc.deleteComment(true, bloc.comments[0]);
    expect(bloc.comments.map((c) => c.id)).toEqual([8]);
    // Reply 70 was nested under comment 7, so an empty thread shows that it went along with its
    // parent.
    expect(bloc.threads.repliesOf(asId(7))).toEqual([]);
    expect(bloc.commentCount).toBe(3);
  });

  it('posts a reply once, without the mention, then counts it and drops the reply target', async () => {
    // Only the banned-word check's inputs matter here; its answer lets the text through.
    const check = vi.spyOn(CommonBloc.prototype, 'checkSensitiveText').mockResolvedValue({ canSend: true } as never);
    const bloc = withPost({ id: 821653661301333001n, cmt_num: 2 });
    answer({ server: 'main', path: 'zph/explore_cmts' }, () => ok({ list: [] }));
    const posted = answer({ server: 'main', path: 'zph/explore_cmt' }, () => ok({}));
    bloc.startReply(asId(41), '小禾');
    bloc.setInputText('@小禾 说得对');
    // The second call starts before the first has finished, as on a double tap, and the single
    // recorded body shows that it sent nothing.
    await Promise.all([bloc.submitInput(), bloc.submitInput()]);
    expect(posted.map((p) => p.body)).toEqual([
      { id: 821653661301333001n, con: '说得对', cmt_id: 41, from: 'explore' },
    ]);
    // The check receives the text as typed, mention included, while the posted `con` has it
    // removed.
    expect(check.mock.calls[0]).toEqual([
      '@小禾 说得对',
      21,
      6,
      6,
      { ext: { id: '821653661301333001', reply_comment_id: 41 } },
    ]);
    expect([bloc.commentCount, bloc.replyTargetId, bloc.inputText, bloc.sending]).toEqual([3, 0, '', false]);
  });

  it.each([
    ['a pin', 'main', 'zph/explore_top', (bloc: CommunityDetailBloc) => bloc.pinPost()],
    ['a delete', 'go', 'api/explore/explore_del', (bloc: CommunityDetailBloc) => bloc.deletePost()],
  ] as const)("%s the server refuses says the server's reason, whatever its code", async (_name, server, path, act) => {
    answer({ server, path }, () => ({ body: { code: 7, msg: '没有权限' } }));
    api.toasts.length = 0;
    await act(withPost({ id: 1 }));
    // The exact match also rules out a second, generic toast beside the server's message.
    expect(api.toasts).toEqual(['没有权限']);
  });
});
