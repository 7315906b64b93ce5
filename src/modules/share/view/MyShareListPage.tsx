import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { MyShareListBloc } from '../bloc/MyShareListBloc';
import { ShareResultsCard } from '../widgets/ShareResultsCard';

const isText = (v: unknown): v is string => typeof v === 'string';

/** "/MyShareListPage": the user's submitted links and their review, ten at a time. */
export function MyShareListPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyShareListBloc(entry)}
      // Kept over a bare page: pushed as a route of its own, without a back arrow it is a dead end on a phone
      // that has no system back (a home-screen web app has neither a back button nor an edge swipe).
      buildHeader={(bloc) => (
        <CustomHeaderBar backIcon="assets/common/arrowback.png" onBack={() => void bloc.closeOwnPage()} />
      )}
      buildBody={(bloc) => (
        <EasyPaginate
          pageSize={bloc.pageSize}
          loadPage={(page) => bloc.loadPage(page)}
          showEmpty={false}
          child={<ShareRows bloc={bloc} />}
        />
      )}
    />
  );
}

const ShareRows = observer(function ShareRows({ bloc }: { bloc: MyShareListBloc }) {
  // A record without its picture, link or time cannot be drawn as a card.
  const rows = bloc.rows.filter((row) => isText(row.img) && isText(row.url) && isText(row.u_time));
  return (
    <div style={{ padding: `${w(20)}px ${w(16)}px` }}>
      <VirtualList
        items={rows}
        itemKey={(row, index) => `${toSafeString(row.url)}:${index}`}
        estimateSize={w(80)}
        gap={w(15)}
        renderItem={(row) => (
          <ShareResultsCard
            img={toSafeString(row.img)}
            url={toSafeString(row.url)}
            uTime={toSafeString(row.u_time)}
            status={row.status}
            number={toSafeString(row.number)}
          />
        )}
      />
    </div>
  );
});
