/*
 * Draws one screen at a time from the bloc's stage and reports taps, typed text and finished
 * animations back to the bloc. The page never sets the stage itself: a bloc method is called, and
 * when the observable stage changes the observers redraw. BasePage gets the bloc from a factory,
 * and the body passes that same bloc down to the switch that picks the screen.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { BreathingTextSwitcher } from '@/shared/widgets/animated/BreathingTextSwitcher';
import { FadeTextWidget } from '@/shared/widgets/animated/FadeTextWidget';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { BookOfAnswersBloc, BookStage } from '../bloc/BookOfAnswersBloc';
import { BreathingCountdownText } from '../widgets/BreathingCountdownText';
import { QuestionInputBox } from '../widgets/QuestionInputBox';
import { TextWithImageBackground } from '../widgets/TextWithImageBackground';

const BOOK = 'assets/baily_question/bookOfAnswersLog.png';
const BUTTON = 'assets/baily_question/bookOfAnswersButtenBackground.png';
const BREATH_MS = 5000;
const buttonText = { ...KTextStyle.titleBold14, color: '#FC9CCC' };

/** "/BookOfAnswersPage": the book of answers, one step at a time. */
export function BookOfAnswersPage() {
  // Read during render because hooks may not be called inside the createBloc callback, which
  // closes over the result.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new BookOfAnswersBloc(entry)}
      backgroundColor={`url(${assetUrl('assets/baily_question/bookOfAnswersBackground.webp')}) center / cover, #1B1033`}
      buildBody={(bloc) => <BookBody bloc={bloc} />}
    />
  );
}

/**
 * Reads the stage as well, for the test id, so tests can tell which step is showing.
 */
const BookBody = observer(function BookBody({ bloc }: { bloc: BookOfAnswersBloc }) {
  return (
    <div data-testid={`book-stage-${bloc.stage}`} style={{ height: '100%', overflowY: 'auto' }}>
      <Column>
        <Stage bloc={bloc} />
      </Column>
    </div>
  );
});

/**
 * The minimum height centres a short stage on the screen, while a taller one grows and scrolls in
 * the parent. The top padding adds the device's safe area to the design margin.
 */
function Column({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(24),
        padding: `calc(env(safe-area-inset-top, 0px) + ${h(40)}px) ${w(24)}px ${h(40)}px`,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Both sides use the width scale, which keeps the picture square on any screen shape.
 */
const Book = () => <img src={assetUrl(BOOK)} alt="答案之书" style={{ width: w(220), height: w(220) }} />;

/**
 * Needs its own observer: the bloc fields are read in this component's render, which the parent's
 * observer does not track.
 */
const Stage = observer(function Stage({ bloc }: { bloc: BookOfAnswersBloc }) {
  switch (bloc.stage) {
    case BookStage.start:
      // An empty count drops the whole line, so the suffix never stands alone without a number.
      return (
        <>
          <Book />
          <span style={KTextStyle.titleRegular16}>{bloc.title}</span>
          {bloc.askedCount !== '' && <span style={KTextStyle.text08Regular14}>{`${bloc.askedCount}人问过`}</span>}
          <TextWithImageBackground
            text="立即开始"
            image={BUTTON}
            width={w(200)}
            height={h(48)}
            radius={r(24)}
            textStyle={buttonText}
            onTap={() => void bloc.start()}
          />
        </>
      );
    case BookStage.settle:
      // pre-line is what turns the \n in the text into a visible line break.
      return (
        <>
          <p style={{ ...KTextStyle.titleRegular16, whiteSpace: 'pre-line', margin: 0 }}>
            {'请您放松身心，\n脑海中思考并确定自己想问的事情'}
          </p>
          <BreathingCountdownText count={3} onFinished={() => bloc.settled()} />
        </>
      );
    case BookStage.breathe:
      // The bloc gives the fade in seconds and the widget is passed milliseconds, so 1.5 becomes
      // 1500. The breath callbacks hand the bloc the numeral of the breath that starts or ends.
      return (
        <>
          <FadeTextWidget text={bloc.guideText} duration={bloc.guideFadeSeconds * 1000} />
          <div style={{ height: h(120), display: 'grid', placeItems: 'center' }}>
            <BreathingTextSwitcher
              breathCount={3}
              startDelay={3}
              image="assets/baily_question/bookOfAnswersHX.png"
              breathDuration={BREATH_MS}
              onBreathStart={(numeral) => bloc.breathStarted(numeral)}
              onBreathEnd={(numeral) => bloc.breathEnded(numeral)}
            />
          </div>
        </>
      );
    case BookStage.ask:
      // fetchAnswer takes no text, so the question reaches the bloc solely through setQuestion as
      // the input changes.
      return (
        <>
          <span style={KTextStyle.titleBold20}>接下来，请点击按钮获取答案</span>
          <Book />
          <QuestionInputBox onChanged={(text) => bloc.setQuestion(text)} />
          <TextWithImageBackground
            text="获取答案"
            image={BUTTON}
            width={w(200)}
            height={h(48)}
            radius={r(24)}
            textStyle={buttonText}
            onTap={() => void bloc.fetchAnswer()}
          />
        </>
      );
    case BookStage.leafing:
      // The relative box anchors the stop button to the picture's lower edge; left and right at 0
      // let the flex row centre it. Its radius is half its width, 36 of 72, for a round shape.
      return (
        <div style={{ position: 'relative', width: '100%' }}>
          <img
            src={assetUrl('assets/baily_question/bookOfAnswersBook.webp')}
            alt="翻页中的书"
            style={{ width: '100%' }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: h(20),
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <TextWithImageBackground
              text="停"
              image="assets/baily_question/yuan.png"
              width={w(72)}
              height={w(72)}
              radius={w(36)}
              textStyle={buttonText}
              onTap={() => bloc.stopBook()}
            />
          </div>
        </div>
      );
    case BookStage.pause:
      // Nothing is drawn in this stage, but the surrounding column stays mounted with its test id.
      return null;
    // Every stage without a case above lands here and shows bloc.key as the answer, so a new
    // BookStage value needs its own case or it would appear as an answer.
    default:
      return (
        <div
          data-testid="book-answer"
          style={{
            width: w(325),
            height: w(533),
            display: 'grid',
            placeItems: 'center',
            padding: w(32),
            background: `url(${assetUrl('assets/baily_question/bookOfAnswersTextBackground.webp')}) center / 100% auto no-repeat`,
          }}
        >
          <span style={KTextStyle.titleBold24}>{bloc.key}</span>
        </div>
      );
  }
});
