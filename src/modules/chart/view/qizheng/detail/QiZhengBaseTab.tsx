/*
 * Draws the card of basic facts, mostly from base_info.self_info inside the data. Small local
 * helpers each build one kind of row and close over the theme styles, and the returned markup only
 * arranges those rows between dividers. The cardEdge choice runs through the fill, the frame and
 * the dividers, so the three stay matched. Nothing is kept between renders; the only effect is
 * logging.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { type JsonMap, objectAt, textOf } from '../../../model/qizheng/qiZhengDetailRows';
import { cardFrame, type DetailTabProps, dividerColor, plainText, themeCss, whiteFill } from './detailCard';
import { VerticalText } from './VerticalText';

/**
 * Used for the stems row and again for the branches row, so both follow the same left-to-right
 * order of year, month, day and hour.
 */
const PILLARS = ['zhu_year', 'zhu_month', 'zhu_day', 'zhu_hour'] as const;
/**
 * Matched by position with NCEY_LABELS: 'nan' stands under 难, 'chou' under 仇, 'en' under 恩 and
 * 'yong' under 用. Reorder the two lists together, or values will appear under the wrong heading.
 */
const NCEY = ['nan', 'chou', 'en', 'yong'] as const;
const NCEY_LABELS = ['难', '仇', '恩', '用'] as const;
const PINK_LABEL = KColor.fromArgb(0xfffc9ccc);

export interface QiZhengBaseTabProps extends DetailTabProps {
  /** The space after each stem and branch. */
  readonly pillarGap?: number;
  /** What stands between "真太阳时:" / "节气:" and their values. */
  readonly labelSpace?: string;
}

/** 基础: pillars, the 难 / 仇 / 恩 / 用 values, birthdays, limits and the places of 立命 and 安身. */
export function QiZhengBaseTab({
  data,
  panTheme,
  title,
  cardEdge = 'border',
  pillarGap = 10,
  labelSpace = ' ',
}: QiZhengBaseTabProps) {
  // Every drawing notes the data it drew from.
  useEffect(() => {
    KLog.dump('不断数据不保存');
    // The effect has no dependency list, so it runs after each render and not just when the data
    // changes.
    KLog.dump(stringifyJson(data));
  });
  // Most rows read from this object. The two value rows under 难仇恩用 are the exception: their maps
  // sit at the top level of data.
  const self = objectAt(objectAt(data, 'base_info'), 'self_info');
  const stems = objectAt(self, 'bz_tian_gan');
  const branches = objectAt(self, 'bz_di_zhi');
  const text = plainText(KTextStyle.titleRegular14, panTheme);
  const pink = withColor(KTextStyle.titleRegular14, PINK_LABEL);
  // A fixed spacer; flex 'none' keeps it from being squeezed when the row is short of room.
  const gap = (n: number) => <span style={{ display: 'inline-block', width: w(n), flex: 'none' }} />;
  // One element is reused at each break. React allows this because elements are immutable
  // descriptions, and each use gets its own place in the tree.
  const divider = <div style={{ height: 1, background: dividerColor(panTheme, cardEdge), margin: `${w(7)}px 0` }} />;
  // A card with a shadow takes the white fill; other edges take the configured background. The
  // same cardEdge must also reach cardFrame and dividerColor, as it does here.
  const fill = cardEdge === 'shadow' ? whiteFill(panTheme) : themeCss(panTheme, 'configBackgroundColor');
  const { outer, card } = cardFrame(panTheme, fill, cardEdge);
  const row = (children: ReactNode, style?: CSSProperties) => (
    <div style={{ display: 'flex', alignItems: 'flex-start', ...style }}>{children}</div>
  );
  // The label keeps its natural width and the value takes the rest, so a long value wraps beside
  // the label and not beneath it.
  const labelled = (label: string, value: unknown) =>
    row(
      <>
        <span style={{ flex: 'none' }}>{label}</span>
        <span style={{ flex: 1 }}>{textOf(value)}</span>
      </>,
    );
  // Each value cell is w(14) + w(10) wide, the same as the heading cells in the markup below,
  // which is what lines the columns up. The heading row begins with gap(23) in place of this row's
  // label and its gap(10), so adjust these widths together.
  const nceyRow = (label: string, values: JsonMap) =>
    row(
      <>
        <span style={pink}>{label}</span>
        {gap(10)}
        {NCEY.map((key) => (
          <span key={key} style={{ display: 'inline-flex', width: w(14) + w(10) }}>
            <VerticalText text={textOf(values[key])} style={{ width: w(14) }} />
          </span>
        ))}
      </>,
    );
  // Three equal columns: the label, then dizhi, then xing_xiu. Equal flex shares make the 立命 and
  // 安身 rows line up with each other.
  const thirds = (label: string, place: JsonMap) =>
    row(
      [label, textOf(place.dizhi), textOf(place.xing_xiu)].map((value, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three thirds are positional
        <span key={i} style={{ flex: 1 }}>
          {value}
        </span>
      )),
    );
  return (
    <div style={outer} data-testid="qizheng-detail-base">
      <div style={{ ...card, ...text, padding: `${h(15)}px ${w(17)}px` }}>
        {title}
        {row(
          <>
            {gap(9)}
            {PILLARS.map((key) => (
              <span key={key} style={{ marginRight: w(pillarGap) }}>
                {textOf(stems[key])}
              </span>
            ))}
            <span>{textOf(self.gender_msg)}</span>
          </>,
        )}
        {row(
          <>
            {gap(9)}
            {PILLARS.map((key) => (
              <span key={key} style={{ marginRight: w(pillarGap) }}>
                {textOf(branches[key])}
              </span>
            ))}
          </>,
        )}
        {divider}
        <div style={{ padding: `0 ${w(9)}px` }}>
          {row(
            <>
              {gap(23)}
              {NCEY_LABELS.map((label) => (
                <span key={label} style={{ ...pink, width: w(14) + w(10) }}>
                  {label}
                </span>
              ))}
            </>,
          )}
          {nceyRow('度', objectAt(data, 'mdz_ncey_info'))}
          {nceyRow('宫', objectAt(data, 'house_ncey_life_info'))}
        </div>
        {divider}
        {labelled('农历: ', self.lunar_birthday_text)}
        {divider}
        {labelled('生日: ', self.birthday)}
        {divider}
        {labelled(`真太阳时:${labelSpace}`, self.true_solar_time)}
        {divider}
        {labelled(`节气:${labelSpace}`, self.jieqi)}
        {divider}
        {row(
          <>
            <span style={{ flex: 1 }}>童限: {textOf(self.children_limit)}</span>
            <span style={{ flex: 1 }}>出限: {textOf(self.exit_limit)}</span>
          </>,
        )}
        {divider}
        {thirds('立命', objectAt(self, 'stand_fate'))}
        {divider}
        {thirds('安身', objectAt(self, 'stable_fate'))}
      </div>
    </div>
  );
}
