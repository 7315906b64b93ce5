import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { asId } from '@/test/ids';
import { CommentItemBloc } from './CommentItemBloc';

installFixtureApi();
const answer = recordAnswers();

const BIG_ID = 9_007_199_254_740_993n;

describe('CommentItemBloc likes', () => {
  it.each([
    ['a post comment', false, 'zph/explore_cmt_glike', { id: BIG_ID, type: 1, act: 1 }],
    ['a paid question comment', true, 'zph/qa_cmt_glike', { cmt_id: BIG_ID, type: 1, act: 1 }],
  ])('%s is liked through its own request, with the exact id', async (_, isQa, path, body) => {
    const seen = answer({ server: 'main', path }, () => ({ body: { code: 0 } }));
    const bloc = new CommentItemBloc(isQa);
    const record = { id: BIG_ID, is_glike: 0, glike_num: 2 };
    await bloc.likeOf(record).tap();
    expect(seen.map((r) => r.body)).toEqual([body]);
    // The same record keeps its toggle across redraws.
    expect(bloc.likeOf(record).state).toEqual({ on: true, count: 3 });
  });
});

describe('CommentItemBloc deletion', () => {
  function signInAs(uid: number) {
    runInAction(() => (sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, uid })));
  }
  function answerDialogs(sheetChoice: string | undefined, confirmed: boolean) {
    const sheet = vi.spyOn(Qmvdialog, 'showActionSheet').mockResolvedValue(sheetChoice);
    vi.spyOn(Qmvdialog, 'present').mockImplementation(async (options = {}) => {
      if (confirmed) options.onConfirm?.();
      else options.onCancel?.();
    });
    return sheet;
  }

  it.each([
    ['its writer who confirms', 5, '删除', true, 1],
    ['its writer who cancels the question', 5, '删除', false, 0],
    ['its writer who leaves the sheet', 5, undefined, true, 0],
  ])('%s: deleted %i times', async (_, viewer, choice, confirmed, deletions) => {
    signInAs(viewer);
    answerDialogs(choice, confirmed);
    const onDelete = vi.fn();
    const record = { id: 1, uid: 5 };
    await new CommentItemBloc(false).askDelete(record, true, { onDelete, postAuthorUid: asId(9) });
    expect(onDelete.mock.calls).toEqual(deletions ? [[true, record]] : []);
  });

  it('offers nothing to a viewer who may not delete it, nor where the host deletes nothing', async () => {
    signInAs(7);
    const sheet = answerDialogs('删除', true);
    const onDelete = vi.fn();
    await new CommentItemBloc(false).askDelete({ id: 1, uid: 5 }, true, { onDelete, postAuthorUid: asId(9) });
    signInAs(5);
    await new CommentItemBloc(false).askDelete({ id: 1, uid: 5 }, true, {});
    expect(sheet).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });
});
