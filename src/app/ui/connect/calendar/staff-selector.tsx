/*
 * Lets the user pick calendars in a dialog, working on a draft that the parent doesn't see until
 * it is handed over. Opening the dialog copies the parent's selection into the draft, and tapping
 * chips changes only that draft. Confirm passes the draft to the parent, as does choosing the
 * "All" chip, while Cancel or closing the dialog reports nothing. The button's text comes from the
 * parent's selection, so it changes only once the parent passes a new one back.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { RiTeamLine } from "@remixicon/react";
import { useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { Calendar } from "../../../model/appointment/calendar";
import { argbToCss, black, themeValues, withOpacity } from "../../../theme/theme-values";

interface StaffSelectorProps {
  readonly calendars: readonly Calendar[];
  readonly selected: readonly Calendar[];
  /**
   * Receives the whole new list, not the difference, and the parent has to store it for the button
   * to show it.
   */
  readonly onChange: (calendars: readonly Calendar[]) => void;
}

/** The staff field: opens a searchable list of the branch's calendars as chips. */
export function StaffSelector({ calendars, selected, onChange }: StaffSelectorProps) {
  const [open, setOpen] = useState(false);
  const [choice, setChoice] = useState<readonly Calendar[]>([]);
  const [search, setSearch] = useState("");
  const accent = argbToCss(themeValues.accentColor);
  const all = Calendar.from({});
  const items = [all, ...calendars];
  // Compares ids rather than objects, because the "All" item is built anew on each render and
  // would not match the one kept in the choice.
  const chosen = (calendar: Calendar) => choice.some((c) => c.id === calendar.id);
  const label = (calendar: Calendar) =>
    calendar.id === undefined ? translate("All") : (calendar.name ?? "");
  // The search narrows only the chips drawn: a chosen calendar it hides stays in the choice and is
  // still handed over on Confirm.
  const shown = items.filter((item) => label(item).toLowerCase().includes(search.trim().toLowerCase()));

  const toggle = (calendar: Calendar) => {
    // With 3 and 5 chosen, tapping 5 leaves 3, and tapping 7 gives 3, 5, 7 in the order of the
    // taps.
    const next = chosen(calendar) ? choice.filter((c) => c.id !== calendar.id) : [...choice, calendar];
    // The new state arrives with the next render, so the check below still asks about the choice
    // before this tap.
    setChoice(next);
    // "All" ends the choice at once.
    if (calendar.id === undefined && !chosen(calendar)) {
      // Passes `next`, since `choice` does not hold the tapped item yet.
      onChange(next);
      setOpen(false);
    }
  };

  return (
    <>
      <Button
        variant="outlined"
        startIcon={<RiTeamLine size={20} />}
        onClick={() => {
          // Starts again from the parent's selection, which drops whatever a cancelled visit left
          // in the draft.
          setChoice(selected);
          setSearch("");
          setOpen(true);
        }}
        sx={{
          bgcolor: "common.white",
          border: `2px solid ${accent}`,
          borderRadius: `${themeValues.defaultBorderRadius}px`,
          color: "text.primary",
          textTransform: "none",
          "&:hover": { border: `2px solid ${accent}`, bgcolor: "common.white" },
        }}
      >
        {selected.length === 0
          ? translate("All Staff")
          : translate("__count__ Calendar(s)", { count: selected.length })}
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)} fullWidth maxWidth="xs">
        <DialogTitle sx={{ color: accent }}>{translate("Select")}</DialogTitle>
        <DialogContent>
          <TextField
            label={translate("Search")}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            fullWidth
            size="small"
            sx={{ mt: 1, mb: 2 }}
          />
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
            {shown.map((item) => (
              <Chip
                key={item.id ?? "all"}
                label={label(item)}
                onClick={() => toggle(item)}
                aria-pressed={chosen(item)}
                sx={
                  chosen(item)
                    ? {
                        bgcolor: accent,
                        color: "common.white",
                        fontWeight: 700,
                        "&:hover": { bgcolor: accent },
                      }
                    : { bgcolor: argbToCss(themeValues.backgroundColor) }
                }
              />
            ))}
          </Box>
        </DialogContent>
        <DialogActions>
          <Button sx={{ color: argbToCss(withOpacity(black, 0.38)) }} onClick={() => setOpen(false)}>
            {translate("Cancel")}
          </Button>
          <Button
            sx={{ color: accent }}
            onClick={() => {
              // An empty choice is handed over too.
              onChange(choice);
              setOpen(false);
            }}
          >
            {translate("Confirm")}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
