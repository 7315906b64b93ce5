import type { MicListItem } from '@/shared/utils/jump/MicListItem';
import { CounsellGridCard } from '@/shared/widgets/counselling/CounsellGridCard';
import type { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';

/** A master of the community's online grid; a master gone off meanwhile starts the feed again from the top. */
export function CounsellGridItemFromCommunity({
  item,
  listController,
}: {
  item: MicListItem;
  listController: EasyPaginateController;
}) {
  return <CounsellGridCard item={item} reloadList={() => listController.reloadList({ animate: true })} />;
}
