import { type ReactNode, Suspense } from 'react';
import { PageErrorBoundary } from '@/core/navigation/PageErrorBoundary';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { BLOCK_LOAD_FAILED } from './StatusTexts';

function BlockRetry({ retry }: { retry: () => void }) {
  return (
    <button
      type="button"
      data-testid="block-load-failed"
      onClick={retry}
      style={{
        ...KTextStyle.titleRegular14,
        width: '100%',
        padding: '16px 0',
        border: 'none',
        background: 'none',
        color: 'rgba(255,255,255,0.6)',
      }}
    >
      {BLOCK_LOAD_FAILED}
    </button>
  );
}

/**
 * A lazily loaded block inside a page (a chart, a code picture), drawn with `fallback` while its code
 * loads. When that load fails the failure stays here, never closing the page around it: the block offers
 * a retry in its own place.
 */
export function ChunkBlock({ fallback = null, children }: { fallback?: ReactNode; children: ReactNode }) {
  return (
    <PageErrorBoundary failureView={BlockRetry}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </PageErrorBoundary>
  );
}
