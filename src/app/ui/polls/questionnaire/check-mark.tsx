/*
 * Draws a ring and then a tick by sliding a dash as long as the stroke into view, using CSS alone.
 * The mark is hidden from screen readers, so the text beside it has to carry the meaning.
 */
import Box from "@mui/material/Box";
import { argbToCss, themeValues } from "../../../theme/theme-values";

/** A check drawn once: the ring, then the tick; shown whole where motion is reduced. */
export function CheckMark({ size = 72 }: { readonly size?: number }) {
  const colour = argbToCss(themeValues.accentColor);
  // Each dash must be at least as long as its path: the ring measures 2π × 32 ≈ 201, the tick
  // about 14 + 28 = 42. A larger radius or longer tick needs larger dash numbers, while `size`
  // only scales the picture.
  return (
    <Box
      component="svg"
      viewBox="0 0 72 72"
      width={size}
      height={size}
      aria-hidden
      sx={{
        display: "block",
        mx: "auto",
        "& .ring": {
          strokeDasharray: 202,
          strokeDashoffset: 202,
          animation: "check-draw 500ms ease-out forwards",
        },
        "& .tick": {
          strokeDasharray: 48,
          strokeDashoffset: 48,
          animation: "check-draw 300ms 450ms ease-out forwards",
        },
        "@keyframes check-draw": { to: { strokeDashoffset: 0 } },
        "@media (prefers-reduced-motion: reduce)": {
          "& .ring, & .tick": { animation: "none", strokeDashoffset: 0 },
        },
      }}
    >
      <circle className="ring" cx="36" cy="36" r="32" fill="none" stroke={colour} strokeWidth="4" />
      <path
        className="tick"
        d="M22 37 l10 10 l19 -21"
        fill="none"
        stroke={colour}
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Box>
  );
}
