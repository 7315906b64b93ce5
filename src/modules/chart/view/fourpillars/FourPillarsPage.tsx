/*
 * Shows the four-pillars reading as a scrolling column of cards, and offers two of those cards
 * again for the share poster. The page gets its bloc for the current page entry and hands it to
 * the tab body, which calls back with a reading to draw. The poster parts take no props; they look
 * the bloc up in the registry and read the same reading from it. Keeping the fortune card and the
 * donut as plain functions of a reading is what lets both places share them.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { FourPillarsBloc } from '../../bloc/fourpillars/FourPillarsBloc';
import { tabBlocOf } from '../../bloc/tabs/ChartTabBloc';
import {
  divineStars,
  type FourPillarsReading,
  fortuneRows,
  fourPillarsElementImage,
  scoreText,
} from '../../model/fourPillarsReading';
import { ReadingHeader } from '../../widgets/comments/ReadingHeader';
import { ReadingTabBody } from '../../widgets/comments/ReadingTabBody';
import { GradientPanelContainer } from '../../widgets/GradientPanelContainer';
import { WuxingDonutChart } from '../../widgets/WuxingDonutChart';

/**
 * Packed as alpha, red, green, blue: ff is opaque and fc9ccc is 252, 156, 204, the same pink that
 * the rgba() literals further down spell out in decimal.
 */
const PINK = 0xfffc9ccc;
const ICONS = {
  celebrity: 'assets/chart/qi_zheng_si_yu/starlog.png',
  heart: 'assets/chart/qi_zheng_si_yu/heartx.png',
  skill: 'assets/chart/qi_zheng_si_yu/sakurax.png',
  scroll: 'assets/chart/qi_zheng_si_yu/like.png',
} as const;
/**
 * Shown when the reading's wuxingSpecial is exactly 1; other values leave no gap behind.
 */
const SPECIAL_NOTE = '*温馨提示：您的五行能量分布有些特殊，如需进一步解读可咨询达人';
export const READING_FOOTER = '以上内容由青禾坊团队荣誉出品，仅供娱乐。';
/**
 * White with alpha 1a, which is 26 of 255 or about 10 percent, so the page background shows
 * through the panels.
 */
const PANEL_TINT = KColor.fromArgb(0x1affffff);
/**
 * Centres its children. Users spread it first and then override: the content column sets
 * alignItems to stretch, and the score badge adds justifyContent.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
/**
 * A spacer that depends on its parent being a flex column: there the span becomes a block-level
 * item and its height counts, while flex none stops it from shrinking. In ordinary inline flow the
 * height would have no effect.
 */
const gap = (height: number) => <span style={{ height, flex: 'none' }} />;
/**
 * Takes the unscaled font size and scales it here, so callers must not scale it first.
 */
const pinkText = (size: number): CSSProperties => ({ color: KColor.fromArgb(PINK).css, fontSize: sp(size) });

/** The 八爷 tab: the four-pillars reading of the chosen profile and the comments on its post. */
export const FourPillarsPage = observer(function FourPillarsPage() {
  const entry = usePageEntry();
  // The initialiser runs on the first render alone, so later renders keep the bloc found for the
  // entry at that time.
  const [bloc] = useState(() => tabBlocOf(FourPillarsBloc, entry));
  return (
    <ReadingTabBody bloc={bloc} testId="four-pillars-scroll" inset={{ x: 60, y: 40 }} loadingGap={80}>
      {(reading) => <FourPillarsContent bloc={bloc} reading={reading} />}
    </ReadingTabBody>
  );
});

function FourPillarsContent({ bloc, reading }: { bloc: FourPillarsBloc; reading: FourPillarsReading }) {
  // The talent fields go to panels that accept unknown values, and the celebrity fields are turned
  // into strings here, so either way the text passes through toSafeString before display.
  const zhu = reading.profileZhu;
  // The children are stretched to the full width instead of centred, so cards and texts set their
  // own side margins. The element text is left out when empty, but the talent panels and celebrity
  // boxes are drawn even when their content is blank, which keeps the layout steady.
  return (
    <div style={{ ...column, alignItems: 'stretch' }}>
      {gap(h(14))}
      <ReadingHeader
        profileId={() => bloc.profileId}
        buttonWidth={100}
        buttonText="查看八爷宫"
        onOpen={() => bloc.openBoard()}
      />
      {gap(h(16))}
      <FortuneCard reading={reading} />
      {gap(h(16))}
      <WuxingDonut reading={reading} />
      {reading.wuxingText !== '' && (
        <div style={{ margin: `0 ${w(16)}px`, color: 'rgba(255,255,255,0.8)', fontSize: sp(16) }}>
          {reading.wuxingText}
        </div>
      )}
      {reading.wuxingSpecial === 1 && (
        <div data-testid="wuxing-special" style={{ margin: `${h(8)}px ${w(16)}px 0`, ...pinkText(14) }}>
          {SPECIAL_NOTE}
        </div>
      )}
      {gap(h(16))}
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(16)}px` }}>
        <CelebrityBox icon={ICONS.celebrity} title="名人映射：" content={toSafeString(zhu.celebrity)} />
        <CelebrityBox icon={ICONS.heart} title="伴侣映射：" content={toSafeString(zhu.celebrity_couple_name)} />
      </div>
      {gap(h(16))}
      <TalentPanel icon={ICONS.skill} label="隐藏天赋：" title={zhu.skl} text={zhu.skl_con} />
      {gap(h(15))}
      <TalentPanel icon={ICONS.scroll} label="锦囊妙计：" title={zhu.skl_book} text={zhu.skl_book_con} />
      {gap(h(16))}
      <span style={{ ...KTextStyle.titleBold16, margin: `0 ${w(16)}px ${h(10)}px` }}>出厂设置：</span>
      {divineStars(zhu).map((star, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stars carry no id of their own
        <div key={i} data-testid="divine-star" style={{ marginBottom: h(15) }}>
          <GradientPanelContainer gradientFraction={0.5} backgroundColor={PANEL_TINT}>
            <span style={pinkText(16)}>{star.name}</span>
            <span style={KTextStyle.titleRegular14}>{star.con}</span>
          </GradientPanelContainer>
        </div>
      ))}
      <ReadingFooter />
    </div>
  );
}

/** The closing line of a fun reading and the thin divider under it. */
export function ReadingFooter() {
  // Returns a fragment, so its parts become direct children of the caller's container. That
  // container has to be a flex column, or the gap collapses and the centred text has no width to
  // centre in.
  return (
    <>
      {gap(h(20))}
      <span style={{ ...KTextStyle.titleRegular10, color: 'rgba(255,255,255,0.6)', textAlign: 'center' }}>
        {READING_FOOTER}
      </span>
      <div style={{ height: 1, margin: `${h(16)}px 0`, background: 'rgba(255,255,255,0.1)' }} />
    </>
  );
}

/**
 * The image has an empty alt because the label beside it already says what the panel is about;
 * screen readers skip the icon.
 */
function PanelIcon({ icon, size = 20 }: { icon: string; size?: number }) {
  return <img src={assetUrl(icon)} alt="" style={{ width: w(size), height: w(size), objectFit: 'contain' }} />;
}

/**
 * The title follows the label on the same line and in the same pink, with the longer text below.
 * Both values are unknown in type and are converted at the point of display, so callers can pass
 * raw fields.
 */
function TalentPanel({ icon, label, title, text }: { icon: string; label: string; title: unknown; text: unknown }) {
  return (
    <GradientPanelContainer gradientFraction={0.5} backgroundColor={PANEL_TINT}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <PanelIcon icon={icon} />
        <span style={pinkText(16)}>
          {label}
          {toSafeString(title)}
        </span>
      </div>
      <span style={{ color: '#FFFFFF', fontSize: sp(14) }}>{toSafeString(text)}</span>
    </GradientPanelContainer>
  );
}

/**
 * The size is fixed so that the two boxes in a row match whatever their content. Longer content is
 * clamped to two lines by the -webkit-box properties, which work only together with the hidden
 * overflow.
 */
function CelebrityBox({ icon, title, content }: { icon: string; title: string; content: string }) {
  return (
    <div
      data-testid="celebrity-box"
      style={{
        width: w(181),
        height: w(88),
        boxSizing: 'border-box',
        padding: `${w(8)}px ${w(10)}px`,
        borderRadius: 10,
        border: '1px solid rgba(252,156,204,0.3)',
        background: 'linear-gradient(135deg, #3a2747, #1d1626)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <PanelIcon icon={icon} />
        <span style={KTextStyle.titleBold16}>{title}</span>
      </div>
      <span
        style={{
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textAlign: 'center',
          alignContent: 'center',
          fontWeight: 700,
          ...pinkText(14),
        }}
      >
        {content}
      </span>
    </div>
  );
}

/** The fortune card: the happiness index on its badge and the five rows that have a value. */
function FortuneCard({ reading }: { reading: FourPillarsReading }) {
  // Both columns are derived from this one record: scoreText fills the badge and fortuneRows lists
  // the rows. The badge refuses to shrink, and the minWidth of 0 on the rows' column lets it
  // become narrower than its text, without which a long value would push the card wider instead of
  // ending in an ellipsis.
  const zhu = reading.profileZhu;
  return (
    <div
      data-testid="fortune-card"
      style={{
        margin: `0 ${w(16)}px`,
        padding: w(12),
        borderRadius: r(16),
        background: 'rgba(255,255,255,0.06)',
        display: 'flex',
        gap: w(16),
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: w(109),
          height: w(109),
          flex: 'none',
          borderRadius: '50%',
          background: 'radial-gradient(circle, rgba(252,156,204,0.35), rgba(132,85,171,0.25) 60%, transparent 72%)',
          ...column,
          justifyContent: 'center',
        }}
      >
        <span
          data-testid="fortune-score"
          style={{ ...pinkText(32), fontWeight: 700, textShadow: '0 2px 6px rgba(0,0,0,0.4)' }}
        >
          {scoreText(zhu)}
        </span>
        <span style={{ color: '#FFFFFF', fontSize: sp(16), textShadow: '0 2px 6px rgba(0,0,0,0.4)' }}>幸福指数</span>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        {fortuneRows(zhu).map((row) => (
          <div key={row.label} data-testid="fortune-row" style={{ display: 'flex', gap: w(4), lineHeight: 1.8 }}>
            <span style={{ color: 'rgba(255,255,255,0.8)', fontSize: sp(14), flex: 'none' }}>{row.label}：</span>
            <span
              style={{
                color: '#FFFFFF',
                fontSize: sp(14),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {row.value}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Adapts a reading to the general donut chart: the slices, the picture chosen for the centre and
 * the recommendations all come from here, so page and poster show the same card.
 */
function WuxingDonut({ reading }: { reading: FourPillarsReading }) {
  return (
    <WuxingDonutChart
      elements={reading.wuxingSlices}
      holePercent={70}
      title="五行能量分布图"
      centerImageFor={fourPillarsElementImage}
      recommendations={reading.adShop}
    />
  );
}

/**
 * Gives undefined both when no bloc is registered and when the bloc has no reading yet. It has to
 * be called during an observer's render, as the two poster parts do, so that MobX tracks the
 * reading and redraws them once it arrives.
 */
const readingOf = (): FourPillarsReading | undefined => KGet.tryFind(FourPillarsBloc)?.reading;

/** The share poster's top section: the fortune card; empty before a reading. */
export const FourPillarsSavorWidget = observer(function FourPillarsSavorWidget(): ReactNode {
  // Kept in a variable so that the check and the card use the same value from a single lookup.
  const reading = readingOf();
  return reading ? <FortuneCard reading={reading} /> : null;
});

/** The share poster's chart section: the five-element card; empty before a reading. */
export const FourPillarsSavorChart = observer(function FourPillarsSavorChart(): ReactNode {
  const reading = readingOf();
  return reading ? <WuxingDonut reading={reading} /> : null;
});
