import { Component, type ReactNode } from 'react';
import { retryFailedChunks } from '@/core/navigation/lazyWithRetry';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { DIALOG_LOAD_FAILED } from './StatusTexts';

interface Props {
  /** Closes the part that failed. */
  onFailed: () => void;
  children?: ReactNode;
}

/**
 * Holds a lazily loaded part of a page that opens on a tap (a menu, a panel): when its code fails to
 * load, the failure stays here. It says so, `onFailed` closes the part, and its next opening loads anew;
 * the page around it stays as it was.
 */
export class ClosingChunkBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    KLog.error(`部件加载失败: ${error}`);
    Loading.toast(DIALOG_LOAD_FAILED);
    retryFailedChunks();
    this.props.onFailed();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
