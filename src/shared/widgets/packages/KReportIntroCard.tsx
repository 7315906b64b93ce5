import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

export interface ReportIntroItem {
  /** The item's own icon; the card draws the report mark for every item. */
  icon: string;
  label: string;
}

export const REPORT_ICON = 'assets/common/CircleReport.png';
const BACKGROUND = 'assets/xpay/paymentAiBackground.webp';

/** The intro card of a report purchase: a title over its selling points, spread in one row. */
export function KReportIntroCard({ title, items }: { title: string; items: readonly ReportIntroItem[] }) {
  return (
    <div
      style={{
        width: '100%',
        height: w(148),
        borderRadius: r(10),
        background: `url(${assetUrl(BACKGROUND)}) center / contain no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={KTextStyle.titleBold16}>{title}</div>
      <div style={{ height: h(19) }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        {items.map((item, i) => (
          // Items carry no id; their order is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
          <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <img src={assetUrl(REPORT_ICON)} alt="" style={{ width: w(43), height: w(43) }} />
            <div style={{ height: h(11) }} />
            <span style={KTextStyle.titleRegular12}>{item.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
