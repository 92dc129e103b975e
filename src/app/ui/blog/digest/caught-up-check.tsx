/*
 * Draws a white ring and tick as SVG strokes that reveal themselves; both shapes take their
 * animation from one style builder and differ in its delay.
 */
import Box from "@mui/material/Box";

/** The caught-up view's check mark: a ring and a tick drawn once, still under reduced motion. */
export function CaughtUpCheck() {
  // With pathLength 1, a single dash covers the whole shape: offset 1 hides it, offset 0 shows it.
  // The tick starts at 400 ms, while the ring runs until 600 ms, and ends at 1000 ms.
  const draw = (delay: number) => ({
    strokeDasharray: 1,
    strokeDashoffset: 1,
    animation: `caught-up-draw 600ms ease-out ${delay}ms forwards`,
    "@keyframes caught-up-draw": { to: { strokeDashoffset: 0 } },
    "@media (prefers-reduced-motion: reduce)": { animation: "none", strokeDashoffset: 0 },
  });
  return (
    <Box
      component="svg"
      viewBox="0 0 128 128"
      aria-hidden
      data-testid="caught-up-check"
      sx={{ width: 128, height: 128, color: "common.white", alignSelf: "center" }}
    >
      <Box
        component="circle"
        cx="64"
        cy="64"
        r="56"
        fill="none"
        stroke="currentColor"
        strokeWidth="8"
        pathLength={1}
        sx={draw(0)}
      />
      <Box
        component="path"
        d="M38 66 L56 84 L92 46"
        fill="none"
        stroke="currentColor"
        strokeWidth="10"
        strokeLinecap="round"
        strokeLinejoin="round"
        pathLength={1}
        sx={draw(400)}
      />
    </Box>
  );
}
