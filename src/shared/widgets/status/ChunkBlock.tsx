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
        display: 'block',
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
 * A lazily loaded block inside a page, drawn with `fallback` while its code loads. When that load fails
 * the block shows a retry in its own place (nothing at all when `quiet`: a block the user never asked
 * for), and the page around it stays.
 */
export function ChunkBlock({
  fallback = null,
  quiet = false,
  children,
}: {
  fallback?: ReactNode;
  quiet?: boolean;
  children: ReactNode;
}) {
  return (
    <PageErrorBoundary failureView={quiet ? undefined : BlockRetry}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </PageErrorBoundary>
  );
}
