/*
 * Draws the wallet strip of the selected pet: a passport card for dogs and cats, followed by the
 * insurance cards. A hook combines the selected pet with the cached passports and requests the
 * passports when the cache holds none for that pet. Its result decides whether the strip appears
 * at all, and then whether the existing passport or the invitation to create one is shown. Taps
 * lead to a page or to the passport guide, depending on the screen variant and on how complete the
 * passport is.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import HealthAndSafety from "@mui/icons-material/HealthAndSafety";
import Verified from "@mui/icons-material/Verified";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect } from "react";
import { combineLatest } from "rxjs";
import { passportServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import type { Passport } from "../../../model/health/passport/passport";
import type { Pet } from "../../../model/pet/pet";
import { ZVDarkCard } from "../../../theme/cards/card-components";
import { ElevatedContainerTappable } from "../../../theme/containers/elevated-container-tappable";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { H4, Overline, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, insuranceIcon, themeValues, white } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { PetInsuranceCards } from "../insurance/insurance-cards";
import { petCardWidth } from "../insurance/insurance-colours";
import { showPassportGuide } from "../passport-popups/passport-popup-openers";
import { passportCardState } from "./passport-card-state";

/**
 * Decides whether the strip has a passport card; for other pet types it holds the insurance cards
 * alone.
 */
const dogOrCat = (pet: Pet) => pet.type === 1 || pet.type === 2;

/** The card of an existing passport. */
export function PassportWidget({ pet, passport }: { readonly pet: Pet; readonly passport: Passport }) {
  const navigation = useNavigation();
  // Title, number and badge come from this one state, so the verified badge cannot appear on an
  // incomplete passport.
  const state = passportCardState(passport);
  const { guidesThroughPassport } = useScreenVariant();
  // The variant is checked first: without guiding, a tap goes to the passport page whatever the
  // progress. With guiding, a complete passport opens the pet's page and an incomplete one, such
  // as progress 574, opens the guide.
  const open = () => {
    if (!guidesThroughPassport) void navigation.push("/passport");
    else if (state.complete) void navigation.push("/selected-pet-page", { arguments: pet });
    else void showPassportGuide(navigation, passport);
  };
  return (
    <ElevatedContainerTappable
      color={themeValues.textColor}
      padding={{ left: 16, top: 16, right: 16, bottom: 8 }}
      onTap={open}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <Box
          sx={{
            position: "relative",
            width: 40,
            height: 40,
            borderRadius: "50%",
            bgcolor: "common.white",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <HealthAndSafety sx={{ color: argbToCss(insuranceIcon) }} />
          {state.verified ? (
            <Verified
              titleAccess={translate("Verified")}
              sx={{ position: "absolute", left: 28, top: 28, fontSize: 18, color: "common.white" }}
            />
          ) : null}
        </Box>
        <Box sx={{ pt: 0.5 }} />
        <Overline text={state.number} color={white} />
        <Box sx={{ pt: "2px" }} />
        <H4 text={pet.name ?? ""} color={white} maxLines={1} overflow="ellipsis" />
        <Box sx={{ pt: 1.5 }} />
        <Box sx={{ display: "flex", alignItems: "center", width: "100%" }}>
          <Box sx={{ flex: 1 }}>
            <Subtitle1 text={state.title} color={white} />
          </Box>
          <ChevronRight sx={{ color: "common.white" }} />
        </Box>
      </Box>
    </ElevatedContainerTappable>
  );
}

/** The card that invites the owner to create a passport. */
export function PassportEmptyWidget() {
  // Passed to the guide without a passport, unlike on the card of an existing one, because there
  // is none yet.
  const navigation = useNavigation();
  return (
    <ZVDarkCard
      tag={translate("New")}
      title={translate("Pet Passport")}
      text={translate("Carry your pet passport along with you")}
      buttonText={translate("Create digital passport")}
      onPressed={() => void showPassportGuide(navigation)}
    />
  );
}

/** The selected pet and its cached passport; asks for the pet's passports while none is cached. */
function useSelectedPassport(): { pet: Pet; passport: Passport | undefined } | undefined {
  const pets = useService(PetService);
  const passports = useService(passportServiceKey);
  const pet = useStream(pets.selectedPetStream);
  const cached = useStream(passports.passportStream);
  // Subscribes to the streams directly instead of depending on the rendered values, so the request
  // follows their emissions. combineLatest waits until both have emitted, so nothing is requested
  // before the cache has reported its list.
  useEffect(() => {
    const subscription = combineLatest([pets.selectedPetStream, passports.passportStream]).subscribe(
      ([selected, list]) => {
        // The id check keeps a passport without a pet from matching a missing selection, as
        // undefined would equal undefined. With no pet selected the test fails too, and getAll is
        // called with undefined.
        if (!list.some((passport) => selected?.id !== undefined && passport.pet === selected.id)) {
          // The rejection is swallowed because nothing awaits this call; otherwise it would
          // surface as an unhandled rejection. The view keeps what the stream last gave it.
          passports.getAll(selected?.id).catch(() => undefined);
        }
      },
    );
    // Ends the subscription on unmount or when a service changes, so an old one does not go on
    // sending requests.
    return () => subscription.unsubscribe();
  }, [pets, passports]);
  // An undefined list means not known yet and hides the strip, so the invitation does not flash up
  // before the passports arrive. An empty list is known: the pet is returned without a passport
  // and the invitation shows.
  if (!pet || cached === undefined) return undefined;
  return { pet, passport: cached.find((passport) => passport.pet === pet.id) };
}

/** The wallet of a pet's sections: the passport card and the insurance cards in one strip. */
export function PetCardsAndPassports() {
  const navigation = useNavigation();
  // The heading and its button do not depend on this, so the insurances stay reachable while the
  // strip is hidden.
  const shown = useSelectedPassport();
  // The insurance cards are keyed by pet, for instance "Insurance7", so choosing another pet
  // remounts them and their local state starts afresh.
  return (
    <section aria-label={translate("Wallet")}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1 }}>
          <H4 text={translate("Wallet")} />
        </Box>
        <IconButton aria-label={translate("Insurances")} onClick={() => void navigation.push("/insurances")}>
          <ChevronRight />
        </IconButton>
      </Box>
      {shown ? (
        <Box
          sx={{
            display: "flex",
            gap: 1.5,
            overflowX: "auto",
            py: 1,
            px: 1.5,
            minHeight: 180,
            alignItems: "flex-start",
          }}
        >
          {dogOrCat(shown.pet) ? (
            <Box sx={{ width: petCardWidth, flex: "none" }}>
              {shown.passport ? (
                <PassportWidget pet={shown.pet} passport={shown.passport} />
              ) : (
                <PassportEmptyWidget />
              )}
            </Box>
          ) : null}
          <PetInsuranceCards key={`Insurance${shown.pet.id}`} selectable={false} />
        </Box>
      ) : null}
    </section>
  );
}
