import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { translate } from "../../../i18n/simple-translations";
import { PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { TextPrimaryButton } from "../../../theme/buttons/text-buttons";

export interface AddSheetProps {
  readonly searchBar: ReactNode;
  readonly onConfirm: () => void;
  /** While the confirmed step hands over: a second press does nothing. */
  readonly confirming: boolean;
  readonly onCancel: () => void;
}

/** The bottom panel while a place is placed: the address of the centre, confirm and cancel. */
export function AddSheet({ searchBar, onConfirm, confirming, onCancel }: AddSheetProps) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      {/* The sliding panel draws the grab handle. */}
      <Box sx={{ height: 8 }} />
      <Box sx={{ mx: 2 }}>{searchBar}</Box>
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
        <PrimaryButton text={translate("Confirm Location")} onPressed={confirming ? undefined : onConfirm} />
        <TextPrimaryButton text={translate("Cancel")} onPressed={onCancel} />
      </Box>
      <Box sx={{ height: 12 }} />
    </Box>
  );
}
