import { observer } from 'mobx-react-lite';
import type { JsonObject } from '@/shared/models/JsonFields';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { EasyPaginatePlus } from '@/shared/widgets/paginate/EasyPaginatePlus';
import type { PushPageType } from '@/shared/widgets/paginate/PushPageType';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { type RecommendingRecordBloc, recommendationsOf } from '../bloc/RecommendingRecordBloc';

export const RECORDS_EMPTY_TEXT = '当前暂无记录\n探索平台推荐达人，发现更多精彩';

/** Whether an order is handed to its row as new. */
export function isNewRecord(record: JsonObject): boolean {
  return 'is_new' in record && NumTools.toInt(record.is_new) === 1;
}

/**
 * A tab of chat or call orders: the paged rows, or, when empty, the recommended masters (the other
 * tab's while this one has none) with the direct chat or call.
 */
export const RecommendingRecordsTab = observer(function RecommendingRecordsTab({
  bloc,
  other,
  loadPage,
  pushPageType,
  renderRow,
  listPadding = `${h(10)}px 0 0`,
}: {
  bloc: RecommendingRecordBloc;
  other: RecommendingRecordBloc;
  loadPage: (page: number) => Promise<number>;
  pushPageType: PushPageType;
  renderRow: (record: JsonObject) => React.ReactNode;
  /** Space around the rows (CSS). */
  listPadding?: React.CSSProperties['padding'];
}) {
  const { masters, jump } = recommendationsOf(bloc, other);
  return (
    <EasyPaginatePlus
      loadPage={loadPage}
      pageSize={bloc.pageSize}
      controller={bloc.paginateController}
      emptyText={RECORDS_EMPTY_TEXT}
      recommendMasters={masters}
      directTarget={jump}
      pushPageType={pushPageType}
      refreshFailedText="刷新失败"
      child={
        <div style={{ padding: listPadding }}>
          <VirtualList
            items={bloc.dataList}
            itemKey={(record, index) => `${toSafeString(record.id)}:${index}`}
            estimateSize={h(182)}
            renderItem={(record) => renderRow(record)}
          />
        </div>
      }
    />
  );
});
