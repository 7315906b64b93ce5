import { observer } from 'mobx-react-lite';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import type { ChartReports } from '../../bloc/reports/ChartReports';

/**
 * Stand-in: the chart frame's `ReportListWidget` (cards that lead to each product) replaces this
 * plain list of the offered reports; it shows nothing for an empty list, as that widget does.
 */
export const ReportListStandIn = observer(function ReportListStandIn({ reports }: { reports: ChartReports }) {
  if (reports.items.length === 0) return null;
  return (
    <ul data-testid="chart-report-list" style={{ listStyle: 'none', margin: `0 ${w(16)}px`, padding: 0 }}>
      {reports.items.map((item) => (
        <li
          key={String(item.id)}
          style={{ padding: `${h(10)}px ${w(12)}px`, marginTop: h(8), borderRadius: w(10), background: '#fff0fa' }}
        >
          <div style={{ ...KTextStyle.titleBold14, color: '#333333' }}>{item.title}</div>
          {item.desc !== '' && <div style={{ ...KTextStyle.titleRegular12, color: '#666666' }}>{item.desc}</div>}
        </li>
      ))}
    </ul>
  );
});
