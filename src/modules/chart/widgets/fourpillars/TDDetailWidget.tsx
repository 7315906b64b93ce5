import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { useTapGesture } from '@/shared/widgets/gesture/useTapGesture';
import { showTermExplanation } from '../../bloc/fourpillars/showTermExplanation';

export type TDDetailMode = 'tiangan' | 'dizhi' | 'base' | 'combine';
type RowKind = 'benming' | 'yunshi';

export interface TDDetailWidgetProps {
  title: string;
  natalLabel?: string;
  natalItems?: readonly string[];
  fortuneLabel?: string;
  fortuneItems?: readonly string[];
  /** Rounded lower corners, in design units; square when absent. */
  bottomRadius?: number;
  mode: TDDetailMode;
  /** Which relations the block lists; the base and combined charts pass the block's own. */
  relation?: 'stem' | 'branch';
}

/** The term key of a tapped relation: the stem keys for the stem block in every mode, the branch keys else. */
export function relationTermKey(mode: TDDetailMode, relation: 'stem' | 'branch' | undefined, row: RowKind): string {
  const stems = mode === 'tiangan' || (mode !== 'dizhi' && relation === 'stem');
  if (stems) return row === 'benming' ? 'tian_gan_gx' : 'yun_tian_gan_gx';
  return row === 'benming' ? 'di_zhi_gx' : 'yun_di_zhi_gx';
}

/** The relations among a chart's stems or branches, each tappable for its explanation. */
export const TDDetailWidget = observer(function TDDetailWidget({
  title,
  natalLabel,
  natalItems = [],
  fortuneLabel,
  fortuneItems = [],
  bottomRadius,
  mode,
  relation,
}: TDDetailWidgetProps) {
  const tap = useTapGesture();
  const theme = KGet.tryFind(PanTheme);
  const scheme = (theme?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light;
  const weight = scheme.get('tableFontWeight');
  const showNatal = natalLabel !== undefined || natalItems.length > 0;
  const showFortune = fortuneLabel !== undefined || fortuneItems.length > 0;
  const text = {
    ...KTextStyle.titleRegular14,
    lineHeight: 2.5,
    color: schemeColor(scheme, 'tableMainColValueTextColor')?.css,
    fontWeight: typeof weight === 'number' ? weight : undefined,
  };
  const row = (label: string, items: readonly string[], kind: RowKind) => {
    const explain = (item: string) =>
      void showTermExplanation({ zhuType: '', shenType: relationTermKey(mode, relation, kind), shenName: item });
    return (
      <div style={{ display: 'flex', alignItems: 'flex-start' }} data-relation-row={kind}>
        {label !== '' && <div style={{ ...text, width: w(40), flex: 'none', textAlign: 'center' }}>{label}</div>}
        <div style={{ width: w(10), flex: 'none' }} />
        <div style={{ ...text, flex: 1, minWidth: 0 }}>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: relation names may repeat
            <Fragment key={i}>
              {i > 0 && '·'}
              <button
                type="button"
                style={{
                  font: 'inherit',
                  color: 'inherit',
                  border: 0,
                  background: 'none',
                  padding: 0,
                  cursor: 'pointer',
                }}
                // Acts on the lift, not the touch-down: a drag that begins on the name stays a scroll of the
                // page instead of opening the sheet under the finger; a keyboard press (no pointer) still opens it.
                {...tap.on(() => explain(item))}
                onClick={(event) => {
                  if (event.detail === 0) explain(item);
                }}
              >
                {item}
              </button>
            </Fragment>
          ))}
        </div>
      </div>
    );
  };
  const radius = bottomRadius === undefined ? 0 : r(bottomRadius);
  return (
    <section
      aria-label={`${title}关系`}
      style={{
        background: schemeColor(scheme, 'tableRowSingleBgColor')?.css,
        borderRadius: `0 0 ${radius}px ${radius}px`,
        margin: `0 ${w(16)}px`,
        paddingRight: w(16),
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <div
        style={{
          ...KTextStyle.titleRegular14,
          width: w(60),
          height: w(38),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: schemeColor(scheme, 'tableMainColTextColor')?.css,
        }}
      >
        {title}
      </div>
      {natalLabel !== undefined && <div style={{ width: w(10), flex: 'none' }} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        {showNatal && row(natalLabel ?? '', natalItems, 'benming')}
        {showNatal && showFortune && <div style={{ height: w(6) }} />}
        {showFortune && row(fortuneLabel ?? '', fortuneItems, 'yunshi')}
      </div>
    </section>
  );
});
