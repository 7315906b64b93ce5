import type { CSSProperties, ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { branchRowParts, branchTileSpan } from '../model/hexagramColours';

/** A name with its dash and its branch characters, each branch in its element's colour. */
export function colouredBranchRow(label: string, branches: string, baseStyle: CSSProperties, textColour: string) {
  const parts = branchRowParts(label, branches, textColour);
  return (
    <div
      data-testid="branch-row"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', flexWrap: 'wrap', lineHeight: 1.2 }}
    >
      <span style={{ ...KTextStyle.titleRegular12, color: textColour, whiteSpace: 'nowrap' }}>{parts.label}</span>
      {parts.branches.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a branch text may repeat a character
        <span key={i} style={{ ...baseStyle, color: b.colour }}>
          {b.char}
        </span>
      ))}
    </div>
  );
}

export interface BranchGridProps {
  /** The server's entries {name, dizhi}; anything else leaves an empty cell. */
  entries: readonly unknown[];
  /** How many cells are drawn; past the list's end they stay empty. */
  count: number;
  /** A cell's height as a share of one column's width. */
  heightRatio: number;
  /** Entries with more than two branches take two columns. */
  staggered: boolean;
  branchStyle: CSSProperties;
  textColour: string;
  /** A growth stage needs both texts; a spirit shows missing ones as empty. */
  requireTexts?: boolean;
  testId?: string;
}

/** A four-column grid of spirits or growth stages. */
export function BranchGrid({
  entries,
  count,
  heightRatio,
  staggered,
  branchStyle,
  textColour,
  requireTexts = false,
  testId,
}: BranchGridProps) {
  const cells: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const entry = entries[i];
    const readable =
      isPlainObject(entry) && (!requireTexts || (typeof entry.name === 'string' && typeof entry.dizhi === 'string'));
    if (!readable) {
      cells.push(<div key={i} data-testid="branch-empty" />);
      continue;
    }
    const span = staggered ? branchTileSpan(entry.dizhi) : 1;
    cells.push(
      <div
        key={i}
        data-testid="branch-tile"
        data-span={span}
        style={{
          gridColumn: `span ${span}`,
          aspectRatio: `${span} / ${heightRatio}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {colouredBranchRow(toSafeString(entry.name), toSafeString(entry.dizhi), branchStyle, textColour)}
      </div>,
    );
  }
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        gridAutoFlow: staggered ? 'row dense' : 'row',
        flex: 1,
        minWidth: 0,
      }}
    >
      {cells}
    </div>
  );
}
