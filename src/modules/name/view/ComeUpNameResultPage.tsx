/*
 * Lays out the outcome of a naming order from top to bottom: the person's base data, one card per
 * suggested name, up to three analysis texts, and the AI note. All of it comes from the
 * controller's record, which may still be absent; the page then draws its frame with placeholders
 * instead of failing. ResultBody reads the record and hands each suggestion to a NameCard, which
 * works from its props alone. Blocks whose list or text is empty are left out together with their
 * headings.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { readMediaQueryData } from '@/shared/base/MediaQueryData';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { AiRemind } from '@/shared/widgets/backdrop/AiRemind';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ToLaoLaoBtn } from '@/shared/widgets/live/ToLaoLaoBtn';
import { ComeUpNameResultController } from '../controller/ComeUpNameResultController';
import type { NameListItemModel } from '../model/ComeUpNameResModel';
import {
  ElementText,
  elementColor,
  GridCharacter,
  ResultCard,
  ScoreBar,
  SectionTitle,
  SmallTitle,
  TotalScore,
  UNKNOWN_ELEMENT,
} from '../widgets/NameParts';
import styles from './NamePages.module.css';
import { NameTexts } from './NameTexts';

const c = KColor.fromArgb;
/**
 * Bar gradients by score label. The keys are matched against score.text as the server sends it, so
 * they must stay character for character the same as those labels.
 */
const CATEGORY_COLORS: Readonly<Record<string, readonly KColor[]>> = {
  五行喜用: [c(0xff568fdc), c(0xff22d1ee)],
  音律字形: [c(0xff11ba84), c(0xff2cd3bd)],
  生肖吉凶: [c(0xffd77e25), c(0xfffbbd25)],
  三才五格: [c(0xffff496c), c(0xfffa6d7f)],
};
/**
 * Used for a score label that has no entry above, so a new category still gets a coloured bar: a
 * label such as 总评 would be drawn in the blue of 五行喜用.
 */
const DEFAULT_CATEGORY = CATEGORY_COLORS.五行喜用;

/** "/ComeUpNameResultPage": the suggested names of a finished naming order. */
export function ComeUpNameResultPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ComeUpNameResultController(entry)}
      buildBody={(bloc) => <ResultBody bloc={bloc} />}
    />
  );
}

/**
 * Only the empty string becomes '--'. Callers turn an absent field into '' first, so absent and
 * empty look alike on the page.
 */
const orDash = (text: string) => (text === '' ? '--' : text);

/**
 * An observer, so a record stored later in an observable field redraws the page. NameCard below is
 * a plain component and gets its data as props.
 */
const ResultBody = observer(function ResultBody({ bloc }: { bloc: ComeUpNameResultController }) {
  // Undefined until there is a record. The surname and both birthdays then show '--', and the
  // three analysis texts fall back to ''.
  const info = bloc.record?.name_info;
  // The empty list stands in for an absent record, so the length test and the map below need no
  // further check.
  const names = bloc.record?.name_list ?? [];
  const inset = readMediaQueryData().padding;
  // Held in a constant because the AI note subtracts it again: its margin is h(51) - gap, and the
  // column adds gap back. Changing the spacing here therefore leaves the distance above the note
  // as it is.
  const gap = h(14);
  // Each row is title, fixed explanation, server text, and whether the text goes through
  // ElementText. `as const` keeps the rows as tuples, so the destructuring below gets a string for
  // the content and a boolean for the flag rather than a mix of both. A row whose server text is
  // '' is dropped whole, title and explanation too. The titles double as React keys and must stay
  // distinct.
  const sections = [
    [
      '五行用字分析',
      '依据生辰推算出用户的五行喜用，以此明确国学起名中的喜忌，使名字更补合八字命理。',
      info?.wx_analyze ?? '',
      true,
    ],
    ['五格用字分析', '起名宜用三才配置佳，五格笔划组合85分以上的字来起名', info?.wg_analyze ?? '', true],
    ['生肖用字分析', '分析所属生肖的习性和爱好，以达到增加好运、万事顺利的目的。', info?.sx_analyze ?? '', false],
  ] as const;
  // The ToLaoLaoBtn holder is a sibling of the page block, not part of its column, so it takes no
  // gap there and is placed by its right and bottom offsets. Both it and the column's bottom
  // padding add inset.bottom, which keeps them clear of the device's bottom edge.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div className={styles.page}>
        <div className={styles.column} style={{ paddingBottom: inset.bottom + h(19), gap }}>
          <header
            className={`${styles.column} ${styles.coverHeader}`}
            style={{
              padding: `${inset.top + h(21)}px ${w(16)}px 0`,
              gap,
              backgroundImage: `url("${assetUrl('assets/community/bg_image.png')}")`,
            }}
          >
            <h1 style={{ ...KTextStyle.titleBold20, fontSize: sp(30), margin: 0 }}>智能起名</h1>
            <SectionTitle text="基础信息" />
            <div className={styles.column} style={{ gap: h(8) }} data-testid="name-base-info">
              <div className={styles.row}>
                <BaseLine label="姓氏:" value={orDash(info?.surname ?? '')} />
                <BaseLine label="性别:" value={info?.gender === 1 ? '男' : '女'} />
              </div>
              <BaseLine label="公历:" value={orDash(info?.birthday ?? '')} />
              <BaseLine label="农历:" value={orDash(info?.lunar_birthday_text ?? '')} />
            </div>
          </header>
          <div className={styles.column} style={{ padding: `0 ${w(16)}px`, gap }}>
            {names.length > 0 && (
              <div className={styles.column} style={{ gap: h(20) }}>
                {names.map((item, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the suggestions in the server's order
                  <NameCard key={i} item={item} index={i} />
                ))}
              </div>
            )}
            {sections.map(([title, line, content, coloured]) =>
              content === '' ? null : (
                <div key={title} className={styles.column} style={{ gap: h(10) }}>
                  <SectionTitle text={title} />
                  <div
                    style={{
                      background: 'rgba(160, 94, 168, 0.2)',
                      borderRadius: r(12),
                      padding: w(12),
                      display: 'flex',
                      flexDirection: 'column',
                      gap: h(8),
                    }}
                  >
                    <span style={KTextStyle.titleRegular12}>{line}</span>
                    <div style={{ border: '1px solid rgba(255, 255, 255, 0.2)', borderRadius: r(10), padding: w(10) }}>
                      {coloured ? (
                        <ElementText text={content} style={KTextStyle.titleBold14} />
                      ) : (
                        <p style={{ ...KTextStyle.titleBold14, margin: 0 }}>{content}</p>
                      )}
                    </div>
                  </div>
                </div>
              ),
            )}
            {/* 51 units above the note, the column's own gap included. */}
            <div style={{ marginTop: h(51) - gap }}>
              <AiRemind text={NameTexts.aiNote} />
            </div>
          </div>
        </div>
      </div>
      <div className={styles.float} style={{ right: w(16), bottom: h(200) + inset.bottom }}>
        <ToLaoLaoBtn />
      </div>
    </div>
  );
});

/**
 * With flex 1, the surname and gender lines take equal halves of their shared row. The letter
 * spacing is on the label alone, so values keep their normal width.
 */
function BaseLine({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', gap: w(8), ...KTextStyle.titleRegular14 }}>
      <span style={{ letterSpacing: w(2) }}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Draws one suggestion. The index is used only for the heading, counted from one: index 0 gives
 * 推荐名字1. The order of the cards is thus the order of the server's list.
 */
function NameCard({ item, index }: { item: NameListItemModel; index: number }) {
  // The lists in here are read without a fallback, so each must be an array, empty at least; an
  // absent one would throw while rendering.
  const con = item.con;
  // Each optional block tests `length > 0` and not the bare length, since React would print a bare
  // 0 on the card. The total score sits inside the block of the name's characters, so an empty
  // name_list hides average_score as well. The score cells fill a grid of two equal columns row by
  // row: four scores take two rows, five take three with the last cell empty. The explanation is
  // tested against '' and needs to be a string.
  return (
    <div className={styles.column} style={{ gap: h(10) }} data-testid="name-card">
      <SectionTitle text={`推荐名字${index + 1}`} />
      <ResultCard shadow>
        {con.name_list.length > 0 && (
          <div className={styles.row} style={{ justifyContent: 'space-between' }}>
            <div className={styles.row} style={{ gap: w(10) }}>
              {con.name_list.map((word, i) => {
                // One colour per character, used at three strengths in the element tag: full for
                // the text, 0.3 for the border and 0.1 for the fill. Changing the element's colour
                // thus changes the whole tag together.
                const color = elementColor(word.wu_xing, UNKNOWN_ELEMENT);
                // Keyed by position because a name may repeat a character, and keys made from the
                // text would then clash.
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a name's characters in order
                  <div key={i} className={styles.centre} style={{ gap: h(2) }}>
                    <span style={withColor(KTextStyle.titleRegular12, KColorStyle.white.withOpacity(0.8))}>
                      {word.pinyin}
                    </span>
                    <span style={{ ...KTextStyle.titleBold20, fontSize: sp(30), fontWeight: 900 }}>{word.text}</span>
                    <span
                      style={{
                        ...KTextStyle.titleRegular12,
                        color: color.css,
                        background: color.withOpacity(0.1).css,
                        border: `1px solid ${color.withOpacity(0.3).css}`,
                        borderRadius: r(4),
                        padding: `0 ${w(4)}px`,
                      }}
                    >
                      {word.wu_xing}
                    </span>
                  </div>
                );
              })}
            </div>
            <div className={styles.centre}>
              <TotalScore score={con.average_score} />
            </div>
          </div>
        )}
        {con.character_list.map((ch, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          <div key={i} className={styles.row} style={{ gap: w(10), alignItems: 'flex-start' }}>
            <GridCharacter text={ch.text} size={w(44)} weight={600} />
            <div className={styles.column}>
              <span style={KTextStyle.titleRegular14}>{ch.desc_1}</span>
              <span style={KTextStyle.titleBold14}>{ch.desc_2}</span>
            </div>
          </div>
        ))}
        {con.score_list.length > 0 && (
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              rowGap: h(16),
              columnGap: w(32),
              background: 'rgba(255, 255, 255, 0.1)',
              borderRadius: r(10),
              padding: w(12),
            }}
          >
            {con.score_list.map((score, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
                key={i}
                className={styles.column}
                style={{ gap: h(6), aspectRatio: '4.2 / 1', justifyContent: 'center' }}
                data-testid="name-score-cell"
              >
                <div className={styles.row} style={{ justifyContent: 'space-between', ...KTextStyle.titleRegular12 }}>
                  <span>{score.text}</span>
                  <span>{score.score}分</span>
                </div>
                <ScoreBar score={score.score} colors={CATEGORY_COLORS[score.text] ?? DEFAULT_CATEGORY} height={h(6)} />
              </div>
            ))}
          </div>
        )}
        {con.wu_ge_list.length > 0 && (
          <div className={styles.column}>
            <SmallTitle text="五格一览" />
            <div className={styles.column} style={{ gap: h(18), marginTop: h(11) }}>
              {con.wu_ge_list.map((grid, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the five grids in order
                  key={i}
                  className={styles.row}
                  style={{ justifyContent: 'space-between', ...KTextStyle.titleRegular14 }}
                >
                  <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {grid.name} {grid.val}
                    <span style={{ color: elementColor(grid.wu_xing, UNKNOWN_ELEMENT).css }}>（{grid.wu_xing}）</span>
                  </span>
                  <span
                    style={{
                      ...withColor(KTextStyle.titleBold12, KColorStyle.activeTextColor),
                      background: 'rgba(232, 121, 180, 0.16)',
                      borderRadius: r(10),
                      padding: `${h(2)}px ${w(8)}px`,
                    }}
                  >
                    {grid.desc}
                  </span>
                </div>
              ))}
            </div>
          </div>
        )}
        {con.explain !== '' && (
          <div className={styles.column} style={{ gap: h(8) }}>
            <SmallTitle text="整体解读" />
            <span style={KTextStyle.titleRegular14}>{con.explain}</span>
          </div>
        )}
      </ResultCard>
    </div>
  );
}
