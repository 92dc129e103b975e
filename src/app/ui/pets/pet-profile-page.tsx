import Edit from "@mui/icons-material/Edit";
import MoreVert from "@mui/icons-material/MoreVert";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useEffect, useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { petDetailsServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Pet } from "../../model/pet/pet";
import { environment } from "../../platform/config/environment";
import { MoreButton } from "../../theme/buttons/text-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import { confirmDelete } from "../../theme/dialogs/confirmation-sheets";
import { LoadingDialog } from "../../theme/dialogs/loading-dialog";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { showOptionsToAddPicture } from "../../theme/pictures/show-options-to-add-picture";
import { H4, Overline } from "../../theme/text/text-components";
import { useStream } from "../../theme/use-stream";
import { uiServices, useService } from "../ui-services";
import { PetPageFrame } from "./pet-page-frame";
import { PetPerformanceSection } from "./pet-performance-section";
import { PetProfilePicture } from "./pet-profile-picture";
import { PetIdentificationSection, PetLifestyleSection, PetProfileSection } from "./pet-sections";
import { showToast } from "./pet-toast";

/** The pet-owner editions; the clinic app shows the profile without points. */
const ownerApps = new Set([1, 11, 12, 13]);

/** The selected pet's profile, laid out as its passport; the menu deletes the pet. */
export function PetProfilePage() {
  const pets = useService(PetService);
  const accounts = useService(AccountService);
  const navigation = useNavigation();
  const pet = useStream(pets.selectedPetStream);
  const [menu, setMenu] = useState<HTMLElement | undefined>();
  const ownerApp = ownerApps.has(environment.current?.app ?? 1);

  useEffect(() => {
    const id = pets.currentPet?.id;
    if (id === undefined) return;
    uiServices
      .load(petDetailsServiceKey)
      .then((details) => details.getAll({ petId: id }))
      .catch((error: unknown) => log("loading the pet details failed", error));
  }, [pets]);

  const askDelete = () => {
    setMenu(undefined);
    const selected = pets.currentPet;
    const userId = accounts.currentAccount?.id;
    if (userId === undefined || selected === undefined) return;
    if (selected.owner !== userId) {
      showToast(translate("Only the pet creator can do this action."), 1);
      return;
    }
    void confirmDelete(
      async () => {
        const current = pets.currentPet;
        if (current?.id === undefined) return;
        if (await pets.delete(current.id)) navigation.pop();
      },
      { title: translate("Are you sure you want to delete this pet?") },
    );
  };

  const changePicture = (target: Pet) =>
    showOptionsToAddPicture(
      async (picked) => {
        const file = Array.isArray(picked) ? picked[0] : picked;
        if (!file) return;
        const spinner = new LoadingDialog();
        spinner.show();
        try {
          await pets.addImage(target, file as File);
        } catch (error) {
          log("the picture could not be saved", error);
        } finally {
          spinner.dismiss();
        }
      },
      { crop: true },
    );

  return (
    <PetPageFrame
      title=""
      actions={[
        <IconButton
          key="menu"
          aria-label={translate("Menu")}
          onClick={(event) => setMenu(event.currentTarget)}
        >
          <MoreVert />
        </IconButton>,
      ]}
    >
      <Menu anchorEl={menu} open={menu !== undefined} onClose={() => setMenu(undefined)}>
        <MenuItem sx={{ minHeight: 48 }} onClick={askDelete}>
          {translate("Delete pet")}
        </MenuItem>
      </Menu>
      <div style={{ overflowY: "auto", flex: 1 }}>
        <MediumContainer>
          {pet === undefined ? null : (
            <div style={{ paddingBottom: 64 }}>
              <header style={{ display: "flex", alignItems: "center", padding: "0 12px 12px" }}>
                <div style={{ flex: 1, minWidth: 0, paddingRight: 16 }}>
                  <Overline text="PET PASSPORT" />
                  <H4 text={pet.name ?? ""} />
                  {ownerApp ? (
                    <div style={{ marginTop: 8 }}>
                      <PetPerformanceSection key={`PetPerformanceSection_${pet.id}`} pet={pet} />
                    </div>
                  ) : null}
                </div>
                <ButtonBase
                  aria-label={translate("Change picture")}
                  onClick={() => void changePicture(pet)}
                  sx={{ m: 1.5, borderRadius: "50%", position: "relative" }}
                >
                  <PetProfilePicture pet={pet} size={72} />
                  <Edit
                    sx={{
                      position: "absolute",
                      right: -4,
                      bottom: -4,
                      fontSize: 20,
                      bgcolor: "white",
                      borderRadius: "50%",
                    }}
                  />
                </ButtonBase>
              </header>
              {/* Stands where the passport's buttons go until the passport screens come. */}
              <div style={{ display: "flex", justifyContent: "flex-end", padding: "0 12px" }}>
                <MoreButton
                  text={translate("Owner & Carers")}
                  onPressed={() => void navigation.push("/owners")}
                />
              </div>
              <div style={{ display: "grid", gap: 24 }}>
                <PetProfileSection key={`PetProfileSection_${pet.id}`} pet={pet} />
                <PetIdentificationSection key={`PetIdentificationSection_${pet.id}`} pet={pet} />
                <PetLifestyleSection key={`PetLifestyleSection_${pet.id}`} />
              </div>
            </div>
          )}
        </MediumContainer>
      </div>
    </PetPageFrame>
  );
}
