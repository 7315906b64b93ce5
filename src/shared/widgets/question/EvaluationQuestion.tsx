/*
 * Draws one test question: a progress header, the numbered title, an optional picture, and the
 * options as text rows or image cards. It holds no state: the choice comes in as selectedIndex and
 * a tap goes out through onSelect, so the highlight moves only when the parent passes a new index.
 * The full props are handed on to the header and to one of the two option lists, and each applies
 * its own defaults. Image cards can also open the picture browser, after reporting the card.
 */
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { DataProgressBar } from '@/shared/widgets/progress/DataProgressBar';
import styles from './EvaluationQuestion.module.css';
import type { OptionInfo, OptionType } from './OptionInfo';

/**
 * Chooses the header only: 'normal' is a single labelled bar, 'master' a panel with the count of
 * right answers, the total and the pass rule.
 */
export type QuestionKind = 'normal' | 'master';

export interface EvaluationQuestionProps {
  /** Zero-based position of the question in the test. */
  index: number;
  /**
   * Receives the option's zero-based position in options, not its letter or score.
   */
  onSelect: (option: number) => void;
  /** The option already chosen; any other value: none. */
  selectedIndex: number;
  /**
   * The order matters: an option's position gives its letter, its React key and the number passed
   * to onSelect.
   */
  options: readonly OptionInfo[];
  kind: QuestionKind;
  /** 0..1, the header bar's fill. */
  progress: number;
  total: number;
  /**
   * An empty string leaves out the whole title line, number included.
   */
  title: string;
  /** Whether a tap on an option reports it. */
  allowSwitchOption?: boolean;
  /**
   * Read by the master header alone, where it replaces the pass count line with the fixed retake
   * rule.
   */
  isCommunicationExam?: boolean;
  optionType?: OptionType;
  /**
   * Without a value the master header's rule line keeps its words and leaves the number blank.
   */
  passCount?: number | null;
  rightCount?: number | null;
  titleImg?: string | null;
  /** Pixels; 382 w for the options and the normal header, 350 w for the master header. */
  width?: number | null;
}

/**
 * In the master header this translucent colour paints both the panel and the bar's track on top of
 * it, so the track stands out by the doubled tint.
 */
const TRACK = KColorStyle.pink204.withOpacity(0.2);
const SELECTED_TEXT_FILL = `linear-gradient(to right, ${KColorStyle.pink170.withOpacity(0.4).hex}, ${KColorStyle.pink204.withOpacity(0.4).hex})`;
const CARD_SELECTED = KColor.fromArgb(0xff644464);
const CARD_PLAIN = KColor.fromArgb(0xff39354c);
/**
 * fontSize comes after the spread so that it replaces the size of the base style; text rows and
 * image cards share the result.
 */
const OPTION_TEXT = { ...KTextStyle.titleRegular16, fontSize: sp(18) };
export const IMAGE_BROWSER_ROUTE = '/imageBrowserPage';

/** "A" for the first option through "Z" for the 26th. */
export function optionLetter(i: number): string {
  // 65 is the character code of "A", so 2 gives "C". Past 25 the result is no longer a letter: 26
  // gives "[".
  return String.fromCharCode(65 + i);
}

/** One question of a test with its options and progress header; reports the option the user picks. */
export function EvaluationQuestion(props: EvaluationQuestionProps) {
  const { index, title, titleImg, optionType = 'text' } = props;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <QuestionHeader {...props} />
      <div style={{ height: h(17) }} />
      {title !== '' && <div style={KTextStyle.titleBold18}>{`${index + 1}. ${title}`}</div>}
      {titleImg && (
        <div style={{ marginTop: h(10) }}>
          <CacheImage url={titleImg} width={w(382)} fit="cover" borderRadius={r(5)} />
        </div>
      )}
      {optionType === 'text' ? <TextOptions {...props} /> : <ImageOptions {...props} />}
      <div style={{ height: h(150) }} />
    </div>
  );
}

// Also reachable as a property of the component, so code that holds only EvaluationQuestion can
// label options the same way.
EvaluationQuestion.optionLetter = optionLetter;

function QuestionHeader({
  kind,
  index,
  total,
  progress,
  rightCount,
  passCount,
  isCommunicationExam = false,
  width,
}: EvaluationQuestionProps) {
  // The normal header returns here; everything below draws the master panel.
  if (kind === 'normal') {
    // The bar's title carries the count, for example "3/20" for index 2 of 20; the empty
    // progressText leaves nothing to read on the right.
    return (
      <div style={{ width: width ?? w(382) }}>
        <DataProgressBar
          data={[{ title: `${index + 1}/${total}`, progress, progressText: '' }]}
          height={h(14)}
          backgroundColor={TRACK}
        />
      </div>
    );
  }
  const text = KTextStyle.titleRegular14;
  // The side padding goes on the text rows alone, because DataProgressBar already pads its own
  // track.
  const inset = { padding: `0 ${w(16)}px` };
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        width: width ?? w(350),
        height: h(114),
        borderRadius: r(10),
        background: TRACK.css,
      }}
    >
      <div style={{ ...inset, display: 'flex', justifyContent: 'space-between', ...text }}>
        <span>{`答对${rightCount ?? 0}题`}</span>
        <span>{`共${total}题`}</span>
      </div>
      <DataProgressBar data={[{ title: '', progress, progressText: '' }]} height={h(14)} backgroundColor={TRACK} />
      <div style={{ ...inset, ...text }}>
        {isCommunicationExam ? '错一题即重新考试，每天限3次' : `答对${passCount ?? ''}道即可提交`}
      </div>
    </div>
  );
}

/**
 * With allowSwitchOption false the buttons stay enabled and keep their pressed state, but have no
 * click handler.
 */
function TextOptions({ options, selectedIndex, onSelect, allowSwitchOption = true, width }: EvaluationQuestionProps) {
  return options.map((option, i) => (
    <button
      // biome-ignore lint/suspicious/noArrayIndexKey: an option is its position in the question
      key={i}
      type="button"
      className={styles.option}
      aria-pressed={i === selectedIndex}
      onClick={allowSwitchOption ? () => onSelect(i) : undefined}
      style={{
        ...OPTION_TEXT,
        width: width ?? w(382),
        minHeight: h(45),
        marginTop: h(20),
        padding: `${h(10)}px ${w(20)}px ${h(10)}px ${w(30)}px`,
        borderRadius: 25,
        background: i === selectedIndex ? SELECTED_TEXT_FILL : KTextStyle.text01.css,
      }}
    >
      {/* No option carries its score, for any account: an exam never shows the answers that came with it. */}
      {`${optionLetter(i)}. ${option.text}`}
    </button>
  ));
}

/**
 * The tap target is an empty button beside the card's content, not around it, since the card also
 * holds the "查看" button and buttons must not be nested. Its aria-label supplies the name it would
 * otherwise lack.
 */
function ImageOptions({ options, selectedIndex, onSelect, allowSwitchOption = true }: EvaluationQuestionProps) {
  const rows: number[][] = [];
  // Steps through the options in pairs of positions: five options give [0, 1], [2, 3] and [4], and
  // no options give no rows.
  for (let k = 0; k < options.length; k += 2) rows.push(k + 1 < options.length ? [k, k + 1] : [k]);
  // Opening a picture also chooses its card, whatever allowSwitchOption says. The choice is
  // reported first, so the parent knows it before navigation starts.
  const viewPicture = async (k: number, image: string) => {
    onSelect(k);
    // The list holds just this option's picture, hence index 0; the pictures of the other cards
    // are not passed along.
    await KGet.navigateTo(IMAGE_BROWSER_ROUTE, { arguments: { list: [image], index: 0 } });
  };
  return (
    <div style={{ width: '100%', marginTop: h(20) }}>
      {rows.map((row) => (
        <div key={row[0]} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'stretch' }}>
          {row.map((k) => {
            // k is the position in options, not in the row, so letters and reported choices run on
            // across rows.
            const option = options[k];
            const selected = k === selectedIndex;
            return (
              <div
                key={k}
                className={styles.card}
                style={{
                  padding: w(16),
                  marginBottom: h(18),
                  borderRadius: r(10),
                  background: (selected ? CARD_SELECTED : CARD_PLAIN).css,
                  border: `${w(1)}px solid ${selected ? KColorStyle.pink204.withOpacity(0.6).css : 'transparent'}`,
                }}
              >
                <button
                  type="button"
                  className={styles.cardTap}
                  aria-pressed={selected}
                  aria-label={`${optionLetter(k)}. ${option.text}`}
                  onClick={allowSwitchOption ? () => onSelect(k) : undefined}
                />
                <div className={styles.cardBody} style={{ ...OPTION_TEXT, width: w(150) }}>
                  {`${optionLetter(k)}. ${option.text}`}
                </div>
                {option.image && (
                  <div className={styles.cardBody} style={{ marginTop: h(10) }}>
                    <CacheImage url={option.image} width={w(150)} height={h(150)} fit="cover" borderRadius={r(10)} />
                    <div className={styles.view} style={{ top: h(20), right: w(10) }}>
                      <KButton
                        buttonText="查看"
                        width={w(63)}
                        height={h(24)}
                        textStyle={KTextStyle.titleRegular14}
                        onTap={() => void viewPicture(k, option.image as string)}
                      />
                    </div>
                  </div>
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
