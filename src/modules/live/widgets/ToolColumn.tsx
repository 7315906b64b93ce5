import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { AgoraMasterLiveBloc } from '@/shared/utils/agora/AgoraMasterLiveBloc';
import { SEND_TOOLS } from '@/shared/utils/agora/liveRoomTools';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import styles from './ToolColumn.module.css';

interface Tool {
  label: string;
  icon: string;
  run: () => void;
}

/** Somebody other than this user holds the first seat of the mic. */
export function someoneElseFirstOnMic(live: Pick<AgoraMasterLiveBloc, 'firstOnMicUser' | 'userId'>): boolean {
  const first = live.firstOnMicUser.userId;
  return toSafeString(first) !== '' && toSafeString(first) !== '0' && toSafeString(first) !== toSafeString(live.userId);
}

/** The picture buttons at the right: the masters invite, note and send pictures; a listener sends his material. */
export const ToolColumn = observer(function ToolColumn({ live }: { live: AgoraMasterLiveBloc }) {
  const tools: Tool[] = live.isMasterOrDeputy
    ? [
        { label: '邀请', icon: 'assets/live/invitationTool.png', run: () => showInviteToolDialog(live) },
        { label: '备注', icon: 'assets/live/xiebeizhu.png', run: () => live.toggleRemarkEditor() },
        {
          label: '图片',
          icon: 'assets/live/sendLiveImg.png',
          run: () => void live.sendLiveRoomImages({ quick: true }),
        },
      ]
    : [
        { label: '档案', icon: 'assets/live/sendLiveDa.png', run: () => void live.chooseProfilesToSend() },
        {
          label: '图片',
          icon: 'assets/live/sendLiveImg.png',
          run: () => void live.sendLiveRoomImages({ quick: false }),
        },
      ];
  const tap = (tool: Tool) => {
    // A listener's keyboard gives way to another user on the first seat; with the mic free it stays.
    if (!live.isMasterOrDeputy && someoneElseFirstOnMic(live)) hideKeyboard();
    tool.run();
  };
  return (
    <div className={styles.column} data-master={live.isMasterOrDeputy} data-testid="live-tools">
      {tools.map((t) => (
        <button key={t.label} type="button" className={styles.tool} aria-label={t.label} onClick={() => tap(t)}>
          <img className={styles.picture} src={assetUrl(t.icon)} alt="" />
        </button>
      ))}
    </div>
  );
});

/** The host's tool invitation: one tap sends it to the room and closes the dialog; a tap outside closes it too. */
function showInviteToolDialog(live: AgoraMasterLiveBloc): void {
  Qmvdialog.presentWidget(<InviteToolDialog live={live} />);
}

function InviteToolDialog({ live }: { live: AgoraMasterLiveBloc }) {
  const handle = useOverlayHandle();
  return (
    <div className={styles.dialog} role="dialog" aria-label="邀请用户发送工具">
      <button type="button" className={styles.dialogClose} aria-label="关闭" onClick={() => handle?.close()}>
        <CloseOutline />
      </button>
      <div className={styles.dialogTitle}>邀请用户发送工具</div>
      <div className={styles.grid} data-testid="live-invite-tools">
        {SEND_TOOLS.map((tool) => (
          <button
            key={tool.code}
            type="button"
            className={styles.gridTool}
            aria-label={tool.name}
            onClick={async () => {
              await live.inviteToSendTool(tool.code);
              handle?.close();
            }}
          >
            <img className={styles.gridPicture} src={assetUrl(tool.icon)} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}
