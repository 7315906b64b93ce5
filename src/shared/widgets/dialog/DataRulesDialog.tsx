/*
 * Explains the monthly figures in a fixed list of rules, shown as an overlay dialog. The opener
 * passes the overlay's handle into the card, whose "确定" closes through it, and returns that same
 * handle so the caller can close the dialog too.
 */
import { w } from '@/shared/utils/pure/ScreenUtil';
import { DEFAULT_BARRIER, type OverlayHandle, presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';

/**
 * Pairs of label and explanation. The number in front comes from the position, so the first reads
 * "1 .本月数据排名：" and reordering renumbers the list. Labels also serve as React keys and must stay
 * unique.
 */
const RULES: readonly [string, string][] = [
  ['本月数据排名：', '实时统计达人本月当前的各项数据及排名情况；'],
  ['收益金额：', '本月已到账的服务收益金额；'],
  ['顾客数量：', '本月下单各项服务的总人数；'],
  ['语音时长：', '本月公开连麦和隐秘连麦的总时长；'],
  ['聊天条数：', '本月收到用户发送的总聊天条数；'],
  ['报告数量：', '本月已完成的报告订单数量。'],
];

/** What the figures of a master's monthly data centre mean. */
export function DataRulesDialog({ handle }: { handle: OverlayHandle }) {
  // Shared by every rule paragraph; the explanation's span inherits it and changes only the
  // colour.
  const text = { fontSize: w(14), lineHeight: 1.5 };
  return (
    <div
      role="dialog"
      aria-label="数据规则"
      style={{
        width: w(350),
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: w(16),
        padding: w(16),
        textAlign: 'left',
      }}
    >
      <div style={{ height: w(16) }} />
      <div style={{ color: '#000000', fontWeight: 700, fontSize: w(14) }}>数据规则</div>
      <div style={{ height: w(16) }} />
      {RULES.map(([label, description], i) => (
        <p
          key={label}
          data-testid="data-rule"
          style={{ ...text, margin: i === 0 ? 0 : `${w(12)}px 0 0`, color: '#000000' }}
        >
          {`${i + 1} .${label}`}
          <span style={{ color: 'rgba(0, 0, 0, 0.87)' }}>{description}</span>
        </p>
      ))}
      <div style={{ height: w(30) }} />
      <button
        type="button"
        onClick={() => handle.close()}
        style={{
          display: 'block',
          margin: '0 auto',
          width: w(310),
          height: w(42),
          border: 'none',
          borderRadius: w(21),
          background: '#FF9BCF',
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: w(16),
        }}
      >
        确定
      </button>
      <div style={{ height: w(20) }} />
    </div>
  );
}

/** Opens the data rules over a 54 % black barrier. */
export function showDataRulesDialog(): OverlayHandle {
  // The handle comes from the presenter's render callback, so the button closes this dialog and no
  // other that may be open.
  return presentOverlay((handle) => <DataRulesDialog handle={handle} />, {
    kind: 'dialog',
    barrierColor: DEFAULT_BARRIER,
  });
}
