import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { RiHospitalLine, RiScissorsLine } from "@remixicon/react";
import { safeExternalUrl } from "../../../helper/external-url";
import { shownNameLimit, shownText } from "../../../helper/shown-text";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { Body1 } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";

/** The name as the app bar draws it: cut before layout, as a server may send a name of any length. */
export const branchName = (branch: Branch): string =>
  shownText(branch.displayName || branch.name || "", shownNameLimit);

function BranchMark({ branch, groomer }: { readonly branch: Branch; readonly groomer: boolean }) {
  // A logo shows only from a web address: a clinic's settings may hold anything.
  const logo = safeExternalUrl(branch.logo);
  if (logo)
    return <Box component="img" src={logo} alt="" width={24} height={24} sx={{ objectFit: "contain" }} />;
  const Icon = groomer ? RiScissorsLine : RiHospitalLine;
  return <Icon size={24} color={argbToCss(themeValues.accentColor)} aria-hidden />;
}

export interface ConnectBranchPickerProps {
  readonly branches: readonly Branch[];
  readonly selected: Branch;
  readonly groomer: boolean;
  readonly onSelect: (branch: Branch) => void;
}

/** The selected branch in the app bar; with two or more, a choice between them. */
export function ConnectBranchPicker({ branches, selected, groomer, onSelect }: ConnectBranchPickerProps) {
  const accent = argbToCss(themeValues.accentColor);
  if (branches.length <= 1) {
    return (
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }} data-branch-name="">
        <BranchMark branch={selected} groomer={groomer} />
        <Body1 text={branchName(selected)} color={accent} overflow="ellipsis" />
      </Box>
    );
  }
  return (
    <Select
      variant="standard"
      disableUnderline
      size="small"
      value={selected.id ?? ""}
      inputProps={{ "aria-label": translate("Branch") }}
      onChange={(event) => {
        const chosen = branches.find((branch) => branch.id === Number(event.target.value));
        if (chosen) onSelect(chosen);
      }}
      MenuProps={{ slotProps: { paper: { elevation: 8 } } }}
      // The name ends before the arrow, cut where a phone lacks the room; hovered, it reads in full.
      SelectDisplayProps={{ title: branchName(selected) }}
      renderValue={() => (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0, overflow: "hidden" }}>
          <BranchMark branch={selected} groomer={groomer} />
          <Box sx={{ minWidth: 0, overflow: "hidden" }}>
            <Body1 text={branchName(selected)} overflow="ellipsis" />
          </Box>
        </Box>
      )}
      sx={{ color: accent, maxWidth: { xs: 180, sm: 320 } }}
    >
      {branches.map((branch) => (
        <MenuItem key={branch.id} value={branch.id}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
            <BranchMark branch={branch} groomer={groomer && branch.id === selected.id} />
            <Body1 text={branchName(branch)} overflow="ellipsis" />
          </Box>
        </MenuItem>
      ))}
    </Select>
  );
}
