import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../service/debugLog';

interface Props {
  children: ReactNode;
  /** Shown in place of the children once they threw; `reset` renders them afresh. */
  fallback: (reset: () => void) => ReactNode;
}

/** Keeps a rendering failure (or a page whose code failed to load) inside its own area. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('render failed', error, info.componentStack);
  }

  private readonly reset = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
