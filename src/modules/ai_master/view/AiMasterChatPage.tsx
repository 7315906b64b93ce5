/*
 * Draws the chat screen from one AiMasterChatPageState, which BasePage creates and passes to
 * ChatBody. The parts below it are mobx observers reading that same object, so a change in the
 * state redraws the parts that read it. Until the detail carries an id of 1 or more, the screen
 * holds the header and a spinner. After that come the message list, the master's card laid over
 * its top, the mode controls over its bottom, and the input area. Taps, scrolls and typed text go
 * back as calls on the state; the components keep nothing themselves.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { AiMasterMessageType } from '@/services/AiMasterService';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { ChatBottomPanel } from '@/shared/widgets/chat/ChatBottomPanel';
import { SelectableChip } from '@/shared/widgets/chips/SelectableChip';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { TimeFormatWidget } from '@/shared/widgets/labels/TimeFormatWidget';
import { PullRefresh } from '@/shared/widgets/paginate/PullRefresh';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { AiMasterChatPageState, DEFAULT_HINT } from '../bloc/AiMasterChatPageState';
import { AiMasterAvatar } from '../widgets/AiMasterAvatar';
import { AiMasterMessageWidget } from '../widgets/AiMasterMessageWidget';

/**
 * Seconds between two neighbouring messages above which MessageList puts a time label over the
 * later one.
 */
const TIME_GAP_S = 300;
/**
 * Shared by MasterCard, as its height, and by MessageList, as part of its top padding, so the two
 * must change together. Before scaling, the card starts at 8 and ends at 128, while the list pads
 * 120 + 16 = 136, which leaves 8 free below the card.
 */
const CARD_HEIGHT = 120;
/**
 * Used both as the height of the pull head and as the distance that triggers loading, so the two
 * stay equal.
 */
const PULL_HEAD = 60;
const PINK = KColorStyle.pink204.css;
const PAGE_GRADIENT = `linear-gradient(180deg, ${KColorStyle.globalBackground.css}, ${KColorStyle.globalBackground1.css})`;
const HINT_STYLE = { color: 'rgba(255,255,255,0.3)' } as const;

/** "/AiMasterChatPage": the chat with one AI master. */
export function AiMasterChatPage() {
  // Hooks may run only while a component renders, so the entry is read here and captured by
  // createBloc.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new AiMasterChatPageState(entry)}
      backgroundGradient={PAGE_GRADIENT}
      buildBody={(state) => <ChatBody state={state} />}
    />
  );
}

/**
 * The title follows detail.name, so it changes when the detail does. The right button calls the
 * same switchMaster as the button InputArea shows for a closed master.
 */
const ChatHeader = observer(function ChatHeader({ state }: { state: AiMasterChatPageState }) {
  return (
    <CustomHeaderBar
      title={state.detail.name}
      backIcon="assets/common/arrowback.png"
      rightText="切换"
      rightIcon="assets/message/aiMasterSwitch.png"
      onRightTap={() => void state.switchMaster()}
    />
  );
});

// The header is part of the body so that the master's picture covers the whole screen, header included. It
// stays beside the spinner while the homepage loads, so a homepage that never comes is no dead end.
const ChatBody = observer(function ChatBody({ state }: { state: AiMasterChatPageState }) {
  const detail = state.detail;
  // The id doubles as the loaded flag: 0 keeps the spinner, 1 or more brings in the whole chat.
  const loaded = detail.id >= 1;
  // The backdrop is absolutely positioned and comes first, so the header, list box and input area
  // need position relative to be painted over it. The list box is also what MasterCard and
  // ModeControls are positioned against, and its minHeight of 0 lets it shrink below its content,
  // so that the list scrolls instead of pushing the input area off the screen.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {loaded && (
        <div
          data-testid="ai-chat-backdrop"
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(rgba(0,0,0,0.5), rgba(0,0,0,0.5)), url("${detail.chat_img_url}") center / cover`,
          }}
        />
      )}
      <div style={{ position: 'relative', flex: 'none' }}>
        <ChatHeader state={state} />
      </div>
      {loaded ? (
        <>
          <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <MessageList state={state} />
            <MasterCard state={state} />
            {state.usesProfiles && state.masterOpen && <ModeControls state={state} />}
          </div>
          <InputArea state={state} />
        </>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner color="white" data-testid="ai-chat-loading" />
        </div>
      )}
    </div>
  );
});

/**
 * Lies over the list and takes no room in the layout, so the list has to pad its own top by the
 * card's height. The face and the button both open the master's home, without passing an id.
 */
const MasterCard = observer(function MasterCard({ state }: { state: AiMasterChatPageState }) {
  const detail = state.detail;
  // Number('') is 0, which would pass the range test and print a rating without a figure, so blank
  // text is ruled out separately below. '4.8' is shown, while ' ', 'abc' and '-1' are not. What
  // gets printed is the original text, not this number.
  const score = Number(detail.score);
  return (
    <div
      data-testid="ai-master-card"
      style={{
        position: 'absolute',
        top: h(8),
        left: w(12),
        right: w(12),
        height: h(CARD_HEIGHT),
        boxSizing: 'border-box',
        padding: w(12),
        borderRadius: r(16),
        background: 'rgba(255,255,255,0.12)',
        backdropFilter: 'blur(10px)',
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <AiMasterAvatar url={detail.face_img_url} size={w(48)} onTap={() => state.openMasterHome()} />
        <b style={{ fontSize: sp(16), color: KColorStyle.white.css }}>{detail.name}</b>
        {detail.score.trim() !== '' && Number.isFinite(score) && score >= 0 && (
          <span
            style={{
              fontSize: sp(12),
              color: PINK,
              border: `1px solid ${PINK}`,
              borderRadius: r(10),
              padding: `0 ${w(6)}px`,
            }}
          >
            评分:{detail.score}
          </span>
        )}
        <button
          type="button"
          onClick={() => state.openMasterHome()}
          style={{
            marginLeft: 'auto',
            fontSize: sp(12),
            color: PINK,
            background: 'none',
            border: `1px solid ${PINK}`,
            borderRadius: r(12),
            padding: `${h(2)}px ${w(8)}px`,
          }}
        >
          达人主页
        </button>
      </div>
      <span
        style={{
          fontSize: sp(12),
          color: 'rgba(255,255,255,0.9)',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {detail.character_design}
      </span>
    </div>
  );
});

/**
 * Expects the newest message at index 0: column-reverse puts the first child at the bottom, so a
 * higher index means an older message further up. For the same reason the spacer, though written
 * first, ends up below the newest message, where it keeps that message clear of ModeControls.
 */
const MessageList = observer(function MessageList({ state }: { state: AiMasterChatPageState }) {
  // Read only so that mobx records it as a dependency and redraws the list when the version
  // changes, even if state.messages is still the same array. AiMasterMessageWidget is not an
  // observer, so a change inside a message, such as its sent_status, has to be drawn again from
  // here.
  void state.listVersion;
  const messages = state.messages;
  const ownFace = state.commonBloc.userInfo.face;
  return (
    // Pulling down at the oldest end loads the page before; the pull shows no head of its own.
    <PullRefresh
      headHeight={h(PULL_HEAD)}
      threshold={h(PULL_HEAD)}
      completeDelay={0}
      onRefresh={() => state.loadHistory(true)}
      renderText={() => null}
    >
      <div
        data-testid="ai-message-list"
        onScroll={() => state.panel.hideKeyboard()}
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
          padding: `${h(CARD_HEIGHT + 16)}px ${w(12)}px ${h(8)}px`,
          gap: h(12),
        }}
      >
        {state.usesProfiles && messages.length > 0 && <div style={{ flex: 'none', height: h(40) }} />}
        {messages.map((message, i) => {
          // The next index holds the message before this one in time; for the oldest one loaded it
          // is undefined.
          const older = messages[i + 1];
          // A block of suggested questions counts as time 0, so the message after it gets its
          // label: at 1000 the gap is 1000 - 0, well over 300. The 0 for a missing neighbour has
          // no effect, because the test below accepts that case first.
          const olderTime = older
            ? older.msg_type === AiMasterMessageType.recommendQuestion
              ? 0
              : Number(older.c_time_timestamp)
            : 0;
          // The comparison is strict: with the older message at 1000, one at 1300 gets no label
          // and one at 1301 does. The oldest loaded message gets a label whatever its time, but a
          // block of suggested questions gets none, even as the oldest.
          const showTime =
            message.msg_type !== AiMasterMessageType.recommendQuestion &&
            (!older || Number(message.c_time_timestamp) - olderTime > TIME_GAP_S);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: local messages share the id -1 until the server names them
            <div key={`${String(message.id)}-${i}`} style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
              {showTime && (
                <TimeFormatWidget
                  time={Number(message.c_time_timestamp)}
                  style={{ alignSelf: 'center', fontSize: sp(12), color: 'rgba(255,255,255,0.8)' }}
                />
              )}
              <AiMasterMessageWidget
                message={message}
                isOwn={state.isOwn(message)}
                ownFace={ownFace}
                masterFace={state.detail.face_img_url}
                masterName={state.detail.name}
                onQuestion={(text) => void state.onSuggestedQuestion(text)}
                onOpenMaster={(userid) => state.openMasterHome(userid)}
              />
            </div>
          );
        })}
      </div>
    </PullRefresh>
  );
});

/**
 * ChatBody mounts this only for an open master that uses profiles. Each chip depends on its own
 * flag in the detail, so a master with just one kind of chart offers just one chip. The button's
 * label tests for mode 1 alone; any other value reads as 合盘.
 */
const ModeControls = observer(function ModeControls({ state }: { state: AiMasterChatPageState }) {
  // Leaves out the corner radius because each user sets its own. With the selector open, the panel
  // rounds its top corners and the button its bottom ones, so they read as one box; closed, the
  // button is round on all four.
  const pill = {
    fontSize: sp(12),
    color: KColorStyle.white.css,
    background: 'rgba(255,255,255,0.15)',
    backdropFilter: 'blur(8px)',
    border: 'none',
    padding: `${h(6)}px ${w(12)}px`,
  } as const;
  const iconRow = { display: 'flex', alignItems: 'center', gap: w(4) } as const;
  const icon = { width: w(14), height: w(14) } as const;
  // Anchored at the bottom with flex-end, so opening the selector grows the left column upwards
  // while the profile button on the right stays in place.
  return (
    <div
      style={{
        position: 'absolute',
        left: w(12),
        right: w(12),
        bottom: h(8),
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {state.selectorOpen && (
          <div style={{ ...pill, display: 'flex', gap: w(6), borderRadius: `${r(12)}px ${r(12)}px 0 0` }}>
            {state.detail.is_dangan && (
              <SelectableChip text="单盘" selected={state.mode === 1} onTap={() => void state.setChartMode(1)} />
            )}
            {state.detail.is_hepan && (
              <SelectableChip text="合盘" selected={state.mode === 2} onTap={() => void state.setChartMode(2)} />
            )}
          </div>
        )}
        <button
          type="button"
          onClick={() => state.toggleSelector()}
          style={{
            ...pill,
            ...iconRow,
            borderRadius: state.selectorOpen ? `0 0 ${r(12)}px ${r(12)}px` : h(16),
          }}
        >
          {state.mode === 1 ? '模式：单盘' : '模式：合盘'}
          <img src={assetUrl('assets/common/toTopCircle.png')} alt="" style={icon} />
        </button>
      </div>
      <button
        type="button"
        data-testid="synastry_button"
        onClick={() => void state.openProfileChooser()}
        style={{ ...pill, ...iconRow, borderRadius: h(16) }}
      >
        {state.archiveLabel}
        <img src={assetUrl('assets/common/switchEmpty.png')} alt="" style={icon} />
      </button>
    </div>
  );
});

/**
 * An open master gets the text panel, a closed one a button that leads to switching. The note
 * under both stays in either case, but the credits appear only for an open master and above 0.
 */
const InputArea = observer(function InputArea({ state }: { state: AiMasterChatPageState }) {
  // A master that uses profiles needs at least one saved and at least one chosen: two saved with
  // none chosen still blocks the input. For a master without profiles this is false, whatever the
  // lists hold.
  const needsProfiles = state.usesProfiles && (state.allProfiles.length === 0 || state.chosenProfiles.length === 0);
  const canSend = state.canSend;
  // Missing profiles come first, since waiting would not help there; then the thinking line while
  // sending is barred; then the server's hint. An empty server hint falls back to DEFAULT_HINT
  // because of the ||. The panel is disabled by the same two conditions, so the hint tells the
  // user why typing is locked.
  const hint = needsProfiles
    ? '请先添加档案'
    : canSend
      ? state.serverHint || DEFAULT_HINT
      : `${state.detail.name}正在思考...`;
  return (
    <div
      style={{
        position: 'relative',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.3)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: KColorStyle.globalBackground1.css,
      }}
    >
      {state.masterOpen ? (
        <ChatBottomPanel
          controller={state.panel}
          onChanged={(text) => state.onInputChanged(text)}
          onSend={(text) => void state.sendText(text)}
          hintText={hint}
          hintStyle={HINT_STYLE}
          inputDisabled={needsProfiles || !canSend}
          showSendButton
          clearAfterSend
          suffix={
            state.inputLength > 0 ? (
              <span data-testid="ai-input-length" style={{ color: 'rgba(255,255,255,0.6)', fontSize: sp(12) }}>
                {state.inputLength}
              </span>
            ) : undefined
          }
        />
      ) : (
        <button
          type="button"
          onClick={() => void state.switchMaster()}
          style={{
            display: 'block',
            margin: `${h(10)}px ${w(16)}px`,
            width: `calc(100% - ${w(32)}px)`,
            lineHeight: `${h(40)}px`,
            borderRadius: h(20),
            border: 'none',
            background: KColorStyle.color76.css,
            color: KColorStyle.white.css,
            fontWeight: 700,
            fontSize: sp(12),
          }}
        >
          该AI达人已被关闭，请切换达人
        </button>
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: w(12),
          padding: `${h(4)}px 0 ${h(8)}px`,
          fontSize: sp(11),
          color: 'rgba(255,255,255,0.6)',
        }}
      >
        <span>以上内容由青禾坊AI算法生成，仅供娱乐</span>
        {state.credits > 0 && state.masterOpen && <span data-testid="ai-credits">剩余：{state.credits}算力</span>}
      </div>
    </div>
  );
});
