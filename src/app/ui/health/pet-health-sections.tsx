import type { ReactNode } from "react";
import { PetFiles } from "../files/pet-files-section";
import { PetCardsAndPassports } from "./passport-card/pet-cards-and-passports";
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
  return (
    <>
      {showWallet ? (
        <div data-key="PetsTab-PetCardsAndPassports" style={{ paddingTop: 16 }}>
          <PetCardsAndPassports />
        </div>
      ) : null}
      {afterWallet}
      <div style={{ padding: 8, display: "grid", gap: 16 }}>
        <PetVitalValues />
        <PetTreatments />
        <PetFiles />
      </div>
      {end}
    </>
  );
}
