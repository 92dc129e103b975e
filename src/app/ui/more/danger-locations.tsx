/*
 * Draws the warning zones from the view model's stream and sends the user's actions back to it.
 * The outer component waits for a model, the middle one leaves loading, failure and emptiness to
 * Loadable, and each row looks up its own address. Deleting runs from a row through a confirmation
 * to the view model. No list is kept here, so a deleted row goes when the stream emits a list
 * without it.
 */
import Add from "@mui/icons-material/Add";
import Delete from "@mui/icons-material/Delete";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { translate } from "../../i18n/simple-translations";
import type { PetAlertSettings } from "../../model/map/pet-alert-settings";
import { ZVAccentCard } from "../../theme/cards/card-components";
import { ElevatedContainer } from "../../theme/containers/elevated-container";
import { confirmDelete } from "../../theme/dialogs/confirmation-sheets";
import { errorToast } from "../../theme/dialogs/error-toast";
import { Loadable } from "../../theme/loadable/loadable";
import { LoadingSpinner } from "../../theme/loadable/loading-spinner";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { ColorTextTag } from "../../theme/tags/text-tags";
import { Body2, H6 } from "../../theme/text/text-components";
import { themeValues } from "../../theme/theme-values";
import type { DangerLocationListViewModel } from "./danger-location-list-vm";
import { zoneCoordinatesLine, zoneOriginLabel } from "./warning-zones";

/** The owner's warning zones, the way to add one, and deleting one after a confirmation. */
export function DangerLocations({ model }: { readonly model: DangerLocationListViewModel | undefined }) {
  // While no model exists the page keeps its frame and title and shows a spinner in place of the
  // list.
  return (
    <PageFrame title={translate("Dangers Settings")}>
      {model ? <Zones model={model} /> : <LoadingSpinner />}
    </PageFrame>
  );
}

/**
 * Turns the model into a list with two ways to reach the add page: the card shown when there are
 * no zones, and the floating button under a filled list. Both share the same handler.
 */
function Zones({ model }: { readonly model: DangerLocationListViewModel }) {
  const navigation = useNavigation();
  const add = () => void navigation.push("/add-danger-settings");
  // Asks first and calls the model only from the confirmation's callback. The id is captured here,
  // so the callback deletes the zone whose button was pressed.
  const remove = (id: number) =>
    confirmDelete(
      async () => {
        // The model turns a thrown error into false, so this one check covers both a refusal and a
        // failed request. Success needs no step here, because the row leaves through the stream.
        if (!(await model.delete(id))) errorToast();
      },
      { title: translate("Would you like to delete this region?") },
    );

  // The stream supplies the zones and the reloader repeats the request after a failure. The list's
  // bottom padding leaves room for the button, which sticks to the lower edge while the rows
  // scroll.
  return (
    <Loadable
      source={model.zones}
      reloader={model.reloader}
      empty={
        <ZVAccentCard
          title={translate("Get dangers notifications")}
          text={translate("Select a region and get notified about new dangers in this area")}
          buttonText={translate("Add warning zone")}
          onPressed={add}
          icon={NotificationsActive}
        />
      }
    >
      {(zones) => (
        <>
          <Box
            component="ul"
            sx={{
              listStyle: "none",
              m: 0,
              p: 0,
              pb: 10,
              display: "flex",
              flexDirection: "column",
              gap: 1.5,
            }}
          >
            {zones.map((zone) => (
              <li key={zone.id}>
                <ZoneRow zone={zone} addressOf={(z) => model.addressOf(z)} onDelete={remove} />
              </li>
            ))}
          </Box>
          <Box sx={{ position: "sticky", bottom: 16, display: "flex", justifyContent: "center", mt: "auto" }}>
            <Fab variant="extended" color="primary" onClick={add} sx={{ boxShadow: "none" }}>
              <Add sx={{ mr: 1 }} />
              {translate("Add Warning Zone")}
            </Fab>
          </Box>
        </>
      )}
    </Loadable>
  );
}

/**
 * Shows one zone. Coordinates and origin come straight from the zone, while the address arrives
 * later. A zone without an id gets no delete button, since deletion needs the id; that check is
 * also what makes the cast to number hold.
 */
function ZoneRow({
  zone,
  addressOf,
  onDelete,
}: {
  readonly zone: PetAlertSettings;
  readonly addressOf: (zone: PetAlertSettings) => Promise<string>;
  readonly onDelete: (id: number) => void;
}) {
  // The dots stand in the heading until the first lookup answers.
  const [address, setAddress] = useState("...");
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it when the row unmounts or its zone or
    // lookup function changes, so a slow answer for an earlier zone cannot overwrite the address
    // of the current one.
    let gone = false;
    void addressOf(zone).then((text) => !gone && setAddress(text));
    return () => {
      gone = true;
    };
  }, [zone, addressOf]);
  return (
    <ElevatedContainer innerPadding={12}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <H6 text={address} />
        </Box>
        {zone.id === undefined ? null : (
          <IconButton aria-label={translate("Delete")} onClick={() => onDelete(zone.id as number)}>
            <Delete />
          </IconButton>
        )}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, justifyContent: "space-between" }}>
        <Body2 text={zoneCoordinatesLine(zone)} />
        <ColorTextTag
          text={zoneOriginLabel(zone)}
          backgroundColor={themeValues.backgroundColor}
          textColor={themeValues.textColor}
        />
      </Box>
    </ElevatedContainer>
  );
}
