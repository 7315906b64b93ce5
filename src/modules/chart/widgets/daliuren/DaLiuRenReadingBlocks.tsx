/*
 * Draws the text reading of a Da Liu Ren chart as three boxes, one under another. Each block picks
 * its own key out of the untyped explain map and passes it through the daLiuRenReading helpers,
 * which turn missing or odd values into empty texts and lists, so the boxes and their headings
 * stay when content is absent. Colours come from the current chart scheme through one hook, which
 * the blocks and the box and title pieces they are built from call for themselves.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { ChineseAstroMapType, chartElementColor } from '@/shared/themes/chartElementColor';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { readingAdvice, readingItems, webPicture } from './daLiuRenReading';

export interface DaLiuRenReading {
  /**
   * Server data whose values are unchecked: read them only through toSafeString, readingItems or
   * readingAdvice, which accept a missing key or a wrong shape.
   */
  explain: Readonly<Record<string, unknown>>;
  dayStem: string;
  dayBranch: string;
}

const PINK_BAR = 'linear-gradient(to bottom, #FF9BAA, #FC9CCC)';
/**
 * The two colours of PINK_BAR at 20% opacity: #FF9BAA is 255,155,170 and #FC9CCC is 252,156,204.
 * Change both constants together.
 */
const PILL = 'linear-gradient(to bottom, rgba(255,155,170,0.2), rgba(252,156,204,0.2))';

/**
 * Looks the scheme up anew on each render and falls back to the dark one when no PanTheme is
 * registered. A key the scheme lacks gives undefined, which React leaves out of a style. The text
 * style needs pre-line, because contentText has already turned the server's written breaks into
 * real newlines that HTML would otherwise collapse into spaces.
 */
function useReadingLook() {
  const scheme = KGet.tryFind(PanTheme)?.currentScheme ?? PanTheme.dark;
  const colour = (key: string) => schemeColor(scheme, key)?.css;
  const title = colour('daliuTitleColor');
  return {
    colour,
    bold14: { ...KTextStyle.titleBold14, color: title },
    bold16: { ...KTextStyle.titleBold16, color: title },
    text: { ...KTextStyle.titleRegular14, color: title, whiteSpace: 'pre-line' } as CSSProperties,
  };
}

/**
 * A plain component, not an observer: it rereads the scheme when the observing block around it
 * renders. The label is only the section's accessible name, so the visible heading has to come in
 * the children. The shadow colour needs its transparent fallback because it sits inside a template
 * string, where undefined would become a word and void the whole declaration.
 */
function ReadingBox({ label, children }: { label: string; children: ReactNode }) {
  const look = useReadingLook();
  return (
    <section
      aria-label={label}
      style={{
        margin: `0 ${w(16)}px ${w(20)}px`,
        padding: w(16),
        background: look.colour('daliuJieduBgColor'),
        borderRadius: r(15),
        boxShadow: `0 0 ${w(6)}px ${w(4)}px ${look.colour('xingtuButtonBoxShadow') ?? 'transparent'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {children}
    </section>
  );
}

function SectionTitle({ text }: { text: string }) {
  const look = useReadingLook();
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(10) }}>
      <span style={{ width: w(3), height: w(14), borderRadius: r(2), background: PINK_BAR }} />
      <span style={{ width: w(10) }} />
      <span style={look.bold14}>{text}</span>
    </div>
  );
}

/**
 * The gap between spaced lines depends on the parent. Inside the plain div of a detail item the
 * neighbouring margins collapse to w(5), while in the advice box the lines are direct children of
 * a flex column, where margins add up to twice w(5).
 */
const Lines = ({ lines, spaced, style }: { lines: string[]; spaced: boolean; style: CSSProperties }) => (
  <>
    {lines.map((line, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines have no ids
      <div key={i} style={{ ...style, margin: spaced ? `${w(5)}px 0` : 0 }}>
        {line}
      </div>
    ))}
  </>
);

/** 本课解读 with the day pillar and weekday, then 一、总断. */
const LessonBlock = observer(function LessonBlock({ reading }: { reading: DaLiuRenReading }) {
  const look = useReadingLook();
  // Colours a day character by its own text and by its kind, so the stem and the branch each have
  // to be passed with their matching map type.
  const element = (text: string, kind: ChineseAstroMapType) => ({
    ...KTextStyle.titleBold14,
    color: chartElementColor(text, kind).css,
  });
  return (
    <ReadingBox label="本课解读">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' }}>
        <span style={look.bold16}>本课解读</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(5) }}>
          <span style={element(reading.dayStem, ChineseAstroMapType.heavenlyStems)}>{reading.dayStem}</span>
          <span style={element(reading.dayBranch, ChineseAstroMapType.earthlyBranches)}>{reading.dayBranch}</span>
          <span style={look.bold14}>日</span>
          <span
            data-testid="da-liu-ren-weekday"
            style={{
              ...KTextStyle.titleRegular14,
              color: '#E879B4',
              marginLeft: w(5),
              height: w(22),
              padding: `0 ${w(12)}px`,
              borderRadius: r(12),
              background: PILL,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {toSafeString(reading.explain.day_of_the_week)}
          </span>
        </span>
      </div>
      <div style={{ height: w(10) }} />
      <SectionTitle text="一、总断" />
      {readingItems(reading.explain.totalbreak).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's items have no ids
        <div key={i}>
          <div style={look.bold14}>{item.title}</div>
          <Lines lines={item.lines} spaced={false} style={look.text} />
        </div>
      ))}
    </ReadingBox>
  );
});

/** 二、详解: each item with its picture and title. */
const DetailBlock = observer(function DetailBlock({ reading }: { reading: DaLiuRenReading }) {
  // Unlike the lesson items, these put a picture before the title. An address that is not http or
  // https reaches CacheImage as an empty url, and the title still shows.
  const look = useReadingLook();
  return (
    <ReadingBox label="二、详解">
      <SectionTitle text="二、详解" />
      {readingItems(reading.explain.detailedexplanation).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's items have no ids
        <div key={i}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
            <CacheImage url={webPicture(item.img)} width={w(20)} height={w(20)} />
            <span style={look.bold14}>{item.title}</span>
          </div>
          <Lines lines={item.lines} spaced style={look.text} />
        </div>
      ))}
    </ReadingBox>
  );
});

/** 三、综合建议 with 【宜】 and 【忌】. */
const AdviceBlock = observer(function AdviceBlock({ reading }: { reading: DaLiuRenReading }) {
  const look = useReadingLook();
  // Undefined only when the suggestion is no map; then the box keeps its heading and nothing else.
  // An empty map still draws both marks, with empty texts under them.
  const advice = readingAdvice(reading.explain.comprehensive_suggestion);
  const mark = (icon: string, text: string, colour: string) => (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(18), height: w(18) }} />
      <span style={{ ...KTextStyle.titleBold16, color: colour }}>{text}</span>
    </div>
  );
  // The indent of 22 units is the icon's 18 plus 4, which sets the text under the label rather
  // than under the icon. A list from the server arrives here as its first element: 出行 and 签约 show
  // 出行 alone.
  const said = (text: string) => <div style={{ ...look.text, margin: `${w(6)}px 0 0 ${w(22)}px` }}>{text}</div>;
  return (
    <ReadingBox label="三、综合建议">
      <SectionTitle text="三、综合建议" />
      {advice && (
        <>
          <div style={look.bold14}>{advice.title}</div>
          <Lines lines={advice.lines} spaced style={look.text} />
          <div
            style={{
              width: w(350),
              maxWidth: '100%',
              boxSizing: 'border-box',
              padding: w(16),
              borderRadius: r(10),
              background: look.colour('daliuJianyiYijiColor'),
            }}
          >
            {mark('assets/common/duigou.png', '【宜】', '#33CB94')}
            {said(advice.appropriate)}
            <div style={{ height: w(20), display: 'flex', alignItems: 'center' }}>
              <div style={{ height: 1, flex: 1, background: '#E9E9E9' }} />
            </div>
            {mark('assets/common/bacha.png', '【忌】', '#FF5457')}
            {said(advice.unsuitable)}
          </div>
        </>
      )}
    </ReadingBox>
  );
});

/** The reading under the Da Liu Ren board: the lesson, the details and the advice, always all three. */
export function DaLiuRenReadingBlocks({ reading }: { reading: DaLiuRenReading }) {
  // Needs no observer of its own, since it only hands the reading on and each block follows the
  // scheme itself.
  return (
    <div data-testid="da-liu-ren-reading">
      <LessonBlock reading={reading} />
      <DetailBlock reading={reading} />
      <AdviceBlock reading={reading} />
    </div>
  );
}
