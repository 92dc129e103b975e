/*
 * Frames the pet list with a title, a refresh control and a floating button for adding another
 * pet. The list reports back once it has shown a pet, and this makes the button appear.
 */
import Add from "@mui/icons-material/Add";
import Fab from "@mui/material/Fab";
import { useState } from "react";
import { PetService } from "../../api/pet/pet-service";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { translate } from "../../i18n/simple-translations";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PullToRefresh, RefreshButton, useRefresh } from "../../theme/scaffold/pull-to-refresh";
import { useService } from "../../theme/services/services-context";
import { PetPageFrame } from "./pet-page-frame";
import { PetsList } from "./pets-list";

/** "My pets": every pet of the account; a tap opens its profile. */
export function PetsPage() {
  const navigation = useNavigation();
  // Starts false so that the onboarding page, which has its own add button, does not get a second
  // one. Nothing sets it back to false, so the button stays while the page is mounted.
  const [addButton, setAddButton] = useState(false);
  const pets = useService(PetService);
  const analytics = useService(AnalyticsService);
  // One control drives both the button in the bar and the pull gesture.
  const refresh = useRefresh(() => pets.getAll());
  const addNextPet = () => {
    void analytics.logEvent("ADDING_NEXT_PET_PRESSED");
    void navigation.push("/choose-pet-type");
  };
  return (
    <PetPageFrame
      title={translate("My pets")}
      actions={[<RefreshButton key="refresh" control={refresh} />]}
      floating={
        addButton ? (
          <Fab variant="extended" color="primary" onClick={addNextPet}>
            <Add sx={{ mr: 1 }} />
            {translate("ADD PET")}
          </Fab>
        ) : null
      }
    >
      <PullToRefresh control={refresh} fill>
        <PetsList onPetsShown={() => setAddButton(true)} />
      </PullToRefresh>
    </PetPageFrame>
  );
}
