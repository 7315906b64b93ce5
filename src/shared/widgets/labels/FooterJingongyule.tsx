/*
 * Centres a fixed AI disclaimer in a strip whose height is scaled with `w`, while a non-zero
 * `width` is used as given, so a caller that wants it scaled must do that itself.
 */
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { AiRemind } from '@/shared/widgets/backdrop/AiRemind';

export const AI_FOOTER_TEXT = '以上内容由青禾坊AI算法生成，仅供娱乐';

/** The disclaimer under AI readings; `width` 0 takes the full width. */
export function FooterJingongyule({ width }: { width: number }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: width === 0 ? '100%' : width,
        height: w(60),
      }}
    >
      <AiRemind text={AI_FOOTER_TEXT} style={KTextStyle.text06Regular12} />
    </div>
  );
}
