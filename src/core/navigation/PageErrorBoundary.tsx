import { Component, type ComponentType, type ReactNode } from 'react';
import { KLog } from '@/shared/utils/pure/KLog';
import { retryFailedChunks } from './lazyWithRetry';

/** What a page that failed to draw shows instead: its status, with a retry. */
export type PageFailureView = ComponentType<{ retry: () => void }>;

interface Props {
  failureView?: PageFailureView;
  children?: ReactNode;
}

/** Keeps a page whose chunk failed to load (or that threw while drawing) from blanking the app. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    KLog.error(`页面加载失败: ${error}`);
  }

  private readonly retry = () => {
    retryFailedChunks();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    const { failureView: FailureView, children } = this.props;
    if (!this.state.failed) return children;
    return FailureView ? <FailureView retry={this.retry} /> : null;
  }
}
