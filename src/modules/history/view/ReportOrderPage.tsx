/*
 * Shows the master's own report orders page by page, using the bloc registered by the surrounding
 * report center and the same card list as the square.
 */
import { observer } from 'mobx-react-lite';
import { useBloc } from '@/shared/utils/QGet';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { ReportOrderBloc } from '../bloc/ReportOrderBloc';
import { ReportOrderRows } from './SnapUpSquarePage';

/** The master's own report orders. */
export function ReportOrderPage() {
  const bloc = useBloc(ReportOrderBloc);
  return (
    <EasyPaginate
      loadPage={bloc.loadMyOrders}
      pageSize={bloc.pageSize}
      controller={bloc.paginateController}
      emptyText="暂无内容"
      child={<MineRows bloc={bloc} />}
    />
  );
}

/**
 * The orders are read inside this observer; read in the page above, which is none, a change
 * wouldn't redraw the list.
 */
const MineRows = observer(function MineRows({ bloc }: { bloc: ReportOrderBloc }) {
  return <ReportOrderRows orders={bloc.orders} listType="mine" />;
});
