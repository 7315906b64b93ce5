// Test page of the rich text: a chat input panel whose typed "@" picks a user, a text shown with its
// mentions, topics and links styled, and the same text with taps, whose last tap is written out.
import { useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { routeLink } from '@/shared/utils/jump/LinkRouter';
import { ChatBottomPanel } from '@/shared/widgets/chat/ChatBottomPanel';
import { ChatPanelController } from '@/shared/widgets/chat/ChatPanelController';
import { Overlaystyle } from '@/shared/widgets/frame/Overlaystyle';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { type RichTextTap, richTextSpans, TextSpanDisplay } from '@/shared/widgets/richtext/TextSpanDisplay';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

/**
 * Draws one sample string twice, once read-only and once tappable, above a chat panel. Taps pass
 * through one handler into state, and panel edits come back through onChanged into another. The
 * controller works the other way, letting the page insert text into the panel. The zero-width
 * space in Z closes a mention after its name, both in the sample and in the text inserted when "@"
 * is typed.
 */
const Z = '\u200b';
/**
 * The links differ in target and in color, and "zz" is no hex value, unlike the other two. The id
 * 9007199254740993 is 2^53 + 1; as a JavaScript number it would become 9007199254740992, so it
 * shows whether the id stays text on its way through the router.
 */
export const RICH_SAMPLE =
  `你好 @星语老师${Z} 今天聊聊 #本周运势# ` +
  '<a href="https://pages.example/week" color="FEB47A">本周详情</a> ' +
  '<a href="javascript:alert(1)" color="00FF00">危险链接</a> ' +
  '<a href="/CommunityQADetailPage?id=9007199254740993&cmt_id_pos=2" color="zz">看问答</a>';

function RichTextPage() {
  // The initializer function runs once, so the re-renders caused by typing and tapping keep
  // handing the panel the same controller.
  const [controller] = useState(() => new ChatPanelController());
  // Shown through JSON.stringify, whose quotes make an empty input or the trailing space after a
  // mention visible.
  const [typed, setTyped] = useState('');
  const [lastTap, setLastTap] = useState('');
  // The tap is written out before any routing, so the record doesn't depend on where the link
  // leads. Only an href tap is routed; mentions and topics are just shown.
  const onTap = (tap: RichTextTap) => {
    setLastTap(JSON.stringify(tap));
    // A user's text, as every text this page shows.
    if (tap.type === 'href') void routeLink(tap.value, 'user');
  };
  const text = withColor(KTextStyle.titleRegular14, KColorStyle.white);
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <Overlaystyle
          headerBar={<CustomHeaderBar title="富文本" backIcon="assets/common/arrowback.png" />}
          body={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div style={{ flex: 1, overflowY: 'auto' }}>
                <HarnessSection title="只读显示">
                  <TextSpanDisplay testId="rich-display" text={RICH_SAMPLE} style={text} />
                </HarnessSection>
                <HarnessSection title="可点击">
                  <p data-testid="rich-spans" style={{ ...text, margin: 0 }}>
                    {richTextSpans(RICH_SAMPLE, { textDecoration: 'underline' }, onTap, KColorStyle.gradientPink02)}
                  </p>
                  <p data-testid="rich-last-tap" style={{ ...text, margin: 0 }}>
                    {lastTap}
                  </p>
                </HarnessSection>
                <HarnessSection title="输入框">
                  <p data-testid="rich-typed" style={{ ...text, margin: 0 }}>
                    {JSON.stringify(typed)}
                  </p>
                </HarnessSection>
              </div>
              <ChatBottomPanel
                controller={controller}
                onChanged={setTyped}
                hintText="说点什么..."
                mentionsEnabled
                onMentionTyped={() => controller.insertText(`星语老师${Z} `)}
                showSendButton
                clearAfterSend
                onSend={() => undefined}
              />
            </div>
          }
        />
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessRichTextPage', page: () => <RichTextPage /> }];
