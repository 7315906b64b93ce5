/*
 * Shows the plum-blossom reading inside the shared divination frame. The frame creates the state
 * from the page entry, and the body picks one of four views from it: a message when the numbers
 * are missing, a spinner before a reading exists, another spinner for a reading without hexagrams,
 * or the full reading. The full view is a table of the server's fields followed by a row of
 * hexagrams. Server values are checked for their shape before they are indexed, so a malformed
 * field leaves its part blank instead of breaking the page.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { MeihuaPageState, MISSING_NUMBERS_TEXT } from '../bloc/MeihuaPageState';
import { divinationColours } from '../model/hexagramColours';
import { DivinationTable, EqualCells, TableRow, ValueText } from '../widgets/DivinationTable';
import { BranchGrid } from '../widgets/ItemWidget';
import { GuaWidget } from '../widgets/MeihuaGuaWidget';
import { DivinationPageFrame } from './DivinationPageFrame';

// What the server's reading shows when it left out the solar term.
const MISSING_TERM_TEXT = '字段名就是jieqi';
/**
 * In design units; the spinner's size is the diameter, so 10 gives w(20) pixels.
 */
const INDICATOR_RADIUS = 10;
/**
 * The order here is the order of the void cells, and it has to match the year, month, day, hour
 * order of the pillars in the row above, because the two rows are read column by column.
 */
const VOID_KEYS = ['zhu_year', 'zhu_month', 'zhu_day', 'zhu_hour'] as const;

/** "/meihuaPage": the plum-blossom reading of three reported numbers. */
export const MeihuaPage = observer(function MeihuaPage() {
  // The entry is read here because a hook must run during render; the createBloc callback below
  // only captures it.
  const entry = usePageEntry();
  return (
    <DivinationPageFrame
      title="梅花"
      createBloc={() => new MeihuaPageState(entry)}
      buildBody={(state) => <MeihuaBody state={state} />}
    />
  );
});

/**
 * Observes the state directly, so the arrival of a reading or a theme switch redraws the body
 * without the frame having to render again. The order of the early returns matters: each later
 * step relies on what the earlier ones have ruled out.
 */
const MeihuaBody = observer(function MeihuaBody({ state }: { state: MeihuaPageState }) {
  const dark = state.panTheme.isDark;
  const colours = divinationColours(dark);
  // Tested ahead of hasReading: with no reading present, the next branch would show a spinner in
  // place of this message.
  if (state.missingNumbers) {
    return <BaseStateWidget status={PageStatus.noServer} message={MISSING_NUMBERS_TEXT} />;
  }
  // This spinner fills the body's height and follows the theme's text colour.
  if (!state.hasReading) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Spinner
          data-testid="divination-loading"
          color={colours.text}
          style={{ '--size': `${w(INDICATOR_RADIUS * 2)}px` }}
        />
      </div>
    );
  }
  const result = state.plumResult;
  // Tests only that the key is present, not its value, so a reading whose gua is null still goes
  // on to the table.
  if (!('gua' in result)) {
    // A reading without hexagrams keeps waiting in a box of its own height.
    return (
      <div style={{ height: h(600), display: 'grid', placeItems: 'center' }}>
        <Spinner data-testid="divination-loading" color={KColorStyle.white.css} />
      </div>
    );
  }
  // The size comes after the spread and so replaces the one in the shared style: value(13) keeps
  // the regular 14 style's other settings but is drawn at sp(13).
  const value = (fontSize: number) => ({ ...KTextStyle.titleRegular14, fontSize: sp(fontSize), color: colours.text });
  // Needs at least four pillars: five entries show the first four, while three leave the row's
  // value cell empty instead of drawing cells under the wrong pillar.
  const pillars = Array.isArray(result.ganzhi) && result.ganzhi.length >= 4 ? result.ganzhi.slice(0, 4) : undefined;
  // Anything but a plain object leaves the void row with its label and no cells.
  const voids = isPlainObject(result.kongwang) ? result.kongwang : undefined;
  const bold = { ...KTextStyle.titleBold14, color: colours.text };
  // The use labels left of the hexagrams come from the first hexagram only. The empty objects
  // stand in for an absent or malformed record, so the reads of shang and xia below cannot throw
  // on an empty list.
  const first = isPlainObject(state.guaList[0]) ? state.guaList[0] : {};
  const firstGua = isPlainObject(first.gua) ? first.gua : {};
  // Takes one trigram of the first hexagram; a trigram that is no plain object gives an empty
  // label, while the spacers around it stay.
  const yongTiOf = (trigram: unknown) => toSafeString(isPlainObject(trigram) ? trigram.yong_ti : '');
  return (
    <div data-testid="meihua-reading" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ padding: `0 ${w(16)}px` }}>
        <DivinationTable colours={colours}>
          <TableRow label="日期" colours={colours}>
            <ValueText text={toSafeString(result.date)} style={value(14)} />
          </TableRow>
          <TableRow label="报数" colours={colours}>
            <ValueText text={state.plumNumbers.map(toSafeString).join(',')} style={value(13)} />
          </TableRow>
          <TableRow label="节气" colours={colours}>
            <ValueText text={result.jieqi == null ? MISSING_TERM_TEXT : toSafeString(result.jieqi)} style={value(13)} />
          </TableRow>
          <TableRow label="干支" colours={colours}>
            {pillars && <EqualCells texts={pillars.map(toSafeString)} style={bold} colours={colours} />}
          </TableRow>
          <TableRow label="空亡" colours={colours}>
            {voids && (
              <EqualCells
                texts={VOID_KEYS.map((key) => toSafeString(voids[key]))}
                style={{ ...bold, color: colours.dim }}
                colours={colours}
              />
            )}
          </TableRow>
          {Array.isArray(result.shensha) && (
            <TableRow label="神煞" colours={colours}>
              <BranchGrid
                testId="spirits-grid"
                entries={result.shensha}
                count={result.shensha.length}
                heightRatio={0.3}
                staggered
                branchStyle={KTextStyle.titleRegular14}
                textColour={colours.text}
              />
            </TableRow>
          )}
          {Array.isArray(result.changsheng) && (
            <TableRow label="十二长生" colours={colours}>
              <BranchGrid
                testId="stages-grid"
                entries={result.changsheng}
                count={result.changsheng.length}
                heightRatio={1 / 3.4}
                staggered={false}
                requireTexts
                branchStyle={KTextStyle.titleBold12}
                textColour={colours.text}
              />
            </TableRow>
          )}
        </DivinationTable>
      </div>
      <div style={{ height: w(16) }} />
      <div
        data-testid="meihua-hexagrams"
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}
      >
        <span style={{ width: w(10), flex: 'none' }} />
        <div style={{ ...KTextStyle.titleRegular14, color: colours.text, flex: 'none' }}>
          <div data-testid="meihua-upper-use">{yongTiOf(firstGua.shang)}</div>
          <div style={{ height: w(38) }} />
          <div data-testid="meihua-lower-use">{yongTiOf(firstGua.xia)}</div>
          <div style={{ height: w(19) }} />
        </div>
        {state.guaList.map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's hexagrams in their order
          <GuaWidget key={i} record={record} width={w(i === 0 ? 75 : 74)} position={i} dark={dark} />
        ))}
      </div>
      <div style={{ height: w(30) }} />
    </div>
  );
});
