import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { sessionState } from '@/shared/base/SessionState';
import { OptimisticToggle } from '@/shared/utils/OptimisticToggle';
import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';
import { askCommentDeletion } from './commentDialogs';
import { type CommentMap, mayDelete } from './commentTexts';

export const COMMENT_GLIKE_PATH = 'zph/explore_cmt_glike';
export const QA_COMMENT_GLIKE_PATH = 'zph/qa_cmt_glike';

/** A paid question's comment like; true when the server took it. */
export async function sendQaCommentLike(id: IntId | undefined, on: boolean): Promise<boolean> {
  const answer = await DioResponse.callApi(QA_COMMENT_GLIKE_PATH, { params: { cmt_id: id, type: 1, act: on ? 1 : 0 } });
  return answer.code === 0;
}

/** What the host of a comment list lets its items delete, and who may. */
export interface CommentDeletionHost {
  /** Without it the item offers no deletion. */
  onDelete?: (isTopLevel: boolean, item: CommentMap) => void;
  /** The post's author, who may delete every comment and reply. */
  postAuthorUid?: IntId;
  /** The host's comments, for the owner of a reply's thread. */
  comments?: readonly CommentMap[];
}

/** One comment with its replies: the like of each, and the deletion for those allowed. */
export class CommentItemBloc extends BaseBloc {
  private readonly likes = new Map<string, OptimisticToggle>();

  /** `isQa`: the comments of a paid question, which have their own like request. */
  constructor(private readonly isQa: boolean) {
    super();
  }

  /** The like of a comment or reply, kept by its id while the item is shown. */
  likeOf(record: CommentMap): OptimisticToggle {
    const id = NumTools.toId(record.id);
    const key = String(id);
    let toggle = this.likes.get(key);
    if (!toggle) {
      toggle = new OptimisticToggle(
        { on: NumTools.toInt(record.is_glike) === 1, count: NumTools.toInt(record.glike_num) },
        (on) => this.sendLike(id, on),
      );
      this.likes.set(key, toggle);
    }
    return toggle;
  }

  /** A long press: for a viewer who may delete it, the sheet and the question, then the host deletes it. */
  async askDelete(record: CommentMap, isTopLevel: boolean, host: CommentDeletionHost): Promise<void> {
    const { onDelete } = host;
    if (!onDelete) return;
    const viewer = NumTools.toId(sessionState.userInfo.uid);
    if (!mayDelete(record, isTopLevel, viewer, host.postAuthorUid ?? 0, host.comments ?? [])) return;
    if (await askCommentDeletion()) onDelete(isTopLevel, record);
  }

  private async sendLike(id: IntId, on: boolean): Promise<boolean> {
    if (this.isQa) return sendQaCommentLike(id, on);
    const answer = await DioResponse.callApi(COMMENT_GLIKE_PATH, { params: { id, type: 1, act: on ? 1 : 0 } });
    return answer.code === 0;
  }
}
