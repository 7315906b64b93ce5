/*
 * Shows one feedback entry: its text, pictures and time at the top, the replies in a scrolling
 * list, and a row for writing a follow-up at the bottom. BasePage creates the bloc from the page
 * entry and hands it to the header and body builders. The body reads what it shows from the bloc
 * and passes typing and sending back to it, so the view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { hintedClassName, hintVars } from '@/shared/styles/hintStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { FeedbackRecordTexts, replyTitle } from '../bloc/FeedbackRecords';
import { MyFeedbackDetailtBloc } from '../bloc/MyFeedbackDetailtBloc';

/** "/MyFeedbackDetailtPage": one feedback with the operators' replies and a field for a follow-up. */
export function MyFeedbackDetailtPage() {
  // The entry goes to the bloc, which takes the feedback id from its arguments; the page itself
  // does not look at them.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyFeedbackDetailtBloc(entry)}
      useSafeArea
      resizeForKeyboard
      // Kept over a bare page: pushed as a route of its own, without a back arrow it is a dead end on a phone
      // that has no system back (a home-screen web app has neither a back button nor an edge swipe).
      buildHeader={(bloc) => (
        <CustomHeaderBar backIcon="assets/common/arrowback.png" onBack={() => void bloc.closeOwnPage()} />
      )}
      buildBody={(bloc) => <FeedbackDetail bloc={bloc} />}
    />
  );
}

/**
 * Wrapped in observer on its own because the builder above only passes the bloc along. The
 * observable fields are read in here, so this is the component that has to render again when a
 * reply arrives or the text changes.
 */
const FeedbackDetail = observer(function FeedbackDetail({ bloc }: { bloc: MyFeedbackDetailtBloc }) {
  // Its fields are read without a null check, so the bloc must supply an object from the first
  // render on, even before the detail has loaded. Missing fields go through toSafeString.
  const detail = bloc.detail;
  // The upper column takes the free height, and minHeight 0 lets it shrink below its content;
  // without that a long conversation would push the input row off the page instead of scrolling.
  // Only the replies scroll, while the feedback's own text and pictures stay above them. The
  // reply's is_re is passed on raw, since replyTitle tells the number 1 from the text '1'. While
  // bloc.sending is true the button is disabled, and disabledText repeats the label so that the
  // wording does not change.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `${w(14)}px ${w(16)}px 0`,
        }}
      >
        <div style={KTextStyle.titleBold14}>{FeedbackRecordTexts.mine}</div>
        <div style={{ ...KTextStyle.titleRegular14, marginTop: w(6), overflowWrap: 'anywhere' }}>
          {toSafeString(detail.con)}
        </div>
        {bloc.images.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12), marginTop: w(10) }}>
            {bloc.images.map((url, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be sent twice
              <CacheImage key={i} url={url} width={w(104)} height={w(98)} fit="cover" />
            ))}
          </div>
        )}
        <div style={{ ...KTextStyle.text08Regular12, marginTop: w(6) }}>{toSafeString(detail.u_time)}</div>
        <div style={{ height: 1, background: KColorStyle.white01.css, margin: `${w(10)}px 0` }} />
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: w(10) }} data-testid="feedback-replies">
          {bloc.replies.map((reply, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the conversation in the order received
              key={i}
              data-testid="feedback-reply"
              style={{ marginTop: i === 0 ? 0 : w(15) }}
            >
              <AdminReplyWidget
                title={replyTitle(reply.is_re)}
                content={toSafeString(reply.con)}
                time={toSafeString(reply.u_time)}
              />
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(20) }}>
        <div
          style={{
            width: w(220),
            height: w(42),
            borderRadius: r(30),
            background: 'rgba(255, 255, 255, 0.2)',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(16)}px`,
            boxSizing: 'border-box',
          }}
        >
          <input
            aria-label={FeedbackRecordTexts.inputHint}
            className={hintedClassName}
            placeholder={FeedbackRecordTexts.inputHint}
            value={bloc.inputController.text}
            onChange={(e) => bloc.inputController.setText(e.target.value)}
            style={{
              ...KTextStyle.titleRegular14,
              width: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              ...hintVars(KTextStyle.text04Regular14),
            }}
          />
        </div>
        <KButton
          buttonText={FeedbackRecordTexts.send}
          width={w(126)}
          height={w(42)}
          textStyle={KTextStyle.titleBold20}
          disabled={bloc.sending}
          disabledText={FeedbackRecordTexts.send}
          onTap={() => void bloc.sendFollowUp()}
        />
      </div>
      <div style={{ height: w(36) }} />
    </div>
  );
});

/**
 * Serves both sides of the conversation despite its name; the title given by the caller tells
 * whose words they are. The caller has already turned the server's values into text. Breaking
 * anywhere keeps a long unbroken string, such as a web address, inside the page width.
 */
export function AdminReplyWidget({ title, content, time }: { title: string; content: string; time: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={KTextStyle.titleBold14}>{title}</div>
      <div style={{ ...KTextStyle.titleRegular14, marginTop: w(4), overflowWrap: 'anywhere' }}>{content}</div>
      <div style={{ ...KTextStyle.text08Regular12, marginTop: w(2) }}>{time}</div>
    </div>
  );
}
