import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { HighlightRun } from '../models/messageTabRules';

/** Runs drawn as spans, the keyword in the link colour; peer text is never read as markup. */
export function HighlightedText({ runs }: { runs: readonly HighlightRun[] }) {
  return (
    <>
      {runs.map((run, i) =>
        run.marked ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional and never reorder
          <span key={i} data-testid="search-keyword" style={{ color: KColorStyle.pink201.css }}>
            {run.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional and never reorder
          <span key={i}>{run.text}</span>
        ),
      )}
    </>
  );
}
