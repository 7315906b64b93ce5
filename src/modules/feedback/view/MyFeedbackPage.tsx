/*
 * Renders one form for two uses, with the bloc deciding the title, the hint and whether the phone
 * field and the records link appear. The page arguments are read once, when BasePage creates the
 * bloc. Text, phone and pictures all flow into that bloc, and the submit button only calls its
 * submit method. The button sits outside the scrolling area, so it stays in view however long the
 * text grows.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { KTextField } from '@/shared/widgets/input/KTextField';
import { MyFeedbackBloc, readFeedbackArguments } from '../bloc/MyFeedbackBloc';
import { FeedbackTexts } from '../FeedbackTexts';
import { ImagePickerGrid } from '../widgets/ImagePickerGrid';

/**
 * Applied together with digitsOnly on the phone field, so the limit counts digits alone.
 */
const PHONE_MAX_DIGITS = 18;

/** "/MyFeedbackPage": the report form, or the feedback form of the My tab and of the login page. */
export function MyFeedbackPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyFeedbackBloc(readFeedbackArguments(entry?.arguments), entry)}
      resizeForKeyboard
      buildHeader={(bloc) => <FeedbackHeader bloc={bloc} />}
      buildBody={(bloc) => <FeedbackBody bloc={bloc} />}
    />
  );
}

const FeedbackHeader = observer(function FeedbackHeader({ bloc }: { bloc: MyFeedbackBloc }) {
  return (
    <CustomHeaderBar
      title={bloc.title}
      backIcon="assets/common/arrowback.png"
      rightText={bloc.showsRecords ? FeedbackTexts.records : ''}
      onRightTap={() => {
        // The tap is checked against the title separately from the link's text, so under another
        // title it goes nowhere.
        if (bloc.title === FeedbackTexts.feedbackTitle) void KGet.navigateTo('/MyFeedbackRecordPage');
      }}
    />
  );
});

/**
 * Evaluated once when the module loads, unlike the sizes written inline, which are worked out on
 * each render.
 */
const box = { borderRadius: r(12), background: KColorStyle.white01.css, padding: `${h(12)}px ${w(12)}px` };

const FeedbackBody = observer(function FeedbackBody({ bloc }: { bloc: MyFeedbackBloc }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(12)}px ${w(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
        }}
      >
        <div style={{ ...box, display: 'flex', flexDirection: 'column', gap: h(12) }}>
          <ContentField bloc={bloc} />
          <ImagePickerGrid onChanged={(paths, data) => bloc.setPictures(paths, data)} />
        </div>
        {bloc.suggestion && (
          <div style={box}>
            <KTextField
              controller={bloc.phone}
              focusNode={bloc.phoneFocus}
              hintText={FeedbackTexts.phoneHint}
              keyboardType="number"
              digitsOnly
              maxLength={PHONE_MAX_DIGITS}
              style={{ fontSize: sp(15), color: KColorStyle.white.css, width: '100%' }}
            />
          </div>
        )}
      </div>
      <div style={{ padding: `${h(10)}px ${w(16)}px ${h(16)}px` }}>
        <KButton buttonText={FeedbackTexts.submit} height={h(48)} onTap={() => void bloc.submit()} />
      </div>
    </div>
  );
});

/** At least six lines, growing with its text. */
const ContentField = observer(function ContentField({ bloc }: { bloc: MyFeedbackBloc }) {
  // The minimum height is 6 × 1.5 = 9em, measured in this element's own font size. That equals six
  // lines only while lineHeight is 1.5 and rows is 6, so change the three together.
  return (
    <textarea
      aria-label={bloc.hint}
      placeholder={bloc.hint}
      value={bloc.content.text}
      rows={6}
      onChange={(e) => {
        // The controller supplies value, so without this call React would put the old text back
        // after each key.
        bloc.content.setText(e.target.value);
        // scrollHeight never reads less than the current height. If text shrinks from 300px to
        // 200px, measuring without this reset would still give 300 and the field could only grow.
        e.target.style.height = 'auto';
        e.target.style.height = `${e.target.scrollHeight}px`;
      }}
      style={{
        width: '100%',
        minHeight: `${6 * 1.5}em`,
        resize: 'none',
        padding: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        ...KTextStyle.titleRegular14,
        fontSize: sp(15),
        lineHeight: 1.5,
      }}
    />
  );
});
