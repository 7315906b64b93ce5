/*
 * Lists the asked questions page by page and opens one on a tap. EasyPaginate asks the bloc for
 * pages through getData, the bloc holds the rows in items, and AskedRows draws them in a virtual
 * list. The broom in the header calls clearAll on that same bloc, so header and body work on one
 * list.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { InfoCardWidget } from '@/shared/widgets/cards/InfoCardWidget';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { askedContent, askedDate, MyTodayHoroscopeBloc } from '../bloc/MyTodayHoroscopeBloc';

/** "/MyTodayHoroscopePage": "必问订单", the asked questions with their answers a tap away. */
export function MyTodayHoroscopePage() {
  // Below, getData is passed as a bare function, detached from its bloc; if it uses "this", it has
  // to be bound there, for instance as an arrow field.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyTodayHoroscopeBloc(entry)}
      buildHeader={(bloc) => (
        <CustomHeaderBar
          title="必问订单"
          backIcon="assets/common/arrowback.png"
          rightWidget={
            <img src={assetUrl('assets/common/broom.png')} alt="清除" style={{ width: w(20), height: w(20) }} />
          }
          onRightTap={() => void bloc.clearAll()}
        />
      )}
      buildBody={(bloc) => (
        <EasyPaginate
          loadPage={bloc.getData}
          pageSize={bloc.pageSize}
          controller={bloc.paginateController}
          // An empty first page keeps the questions already shown, so the empty view is for a list that holds none.
          showEmpty={bloc.items.length === 0}
          child={<AskedRows bloc={bloc} />}
        />
      )}
    />
  );
}

/**
 * The row key joins the order number and the position: "A7" in the fourth row gives "A7-3". Rows
 * with a repeated or absent order number thus still get distinct keys. The height of h(150) is an
 * estimate for the virtual list.
 */
const AskedRows = observer(function AskedRows({ bloc }: { bloc: MyTodayHoroscopeBloc }) {
  return (
    <VirtualList
      items={bloc.items}
      itemKey={(item, i) => `${toSafeString(item.order_no)}-${i}`}
      estimateSize={h(150)}
      renderItem={(item) => {
        // A row with no p_info gets an empty object, so reading img and title below yields
        // undefined, which goes through toSafeString, instead of throwing.
        const tool = (item.p_info ?? {}) as Record<string, unknown>;
        // An undefined order number is passed on as undefined rather than converted to text. The
        // new dot depends on is_new equalling 1 after conversion to an integer.
        return (
          <div style={{ padding: `${h(10)}px ${w(16)}px 0` }}>
            <InfoCardWidget
              imageUrl={toSafeString(tool.img)}
              title={toSafeString(tool.title)}
              count={askedDate(item.u_time)}
              countKind="date"
              countStyle={KTextStyle.text08Regular14}
              orderNo={item.order_no === undefined ? undefined : toSafeString(item.order_no)}
              content={askedContent(item)}
              contentStyle={KTextStyle.text09Regular14}
              showNewDot={NumTools.toInt(item.is_new) === 1}
              onTap={() => bloc.openItem(item)}
            />
          </div>
        );
      }}
    />
  );
});
