/*
 * Draws both pickers as the same paginated two-column grid, which differ in their bloc and the
 * gift flag. EasyPaginate asks the bloc for a page, the bloc assigns a new goods array, and the
 * observing grid redraws. A tap goes back to the bloc's pick.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { textOf } from '../models/shopRecords';
import { GoodItemWidget, GRID_CELL_HEIGHT } from '../widgets/GoodItemWidget';
import { SelectGiftsGoodsBloc, SelectRecommendBloc } from './GoodsPickerBlocs';

/**
 * The shared base class is not exported, so the two concrete blocs are named here.
 */
type PickerBloc = SelectGiftsGoodsBloc | SelectRecommendBloc;

/**
 * bloc.goods has to be read inside this observer. Read in PickerBody, which observes nothing, a
 * newly loaded page would not redraw the grid.
 */
const PickerGrid = observer(function PickerGrid({ bloc, gift }: { bloc: PickerBloc; gift: boolean }) {
  return (
    <VirtualList
      items={bloc.goods}
      itemKey={(goods) => textOf(goods, 'id')}
      estimateSize={GRID_CELL_HEIGHT()}
      lanes={2}
      gap={w(20)}
      laneGap={w(20)}
      renderItem={(goods) => (
        <GoodItemWidget goods={goods} gift={gift} recommend={!gift} onTap={() => bloc.pick(goods)} />
      )}
    />
  );
});

function PickerBody({ bloc, gift }: { bloc: PickerBloc; gift: boolean }) {
  return (
    <div
      style={{ height: '100%', boxSizing: 'border-box', padding: `${h(12)}px ${w(16)}px ${h(30)}px` }}
      data-testid="goods-picker"
    >
      <EasyPaginate
        pageSize={bloc.pageSize}
        loadPage={(page) => bloc.loadPage(page)}
        child={<PickerGrid bloc={bloc} gift={gift} />}
      />
    </div>
  );
}

/** "/ShopSelectGiftsGoodsPage": goods to give the chat's master. */
export function SelectGiftsGoodsPage() {
  // The hook is called here and not in createBloc because hooks must run at the top of a
  // component. The entry carries touserid and buytype to the bloc.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new SelectGiftsGoodsBloc(entry)}
      useSafeArea
      buildHeader={() => <CustomHeaderBar title="推荐商品" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <PickerBody bloc={bloc} gift />}
    />
  );
}

/** "/ShopSelectGoodsPage": goods a master recommends in the chat. */
export function SelectRecommendGoods() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new SelectRecommendBloc(entry)}
      useSafeArea
      buildHeader={() => <CustomHeaderBar title="推荐商品" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <PickerBody bloc={bloc} gift={false} />}
    />
  );
}
