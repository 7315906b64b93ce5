/*
 * Supplies two pieces of a chat's lower area, both driven by the message bloc. The tools bar shows
 * who the user speaks as, embeds the archive bar and gives a master buttons for inviting the user
 * to tools or gifts. The recording overlay follows the bloc's recorder and changes its colour and
 * hint when the recording is about to be cancelled. Both are observers that leave sending and
 * recording to the bloc. The style constants at the end are read at render time, after the module
 * has finished loading, so they may stand below the components.
 */
import { observer } from 'mobx-react-lite';
import { ToolSelectService } from '@/modules/profile/service/ToolSelectService';
import { sessionState } from '@/shared/base/SessionState';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { isAccountType30, isAccountType40 } from '@/shared/utils/AccountType';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { openInviteGiftSheet } from '@/shared/widgets/live/MasterInviteGift';
import { MicIconWidget } from '@/shared/widgets/live/MicIconWidget';
import type { AgoraServiceMessageBloc } from '../bloc/AgoraServiceMessageBloc';
import { MASTER_TOOLS, ToolTexts } from '../bloc/ChatTools';
import { recordingCostLabel } from '../bloc/ChatVoiceRecording';
import { ArchiveBar } from './ArchiveBar';
import styles from './RecordingOverlay.module.css';

/**
 * Strips a button's browser look. It is spread first in the styles built on it, so their own
 * padding, background and colour take over.
 */
const plain = { border: 'none', background: 'none', padding: 0, color: 'inherit', font: 'inherit' } as const;

/** "邀请工具": the tools a master invites the user to send. */
function openInviteTools(bloc: AgoraServiceMessageBloc): void {
  // Checked before the picker opens, so a master facing a logged-off account gets the toast and no
  // list of tools to choose from.
  if (bloc.peerHomePage.logoff) {
    Loading.toast(ToolTexts.loggedOff);
    return;
  }
  ToolSelectService.present(
    MASTER_TOOLS.map((tool) => ({
      icon: tool.icon,
      label: tool.name,
      // The callback keeps its own tool's key, so the picker needs to know nothing about
      // invitations.
      onTap: () => bloc.tools.sendToolInvitation(tool.key),
    })),
  );
}

/** "邀请打赏": the gift sheet's proposal goes to the user as an invitation. */
async function inviteGift(bloc: AgoraServiceMessageBloc): Promise<void> {
  // Everything after this waits for the sheet to finish; the invitation is built from what it
  // resolves to.
  const proposal = await openInviteGiftSheet();
  // An absent proposal is turned into null, so the serializer receives a JSON value rather than
  // undefined.
  KLog.dump(`resultooo: ${stringifyJson(proposal ?? null)}`);
  // No proposal means nothing is sent. The user's record is read after the sheet is done, so it is
  // the current one at sending time.
  if (proposal) await bloc.tools.sendGiftInvitation(proposal, sessionState.userInfo);
}

/** Over the list's bottom edge: the identity chip, the archive bar and the master's three buttons. */
export const IdentityToolsBar = observer(function IdentityToolsBar({ bloc }: { bloc: AgoraServiceMessageBloc }) {
  return (
    <div
      data-testid="chat-identity-tools"
      style={{ boxSizing: 'border-box', width: w(414), maxWidth: '100%', padding: `0 ${w(16)}px` }}
    >
      {bloc.canSwitchIdentity && (
        <button
          type="button"
          data-testid="chat-identity-chip"
          style={chip}
          onClick={() => bloc.confirmIdentitySwitch()}
        >
          当前身份：{bloc.isMaster ? '达人' : '用户'}
          <img src={assetUrl('assets/common/switchEmpty.png')} alt="" width={w(14)} height={w(14)} />
        </button>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(6) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ArchiveBar
            archives={bloc.archives}
            isMaster={bloc.isMaster}
            otherUserIsMaster={bloc.otherUserIsMaster}
            masterChatOpen={bloc.masterChatOpen}
            isServiceAccount={isAccountType30()}
          />
        </div>
        {bloc.isMaster && (
          <>
            <button type="button" style={pill} onClick={() => openInviteTools(bloc)}>
              邀请工具
            </button>
            <button type="button" style={pill} onClick={() => void inviteGift(bloc)}>
              邀请打赏
            </button>
            <button type="button" style={pill} onClick={() => void KGet.navigateTo('/RepurchaseTipsPage')}>
              回购技巧
            </button>
          </>
        )}
      </div>
    </div>
  );
});

/** While the talk button is held: the cost counter, the panel and the cancel area. */
export const RecordingOverlay = observer(function RecordingOverlay({ bloc }: { bloc: AgoraServiceMessageBloc }) {
  // The recorder is taken from the bloc on each render; the fields read from it below are what
  // redraw the overlay as the seconds and the cancel flag change.
  const rec = bloc.recorder;
  // The counter is for a user writing to a master. Speaking as a master, a peer who is no master,
  // or an account of type 30 or 40 each hides it.
  const showsCost = !bloc.isMaster && bloc.otherUserIsMaster && !isAccountType30() && !isAccountType40();
  // The same flag picks this fill and the hint text below, so colour and words switch together.
  const fill = rec.cancelRecording
    ? 'linear-gradient(to right, #9D5585, #AF7058)'
    : `linear-gradient(to right, ${KColorStyle.btnColor2.css}, ${KColorStyle.btnColor3.css})`;
  return (
    <div data-testid="chat-recording" style={recordLayer}>
      <div style={{ flex: 1 }} />
      {showsCost && (
        <div data-testid="chat-recording-cost" style={{ ...KTextStyle.whiteRegular16, textAlign: 'center' }}>
          {recordingCostLabel(rec.recordSeconds)}
        </div>
      )}
      <div style={recordPanel}>
        <img src={assetUrl('assets/consult/masterAudioLiveing.gif')} alt="" width={w(60)} height={w(24)} />
      </div>
      <div className={styles.grow} style={{ ...cancelArea, background: fill }}>
        <div className={styles.growInner} style={{ gap: h(10) }}>
          {sessionState.userInfo.type !== 20 && (
            <span style={KTextStyle.whiteRegular16}>语音条每30秒以内消耗一条聊天包</span>
          )}
          <MicIconWidget source={rec} color="#ffffff" />
          <span data-testid="chat-recording-hint" style={withColor(KTextStyle.titleRegular14, KColorStyle.white)}>
            {rec.cancelRecording ? '取消发送' : '松手发送 上划取消'}
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * The radius is about half the height, 18 against 35 design units, which gives fully rounded ends.
 */
const chip = {
  ...plain,
  ...withColor(KTextStyle.titleRegular12, KColorStyle.white),
  display: 'inline-flex',
  alignItems: 'center',
  gap: w(4),
  height: h(35),
  padding: `0 ${w(14)}px`,
  borderRadius: h(18),
  background: KColorStyle.white02.css,
} as const;
/**
 * Does not shrink in its flex row: the archive bar beside it has the flexible, zero-minimum width
 * and gives way first.
 */
const pill = {
  ...plain,
  flex: 'none',
  height: h(28),
  padding: `0 ${w(10)}px`,
  borderRadius: h(14),
  background: 'rgba(255,255,255,0.12)',
  ...KTextStyle.titleRegular12,
  color: '#fff',
} as const;
/**
 * Covers the whole viewport yet takes no pointer events, so the press that holds the talk button
 * isn't intercepted by the layer drawn over it.
 */
const recordLayer = {
  position: 'fixed',
  inset: 0,
  zIndex: 20,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: h(16),
  background: 'rgba(0,0,0,0.5)',
  pointerEvents: 'none',
} as const;
const recordPanel = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: w(160),
  height: h(80),
  borderRadius: w(16),
  background: 'linear-gradient(135deg, rgba(171,110,237,0.9), rgba(232,121,180,0.9))',
} as const;
/**
 * The send area's outline: a flat bottom under a dome whose sides rise to 35 % of the height, drawn along
 * the quadratic curve from (w, 0.35 h) through the control point (w / 2, -0.1 h) to (0, 0.35 h).
 */
function domeOutline(steps: number): string {
  // The two bottom corners come first, left then right. The curve then runs from right to left, so
  // the outline closes without crossing itself.
  const points = ['0% 100%', '100% 100%'];
  // Both ends are included: 24 steps give 25 curve points, 27 with the corners.
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // The general formula gives (1 - t)² + 2(1 - t)t · 0.5 for x, which reduces to 1 - t because
    // the control point lies midway.
    const x = 1 - t;
    // At t = 0 and t = 1 this is 0.35. At t = 0.5 it is 0.0875 - 0.05 + 0.0875 = 0.125, so the
    // dome's top lies 12.5 % below the box's upper edge, although the control point is above it.
    const y = (1 - t) ** 2 * 0.35 + 2 * (1 - t) * t * -0.1 + t ** 2 * 0.35;
    // The middle point comes out as "50.00% 12.50%". Percentages let the shape follow the box at
    // any size.
    points.push(`${(x * 100).toFixed(2)}% ${(y * 100).toFixed(2)}%`);
  }
  return `polygon(${points.join(', ')})`;
}
/**
 * The outline is computed once, when the module loads. It clips the fill as well as the content,
 * so anything placed above the curve is cut off.
 */
const cancelArea = {
  width: '100%',
  boxSizing: 'border-box',
  padding: `${h(28)}px 0 calc(env(safe-area-inset-bottom) + ${h(24)}px)`,
  clipPath: domeOutline(24),
} as const;
