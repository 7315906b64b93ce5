import { observer } from 'mobx-react-lite';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { ToolSelectService } from '@/modules/profile/service/ToolSelectService';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { Loading } from '@/shared/utils/Loading';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import styles from './ToolColumn.module.css';

const TOOLS_LOADING = '工具加载中，请稍后';

interface Tool {
  label: string;
  icon: string;
  run: () => void;
}

/** Somebody other than this user holds the first seat of the mic. */
export function someoneElseFirstOnMic(live: Pick<AgoraMasterLiveBloc, 'firstOnMicUser' | 'userId'>): boolean {
  const first = toSafeString(live.firstOnMicUser.userId);
  return first !== '' && first !== '0' && first !== toSafeString(live.userId);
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

/** The host's tool invitation: a tool's tap sends it to the room, then the dialog closes. */
export function showInviteToolDialog(live: Pick<AgoraMasterLiveBloc, 'sendTools'>): void {
  if (live.sendTools.size === 0) {
    Loading.toast(TOOLS_LOADING);
    return;
  }
  ToolSelectService.present([...live.sendTools].map(([label, { icon, onTap }]) => ({ icon, label, onTap })));
}
