import type { ReactNode } from "react";
import { PetFiles } from "../files/pet-files-section";
import { PetCardsAndPassports } from "./passport-card/pet-cards-and-passports";
import { PetPassportButtonsSection, PetPassportLinkSection } from "./passport-card/pet-passport-sections";
import { PetTreatments } from "./treatments/pet-treatments-section";
import { PetVitalValues } from "./weight/weight-tile";

export interface PetHealthSectionsProps {
  /** Drawn under the wallet (the pets tab's to-dos). */
  readonly afterWallet?: ReactNode;
  /** Drawn after the files (the reminders). */
  readonly end?: ReactNode;
}

/** The selected pet's health sections, as the pets tab shows them below the banner. */
export function PetHealthSections({ afterWallet, end }: PetHealthSectionsProps = {}) {
  return (
    <>
      <PetCardsAndPassports />
      <PetPassportButtonsSection />
      <PetPassportLinkSection />
      {afterWallet}
      <PetVitalValues />
      <PetTreatments />
      <PetFiles />
      {end}
    </>
  );
}
