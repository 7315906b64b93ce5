import { SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { isProUser } from '@/shared/base/isProUser';
import { sessionState } from '@/shared/base/SessionState';
import { useWhenIdleAfterFirstPaint } from '@/shared/base/useAfterFirstPaint';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { MessageListModel } from '@/shared/models/MessageListModel';
import { isAccountType30, isAccountType40 } from '@/shared/utils/AccountType';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { VisibilityPage } from '@/shared/widgets/visibility/VisibilityPage';
import { AgoraMessageBloc } from '../bloc/AgoraMessageBloc';
import { trailingCardDue } from '../models/messageTabRules';
import { ConversationRow, type ConversationRowProps, conversationRowHeight } from '../widgets/ConversationRow';
import { ConversationSearchBox, ConversationSearchPanel } from '../widgets/ConversationSearch';
import { ImOfflineBar } from '../widgets/ImOfflineBar';
import { AiMasterEntryCard, AutoMatchCard, NotificationCard, PaidChatCard } from '../widgets/MessageTabCards';
import { NoticesRow } from '../widgets/NoticesRow';
import { showConversationActions } from '../widgets/showConversationActions';

const SEARCH_USER_ROUTE = '/SearchChatUserPage';
const AUTO_MATCH_ROUTE = '/AutoMatchMasterPage';

type ListItem =
  | { kind: 'ai'; row: MessageListModel }
  | { kind: 'row'; row: MessageListModel }
  | { kind: 'end'; activeMaster: boolean };

const NO_ITEMS: readonly ListItem[] = [];

/**
 * The chat's code, fetched while the tab is idle: a tap on a conversation then renders the chat at once, without
 * starting its chunk's load (and the links it adds) inside the tap. A failed fetch is the chat's route's to retry.
 */
const prefetchChatPage = () => void import('./AgoraServiceMessagePage').catch(() => {});
const listItemKey = (item: ListItem): string => (item.kind === 'row' ? String(item.row.userid) : item.kind);

const isActiveMaster = (): boolean => isProUser() && !sessionState.userInfo.masterIsDisable;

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

/** Draws each item of the list: the AI master's card, a conversation, or the card at the end. */
function conversationListItem(bloc: AgoraMessageBloc): (item: ListItem) => ReactNode {
  const lookUp = (row: MessageListModel) => bloc.lookUpRow(row);
  const actions = (row: MessageListModel) =>
    void showConversationActions(row, {
      canClearUnread: bloc.canClearUnread,
      togglePinned: (r) => bloc.togglePinned(r),
      clearUnread: (r) => bloc.markConversationRead(String(r.userid), { updateSessionData: true }),
      deleteConversation: (r) => bloc.deleteConversation(r),
    });
  const open = async (row: MessageListModel) => {
    await KGet.navigateTo(row.path, { arguments: { ...row.args, avatar: row.avatar, nickname: row.username } });
    void bloc.refreshConversation(String(row.userid), { onlyUpdate: true });
  };
  const openAi = async (row: MessageListModel) => {
    await KGet.navigateTo(row.path, { arguments: row.args });
    void bloc.loadAiMasterRow();
  };
  return (item) => {
    if (item.kind === 'ai') return <AiMasterEntryCard row={item.row} onOpen={(r) => void openAi(r)} />;
    if (item.kind === 'end') {
      return (
        <AutoMatchCard
          activeMaster={item.activeMaster}
          onMatch={() => void KGet.navigateTo(AUTO_MATCH_ROUTE, { arguments: { source: 'agora' } })}
        />
      );
    }
    return (
      <ConversationItem
        bloc={bloc}
        row={item.row}
        onOpen={(r) => void open(r)}
        onShown={lookUp}
        onLongPress={actions}
      />
    );
  };
}

/** Accounts of type 30 and 40 get a title bar whose icon opens the user search. */
function MessageTabHeader() {
  if (!isAccountType30() && !isAccountType40()) return <div style={{ height: h(12) }} />;
  return (
    <CustomHeaderBar
      title="嘀嘀"
      backIcon={null}
      onBack={() => {}}
      rightWidget={<SearchOutline fontSize={w(22)} color="#fff" aria-label="搜索用户" />}
      onRightTap={() => void KGet.navigateTo(SEARCH_USER_ROUTE)}
    />
  );
}

/** The message tab: search, notices, the master's paid-chat switch, the AI master and the conversations. */
export const AgoraMessagePage = observer(function AgoraMessagePage() {
  const [bloc] = useState(() => KGet.findOrPut(() => new AgoraMessageBloc(), AgoraMessageBloc));
  // The tab stays mounted while hidden: the visibility hooks start and stop the asset poll; leaving stops it too.
  useEffect(() => () => bloc.onHideBloc(), [bloc]);
  useWhenIdleAfterFirstPaint(prefetchChatPage);
  // One renderer for the page's life: a row draws again only when its own record changes.
  const renderItem = useMemo(() => conversationListItem(bloc), [bloc]);
  const activeMaster = isActiveMaster();
  const items: ListItem[] = [];
  if (bloc.aiMasterRow) items.push({ kind: 'ai', row: bloc.aiMasterRow });
  for (const row of bloc.conversations) items.push({ kind: 'row', row });
  // The loader answers 0 items even with rows; the end card waits for the first load.
  if (bloc.loaded && trailingCardDue(bloc.conversations, activeMaster)) items.push({ kind: 'end', activeMaster });
  // The rows draw in a transition after the answer's update (and after the tab's first paint), so React can
  // yield to the browser between them.
  const shownItems = useDeferredValue(items, NO_ITEMS);
  return (
    <VisibilityPage pageKey="AgoraMessagePage" onShow={() => bloc.onShowBloc()} onHide={() => bloc.onHideBloc()}>
      <div
        data-module="message"
        data-testid="message-tab"
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: KColorStyle.appGradient,
        }}
      >
        <MessageTabHeader />
        <ImOfflineBar />
        <ConversationSearchBox bloc={bloc} />
        <NotificationCard bloc={bloc} />
        <NoticesRow bloc={bloc} />
        {activeMaster && <PaidChatCard bloc={bloc} />}
        <div style={{ flex: 1, minHeight: 0 }}>
          <EasyPaginate
            loadPage={(page) => bloc.fetchPage(page)}
            pageSize={8}
            showEmpty={false}
            showNoMoreText={false}
            controller={bloc.pageController}
            child={
              <VirtualList
                items={shownItems}
                itemKey={listItemKey}
                estimateSize={conversationRowHeight()}
                renderItem={renderItem}
              />
            }
          />
        </div>
        <ConversationSearchPanel bloc={bloc} />
      </div>
    </VisibilityPage>
  );
});
