/*
 * Draws the notice's layout with no portrait data in it, so each value cell holds the same
 * placeholder image. The label and value styles, dash width, placeholder and tips all come from
 * the bloc; they are read while the component renders, which is what lets observer redraw the card
 * when an observable among them changes. One shared cell style and one small helper build the
 * grid, and the tips follow below it as plain lines.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { dashedLineStyle } from '@/shared/widgets/lines/LineWidget';
import type { AiAskInfoBloc } from '../bloc/AiAskInfoBloc';

/**
 * Label, optional second label line and minimum height in design units. The label doubles as the
 * React key, so it must stay unique.
 */
const ROWS: readonly [string, string | undefined, number][] = [
  ['外貌', undefined, 64],
  ['给人的第一', '印象', 64],
  ['职业', undefined, 44],
  ['性格', undefined, 64],
  ['相处模式', undefined, 64],
  ['和Ta相处的', '注意事项', 64],
];

/** The product's sample notice: every value hidden behind a placeholder, then the product's tips. */
export const PortraitProductCard = observer(function PortraitProductCard({ bloc }: { bloc: AiAskInfoBloc }) {
  // The base of each bordered box; callers spread it first and then add their own size. All four
  // sides are drawn here, whatever the neighbours draw.
  const cell: CSSProperties = {
    ...dashedLineStyle(['top', 'right', 'bottom', 'left'], '#8b5a2b', 1, bloc.dashWidth),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: h(4),
    boxSizing: 'border-box',
  };
  // One element reused in each value cell, 4 + 3 + 6 = 13 times. React elements are immutable, so
  // sharing it is fine, but a lookup by its test id finds them all.
  const placeholder = (
    <img
      src={assetUrl(bloc.placeholderView)}
      alt=""
      style={{ width: w(20), height: w(20) }}
      data-testid="placeholder"
    />
  );
  // flex 1 works along the parent's direction: the three signs split the row's width, while the
  // four basics split the column's height. There 48 + 4 × 68 = 320, and the cells grow to take up
  // the 3 left to the picture's 323.
  const labelled = (label: string, height: number) => (
    <div key={label} style={{ ...cell, flex: 1, minHeight: h(height) }}>
      <span style={bloc.labelStyle}>{label}</span>
      {placeholder}
    </div>
  );
  return (
    <div data-testid="portrait-product-card" style={{ display: 'flex', flexDirection: 'column', padding: w(16) }}>
      <div style={{ display: 'flex' }}>
        <div style={{ ...cell, flex: 2, height: h(323), overflow: 'hidden' }}>
          <img
            src={assetUrl('assets/soul/muhu_portrait.webp')}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(6px)' }}
          />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...cell, height: h(48) }}>
            <span style={bloc.valueStyle}>基础信息</span>
          </div>
          {['性别', '年龄', '身高', '方位'].map((label) => labelled(label, 68))}
        </div>
      </div>
      <div style={{ display: 'flex' }}>{['太阳星座', '月亮星座', '上升星座'].map((label) => labelled(label, 64))}</div>
      {ROWS.map(([label, second, height]) => (
        <div key={label} style={{ display: 'flex', minHeight: h(height) }}>
          <div style={{ ...cell, width: w(115) }}>
            <span style={bloc.labelStyle}>{label}</span>
            {second && <span style={bloc.labelStyle}>{second}</span>}
          </div>
          <div style={{ ...cell, flex: 1 }}>{placeholder}</div>
        </div>
      ))}
      <div
        data-testid="portrait-tips"
        style={{ marginTop: h(12), color: '#999999', fontSize: sp(14), lineHeight: 1.6 }}
      >
        <div>温馨提示：</div>
        {bloc.buyInfo.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tips are shown in the server's order and may repeat
          <div key={i}>{line}</div>
        ))}
      </div>
    </div>
  );
});
