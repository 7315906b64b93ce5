/*
 * Draws a one-screen campaign poster with a text box for a note link and an upload button that
 * names the uploads left. The page component hands its stack entry to a new bloc, and BasePage
 * passes that bloc on to the header and the body. Typed text goes into the bloc's
 * noteLinkController and comes back as the box's value. The button therefore passes no text along:
 * it just asks the bloc to submit.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { hintedClassName, hintVars } from '@/shared/styles/hintStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, screenAdapter, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { MyShareSeedingBloc } from '../bloc/MyShareSeedingBloc';
import { ShareTexts } from '../model/shareTexts';

// The poster is drawn, as the pictures budget is spent.
const POSTER =
  'radial-gradient(circle at 30% 20%, rgba(255, 213, 172, 0.9), transparent 45%), linear-gradient(180deg, #FFE8D6 0%, #FFB38A 55%, #F9541C 100%)';
/**
 * Goes to the textarea's maxLength, which limits what the user types or pastes; text set on the
 * controller from code is not cut by it.
 */
const NOTE_MAX = 60;

/** "/MyShareSeedingPage": the 小红书 campaign poster with the note link and the uploads left. */
export function MyShareSeedingPage() {
  // Read here because a hook must run during the component's render; createBloc is a plain
  // callback, so it gets the entry through its closure.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyShareSeedingBloc(entry)}
      buildHeader={(bloc) => (
        <CustomHeaderBar
          title={ShareTexts.seedingTitle}
          backIcon="assets/common/arrowback.png"
          onBack={() => void bloc.closeOwnPage()}
        />
      )}
      buildBody={(bloc) => <Poster bloc={bloc} />}
    />
  );
}

/**
 * Wrapped in observer so that MobX values read while rendering, such as the text and the count,
 * redraw the poster when they change. Reading them in MyShareSeedingPage instead would not, as
 * that component is no observer.
 */
const Poster = observer(function Poster({ bloc }: { bloc: MyShareSeedingBloc }) {
  // The children are placed by fixed design offsets, not by flow. The note box starts at 493 and
  // is at least 80 high, so it ends at 573, just above the button at 580; a taller box needs the
  // button moved too. Whatever passes the poster's height is cut off by the hidden overflow.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        // The screen's height less 100: the page's own background shows below the poster.
        height: screenAdapter.height - 100,
        overflow: 'hidden',
        background: POSTER,
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: h(140), textAlign: 'center' }}>
        <div style={{ ...KTextStyle.titleBold24, color: '#F9541C' }}>{ShareTexts.seedingTitle}</div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: w(39),
          top: h(493),
          width: w(337),
          minHeight: h(80),
          boxSizing: 'border-box',
          padding: 5,
          background: 'rgba(255, 255, 255, 0.1)',
          borderRadius: r(10),
          border: '1px solid rgb(255, 142, 100)',
        }}
      >
        <textarea
          aria-label={ShareTexts.noteHint}
          className={hintedClassName}
          placeholder={ShareTexts.noteHint}
          rows={3}
          maxLength={NOTE_MAX}
          value={bloc.noteLinkController.text}
          onChange={(e) => bloc.noteLinkController.setText(e.target.value)}
          style={{
            ...KTextStyle.titleRegular14,
            color: '#000000',
            width: '100%',
            resize: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            ...hintVars(withColor(KTextStyle.text06Regular14, KColor.fromArgb(0xfffa591e))),
          }}
        />
      </div>
      <div style={{ position: 'absolute', left: w(90), top: h(580) }}>
        <KButton
          buttonText={`上传笔记（剩余${bloc.remainingCount}次)`}
          width={w(240)}
          height={h(45)}
          textStyle={KTextStyle.titleRegular18}
          gradient={{
            colors: [KColor.fromArgb(0xffffd5ac), KColor.fromArgb(0xfff9541c)],
            begin: { x: -1, y: 0 },
            end: { x: 1, y: 0 },
          }}
          onTap={() => void bloc.submitNoteLink()}
        />
      </div>
    </div>
  );
});
