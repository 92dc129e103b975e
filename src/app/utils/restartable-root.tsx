/*
 * Lets the whole application be rebuilt in place and catches errors thrown while it renders.
 * RestartableRoot uses a counter as the error boundary's key, so raising it makes React discard
 * everything below, state included, and mount it again. The context and the error screen's button
 * share that one restart function.
 */
import {
  Component,
  createContext,
  type ErrorInfo,
  type ReactNode,
  useCallback,
  useContext,
  useState,
} from "react";
import { handleUiError } from "./ui-error-handler";

/**
 * Without a root above, restarting does nothing.
 */
const RestartContext = createContext<() => void>(() => undefined);

/** Restarts the application below the nearest root: the whole tree is built afresh. */
export const useRestartApp = () => useContext(RestartContext);

export function RestartableRoot({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  // The counter lives above the keyed boundary, so it survives the restart it causes.
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  return (
    <RestartContext.Provider value={restart}>
      <UiErrorBoundary key={generation} onRestart={restart}>
        {children}
      </UiErrorBoundary>
    </RestartContext.Provider>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onRestart: () => void;
}

class UiErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    // Cleared only by a restart, whose new key creates a fresh boundary with failed false.
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    handleUiError(error, info.componentStack ?? undefined);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    // Drawn without the theme: the failure may be in the theme or the app chunk itself.
    return (
      <div role="alert" style={{ fontFamily: "system-ui, sans-serif", padding: 32, textAlign: "center" }}>
        <p>Something went wrong, please try again later.</p>
        <button type="button" onClick={this.props.onRestart} style={{ padding: "8px 16px" }}>
          Try again
        </button>
      </div>
    );
  }
}
