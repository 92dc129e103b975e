import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { argbToCss, white } from "../../../theme/theme-values";

/** How long the change stays before it fades. */
const shownMs = 2000;

/**
 * The change of the score at the last calculation: red for a rise, green for a fall, empty for
 * none. It fades two seconds after it appears; a new change is a new badge.
 */
export function DeltaScore({ delta }: { readonly delta: number }) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), shownMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      data-delta-score={delta}
      aria-hidden
      sx={{
        width: 32,
        height: 32,
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: "0.875rem",
        color: argbToCss(white),
        backgroundColor: delta > 0 ? "error.main" : delta < 0 ? "success.main" : "transparent",
        opacity: visible ? 1 : 0,
        transition: "opacity 225ms",
        "@media (prefers-reduced-motion: reduce)": { transition: "none" },
      }}
    >
      {delta === 0 ? "" : String(delta)}
    </Box>
  );
}
