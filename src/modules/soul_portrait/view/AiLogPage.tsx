/*
 * Shows the user's report orders as a paged list, with a header action that clears the records.
 * One bloc, created with the page's stack entry, serves the header, the paginator and the rows.
 * The paginator calls the bloc to load pages, the rows draw from the bloc's records, and each
 * record is flattened into the props of a card whose open and cancel taps go back to the bloc.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { AiLogBloc, isBegunTest, isByMaster } from '../bloc/AiLogBloc';
import { LogItemWidget } from '../widget/LogItemWidget';

/** "/AiPortraitLog": "报告订单", every AI report order of the user. */
export function AiLogPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new AiLogBloc(entry)}
      buildHeader={(bloc) => (
        <CustomHeaderBar
          title="报告订单"
          backIcon="assets/common/arrowback.png"
          rightWidget={
            <img src={assetUrl('assets/common/broom.png')} alt="清除" style={{ width: w(20), height: w(20) }} />
          }
          onRightTap={() => void bloc.clearRecords()}
        />
      )}
      buildBody={(bloc) => (
        <EasyPaginate
          loadPage={bloc.loadRecords}
          pageSize={bloc.pageSize}
          controller={bloc.listController}
          child={<LogRows bloc={bloc} />}
        />
      )}
    />
  );
}

/**
 * AiLogPage is not an observer, so the records are read in this one, which can redraw without the
 * page around it. The index in the key keeps rows distinct when order numbers repeat or are
 * missing: two records without a number become "-0" and "-1".
 */
const LogRows = observer(function LogRows({ bloc }: { bloc: AiLogBloc }) {
  return (
    <VirtualList
      items={bloc.records}
      itemKey={(record, i) => `${toSafeString(record.order_no)}-${i}`}
      estimateSize={h(130)}
      renderItem={(record) => <LogRow bloc={bloc} record={record} />}
    />
  );
});

/**
 * A record whose p_info is not an object falls back to an empty one, so picture, title and
 * description come out as "" instead of throwing. The time keeps its first 16 characters, which
 * cuts the seconds from a text shaped like YYYY-MM-DD HH:MM:SS.
 */
function LogRow({ bloc, record }: { bloc: AiLogBloc; record: JsonObject }) {
  const product = isPlainObject(record.p_info) ? record.p_info : {};
  return (
    <div style={{ padding: `${h(10)}px ${w(16)}px 0` }}>
      <LogItemWidget
        pictureUrl={toSafeString(product.img)}
        titleText={toSafeString(product.title)}
        descriptionText={toSafeString(product.desc)}
        orderNumber={toSafeString(record.order_no)}
        createdAt={toSafeString(record.c_time).slice(0, 16)}
        byMaster={isByMaster(record)}
        orderStatus={NumTools.toInt(record.status)}
        isNew={NumTools.toInt(record.is_new) === 1}
        actionText={isBegunTest(record) ? '继续答题' : '查  看'}
        orderRecord={record}
        onOpen={() => bloc.openRecord(record)}
        onCancel={() => void bloc.askCancel(record)}
      />
    </div>
  );
}
