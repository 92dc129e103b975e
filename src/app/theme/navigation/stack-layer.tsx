import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
  useState,
} from "react";
import { translate } from "../../i18n/simple-translations";
import { UiErrorBoundary } from "../ui-error-boundary";
import { apiErrorMessage } from "../view-models/base-view-model";
import type { StackEntry } from "./stack-controller";

const slideIn = keyframes`from { transform: translateX(32px); opacity: 0; } to { transform: none; opacity: 1; }`;
const slideUp = keyframes`from { transform: translateY(100%); } to { transform: none; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const stillWhenAsked = { "@media (prefers-reduced-motion: reduce)": { animation: "none" } };

export interface StackLayerProps {
  readonly entry: StackEntry;
  readonly index: number;
  /** The top of the stack: the only layer that takes input. */
  readonly active: boolean;
  /** Painted: the top page and what an overlay above it lets show through. */
  readonly shown: boolean;
  /** A page with modal sheets while a sheet is open over it. */
  readonly scaledBack: boolean;
  readonly onDismiss: () => void;
}

export function StackLayer({ entry, index, active, shown, scaledBack, onDismiss }: StackLayerProps) {
  // Built once: a page keeps its state for as long as it is on the stack.
  const [page] = useState(() => entry.route.build());
  const pageLayer = useRef<HTMLDivElement>(null);
  // A pushed page takes the focus, which would otherwise stay on the now inert page below.
  useEffect(() => {
    if (entry.pushed) pageLayer.current?.focus({ preventScroll: true });
  }, [entry.pushed]);
  const content = (
    <UiErrorBoundary fallback={<LayerFailure onBack={onDismiss} />}>
      <Suspense fallback={<PageLoading />}>{page}</Suspense>
    </UiErrorBoundary>
  );
  const layer = {
    inert: !active,
    "aria-hidden": active ? undefined : true,
    "data-route": entry.name,
    style: { zIndex: 1000 + index, visibility: shown ? "visible" : "hidden" } satisfies CSSProperties,
  } as const;
  const kind = entry.route.kind;
  if (kind === "modal" || kind === "sheet") {
    return (
      <Overlay layer={layer} sheet={kind === "sheet"} active={active} onDismiss={onDismiss}>
        {content}
      </Overlay>
    );
  }
  return (
    <Box
      {...layer}
      ref={pageLayer}
      tabIndex={-1}
      sx={{
        outline: "none",
        position: "fixed",
        inset: 0,
        overflowY: "auto",
        overscrollBehavior: "contain",
        bgcolor: "background.default",
        animation: entry.pushed ? `${slideIn} 200ms ease-out` : undefined,
        transition: "transform 250ms ease, border-radius 250ms ease",
        ...(scaledBack && { transform: "scale(0.94)", borderRadius: "12px", overflow: "hidden" }),
        ...stillWhenAsked,
      }}
    >
      {content}
    </Box>
  );
}

interface OverlayProps {
  readonly layer: { readonly style: CSSProperties };
  readonly sheet: boolean;
  readonly active: boolean;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

// Lower layers are inert, so focus cannot leave the overlay without a focus trap of its own.
function Overlay({ layer, sheet, active, onDismiss, children }: OverlayProps) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (active) panel.current?.focus();
  }, [active]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      onDismiss();
    }
  };
  return (
    <Box {...layer} sx={{ position: "fixed", inset: 0, display: "flex", alignItems: "flex-end" }}>
      <Box
        data-testid="barrier"
        onClick={onDismiss}
        sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.4)", animation: `${fadeIn} 200ms` }}
      />
      <Paper
        ref={panel}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={onKeyDown}
        elevation={8}
        sx={{
          position: "relative",
          width: "100%",
          maxHeight: sheet ? "90dvh" : "80dvh",
          overflowY: "auto",
          outline: "none",
          m: sheet ? 0 : 1,
          borderRadius: sheet ? "16px 16px 0 0" : "16px",
          animation: `${slideUp} 250ms ease-out`,
          ...stillWhenAsked,
        }}
      >
        {children}
      </Paper>
    </Box>
  );
}

function PageLoading() {
  return (
    <Box sx={{ minHeight: "50dvh", display: "grid", placeItems: "center" }}>
      <CircularProgress aria-label="Loading" thickness={2} />
    </Box>
  );
}

/** A page that fails takes only its own layer down; the pages below stay usable. */
function LayerFailure({ onBack }: { readonly onBack: () => void }) {
  return (
    <Box role="alert" sx={{ p: 4, textAlign: "center", display: "grid", gap: 2, justifyItems: "center" }}>
      <p>{apiErrorMessage(0)}</p>
      <Button variant="outlined" onClick={onBack}>
        {translate("Back")}
      </Button>
    </Box>
  );
}
