import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { translate } from "../../i18n/simple-translations";
import { Awaiting } from "../loading/awaiting";
import { RingSpinner } from "../loading/ring-spinner";
import { ServiceLoadError } from "../services/services-context";
import { corners } from "../theme-values";
import { UiErrorBoundary } from "../ui-error-boundary";
import { drawnPage } from "./drawn-page";
import { lazyComponent } from "./lazy-page";
import type { StackEntry } from "./stack-controller";

const Overlay = lazyComponent(() => import("./stack-overlay"), "Overlay");
const LayerFailure = lazyComponent(() => import("./stack-overlay"), "LayerFailure");

// A fast load shows no spinner at all.
const appearLate = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const slideIn = keyframes`from { transform: translateX(32px); opacity: 0; } to { transform: none; opacity: 1; }`;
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
  // Built once per route: a page keeps its state for as long as it is on the stack. An entry
  // that waited for its part of the route table is built again when it gets its route.
  // The page the build drew is taken over without a boundary of its own, which React would hydrate
  // in a second pass after the frame's. It was drawn whole; should it wait later, React keeps it as
  // shown until what it waits for is in.
  const drawnByBuild = useDrawnByBuild();
  const [built, setBuilt] = useState(() => ({
    route: entry.route,
    page: entry.route.build(),
    bounded: !drawnByBuild,
  }));
  if (built.route !== entry.route) setBuilt({ route: entry.route, page: entry.route.build(), bounded: true });
  const { page, bounded } = built;
  const pageLayer = useRef<HTMLDivElement>(null);
  // A pushed page takes the focus, which would otherwise stay on the now inert page below; a
  // field of the page that took it on its own (its first field) keeps it.
  useEffect(() => {
    const layer = pageLayer.current;
    if (entry.pushed && !layer?.contains(document.activeElement)) layer?.focus({ preventScroll: true });
  }, [entry.pushed]);
  const content = (
    <UiErrorBoundary
      fallback={(error) => (
        <Awaiting fallback={null}>
          <LayerFailure
            onBack={onDismiss}
            message={error instanceof ServiceLoadError ? error.message : undefined}
          />
        </Awaiting>
      )}
    >
      {bounded ? <Awaiting fallback={<PageLoading />}>{page}</Awaiting> : page}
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
      <Awaiting fallback={null}>
        <Overlay layer={layer} sheet={kind === "sheet"} active={active} onDismiss={onDismiss}>
          {content}
        </Overlay>
      </Awaiting>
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
        ...(scaledBack && { transform: "scale(0.94)", borderRadius: corners.md, overflow: "hidden" }),
        ...stillWhenAsked,
      }}
    >
      {content}
    </Box>
  );
}

const unchanging = () => () => undefined;

/**
 * True while React draws what the build's page holds: in the build, and while it is taken over.
 * The browser's answer is the build's for as long as the takeover lasts, so that React, finding
 * them alike, does not draw the layer a second time right after taking it over.
 */
function useDrawnByBuild(): boolean {
  return useSyncExternalStore(unchanging, drawnPage.takingOver, () => true);
}

function PageLoading() {
  return (
    <Box
      sx={{
        minHeight: "50dvh",
        display: "grid",
        placeItems: "center",
        color: "primary.main",
        animation: `${appearLate} 150ms ease-in 250ms both`,
        ...stillWhenAsked,
      }}
    >
      {/* The SVG ring, not the kit's: the page's code, and maybe the kit's, is what is loading. */}
      <RingSpinner label={translate("Loading")} />
    </Box>
  );
}
