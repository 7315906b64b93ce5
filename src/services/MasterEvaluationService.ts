import { DioResponse } from '@/core/network/DioResponse';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Loading } from '@/shared/utils/Loading';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { ProuserEvaluateTagModel } from '@/shared/widgets/evaluation/ProuserEvaluateTagModel';

export const EVALUATE_TAGS_PATH = 'zph/prouser_label_list';
export const SUBMIT_EVALUATION_PATH = 'zph/prouser_evaluate';
export const SAVE_EVALUATION_PATH = 'zph/prouser_evaluate_save';
export const EVALUATION_INFO_PATH = 'zph/user_evaluate_info';
export const EMPTY_EVALUATION_TEXT = '请输入评价内容';
export const EVALUATION_DONE_TEXT = '评价成功';
export const EVALUATION_MAX_LENGTH = 200;
export const EVALUATION_MAX_TAGS = 6;
const BANNED_SUFFIX = '为违禁词，请修改后重试';
const SCENE_EVALUATION = 29;
const TAG_PAGE_SIZE = 14;

/** A batch of highlight tags for a rating level; empty on any failure. */
export async function fetchEvaluateTags(
  selectLabelIds: string,
  { rating = 5 }: { rating?: number } = {},
): Promise<ProuserEvaluateTagModel[]> {
  const answer = await DioResponse.callApi(EVALUATE_TAGS_PATH, {
    params: { page_size: TAG_PAGE_SIZE, select_label_ids: selectLabelIds, level: String(rating) },
  }).catch(() => undefined);
  if (answer?.code !== 0 || !isPlainObject(answer.data) || !Array.isArray(answer.data.list)) return [];
  return answer.data.list.filter(isPlainObject).map(
    (item) =>
      new ProuserEvaluateTagModel({
        id: NumTools.toId(toSafeString(item.id)),
        name: toSafeString(item.name),
        useNum: NumTools.toInt(toSafeString(item.use_num)),
      }),
  );
}

/** Posts a new evaluation; true on the server's code 0, else its message is toasted. */
export async function submitMasterEvaluation(
  type: number,
  relatedId: IntId,
  labelIds: readonly IntId[],
  flowerNum: number,
  isAnonymous: boolean,
  content: string,
  { isPublishToDynamic = false }: { isPublishToDynamic?: boolean } = {},
): Promise<boolean> {
  const answer = await DioResponse.callApi(SUBMIT_EVALUATION_PATH, {
    params: {
      type,
      related_id: relatedId,
      label_ids: labelIds.map(String).join(','),
      flower_num: flowerNum,
      is_anonymous: isAnonymous ? 1 : 2,
      content,
      is_push_explore: isPublishToDynamic ? 1 : 0,
    },
    isShowToast: false,
  }).catch(() => undefined);
  if (answer?.code === 0) return true;
  if (answer?.msg) Loading.toast(answer.msg);
  return false;
}

/**
 * The one check of every evaluation text before it is sent: not empty (unless `allowEmpty`), no banned
 * words, then masked (unless `unmasked`, where the text goes as typed). The text to send, or undefined
 * after the refusal was shown.
 */
export async function checkedEvaluationText(
  text: string,
  ext: Record<string, unknown>,
  { unmasked = false, allowEmpty = false }: { unmasked?: boolean; allowEmpty?: boolean } = {},
): Promise<string | undefined> {
  const content = text.trim();
  if (content === '' && !allowEmpty) {
    Loading.toast(EMPTY_EVALUATION_TEXT);
    return undefined;
  }
  const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  const check = await common.checkSensitiveText(content, SCENE_EVALUATION, 6, 6, { ext });
  if (!check.canSend) {
    Loading.toastAfterFrame(`${check.badWordString}${BANNED_SUFFIX}`);
    return undefined;
  }
  return unmasked ? text : common.checkTextViolation(content);
}

/** A rating as the whole number of stars the server takes. */
export const flowerNumOf = (rating: number): number => Math.round(rating);
