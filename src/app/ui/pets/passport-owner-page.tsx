/*
 * Shows who owns and who may access the pet that is currently selected, following the selection as
 * it changes. The invite card and the access list appear for any selected pet, while the profile
 * and the link to the account page appear only when the signed-in account owns it. The access
 * section is keyed by the pet's id, so choosing another pet mounts it afresh and the addresses
 * loaded for the earlier pet are not carried over. With no pet selected only the frame is drawn.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useMemo } from "react";
import { distinctUntilChanged } from "rxjs";
import { AccountService } from "../../api/account/account-service";
import { PetService } from "../../api/pet/pet-service";
import { translate } from "../../i18n/simple-translations";
import { ElevatedContainer } from "../../theme/containers/elevated-container";
import { MediumContainer } from "../../theme/containers/medium-container";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { Body1, H4 } from "../../theme/text/text-components";
import { useStream } from "../../theme/use-stream";
import { ProfilePage } from "../user-profile/profile-page";
import { InviteCarerCard, PetAccessSection } from "./pet-access-section";
import { PetPageFrame } from "./pet-page-frame";

/** "Owner & Carers" of the selected pet. */
export function PassportOwnerPage() {
  const pets = useService(PetService);
  const accounts = useService(AccountService);
  const navigation = useNavigation();
  // The memo keeps one piped stream across renders; built inline, it would be a new stream on each
  // render. Repeated emissions of the same pet object are dropped.
  const pet = useStream(useMemo(() => pets.selectedPetStream.pipe(distinctUntilChanged()), [pets]));
  const accountId = accounts.currentAccount?.id;
  // The checks for undefined matter: without them a pet lacking an owner and a missing account
  // would compare as equal and open the owner's part.
  const isOwner = pet !== undefined && accountId !== undefined && pet.owner === accountId;
  return (
    <PetPageFrame title={translate("Owner & Carers")}>
      <Box sx={{ overflowY: "auto", flex: 1 }}>
        <MediumContainer>
          {pet === undefined ? null : (
            <>
              <InviteCarerCard pet={pet} />
              <PetAccessSection key={`PetAccessSection_${pet.id}`} pet={pet} />
              <Box
                sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", py: 1, px: 2 }}
              >
                <H4 text={translate("Owner")} />
                {isOwner ? (
                  <IconButton
                    aria-label={translate("Profile")}
                    onClick={() => void navigation.push("/account")}
                  >
                    <ChevronRight />
                  </IconButton>
                ) : null}
              </Box>
              {isOwner ? (
                <Box sx={{ pt: 0, px: 1, pb: 1 }}>
                  <ProfilePage embedded readOnly />
                </Box>
              ) : (
                <ElevatedContainer outerPadding={16} innerPadding={12}>
                  <Body1 text={translate("Only the owner can view this part")} />
                </ElevatedContainer>
              )}
            </>
          )}
        </MediumContainer>
      </Box>
    </PetPageFrame>
  );
}
