import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { siKeSanChuanRows } from './daliuren/daLiuRenLayout';
import { daLiuRenLook } from './daliuren/daLiuRenLook';

/** Items spread with equal space before, between and after them. */
function EvenRow({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-row={testId} style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
      {children}
    </div>
  );
}

/** The four lessons and three transmissions in the middle of the palace square. */
export const SiKeSanChuanWidget = observer(function SiKeSanChuanWidget({
  chart,
}: {
  chart: Readonly<Record<string, unknown>>;
}) {
  const look = daLiuRenLook();
  const rows = siKeSanChuanRows(chart);
  const title = { ...KTextStyle.titleBold12, color: look.title };
  const item = { ...KTextStyle.titleBold12, color: look.content };
  const row = (key: string, items: readonly string[]) => (
    <EvenRow testId={key}>
      {items.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the only key
        <span key={i} style={item}>
          {text}
        </span>
      ))}
    </EvenRow>
  );
  return (
    <div
      data-testid="si-ke-san-chuan"
      style={{
        width: w(190),
        height: w(190),
        boxSizing: 'border-box',
        border: look.border,
        padding: `${w(11)}px ${w(17)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span style={title}>四课(→)</span>
      <div style={{ height: w(5) }} />
      {row('si_ke_shen', rows.siKeShen)}
      <div style={{ height: w(3) }} />
      <EvenRow testId="si_ke">
        {rows.siKe.map((lesson, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the only key
          <span key={i} style={{ ...item, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {lesson.map((text, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the only key
              <span key={j}>{text}</span>
            ))}
          </span>
        ))}
      </EvenRow>
      <div style={{ height: w(8) }} />
      <span style={title}>三传(→)</span>
      <div style={{ height: w(5) }} />
      {row('san_chuan', rows.sanChuan)}
      <div style={{ height: w(3) }} />
      {row('liu_qin', rows.liuQin)}
      {row('san_chuan_shen', rows.sanChuanShen)}
    </div>
  );
});
