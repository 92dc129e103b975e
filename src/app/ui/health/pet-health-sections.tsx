import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useServices } from "../../theme/services/services-context";
import { PetFiles } from "../files/pet-files-section";
import { PetCardsAndPassports } from "./passport-card/pet-cards-and-passports";
import { petHealthSectionServices } from "./pet-health-section-services";
import { PetTreatments } from "./treatments/pet-treatments-section";
import { PetVitalValues } from "./weight/weight-tile";

export interface PetHealthSectionsProps {
  /** Dog, cat and horse carry a wallet of passport and insurance cards. */
  readonly showWallet?: boolean;
  /** Drawn under the wallet (the pets tab's to-dos). */
  readonly afterWallet?: ReactNode;
  /** Drawn after the files (the reminders). */
  readonly end?: ReactNode;
}

/** The selected pet's health sections, as the pets tab shows them below the banner. */
export function PetHealthSections({ showWallet = true, afterWallet, end }: PetHealthSectionsProps = {}) {
  // All at once: each section asking for its own would wait for the one before to have drawn.
  useServices(petHealthSectionServices);
  return (
    <>
      {showWallet ? (
        <Box data-key="PetsTab-PetCardsAndPassports" sx={{ pt: 2 }}>
          <PetCardsAndPassports />
        </Box>
      ) : null}
      {afterWallet}
      <Box sx={{ p: 1, display: "grid", gap: 2 }}>
        <PetVitalValues />
        <PetTreatments />
        <PetFiles />
      </Box>
      {end}
    </>
  );
}
