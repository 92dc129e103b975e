import Add from "@mui/icons-material/Add";
import Fab from "@mui/material/Fab";
import { useState } from "react";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PetPageFrame } from "./pet-page-frame";
import { PetsList } from "./pets-list";

/** "My pets": every pet of the account; a tap opens its profile. */
export function PetsPage() {
  const navigation = useNavigation();
  const [addButton, setAddButton] = useState(false);
  const addNextPet = () => {
    log("ADDING_NEXT_PET_PRESSED");
    void navigation.push("/choose-pet-type");
  };
  return (
    <PetPageFrame
      title={translate("My pets")}
      floating={
        addButton ? (
          <Fab variant="extended" color="primary" onClick={addNextPet}>
            <Add sx={{ mr: 1 }} />
            {translate("ADD PET")}
          </Fab>
        ) : null
      }
    >
      <PetsList onPetsShown={() => setAddButton(true)} />
    </PetPageFrame>
  );
}
