import { Component, type ErrorInfo, type ReactNode } from 'react';
import { forgetPages } from './pageSession';
import './failureBoundary.css';

/** Reloads at the first page: the pages kept for a reload may be the very ones that failed. */
function reloadAfresh() {
  forgetPages();
  window.location.reload();
}

interface FailureBoundaryState {
  failed: boolean;
}

/**
 * Shows a plain message with a way to reload where a part of the app failed to load or to draw,
 * instead of an empty screen.
 */
export class FailureBoundary extends Component<{ children: ReactNode }, FailureBoundaryState> {
  override state: FailureBoundaryState = { failed: false };

  static getDerivedStateFromError(): FailureBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('StumpNotes could not show this page:', error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="failure-boundary" role="alert">
        <p className="failure-boundary-text">
          This page could not be loaded. Nothing you saved is lost; reloading the app usually mends it.
        </p>
        <button type="button" className="failure-boundary-button" onClick={reloadAfresh}>
          Reload
        </button>
      </div>
    );
  }
}
