/*
 * Shows a question and its answer while the answer is still coming in, in a layout picked by
 * bloc.type. The bloc owns the answer; its con field differs in shape by type, so the components
 * dig values out with pathOf and the read helpers and leave out parts that are not there yet.
 * ResultNewBody draws the question, the cards or title rows and the button for another tool, and
 * AnswerPanel below draws the spinner or the text. A card reveal in progress is linked to the text
 * through TarotCardReveal, which AnswerPanel calls.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { readMediaQueryData } from '@/shared/base/MediaQueryData';
import { StartNotifier } from '@/shared/base/StartNotifier';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { Overlaystyle } from '@/shared/widgets/frame/Overlaystyle';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { ToLaoLaoBtn } from '@/shared/widgets/live/ToLaoLaoBtn';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { ResultNewBloc, V2_FORM } from '../bloc/ResultNewBloc';
import { pathOf, readCardImages, readSections } from '../model/AnswerCard';
import { BOOK_OF_ANSWERS_FLAG, TAROT_FLAG } from '../model/QuestionTool';
import { ANSWER_SPREADS, spreadOf } from '../model/SpreadLayout';
import { TarotCardReveal } from '../model/TarotCardReveal';
import { ContentWidget } from '../widgets/ContentWidget';
import { SpreadCards, TarotCardAnimator } from '../widgets/TarotSpreadCards';
import styles from './ResultNewPage.module.css';

/**
 * Accent colour of the page number, the title rows and the button for another tool.
 */
const pink = KColorStyle.pink192;

/** "/ResultNewPag": the question, its cards and the AI answer as it is generated. */
export function ResultNewPage() {
  // No buildHeader is given: the header bar goes into Overlaystyle along with the body, and both
  // get the same bloc.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ResultNewBloc(entry)}
      buildBody={(bloc) => (
        <Overlaystyle
          headerBar={<CustomHeaderBar backIcon="assets/common/arrowback.png" titleWidget={<ToolTitle bloc={bloc} />} />}
          body={<ResultNewBody bloc={bloc} />}
        />
      )}
    />
  );
}

/** The tool the page was opened with; a tool picked later by "换一种工具问" leaves the header as it was. */
function ToolTitle({ bloc }: { bloc: ResultNewBloc }) {
  // The initialiser runs on the first render only, so the state keeps the tool of that moment.
  // Reading bloc.tool directly would let a later render show the newly picked one.
  const [tool] = useState(() => bloc.tool);
  const title = toSafeString(tool.title);
  // Without a title the picture is dropped as well, leaving the header with its back arrow.
  if (!title) return null;
  return (
    <div className={styles.titleRow} style={{ gap: w(5) }}>
      <CacheImage url={toSafeString(tool.img)} width={w(18)} height={w(18)} />
      <span style={KTextStyle.titleBold16}>{title}</span>
    </div>
  );
}

/**
 * Works out the values for all answer types up front, then shows the parts that match the type.
 * The button for another tool and the answer panel appear whatever the type, even while the answer
 * is empty.
 */
const ResultNewBody = observer(function ResultNewBody({ bloc }: { bloc: ResultNewBloc }) {
  const { type, answer } = bloc;
  const con = answer.con;
  // For the book of answers con is a list whose first entry holds the page and the lines; the
  // other types read named fields of con. With con not a list this is undefined, and the page line
  // is still drawn, with whatever toSafeString makes of a missing number.
  const firstCon = Array.isArray(con) ? con[0] : undefined;
  // The section titles double as the labels under the cards, so the spread waits until at least
  // one section has been read.
  const readings = readSections(pathOf(con, 'info_pai'));
  // Title rows wait for this status, not merely for title_list to be filled, so rows of an
  // unfinished answer stay hidden.
  const completed = answer.chat_status === 'completed';
  const titleRows = pathOf(con, 'title_list');
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div className={styles.scroll} style={{ padding: w(16), gap: 0 }}>
        <h2 className={styles.question} style={KTextStyle.titleBold20}>
          问题：{toSafeString(bloc.question.wenti)}
        </h2>
        {type === BOOK_OF_ANSWERS_FLAG && (
          <div className={styles.pageLine} style={{ ...withColor(KTextStyle.titleBold20, pink), height: h(50) }}>
            第{toSafeString(pathOf(firstCon, 'page'))}页
          </div>
        )}
        {type === TAROT_FLAG && readings.length > 0 && (
          <>
            <div style={{ height: h(10), flex: 'none' }} />
            <TarotSpread bloc={bloc} titles={readings.map((s) => s.title)} />
          </>
        )}
        {type === V2_FORM && completed && Array.isArray(titleRows) && titleRows.length > 0 && (
          <TitleRows rows={titleRows} />
        )}
        <button
          type="button"
          className={styles.again}
          style={{ ...withColor(KTextStyle.titleRegular14, pink), margin: `${h(16)}px 0`, gap: w(4) }}
          onClick={() => void bloc.askWithAnotherTool()}
        >
          <img src={assetUrl('assets/daily_insight/huanyihuan.png')} alt="" style={{ width: w(22), height: w(22) }} />
          换一种工具问
        </button>
        <AnswerPanel bloc={bloc} />
        <div style={{ height: h(20), flex: 'none' }} />
      </div>
      <div className={styles.float} style={{ right: w(16), bottom: h(200) + readMediaQueryData().padding.bottom }}>
        <ToLaoLaoBtn />
      </div>
    </div>
  );
});

const CARD_LABEL_GAP = 5;

/**
 * Takes the shape from the question and the pictures from the answer, so the layout is known
 * independently of how many pictures have arrived.
 */
const TarotSpread = observer(function TarotSpread({ bloc, titles }: { bloc: ResultNewBloc; titles: string[] }) {
  const shape = spreadOf(ANSWER_SPREADS, toSafeString(bloc.question.zhen_flag));
  const cards = readCardImages(pathOf(bloc.answer.con, 'img_pai'));
  // An answer opened from the list shows its cards at once, without the animation. Otherwise the
  // animator is keyed by the number of cards: when that goes from 0 to 3, React drops the old
  // instance and mounts a new one, which starts with fresh state.
  if (bloc.from === 'list')
    return <SpreadCards shape={shape} cards={cards} titles={titles} labelGap={CARD_LABEL_GAP} />;
  // A new reveal for every new set of cards.
  return <TarotCardAnimator key={cards.length} shape={shape} cards={cards} titles={titles} labelGap={CARD_LABEL_GAP} />;
});

/**
 * Draws one line for each row, with its texts as cells side by side. The rows come untyped from
 * the answer, so every field is looked up through pathOf.
 */
function TitleRows({ rows }: { rows: unknown[] }) {
  return (
    <div className={styles.titleRows}>
      {rows.map((row, i) => {
        // A row whose list is missing or not an array becomes an empty line instead of making map
        // throw.
        const texts = Array.isArray(pathOf(row, 'list')) ? (pathOf(row, 'list') as unknown[]) : [];
        // Decides how the free width is shared. With two texts, a centred row puts equal gaps
        // before, between and after them; any other row pushes them to the left and right edges.
        const centred = pathOf(row, 'show_type') === 'center';
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's rows in their order
            key={i}
            className={styles.titleCells}
            style={{ justifyContent: centred ? 'space-evenly' : 'space-between' }}
          >
            {texts.map((text, j) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the row's texts in their order
                key={j}
                className={styles.titleCell}
                style={{ ...withColor(KTextStyle.titleBold16, pink), height: h(50) }}
              >
                {toSafeString(text)}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Each type has its own condition for showing text. The tarot type needs generating to be false,
 * V2_FORM needs the status "completed", and the book of answers needs a first entry that is an
 * object.
 */
const AnswerPanel = observer(function AnswerPanel({ bloc }: { bloc: ResultNewBloc }) {
  const { type, answer, generating } = bloc;
  const con = answer.con;
  // The book of answers gets no spinner; until its entry arrives, the panel holds the heading
  // alone. The same is true of V2_FORM when generating has ended without the status "completed".
  const waits = generating && (type === TAROT_FLAG || type === V2_FORM);
  // Also given to StartNotifier as its items, beside the widget that shows them. Its onStart calls
  // finishActive, so the text starting ends a card reveal that is still running.
  const infoBot = readSections(pathOf(con, 'info_bot'));
  const firstCon = Array.isArray(con) ? con[0] : undefined;
  // Anything but an array counts as no lines, so the panel stays empty rather than failing on map.
  const lines = Array.isArray(pathOf(firstCon, 'content')) ? (pathOf(firstCon, 'content') as unknown[]) : [];
  return (
    <div className={styles.panel} style={{ borderRadius: r(12), padding: `${h(12)}px 0` }} data-testid="answer-panel">
      <div style={{ ...KTextStyle.titleBold16, padding: `0 ${w(16)}px` }}>AI回复：</div>
      {waits && (
        <div className={styles.spinner} style={{ height: h(100) }} data-testid="answer-waiting">
          <Spinner color="white" />
        </div>
      )}
      {type === V2_FORM && answer.chat_status === 'completed' && (
        <ContentWidget items={readSections(pathOf(con, 'con_1'))} contentIsHtml shaded={false} showTitles={false} />
      )}
      {type === TAROT_FLAG && !generating && (
        <StartNotifier items={infoBot} enabled onStart={() => TarotCardReveal.finishActive()}>
          <ContentWidget items={infoBot} contentIsHtml shaded={false} showTitles={false} />
        </StartNotifier>
      )}
      {type === BOOK_OF_ANSWERS_FLAG && isPlainObject(firstCon) && (
        <div style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: h(8) }}>
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's lines in their order
            <span key={i} className={styles.line} style={KTextStyle.text08Regular14}>
              {toSafeString(line)}
            </span>
          ))}
        </div>
      )}
    </div>
  );
});
