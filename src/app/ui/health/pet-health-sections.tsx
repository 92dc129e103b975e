import { PetFiles } from "../files/pet-files-section";
import { PetCardsAndPassports } from "./passport-card/pet-cards-and-passports";
import { PetPassportButtonsSection, PetPassportLinkSection } from "./passport-card/pet-passport-sections";
import { PetTreatments } from "./treatments/pet-treatments-section";
import { PetVitalValues } from "./weight/weight-tile";

/** The selected pet's health sections, as the pets tab shows them below the banner. */
export function PetHealthSections() {
  return (
    <>
      <PetCardsAndPassports />
      <PetPassportButtonsSection />
      <PetPassportLinkSection />
      <PetVitalValues />
      <PetTreatments />
      <PetFiles />
    </>
  );
}
