import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportToolkitError } from './toolkitErrorHook';

export interface RouteErrorBoundaryProps {
  children: ReactNode;
  /** Where the view sits, for the error report. */
  context: string;
}

interface RouteErrorBoundaryState {
  failed: boolean;
}

/** A route that fails to draw shows nothing; the rest of the app goes on. */
export class RouteErrorBoundary extends Component<
  RouteErrorBoundaryProps,
  RouteErrorBoundaryState
> {
  state: RouteErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RouteErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportToolkitError({ error, componentStack: info.componentStack, context: this.props.context });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
