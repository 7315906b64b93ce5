import { observer } from 'mobx-react-lite';
import type { AgoraMasterLiveBloc } from '@/shared/utils/agora/AgoraMasterLiveBloc';
import { TOOL_NAMES } from '@/shared/utils/agora/liveRoomTools';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import styles from './ToolColumn.module.css';

interface Tool {
  label: string;
  run: () => void;
}

/** The round tool buttons at the right: the masters invite, note and send pictures; a listener sends his material. */
export const ToolColumn = observer(function ToolColumn({ live }: { live: AgoraMasterLiveBloc }) {
  const tools: Tool[] = live.isMasterOrDeputy
    ? [
        { label: '邀请', run: () => showInviteToolDialog(live) },
        { label: '备注', run: () => live.toggleRemarkEditor() },
        { label: '图片', run: () => void live.sendLiveRoomImages({ quick: true }) },
      ]
    : [
        { label: '档案', run: () => void live.chooseProfilesToSend() },
        { label: '图片', run: () => void live.sendLiveRoomImages({ quick: false }) },
      ];
  const tap = (tool: Tool) => {
    // A listener's keyboard gives way unless he himself holds the first seat.
    if (!live.isMasterOrDeputy && String(live.firstOnMicUser.userId) !== String(live.userId)) hideKeyboard();
    tool.run();
  };
  return (
    <div className={styles.column} data-master={live.isMasterOrDeputy} data-testid="live-tools">
      {tools.map((t) => (
        <button key={t.label} type="button" className={styles.tool} onClick={() => tap(t)}>
          <span className={styles.icon}>{t.label.slice(0, 1)}</span>
          {t.label}
        </button>
      ))}
    </div>
  );
});

const INVITABLE = ['tb', 'wt', 'tz', 'da', 'num'];

/** The host's tool invitation: one tap sends it to the room and closes the dialog. */
function showInviteToolDialog(live: AgoraMasterLiveBloc): void {
  let close = () => {};
  void Qmvdialog.present({
    title: { text: '邀请用户发送工具' },
    showConfirmBtn: false,
    showCancelBtn: false,
    showIconCancelBtn: true,
    onPresented: (c) => {
      close = c;
    },
    content: (
      <div className={styles.grid} data-testid="live-invite-tools">
        {INVITABLE.map((code) => (
          <button
            key={code}
            type="button"
            className={styles.gridTool}
            onClick={async () => {
              await live.inviteToSendTool(code);
              close();
            }}
          >
            <span className={styles.icon}>{TOOL_NAMES[code]?.slice(0, 1)}</span>
            {TOOL_NAMES[code]}
          </button>
        ))}
      </div>
    ),
  });
}
