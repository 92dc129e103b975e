// The one look of the clinic settings' check boxes: a white rounded box in the accent colour,
// full when ticked and pale when not, whose round check box becomes a spinner while the change
// it started is being saved. A tap anywhere on the box counts.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type MouseEvent, type ReactNode, useId, useLayoutEffect, useRef } from "react";
import { CircularCheckBox } from "../../../../theme/inputs/circular-check-box";
import { Subtitle1 } from "../../../../theme/text/text-components";
import {
  argbToCss,
  getColor,
  secondaryTextColor,
  themeValues,
  withOpacity,
} from "../../../../theme/theme-values";

export interface BranchCheckBoxLookProps {
  readonly ticked: boolean;
  readonly busy: boolean;
  /** Shown as plain text. */
  readonly label: string;
  /** Not called while busy. */
  readonly onTap: () => void;
  /** Drawn after the label; taps on it do not count as taps on the box. */
  readonly trailing?: ReactNode;
}

export function BranchCheckBoxLook({ ticked, busy, label, onTap, trailing }: BranchCheckBoxLookProps) {
  const labelId = useId();
  const box = useRef<HTMLDivElement>(null);
  // The spinner and the check box swap places: the keyboard's focus moves with them.
  const focusInside = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the indicator has swapped
  useLayoutEffect(() => {
    if (!focusInside.current) return;
    box.current?.querySelector<HTMLElement>('[role="checkbox"]')?.focus();
  }, [busy]);
  const accent = ticked ? themeValues.accentColor : withOpacity(themeValues.accentColor, 0.5);
  const tap = () => {
    focusInside.current = box.current?.contains(document.activeElement) ?? false;
    if (!busy) onTap();
  };
  const stopInside = (event: MouseEvent) => event.stopPropagation();
  return (
    <Box
      ref={box}
      onClick={tap}
      data-busy={busy}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: 0.5,
        pr: 1.5,
        cursor: busy ? "progress" : "pointer",
        bgcolor: "common.white",
        borderRadius: `${themeValues.defaultBorderRadius}px`,
        border: `${ticked ? 1.5 : 1}px solid ${argbToCss(accent)}`,
        maxWidth: "100%",
        // A long name keeps its words whole and wraps beside the check box; the duration menu
        // moves below it when short of room.
        flexWrap: trailing === undefined ? "nowrap" : "wrap",
      }}
    >
      {busy ? (
        <Box
          component="button"
          type="button"
          role="checkbox"
          aria-checked={ticked}
          aria-busy="true"
          aria-disabled="true"
          aria-labelledby={labelId}
          sx={{
            width: 40,
            height: 40,
            p: 0,
            border: 0,
            background: "transparent",
            cursor: "progress",
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgress size={18} thickness={5} sx={{ color: argbToCss(accent) }} aria-hidden />
        </Box>
      ) : (
        <CircularCheckBox
          value={ticked}
          // The tap reaches the box around it, which does the work.
          onChanged={() => undefined}
          fillColor={(states) => argbToCss(getColor(states))}
          tapTargetSize="shrinkWrap"
          labelledBy={labelId}
        />
      )}
      <Box component="span" id={labelId} sx={{ minWidth: 0, overflowWrap: "break-word", hyphens: "auto" }}>
        {/* The pale accent of an unticked box is too faint for its text. */}
        <Subtitle1 text={label} color={ticked ? themeValues.accentColor : secondaryTextColor} />
      </Box>
      {trailing === undefined ? null : (
        <Box component="span" onClick={stopInside} sx={{ display: "inline-flex", alignItems: "center" }}>
          {trailing}
        </Box>
      )}
    </Box>
  );
}
