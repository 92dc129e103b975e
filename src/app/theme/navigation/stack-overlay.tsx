import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useRef } from "react";
import { translate } from "../../i18n/simple-translations";
import { apiErrorMessage } from "../view-models/api-error-message";

// What a plain page does not draw: the overlay of modals and sheets, and the failed layer. Kept
// out of the start-up code; it loads with the first overlay or failure.

const slideUp = keyframes`from { transform: translateY(100%); } to { transform: none; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const stillWhenAsked = { "@media (prefers-reduced-motion: reduce)": { animation: "none" } };

interface OverlayProps {
  readonly layer: { readonly style: CSSProperties };
  readonly sheet: boolean;
  readonly active: boolean;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

// Lower layers are inert, so focus cannot leave the overlay without a focus trap of its own.
export function Overlay({ layer, sheet, active, onDismiss, children }: OverlayProps) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (active && !panel.current?.contains(document.activeElement)) panel.current?.focus();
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

/** A page that fails takes only its own layer down; the pages below stay usable. */
export function LayerFailure({
  onBack,
  message,
}: {
  readonly onBack: () => void;
  readonly message?: string;
}) {
  return (
    <Box role="alert" sx={{ p: 4, textAlign: "center", display: "grid", gap: 2, justifyItems: "center" }}>
      <p>{message ?? apiErrorMessage(0)}</p>
      <Button variant="outlined" onClick={onBack}>
        {translate("Back")}
      </Button>
    </Box>
  );
}
