import { Component, type ReactNode } from 'react';

import { reportViewError } from '#/framework';

/**
 * Catches a failure inside one overlay layer: it is reported as a failed page is, and the layer closes, so a
 * broken dialog or menu never takes the app down with it.
 */
export class LayerBoundary extends Component<{ children: ReactNode; onFailed: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    reportViewError(error, info.componentStack);
    this.props.onFailed();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
