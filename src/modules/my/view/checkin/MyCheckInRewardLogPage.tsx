/*
 * Shows the check-in reward log as a paged list under a header bar. The page gives BasePage a
 * factory for the bloc, and the body then hands that bloc to both sides: the paginator, which asks
 * it for pages through loadPage, and the rows, which read rewardLogItems. The paginator and the
 * rows share nothing but the bloc.
 */
import { observer } from 'mobx-react-lite';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { MyCheckInRewardLogBloc } from '../../bloc/checkin/MyCheckInRewardLogBloc';

/**
 * Height before scaling. The list's estimate and the drawn row both pass it through w(), so change
 * it here and not in one of the two places.
 */
const ROW_HEIGHT = 68;

/** "/MyCheckInRewardLogPage". */
export function MyCheckInRewardLogPage() {
  return (
    <BasePage
      createBloc={() => new MyCheckInRewardLogBloc()}
      buildHeader={() => <CustomHeaderBar title="签到奖励记录" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => (
        <div style={{ height: '100%', padding: `0 ${w(16)}px`, boxSizing: 'border-box' }}>
          <EasyPaginate
            pageSize={bloc.pageSize}
            loadPage={(page) => bloc.loadPage(page)}
            controller={bloc.paginate}
            child={<RewardRows bloc={bloc} />}
          />
        </div>
      )}
    />
  );
}

/**
 * An observer of its own, so a change in the bloc's observable data can redraw the rows without a
 * new render of the page around them.
 */
const RewardRows = observer(function RewardRows({ bloc }: { bloc: MyCheckInRewardLogBloc }) {
  // Rows are keyed by position, which suits a log that grows at its end; inserting at the front
  // would hand each key to a different entry.
  return (
    <VirtualList
      items={bloc.rewardLogItems}
      itemKey={(_, index) => index}
      estimateSize={w(ROW_HEIGHT)}
      renderItem={(entry) => (
        <div
          data-testid="reward-row"
          style={{
            height: w(ROW_HEIGHT),
            display: 'flex',
            alignItems: 'center',
            borderBottom: `1px solid ${KColorStyle.white01.css}`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={KTextStyle.titleBold14}>{toSafeString(entry.gift_msg)}</div>
            <div style={{ ...KTextStyle.titleRegular12, opacity: 0.6 }}>{toSafeString(entry.show_time)}</div>
          </div>
          <div style={KTextStyle.titleBold14}>{toSafeString(entry.gift_num_msg)}</div>
        </div>
      )}
    />
  );
});
