import { observer } from 'mobx-react-lite';
import { startTransition, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import type { ImMessage } from '@/platform/im/ImClient';
import type { AgoraMessageInfoModel } from '@/services/im/AgoraMessageInfoModel';
import { BasePage } from '@/shared/base/BasePage';
import { sessionState } from '@/shared/base/SessionState';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { CustomPopupTipType } from '@/shared/enum/CustomPopupTipType';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { isAccountType30 } from '@/shared/utils/AccountType';
import { loadOnTap } from '@/shared/utils/loadOnTap';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { ChatBottomPanel } from '@/shared/widgets/chat/ChatBottomPanel';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { PullRefresh } from '@/shared/widgets/paginate/PullRefresh';
import { ScrollParentProvider } from '@/shared/widgets/virtuallist/ScrollParent';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { AgoraServiceMessageBloc } from '../bloc/AgoraServiceMessageBloc';
import { NoticeTexts, userNoticeLine } from '../models/chatInputRules';
import { hiddenFrom, messageKey, showsTimeLabel } from '../models/chatMessages';
import { IdentityToolsBar, RecordingOverlay } from '../widgets/ChatBottomParts';
import { ChatMessageRow } from '../widgets/ChatMessageRow';
import {
  GuidanceOverlay,
  LiveEntry,
  MasterCard,
  NoteButton,
  RemarkBar,
  RemarkNameEntry,
} from '../widgets/ChatRelationParts';
import { ImOfflineBar } from '../widgets/ImOfflineBar';
import { tapOrSideDrag } from '../widgets/tapOrSideDrag';

const loadRestartSheet = loadOnTap(() => import('./MasterRestartIDPage'), '缴费页');

const NO_MESSAGES: readonly ImMessage[] = [];
const ROW_HEIGHT = 56;
const OLDER_EDGE_PX = 40;
const PULL_HEAD = 40;
const JUMP_DELAY_MS = 200;
const MIN_ROWS_TO_JUMP = 5;
/** A user writing to a master pays one message per 35 characters. */
const CHARS_PER_MESSAGE = 35;

/** The height of the element set by the returned ref callback, followed as it changes. */
function useMeasuredHeight(): [number, (element: HTMLElement | null) => void] {
  const [height, setHeight] = useState(0);
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!element) return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [height, setElement];
}

type BoxSize = { width: number; height: number };

/**
 * The element's size from its resize reports, undefined until the first: read after the frame's own layout, and
 * handed on in a transition, so what is drawn for it renders in slices.
 */
function useReportedSize(element: HTMLElement | null): BoxSize | undefined {
  const [size, setSize] = useState<BoxSize>();
  useEffect(() => {
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      startTransition(() => setSize((s) => (s?.width === width && s.height === height ? s : { width, height })));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/** The list, oldest at the top; it stays at the bottom for new messages and keeps its place when older ones load. */
const ChatList = observer(function ChatList({
  bloc,
  bottomInset,
}: {
  bloc: AgoraServiceMessageBloc;
  /** The space under the last message: 26 and what lies over the list's bottom edge (the tools bar). */
  bottomInset: number;
}) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const boxSize = useReportedSize(box);
  const content = useRef<HTMLDivElement>(null);
  // The rows draw in a transition after the messages' update (and after the page's first paint), so React can
  // yield to the browser between them; the list's place follows the rows drawn.
  const newestFirst = useDeferredValue<readonly ImMessage[]>(bloc.messages, NO_MESSAGES);
  const oldestFirst = useMemo(() => [...newestFirst].reverse(), [newestFirst]);
  const oldestKey = oldestFirst[0] ? messageKey(oldestFirst[0]) : '';
  const newest = oldestFirst.at(-1);
  const newestKey = newest ? messageKey(newest) : '';
  const place = useRef({ atBottom: true, prepending: false, height: 0, oldestKey: '', newestKey: '' });
  const p = place.current;
  if (newestKey !== p.newestKey) {
    // A new message (or the first page) scrolls down when the reader was at the bottom or wrote it.
    if (newest?.direction === 'send' || p.newestKey === '') p.atBottom = true;
  } else if (oldestKey !== p.oldestKey && p.oldestKey !== '') {
    p.prepending = true;
  }
  p.oldestKey = oldestKey;
  p.newestKey = newestKey;

  useEffect(() => {
    const inner = content.current;
    if (!box || !inner) return;
    const follow = () => {
      const height = box.scrollHeight;
      if (place.current.atBottom) box.scrollTop = height;
      else if (place.current.prepending) box.scrollTop += height - place.current.height;
      place.current.height = height;
    };
    // Its first call comes with the observer's first report, after the frame's own layout: a call here would lay
    // the new page out inside the commit.
    const observer = new ResizeObserver(follow);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [box]);
  const hasRows = oldestFirst.length > 0;
  useLayoutEffect(() => {
    if (box && hasRows && place.current.atBottom) box.scrollTop = box.scrollHeight;
  });
  const rowCallbacks = {
    onPopupMenuTap: (action: CustomPopupTipType, record: AgoraMessageInfoModel) =>
      bloc.actions.onPopupMenuTap(action, record),
    onQuote: (_action: CustomPopupTipType, record: AgoraMessageInfoModel) => bloc.setQuotedMessage(record.message),
    onRecall: (_action: CustomPopupTipType, record: AgoraMessageInfoModel) => bloc.actions.onRecallTap(record),
    inviteToolsTap: (key: string) => void bloc.tools.runInviteTool(key),
    showImage: (messageId: string) => bloc.tools.openChatImageBrowser(messageId),
    onMasterInviteGiftSuccess: (order: Record<string, unknown>, goods: Record<string, unknown>) =>
      void bloc.tools.sendGoodsGiftOrder(order, goods),
    onRemindMasterRestartOnTap: () => void payRestartFee(bloc),
    onOther: (action: string, payload: unknown) => bloc.input.handleMessageLink(action, payload),
  };
  const jump = bloc.jumpToIndex;
  useEffect(() => {
    if (!box || jump === undefined) return;
    const row = Math.max(0, oldestFirst.length - 1 - Math.min(jump, oldestFirst.length - 1));
    const timer = setTimeout(() => {
      bloc.clearJump();
      if (oldestFirst.length <= MIN_ROWS_TO_JUMP) return;
      place.current.atBottom = false;
      // Near it first (the row may not be mounted yet), then centred on it.
      box.scrollTop = (row / oldestFirst.length) * box.scrollHeight - box.clientHeight / 2;
      requestAnimationFrame(() => box.querySelector(`[data-index="${row}"]`)?.scrollIntoView({ block: 'center' }));
    }, JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [box, jump, bloc, oldestFirst.length]);

  return (
    // A list too short to scroll never reaches its top by scrolling: a pull there loads the older page too.
    // The pull's head draws nothing of its own.
    <PullRefresh
      headHeight={h(PULL_HEAD)}
      threshold={h(PULL_HEAD)}
      completeDelay={0}
      onRefresh={() => bloc.loadOlderMessages()}
      renderText={() => null}
    >
      <div
        ref={setBox}
        data-testid="chat-list"
        onScroll={(e) => {
          const el = e.currentTarget;
          place.current.atBottom = el.scrollHeight - el.scrollTop - el.clientHeight < OLDER_EDGE_PX;
          place.current.prepending = false;
          place.current.height = el.scrollHeight;
          if (el.scrollTop < OLDER_EDGE_PX && !place.current.atBottom) void bloc.loadOlderMessages();
        }}
        // A zero basis, not 0 %: inside the pull's box, whose height follows its content, 0 % would let the list
        // grow to its full length and stop scrolling.
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}
      >
        <div ref={content} style={{ paddingTop: h(16) }}>
          <ScrollParentProvider element={box}>
            {/* Mounted with the first rows once the box has reported its size: the list then draws its first rows
                in its first render, and measures its place in the box with them, not in the page's first commit,
                where that would lay the whole new page out inside it. */}
            {hasRows && boxSize && (
              <VirtualList
                initialRect={boxSize}
                items={oldestFirst}
                itemKey={(m) => m.localId || m.msgId}
                estimateSize={ROW_HEIGHT}
                renderItem={(m, i) => {
                  const index = oldestFirst.length - 1 - i;
                  return hiddenFrom(m, sessionState.userInfo.uid) ? null : (
                    <ChatMessageRow
                      message={m}
                      index={index}
                      peer={bloc.peerHomePage}
                      peerFace={bloc.peerAvatar}
                      peerName={bloc.peerName}
                      isMaster={bloc.isMaster}
                      otherUserIsMaster={bloc.otherUserIsMaster}
                      showTime={showsTimeLabel(newestFirst, index)}
                      callbacks={rowCallbacks}
                      actions={bloc.actions}
                      retry={(message) => bloc.retryFailedMessage(message)}
                    />
                  );
                }}
              />
            )}
          </ScrollParentProvider>
          <div style={{ height: bottomInset }} />
        </div>
      </div>
    </PullRefresh>
  );
});

/** The restart reminder's "去缴费": the fee sheet, then "已成功缴费" once paid. */
async function payRestartFee(bloc: AgoraServiceMessageBloc): Promise<void> {
  const sheet = await loadRestartSheet();
  if (sheet && (await sheet.openMasterRestartSheet()) === true) await bloc.tools.sendRestartPaid();
}

const ChatBody = observer(function ChatBody({ bloc }: { bloc: AgoraServiceMessageBloc }) {
  const paysPerMessage = bloc.otherUserIsMaster && !bloc.isMaster;
  const input = bloc.input;
  const userLine = bloc.isMaster ? '' : userNoticeLine(bloc);
  const [toolsHeight, measureTools] = useMeasuredHeight();
  const showsTools = !isAccountType30();
  const listGesture = useMemo(() => tapOrSideDrag(() => bloc.closeInputExtras()), [bloc]);
  // A tap anywhere on the page but the input panel closes the quick replies.
  const pageTap = useMemo(
    () => tapOrSideDrag(() => bloc.panel.closeQuickReplies(), { sideDrags: false, outside: '[data-chat-panel]' }),
    [bloc],
  );
  return (
    <div
      data-testid="chat-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
      onPointerDown={pageTap.onPointerDown}
      onPointerMove={(e) => {
        bloc.recorder.track(e.clientY);
        pageTap.onPointerMove(e);
      }}
      onPointerUp={(e) => {
        bloc.recorder.finish();
        pageTap.onPointerUp(e);
      }}
      onPointerCancel={pageTap.onPointerCancel}
    >
      <ImOfflineBar />
      {bloc.isMaster && (
        <div data-testid="chat-master-notice" style={noticeStyle}>
          {bloc.masterTips !== '' && <div>{bloc.masterTips}</div>}
          <div>{NoticeTexts.masterReplyRule}</div>
        </div>
      )}
      {userLine !== '' && (
        <div data-testid="chat-user-notice" style={{ ...noticeStyle, textAlign: 'center' }}>
          {userLine}
        </div>
      )}
      {!bloc.isMaster && bloc.otherUserIsMaster && <MasterCard bloc={bloc} />}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the messages only closes the extras */}
        <div
          {...listGesture}
          style={{ ...listGesture.style, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {bloc.hasRemarkContent && <RemarkBar bloc={bloc} />}
          <ChatList bloc={bloc} bottomInset={h(26) + (showsTools ? toolsHeight + h(10) : 0)} />
        </div>
        {showsTools && (
          <div ref={measureTools} style={{ position: 'absolute', left: 0, right: 0, bottom: h(10) }}>
            <IdentityToolsBar bloc={bloc} />
          </div>
        )}
      </div>
      {!bloc.masterChatOpen && bloc.peerHomePage.type === 20 && (
        <div style={{ ...noticeStyle, textAlign: 'center' }}>{NoticeTexts.inviteToOpen}</div>
      )}
      <div style={panelBox} data-chat-panel>
        <ChatBottomPanel
          controller={bloc.panel}
          focusNode={input.inputFocusNode}
          onChanged={(text) => input.onInputChanged(text)}
          onSend={(text) => void bloc.onPanelSend(text)}
          hintText={input.hintText}
          hintStyle={withColor(KTextStyle.titleRegular14, KColorStyle.white03)}
          textStyle={withColor(KTextStyle.titleRegular14, KColorStyle.white)}
          inputDisabled={bloc.peerHomePage.logoff}
          clearAfterSend={false}
          showVoiceButton
          onVoicePressStart={() => void bloc.recorder.start()}
          onVoicePressEnd={() => bloc.recorder.finish()}
          showSendButton
          showSendCount={paysPerMessage}
          charsPerMessage={CHARS_PER_MESSAGE}
          showQuickReplies
          quickRepliesOnly={!bloc.masterChatOpen}
          disabledNotice={bloc.bothNormalUser ? NoticeTexts.usersClosed : ''}
          quickRepliesAsMaster={bloc.isMaster}
          onQuickReplyTap={(text) => void bloc.sendQuickReply(text)}
          onReady={() => input.restoreDraftAndPrefill()}
          quotedMessage={bloc.quotedMessage}
          quotePeer={bloc.peerHomePage}
          onQuoteCancel={() => bloc.setQuotedMessage(undefined)}
          mentionsEnabled={false}
          tools={input.panelButtons}
          // The box around pads the panel (16 at the sides, 8 above and below); the panel adds none.
          padding="0"
        />
      </div>
      {bloc.recorder.recording && <RecordingOverlay bloc={bloc} />}
      {bloc.relation.showGuidance && <GuidanceOverlay bloc={bloc} />}
    </div>
  );
});

/** "/AgoraServiceMessagePage": the one-to-one chat with {"userid"} (and "avatar", "nickname", "msgId", "source", "message"). */
export function AgoraServiceMessagePage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new AgoraServiceMessageBloc(entry)}
      backgroundGradient={CHAT_BACKGROUND}
      useSafeArea
      buildHeader={(bloc) => <ChatHeader bloc={bloc} />}
      buildBody={(bloc) => <ChatBody bloc={bloc} />}
    />
  );
}

const ChatHeader = observer(function ChatHeader({ bloc }: { bloc: AgoraServiceMessageBloc }) {
  const returning = bloc.peerHomePage.isBuyback;
  const title = (
    <button type="button" data-testid="chat-title" style={titleButton} onClick={() => bloc.relation.openPeerPage()}>
      <span style={{ ...KTextStyle.titleBold16, color: returning ? '#FDA674' : '#fff' }}>{bloc.peerName}</span>
      {bloc.isMaster && bloc.canRemarkName && <RemarkNameEntry bloc={bloc} />}
    </button>
  );
  const right = (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      {bloc.relation.showsLiveEntry && <LiveEntry bloc={bloc} />}
      {bloc.isMaster && !bloc.otherUserIsMaster && <NoteButton bloc={bloc} />}
    </span>
  );
  // The header's empty ground is the page outside its controls too: a tap there closes the quick replies.
  const tap = useMemo(() => tapOrSideDrag(() => bloc.panel.closeQuickReplies(), { sideDrags: false }), [bloc]);
  return (
    <div
      style={{ paddingTop: h(4), paddingLeft: w(4) }}
      onPointerDown={tap.onPointerDown}
      onPointerMove={tap.onPointerMove}
      onPointerUp={tap.onPointerUp}
      onPointerCancel={tap.onPointerCancel}
    >
      <CustomHeaderBar titleWidget={title} rightWidget={right} backIcon="assets/common/arrowback.png" />
    </div>
  );
});

/** The page's diagonal, reaching the second background colour at half the diagonal. */
const CHAT_BACKGROUND = `linear-gradient(to bottom right, ${KColorStyle.globalBackground.css}, ${KColorStyle.globalBackground2.css} 50%)`;
const noticeStyle = {
  ...withColor(KTextStyle.titleRegular12, KColorStyle.white06),
  padding: `${h(4)}px ${w(16)}px`,
} as const;
const titleButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'inline-flex',
  alignItems: 'center',
  gap: w(4),
} as const;
const panelBox = {
  background: KColorStyle.globalBackground1.css,
  padding: `${h(8)}px ${w(16)}px`,
  borderTop: `0.5px solid ${KColorStyle.globalBackground.css}`,
  boxShadow: '0 -2px 6px rgba(0,0,0,0.25)',
} as const;
