/*
 * Lays out the Zi Wei reading of a profile as a scrolling tab, and offers two of its blocks again
 * for the share poster. The page takes its bloc from the tab registry, ReadingTabBody passes the
 * reading to ZiWeiContent, and that hands the same JSON map to the cards. Each card picks its own
 * part with partOf or a model helper, so the cards do not depend on one another. The poster
 * widgets take no props: they look up the bloc and reuse WealthCard and RadarBlock.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { ChineseAstroMapType, chartElementColor } from '@/shared/themes/chartElementColor';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CustomRadarChart } from '@/shared/widgets/radar/CustomRadarChart';
import { tabBlocOf } from '../../bloc/tabs/ChartTabBloc';
import { ZiWeiDouShuBloc } from '../../bloc/ziwei/ZiWeiDouShuBloc';
import type { JsonMap } from '../../model/ziwei/ziWeiChart';
import { keepingStars, partOf, radarEntries, sihuaRows, sihuaShade } from '../../model/ziwei/ziWeiTabReading';
import { ReadingHeader } from '../../widgets/comments/ReadingHeader';
import { ReadingTabBody } from '../../widgets/comments/ReadingTabBody';
import { GradientPanelContainer } from '../../widgets/GradientPanelContainer';
import { ImageRatingBar } from '../../widgets/ImageRatingBar';
import { STAR_ICONS } from '../../widgets/starIcons';
import { ReadingFooter } from '../fourpillars/FourPillarsPage';

const PINK = KColor.fromArgb(0xfffc9ccc);
const ICONS = {
  universe: 'assets/chart/qi_zheng_si_yu/starlog.png',
  lesson: 'assets/chart/qi_zheng_si_yu/like.png',
  wealth: 'assets/chart/qi_zheng_si_yu/wealth.png',
  love: 'assets/chart/qi_zheng_si_yu/heartx.png',
  advice: 'assets/chart/qi_zheng_si_yu/sakurax.png',
} as const;
// The four transformation cards' plates: 禄, 权, 科, then 忌 and anything else.
const SIHUA_PLATES = [
  'linear-gradient(135deg, rgba(67,202,149,0.35), rgba(42,35,55,0.9))',
  'linear-gradient(135deg, rgba(255,190,107,0.35), rgba(42,35,55,0.9))',
  'linear-gradient(135deg, rgba(71,155,255,0.35), rgba(42,35,55,0.9))',
  'linear-gradient(135deg, rgba(255,107,94,0.35), rgba(42,35,55,0.9))',
] as const;
/**
 * White at alpha 0x1a, which is 26 of 255 or about a tenth, so the panel's backdrop shows through.
 */
const PANEL_TINT = KColor.fromArgb(0x1affffff);
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
/**
 * A spacer that works as a child of a flex column; flex none keeps its height when space is short.
 */
const gap = (height: number) => <span style={{ height, flex: 'none' }} />;
/**
 * The pink style for field names, shared by the wealth card and by Line.
 */
const label = withColor(KTextStyle.titleRegular14, PINK);
/**
 * Reading fields are untyped JSON, so texts pass through here before they are rendered; React
 * would throw on a raw object as a child.
 */
const t = (value: unknown) => toSafeString(value);

/** The 紫斗 tab: the Zi Wei reading of the chosen profile and the comments on its post. */
export const ZiWeiDouShuPage = observer(function ZiWeiDouShuPage() {
  const entry = usePageEntry();
  // The lazy initializer looks the bloc up on the first render and keeps it for the life of the
  // page, so a later change of entry does not swap it.
  const [bloc] = useState(() => tabBlocOf(ZiWeiDouShuBloc, entry));
  return (
    <ReadingTabBody bloc={bloc} testId="zi-wei-scroll" inset={{ x: 30, y: 20 }} loadingGap={80} bottomGap={20}>
      {({ reading }) => <ZiWeiContent bloc={bloc} reading={reading} />}
    </ReadingTabBody>
  );
});

/**
 * Fixes the order of the blocks. The profile id is handed to the header as a function, so it is
 * read when the header asks for it and not while this plain component renders.
 */
function ZiWeiContent({ bloc, reading }: { bloc: ZiWeiDouShuBloc; reading: JsonMap }) {
  // Stretch overrides the centring of the shared column style, so the cards fill the width; blocks
  // that want side margins set their own.
  return (
    <div style={{ ...column, alignItems: 'stretch' }}>
      {gap(h(14))}
      <ReadingHeader profileId={() => bloc.profileId} buttonWidth={100} buttonText="查看紫斗宫" hubIndex={2} />
      {gap(h(16))}
      <RadarBlock reading={reading} />
      {gap(h(16))}
      <div style={{ display: 'flex', gap: w(10), padding: `0 ${w(16)}px` }}>
        <HeadlineCard icon={ICONS.universe} title="万象格局" part={partOf(reading, 'wan_xiang_ge_ju')} />
        <HeadlineCard icon={ICONS.lesson} title="人生课题" part={partOf(reading, 'ren_sheng_ke_ti')} />
      </div>
      {gap(h(16))}
      <WealthCard reading={reading} />
      {gap(h(16))}
      <SihuaIntroRowWidget reading={reading} />
      {gap(h(16))}
      <LovePanel reading={reading} />
      {gap(h(15))}
      <AdvicePanel reading={reading} />
      <ReadingFooter />
    </div>
  );
}

function Icon({ src, size = 20 }: { src: string; size?: number }) {
  // The empty alt marks the picture as decoration, since a title stands beside it. Contain fits
  // images that are not square into the square box without distortion.
  return <img src={assetUrl(src)} alt="" style={{ width: w(size), height: w(size), objectFit: 'contain' }} />;
}

function RadarBlock({ reading }: { reading: JsonMap }) {
  // The empty span at the end is deliberate: the column gap applies between items, so a third item
  // adds the same space below the chart as above it. Removing it pulls the next block up.
  return (
    <div style={{ ...column, gap: w(46) }}>
      <span style={{ ...KTextStyle.titleRegular16, alignSelf: 'flex-start', marginLeft: w(16) }}>宫位能量雷达图</span>
      <CustomRadarChart entries={radarEntries(reading)} />
      <span />
    </div>
  );
}

function HeadlineCard({ icon, title, part }: { icon: string; title: string; part: JsonMap }) {
  // Two of these share a row in equal halves. minWidth 0 lets a card shrink below the width of its
  // unbroken intro line; without it the long line would widen the card and the ellipsis would not
  // appear.
  return (
    <div
      data-testid="headline-card"
      style={{
        flex: 1,
        minWidth: 0,
        padding: w(12),
        borderRadius: r(12),
        background: 'linear-gradient(135deg, rgba(130,85,171,0.2), rgba(42,35,55,0.9))',
        display: 'flex',
        flexDirection: 'column',
        gap: w(6),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <Icon src={icon} />
        <span style={KTextStyle.titleBold14}>{title}</span>
      </div>
      <span style={{ ...KTextStyle.titleBold16, color: PINK.css }}>{t(part.title)}</span>
      <span
        style={{ ...KTextStyle.titleRegular12, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {t(part.intro)}
      </span>
    </div>
  );
}

/** The wealth card: the share of people outdone, the two wealth indices, the keeping stars and the houses. */
function WealthCard({ reading }: { reading: JsonMap }) {
  // Values are printed as they come, between fixed words. The share of people needs its percent
  // sign in the value itself, since none is added here, while the unit after the house count is
  // added.
  const wealth = partOf(reading, 'cai_fu');
  // The font is part of the row style so that bare values beside the labels inherit it. The rating
  // bar further down is keyed by the raw ability value: a new value mounts a new bar, so no rating
  // from the previous reading lingers. With tapToRate off it serves for display.
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: w(8), ...KTextStyle.titleRegular14 };
  return (
    <div
      data-testid="wealth-card"
      style={{
        margin: `0 ${w(16)}px`,
        padding: `${w(14)}px ${w(16)}px`,
        borderRadius: r(16),
        background: 'linear-gradient(135deg, rgba(255,190,107,0.22), rgba(130,85,171,0.18) 55%, rgba(42,35,55,0.9))',
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
      }}
    >
      <div style={row}>
        <Icon src={ICONS.wealth} size={24} />
        <span style={KTextStyle.titleBold16}>你的财富超过了{t(wealth.cai_fu_percent)}的人</span>
      </div>
      <div style={row}>
        <span style={{ flex: 1 }}>
          <span style={label}>正财指数</span> {t(wealth.zheng_cai)}
        </span>
        <span style={{ flex: 1 }}>
          <span style={label}>偏财指数</span> {t(wealth.pian_cai)}
        </span>
      </div>
      <div style={row}>
        <span style={label}>偏财波动年份</span>
        {t(wealth.pian_cai_nian)}
      </div>
      <div style={row}>
        <span style={label}>守财能力评估</span>
        <ImageRatingBar
          key={t(wealth.shou_cai)}
          label="守财能力"
          itemCount={5}
          rating={keepingStars(wealth.shou_cai)}
          itemSize={w(20)}
          spacing={0}
          fullImage={STAR_ICONS.full}
          halfImage={STAR_ICONS.half}
          emptyImage={STAR_ICONS.empty}
          tapToRate={false}
        />
      </div>
      <div style={row}>
        <span style={label}>房产预估</span>
        {t(wealth.fang_chan)}套
      </div>
    </div>
  );
}

/** The four-transformation cards, two to a row. */
export function SihuaIntroRowWidget({ reading }: { reading: JsonMap }) {
  // The inner loop runs over the two places of a row, not over the entries found. With three
  // entries the second row holds one card and one blank.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(16), padding: `0 ${w(16)}px` }}>
      {sihuaRows(reading).map((pair, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
        <div key={i} style={{ display: 'flex', gap: w(10) }}>
          {[0, 1].map((j) => {
            const entry = pair[j];
            // The blank takes the same flex share as a card, so a lone card keeps half the width
            // instead of stretching across the row.
            if (!entry) return <span key={j} style={{ flex: 1 }} />;
            // The name drives the whole look: its shade picks the plate and the test attribute,
            // and the name itself picks the text colour. The shade is an index into SIHUA_PLATES,
            // so it has to stay within 0 to 3; a fifth shade needs a fifth plate.
            const name = t(entry.si_hua);
            return (
              <div
                key={j}
                data-testid="sihua-card"
                data-shade={sihuaShade(name)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  padding: w(12),
                  borderRadius: r(12),
                  background: SIHUA_PLATES[sihuaShade(name)],
                  display: 'flex',
                  flexDirection: 'column',
                  gap: w(6),
                }}
              >
                <span
                  style={withColor(
                    KTextStyle.titleRegular16,
                    chartElementColor(name, ChineseAstroMapType.starInfluences),
                  )}
                >
                  {name}
                </span>
                <span style={KTextStyle.titleRegular14}>{t(entry.intro)}</span>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * The common frame of the love and advice panels: an icon with its title, then the lines given as
 * children.
 */
function Panel({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <GradientPanelContainer gradientFraction={0.5} backgroundColor={PANEL_TINT}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <Icon src={icon} />
        <span style={KTextStyle.titleBold16}>{title}</span>
      </div>
      {children}
    </GradientPanelContainer>
  );
}

/**
 * Name and text share one inline span, so a long text wraps back under its own name instead of
 * forming a second column. The colon belongs to the name passed in.
 */
function Line({ name, text }: { name: string; text: string }) {
  return (
    <span style={KTextStyle.titleRegular14}>
      <span style={label}>{name}</span>
      {text}
    </span>
  );
}

function LovePanel({ reading }: { reading: JsonMap }) {
  // The role is a nested part with a title and an intro, unlike the two plain fields around it.
  // Its title goes inside the pink name, between the brackets, and its intro becomes the text.
  const role = partOf(reading, 'lian_ai_jue_se');
  return (
    <Panel icon={ICONS.love} title="姻缘">
      <Line name="婚配指南：" text={t(reading.hun_yin_zhi_nan)} />
      <Line name={`恋爱角色：【${t(role.title)}】`} text={t(role.intro)} />
      <Line name="相处模式：" text={t(reading.xiang_chu_mo_shi)} />
    </Panel>
  );
}

function AdvicePanel({ reading }: { reading: JsonMap }) {
  // The path is split like the role in LovePanel, and the development advice uses just the intro
  // of its part. The health value sits inside a fixed sentence, which is printed whatever the
  // value holds.
  const path = partOf(reading, 'qiu_cai_lu_jing');
  return (
    <Panel icon={ICONS.advice} title="建议">
      <Line name={`求财路径：【${t(path.title)}】`} text={t(path.intro)} />
      <Line name="发展建议：" text={t(partOf(reading, 'fa_zhan_jian_yi').intro)} />
      <Line name="健康贴士：" text={`需要注意：${t(reading.jian_kang_dong_cha)}等相关健康问题`} />
    </Panel>
  );
}

/**
 * The outer reading is the bloc's record and the inner one its JSON map; the result is undefined
 * without a bloc or before a reading. Call it while an observer renders, as the two widgets below
 * do, so that a reading arriving later redraws them. A value stored at module level would never
 * update.
 */
const readingOf = (): JsonMap | undefined => KGet.tryFind(ZiWeiDouShuBloc)?.reading?.reading;

/** The share poster's top section: the wealth card; empty before a reading. */
export const ZiWeiSavorWidget = observer(function ZiWeiSavorWidget(): ReactNode {
  // Rendering null leaves the section empty instead of showing a card with blank values.
  const reading = readingOf();
  return reading ? <WealthCard reading={reading} /> : null;
});

/** The share poster's chart section: the radar block; empty before a reading. */
export const ZiWeiSavorChart = observer(function ZiWeiSavorChart(): ReactNode {
  // The same lookup as the wealth section, so both draw from one reading and the poster does not
  // mix two profiles.
  const reading = readingOf();
  return reading ? <RadarBlock reading={reading} /> : null;
});
