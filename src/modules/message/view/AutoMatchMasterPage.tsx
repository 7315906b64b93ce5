/*
 * Shows one question at a time from the page's bloc and swaps the questionnaire for an animated
 * waiting view once the bloc reports matching. The bloc, built from the page entry, owns the
 * state: the question list, the current index, the chosen answers and the matching flag. A tap on
 * an answer goes straight to the bloc, and the observer components redraw from what it changes.
 * Nothing here keeps a local copy, so moving to the next question or into matching is entirely the
 * bloc's decision.
 */
import { CompassOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { DESIGN_WIDTH, h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { RunningArcBorder } from '@/shared/widgets/arc/RunningArcBorder';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { AutoMatchMasterBloc } from '../bloc/AutoMatchMasterBloc';
import { AutoMatchQAType, type QAItem } from '../models/QAItem';

/**
 * A function rather than a constant, so the three colours are read when a chosen answer is drawn,
 * not when the module loads.
 */
const BUTTON_GRADIENT = () =>
  `linear-gradient(to right, ${KColorStyle.btnColor1.css}, ${KColorStyle.btnColor2.css}, ${KColorStyle.btnColor3.css})`;
const UNCHOSEN = 'rgba(255,255,255,0.16)';

/** "/AutoMatchMasterPage": the matching questionnaire, then the matching view while the server picks. */
export function AutoMatchMasterPage() {
  // Hooks must run in the component body, so the entry is read here and captured by createBloc
  // instead of being looked up inside that callback.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new AutoMatchMasterBloc(entry)}
      backgroundColor={KColorStyle.globalBackground.css}
      buildHeader={() => <CustomHeaderBar title="智能匹配" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <MatchBody bloc={bloc} />}
    />
  );
}

const MatchBody = observer(function MatchBody({ bloc }: { bloc: AutoMatchMasterBloc }) {
  // Checked before the question lookup, so the waiting view shows whatever the list and the index
  // hold at that moment.
  if (bloc.matching) return <MatchingView />;
  // Undefined while the list is empty or when the index lies past its end; the next line then
  // draws an empty body instead of failing on item.question.
  const item = bloc.questions[bloc.currentIndex];
  if (!item) return null;
  // The progress bar appears from two questions up, since a single segment would tell nothing. The
  // description line is left out when it is an empty string, so it leaves no stray margin.
  return (
    <div style={{ padding: `${h(16)}px ${w(16)}px` }}>
      {bloc.questions.length > 1 && <Progress count={bloc.questions.length} at={bloc.currentIndex} />}
      <div data-testid="match-question" style={{ ...KTextStyle.titleBold22, marginTop: h(20) }}>
        {item.question}
      </div>
      {item.desc !== '' && <div style={{ ...KTextStyle.titleRegular14, marginTop: h(6) }}>{item.desc}</div>}
      <Answers bloc={bloc} item={item} />
    </div>
  );
});

/**
 * Draws one segment per question, equal in width through flex. Segments up to and including the
 * current one are bright: with count 4 and at 1, segments 0 and 1 have opacity 1 while 2 and 3
 * have 0.2. For the dim ones data-bright is undefined, which leaves the attribute off the element
 * altogether.
 */
function Progress({ count, at }: { count: number; at: number }) {
  return (
    <div style={{ display: 'flex', gap: w(4) }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one segment per position
          key={i}
          data-testid="match-progress"
          data-bright={i <= at ? 'true' : undefined}
          style={{
            flex: 1,
            height: h(4),
            borderRadius: h(2),
            background: `linear-gradient(to right, ${KColorStyle.btnColor2.css}, ${KColorStyle.btnColor3.css})`,
            opacity: i <= at ? 1 : 0.2,
          }}
        />
      ))}
    </div>
  );
}

/**
 * Lays the answers out in one wrapping flex row with two looks: centred chips for a hasAny
 * question, full-width left-aligned bars for the other types. It is an observer of its own because
 * isChosen is read while it renders, so a changed choice redraws the answers without help from the
 * parent.
 */
const Answers = observer(function Answers({ bloc, item }: { bloc: AutoMatchMasterBloc; item: QAItem }) {
  const chips = item.type === AutoMatchQAType.hasAny;
  // Three chips fill a row exactly. The 56 is the body's side padding, 2 × 16, plus the two gaps
  // of 12 between three chips: 32 + 24. Change the padding or the gap and this number must follow,
  // or the third chip wraps or the row falls short.
  const chipWidth = w((DESIGN_WIDTH - 56) / 3);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12), marginTop: h(20) }}>
      {item.answers.map((answer: JsonObject) => {
        // The raw value goes to isChosen and answerQuestion, while its text form serves as the
        // React key, so two answers of one question must not share the same text form.
        const value = answer.value;
        // Within a chip question the 'any' answer takes a full row of its own and the larger font
        // size, but keeps the chips' weight of 600 because only fontSize is overridden after the
        // spread.
        const any = value === 'any';
        const chosen = bloc.isChosen(item, value);
        return (
          <button
            key={toSafeString(value)}
            type="button"
            data-testid="match-answer"
            aria-pressed={chosen}
            onClick={() => void bloc.answerQuestion(value)}
            style={{
              ...(chips ? { ...KTextStyle.titleBold16, fontWeight: 600 } : KTextStyle.titleBold20),
              width: chips && !any ? chipWidth : '100%',
              ...(chips && any ? { fontSize: KTextStyle.titleBold20.fontSize } : {}),
              textAlign: chips ? 'center' : 'left',
              color: '#fff',
              border: 'none',
              borderRadius: r(12),
              padding: `${h(14)}px ${w(16)}px`,
              background: chosen ? BUTTON_GRADIENT() : UNCHOSEN,
            }}
          >
            {toSafeString(answer.desc)}
          </button>
        );
      })}
    </div>
  );
});

function MatchingView() {
  // Scaled once and used for both width and height, so that the 50% radius gives a true circle
  // inside the arc.
  const size = w(160);
  return (
    <div
      data-testid="matching-view"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(120), gap: h(12) }}
    >
      <RunningArcBorder>
        <span
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: KColorStyle.btnColor2.withOpacity(0.2).css,
          }}
        >
          <CompassOutline fontSize={w(64)} color="#fff" />
        </span>
      </RunningArcBorder>
      <div style={{ ...KTextStyle.titleBold18, marginTop: h(20) }}>正在测算最优匹配...</div>
      <div style={KTextStyle.titleRegular14}>直达最适合您的开播达人</div>
    </div>
  );
}
