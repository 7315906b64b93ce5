import { observer } from 'mobx-react-lite';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { KGet } from '@/shared/utils/QGet';
import { type StarLimitData, starLimitLines } from './starLimitLines';

export interface QiZhengStarLimitBlockProps {
  /** The host's xian map; read here so the block redraws when the host replaces it. */
  xianData: StarLimitData | undefined;
  panTheme?: PanTheme;
}

/** The limits of the luck date under "行限", at the lower left of a luck wheel. */
export const QiZhengStarLimitBlock = observer(function QiZhengStarLimitBlock({
  xianData,
  panTheme,
}: QiZhengStarLimitBlockProps) {
  const theme = panTheme ?? KGet.tryFind(PanTheme);
  const scheme = theme?.currentScheme ?? PanTheme.dark;
  const color = schemeColor(scheme, 'tableMainRowTextColor')?.css;
  return (
    <div
      data-testid="qizheng-star-limit"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingLeft: 6 }}
    >
      <span style={{ ...KTextStyle.titleBold12, color }}>行限</span>
      {starLimitLines(xianData).map((line) => (
        <span key={line} style={{ ...KTextStyle.titleRegular10, color }}>
          {line}
        </span>
      ))}
    </div>
  );
});
