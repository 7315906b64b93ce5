/*
 * Lists the signed-in user's followers page by page and lets each be followed back or dropped.
 * EasyPaginate asks the bloc for pages, the bloc keeps the rows, and FansRows observes them, so
 * loading and drawing meet only in bloc.rows.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { MyFansBloc } from '../bloc/MyFansBloc';
import { RelationName, RelationPill, RelationRow } from '../widgets/RelationRow';

/** "/MyFansPage": the signed-in user's followers, followed back or dropped again with one tap. */
export function MyFansPage() {
  const entry = usePageEntry();
  // loadPage is handed over as a bare function, so it must work without being called on the bloc.
  // The page size comes from the same bloc, which keeps the widget's idea of a full page in step
  // with the loader's.
  return (
    <BasePage
      createBloc={() => new MyFansBloc(entry)}
      buildHeader={() => <CustomHeaderBar title="我的粉丝" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => (
        <EasyPaginate loadPage={bloc.loadPage} pageSize={bloc.pageSize} child={<FansRows bloc={bloc} />} />
      )}
    />
  );
}

const FansRows = observer(function FansRows({ bloc }: { bloc: MyFansBloc }) {
  // The index in the key keeps it unique if a uid turns up twice: uid 7 at positions 0 and 3 gives
  // '7:0' and '7:3'. The pill's label, border and action all hang on is_mutual_follow: a mutual
  // row unfollows, any other follows back.
  return (
    <VirtualList
      items={bloc.rows}
      itemKey={(row, index) => `${row.uid}:${index}`}
      estimateSize={h(82)}
      renderItem={(row) => (
        <RelationRow
          person={
            <button
              type="button"
              onClick={() => void KGet.navigateTo('/userInfoPage', { arguments: { userid: row.uid } })}
              style={{ display: 'flex', alignItems: 'center', gap: 12, border: 'none', background: 'none', padding: 0 }}
            >
              <CircleImage url={row.face} size={56} />
              <RelationName name={row.nick_name} />
            </button>
          }
          pill={
            <RelationPill
              label={row.is_mutual_follow ? '互相关注' : '关注'}
              bordered={row.is_mutual_follow}
              onTap={() => void (row.is_mutual_follow ? bloc.unfollow(row.uid) : bloc.followBack(row.uid))}
            />
          }
        />
      )}
    />
  );
});
