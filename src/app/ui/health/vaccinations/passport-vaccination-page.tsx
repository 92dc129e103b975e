/*
 * Lays out the vaccinations page: a button to add vaccinations, the status card, two tab buttons
 * and the view chosen by them. One view model is obtained here and passed to the card and to
 * whichever view is shown, so they all draw on the same streams. Choosing a tab changes only local
 * state, which swaps the view below and the colours of the two buttons.
 */
import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { TabButton } from "../../../theme/buttons/other-buttons";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { themeValues, withOpacity } from "../../../theme/theme-values";
import { OriginalVaccinations } from "./original-vaccinations";
import { SmartVaccinations } from "./smart-vaccinations";
import { usePassportVaccinations } from "./use-passport-vaccinations";
import { VaccinationStatus } from "./vaccination-status-card";

/**
 * Both tabs take an equal share of the row, and the grid stretches the button across its cell.
 */
const tabCell = { flex: 1, display: "grid" } as const;

/** The selected pet's vaccinations: the status card, then the shots as in the passport or by protection. */
export function PassportVaccinationPage() {
  const navigation = useNavigation();
  // While this is `undefined`, the title, the add button and the tabs are already drawn, and only
  // the card and the list are left out.
  const viewModel = usePassportVaccinations();
  // Kept in this component alone, so a newly mounted page opens on the "Original" tab again.
  const [original, setOriginal] = useState(true);
  const accent = themeValues.accentColor;
  // The other tab's line is faint; its label stays readable.
  const faint = withOpacity(accent, 0.1);
  return (
    <PageFrame
      title={translate("Vaccinations")}
      actions={
        <IconButton
          color="inherit"
          aria-label={translate("Add Vaccinations")}
          onClick={() => void navigation.push("/add-vaccinations")}
        >
          <AddIcon />
        </IconButton>
      }
    >
      {viewModel !== undefined && <VaccinationStatus viewModel={viewModel} />}
      <Box sx={{ display: "flex", gap: 0.5, height: 32 }}>
        <Box sx={tabCell}>
          <TabButton
            text={translate("Original")}
            color={original ? accent : faint}
            textColor={original ? accent : themeValues.textColor}
            height={32}
            onPressed={() => setOriginal(true)}
          />
        </Box>
        <Box sx={tabCell}>
          <TabButton
            text={translate("Smart View")}
            color={original ? faint : accent}
            textColor={original ? themeValues.textColor : accent}
            height={32}
            onPressed={() => setOriginal(false)}
          />
        </Box>
      </Box>
      {/* Both tabs show the page's lists: switching loads nothing again. */}
      <div>
        {viewModel === undefined ? null : original ? (
          <OriginalVaccinations viewModel={viewModel} />
        ) : (
          <SmartVaccinations viewModel={viewModel} />
        )}
      </div>
    </PageFrame>
  );
}
