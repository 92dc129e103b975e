/*
 * Shows the account's pets as a list and leads from a row to the pet's profile. `PetsList` asks
 * `PetService` to load and draws whatever the service's stream then holds, so the result of the
 * call itself is not used. A tap first selects the pet in the service and then opens the profile
 * route. The list is framed by a card for guests above and some room below, and gives way to the
 * onboarding page when there are no pets.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { useCallback, useEffect } from "react";
import { AccountService } from "../../api/account/account-service";
import { PetService } from "../../api/pet/pet-service";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Pet } from "../../model/pet/pet";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { LoadableList, useLoadState } from "../../theme/loadable/loadable";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PetProfilePicture } from "../../theme/pets/pet-profile-picture";
import { useService } from "../../theme/services/services-context";
import { Body2, H4 } from "../../theme/text/text-components";
import { useStream } from "../../theme/use-stream";
import { CreateAccountWidget } from "../user-profile/account-more-page";
import { petsById } from "./pets-listing";
import { PetsOnboardingPage } from "./pets-onboarding-page";

export interface PetsListProps {
  /** Called once the list showed at least one pet; the add button then stays. */
  readonly onPetsShown?: () => void;
}

export function PetsList({ onPetsShown }: PetsListProps) {
  const pets = useService(PetService);
  const state = useLoadState(pets.petStream);
  // The identity of `load` changes only with the service, so the effect below does not load again
  // on each render. The same function serves as the list's retry. A failure is caught and logged
  // here because nobody awaits the call.
  const load = useCallback(
    () => void pets.getAllForPage().catch((error: unknown) => log("loading the pets failed", error)),
    [pets],
  );
  // `load` returns undefined thanks to its `void`; a returned promise would be taken by React for
  // a cleanup function.
  useEffect(load, [load]);
  // False while loading, on an error, and for a null or empty list.
  const shown = state.kind === "value" && (state.value?.length ?? 0) > 0;
  // Runs when the first pets appear, and again whenever the parent passes a new function, so
  // `onPetsShown` must bear repeated calls. It is not told when the list becomes empty later.
  useEffect(() => {
    if (shown) onPetsShown?.();
  }, [shown, onPetsShown]);

  return (
    <LoadableList
      source={state}
      retry={load}
      empty={<PetsOnboardingPage />}
      arrange={petsById}
      itemKey={(pet, index) => pet.id ?? index}
      header={<GuestCard />}
      footer={<PetsListEnd />}
      renderItem={(pet, index) => (
        <>
          {index > 0 ? <Divider sx={{ ml: 11 }} /> : null}
          <PetRow pet={pet} onTap={() => pets.select(pet)} />
        </>
      )}
    />
  );
}

function PetRow({ pet, onTap }: { readonly pet: Pet; readonly onTap: () => void }) {
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  // The route "/selected-pet-page" hands its page no pet, so `onTap` has to select the pet before
  // the push.
  const open = () => {
    void analytics.logEvent("PET_PROFILE_OPENED");
    onTap();
    void navigation.push("/selected-pet-page", { arguments: pet });
  };
  // A pet without a type gets the shorter hint.
  const hint = pet.type === 1 || pet.type === 2 ? "View reminders and vaccinations" : "View reminders";
  return (
    <ButtonBase
      onClick={open}
      sx={{ width: "100%", p: 2, display: "flex", justifyContent: "flex-start", textAlign: "left", gap: 2 }}
    >
      <PetProfilePicture pet={pet} size={60} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <H4 text={pet.name ?? ""} maxLines={1} overflow="ellipsis" />
        <Box sx={{ mt: 0.5 }}>
          <Body2 text={translate(hint)} />
        </Box>
      </Box>
      <GlyphIcon glyph={remixGlyphs.arrowRight} />
    </ButtonBase>
  );
}

/** A guest is asked to create an account above the pets. */
function GuestCard() {
  const accounts = useService(AccountService);
  const account = useStream(accounts.selectedAccountStream);
  // Until the account has arrived nothing is drawn, so a registered owner does not see the card
  // flash up. The stream triggers the redraw, while the check itself reads the service's current
  // account.
  if (account === undefined || accounts.isLoggedIn(accounts.currentAccount)) return null;
  return (
    <>
      <Box sx={{ p: 2 }}>
        <CreateAccountWidget />
      </Box>
      <Divider />
    </>
  );
}

/** Room so that the floating button does not cover the last row. */
function PetsListEnd() {
  return <Box sx={{ height: 60 }} />;
}
