import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { OptimisticToggle } from '@/shared/utils/OptimisticToggle';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import type { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import type { QASquarePlazaCardModel } from '../models/QASquarePlazaCardModel';

export const QA_GLIKE_PATH = 'zph/qa_glike';

/** A paid question's like request; true when the server took it. */
export async function sendQaLike(qaId: IntId, on: boolean): Promise<boolean> {
  const answer = await DioResponse.callApi(QA_GLIKE_PATH, { params: { qa_id: qaId, type: 1, act: on ? 1 : 0 } });
  return answer.code === 0;
}

/** One question card of the question square: its like, and its detail page. */
export class QASquarePlazaCardBloc extends BaseBloc {
  readonly like: OptimisticToggle;

  constructor(
    private readonly model: QASquarePlazaCardModel,
    private readonly listController?: EasyPaginateController,
  ) {
    super();
    this.like = new OptimisticToggle({ on: model.is_glike === 1, count: model.glike_num }, (on) =>
      sendQaLike(model.id, on),
    );
  }

  /** The question's page; when it comes back with true, the list the card sits in loads again. */
  async openDetail(): Promise<void> {
    const result = await KGet.navigateTo('/CommunityQADetailPage', { arguments: { id: this.model.id } });
    if (result === true && this.listController) await this.listController.reloadList({ animate: true });
  }
}
