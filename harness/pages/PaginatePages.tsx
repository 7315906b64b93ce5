// Test pages of the paged lists and the blessing sheet: a list of rows that a
// harness path pages (the test answers it), the consultation variant whose
// empty first page recommends masters, and a page that opens the blessing
// sheet on the sample wish, of another user or the user's own.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { DioResponse } from '@/core/network/DioResponse';
import { sampleAvatar } from '@/mocks/sampleAvatar';
import { SAMPLE_LANTERN, SAMPLE_WISH } from '@/mocks/wishFixtures';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { MicListItem } from '@/shared/utils/jump/MicListItem';
import { type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CounsellingItem } from '@/shared/widgets/counselling/CounsellingItem';
import { Overlaystyle } from '@/shared/widgets/frame/Overlaystyle';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { EasyPaginatePlus } from '@/shared/widgets/paginate/EasyPaginatePlus';
import { PushPageType } from '@/shared/widgets/paginate/PushPageType';
import { useScrollParent } from '@/shared/widgets/virtuallist/ScrollParent';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { showWishBlessingSheet } from '@/shared/widgets/wish/showWishBlessingSheet';
import { MakeWishBottomSheetType, WishDetailViewModel } from '@/shared/widgets/wish/WishDetailViewModel';
import { HarnessPlainBloc } from '../support/HarnessParts';

const PAGE_SIZE = 10;
const BACK = 'assets/common/arrowback.png';

interface Row {
  id: IntId;
  title: string;
}

/** A list page's controller: it keeps the rows; a refused page throws, so the list offers its retry. */
class HarnessRowsBloc extends BaseBloc {
  rows: Row[] = [];
  readonly list = new EasyPaginateController();

  constructor() {
    super();
    makeObservable(this, { rows: observableRef });
  }

  loadPage = async (page: number): Promise<number> => {
    const answer = await DioResponse.callApi('harness/paged_rows', { params: { page, page_size: PAGE_SIZE } });
    if (answer.code !== 0) throw new Error(answer.msg ?? 'refused');
    const rows = SafeType.asList(SafeType.asMap(answer.data).list).map((entry) => {
      const json = SafeType.asMap(entry);
      return { id: NumTools.toId(json.id), title: toSafeString(json.title) };
    });
    runInAction(() => (this.rows = page === 1 ? rows : [...this.rows, ...rows]));
    return rows.length;
  };
}

const ROW_GAP = 8;

/**
 * The rows, 64 high; with `endBelowView` (px) a page of them is as tall as the list's view and that much
 * more, so its end lies just out of sight.
 */
const RowsList = observer(function RowsList({ bloc, endBelowView }: { bloc: HarnessRowsBloc; endBelowView?: number }) {
  const view = useScrollParent();
  const rowHeight = endBelowView === undefined || !view ? h(64) : (view.clientHeight + endBelowView) / PAGE_SIZE;
  return (
    <VirtualList
      items={bloc.rows}
      itemKey={(row) => String(row.id)}
      estimateSize={rowHeight}
      renderItem={(row) => (
        <div
          data-testid="harness-row"
          style={{
            ...KTextStyle.titleRegular16,
            height: rowHeight - h(ROW_GAP),
            margin: `${h(ROW_GAP)}px ${w(16)}px 0`,
            padding: `0 ${w(16)}px`,
            display: 'flex',
            alignItems: 'center',
            borderRadius: w(10),
            background: KColorStyle.white01.css,
          }}
        >
          {row.title}
        </div>
      )}
    />
  );
});

function PagedRowsPage() {
  const args = (usePageEntry()?.arguments ?? {}) as { endBelowView?: number };
  return (
    <BasePage
      createBloc={() => new HarnessRowsBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={(bloc) => (
        <Overlaystyle
          useSafeArea
          headerBar={
            <CustomHeaderBar
              title="分页列表"
              backIcon={BACK}
              rightText="重新加载"
              onRightTap={() => void bloc.list.reloadList({ animate: true })}
            />
          }
          body={
            <EasyPaginate
              loadPage={bloc.loadPage}
              pageSize={PAGE_SIZE}
              controller={bloc.list}
              child={<RowsList bloc={bloc} endBelowView={args.endBelowView} />}
            />
          }
        />
      )}
    />
  );
}

/** A consultation record page's controller: its records, and the masters the server recommends beside them. */
class HarnessRecordsBloc extends BaseBloc {
  records: MicListItem[] = [];
  recommend: unknown[] = [];

  constructor() {
    super();
    makeObservable(this, { records: observableRef, recommend: observableRef });
  }

  loadPage = async (page: number): Promise<number> => {
    const answer = await DioResponse.callApi('harness/master_records', { params: { page, page_size: PAGE_SIZE } });
    if (answer.code !== 0) return -1;
    const data = SafeType.asMap(answer.data);
    const records = SafeType.asList(data.list).map((entry) => MicListItem.fromRecommendJson(entry));
    runInAction(() => {
      this.records = page === 1 ? records : [...this.records, ...records];
      this.recommend = SafeType.asList(data.recommend);
    });
    return records.length;
  };
}

const RecordsList = observer(function RecordsList({ bloc }: { bloc: HarnessRecordsBloc }) {
  return (
    <div style={{ padding: `0 ${w(16)}px` }}>
      <VirtualList
        items={bloc.records}
        itemKey={(item) => String(item.userId)}
        estimateSize={h(130)}
        renderItem={(item) => <CounsellingItem item={item} />}
      />
    </div>
  );
});

function MasterRecordsPage() {
  return (
    <BasePage
      createBloc={() => new HarnessRecordsBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={(bloc) => (
        <Overlaystyle
          useSafeArea
          headerBar={<CustomHeaderBar title="语音记录" backIcon={BACK} />}
          body={<RecordsBody bloc={bloc} />}
        />
      )}
    />
  );
}

const RecordsBody = observer(function RecordsBody({ bloc }: { bloc: HarnessRecordsBloc }) {
  const target = SafeType.asMap(bloc.recommend[0]) as JsonObject;
  return (
    <EasyPaginatePlus
      loadPage={bloc.loadPage}
      pageSize={PAGE_SIZE}
      enablePullDown
      emptyText={'当前暂无记录\n探索平台推荐达人，发现更多精彩'}
      recommendMasters={bloc.recommend}
      directTarget={target}
      pushPageType={PushPageType.voice}
      refreshFailedText="刷新失败"
      child={<RecordsList bloc={bloc} />}
    />
  );
});

const sampleWish = (isMe: boolean) =>
  new WishDetailViewModel({
    id: SAMPLE_WISH.order_id,
    wish: SAMPLE_WISH.wish,
    time: SAMPLE_WISH.p_time,
    image: SAMPLE_LANTERN,
    isMe,
    nickName: isMe ? null : SAMPLE_WISH.nick_name,
    face: isMe ? null : sampleAvatar(SAMPLE_WISH.nick_name, '#AB6EED'),
    uid: SAMPLE_WISH.uid,
  });

function WishPage() {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <Overlaystyle
          useSafeArea
          headerBar={<CustomHeaderBar title="许愿" backIcon={BACK} />}
          body={
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: w(16) }}>
              <KButton
                buttonText="他人的心愿"
                height={h(44)}
                onTap={() => void showWishBlessingSheet(sampleWish(false), MakeWishBottomSheetType.other)}
              />
              <KButton
                buttonText="我的心愿"
                height={h(44)}
                onTap={() => void showWishBlessingSheet(sampleWish(true), MakeWishBottomSheetType.self)}
              />
            </div>
          }
        />
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessPagedRowsPage', page: () => <PagedRowsPage /> },
  { name: '/HarnessMasterRecordsPage', page: () => <MasterRecordsPage /> },
  { name: '/HarnessWishPage', page: () => <WishPage /> },
];
