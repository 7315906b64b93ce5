// Stand-in: the detail tab set with its six tabs replaces this placeholder.
export function QiZhengDetailTabSet(_props: { chartData: Record<string, unknown>; panTheme?: unknown }) {
  return <div data-testid="qizheng-detail-tabs">参数</div>;
}
