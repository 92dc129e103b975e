import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from "react";
import { translate } from "../i18n/simple-translations";
import { UiErrorBoundary } from "../theme/ui-error-boundary";
import { apiErrorMessage } from "../theme/view-models/api-error-message";

const RestartContext = createContext<() => void>(() => undefined);

/** Restarts the application below the nearest root: the whole tree is built afresh. */
export const useRestartApp = () => useContext(RestartContext);

export function RestartableRoot({
  children,
  onShown,
}: {
  readonly children: ReactNode;
  /** Called once, in the task after the tree's first commit (and the updates its effects made). */
  readonly onShown?: () => void;
}) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  const shown = useRef(onShown);
  useEffect(() => {
    const then = shown.current;
    if (!then) return;
    shown.current = undefined;
    setTimeout(then);
  }, []);
  return (
    <RestartContext.Provider value={restart}>
      <UiErrorBoundary key={generation} fallback={<RootFailure onRestart={restart} />}>
        {children}
      </UiErrorBoundary>
    </RestartContext.Provider>
  );
}

/** Drawn without the theme: the failure may be in the theme or the app chunk itself. */
function RootFailure({ onRestart }: { readonly onRestart: () => void }) {
  return (
    <div role="alert" style={{ fontFamily: "system-ui, sans-serif", padding: 32, textAlign: "center" }}>
      <p>{apiErrorMessage(0)}</p>
      <button type="button" onClick={onRestart} style={{ padding: "8px 16px" }}>
        {translate("Retry")}
      </button>
    </div>
  );
}
