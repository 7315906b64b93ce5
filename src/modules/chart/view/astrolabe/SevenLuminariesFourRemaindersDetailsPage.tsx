/*
 * Shows one profile's Qi Zheng parameters as a scroll of cards and tables. BasePage creates the
 * bloc from the stack entry and hands it to the header and the body, which both ask the same
 * loading test, so the bar and the content appear together. The body takes the bloc's untyped
 * answer apart and passes each card its share, along with a set of colours chosen once per render
 * for the dark or light theme. The last card takes the bloc itself, because its rows and their
 * line counts are worked out there.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { BOLD_FONT_FAMILY, KTextStyle, type KTextStyleValue, withColor } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import {
  detailsPanTheme,
  SevenLuminariesFourRemaindersDetailsBloc,
} from '../../bloc/astrolabe/SevenLuminariesFourRemaindersDetailsBloc';
import { HUAYAO_COLUMNS, huayaoCellHeight, huayaoLines } from '../../model/qizheng/huayaoTable';
import { CommonTextWithImage } from '../../widgets/CommonTextWithImage';
import { QiZhengTableBlock } from '../../widgets/qizheng/QiZhengTableBlock';
import { QZSY_TABLE_HEADERS, qzsyStarRows } from '../../widgets/qizheng/qzsyStarRows';
import styles from './SevenLuminariesFourRemaindersDetailsPage.module.css';

/**
 * Values are unknown on purpose: they pass through SafeType or toSafeString before they are drawn
 * or indexed further.
 */
type JsonMap = Record<string, unknown>;

/**
 * Taken off its class, so this works only while fromArgb does not rely on `this`. The top byte is
 * the alpha: 0x1affffff is white at 26/255, about 10%.
 */
const c = KColor.fromArgb;
const LIGHT_TEXT = c(0xff333333);
const PINK_LABEL = withColor(KTextStyle.titleRegular14, c(0xfffc9ccc));
const BAND_TEXT = withColor(KTextStyle.titleRegular16, c(0xfffc9bc3));
/**
 * These keys index both the stems map and the branches map, and their order is the order on
 * screen. Sharing one list keeps each branch under the stem of its own pillar.
 */
const PILLARS = ['zhu_year', 'zhu_month', 'zhu_day', 'zhu_hour'] as const;
/**
 * The order must match the heads 难 仇 恩 用 written out in NceyBlock, since values and heads are
 * paired by position alone.
 */
const NCEY = ['nan', 'chou', 'en', 'yong'] as const;
/**
 * The second colour is reached at 50% and there is no later stop, so the lower right half of the
 * ground is flat.
 */
const DARK_GROUND = `linear-gradient(to bottom right, ${KColorStyle.globalBackground.css} 0%, ${KColorStyle.globalBackground1.css} 50%)`;

/** A label of the Qi Zheng pages in pink. */
export function renderPinkText(text: string): ReactNode {
  return <span style={PINK_LABEL}>{text}</span>;
}

/**
 * The theme-dependent styles that the cards share. It is passed down as a plain object, so the
 * small helpers below need neither the bloc nor an observer of their own.
 */
interface Look {
  dark: boolean;
  body: KTextStyleValue;
  divider: string;
  fill: string;
  shadow: (blur: number) => string | undefined;
}

/**
 * Dark cards are a thin white veil over the gradient, without a shadow; light cards are solid
 * white and need the shadow to stand out from the white ground.
 */
function lookOf(dark: boolean): Look {
  return {
    dark,
    body: dark ? KTextStyle.titleRegular14 : withColor(KTextStyle.titleRegular14, LIGHT_TEXT),
    divider: dark ? c(0x1affffff).css : c(0xfff5f5f5).css,
    fill: dark ? c(0x1affffff).css : KColorStyle.white.css,
    // The blur is in plain pixels: shadow(5) in the light theme starts with "0 0 5px 1px". In the
    // dark theme undefined makes React leave the property out.
    shadow: (blur) => (dark ? undefined : `0 0 ${blur}px 1px ${c(0x1a666666).css}`),
  };
}

/** "/SevenLuminariesFourRemaindersDetailsPage": the Qi Zheng parameters of one profile at one luck date. */
export const SevenLuminariesFourRemaindersDetailsPage = observer(function SevenLuminariesFourRemaindersDetailsPage() {
  const entry = usePageEntry();
  // The backgrounds are props of BasePage itself, outside the builders that receive the bloc, so
  // the theme is looked up here from the entry's arguments instead of from bloc.panTheme.
  const dark = detailsPanTheme(entry?.arguments).isDarkEffective;
  return (
    <BasePage
      createBloc={() => new SevenLuminariesFourRemaindersDetailsBloc(entry)}
      backgroundGradient={dark ? DARK_GROUND : undefined}
      // A white ground in the light theme, as the other chart parameter pages have.
      backgroundColor={dark ? undefined : KColorStyle.white.css}
      buildHeader={(bloc) => <DetailsHeader bloc={bloc} />}
      buildBody={(bloc) => <DetailsBody bloc={bloc} />}
    />
  );
});

const DetailsHeader = observer(function DetailsHeader({ bloc }: { bloc: SevenLuminariesFourRemaindersDetailsBloc }) {
  const dark = bloc.panTheme.isDarkEffective;
  // The loading view is the indicator alone; a status view keeps the bar to go back.
  if (isLoadingView(bloc)) return null;
  return (
    <CustomHeaderBar
      title="七政四余参数"
      titleStyle={{ ...KTextStyle.titleBold16, color: dark ? '#FFFFFF' : '#000000' }}
      backIcon={dark ? 'assets/common/arrowback.png' : 'assets/common/arrowback_black.png'}
      onBack={() => void bloc.closeOwnPage()}
    />
  );
});

/**
 * Loading counts only under the success status, so any other status gives false and the header
 * keeps its bar. An answer without keys counts as loading too: with success, loading false and
 * paramData {}, the result is true and the spinner stays.
 */
const isLoadingView = (bloc: SevenLuminariesFourRemaindersDetailsBloc): boolean =>
  bloc.pageStatus === PageStatus.success && (bloc.loading || Object.keys(bloc.paramData).length === 0);

const DetailsBody = observer(function DetailsBody({ bloc }: { bloc: SevenLuminariesFourRemaindersDetailsBloc }) {
  const look = lookOf(bloc.panTheme.isDarkEffective);
  if (isLoadingView(bloc)) {
    return (
      <div className={styles.spinner}>
        <Spinner color="white" style={{ '--size': '20px' }} aria-label="加载中" />
      </div>
    );
  }
  const data = bloc.paramData;
  // An empty list leaves out the whole 行运 table, title included. The spacers on both sides of it
  // stay, so 本命 and 格局 are then two gaps of 20 apart instead of one.
  const luck = SafeType.asList(data.luck_qzsy);
  return (
    <div className={styles.scroll} data-testid="seven-luminaries-details">
      <BaseInfoCard data={data} look={look} />
      <div style={{ height: w(20) }} />
      <QiZhengTableBlock
        title="本命"
        headers={QZSY_TABLE_HEADERS}
        rows={qzsyStarRows(data.self_qzsy)}
        panTheme={bloc.panTheme}
      />
      <div style={{ height: w(20) }} />
      {luck.length > 0 && (
        <QiZhengTableBlock
          title="行运"
          headers={QZSY_TABLE_HEADERS}
          rows={qzsyStarRows(luck)}
          panTheme={bloc.panTheme}
        />
      )}
      <div style={{ height: w(20) }} />
      <PatternsCard structure={SafeType.asMap(data.structure_list)} look={look} />
      <div style={{ height: w(20) }} />
      <HuayaoCard bloc={bloc} look={look} />
      <div style={{ height: w(30) }} />
    </div>
  );
});

/**
 * A real heading for assistive technology; the margin and weight are reset so that the browser's
 * h2 defaults do not change the layout or the text style.
 */
function SectionTitle({ text, look }: { text: string; look: Look }) {
  const style = look.dark ? KTextStyle.titleRegular16 : withColor(KTextStyle.titleRegular16, LIGHT_TEXT);
  return (
    <h2 style={{ padding: `0 ${w(17)}px`, margin: 0, fontWeight: 'inherit' }}>
      <CommonTextWithImage text={text} style={style} markerHeight={0} markerInset={0} align="left" />
    </h2>
  );
}

/**
 * The line is 1 pixel at every screen size while the margins scale. React adds px to the bare
 * number, but a size inside a template string has to carry its own unit.
 */
function Divider({ look }: { look: Look }) {
  return <div style={{ width: '100%', height: 1, background: look.divider, margin: `${w(7)}px 0` }} />;
}

/**
 * White space is preserved because the labels end in a space, as in "农历: ", which could otherwise
 * be dropped at the end of the box and leave the value touching the colon.
 */
function Labelled({ label, value, look }: { label: string; value: unknown; look: Look }) {
  return (
    <div className={styles.line} style={look.body}>
      <span style={{ whiteSpace: 'pre' }}>{label}</span>
      <span className={styles.grow}>{toSafeString(value)}</span>
    </div>
  );
}

function BaseInfoCard({ data, look }: { data: JsonMap; look: Look }) {
  // Each level goes through asMap, because the answer is untyped and either level could be
  // something other than a map.
  const info = SafeType.asMap(SafeType.asMap(data.base_info).self_info);
  const stems = SafeType.asMap(info.bz_tian_gan);
  const branches = SafeType.asMap(info.bz_di_zhi);
  // Expects a map with dizhi and xing_xiu and sets them beside the label as three parts of one
  // line: { dizhi: '子', xing_xiu: '虚' } under 立命 reads 立命, 子, 虚.
  const fate = (label: string, value: unknown) => {
    const place = SafeType.asMap(value);
    return (
      <div className={styles.line} style={look.body}>
        <span className={styles.part}>{label}</span>
        <span className={styles.part}>{toSafeString(place.dizhi)}</span>
        <span className={styles.part}>{toSafeString(place.xing_xiu)}</span>
      </div>
    );
  };
  return (
    <section
      aria-label="基础信息"
      className={styles.card}
      style={{
        margin: `${h(10)}px ${w(16)}px`,
        padding: w(17),
        borderRadius: w(10),
        background: look.fill,
        boxShadow: look.shadow(1),
      }}
    >
      <SectionTitle text="基础信息" look={look} />
      <div style={{ height: w(12) }} />
      <PillarLine testId="stems-line" values={stems} trailing={toSafeString(info.gender_msg)} look={look} />
      <PillarLine testId="branches-line" values={branches} look={look} />
      <Divider look={look} />
      <NceyBlock
        byDegree={SafeType.asMap(data.mdz_ncey_info)}
        byPalace={SafeType.asMap(data.house_ncey_life_info)}
        look={look}
      />
      <Divider look={look} />
      <Labelled label="农历: " value={info.lunar_birthday_text} look={look} />
      <Divider look={look} />
      <Labelled label="生日: " value={info.birthday} look={look} />
      <Divider look={look} />
      <Labelled label="真太阳时: " value={info.true_solar_time} look={look} />
      <Divider look={look} />
      <Labelled label="节气: " value={info.jieqi} look={look} />
      <Divider look={look} />
      <div className={styles.line}>
        <div className={styles.part}>
          <Labelled label="童限: " value={info.children_limit} look={look} />
        </div>
        <div className={styles.part}>
          <Labelled label="出限: " value={info.exit_limit} look={look} />
        </div>
      </div>
      <Divider look={look} />
      {fate('立命', info.stand_fate)}
      <Divider look={look} />
      {fate('安身', info.stable_fate)}
    </section>
  );
}

/** The four pillars' stems or branches, each followed by a gap. */
function PillarLine({
  testId,
  values,
  trailing,
  look,
}: {
  testId: string;
  values: JsonMap;
  /**
   * Only undefined leaves the span out; an empty string still renders an empty one. The stems line
   * passes the gender text here, the branches line passes nothing.
   */
  trailing?: string;
  look: Look;
}) {
  return (
    <div className={styles.line} style={{ ...look.body, paddingLeft: w(9) }} data-testid={testId}>
      {PILLARS.map((key) => (
        <Fragment key={key}>
          <span>{toSafeString(values[key])}</span>
          <span style={{ width: w(10), flex: 'none' }} />
        </Fragment>
      ))}
      {trailing !== undefined && <span>{trailing}</span>}
    </div>
  );
}

/** The 难 仇 恩 用 values by degree and by palace, each value written top to bottom. */
function NceyBlock({ byDegree, byPalace, look }: { byDegree: JsonMap; byPalace: JsonMap; look: Look }) {
  // One element is placed many times, which React allows because an element is only a description.
  // It must not shrink, or the columns of the three lines would drift apart.
  const gap = <span style={{ width: w(10), flex: 'none' }} />;
  // Spreading the string splits it by code point, so a rare character stored as two UTF-16 units
  // stays whole. A value of two characters becomes two spans, which the stacked class sets one
  // below the other.
  const line = (label: string, values: JsonMap) => (
    <div className={styles.line} data-testid={`ncey-${label}`}>
      {renderPinkText(label)}
      {gap}
      {NCEY.map((key) => (
        <Fragment key={key}>
          <span className={styles.stacked} style={look.body} data-testid="ncey-value">
            {[...toSafeString(values[key])].map((ch, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: characters of one text
              <span key={i}>{ch}</span>
            ))}
          </span>
          {gap}
        </Fragment>
      ))}
    </div>
  );
  // The spacer of 23 stands in for the 度 or 宫 label and its gap in the lines below, so that each
  // head sits over its values. A change to the label's size or the gap has to be matched here.
  return (
    <div style={{ padding: `0 ${w(9)}px` }}>
      <div className={styles.line}>
        <span style={{ width: w(23), flex: 'none' }} />
        {['难', '仇', '恩', '用'].map((label) => (
          <Fragment key={label}>
            {renderPinkText(label)}
            {gap}
          </Fragment>
        ))}
      </div>
      {line('度', byDegree)}
      {line('宫', byPalace)}
    </div>
  );
}

/**
 * The card has no side padding, so the two coloured bands run from edge to edge; the title and the
 * pattern lists bring their own.
 */
function PatternsCard({ structure, look }: { structure: JsonMap; look: Look }) {
  // Patterns flow one after another. With an empty list nothing is drawn here, yet the band above
  // it remains.
  const items = (list: unknown) => (
    <div className={styles.flow} style={{ padding: `0 ${w(16)}px`, columnGap: w(10) }}>
      {SafeType.asList(list).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: patterns come in the answer's order
        <span key={i} style={look.body}>
          {toSafeString(item)}
        </span>
      ))}
    </div>
  );
  // BAND_TEXT is spread last, so a height or background added to that style would override the
  // ones set here.
  const band = (label: string) => (
    <div className={styles.band} style={{ height: w(44), background: c(0x1afc9ccc).css, ...BAND_TEXT }}>
      {label}
    </div>
  );
  return (
    <section
      aria-label="格局"
      className={styles.card}
      style={{
        margin: `0 ${w(16)}px`,
        padding: `${w(17)}px 0`,
        borderRadius: w(10),
        background: look.fill,
        boxShadow: look.shadow(5),
      }}
    >
      <SectionTitle text="格局" look={look} />
      <div style={{ height: w(14) }} />
      {band('喜格')}
      <div style={{ height: w(12) }} />
      {items(structure.xige)}
      <div style={{ height: w(12) }} />
      {band('忌格')}
      <div style={{ height: w(12) }} />
      {items(structure.jige)}
    </section>
  );
}

/**
 * Lays the bloc's rows out as one flat CSS grid. Being an observer of its own, it can redraw when
 * the rows or line counts it reads change, without the rest of the body.
 */
const HuayaoCard = observer(function HuayaoCard({
  bloc,
  look,
}: {
  bloc: SevenLuminariesFourRemaindersDetailsBloc;
  look: Look;
}) {
  const colour = look.dark ? KTextStyle.textTitle.css : LIGHT_TEXT.css;
  // The height comes from the line count of the whole row, not of the single cell, so neighbours
  // end level. Odd columns, counted from 0, get the tint: 1, 3, 5 and so on.
  const cellStyle = (column: number, lines: number) => ({
    height: w(huayaoCellHeight(lines)),
    background: column % 2 === 1 ? c(0x3dfc9ccc).css : undefined,
    color: colour,
  });
  // The nested maps put all cells directly into the grid, which fills them in by column count
  // alone. Each row therefore has to hold HUAYAO_COLUMNS entries, with an empty one for a hole;
  // one entry too few would pull the next row's first cell up into the gap.
  return (
    <section
      aria-label="星体化耀"
      className={styles.card}
      style={{ padding: `${w(8)}px ${w(10)}px`, background: look.fill, boxShadow: look.shadow(5) }}
    >
      <div style={{ paddingLeft: 14 }}>
        <SectionTitle text="星体化耀" look={look} />
      </div>
      <div style={{ height: w(14) }} />
      <div
        className={styles.grid}
        style={{
          gridTemplateColumns: `repeat(${HUAYAO_COLUMNS}, 1fr)`,
          background: look.dark ? c(0x0fffffff).css : c(0x1fe879b4).css,
        }}
        data-testid="huayao-table"
      >
        {bloc.huayaoRows.map((row, i) =>
          row.map((entry, j) => {
            // A row without a count is sized for one line. Empty cells take the same height and
            // tint, so the column stripes run through without a break.
            const { height, background, color } = cellStyle(j, bloc.rowLineCounts[i] ?? 1);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
                key={`${i}-${j}`}
                className={styles.huayaoCell}
                style={{ height, background, color }}
                data-testid={entry ? 'huayao-cell' : 'huayao-empty-cell'}
              >
                {entry && (
                  <>
                    <div
                      className={styles.huayaoTitle}
                      style={{ height: w(28), fontFamily: BOLD_FONT_FAMILY, fontWeight: 700, fontSize: sp(14) }}
                    >
                      {toSafeString(entry.title)}
                    </div>
                    {huayaoLines(entry).map((line, k) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: lines of one entry
                      <div key={k} className={styles.huayaoLine} style={{ minHeight: w(20), fontSize: sp(12) }}>
                        {toSafeString(line)}
                      </div>
                    ))}
                  </>
                )}
              </div>
            );
          }),
        )}
      </div>
    </section>
  );
});
