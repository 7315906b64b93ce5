/*
 * Renders the almanac of one day as a card, in a full form for the page and a short form for the
 * poster. AlmanacDayCard waits for the day's model, derives the lunar facts from the shown date
 * and lays out the date rows and the 宜忌 lists; the full form adds SpiritsPanel and DayDetails. Ids
 * of explanations pass through one helper that returns either a tap handler or nothing, and the
 * boxes use that result to decide whether they react to taps. The only state kept here is the font
 * size that FittedValue finds by measuring its text.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import type { ChinsesAlmanacModel, TodayAlmanacModel } from '@/shared/models/ChinsesAlmanacModel';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { GradientText } from '@/shared/widgets/gradient/GradientText';
import { YaoWidget } from '@/shared/widgets/hexagram/YaoWidget';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { doubleHourIndex, lunarFactsOf, verticalText } from '../model/AlmanacDayFacts';

const PINK = '#E879B4';
const WHITE = '#FFFFFF';
const LINE = 'rgba(255, 255, 255, 0.3)';
/**
 * Written as alpha, red, green and blue: the leading ff makes both opaque, and the remaining
 * digits of the first are the same pink as PINK.
 */
const DAY_GRADIENT = [KColor.fromArgb(0xffe879b4), KColor.fromArgb(0xfffda674)];

export interface AlmanacDayCardProps {
  /**
   * Undefined shows the spinner in place of the whole card.
   */
  day: ChinsesAlmanacModel | undefined;
  /**
   * Used for the hexagram only; while it is undefined the rest of the card is drawn as usual.
   */
  today: TodayAlmanacModel | undefined;
  /**
   * Gives the large day number and the lunar facts, while the year and the lists come from the day
   * model. Both must therefore describe the same day, or the card would mix two dates.
   */
  shownDate: Date;
  /**
   * Compared with shownDate to find which double hour to mark.
   */
  now: Date;
  /**
   * Picture paths looked up by the day's chong value.
   */
  zodiacImages: Readonly<Record<string, string>>;
  /** The poster's short form: the date rows and 宜忌 only. */
  checkShare?: boolean;
  /**
   * Optional: without it, tapping a box that has an explanation id calls nothing.
   */
  onExplain?: (id: IntId) => void;
  onMorePillars?: () => void;
}

/** Everything the almanac says of the shown day. */
export function AlmanacDayCard({
  day,
  today,
  shownDate,
  now,
  zodiacImages,
  checkShare = false,
  onExplain,
  onMorePillars,
}: AlmanacDayCardProps) {
  // Returns before anything reads the model, so the code below and the panels it calls can rely on
  // a day being present.
  if (!day) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: r(40) }}>
        <Spinner color="white" />
      </div>
    );
  }
  // Worked out from the date alone, so the weekday, the lunar date and the stem-branch names in
  // the row below do not depend on the fetched model.
  const facts = lunarFactsOf(shownDate);
  // An id of 0 or less has no post; ids beyond 2^53 arrive as bigint and compare exactly.
  const explain = (id: IntId) => (id > 0 ? () => onExplain?.(id) : undefined);
  // The test id differs between the two forms, so the page's card and the poster's card can be
  // told apart when both are on screen.
  return (
    <Corners>
      <div
        data-testid={checkShare ? 'almanac-day-card-short' : 'almanac-day-card'}
        style={{ display: 'flex', flexDirection: 'column', gap: r(14) }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', color: WHITE }}>
          <span style={{ fontSize: sp(14), letterSpacing: 1 }}>{day.english}</span>
          <Box style={{ padding: `${r(2)}px ${w(12)}px` }}>{day.dateTime.getFullYear()}</Box>
          <span style={{ fontSize: sp(14) }}>{day.nongYue}月</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          <Vertical text={`星期${facts.weekday}`} />
          <Rule />
          <Vertical testId="almanac-lunar-date" text={`${facts.monthName}月${facts.dayName}`} />
          <span data-testid="almanac-day-number">
            <GradientText
              text={String(shownDate.getDate())}
              colors={DAY_GRADIENT}
              style={{ fontFamily: 'PingFang SC, sans-serif', fontWeight: 700, fontSize: sp(96), lineHeight: 1 }}
            />
          </span>
          <Vertical text={`${facts.monthGanZhi}月${facts.dayGanZhi}`} />
          <Rule />
          <Vertical text={`${facts.yearGanZhi}${facts.yearAnimal}年`} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Box style={{ padding: `${r(4)}px ${w(16)}px`, fontSize: sp(14) }}>今日宜忌</Box>
        </div>
        <YiJi mark="宜" colour="#FFC09E" items={day.yi} />
        <YiJi mark="忌" colour="#99ACFF" items={day.ji} />
        {!checkShare && (
          <>
            <SpiritsPanel day={day} today={today} onExplain={explain} />
            <DayDetails
              day={day}
              zodiacImages={zodiacImages}
              current={doubleHourIndex(shownDate, now)}
              onExplain={explain}
              onMorePillars={onMorePillars}
            />
          </>
        )}
      </div>
    </Corners>
  );
}

/** The card's four corner ornaments, one picture mirrored. */
function Corners({ children }: { children: ReactNode }) {
  // The picture is used unchanged at the top left. A horizontal mirror serves the top right, a
  // vertical one the bottom left, and both together the bottom right.
  const corner = (style: CSSProperties, flip: string) => (
    <img
      src={assetUrl('assets/common/gradinetBorder.png')}
      alt=""
      style={{ position: 'absolute', width: r(28), height: r(28), transform: flip, ...style }}
    />
  );
  // The relative position makes this box the reference for the absolutely placed corners; without
  // it they would attach to some ancestor further out.
  return (
    <div style={{ position: 'relative', padding: r(16) }}>
      {corner({ top: 0, left: 0 }, 'none')}
      {corner({ top: 0, right: 0 }, 'scaleX(-1)')}
      {corner({ bottom: 0, right: 0 }, 'scale(-1, -1)')}
      {corner({ bottom: 0, left: 0 }, 'scaleY(-1)')}
      {children}
    </div>
  );
}

/**
 * The shared outline of the card's panels. Without a handler it shows no pointer cursor and
 * ignores taps, so callers can pass an undefined onClick freely. The caller's style is spread last
 * and may override any default, such as the centred text.
 */
function Box({
  children,
  style,
  onClick,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  onClick?: () => void;
  testId?: string;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a box that leads to its explanation when it has one
    // biome-ignore lint/a11y/useKeyWithClickEvents: the app is touch-driven; the boxes are not focus stops
    <div
      data-testid={testId}
      onClick={onClick}
      style={{
        borderRadius: r(20),
        border: `1px solid ${LINE}`,
        color: WHITE,
        textAlign: 'center',
        cursor: onClick ? 'pointer' : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The white-space setting keeps line breaks in the converted text; with normal wrapping they would
 * collapse into spaces and the text would run sideways.
 */
function Vertical({ text, style, testId }: { text: string; style?: CSSProperties; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{ whiteSpace: 'pre', textAlign: 'center', color: WHITE, fontSize: sp(14), lineHeight: 1.25, ...style }}
    >
      {verticalText(text)}
    </span>
  );
}

/**
 * Stretches itself to the full height of its row, because the row centres its items and an empty
 * span would otherwise have no height to show.
 */
function Rule() {
  return <span style={{ width: 1, alignSelf: 'stretch', background: LINE }} />;
}

/**
 * The entries are joined by spaces into one text that wraps freely beside the round mark. An empty
 * list leaves the mark standing alone.
 */
function YiJi({ mark, colour, items }: { mark: string; colour: string; items: readonly string[] }) {
  return (
    <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
      <span
        style={{
          flex: 'none',
          width: r(26),
          height: r(26),
          borderRadius: '50%',
          border: `1px solid ${colour}`,
          color: colour,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {mark}
      </span>
      <span style={{ color: WHITE, fontSize: sp(14), lineHeight: 1.8 }}>{items.join(' ')}</span>
    </div>
  );
}

/** A short title drawn a character at a time over its strip; the box's content follows after a small gap. */
function TitleStrip({ chars }: { chars: string }) {
  // The strip is only as wide as its characters, so the background picture stretches to fit the
  // title. Each cell is 28 wide and every one after the first moves back by 6, so four characters
  // take 28 + 3 × 22 = 94 units before scaling.
  return (
    <div
      style={{
        display: 'flex',
        width: 'fit-content',
        marginBottom: r(6),
        background: `url(${assetUrl('assets/to_day_horoscope/almanacFourTitleBg.png')}) center / 100% 100% no-repeat`,
      }}
    >
      {[...chars].map((c, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a title's characters in place
          key={i}
          style={{
            width: r(28),
            height: r(28),
            marginLeft: i === 0 ? 0 : -r(6),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: PINK,
            fontSize: sp(13),
          }}
        >
          {c}
        </span>
      ))}
    </div>
  );
}

function Tag({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: `0 ${w(4)}px`,
        marginRight: w(4),
        border: `1px solid ${PINK}`,
        borderRadius: r(4),
        color: PINK,
        fontSize: sp(12),
      }}
    >
      {text}
    </span>
  );
}

/**
 * Being a block with an automatic left margin, the button sits at the right edge of its box. It is
 * drawn with or without a handler, so a caller that wants no button must leave the element out.
 */
function More({ onClick }: { onClick?: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'block',
        marginLeft: 'auto',
        border: 0,
        background: 'none',
        color: PINK,
        fontSize: sp(12),
        padding: 0,
      }}
    >
      更多 ›
    </button>
  );
}

/**
 * Called while rendering to obtain a tap handler, not to open anything. Undefined means that the
 * id has no explanation, and a box given undefined does not react to taps.
 */
type Explain = (id: IntId) => (() => void) | undefined;

/**
 * Two columns: directions and spirits from the day model on the left, the hexagram from the
 * separate today model on the right.
 */
function SpiritsPanel({
  day,
  today,
  onExplain,
}: {
  day: ChinsesAlmanacModel;
  today: TodayAlmanacModel | undefined;
  onExplain: Explain;
}) {
  // May be undefined when today or its hexagram is absent. The box then keeps its title but has no
  // lines, no names and no link.
  const gua = today?.guaxiang;
  const small = { fontSize: sp(12), lineHeight: 1.7 };
  // The entries of shang come before those of xia because the column is filled from top to bottom,
  // so the upper part ends up above the lower one. The link is drawn only for an id above 0, the
  // same test that the explain helper applies, so the button has a handler whenever it is visible.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(8) }}>
        <Box style={{ padding: r(8), ...small }}>
          <div>诸神方位</div>
          <div>
            <Tag text="喜" />
            {day.sishenfangwei.xi} <Tag text="财" />
            {day.sishenfangwei.cai}
          </div>
          <div>
            <Tag text="贵" />
            {day.sishenfangwei.gui} <Tag text="福" />
            {day.sishenfangwei.fu}
          </div>
        </Box>
        <Box style={{ flex: 1, padding: r(8), textAlign: 'left', ...small }}>
          <Tag text="今日宜忌" />
          <div>{day.jishen.join(' ')}</div>
          <Tag text="凶神宜煞" />
          <div>{day.xiongshen.join(' ')}</div>
        </Box>
      </div>
      <Box testId="almanac-hexagram" style={{ padding: r(8), textAlign: 'left', ...small }}>
        <TitleStrip chars="当前卦象" />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(4), marginBottom: r(6) }}>
          {[...(gua?.shang ?? []), ...(gua?.xia ?? [])].map((yang, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a line's place is its identity
            <YaoWidget key={i} yang={yang} width={r(96)} height={r(14)} thickness={r(8)} color={WHITE} gap={0.2} />
          ))}
        </div>
        <div style={{ textAlign: 'center', fontWeight: 700 }}>{gua?.guaname}</div>
        <div style={{ textAlign: 'center' }}>{gua?.guahexin}</div>
        {gua && gua.guaExploreId > 0 && <More onClick={onExplain(gua.guaExploreId)} />}
      </Box>
    </div>
  );
}

/**
 * The lower half of the full card. It reads only the day model; the picture table, the marked hour
 * and the handlers are passed in ready for use.
 */
function DayDetails({
  day,
  zodiacImages,
  current,
  onExplain,
  onMorePillars,
}: {
  day: ChinsesAlmanacModel;
  zodiacImages: Readonly<Record<string, string>>;
  /**
   * A position in day.shchjx. A value that matches no entry leaves every hour unmarked.
   */
  current: number;
  onExplain: Explain;
  onMorePillars?: () => void;
}) {
  const small = { fontSize: sp(12), lineHeight: 1.6 };
  // Stem and branch are paired per pillar in the order year, month, day, hour. Each pair is drawn
  // as two lines, with the stem above its branch, and the order here is the order on screen.
  const pillars = [
    [day.tianGan.zhuYear, day.diZhi.zhuYear],
    [day.tianGan.zhuMonth, day.diZhi.zhuMonth],
    [day.tianGan.zhuDay, day.diZhi.zhuDay],
    [day.tianGan.zhuHour, day.diZhi.zhuHour],
  ];
  // Undefined when the table has no picture for this value; the image is then left out and the
  // line of text below it still appears.
  const clash = zodiacImages[day.chong];
  const row = { display: 'flex', justifyContent: 'space-between', gap: w(6) } as const;
  // The three boxes with an explanation id take their handler from onExplain, so an id of 0 makes
  // a box inert without a separate check. The zodiac names are joined with a mark on a line of its
  // own: two names give three lines, the first name, the mark and the second name.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: r(8) }}>
      <div style={row}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: r(6) }}>
          <Box testId="almanac-xingxiu" onClick={onExplain(day.xingxiuExploreId)} style={{ padding: r(6), ...small }}>
            <div>廿八宿</div>
            <div>{day.xingxiu}</div>
          </Box>
          <Box testId="almanac-nayin" onClick={onExplain(day.nayinExploreId)} style={{ padding: r(6), ...small }}>
            <div>日五行</div>
            <div>{day.nayin}</div>
          </Box>
        </div>
        <Box style={{ padding: r(6), ...small }}>
          <TitleStrip chars="今日四柱" />
          <div style={{ display: 'flex', justifyContent: 'space-around', fontSize: sp(14) }}>
            {pillars.map(([stem, branch], i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: year, month, day and hour in place
              <span key={i} style={{ whiteSpace: 'pre' }}>{`${stem}\n${branch}`}</span>
            ))}
          </div>
          <More onClick={onMorePillars} />
        </Box>
        <Box style={{ display: 'flex', gap: w(6), padding: r(6), alignItems: 'center', ...small }}>
          <Vertical text="幸运生肖" style={{ color: PINK, fontSize: sp(12) }} />
          <span style={{ whiteSpace: 'pre' }}>{day.xishengxiao.join('\n、\n')}</span>
        </Box>
      </div>
      <div style={row}>
        <Box testId="almanac-clash" style={{ padding: r(6), ...small }}>
          <div>冲煞</div>
          {clash && <img src={assetUrl(clash)} alt={day.chong} style={{ width: r(24), height: r(24) }} />}
          <div>{`冲${day.chong} 煞${day.sha}`}</div>
        </Box>
        <Box style={{ flex: 1, padding: r(6), ...small }}>
          <TitleStrip chars="彭祖百忌" />
          <div>{day.pengzugan}</div>
          <div>{day.pengzuzhi}</div>
        </Box>
        <Box
          testId="almanac-zhixing"
          onClick={onExplain(day.zhixingExploreId)}
          style={{ display: 'flex', gap: w(6), padding: r(6), alignItems: 'center', ...small }}
        >
          <Vertical text="建除十二神" style={{ color: PINK, fontSize: sp(12) }} />
          <Vertical text={day.zhixing} style={{ fontSize: sp(12) }} />
        </Box>
      </div>
      <div style={row}>
        {(
          [
            ['月相', day.yuexiang],
            ['胎神', day.taishen],
            ['值神', day.zhishen],
            ['日禄', day.rilu],
          ] as const
        ).map(([title, value]) => (
          <Box key={title} style={{ flex: 1, padding: r(6), ...small }}>
            <div>{title}</div>
            <FittedValue text={value} />
          </Box>
        ))}
      </div>
      <Box style={{ padding: r(8), ...small }}>
        <TitleStrip chars="时辰吉凶" />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {day.shchjx.map((hour, i) => {
            // Looks for the character anywhere in the text, so longer wordings that contain it
            // count as well; everything else gets the grey look. This colouring is independent of
            // the mark for the current hour, which lies on the name above.
            const good = hour.jixiong.includes('吉');
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the double hours in their order
                key={i}
                data-testid="almanac-double-hour"
                data-current={i === current}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(4) }}
              >
                <Vertical
                  text={hour.shichen}
                  style={{
                    fontSize: sp(12),
                    borderRadius: r(8),
                    padding: `${r(2)}px ${w(2)}px`,
                    background: i === current ? '#FDA674' : undefined,
                  }}
                />
                <span
                  style={{
                    fontSize: sp(10),
                    padding: `0 ${w(2)}px`,
                    borderRadius: r(4),
                    color: good ? PINK : '#C0BDBF',
                    background: good ? 'rgba(232, 121, 180, 0.3)' : 'rgba(221, 221, 221, 0.3)',
                  }}
                >
                  {hour.jixiong}
                </span>
              </div>
            );
          })}
        </div>
      </Box>
    </div>
  );
}

/**
 * Sizes before scaling; sp is applied where they are used, so the steps are counted in these units
 * and not in screen pixels.
 */
const VALUE_SIZE = 14;
const MIN_VALUE_SIZE = 10;

/** A short value on at most two lines; when it does not fit, set smaller a step at a time, down to 10. */
function FittedValue({ text }: { text: string }) {
  // The element is needed directly because the fit can be judged only from its laid-out height.
  const box = useRef<HTMLDivElement>(null);
  // Holds the size that was found, so that later renders write the same font size which the
  // measuring left on the element.
  const [size, setSize] = useState(VALUE_SIZE);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    // Runs after the text is in the document and before the browser paints, so the sizes tried on
    // the way are not seen.
    const el = box.current;
    if (!el) return;
    // Every new text starts again from 14; otherwise a short value that follows a long one would
    // keep the smaller size.
    let next = VALUE_SIZE;
    // Set on the element itself, because the next line measures it at once and a state change
    // would take effect only after another render.
    el.style.fontSize = `${sp(next)}px`;
    // The scroll height includes the lines cut off by the two-line limit, while the client height
    // does not, so a difference means overflow. The extra 1 tolerates rounding by a pixel. At most
    // four steps lead from 14 to 10; a text that is still too long at 10 stays clipped to two
    // lines.
    while (next > MIN_VALUE_SIZE && el.scrollHeight > el.clientHeight + 1) {
      next -= 1;
      el.style.fontSize = `${sp(next)}px`;
    }
    // Stores the result after the loop, so the measuring costs one extra render at most. If the
    // size is the same as before, the element already carries it from the loop.
    setSize(next);
  }, [text]);
  return (
    <div
      ref={box}
      data-testid="almanac-fitted-value"
      style={{
        fontSize: sp(size),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}
