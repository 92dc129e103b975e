// The row of filter chips on the map. Each tap inverts the stored value, not the shown one, and
// calls back only after the write, so the map filters by the new value.
import LocalHospital from "@mui/icons-material/LocalHospital";
import Park from "@mui/icons-material/Park";
import ShoppingBag from "@mui/icons-material/ShoppingBag";
import Warning from "@mui/icons-material/Warning";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useEffect, useState } from "react";
import { devicePreferencesKey } from "../../../api/preferences/device-preferences-key";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { PreferencesPort } from "../../../platform/preferences/preferences-port";
import { useService } from "../../../theme/services/services-context";
import { Body2 } from "../../../theme/text/text-components";
import { argbToCss, black, themeValues, withOpacity } from "../../../theme/theme-values";
import { readShowFilter, type ShowFilterKey, showFilterKey, writeShowFilter } from "./map-filter-settings";

/**
 * Built once when the module loads and reused by each render. The keys double as the type of a
 * badge's `icon`, so an entry naming an icon that is not here fails to compile.
 */
const badgeIcons = {
  fun: <Park fontSize="small" />,
  bait: <Warning fontSize="small" />,
  clinic: <LocalHospital fontSize="small" />,
  poop: <ShoppingBag fontSize="small" />,
} as const;

/**
 * The order here is the order on screen. Labels are the English texts, translated at render, and
 * also serve as React keys, so two entries must not share one. Groomers have no entry, so the row
 * leaves their key alone.
 */
const badges: readonly { label: string; icon: keyof typeof badgeIcons; key: ShowFilterKey }[] = [
  { label: "Dog Parks", icon: "fun", key: showFilterKey.funZones },
  { label: "Dangers", icon: "bait", key: showFilterKey.baits },
  { label: "Clinics", icon: "clinic", key: showFilterKey.clinics },
  { label: "Poop Bags", icon: "poop", key: showFilterKey.poopBags },
];

/**
 * In pixels, shared by the placeholder, the row and the badges, so the layout does not jump when
 * the stored values arrive.
 */
const rowHeight = 32;

export interface MapFilterBadgesProps {
  /** The device's preferences when not given. */
  readonly preferences?: PreferencesPort;
  /** Called after a badge has written its key. */
  readonly onChange: () => void;
}

export function MapFilterBadges({ onChange, preferences }: MapFilterBadgesProps) {
  // Looked up even when `preferences` is given, because a hook must run on each render.
  const stored = useService(devicePreferencesKey);
  return <FilterBadgeRow preferences={preferences ?? stored} onChange={onChange} />;
}

/** The row over the given preferences. */
export function FilterBadgeRow({ preferences, onChange }: Required<MapFilterBadgesProps>) {
  // Undefined until the keys have been read. Badges take their value only at mount, so rendering
  // them earlier with a guess would leave them showing it.
  const [values, setValues] = useState<ReadonlyMap<ShowFilterKey, boolean> | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // The reads run side by side. A failed one already comes back as true from `readShowFilter`,
    // so one bad key cannot reject the whole batch.
    void Promise.all(
      badges.map(async ({ key }) => [key, await readShowFilter(preferences, key)] as const),
    ).then((read) => {
      if (live) setValues(new Map(read));
    });
    // Keeps a read that finishes after unmounting, or after a change of preferences, from setting
    // stale values.
    return () => {
      live = false;
    };
  }, [preferences]);
  if (!values) return <Box sx={{ height: rowHeight }} />;
  return (
    <Box
      role="toolbar"
      aria-label={translate("Filters")}
      sx={{ height: rowHeight, display: "flex", gap: 1, px: 2, overflowX: "auto", scrollbarWidth: "none" }}
    >
      {badges.map(({ label, icon, key }) => (
        <FilterBadge
          key={label}
          label={translate(label)}
          icon={badgeIcons[icon]}
          initialValue={values.get(key) ?? true}
          preferenceKey={key}
          preferences={preferences}
          onChange={onChange}
        />
      ))}
    </Box>
  );
}

interface FilterBadgeProps {
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Only seeds the state; a later change of this prop does not move a mounted badge.
   */
  readonly initialValue: boolean;
  readonly preferenceKey: ShowFilterKey;
  readonly preferences: PreferencesPort;
  readonly onChange: () => void;
}

export function FilterBadge({
  label,
  icon,
  initialValue,
  preferenceKey,
  preferences,
  onChange,
}: FilterBadgeProps) {
  const [on, setOn] = useState(initialValue);
  const setFilterOption = async () => {
    try {
      // The overlay may have written the key since this badge mounted. If the badge shows on but
      // false is stored, a tap stores true and the badge stays on. An absent key reads as true, so
      // its first tap stores false.
      const next = !(await readShowFilter(preferences, preferenceKey));
      // Set before the write, so the badge changes its look without waiting for storage.
      setOn(next);
      await writeShowFilter(preferences, preferenceKey, next);
      onChange();
    } catch (error) {
      log(`could not store ${preferenceKey}`, error);
    }
  };
  const text = themeValues.textColor;
  return (
    <ButtonBase
      aria-pressed={on}
      onClick={() => void setFilterOption()}
      sx={{
        flex: "none",
        gap: 0.5,
        px: 1.5,
        height: rowHeight,
        borderRadius: "16px",
        bgcolor: "common.white",
        border: `1.5px solid ${argbToCss(withOpacity(text, on ? 0.8 : 0.1))}`,
      }}
    >
      <Box component="span" aria-hidden sx={{ display: "flex", opacity: on ? 1 : 0.5 }}>
        {icon}
      </Box>
      <Body2 text={label} color={on ? text : withOpacity(black, 0.38)} />
    </ButtonBase>
  );
}
