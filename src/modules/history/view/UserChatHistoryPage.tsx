/*
 * Shows the messages of a finished load as a read-only list, each with face, name, time and a text
 * bubble or an audio player. The page's bloc supplies the messages, and the transcript observes
 * them. The transcript brings its own scrolling element and hands it down through a provider, so
 * that the list inside can work with it. The pull gesture is present but its refresh does nothing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { PullRefresh } from '@/shared/widgets/paginate/PullRefresh';
import { ScrollParentProvider } from '@/shared/widgets/virtuallist/ScrollParent';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { UserChatHistoryBloc } from '../bloc/UserChatHistoryBloc';
import { type MessageModel, readMessageBody } from '../models/MessageModel';
import { AudioMessageWidgetPage } from '../widgets/AudioMessageWidgetPage';
import { MessageBubbleBox } from '../widgets/MessageBubbleBox';
import { BACK_ICON } from '../widgets/RecordsTabsFrame';

/** "/UserChatHistoryPage": the read-only transcript of a chat order with a human master. */
export function UserChatHistoryPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new UserChatHistoryBloc(entry)}
      buildHeader={() => <CustomHeaderBar title="聊天记录" backIcon={BACK_ICON} />}
      buildBody={(bloc) => <Transcript bloc={bloc} />}
    />
  );
}

const Transcript = observer(function Transcript({ bloc }: { bloc: UserChatHistoryBloc }) {
  // The element is kept in state and not in a ref because it is null on the first render. Setting
  // the state renders again, and the provider then receives the real element; filling a ref would
  // cause no such render.
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScrollBox} style={{ height: '100%', overflowY: 'auto' }} data-testid="chat-transcript">
      <ScrollParentProvider element={scrollBox}>
        {/* Pulling only settles at once: the transcript is loaded once. */}
        <PullRefresh
          headHeight={60}
          threshold={60}
          completeDelay={0}
          onRefresh={async () => {}}
          renderText={() => null}
        >
          <VirtualList
            items={bloc.messages}
            itemKey={(message, index) => `${String(message.id)}:${index}`}
            estimateSize={h(100)}
            renderItem={(message) => <TranscriptRow message={message} />}
          />
        </PullRefresh>
      </ScrollParentProvider>
    </div>
  );
});

function TranscriptRow({ message }: { message: MessageModel }) {
  // The body decides both whether the message is shown and how. It is computed per row, so a
  // message without a readable body still has its place and key in the list.
  const body = readMessageBody(message);
  // Such a message renders nothing at all, not even its sender and time.
  if (!body) return null;
  // Any body whose type isn't "text" goes to the audio widget, so a further type would need its
  // own branch here. The bubble takes the content already read into the body, while the audio
  // widget gets the whole message.
  return (
    <div style={{ padding: `0 ${w(16)}px ${h(10)}px` }} data-testid="transcript-message">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <CircleImage url={message.face} size={35} />
        <span style={{ ...KTextStyle.titleRegular14, flex: 1 }}>{message.nick_name}</span>
        <span style={{ ...KTextStyle.titleRegular12, opacity: 0.6 }}>{message.msg_send_time}</span>
      </div>
      <div style={{ marginTop: h(10), paddingLeft: w(40) }}>
        {body.type === 'text' ? (
          <MessageBubbleBox>
            <span style={KTextStyle.titleRegular14}>{body.content}</span>
          </MessageBubbleBox>
        ) : (
          <AudioMessageWidgetPage message={message} />
        )}
      </div>
    </div>
  );
}
