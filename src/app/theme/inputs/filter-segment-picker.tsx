import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import { useState } from "react";
import { log } from "../../helper/logger";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import { argbToCss, black, corners, themeValues, white, withOpacity } from "../theme-values";

export interface FilterOption {
  /** Shown as it is, untranslated. */
  readonly label: string;
  /** The span of the period. */
  readonly milliseconds: number;
}

const day = 24 * 60 * 60 * 1000;

/** The preference that holds the span of the last tapped segment. */
export const filterLastInMillisecondsKey = "filterLastInMilliseconds";

let options: readonly FilterOption[] | undefined;

export function availableFilterOptions(): readonly FilterOption[] {
  options ??= Object.freeze([
    { label: "Show All", milliseconds: 720 * day },
    { label: "6 Months", milliseconds: 180 * day },
    { label: "3 Months", milliseconds: 90 * day },
    { label: "30 Days", milliseconds: 30 * day },
    // Other clients of the account read the stored span: "14 Days" is kept as 15 days, as they keep it.
    { label: "14 Days", milliseconds: 15 * day },
  ]);
  return options;
}

/** An earlier build stored exactly 14 days for "14 Days"; such a stored span still means that segment. */
const legacySpans: ReadonlyMap<number, number> = new Map([[14 * day, 15 * day]]);

/**
 * The option a stored span stands for: 0 or less is "Show All"; a span that matches no option
 * selects none.
 */
export function filterOptionFor(milliseconds: number): FilterOption | undefined {
  const all = availableFilterOptions();
  if (milliseconds <= 0) return all[0];
  const span = legacySpans.get(milliseconds) ?? milliseconds;
  return all.find((option) => option.milliseconds === span);
}

/** The span the owner applies: the stored one, read as its option; "Show All" when none was stored. */
export async function lastFilterMilliseconds(preferences: PreferencesPort): Promise<number> {
  const stored = (await preferences.getInt(filterLastInMillisecondsKey)) ?? 0;
  return filterOptionFor(stored)?.milliseconds ?? stored;
}

export interface SegmentButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly selected: boolean;
}

export function SegmentButton({ text, onPressed, selected }: SegmentButtonProps) {
  return (
    <Button
      variant="text"
      onClick={onPressed}
      aria-pressed={selected}
      sx={{
        flex: "none",
        borderRadius: 0,
        textTransform: "none",
        background: selected ? argbToCss(themeValues.primaryColor) : "transparent",
        color: argbToCss(selected ? white : withOpacity(black, 0.54)),
        "&:hover": { background: selected ? argbToCss(themeValues.primaryColor) : undefined },
      }}
    >
      {text}
    </Button>
  );
}

export interface FilterSegmentPickerProps {
  /** The span chosen before, as the owner read it from the preferences; 0 or less: "Show All". */
  readonly lastMilliseconds: number;
  /** Where the tapped span is kept; the owner reads it there. */
  readonly preferences: PreferencesPort;
}

/** Five period segments; a tap remembers the span in the preferences, where the owner reads it. */
export function FilterSegmentPicker({ lastMilliseconds, preferences }: FilterSegmentPickerProps) {
  const [selected, setSelected] = useState(() => filterOptionFor(lastMilliseconds));
  const setFilterOption = (milliseconds: number) => {
    preferences.setInt(filterLastInMillisecondsKey, milliseconds).catch((error: unknown) => {
      log("could not store the filter span", error);
    });
  };
  return (
    <Card
      elevation={0}
      sx={{ borderRadius: corners.lg, border: `1px solid ${argbToCss(withOpacity(black, 0.12))}` }}
    >
      <div style={{ display: "flex", overflowX: "auto" }}>
        {availableFilterOptions().map((option) => (
          <SegmentButton
            key={option.label}
            text={option.label}
            selected={option === selected}
            onPressed={() => {
              setSelected(option);
              setFilterOption(option.milliseconds);
            }}
          />
        ))}
      </div>
    </Card>
  );
}
