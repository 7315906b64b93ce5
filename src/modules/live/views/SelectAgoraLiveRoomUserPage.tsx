import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { SelectAgoraLiveRoomUserBloc } from '../bloc/SelectAgoraLiveRoomUserBloc';

/** "/SelectAgoraLiveRoomUserPage": one person of the room to pick, the host first; the pick is the page's result. */
export function SelectAgoraLiveRoomUserPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new SelectAgoraLiveRoomUserBloc(entry)}
      buildHeader={() => <CustomHeaderBar title="选择用户" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <UserRows bloc={bloc} />}
    />
  );
}

const UserRows = observer(function UserRows({ bloc }: { bloc: SelectAgoraLiveRoomUserBloc }) {
  return (
    <div data-testid="room-user-list" style={{ height: '100%', overflowY: 'auto' }}>
      {bloc.userList.map((user) => (
        <button
          key={String(user.userId)}
          type="button"
          onClick={() => bloc.pick(user)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(16),
            width: '100%',
            minHeight: h(56),
            padding: `${h(8)}px ${w(16)}px`,
            border: 'none',
            background: 'none',
            textAlign: 'left',
          }}
        >
          <CacheImage url={user.face} width={w(40)} height={w(40)} borderRadius={r(8)} fit="cover" />
          <span style={KTextStyle.titleBold16}>{user.userName}</span>
        </button>
      ))}
    </div>
  );
});
