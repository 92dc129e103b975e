/*
 * Lists the owner's pets with a switch each, telling whether one clinic is among the branches that
 * may see the pet. Rows are drawn from the pet stream, and a switch sends a patch instead of
 * changing anything locally, so it moves once the stream delivers the changed pet. Pulling down,
 * the refresh button and the retry after an error share one refresh control. An empty list shows
 * the onboarding page in place of the rows.
 */
import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Fab from "@mui/material/Fab";
import Switch from "@mui/material/Switch";
import { useEffect, useMemo, useState } from "react";
import { NEVER } from "rxjs";
import { branchServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Pet } from "../../model/pet/pet";
import { ElevatedContainer } from "../../theme/containers/elevated-container";
import { MediumContainer } from "../../theme/containers/medium-container";
import { errorToast } from "../../theme/dialogs/error-toast";
import { generateProgressDialog } from "../../theme/generate-progress-dialog";
import { Loadable, useLoadState } from "../../theme/loadable/loadable";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PetProfilePicture } from "../../theme/pets/pet-profile-picture";
import { PullToRefresh, RefreshButton, useRefresh } from "../../theme/scaffold/pull-to-refresh";
import { useService } from "../../theme/services/services-context";
import { Body1, Body2, H4, H6, Overline } from "../../theme/text/text-components";
import { useStream } from "../../theme/use-stream";
import { PetPageFrame } from "./pet-page-frame";
import { petsById, withBranchAccess } from "./pets-listing";
import { PetsOnboardingPage } from "./pets-onboarding-page";

export interface BranchPetAccessPageProps {
  readonly branchId?: number;
}

/** Pet by pet, whether one clinic may see the pet's records. */
export function BranchPetAccessPage({ branchId: given }: BranchPetAccessPageProps) {
  const branchId = given ?? -1;
  const pets = useService(PetService);
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  const state = useLoadState(pets.petStream);
  const [addButton, setAddButton] = useState(false);
  // One control for all ways of reloading. The page does not use the result of getAll; what it
  // draws comes from petStream.
  const refresh = useRefresh(() => pets.getAll());
  // True only for a loaded list with at least one pet, so neither loading, an error nor an empty
  // list counts.
  const shown = state.kind === "value" && (state.value?.length ?? 0) > 0;
  // Works as a latch: once pets have been shown, the add button stays, even while a reload puts
  // the page back into loading. Nothing sets it to false again.
  useEffect(() => {
    if (shown) setAddButton(true);
  }, [shown]);
  log(`branchId is ${branchId}`);

  // The dialog closes whatever the request does, and a refusal is said.
  const setPermission = async (pet: Pet, value: boolean) => {
    // Without an id there is no record to address, so the press has no effect.
    if (pet.id === undefined) return;
    const dialog = generateProgressDialog(translate("Please wait..."));
    await dialog.show();
    // Starts as false so that a thrown error and a plain refusal both end in the same toast below.
    let ok = false;
    try {
      // Sends the pet's list of branches as changed for this clinic, not just the single flag. The
      // list is worked out from the pet as it was drawn in this row.
      ok = await pets.patch(pet.id, { branches_with_access: withBranchAccess(pet, branchId, value) });
    } catch (error) {
      log("changing the clinic's access failed", error);
    } finally {
      // In finally, so that a failed request cannot leave the dialog covering the page. The toast
      // follows after the dialog is gone.
      await dialog.hide();
    }
    if (!ok) errorToast();
  };

  const addPet = () => {
    void analytics.logEvent("ADDING_NEXT_PET_PRESSED");
    void navigation.push("/choose-pet-type");
  };

  const body = (
    <Loadable source={state} retry={() => void refresh.refresh()} empty={<PetsOnboardingPage />}>
      {(list) => (
        <div>
          <MediumContainer>
            <ElevatedContainer outerPadding={12} innerPadding={12}>
              <Overline text={translate("Manage your pet access to:")} />
              <Box sx={{ height: 4 }} />
              <ClinicName branchId={branchId} />
            </ElevatedContainer>
            <Box sx={{ height: 16 }} />
            {petsById(list).map((pet, index) => {
              // A pet without a list of branches counts as not shared.
              const has = (pet.branchesWithAccess ?? []).includes(branchId);
              return (
                <div key={pet.id}>
                  {index > 0 ? <Divider sx={{ ml: 11 }} /> : null}
                  <Box sx={{ display: "flex", alignItems: "center", gap: 2, p: 2 }}>
                    <PetProfilePicture pet={pet} size={48} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <H4 text={pet.name ?? ""} maxLines={1} overflow="ellipsis" />
                      {has ? (
                        <Body1 text="Clinic has access" />
                      ) : (
                        <Body2 text="Clinic does not have access" />
                      )}
                    </Box>
                    <Switch
                      checked={has}
                      onChange={(_event, value) => void setPermission(pet, value)}
                      slotProps={{ input: { "aria-label": pet.name ?? "" } }}
                    />
                  </Box>
                </div>
              );
            })}
            <Box sx={{ height: 120 }} />
          </MediumContainer>
        </div>
      )}
    </Loadable>
  );

  return (
    <PetPageFrame
      title=""
      actions={[<RefreshButton key="refresh" control={refresh} />]}
      floating={
        addButton ? (
          <Fab variant="extended" color="secondary" onClick={addPet}>
            <Add sx={{ mr: 1 }} />
            {translate("ADD PET")}
          </Fab>
        ) : null
      }
    >
      <PullToRefresh control={refresh}>{body}</PullToRefresh>
    </PetPageFrame>
  );
}

/** The clinic's name as cached; nothing while the clinics are not known. */
function ClinicName({ branchId }: { readonly branchId: number }) {
  // The clinic service loads on demand and may still be absent. NEVER then stands in as a stream
  // that emits nothing, which keeps list undefined and the name hidden.
  const branches = useService(branchServiceKey);
  // Memoized so that drawing again hands useStream the same stream instead of a fresh one to
  // subscribe to.
  const list = useStream(useMemo(() => branches?.branchStream ?? NEVER, [branches]));
  if (list === undefined) return null;
  // A loaded list without this clinic still draws the heading, only with no text.
  const branch = list.find((b) => b.id === branchId);
  // Uses || and not ??, so an empty display name also falls back to the plain name.
  return <H6 text={branch?.displayName || branch?.name || ""} />;
}
