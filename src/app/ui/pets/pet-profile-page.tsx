/*
 * Shows the selected pet as a passport page: header with picture, passport buttons and the detail
 * sections. The pet comes from a stream, so the body stays empty until there is one, and the page
 * redraws when it changes. The verified mark and the bottom strip don't get the pet from the page;
 * each joins the pet stream with the passport stream through one shared hook. Deleting runs from
 * the menu through an owner check and a confirmation before the page is popped.
 */
import Edit from "@mui/icons-material/Edit";
import MoreVert from "@mui/icons-material/MoreVert";
import Verified from "@mui/icons-material/Verified";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useMemo } from "react";
import { combineLatest, map } from "rxjs";
import { AccountService } from "../../api/account/account-service";
import { passportServiceKey, petDetailsServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Pet } from "../../model/pet/pet";
import { PrimaryWhiteButton } from "../../theme/buttons/filled-buttons";
import { MenuButton } from "../../theme/buttons/menu-button";
import { MediumContainer } from "../../theme/containers/medium-container";
import { confirmDelete } from "../../theme/dialogs/confirmation-sheets";
import { LoadingDialog } from "../../theme/dialogs/loading-dialog";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PetProfilePicture } from "../../theme/pets/pet-profile-picture";
import { showToast } from "../../theme/pets/pet-toast";
import { showOptionsToAddPicture } from "../../theme/pictures/show-options-to-add-picture";
import { useService, useServices } from "../../theme/services/services-context";
import { H4, Overline, Subtitle1 } from "../../theme/text/text-components";
import { white } from "../../theme/theme-values";
import { useScreenVariant } from "../../theme/use-screen-variant";
import { useStream } from "../../theme/use-stream";
import {
  PetPassportButtonsSection,
  PetPassportLinkSection,
} from "../health/passport-card/pet-passport-sections";
import { showPassportGuide, showPassportVerify } from "../health/passport-popups/passport-popup-openers";
import {
  PetIdentificationSection,
  PetLifestyleSection,
  PetProfileSection,
} from "../health/pet-profile-sections";
import { passportStrip } from "./passport-strip";
import { PetPageFrame } from "./pet-page-frame";
import { PetPerformanceSection } from "./pet-performance-section";

/** The selected pet's profile, laid out as its passport; the menu deletes the pet. */
export function PetProfilePage() {
  const { pets, accounts, details, passports } = useServices({
    pets: PetService,
    accounts: AccountService,
    details: petDetailsServiceKey,
    passports: passportServiceKey,
  });
  const navigation = useNavigation();
  const pet = useStream(pets.selectedPetStream);
  // Decides whether the performance bar, the passport link and the bottom strip are rendered; the
  // other sections show either way.
  const { petProfileExtras } = useScreenVariant();

  // Both requests start together and neither waits for the other. Each has its own catch, so one
  // failing leaves the other running and no rejection goes unhandled. Without a pet id nothing is
  // requested.
  useEffect(() => {
    const id = pets.currentPet?.id;
    if (id === undefined) return;
    details.getAll({ petId: id }).catch((error: unknown) => log("loading the pet details failed", error));
    passports.getAll(id).catch((error: unknown) => log("loading the passports failed", error));
  }, [pets, details, passports]);

  const askDelete = () => {
    // Pet and account are read at the moment of the tap, not taken from the last render.
    const selected = pets.currentPet;
    const userId = accounts.currentAccount?.id;
    // This has to come before the owner comparison: with no account and a pet without an owner,
    // both sides would be undefined, count as equal and let the deletion go on.
    if (userId === undefined || selected === undefined) return;
    if (selected.owner !== userId) {
      showToast(translate("Only the pet creator can do this action."), 1);
      return;
    }
    void confirmDelete(
      async () => {
        const current = pets.currentPet;
        if (current?.id === undefined) return;
        // The page is left only when the deletion reports success; otherwise it stays open with
        // the pet still shown.
        if (await pets.delete(current.id)) navigation.pop();
      },
      { title: translate("Are you sure you want to delete this pet?") },
    );
  };

  // Opens the picture choice with cropping switched on and saves the result to the pet it was
  // called with, even if another pet is selected by the time the picture is ready.
  const changePicture = (target: Pet) =>
    showOptionsToAddPicture(
      async (picked) => {
        // The picker may hand over one picture or a list, of which only the first is used. An
        // empty list gives undefined and ends at the next line, before the spinner appears.
        const file = Array.isArray(picked) ? picked[0] : picked;
        if (!file) return;
        const spinner = new LoadingDialog();
        spinner.show();
        try {
          await pets.addImage(target, file as File);
        } catch (error) {
          log("the picture could not be saved", error);
        } finally {
          // Runs after a saved picture as well as after a logged failure, so the spinner can't be
          // left standing over the page.
          spinner.dismiss();
        }
      },
      { crop: true },
    );

  // The sections below carry the pet's id in their keys. Going from pet 3 to pet 4 therefore
  // remounts them and drops their local state, such as the loaded performance, while a new object
  // for pet 3 keeps them mounted and only changes the prop.
  return (
    <PetPageFrame
      title=""
      actions={[
        <MenuButton
          key="menu"
          trigger={{ icon: <MoreVert />, label: translate("Menu") }}
          choices={[{ text: translate("Delete pet"), onChosen: askDelete }]}
        />,
      ]}
    >
      <Box sx={{ overflowY: "auto", flex: 1 }}>
        <MediumContainer>
          {pet === undefined ? null : (
            <Box sx={{ pb: 8 }}>
              <Box component="header" sx={{ display: "flex", alignItems: "center", pt: 0, px: 1.5, pb: 1.5 }}>
                <Box sx={{ flex: 1, minWidth: 0, pr: 2 }}>
                  <Overline text="PET PASSPORT" />
                  <H4 text={pet.name ?? ""} maxLines={1} overflow="ellipsis" />
                  {petProfileExtras ? (
                    <Box sx={{ mt: 1 }}>
                      <PetPerformanceSection key={`PetPerformanceSection_${pet.id}`} pet={pet} />
                    </Box>
                  ) : null}
                </Box>
                <Box sx={{ position: "relative" }}>
                  <ButtonBase
                    aria-label={translate("Change picture")}
                    onClick={() => void changePicture(pet)}
                    sx={{ m: 1.5, borderRadius: "50%", position: "relative" }}
                  >
                    <PetProfilePicture pet={pet} size={72} />
                    <Edit
                      fontSize="small"
                      sx={{
                        position: "absolute",
                        right: -4,
                        bottom: -4,
                        bgcolor: "common.white",
                        borderRadius: "50%",
                      }}
                    />
                  </ButtonBase>
                  <VerifiedMark />
                </Box>
              </Box>
              <Box sx={{ py: 0, px: 1.5 }}>
                {petProfileExtras ? <PetPassportLinkSection /> : null}
                <Box sx={{ height: 16 }} />
                <PetPassportButtonsSection />
                <Box sx={{ height: 8 }} />
              </Box>
              <Box sx={{ display: "grid", gap: 3 }}>
                <PetProfileSection key={`PetProfileSection_${pet.id}`} pet={pet} showPassportHeader />
                <PetIdentificationSection
                  key={`PetIdentificationSection_${pet.id}`}
                  pet={pet}
                  showPassportHeader
                />
                <PetLifestyleSection key={`PetLifestyleSection_${pet.id}`} />
              </Box>
            </Box>
          )}
        </MediumContainer>
      </Box>
      {petProfileExtras ? <PassportStripBar /> : null}
    </PetPageFrame>
  );
}

/** The selected pet with its passport. */
function usePetAndPassport() {
  const pets = useService(PetService);
  const passports = useService(passportServiceKey);
  // The memo keeps one joined stream for as long as the services are the same; without it each
  // render would hand useStream a new one. combineLatest emits only after both sources have
  // emitted, so callers must expect undefined at first. For a pet with id 3 the first passport
  // whose pet is 3 is taken, and passport is undefined when none matches.
  return useStream(
    useMemo(
      () =>
        combineLatest([pets.selectedPetStream, passports.passportStream]).pipe(
          map(([pet, list]) => ({ pet, passport: list.find((p) => p.pet === pet?.id) })),
        ),
      [pets, passports],
    ),
  );
}

/** Stars beside the picture of a pet whose passport a vet verified. */
function VerifiedMark() {
  const both = usePetAndPassport();
  // Comparing with true covers all the waiting cases at once: no emission yet, no passport for
  // this pet, or a flag that isn't set.
  if (both?.passport?.isFullyVerified !== true) return null;
  return (
    <Verified
      titleAccess={translate("Verified passport")}
      sx={{ position: "absolute", top: 0, right: 0, fontSize: 28, color: "secondary.main" }}
    />
  );
}

/** The way towards a complete, verified digital passport of a dog or cat. */
function PassportStripBar() {
  const navigation = useNavigation();
  const both = usePetAndPassport();
  // The pet must be there before passportStrip is asked, but the passport may be missing. An
  // undefined result means that there is nothing to offer, and the bar is left out.
  const strip = both?.pet === undefined ? undefined : passportStrip(both.pet, both.passport);
  if (strip === undefined) return null;
  // Only "verify" leads to the verification popup; any other value opens the guide, which is given
  // the passport if there is one. Since strip is a constant, the check above also holds inside
  // this closure.
  const open = () =>
    strip.opens === "verify" ? showPassportVerify(navigation) : showPassportGuide(navigation, both?.passport);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1, px: 2, bgcolor: "secondary.main" }}>
      <Verified aria-hidden fontSize="small" sx={{ color: "common.white" }} />
      <Box sx={{ flex: 1 }}>
        <Subtitle1 text={translate(strip.title)} color={white} />
      </Box>
      <PrimaryWhiteButton text=">" onPressed={() => void open()} />
    </Box>
  );
}
