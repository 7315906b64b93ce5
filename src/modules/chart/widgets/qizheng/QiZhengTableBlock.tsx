import { KTextStyle } from '@/shared/styles/KTextStyle';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { h, w } from '@/shared/utils/ScreenUtil';

// Stand-in: the shared Qi Zheng table block replaces this plain table; same name and props.
export function QiZhengTableBlock({
  title,
  headers,
  rows,
  panTheme,
}: {
  title: string;
  headers: readonly string[];
  rows: readonly (readonly string[])[];
  panTheme?: PanTheme;
}) {
  const dark = panTheme?.isDarkEffective ?? true;
  const text = { ...KTextStyle.titleRegular14, ...(dark ? {} : { color: '#333333' }) };
  const border = panTheme ? schemeColor(panTheme.currentScheme, 'configBorderColor')?.css : undefined;
  const cell = { padding: `${h(8)}px ${w(4)}px`, textAlign: 'center' as const };
  return (
    <div style={{ margin: `${h(10)}px ${w(16)}px`, border: `1px solid ${border ?? '#ebebeb'}`, borderRadius: 10 }}>
      {title !== '' && <div style={{ ...text, padding: h(8) }}>{title}</div>}
      <table style={{ width: '100%', borderCollapse: 'collapse', ...text }}>
        <thead>
          <tr style={{ background: 'rgba(232,121,180,0.12)' }}>
            {headers.map((header) => (
              <th key={header} style={{ ...cell, fontWeight: 500 }}>
                {header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
            <tr key={i}>
              {row.map((value, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
                <td key={j} style={cell}>
                  {value}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
