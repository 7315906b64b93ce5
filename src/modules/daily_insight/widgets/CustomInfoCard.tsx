/*
 * Renders one report section in either of two forms, chosen by its title. A title listed in
 * CHART_SECTION_TITLES has its contents parsed into a curve with an optional closing text; any
 * other title has each content string rendered as HTML. Both forms share the same heading between
 * two images.
 */
import type { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { ParseHtml } from '@/shared/widgets/html/ParseHtml';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CustomCurveChart, ScoreDisplayMode } from '../view/SimpleCurveChart';
import { CHART_SECTION_TITLES, readChartData } from './readChartData';

export interface CustomInfoCardProps {
  backgroundColor: KColor;
  titleColor: KColor;
  leftImage: string;
  rightImage: string;
  /**
   * Shown as the heading and also used to pick the form, by exact match, so rewording a chart
   * title on one side alone would print its chart data as text.
   */
  title: string;
  /** HTML texts; a chart section's first one holds its curve. */
  contents: readonly string[];
}

/** A titled section of a finished report: its texts as sanitised HTML, or for a trend section its curve. */
export function CustomInfoCard({
  backgroundColor,
  titleColor,
  leftImage,
  rightImage,
  title,
  contents,
}: CustomInfoCardProps) {
  // The cast widens the list's element type so that an arbitrary string can be looked up in it.
  const isChart = (CHART_SECTION_TITLES as readonly string[]).includes(title);
  const chart = isChart ? readChartData(contents) : undefined;
  // Unreadable chart data drops the whole card, heading included. Without this return, the
  // undefined chart would fall through to the HTML branch below and print the raw data.
  if (isChart && !chart) return null;
  return (
    <section
      aria-label={title}
      data-testid="report-section"
      style={{ background: backgroundColor.css, borderRadius: r(12), padding: `${h(16)}px ${w(16)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: h(12) }}>
        <img src={assetUrl(leftImage)} alt="" style={{ width: w(52), height: h(12) }} />
        <span style={{ flex: 1, textAlign: 'center', ...withColor(KTextStyle.titleBold18, titleColor) }}>{title}</span>
        <img src={assetUrl(rightImage)} alt="" style={{ width: w(52), height: h(12) }} />
      </div>
      {chart ? (
        <>
          <CustomCurveChart
            xLabels={chart.xLabels}
            yLabels={chart.yLabels}
            spots={chart.spots}
            lineColor={titleColor}
            highlightIndex={-1}
            rotateXLabels
            displayMode={ScoreDisplayMode.all}
            leftReservedSize={44}
            bottomReservedSize={36}
            xLabelPadding={{ top: 22 }}
          />
          {chart.extra !== '' && <p style={{ ...KTextStyle.titleRegular14, marginTop: h(16) }}>{chart.extra}</p>}
        </>
      ) : (
        contents.map((html, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs have no id
          <div key={i}>{ParseHtml.renderHtml(html)}</div>
        ))
      )}
    </section>
  );
}
