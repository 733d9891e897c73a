import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '#/core/error-reporting';

/** A page that fails to render reports the error and leaves the rest of the app working. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <div role="alert" className="page-error" /> : this.props.children;
  }
}
