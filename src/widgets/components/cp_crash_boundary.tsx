import React from 'react';

import { reportRenderError } from '../../platform/crash_reporter';

interface State {
  readonly failed: boolean;
}

/** Reports a render error of its subtree to the crash reporter and leaves that subtree empty; the rest keeps running. */
export class CpCrashBoundary extends React.Component<{ children?: React.ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: React.ErrorInfo): void {
    reportRenderError(error, { componentStack: info.componentStack ?? undefined });
  }

  render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
