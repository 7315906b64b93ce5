import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CustomPriceWithUnit } from '@/shared/widgets/tags/CustomPriceWithUnit';
import type { NameAnalyzeResultModel } from '../model/NameAnalyzeResultModel';
import styles from '../view/NamePages.module.css';
import { elementColor, GridCharacter, ResultCard, ScoreBar, SmallTitle, TotalScore } from './NameParts';

/**
 * Taken off the class as a bare function, so it runs without KColor as `this`.
 */
const c = KColor.fromArgb;
/**
 * The keys must equal `score.name` character for character, since the lookup does no trimming or
 * mapping. Both colours go to ScoreBar, which uses them for the fill and, at lower opacity, for
 * the track.
 */
const CATEGORY_COLORS: Readonly<Record<string, readonly KColor[]>> = {
  五行喜用: [c(0xff568fdc), c(0xff22d1ee)],
  音律字形: [c(0xff11ba84), c(0xff2cd3bd)],
  三才五格: [c(0xffff496c), c(0xfffa6d7f)],
};
/** A category without colours of its own shows a plain grey bar. */
const NO_CATEGORY = [c(0xff9e9e9e), c(0xff9e9e9e)];
/**
 * Keyed by `simple_name`, not by the `name` that is printed in the row; a renamed key loses its
 * icon without any error.
 */
const GRID_ICONS: Readonly<Record<string, string>> = {
  天格: 'assets/name/analyzeTian.png',
  地格: 'assets/name/analyzeDi.png',
  人格: 'assets/name/analyzeRen.png',
  外格: 'assets/name/analyzeWai.png',
  总格: 'assets/name/analyzeZong.png',
};

/** The score summary; on the poster its characters sit closer. */
export function ScoreSummary({ result, checkedShare }: { result: NameAnalyzeResultModel; checkedShare: boolean }) {
  // With `checkedShare` true the column gap is 0 and the character gap w(12); otherwise they are
  // w(20) and w(16). `Array.from` splits the name by code points, so a rare character stored as a
  // surrogate pair stays one glyph, where splitting by index would break it in two. The left
  // column keeps its natural width and the score list takes the rest.
  return (
    <ResultCard label="综合得分">
      <div className={styles.row} style={{ gap: checkedShare ? 0 : w(20), alignItems: 'flex-start' }}>
        <div className={styles.centre} style={{ gap: h(4), flex: 'none' }}>
          <div className={styles.row} style={{ gap: w(checkedShare ? 12 : 16) }}>
            {Array.from(result.name).map((ch, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the name's characters in order
              <span key={i} style={{ ...KTextStyle.titleBold20, fontSize: sp(28) }}>
                {ch}
              </span>
            ))}
          </div>
          <TotalScore score={result.overall_score} />
        </div>
        <div className={styles.column} style={{ flex: 1, gap: h(10) }}>
          {result.score_list.map((score, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            <div key={i} className={styles.column} style={{ gap: h(4) }}>
              <div className={styles.row} style={{ gap: w(8), ...KTextStyle.titleRegular12 }}>
                <CustomPriceWithUnit
                  leadingText={String(score.score)}
                  trailingText="分"
                  leadingStyle={KTextStyle.titleBold14}
                  trailingStyle={KTextStyle.titleBold14}
                />
                <span>{score.name}</span>
                <span style={{ marginLeft: 'auto' }}>{score.desc}</span>
              </div>
              <ScoreBar score={score.score} colors={CATEGORY_COLORS[score.name] ?? NO_CATEGORY} height={h(12)} />
            </div>
          ))}
        </div>
      </div>
    </ResultCard>
  );
}

/**
 * Only entries of at most five code points become rows: a text of five characters stays, one of
 * six is dropped. Counting through `Array.from` makes a surrogate pair count as one, where
 * `length` would give two. The row index is taken after the filter, so the keys stay consecutive.
 * If no entry passes, the card still shows its title.
 */
export function MeaningCard({ result }: { result: NameAnalyzeResultModel }) {
  return (
    <ResultCard label="文字释义">
      <SmallTitle text="文字释义" />
      {result.coze_desc.text_desc
        .filter((t) => Array.from(t.text).length <= 5)
        .map((t, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            key={i}
            className={styles.row}
            style={{ gap: w(10), alignItems: 'flex-start' }}
            data-testid="meaning-row"
          >
            <GridCharacter text={t.text} size={w(44)} weight={500} />
            <span style={KTextStyle.titleRegular14}>{t.desc}</span>
          </div>
        ))}
    </ResultCard>
  );
}

/**
 * One row for each entry of `wu_ge`, in the order given; nothing here enforces that there are
 * five. The stroke figure takes the colour of its element, or white when the element has no colour
 * in the table.
 */
export function GridsCard({ result }: { result: NameAnalyzeResultModel }) {
  return (
    <ResultCard label="数理吉凶">
      <SmallTitle text="数理吉凶" />
      {result.san_cai_wu_ge_info.wu_ge.map((grid, i) => {
        // Undefined for a name outside the table. The row then draws an empty span of the same
        // w(40) width, so its text still lines up with the rows that have an icon.
        const icon = GRID_ICONS[grid.simple_name];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the five grids in order
          <div key={i} className={styles.row} style={{ gap: w(10), alignItems: 'flex-start' }}>
            {icon ? (
              <img src={assetUrl(icon)} alt={grid.simple_name} style={{ width: w(40), height: w(40) }} />
            ) : (
              <span style={{ width: w(40), flex: 'none' }} />
            )}
            <div className={styles.column} style={{ gap: h(4) }}>
              <span style={KTextStyle.titleBold14}>{grid.name} ：</span>
              <span className={styles.row} style={{ gap: w(6), ...KTextStyle.titleRegular14 }}>
                <span style={{ color: elementColor(grid.wu_xing, KColorStyle.white).css }}>{grid.bihua}</span>
                <span>（{grid.jx_xiong}）</span>
                <span
                  style={{
                    ...withColor(KTextStyle.titleRegular12, KColorStyle.activeTextColor),
                    background: 'rgba(232, 121, 180, 0.16)',
                    borderRadius: r(10),
                    padding: `0 ${w(8)}px`,
                  }}
                >
                  {grid.desc}
                </span>
              </span>
              <span style={KTextStyle.titleRegular14}>{grid.desc_msg}</span>
            </div>
          </div>
        );
      })}
    </ResultCard>
  );
}
