import type { MicListItem } from '@/shared/utils/jump/MicListItem';
import { CounsellGridCard } from '@/shared/widgets/counselling/CounsellGridCard';
import type { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';

/** A master of the consultation grid; a master gone off meanwhile starts the grid again from the top. */
export function CounsellGridItem({
  item,
  paginateController,
}: {
  item: MicListItem;
  paginateController: EasyPaginateController;
}) {
  return <CounsellGridCard item={item} reloadList={() => paginateController.reloadPlusList({ animate: true })} />;
}
