import { Component, type ErrorInfo, type ReactNode } from 'react';
import { captureException } from '../../platform/crashReporter';
import { useToolkitName } from '../theme/display';

function FailedPage() {
  return <div role="alert" {...useToolkitName('error')} style={{ position: 'absolute', inset: 0, background: '#9e9e9e' }} />;
}

/**
 * A page that fails to build (or whose code fails to load) is reported and drawn as an empty
 * grey area; the other routes and the rest of the application keep working.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    void captureException(error);
  }

  override render(): ReactNode {
    if (this.state.failed) return <FailedPage />;
    return this.props.children;
  }
}
