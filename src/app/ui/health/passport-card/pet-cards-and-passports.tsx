import ChevronRight from "@mui/icons-material/ChevronRight";
import HealthAndSafety from "@mui/icons-material/HealthAndSafety";
import Verified from "@mui/icons-material/Verified";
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
import { H4, Overline, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, insuranceIcon, themeValues, white } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { useService } from "../../ui-services";
import { PetInsuranceCards } from "../insurance/insurance-cards";
import { petCardWidth } from "../insurance/insurance-colours";
import { showPassportGuide } from "../passport-popups/passport-popup-openers";
import { passportCardState } from "./passport-card-state";

const dogOrCat = (pet: Pet) => pet.type === 1 || pet.type === 2;

/** The card of an existing passport. */
export function PassportWidget({ pet, passport }: { readonly pet: Pet; readonly passport: Passport }) {
  const navigation = useNavigation();
  const state = passportCardState(passport);
  const { guidesThroughPassport } = useScreenVariant();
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
      label={`${pet.name ?? ""}: ${state.title}`}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <div
          style={{
            position: "relative",
            width: 40,
            height: 40,
            borderRadius: "50%",
            background: white,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <HealthAndSafety style={{ color: argbToCss(insuranceIcon) }} />
          {state.verified ? (
            <Verified
              titleAccess={translate("Verified")}
              style={{ position: "absolute", left: 28, top: 28, fontSize: 18, color: argbToCss(white) }}
            />
          ) : null}
        </div>
        <div style={{ height: 4 }} />
        <Overline text={state.number} color={white} />
        <div style={{ height: 2 }} />
        <H4 text={pet.name ?? ""} color={white} />
        <div style={{ height: 12 }} />
        <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
          <div style={{ flex: 1 }}>
            <Subtitle1 text={state.title} color={white} />
          </div>
          <ChevronRight style={{ color: argbToCss(white) }} />
        </div>
      </div>
    </ElevatedContainerTappable>
  );
}

/** The card that invites the owner to create a passport. */
export function PassportEmptyWidget() {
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
  useEffect(() => {
    const subscription = combineLatest([pets.selectedPetStream, passports.passportStream]).subscribe(
      ([selected, list]) => {
        if (!list.some((passport) => selected?.id !== undefined && passport.pet === selected.id)) {
          passports.getAll(selected?.id).catch(() => undefined);
        }
      },
    );
    return () => subscription.unsubscribe();
  }, [pets, passports]);
  if (!pet || cached === undefined) return undefined;
  return { pet, passport: cached.find((passport) => passport.pet === pet.id) };
}

/** The wallet of a pet's sections: the passport card and the insurance cards in one strip. */
export function PetCardsAndPassports() {
  const navigation = useNavigation();
  const shown = useSelectedPassport();
  return (
    <section aria-label={translate("Wallet")}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1 }}>
          <H4 text={translate("Wallet")} />
        </div>
        <IconButton aria-label={translate("Insurances")} onClick={() => void navigation.push("/insurances")}>
          <ChevronRight />
        </IconButton>
      </div>
      {shown ? (
        <div
          style={{
            display: "flex",
            gap: 12,
            overflowX: "auto",
            padding: "8px 12px",
            minHeight: 180,
            alignItems: "flex-start",
          }}
        >
          {dogOrCat(shown.pet) ? (
            <div style={{ width: petCardWidth, flex: "none" }}>
              {shown.passport ? (
                <PassportWidget pet={shown.pet} passport={shown.passport} />
              ) : (
                <PassportEmptyWidget />
              )}
            </div>
          ) : null}
          <PetInsuranceCards key={`Insurance${shown.pet.id}`} selectable={false} />
        </div>
      ) : null}
    </section>
  );
}
