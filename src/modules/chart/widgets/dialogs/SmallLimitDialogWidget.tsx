import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import type { PeriodCardValues } from '../../model/periodCardValues';
import { argbToCss } from '../../paint/wheelGeometry';

const GREY = argbToCss(0xff666666);

const line = { display: 'flex', gap: w(10), paddingLeft: w(15), fontSize: sp(15) } as const;
// Only the ruler labels are spaced out; the date and age lines keep their plain spaces.
const label = { wordSpacing: w(2) } as const;

/** The card of a tapped firdaria period or profection month: its rulers, dates and ages; a tap closes it. */
export function SmallLimitDialogWidget({ values, onClose }: { values: PeriodCardValues; onClose: () => void }) {
  const { startAge, endAge, subLabel } = values;
  return (
    <button
      type="button"
      data-testid="period-card"
      onClick={onClose}
      style={{
        border: 'none',
        textAlign: 'left',
        font: 'inherit',
        width: `calc(100vw - ${w(130)}px)`,
        background: '#ffffff',
        borderRadius: w(10),
        padding: `${w(16)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
      }}
    >
      <div style={line}>
        <span style={{ ...label, color: argbToCss(values.mainColor) }}>{values.mainLabel}</span>
        {subLabel !== '' && <span style={{ ...label, color: argbToCss(values.subColor) }}>{subLabel}</span>}
      </div>
      <div style={{ ...line, gap: 0, color: GREY, whiteSpace: 'pre' }}>
        <span>{'日期  '}</span>
        <span>{`${values.startDate} - ${values.endDate}`}</span>
      </div>
      {startAge !== '' && endAge !== '' && <div style={{ ...line, color: GREY }}>{`${startAge} - ${endAge}`}</div>}
    </button>
  );
}

/** Opens the card over a clear barrier; settles when it closes. */
export function showPeriodCard(values: PeriodCardValues): Promise<void> {
  const handle = presentOverlay((h) => <SmallLimitDialogWidget values={values} onClose={() => h.close()} />, {
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
  return handle.closed.then(() => undefined);
}
