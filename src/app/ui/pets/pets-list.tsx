import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { useEffect, useMemo } from "react";
import { Virtuoso } from "react-virtuoso";
import { AccountService } from "../../api/account/account-service";
import { PetService } from "../../api/pet/pet-service";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Pet } from "../../model/pet/pet";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { Body2, H4 } from "../../theme/text/text-components";
import { useStream } from "../../theme/use-stream";
import { useService } from "../ui-services";
import { CreateAccountWidget } from "../user-profile/account-more-page";
import { CentredText } from "./pet-page-frame";
import { PetProfilePicture } from "./pet-profile-picture";
import { listedOf, petsById } from "./pets-listing";
import { PetsOnboardingPage } from "./pets-onboarding-page";

export interface PetsListProps {
  /** Called once the list showed at least one pet; the add button then stays. */
  readonly onPetsShown?: () => void;
}

export function PetsList({ onPetsShown }: PetsListProps) {
  const pets = useService(PetService);
  const listed = useStream(useMemo(() => listedOf(pets.petStream), [pets]));
  useEffect(() => {
    pets.getAll().catch((error: unknown) => log("loading the pets failed", error));
  }, [pets]);
  const shown = listed !== undefined && "pets" in listed && listed.pets.length > 0;
  useEffect(() => {
    if (shown) onPetsShown?.();
  }, [shown, onPetsShown]);

  if (listed === undefined) return <CentredText text={translate("Loading...")} />;
  if ("error" in listed) return <CentredText text={listed.error} role="alert" />;
  if (listed.pets.length === 0) return <PetsOnboardingPage />;
  const rows = petsById(listed.pets);
  return (
    <Virtuoso
      style={{ flex: 1 }}
      data={rows}
      computeItemKey={(_index, pet) => pet.id ?? _index}
      components={{ Header: GuestCard, Footer: PetsListEnd }}
      itemContent={(index, pet) => (
        <>
          {index > 0 ? <Divider sx={{ ml: "88px" }} /> : null}
          <PetRow pet={pet} onTap={() => pets.select(pet)} />
        </>
      )}
    />
  );
}

function PetRow({ pet, onTap }: { readonly pet: Pet; readonly onTap: () => void }) {
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  const open = () => {
    void analytics.logEvent("PET_PROFILE_OPENED");
    onTap();
    void navigation.push("/selected-pet-page", { arguments: pet });
  };
  const hint = pet.type === 1 || pet.type === 2 ? "View reminders and vaccinations" : "View reminders";
  return (
    <ButtonBase
      onClick={open}
      sx={{ width: "100%", p: 2, display: "flex", justifyContent: "flex-start", textAlign: "left", gap: 2 }}
    >
      <PetProfilePicture pet={pet} size={60} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <H4 text={pet.name ?? ""} maxLines={1} overflow="ellipsis" />
        <div style={{ marginTop: 4 }}>
          <Body2 text={translate(hint)} />
        </div>
      </div>
      <GlyphIcon glyph={remixGlyphs.arrowRight} />
    </ButtonBase>
  );
}

/** A guest is asked to create an account above the pets. */
function GuestCard() {
  const accounts = useService(AccountService);
  const account = useStream(accounts.selectedAccountStream);
  if (account === undefined || accounts.isLoggedIn(accounts.currentAccount)) return null;
  return (
    <>
      <div style={{ padding: 16 }}>
        <CreateAccountWidget />
      </div>
      <Divider />
    </>
  );
}

/** Room so that the floating button does not cover the last row. */
function PetsListEnd() {
  return <div style={{ height: 60 }} />;
}
