/*
 * Draws the conversation list with its offline bar and notices row, and routes taps, long presses
 * and row appearances to one AgoraMessageBloc. Paging goes through EasyPaginate, while the rows
 * come from bloc.conversations in a virtual list, so the bloc's list is the single source of what
 * is drawn. Opening a row leaves for its page first and refreshes that conversation and the drafts
 * afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { MessageListModel } from '@/shared/models/MessageListModel';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { imConnection } from '@/shared/utils/agora/AgoraIm';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { PaginateEmptyView } from '@/shared/widgets/paginate/PaginateEmptyView';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { AgoraMessageBloc } from '../bloc/AgoraMessageBloc';
import { ConversationRow, type ConversationRowProps, conversationRowHeight } from '../widgets/ConversationRow';
import { NoticesRow } from '../widgets/NoticesRow';
import { showConversationActions } from '../widgets/showConversationActions';

export const IM_OFFLINE_TEXT = '网络异常，请检查网络设置';

/** The red line shown while the IM connection is lost. */
export const ImOfflineBar = observer(function ImOfflineBar() {
  // The connection state is read inside this observer, so the bar comes and goes without redrawing
  // the page around it.
  if (imConnection.online) return null;
  return (
    <div
      data-testid="im-offline"
      style={{
        ...withColor(KTextStyle.titleRegular13, KColorStyle.white),
        background: KColorStyle.pink204.css,
        padding: `${h(6)}px ${w(16)}px`,
        textAlign: 'center',
      }}
    >
      {IM_OFFLINE_TEXT}
    </div>
  );
});

/** One row, observing its own draft, master state and returning mark (the virtual list draws it apart). */
const ConversationItem = observer(function ConversationItem({
  bloc,
  row,
  ...handlers
}: { bloc: AgoraMessageBloc; row: MessageListModel } & Pick<
  ConversationRowProps,
  'onOpen' | 'onShown' | 'onLongPress'
>) {
  return (
    <ConversationRow
      row={row}
      draft={bloc.draftOf(row.userid)}
      status={bloc.statusOf(row)}
      repurchase={bloc.repurchaseOf(row)}
      {...handlers}
    />
  );
});

/**
 * Stand-in: `AgoraMessagePage` (the tab's header, search, notification card,
 * paid-chat card, AI row and auto-match card) replaces this list of the
 * notices and the rows.
 */
export const MessageTabPage = observer(function MessageTabPage() {
  // Looked up through KGet, so a bloc already registered is reused, and held in state so that
  // every render works on that same instance.
  const [bloc] = useState(() => KGet.findOrPut(() => new AgoraMessageBloc(), AgoraMessageBloc));
  // Show and hide are paired: the cleanup runs on unmount, or before the effect runs again for
  // another bloc.
  useEffect(() => {
    bloc.onShowBloc();
    return () => bloc.onHideBloc();
  }, [bloc]);
  // Keeps one function identity for as long as the bloc is the same, so a redraw of the page does
  // not hand the rows a new onShown.
  const lookUp = useCallback((row: MessageListModel) => bloc.lookUpRow(row), [bloc]);
  // Built at the long press, so canClearUnread has its value of that moment rather than that of
  // the last render.
  const actions = (row: MessageListModel) =>
    void showConversationActions(row, {
      canClearUnread: bloc.canClearUnread,
      togglePinned: (r) => bloc.togglePinned(r),
      // The user id is turned into a string here, as it is for refreshConversation and the list's
      // itemKey; pinning and deleting take the whole row instead.
      clearUnread: (r) => bloc.markConversationRead(String(r.userid), { updateSessionData: true }),
      deleteConversation: (r) => bloc.deleteConversation(r),
    });
  // Opens a conversation and brings its row up to date afterwards. The refreshes wait for
  // navigateTo to settle, so moving them ahead of it would miss whatever changed in between.
  const open = async (row: MessageListModel) => {
    // The row's own args are spread first, so avatar and nickname win over keys of the same name:
    // args of { nickname: 'a' } with username 'b' arrive as nickname 'b'.
    await KGet.navigateTo(row.path, { arguments: { ...row.args, avatar: row.avatar, nickname: row.username } });
    // The two refreshes are started without awaiting either, so the drafts do not wait for the
    // conversation.
    void bloc.refreshConversation(String(row.userid), { onlyUpdate: true });
    void bloc.refreshDrafts();
  };
  // The loader answers 0 items even with rows: the empty view only when there are none.
  const empty = bloc.loaded && bloc.conversations.length === 0;
  // The value is not used, but reading it during render subscribes this observer to it. Without
  // the read, a new draft version alone would not redraw the page.
  void bloc.draftVersion;
  // Until the bloc is loaded, an empty list still draws the virtual list, so the "暂无消息" text
  // cannot flash up before the first answer. EasyPaginate's own empty view is switched off for the
  // reason given above, which makes the empty flag the one that decides.
  return (
    <div
      data-module="message"
      data-testid="message-tab"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KColorStyle.appGradient }}
    >
      <h1 style={{ ...KTextStyle.titleBold18, margin: 0, padding: `${h(12)}px ${w(16)}px`, textAlign: 'center' }}>
        嘀嘀
      </h1>
      <ImOfflineBar />
      <NoticesRow bloc={bloc} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <EasyPaginate
          loadPage={(page) => bloc.fetchPage(page)}
          pageSize={20}
          showEmpty={false}
          showNoMoreText={false}
          controller={bloc.pageController}
          child={
            empty ? (
              <PaginateEmptyView text="暂无消息" />
            ) : (
              <VirtualList
                items={bloc.conversations}
                itemKey={(row) => String(row.userid)}
                estimateSize={conversationRowHeight()}
                renderItem={(row) => (
                  <ConversationItem
                    bloc={bloc}
                    row={row}
                    onOpen={(r) => void open(r)}
                    onShown={lookUp}
                    onLongPress={actions}
                  />
                )}
              />
            )
          }
        />
      </div>
    </div>
  );
});
