/*
 * Lists report cards under a button that leads to a longer list. Both kinds of tap go through
 * `open`, which starts the navigation and logs a failure. The cards follow the order of `reports`,
 * and an empty array leaves just the button.
 */
import type { ReportItemModel } from '@/shared/models/ReportItem';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ReportListItem } from '@/shared/widgets/reportkinds/ReportListItem';

export const DAILY_INSIGHT_LIST_ROUTE = '/DailyInsightListPage';
export const DAILY_INSIGHT_DETAILS_ROUTE = '/DailyInsightDetailsPage';
/**
 * Fixed arguments for the list route; its `type` equals the one sent with a single report, so the
 * two should be changed together.
 */
const LOVE_LIST_ARGS = { typeName: '趣味情感', typeEn: 'love', type: 10, isTab: 0 };

/**
 * Returns at once without waiting for the navigation. A rejection is caught and logged with the
 * route's name, so a tap handler does not leave an unhandled promise.
 */
function open(route: string, args: Record<string, unknown>): void {
  KGet.navigateTo(route, { arguments: args }).catch((e) => KLog.error(`${route}: ${e}`));
}

/** The AI reports under a pair chart: "查看更多" opens the emotion reports, a card its report. */
export function ReportListWidget({ reports }: { reports: readonly ReportItemModel[] }) {
  // Report ids become React keys as strings, so they must be unique within the list; 1 and "1"
  // would collide.
  return (
    <div data-testid="report-list">
      <button
        type="button"
        onClick={() => open(DAILY_INSIGHT_LIST_ROUTE, LOVE_LIST_ARGS)}
        style={{
          width: '100%',
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <span style={{ fontSize: 14, color: '#E879B4' }}>查看更多</span>
        <img
          src={assetUrl('assets/to_day_horoscope/todayHoroscopeEnter.png')}
          alt=""
          width={20}
          height={20}
          style={{ marginLeft: 5 }}
        />
      </button>
      <div style={{ height: 5 }} />
      {reports.map((report) => (
        <ReportListItem
          key={String(report.id)}
          imageUrl={report.img}
          title={report.title}
          desc={report.desc}
          unlockCount={String(report.unlockCount)}
          buttonText="立即生成"
          onTap={() => open(DAILY_INSIGHT_DETAILS_ROUTE, { type: 10, id: report.id })}
        />
      ))}
    </div>
  );
}
