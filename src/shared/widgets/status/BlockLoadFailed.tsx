import { NETWORK_FAILURE_CODE, NO_ANSWER_CODE } from '@/shared/base/BaseBloc';
import { STATUS_VIEWS } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { RETRY_LABEL } from './StatusTexts';

/** Why a block's load failed: the server's refusal, or nothing readable (no code). */
export interface BlockFailure {
  code?: number;
  msg?: string;
}

/** The words of a failure, as the page status views word it. */
export function blockFailureText(failure: BlockFailure): string {
  const { code, msg } = failure;
  if (code === undefined || code === NO_ANSWER_CODE || code === NETWORK_FAILURE_CODE) {
    return STATUS_VIEWS[PageStatus.noNetwork].text;
  }
  return msg || STATUS_VIEWS[PageStatus.noServer].text;
}

/** A block of a page whose load failed: its failure and a retry in the block's own place; the page stays. */
export function BlockLoadFailed({ failure, onRetry }: { failure: BlockFailure; onRetry: () => void }) {
  return (
    <div
      data-testid="block-load-failed"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10), padding: `${h(14)}px 0` }}
    >
      <span style={{ ...KTextStyle.titleRegular14, textAlign: 'center' }}>{blockFailureText(failure)}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          ...KTextStyle.titleRegular14,
          height: w(32),
          padding: `0 ${w(22)}px`,
          borderRadius: w(16),
          border: '1px solid currentColor',
          background: 'transparent',
          color: 'inherit',
        }}
      >
        {RETRY_LABEL}
      </button>
    </div>
  );
}
