import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { RiAddCircleLine, RiArrowDownSLine, RiArrowUpSLine, RiCloseCircleLine } from "@remixicon/react";
import type { ReactNode } from "react";
import { translate } from "../../../i18n/simple-translations";

export interface LeadingActions {
  readonly onAddAfter?: () => void;
  readonly onRemove?: () => void;
  readonly onMoveUp?: () => void;
  readonly onMoveDown?: () => void;
  /** Position of the block from 0, for the buttons' names. */
  readonly position: number;
}

/** Where a button is missing, an empty place of its size keeps the buttons of every block in line. */
function EmptyPlace({ height = 40 }: { readonly height?: number }) {
  return <Box data-leading-place="empty" aria-hidden sx={{ width: 40, height, flexShrink: 0 }} />;
}

function LeadingButton({
  label,
  onPressed,
  height = 40,
  children,
}: {
  readonly label: string;
  readonly onPressed: (() => void) | undefined;
  readonly height?: number;
  readonly children: ReactNode;
}) {
  if (onPressed === undefined) return <EmptyPlace height={height} />;
  return (
    <IconButton aria-label={label} onClick={onPressed} sx={{ width: 40, height, borderRadius: 1, p: 0 }}>
      {children}
    </IconButton>
  );
}

/**
 * The buttons beside a block: remove it, add a block after it and, for keyboard users who cannot
 * drag, move it up or down (stacked in one column, so the row stays narrow). Missing buttons
 * leave their places empty, so the buttons of every block line up.
 */
export function ComposerLeading({ onAddAfter, onRemove, onMoveUp, onMoveDown, position }: LeadingActions) {
  const number = position + 1;
  return (
    <Box sx={{ display: "inline-flex", alignItems: "center", py: 1, pr: 2, flexShrink: 0 }}>
      <LeadingButton label={translate("Remove block __number__", { number })} onPressed={onRemove}>
        <Box component="span" sx={{ display: "inline-flex", color: "primary.main", opacity: 0.5 }}>
          <RiCloseCircleLine aria-hidden focusable="false" size={24} />
        </Box>
      </LeadingButton>
      <LeadingButton
        label={translate("Add a block after block __number__", { number })}
        onPressed={onAddAfter}
      >
        <RiAddCircleLine aria-hidden focusable="false" size={24} />
      </LeadingButton>
      <Box sx={{ display: "flex", flexDirection: "column" }}>
        <LeadingButton
          label={translate("Move block __number__ up", { number })}
          onPressed={onMoveUp}
          height={24}
        >
          <RiArrowUpSLine aria-hidden focusable="false" size={20} />
        </LeadingButton>
        <LeadingButton
          label={translate("Move block __number__ down", { number })}
          onPressed={onMoveDown}
          height={24}
        >
          <RiArrowDownSLine aria-hidden focusable="false" size={20} />
        </LeadingButton>
      </Box>
    </Box>
  );
}
