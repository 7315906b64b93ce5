import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { pageStack } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { masterLiveController, NETWORK_DOWN_TEXT } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { imConnection } from '@/services/im/AgoraIm';
import { installRoomPageSheets } from '@/services/liveRoom/liveRoomHooks';
import { useKeyboardInset } from '@/shared/base/keyboardInset';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { useLightSystemBars } from '@/shared/widgets/frame/Overlaystyle';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { showsAutoInviteSlot } from '../bloc/autoInviteBanner';
import { LIVE_PREAUTH_CENTS } from '../bloc/liveRenew';
import { AudienceRow, RemarkEditor } from '../widgets/AudienceRow';
import { LiveBenefitPills, LiveBottomBar, LiveInputBar } from '../widgets/LiveInputBar';
import { MicArea } from '../widgets/MicArea';
import { PublicScreen } from '../widgets/PublicScreen';
import { ShowAgoraAutoInviterUser } from '../widgets/ShowAgoraAutoInviterUser';
import { ToolColumn } from '../widgets/ToolColumn';
import styles from './AgoraMasterLivePage.module.css';
import { openWaitingMicList } from './AgoraWaitingOnmicListPage';
import { LiveRoomHeader } from './LiveRoomHeader';
import { closeLiveRoom, hangUpWithConfirmation, openGiftProposalSheet } from './liveRoomDialogs';

const APPLY_MIC_DELAY_MS = 100;

// The controller opens the room's own sheets through the page module.
installRoomPageSheets({ openWaitingMicList: () => openWaitingMicList(masterLiveController()) });
const ROOM_BACKGROUND = { backgroundImage: `url(${localImageSrc('assets/live/liveRoomBg.webp')})` };
export const FREE_TRIAL_SECONDS = 60;

/**
 * The live room: the audience row and the mic seats at the top, the public screen and the input bar at the
 * foot. Everything it shows is the room controller's; closing the page tells the controller, which folds
 * the room into its bubble or lets it go.
 */
export const AgoraMasterLivePage = observer(function AgoraMasterLivePage() {
  const entry = usePageEntry();
  const live = masterLiveController();
  const applyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Light status-bar icons over the dark room; once the input has been opened the room makes way for the keyboard.
  useLightSystemBars();
  const keyboardInset = useKeyboardInset(live.isInputOpen);

  // Back and the edge swipe do not leave the room: its own controls do.
  useEffect(() => pageStack.addPopBlocker(() => live.isClosingLivePage, entry), [entry, live]);

  useEffect(() => {
    const args = isPlainObject(entry?.arguments) ? entry.arguments : {};
    // A new room page starts without the keyboard, its input bar hidden.
    live.releaseInput();
    live.settlePageLater();
    void live.onEnterPage(args, entry);
    return () => {
      // The delayed tap goes with the page: it would open the apply sheet over whatever is shown next.
      clearTimeout(applyTimer.current);
      void live.onBackPage(entry?.key ?? '');
      live.releaseInput();
    };
  }, [entry, live]);

  if (live.liveUserInfo.name === '') {
    return (
      <div className={styles.loading} style={ROOM_BACKGROUND} data-testid="live-loading">
        <Spinner color="white" />
      </div>
    );
  }
  const applyMic = () => {
    hideKeyboard();
    clearTimeout(applyTimer.current);
    applyTimer.current = setTimeout(() => void live.onTapApplyMic(), APPLY_MIC_DELAY_MS);
  };
  const networkDown = !imConnection.online || live.isNetworkDown;
  return (
    <div
      className={styles.page}
      style={{
        ...ROOM_BACKGROUND,
        height: keyboardInset > 0 ? `calc(100% - ${keyboardInset}px)` : undefined,
      }}
      data-testid="live-room"
      data-settled={live.isPageSettled}
    >
      {/* Draws nothing: the room's pay handle pays the Alipay pre-authorisation through it, no wallet involved. */}
      <PayMethodChoice
        controller={live.payMethodController}
        goodsCat={GoodsCat.preauth}
        goodsKey={NumTools.toId(1)}
        amount={LIVE_PREAUTH_CENTS}
        showMethodChoice={false}
        showStarShellBtn={false}
        onCreateOrderSuccess={() => {}}
      />
      <LiveRoomHeader
        live={live}
        audience={<AudienceRow live={live} />}
        onMinimise={() => live.foldLiveRoom()}
        onClose={() => closeLiveRoom(live)}
      />
      {networkDown && <div className={styles.network}>{NETWORK_DOWN_TEXT}</div>}
      <MicArea live={live} freeTrialSeconds={FREE_TRIAL_SECONDS} />
      <div className={styles.spacer} />
      <RemarkEditor live={live} />
      <PublicScreen live={live} />
      <ToolColumn live={live} />
      {showsAutoInviteSlot(live) && <ShowAgoraAutoInviterUser live={live} />}
      <LiveBenefitPills live={live} />
      <LiveBottomBar
        live={live}
        onApplyMic={applyMic}
        onHangUp={() => hangUpWithConfirmation(live)}
        onInviteGift={() => void openGiftProposalSheet(live)}
      />
      <LiveInputBar live={live} />
    </div>
  );
});
