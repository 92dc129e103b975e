import Box from "@mui/material/Box";
// One catalogue service at the branch: ticked when the branch has its setting, with the
// setting's appointment length to choose. The host keys each box by service and setting, so a
// box is drawn anew when its setting comes or goes.

import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { RiTimeLine } from "@remixicon/react";
import { translate } from "../../../../i18n/simple-translations";
import type { Branch } from "../../../../model/clinic/branch";
import type { PetCareService, PetCareServiceSettings } from "../../../../model/clinic/pet-care-service";
import { useSending } from "../../../../theme/forms/use-sending";
import { argbToCss, inkOnPage, themeValues } from "../../../../theme/theme-values";
import { BranchCheckBoxLook } from "../check-boxes/branch-check-box-look";
import { durationChoices, durationLabel } from "./service-rules";

export interface ServiceCheckBoxProps {
  readonly branch: Branch;
  readonly service: PetCareService;
  /** The branch's setting of the service; absent when it is not offered. */
  readonly setting?: PetCareServiceSettings;
  /** Gets the setting (remove it) or undefined (add one); the box is busy until this settles. */
  readonly onChanged: (setting: PetCareServiceSettings | undefined) => unknown;
  /** Gets the chosen minutes; the menu is disabled until this settles. */
  readonly onDurationChanged: (minutes: number, setting: PetCareServiceSettings) => unknown;
}

/** Service id, "_" and setting id ("null" without one): a new setting gives a new box. */
export const serviceCheckBoxKey = (
  service: Pick<PetCareService, "id">,
  setting?: Pick<PetCareServiceSettings, "id">,
) => `${service.id}_${setting?.id ?? "null"}`;

export function ServiceCheckBox({ service, setting, onChanged, onDurationChanged }: ServiceCheckBoxProps) {
  // Normally the new setting has replaced this box by the time the change is done; after a
  // failure it shows the old state.
  const [busy, send] = useSending();
  const [choosing, sendChoice] = useSending();
  const tap = () =>
    send(async () => {
      await onChanged(setting);
    });
  const choose = async (minutes: number) => {
    if (!setting) return;
    await sendChoice(async () => {
      await onDurationChanged(minutes, setting);
    });
  };
  const accent = argbToCss(themeValues.accentColor);
  const ink = argbToCss(inkOnPage(themeValues.accentColor));
  const current = setting?.appointmentDuration;
  const menu =
    setting === undefined ? undefined : (
      <Select
        variant="standard"
        size="small"
        value={current ?? ""}
        disabled={choosing}
        onChange={(event) => void choose(Number(event.target.value))}
        inputProps={{ "aria-label": translate("Appointment duration") }}
        startAdornment={
          <Box component="span" sx={{ display: "inline-flex", mr: 0.5, flexShrink: 0 }} aria-hidden>
            <RiTimeLine size={18} color={accent} />
          </Box>
        }
        sx={{
          ml: 1,
          color: ink,
          fontSize: 14,
          "&::before": { borderBottomColor: accent },
          "& .MuiSelect-select": { textAlign: "center", whiteSpace: "pre" },
        }}
      >
        {durationChoices(current).map((minutes) => (
          <MenuItem
            key={minutes}
            value={minutes}
            sx={{ justifyContent: "center", color: ink, whiteSpace: "pre" }}
          >
            {durationLabel(minutes)}
          </MenuItem>
        ))}
      </Select>
    );
  return (
    <BranchCheckBoxLook
      ticked={setting !== undefined}
      busy={busy}
      label={service.name ?? ""}
      onTap={() => void tap()}
      trailing={menu}
    />
  );
}
