/*
 * Opens a modal congratulation for a newly earned badge and gives the caller a handle to close it.
 * The dialog stack creates that handle and passes it into the dialog, so a click on the backdrop,
 * the Escape key, the button and the caller all end in the same close call. The content is a
 * component apart from the dialog's frame, with a decorative check running behind its text.
 */
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import { keyframes } from "@mui/material/styles";
import { useId } from "react";
import { translate } from "../../i18n/simple-translations";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { type DialogHandle, tryOpenDialog } from "../../theme/dialogs/dialog-stack";
import { Body2, H3 } from "../../theme/text/text-components";
import { argbToCss, themeValues } from "../../theme/theme-values";
import { GamificationBadge } from "./points-badges";

/**
 * Both shapes set pathLength to 1, so one dash of length 1 covers a whole stroke: offset 1 hides
 * it and offset 0 shows it in full. Over 2.4 s the stroke is complete after about 1.08 s (45%),
 * stands until about 2.04 s (85%) and then fades before the loop starts again.
 */
const draw = keyframes`
  0% { stroke-dashoffset: 1; opacity: 1; }
  45% { stroke-dashoffset: 0; opacity: 1; }
  85% { stroke-dashoffset: 0; opacity: 1; }
  100% { stroke-dashoffset: 0; opacity: 0; }
`;

/** A circled check that draws itself again and again; still for who asks for less motion. */
function CheckAnimation() {
  const accent = argbToCss(themeValues.accentColor);
  return (
    <Box
      component="svg"
      aria-hidden
      viewBox="0 0 120 120"
      sx={{
        width: 240,
        height: 240,
        position: "absolute",
        inset: 0,
        m: "auto",
        opacity: 0.25,
        "& path, & circle": {
          strokeDasharray: 1,
          animation: `${draw} 2.4s ease-in-out infinite`,
        },
        "@media (prefers-reduced-motion: reduce)": {
          "& path, & circle": { animation: "none", strokeDashoffset: 0 },
        },
      }}
    >
      <circle cx="60" cy="60" r="50" pathLength={1} fill="none" stroke={accent} strokeWidth="6" />
      <path
        d="M36 62 L53 79 L86 44"
        pathLength={1}
        fill="none"
        stroke={accent}
        strokeWidth="8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Box>
  );
}

/** The congratulation for a new badge of the category. */
export function EarnedBadge({
  category,
  onClose,
}: {
  readonly category: number;
  readonly onClose: () => void;
}) {
  // The outer box is the frame the check is placed in, and it clips what sticks out. The inner box
  // is positioned too and comes later, so text and button are painted over the check.
  return (
    <Box sx={{ position: "relative", p: 3, minWidth: 260, overflow: "hidden" }}>
      <CheckAnimation />
      <Box
        sx={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
      >
        <H3 text={translate("Congratulations")} component="h2" centered />
        <Body2 text={translate("You have earned a new badge")} />
        <GamificationBadge category={category} level={1} />
        <AccentButton text={translate("Woof Woof!")} onPressed={onClose} />
      </Box>
    </Box>
  );
}

function EarnedBadgeDialog({
  handle,
  category,
}: {
  readonly handle: DialogHandle;
  readonly category: number;
}) {
  // The visible heading carries no id, so a hidden element names the dialog; aria-labelledby reads
  // hidden text as well.
  const titleId = useId();
  const close = () => handle.close();
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          elevation: 8,
          sx: { bgcolor: "common.white", borderRadius: `${themeValues.defaultBorderRadius}px` },
        },
      }}
    >
      <div id={titleId} hidden>
        {translate("Congratulations")}
      </div>
      <EarnedBadge category={category} onClose={close} />
    </Dialog>
  );
}

/** Opens the congratulation; the handle closes it again. */
export function showEarnedBadge(category: number): DialogHandle | undefined {
  // The result may be undefined, so a caller has to allow for having nothing to close.
  return tryOpenDialog((handle) => <EarnedBadgeDialog handle={handle} category={category} />);
}
