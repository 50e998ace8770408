import { Component, type CSSProperties, type ReactNode } from 'react';
import { debugLog } from '../../core/log';
import { FailureBlock } from '../shared/FailureBlock';

// Shown before the document's own styles have loaded, so the frame is styled inline.
const frame: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  minHeight: '100vh',
  background: 'var(--kv-page-background)',
  color: 'var(--kv-tab-label)',
  fontSize: 14,
};

export function DocumentLoading() {
  return <div style={frame}>加载中...</div>;
}

interface BoundaryProps {
  onBack: () => void;
  children: ReactNode;
}

/** A document whose script could not be loaded shows a failure with a way back, not a blank page. */
export class DocumentLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog(`Failed to load legal document: ${String(error)}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={frame}>
        <FailureBlock message="文档加载失败" onRetry={this.props.onBack} retryLabel="返回" />
      </div>
    );
  }
}
