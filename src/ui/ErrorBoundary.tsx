import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { debugLog } from '../platform/debugLog';

type Props = {
  /** What a failed part shows instead: the app's failure view, whose "Back" calls `onBack`. */
  Failure: ComponentType<{ onBack: () => void }>;
  /** Leaves the failed view: goes home. */
  onBack: () => void;
  children: ReactNode;
};

/**
 * A part of the app that throws while drawing shows the failure view instead of leaving the screen
 * blank; the error goes to the debug log.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('A page failed while drawing:', error, info.componentStack ?? '');
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { Failure, onBack } = this.props;
    return <Failure onBack={onBack} />;
  }
}
