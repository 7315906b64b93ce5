/*
 * Puts a finished name analysis on a poster and opens the share panel with it. The exported
 * function receives the result and a download address, wraps a single poster element in an array
 * and passes that to the panel. The poster adds a header and a footer around the score, meaning
 * and grid cards; the result passes through unchanged as props, and the address reaches only the
 * footer.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ShareHelper } from '@/shared/widgets/share/ShareHelper';
import { ShareHelperFooterWidget } from '@/shared/widgets/share/ShareHelperFooterWidget';
import type { NameAnalyzeResultModel } from '../model/NameAnalyzeResultModel';
import { GridsCard, MeaningCard, ScoreSummary } from '../widgets/NameAnalyzeCards';

/**
 * `checkedShare` is written without a value, which in JSX means true, so the score summary takes
 * its closer spacing here. The three background colours are mapped to CSS strings and joined into
 * one diagonal gradient.
 */
function NameAnalyzePoster({ result, downloadAddress }: { result: NameAnalyzeResultModel; downloadAddress: string }) {
  return (
    <div
      data-testid="name-analyze-poster"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: w(16),
        background: `linear-gradient(to bottom right, ${[KColorStyle.globalBackground, KColorStyle.globalBackground1, KColorStyle.globalBackground2].map((c) => c.css).join(', ')})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6), ...KTextStyle.titleBold14 }}>
          <img
            src={assetUrl('assets/common/logo.png')}
            alt=""
            style={{ width: w(30), height: w(30), borderRadius: r(6) }}
          />
          青禾坊APP
        </span>
        <span style={KTextStyle.titleBold16}>姓名分析结果</span>
      </div>
      <ScoreSummary result={result} checkedShare />
      <MeaningCard result={result} />
      <GridsCard result={result} />
      <ShareHelperFooterWidget shareLink={downloadAddress} onDark hintColor={KColorStyle.white07} />
    </div>
  );
}

/** The share panel over the analysis poster; no link to copy. */
export function showNameAnalyzeShare(result: NameAnalyzeResultModel, downloadAddress: string): Promise<void> {
  return ShareHelper.showSharePanel(
    [<NameAnalyzePoster key="poster" result={result} downloadAddress={downloadAddress} />],
    h(600),
  );
}
