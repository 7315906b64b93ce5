// Test page of the almanac calendar with the good-day finder, until the almanac page exists.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { TableCalendarType, TableCalendarWidget } from '@/modules/to_days_horoscope/widget/TableCalendarWidget';
import { ChineseAlmanacService } from '@/services/ChineseAlmanacService';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { dayKey } from '@/shared/utils/pure/CalendarDays';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';

/**
 * Shows the almanac calendar beside a plain text line that exposes its state to a test. The page
 * takes the registered ChineseAlmanacService, asks it to select its requested date, and keeps the
 * tapped day in its own state, which goes back into the calendar as selectedDate. The match count
 * is read from the service during render.
 */
const HarnessAlmanacCalendarPage = observer(function HarnessAlmanacCalendarPage() {
  // The state initializer asks for the selection once on mount, not on each render. Nothing awaits
  // it, so the first paint may come before it finishes.
  const [service] = useState(() => {
    const found = KGet.find(ChineseAlmanacService);
    void found.selectDate(found.requestedDate);
    return found;
  });
  // Seeded once from the service; afterwards only a tap through onDaySelected moves it.
  const [picked, setPicked] = useState(service.requestedDate);
  return (
    <div style={{ padding: `${w(16)}px 0`, background: '#65207f', minHeight: '100%' }}>
      <h1 style={{ ...KTextStyle.titleBold18, margin: `0 ${w(16)}px` }}>黄历日历测试</h1>
      <button type="button" onClick={() => void KGet.navigateTo('/ChinsesAlmanacFilterPage')}>
        择日
      </button>
      <p data-testid="calendar-picked" style={KTextStyle.text08Regular12}>
        选中:{dayKey(picked)} 匹配:{service.matchingDays.size}
      </p>
      <TableCalendarWidget selectedDate={picked} onDaySelected={setPicked} type={TableCalendarType.almanac} />
    </div>
  );
});

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessAlmanacCalendarPage', page: () => <HarnessAlmanacCalendarPage /> },
];
