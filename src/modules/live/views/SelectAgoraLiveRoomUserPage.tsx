import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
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
          {user.face !== '' ? (
            <CacheImage url={user.face} width={w(40)} height={w(40)} borderRadius={r(8)} fit="cover" />
          ) : (
            // No face on record: the name's first character stands in.
            <span
              aria-hidden
              style={{
                ...KTextStyle.titleBold16,
                width: w(40),
                height: w(40),
                borderRadius: r(8),
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: KColorStyle.pink204.css,
              }}
            >
              {Array.from(user.userName)[0] ?? ''}
            </span>
          )}
          <span style={KTextStyle.titleBold16} data-testid="room-user-name">
            {user.userName}
          </span>
        </button>
      ))}
    </div>
  );
});
