/*
 * Lays out the entries of a chart's palace list as a wrapping board of buttons. The list's order
 * alone decides where a palace stands, and the same index labels the button and tells the dialog
 * which palace to explain.
 */
import { observer } from 'mobx-react-lite';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { showPalaceExplainDialog } from './qimen/PalaceExplainDialog';
import { QimenTimeCell, TIME_CELL_SIZE } from './qimen/QimenTimeCell';

/** The time board's nine palaces in the order of the reply's "pan", three a row; a tap explains a palace. */
export const QimenDunjiaBlockList = observer(function QimenDunjiaBlockList({
  chart,
}: {
  chart: Readonly<Record<string, unknown>>;
}) {
  // Without a registered theme, or without a current scheme on it, the board falls back to the
  // dark one.
  const scheme = KGet.tryFind(PanTheme)?.currentScheme ?? PanTheme.dark;
  // Anything but an array counts as no palaces, which leaves an empty bordered box.
  const palaces = Array.isArray(chart.pan) ? chart.pan : [];
  // The extra pixel in the width matches the two 0.5px side borders, so under border-box sizing
  // three cells still fit before the wrap. An entry that is not a plain object is drawn as an
  // empty palace but keeps its place, and the dialog receives the raw list.
  return (
    <div
      data-testid="qimen-palaces"
      style={{
        width: w(TIME_CELL_SIZE * 3) + 1,
        margin: '0 auto',
        border: `0.5px solid ${schemeColor(scheme, 'daliuBorderColor')?.css ?? 'transparent'}`,
        display: 'flex',
        flexWrap: 'wrap',
      }}
    >
      {palaces.map((palace, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the palaces are the list's positions
          key={i}
          type="button"
          aria-label={`宫位${i + 1}`}
          onClick={() => showPalaceExplainDialog(palaces, i)}
          style={{ border: 0, padding: 0, background: 'none', font: 'inherit', textAlign: 'inherit' }}
        >
          <QimenTimeCell palace={isPlainObject(palace) ? palace : {}} scheme={scheme} />
        </button>
      ))}
    </div>
  );
});
