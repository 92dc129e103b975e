// Parts that several wizards' steps are made of: a yes/no question and a section of a review.
import EditIcon from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useId } from "react";
import { translate } from "../../i18n/simple-translations";
import { SlidingSwitch } from "../inputs/sliding-switch";
import { Body1, Subtitle2 } from "../text/text-components";
import { argbToCss, black, corners, withOpacity } from "../theme-values";

/** A question answered with a no/yes switch; the question names the group and the switch. */
export function YesNoQuestion({
  label,
  value,
  onChanged,
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const id = useId();
  return (
    <Box role="group" aria-labelledby={id} sx={{ display: "flex", alignItems: "center", gap: 2, py: 1 }}>
      <Box id={id} sx={{ flex: 1 }}>
        <Body1 text={label} />
      </Box>
      <SlidingSwitch
        value={value}
        onChanged={onChanged}
        width={140}
        labelledBy={id}
        leftLabel={translate("No")}
        rightLabel={translate("Yes")}
      />
    </Box>
  );
}

/** One part of a review: what was chosen, and the way back to change it. */
export function ReviewSection({
  label,
  lines,
  onEdit,
}: {
  readonly label: string;
  readonly lines: readonly string[];
  readonly onEdit?: (() => void) | undefined;
}) {
  return (
    <Box component="section" aria-label={label} sx={{ display: "grid", gap: 0.5 }}>
      <Subtitle2 text={label} />
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          p: 1.5,
          borderRadius: corners.md,
          boxShadow: `0 1px 4px ${argbToCss(withOpacity(black, 0.12))}`,
          minHeight: 48,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
          {lines.map((line) => (
            <Body1 key={line} text={line} />
          ))}
        </Box>
        {onEdit ? (
          <IconButton aria-label={translate("Edit __label__", { label })} onClick={onEdit}>
            <EditIcon />
          </IconButton>
        ) : null}
      </Box>
    </Box>
  );
}
