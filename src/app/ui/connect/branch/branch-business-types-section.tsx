// What kind of business the registering clinic is; the choice goes to the host as it changes.
import Box from "@mui/material/Box";
import { useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { type Branch, businessNames, businessTypeIds } from "../../../model/clinic/branch";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { ZVCheckBox } from "./check-boxes/zv-checkbox";

export interface BranchBusinessTypesSectionProps {
  /** The branch under registration; the section starts with nothing ticked whatever it holds. */
  readonly branch?: Branch | null;
  /** The chosen business type ids as texts, after every change. */
  readonly onChanged: (selected: readonly string[]) => void;
}

export function BranchBusinessTypesSection({ onChanged }: BranchBusinessTypesSectionProps) {
  const [selected, setSelected] = useState<readonly string[]>([]);
  const change = (id: number, entry: string | undefined) => {
    const next =
      entry === undefined ? [...selected, String(id)] : selected.filter((value) => value !== entry);
    setSelected(next);
    onChanged(next);
  };
  return (
    <ZoraviContainer title={translate("Please select the applicable option")}>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1.5 }}>
        {businessTypeIds.map((id) => (
          <ZVCheckBox
            key={id}
            id={id}
            name={businessNames.get(id)}
            selectedValues={selected}
            pendingValues={selected}
            onChanged={(entry) => change(id, entry)}
          />
        ))}
      </Box>
    </ZoraviContainer>
  );
}
