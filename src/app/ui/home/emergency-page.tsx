/*
 * Tells the user what an emergency call transmits and costs, then starts it from a button. The
 * press looks at the cached pets: with none or one the call starts at once, with more a dialog
 * asks which pet it is for. Both ways end in the same function, which posts the event and then
 * hands a tel: address to the platform. The dialog is driven by one piece of state, the list of
 * pets to choose from, and is open exactly while that list is set.
 */
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { useState } from "react";
import { emergencyEventServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import type { EmergencyEventService } from "../../api/tracking/tracking-service";
import { safeExternalUrl } from "../../helper/external-url";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Pet } from "../../model/pet/pet";
import { settings } from "../../platform/config/settings";
import { PrimaryButton } from "../../theme/buttons/filled-buttons";
import { WayBack } from "../../theme/scaffold/way-back";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { useService } from "../../theme/services/services-context";
import { Body2, H2, H5, H6 } from "../../theme/text/text-components";
import { argbToCss, corners, inkOnPage, themeValues } from "../../theme/theme-values";
import { openExternal } from "./cta/cta-target";

/** Records the call for the pet, without waiting, and opens the dialer. */
function call(events: EmergencyEventService, pet: Pet | undefined): void {
  // The request is started before the page's address changes and is not awaited, so a slow or
  // rejected one cannot hold up the call; a rejection is only logged. A call without a pet is
  // posted as null.
  events.post(pet ?? null).catch((error) => log("the emergency call event failed", error));
  // Drops everything but digits and plus signs, so the setting may be written for reading: "+00
  // (12) 34-5" becomes "tel:+0012345".
  window.location.href = `tel:${settings.emergencyPhone.replace(/[^\d+]/g, "")}`;
}

/** The call to Tiernotruf, after saying what it transmits and costs. */
export function EmergencyPage() {
  const pets = useService(PetService);
  // Looked up while rendering, as hooks must be, so the service is already at hand when the button
  // is pressed.
  const events = useService(emergencyEventServiceKey);
  const [choosing, setChoosing] = useState<readonly Pet[] | undefined>();
  // If the helper yields no address, the link is left out below, so openExternal is never called
  // without one.
  const privacy = safeExternalUrl(settings.dataProtectionUrl);

  const dial = () => {
    // Read at the press and not at render, so pets that were cached in the meantime count without
    // a subscription here.
    const cached = pets.allPets;
    // In an empty list cached[0] is undefined, and the call goes out without a pet. From two pets
    // on nothing is posted or dialled until one is chosen; closing the dialog makes no call.
    if (cached.length <= 1) call(events, cached[0]);
    else setChoosing(cached);
  };

  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: (
            <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
              <WayBack edge="start" />
              <H6 text={translate("Emergency Call")} color={themeValues.accentColor} component="h1" />
            </Box>
          ),
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <Box
          component="main"
          sx={{
            p: 2,
            display: "grid",
            gap: 2,
            justifyItems: "center",
            maxWidth: 600,
            mx: "auto",
            width: "100%",
          }}
        >
          <H2 text="Tiernotruf" />
          <Box
            sx={{
              bgcolor: "common.white",
              borderRadius: corners.lg,
              p: 2,
              display: "grid",
              gap: 1,
              width: "100%",
            }}
          >
            <H5 text={translate("Do you want to make an emergency call?")} color={themeValues.textColor} />
            <Body2
              text={translate(
                "By clicking on the button we will connect you to the emergency call centre and:",
              )}
            />
            <Box component="ul" sx={{ m: 0, pl: 3, display: "grid", gap: 1 }}>
              <li>
                <Body2
                  text={translate(
                    "transmit important data about your pet and yourself: Name, age, breed, sex, neutering status, chip number and insurance status of the animal as well as your name, address and contact details (telephone, e-mail) if you have provided them to __DOMAIN__",
                    { DOMAIN: settings.emergencyDomain },
                  )}
                />
              </li>
              <li>
                <Body2 text={translate("costs of max. 2.99€/min apply (mobile phone charges may vary).")} />
              </li>
            </Box>
          </Box>
          <PrimaryButton text={translate("Dial emergency call")} onPressed={dial} />
          <Body2 text={translate("All information on")} />
          {privacy && (
            <Box
              component="a"
              href={privacy}
              target="_blank"
              rel="noopener noreferrer"
              onClick={(event: React.MouseEvent) => {
                // Without this the anchor would follow its href as well and the click would open
                // the address twice. The href stays, so the element is still a real link for the
                // keyboard and for copying the address.
                event.preventDefault();
                openExternal(privacy);
              }}
              sx={{ color: argbToCss(inkOnPage(themeValues.accentColor)), fontWeight: 700 }}
            >
              {translate("data protection")}
            </Box>
          )}
          <Box sx={{ height: 48 }} />
          <Dialog open={choosing !== undefined} onClose={() => setChoosing(undefined)}>
            <DialogTitle>{translate("Choose a pet")}</DialogTitle>
            <List>
              {(choosing ?? []).map((pet) => (
                <ListItemButton
                  key={pet.id ?? pet.name}
                  onClick={() => {
                    // Clears the list first, which closes the dialog, so it is not still open over
                    // the page when the user comes back from the dialer.
                    setChoosing(undefined);
                    call(events, pet);
                  }}
                >
                  <ListItemText primary={pet.name} />
                </ListItemButton>
              ))}
            </List>
          </Dialog>
        </Box>
      }
    />
  );
}
