import { Component, type ErrorInfo, type ReactNode } from "react";
import { handleUiError } from "../platform/crash-report/ui-error-handler";
import { ServiceLoadError } from "./services/services-context";

interface Props {
  readonly children: ReactNode;
  /** What stands in place of the failed tree; given the error, it may tell what failed. */
  readonly fallback: ReactNode | ((error: unknown) => ReactNode);
}

/** Reports a render error and shows the fallback in place of the tree that failed. */
export class UiErrorBoundary extends Component<Props, { failed: boolean; error?: unknown }> {
  override state: { failed: boolean; error?: unknown } = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    if (error instanceof ServiceLoadError) error.forget();
    handleUiError(error, info.componentStack ?? undefined);
  }

  override render() {
    const { fallback } = this.props;
    if (!this.state.failed) return this.props.children;
    return typeof fallback === "function" ? fallback(this.state.error) : fallback;
  }
}
