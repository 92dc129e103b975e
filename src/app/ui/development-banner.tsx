/*
 * Draws a tilted DEBUG ribbon over the top right corner, partly beyond the edge of the window. It
 * lets clicks through and is hidden from screen readers. Whether it appears is up to the component
 * that renders it.
 */
import Box from "@mui/material/Box";
import { argbToCss, developmentRibbon, withOpacity } from "../theme/theme-values";

/** The corner ribbon of builds that talk to a development backend. */
export function DevelopmentBanner() {
  return (
    <Box
      data-testid="development-banner"
      aria-hidden="true"
      sx={{
        position: "fixed",
        top: 12,
        right: -30,
        zIndex: 10000,
        width: 120,
        transform: "rotate(45deg)",
        bgcolor: argbToCss(withOpacity(developmentRibbon, 0.85)),
        color: "common.white",
        font: "bold 11px system-ui, sans-serif",
        letterSpacing: 1,
        textAlign: "center",
        lineHeight: "18px",
        pointerEvents: "none",
      }}
    >
      DEBUG
    </Box>
  );
}
