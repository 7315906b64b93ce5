/*
 * Shows chat orders in two tabs, human masters first and AI masters second, under a header that
 * clears the visible tab. Both tab pages are the same component with a different index, which
 * selects the controller, the opposite tab's controller and the kind of master its rows are drawn
 * for.
 */
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KLog } from '@/shared/utils/pure/KLog';
import { PushPageType } from '@/shared/widgets/paginate/PushPageType';
import { CHAT_ORDER_TABS, ChatRecordListBloc } from '../bloc/ChatRecordListBloc';
import { isNewRecord, RecommendingRecordsTab } from '../widgets/ChatOrderTab';
import { RecordsHeader, RecordsTabsFrame, useTabController } from '../widgets/RecordsTabsFrame';
import { UserChatRecordItemWeiget } from '../widgets/UserChatRecordItemWeiget';

/**
 * The order is shared with the pages array and CHAT_ORDER_TABS: position 1 is the AI tab, and
 * ChatOrdersTab tests for that number.
 */
const TAB_LABELS = ['真人聊天', 'AI聊天'] as const;

/** "/ChatRecordPage": the chat orders with human and with AI masters. */
export function ChatRecordListPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ChatRecordListBloc(entry)}
      buildHeader={(bloc) => <RecordsHeader title="聊天订单" onClear={() => void bloc.clearVisibleTab()} />}
      buildBody={(bloc) => (
        <RecordsTabsFrame
          bloc={bloc}
          labels={TAB_LABELS}
          onTabTap={(index) => KLog.dump(`当前索引为：${index}`)}
          pages={[<ChatPackageTabPage key="human" />, <ExpertChatPackageTabPage key="ai" />]}
        />
      )}
    />
  );
}

/** One tab's orders; each row opens the transcript (human masters) or the AI master's page. */
function ChatOrdersTab({ index }: { index: 0 | 1 }) {
  const bloc = useTabController(CHAT_ORDER_TABS[index]);
  // For index 0 this is the controller of tab 1, and for index 1 that of tab 0. The index changes
  // just the argument, so both hooks run in the same order on each render, as React requires.
  const other = useTabController(CHAT_ORDER_TABS[index === 0 ? 1 : 0]);
  return (
    <RecommendingRecordsTab
      bloc={bloc}
      other={other}
      loadPage={bloc.getData}
      pushPageType={PushPageType.chat}
      renderRow={(record) => (
        <UserChatRecordItemWeiget item={record} source="chat" isAiMaster={index === 1} isNew={isNewRecord(record)} />
      )}
    />
  );
}

/** "真人聊天". */
export function ChatPackageTabPage() {
  return <ChatOrdersTab index={0} />;
}

/** "AI聊天". */
export function ExpertChatPackageTabPage() {
  return <ChatOrdersTab index={1} />;
}
