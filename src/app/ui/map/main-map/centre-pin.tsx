/*
 * Draws a purely decorative pin at the centre of its positioned parent, marking the point that a
 * confirmed place will take.
 */
import Box from "@mui/material/Box";
import { argbToCss, white } from "../../../theme/theme-values";

/** The fixed pin over the map's centre; touches go through to the map. */
export function CentrePin() {
  // The drawing sits at the top of the 100-pixel box, so its tip, at 39 × 1.25 = 48.75 pixels,
  // lands almost on the box's middle.
  return (
    <Box
      aria-hidden
      data-testid="centre-pin"
      sx={{
        position: "absolute",
        left: "50%",
        top: "50%",
        width: 100,
        height: 100,
        transform: "translate(-50%, -50%)",
        pointerEvents: "none",
        zIndex: 500,
        display: "flex",
        alignItems: "flex-start",
        justifyContent: "center",
        color: "primary.main",
      }}
    >
      <svg width="40" height="50" viewBox="0 0 32 40" aria-hidden="true">
        <path d="M16 39C16 39 30 24 30 15A14 14 0 0 0 2 15C2 24 16 39 16 39Z" fill="currentColor" />
        <circle cx="16" cy="15" r="5" fill={argbToCss(white)} />
      </svg>
    </Box>
  );
}
