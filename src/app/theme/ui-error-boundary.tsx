import { Component, type ErrorInfo, type ReactNode } from "react";
import { handleUiError } from "../platform/crash-report/ui-error-handler";

interface Props {
  readonly children: ReactNode;
  /** What stands in place of the failed tree. */
  readonly fallback: ReactNode;
}

/** Reports a render error and shows the fallback in place of the tree that failed. */
export class UiErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    handleUiError(error, info.componentStack ?? undefined);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
