/*
 * Wraps TopTabSelector with the chart look's colours and fixed spacing. The selected index and the
 * taps pass straight through, so the caller owns the selection and must update it in onTap.
 */
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { KColor } from '@/shared/constants/KColor';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { useChartLook } from './ChartPageFrame';
import { TopTabSelector } from './TopTabSelector';

// Before the colour sets have loaded, the dark look's tab colours.
const TAB_TEXT_FALLBACK = KColor.fromArgb(0xffffffff);
/**
 * Stands in for both the selected text and the line under it, each looked up separately.
 */
const TAB_SELECTED_FALLBACK = KColor.fromArgb(0xfffd9cc5);

export interface ChartTabRowProps {
  tabs: readonly string[];
  /**
   * The box itself is handed down, not its value; this row never reads it, so a new index alone
   * does not redraw the row.
   */
  currentIndex: IObservableValue<number>;
  onTap: (index: number) => void;
}

/** The tradition tabs under a chart page's header, in the chart theme's tab colours. */
export const ChartTabRow = observer(function ChartTabRow({ tabs, currentIndex, onTap }: ChartTabRowProps) {
  const { scheme } = useChartLook();
  return (
    <div style={{ padding: `${h(4)}px 0 ${h(8)}px` }}>
      <TopTabSelector
        tabs={tabs}
        currentIndex={currentIndex}
        onTap={onTap}
        textColor={schemeColor(scheme, 'mainTabDefaultTextColor') ?? TAB_TEXT_FALLBACK}
        selectedTextColor={schemeColor(scheme, 'mainTabSelectedTextColor') ?? TAB_SELECTED_FALLBACK}
        indicatorColor={schemeColor(scheme, 'mainTabXiaHuaLineColor') ?? TAB_SELECTED_FALLBACK}
        isScrollable={false}
        tabInset={6}
        pageSize={5}
      />
    </div>
  );
});
