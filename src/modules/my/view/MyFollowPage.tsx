/*
 * Lists the users whom the signed-in user follows, loaded in pages into bloc.rows and drawn by an
 * observing list. A row for a master gets paired avatars fed by micItemOf, which turns the raw row
 * into the item that widget reads; other rows get a plain round picture. The pill asks the bloc to
 * unfollow.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { MicListItem } from '@/shared/utils/jump/MicListItem';
import { NumTools, parseDecimalInt } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { YouHeadAndMeHead } from '@/shared/widgets/live/YouHeadAndMeHead';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { MyFollowBloc } from '../bloc/MyFollowBloc';
import type { UserFollowInfo } from '../models/UserFollowInfo';
import { RelationPerson, RelationPill, RelationRow } from '../widgets/RelationRow';

/** "/MyFollowPage": the users the signed-in user follows, masters with their live and service state. */
export function MyFollowPage() {
  const entry = usePageEntry();
  // The paging widget takes both loader and page size from the bloc. The loader is passed as a
  // bare function, so it must not depend on how it is called.
  return (
    <BasePage
      createBloc={() => new MyFollowBloc(entry)}
      buildHeader={() => <CustomHeaderBar title="我的关注" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => (
        <EasyPaginate loadPage={bloc.loadPage} pageSize={bloc.pageSize} child={<FollowRows bloc={bloc} />} />
      )}
    />
  );
}

/** The master's card item the paired avatars read: his state and the guest on his mic. */
function micItemOf(row: UserFollowInfo): MicListItem {
  // The guest's fields are read straight from this object, so a row needs one even when nobody is
  // on the mic; an empty object is enough.
  const guest = row.connect_mike_user;
  // The row's values are converted to numbers first, and a follow_uid that does not parse becomes
  // 0. The guest is spread last, so the fields it carries replace the three set before it: an
  // empty guest yields face '', name '' and mick_type 0.
  return new MicListItem({
    userId: parseDecimalInt(row.follow_uid) ?? 0,
    face: row.face,
    serviceStatus: NumTools.toInt(row.prouser.service_status),
    liveStatus: NumTools.toInt(row.prouser.live_status),
    liveRoomId: NumTools.toId(row.prouser.live_room_id),
    connectMikeType: NumTools.toInt(guest.connect_mike_type),
    connectMikeUser: { face: String(guest.face ?? ''), name: String(guest.name ?? ''), mick_type: 0, ...guest },
  });
}

const FollowRows = observer(function FollowRows({ bloc }: { bloc: MyFollowBloc }) {
  // The position is part of the key, so a follow_uid that appears twice still gives two distinct
  // keys.
  return (
    <VirtualList
      items={bloc.rows}
      itemKey={(row, index) => `${row.follow_uid}:${index}`}
      estimateSize={h(82)}
      renderItem={(row) => {
        // Exactly one of ownLead and avatar is set, according to is_prouser, so the card item is
        // built for masters alone. Both pill labels lead to askUnfollow: being mutual changes the
        // wording, not the action.
        return (
          <RelationRow
            person={
              <RelationPerson
                ownLead={
                  row.is_prouser ? (
                    <YouHeadAndMeHead
                      item={micItemOf(row)}
                      size={{ width: w(56), height: w(56) }}
                      subAvatarSize={{ width: w(16), height: w(16) }}
                    />
                  ) : undefined
                }
                avatar={row.is_prouser ? undefined : <CircleImage url={row.face} size={56} />}
                name={row.nick_name}
                onOpen={() => void KGet.navigateTo('/userInfoPage', { arguments: { userid: row.follow_uid } })}
              />
            }
            pill={
              <RelationPill
                label={row.is_mutual_follow ? '互相关注' : '取消关注'}
                bordered
                onTap={() => void bloc.askUnfollow(row.follow_uid)}
              />
            }
          />
        );
      }}
    />
  );
});
