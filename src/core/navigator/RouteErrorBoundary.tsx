import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../log';

interface RouteErrorBoundaryProps {
  routeName: string;
  /** Closes the failed route; absent for the first route, which cannot be closed. */
  onClose?: () => void;
  children: ReactNode;
}

interface RouteErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps one route's render failure (or a screen chunk that failed to load) inside that route,
 * so the user sees a way back instead of a blank app.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  state: RouteErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RouteErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    debugLog(`Route ${this.props.routeName} failed to render: ${String(error)}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onClose } = this.props;
    return (
      <div className="kv-route-failure" role="alert">
        <p className="kv-route-failure__text">页面加载失败，请稍后重试</p>
        <button
          type="button"
          className="kv-route-failure__action"
          onClick={onClose ?? (() => window.location.reload())}
        >
          {onClose ? '返回' : '重新加载'}
        </button>
      </div>
    );
  }
}
