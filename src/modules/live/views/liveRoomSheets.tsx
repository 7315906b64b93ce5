import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { BAN, LIFT_BAN } from '@/modules/live/room/LiveRoomModeration';
import { UserService } from '@/services/UserService';
import { openUserInfoPage } from '@/shared/utils/jump/openUserInfoPage';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { openHistoryConnectMikeList } from './AgoraHistoryConnectMikeListPage';
import styles from './liveRoomSheets.module.css';

export { openUserInfoPage };

interface SheetAction {
  label: string;
  run: () => void;
}

/** A titled column of gradient buttons; every button closes the sheet first. */
function presentActionSheet(title: string, actions: SheetAction[], testId: string): void {
  let close = () => {};
  void Qmvdialog.present({
    showConfirmBtn: false,
    showCancelBtn: false,
    showIconCancelBtn: true,
    onPresented: (c) => {
      close = c;
    },
    content: (
      <div className={styles.sheet} data-testid={testId}>
        <div className={styles.title}>{title}</div>
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            className={styles.action}
            onClick={() => {
              close();
              a.run();
            }}
          >
            {a.label}
          </button>
        ))}
      </div>
    ),
  });
}

function confirm(text: string, onConfirm: () => void): void {
  void Qmvdialog.present({
    content: <span className={styles.black}>{text}</span>,
    confirmText: '确定',
    cancelText: '取消',
    onConfirm,
  });
}

function confirmBan(live: AgoraMasterLiveBloc, userId: IntId, banned: boolean): void {
  confirm(banned ? '确定要解除禁言吗？' : '确定要禁言吗？', () => {
    void live.setListenerSpeechBan(userId, banned ? LIFT_BAN : BAN);
  });
}

function openRemark(live: AgoraMasterLiveBloc, userId: IntId): void {
  void live.loadOnMicUserRemark(userId);
  live.setRemarkEditing(true);
}

/** The master's sheet on a user on the mic; its labels are fixed when it opens. */
export function showOnMicUserSheet(live: AgoraMasterLiveBloc, userId: IntId, name: string): void {
  const muted = live.userMuteMap.get(userId) ?? false;
  const banned = live.isUserProhibitSpeak(userId);
  const actions: SheetAction[] = [{ label: '查看主页', run: () => openUserInfoPage(userId) }];
  if (live.isMasterOrDeputy) actions.push({ label: '备注', run: () => openRemark(live, userId) });
  actions.push(
    { label: muted ? '开麦' : '闭麦', run: () => void live.switchUserMicRemotely(!muted, userId) },
    { label: '移出连麦', run: () => confirm('确定要移出连麦吗？', () => void live.requestRemoveFromMic(userId)) },
    { label: banned ? '解除禁言' : '禁言', run: () => confirmBan(live, userId, banned) },
    { label: '拉黑', run: () => confirmBlacklist(live, userId) },
  );
  presentActionSheet(name, actions, 'live-mic-user-sheet');
}

export function confirmBlacklist(live: AgoraMasterLiveBloc, userId: IntId): void {
  confirm(
    '确定要加入黑名单吗？',
    () => void live.blacklistUser(userId, (id) => new UserService().setBlacklisted(1, id)),
  );
}

/** An avatar of the audience row: the masters' sheet, anybody else the user's page. */
export function onAudienceAvatarTap(live: AgoraMasterLiveBloc, userId: IntId): void {
  KLog.info(`onAudienceAvatarTap ${userId}`);
  if (!live.isMasterOrDeputy) {
    openUserInfoPage(userId);
    return;
  }
  hideKeyboard();
  const entry = live.roomUserList.find((u) => String(u.userId) === String(userId));
  if (!entry) return;
  const actions: SheetAction[] = [{ label: '查看主页', run: () => openUserInfoPage(userId) }];
  if (!live.isUserOnMic(userId)) {
    actions.push({
      label: '邀请连麦',
      run: () => confirm(`确定要邀请${entry.userName}连麦吗？`, () => void live.inviteAudienceToMic(userId)),
    });
  }
  actions.push({ label: '备注', run: () => openRemark(live, userId) });
  // The flag is read again when the button is tapped: the list may have changed since the sheet opened.
  const banned = () => live.isUserProhibitSpeak(userId);
  actions.push({ label: entry.isMute ? '解除禁言' : '禁言', run: () => confirmBan(live, userId, banned()) });
  presentActionSheet(entry.userName, actions, 'live-audience-sheet');
}

export function openMicHistorySheet(live: AgoraMasterLiveBloc): void {
  void openHistoryConnectMikeList(String(live.liveId));
}

/** The first user on the mic opens his session to others or closes it. */
export function confirmMultiMicSwitch(live: AgoraMasterLiveBloc): void {
  const open = !live.selfRoomUser.multOpenStatus;
  void Qmvdialog.present({
    title: { text: open ? '确认开启多人连麦' : '确认关闭多人连麦' },
    content: <b className={styles.black}>{open ? '开启后其他用户将可以上麦' : '关闭后其他用户将无法上麦'}</b>,
    confirmText: '确定',
    cancelText: '取消',
    onConfirm: () => void live.setMultiMicOpen(open),
  });
}

/** A user alone on a public mic switches to an anonymous one through the application sheet. */
export function switchSelfToAnonymous(live: AgoraMasterLiveBloc): void {
  if (live.isMultiAnchor || !live.userIsOnMic || live.onMicUserList.size !== 1) return;
  if (live.selfRoomUser.connectMikeType !== 'public') return;
  void live.showApplyMicSheet(2, false, { isSwitchPublicToAnonymous: true });
}

export { showRenewDialog } from './LiveRenewSheet';

/** The "达人上播" tile: a master asks the host and the users on the mic to let him co-host. */
export function applyForDeputyAnchor(live: AgoraMasterLiveBloc): void {
  void live.applyAsDeputy();
}
