import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { sessionState } from '@/shared/base/SessionState';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { CustomPopupTipType } from '@/shared/enum/CustomPopupTipType';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { isAccountType30 } from '@/shared/utils/AccountType';
import type { AgoraMessageInfoModel } from '@/shared/utils/agora/AgoraMessageInfoModel';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { ChatBottomPanel, ChatMoreOptionType } from '@/shared/widgets/chat/ChatBottomPanel';
import type { ChatPickedFile } from '@/shared/widgets/chat/pickChatMedia';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { ScrollParentProvider } from '@/shared/widgets/virtuallist/ScrollParent';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { AgoraServiceMessageBloc } from '../bloc/AgoraServiceMessageBloc';
import { hiddenFrom, messageKey, showsTimeLabel } from '../models/chatMessages';
import { ArchiveBar } from '../widgets/ArchiveBar';
import { ChatMessageRow } from '../widgets/ChatMessageRow';
import { ImOfflineBar } from '../widgets/ImOfflineBar';

const ROW_HEIGHT = 56;
const OLDER_EDGE_PX = 40;
const JUMP_DELAY_MS = 200;
const MIN_ROWS_TO_JUMP = 5;
/** A user writing to a master pays one message per 35 characters. */
const CHARS_PER_MESSAGE = 35;
const USERS_CHAT_CLOSED = '用户间私聊功能已关闭';
const MASTER_REPLY_RULE = '12小时未回复用户将退回分成收益，请以自己的消息作为对话结尾。';

/** The list, oldest at the top; it stays at the bottom for new messages and keeps its place when older ones load. */
const ChatList = observer(function ChatList({ bloc }: { bloc: AgoraServiceMessageBloc }) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement>(null);
  const oldestFirst = [...bloc.messages].reverse();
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
    const observer = new ResizeObserver(follow);
    observer.observe(inner);
    follow();
    return () => observer.disconnect();
  }, [box]);
  useLayoutEffect(() => {
    if (box && place.current.atBottom) box.scrollTop = box.scrollHeight;
  });
  const rowCallbacks = {
    onPopupMenuTap: (action: CustomPopupTipType, record: AgoraMessageInfoModel) =>
      bloc.actions.onPopupMenuTap(action, record),
    // Stand-in: the chat input area's message links (re-editing a recalled text, buying chat packages for a
    // refused send) replace this log; the invite tools, the gift order, the restart fee and the chat's picture
    // browser join these callbacks with the whole chat screen (until then a picture opens alone).
    onOther: (action: string, payload: unknown) => KLog.dump(`onOther: ${action} ${toSafeString(payload)}`),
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
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <div ref={content}>
        <ScrollParentProvider element={box}>
          <VirtualList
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
                  showTime={showsTimeLabel(bloc.messages, index)}
                  callbacks={rowCallbacks}
                  actions={bloc.actions}
                  retry={(message) => bloc.retryFailedMessage(message)}
                />
              );
            }}
          />
        </ScrollParentProvider>
      </div>
    </div>
  );
});

const ChatBody = observer(function ChatBody({ bloc }: { bloc: AgoraServiceMessageBloc }) {
  const paysPerMessage = bloc.otherUserIsMaster && !bloc.isMaster;
  return (
    <div data-testid="chat-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ImOfflineBar />
      <ChatList bloc={bloc} />
      {bloc.recording && (
        <div
          data-testid="chat-recording"
          style={{ ...withColor(KTextStyle.titleRegular13, KColorStyle.white), textAlign: 'center' }}
        >
          录音中 {bloc.recordSeconds}″
        </div>
      )}
      <ArchiveBar
        archives={bloc.archives}
        isMaster={bloc.isMaster}
        otherUserIsMaster={bloc.otherUserIsMaster}
        masterChatOpen={bloc.masterChatOpen}
        isServiceAccount={isAccountType30()}
      />
      <div style={{ background: KColorStyle.globalBackground1.css, paddingBottom: h(8) }}>
        <ChatBottomPanel
          controller={bloc.panel}
          onChanged={(text) => bloc.saveDraft(text)}
          onSend={(text) => void bloc.onPanelSend(text)}
          hintText="请输入消息"
          showVoiceButton
          onVoicePressStart={() => bloc.beginVoiceMessage()}
          onVoicePressEnd={() => bloc.endVoiceMessage()}
          showSendButton
          showSendCount={paysPerMessage}
          charsPerMessage={CHARS_PER_MESSAGE}
          showQuickReplies
          quickRepliesOnly={!bloc.masterChatOpen}
          disabledNotice={bloc.bothNormalUser ? USERS_CHAT_CLOSED : ''}
          quickRepliesAsMaster={bloc.isMaster}
          onQuickReplyTap={(text) => void bloc.sendQuickReply(text)}
          quotedMessage={bloc.quotedMessage}
          quotePeer={bloc.peerHomePage}
          onQuoteCancel={() => bloc.setQuotedMessage(undefined)}
          // Stand-in: the chat input area's tools by role (goods, gifts, invitations, service cards, restart
          // reminder) join the picture tool here.
          tools={[
            {
              type: ChatMoreOptionType.image,
              params: { ismix: bloc.picksVideos },
              onTap: (files) => void bloc.sendPickedMedia(files as ChatPickedFile[]),
            },
          ]}
        />
      </div>
    </div>
  );
});

/**
 * "/AgoraServiceMessagePage": the one-to-one chat with {"userid"} (and "avatar", "nickname", "msgId").
 * Stand-in: the header with the master card, note bar, remark-name button and the notice bars replaces
 * this plain header with its balance, notice and identity lines.
 */
export function AgoraServiceMessagePage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new AgoraServiceMessageBloc(entry)}
      backgroundGradient={KColorStyle.appGradient}
      useSafeArea
      buildHeader={(bloc) => <ChatHeader bloc={bloc} />}
      buildBody={(bloc) => <ChatBody bloc={bloc} />}
    />
  );
}

const ChatHeader = observer(function ChatHeader({ bloc }: { bloc: AgoraServiceMessageBloc }) {
  const small = withColor(KTextStyle.titleRegular12, KColorStyle.white06);
  return (
    <div style={{ paddingTop: h(4), paddingLeft: w(4) }}>
      <CustomHeaderBar title={bloc.peerName} backIcon="assets/common/arrowback.png" />
      {bloc.balanceLabel !== '' && (
        <div data-testid="chat-balance" style={{ ...small, textAlign: 'center' }}>
          {bloc.balanceLabel}
        </div>
      )}
      {bloc.isMaster && (
        <div data-testid="chat-master-notice" style={{ ...small, padding: `${h(4)}px ${w(16)}px` }}>
          {bloc.masterTips !== '' && <div>{bloc.masterTips}</div>}
          <div>{MASTER_REPLY_RULE}</div>
        </div>
      )}
      {bloc.hasRemarkContent && (
        <div data-testid="chat-remark" style={{ ...small, padding: `${h(4)}px ${w(16)}px` }}>
          备注：{bloc.remarkContent}
        </div>
      )}
      {/* Stand-in: the roles and tools bar takes the identity chip with the whole chat screen. */}
      {bloc.canSwitchIdentity && (
        <button
          type="button"
          data-testid="chat-identity-chip"
          onClick={() => bloc.confirmIdentitySwitch()}
          style={{
            ...withColor(KTextStyle.titleRegular12, KColorStyle.white),
            margin: `${h(4)}px ${w(16)}px`,
            height: h(35),
            padding: `0 ${w(12)}px`,
            border: 'none',
            borderRadius: h(18),
            background: KColorStyle.white02.css,
          }}
        >
          当前身份：{bloc.isMaster ? '达人' : '用户'}
        </button>
      )}
    </div>
  );
});
