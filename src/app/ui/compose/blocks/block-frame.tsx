import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/**
 * The dashed outline that pickers and block editors draw around their content: dashes of 8 with
 * gaps of 8, 2 wide, in the divider colour. The outline is an SVG rectangle as large as the box,
 * stroked 4 wide and clipped at the box's edge, so the 2 that show lie inside it; a CSS dashed
 * border cannot set its dash lengths.
 */
export function BlockFrame({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ position: "relative", my: 1, p: 1 }}>
      <Box
        component="svg"
        aria-hidden
        focusable="false"
        data-block-frame=""
        sx={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          overflow: "hidden",
          pointerEvents: "none",
          color: "divider",
        }}
      >
        <rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          fill="none"
          stroke="currentColor"
          strokeWidth={4}
          strokeDasharray="8 8"
        />
      </Box>
      <Box sx={{ position: "relative" }}>{children}</Box>
    </Box>
  );
}
