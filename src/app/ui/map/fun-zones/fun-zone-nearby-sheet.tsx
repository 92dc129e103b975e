/*
 * Asks in a bottom sheet what to do when other zones lie near a new one. showNearbyZones opens the
 * sheet and returns a promise for the choice; each button or row pops the sheet's own route with
 * its answer, and that value is what the promise is typed to deliver.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { translate } from "../../../i18n/simple-translations";
import type { FunZone } from "../../../model/map/fun-zone";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { SheetColumn } from "../../../theme/dialogs/sheet-column";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { showModalBottomSheet } from "../../../theme/sheets/modal-sheet-route";
import { Body1 } from "../../../theme/text/text-components";
import { metresBetween } from "./fun-zone-outline";

/** "add" to add the zone anyway, a zone's id to look at it, undefined when the user gives up. */
export type NearbyChoice = "add" | number | undefined;

/**
 * Asks whether to add a zone that others lie near. The sheet closes once whatever is pressed
 * next, so "Add Location" pressed twice adds the zone once.
 */
export function showNearbyZones(zone: FunZone, nearby: readonly FunZone[]): Promise<NearbyChoice> {
  return showModalBottomSheet<NearbyChoice>(() => <NearbySheet zone={zone} nearby={nearby} />, {
    label: translate("Fun zones nearby"),
  });
}

function NearbySheet({ zone, nearby }: { readonly zone: FunZone; readonly nearby: readonly FunZone[] }) {
  // Typed with the same NearbyChoice as the sheet call above, so whatever is popped here fits what
  // the caller awaits.
  const route = useOverlayRoute<NearbyChoice>();
  return (
    <SheetColumn>
      <Body1
        text={translate(
          "We found other fun zone(s) located near this place. Do you still want to add this location?",
        )}
      />
      <List dense>
        {nearby.map((other) => {
          // Whole metres, so 0.0424 km reads as 42. Undefined when either zone has no readable
          // position, and the row then shows its title without a distance.
          const metres = metresBetween(zone, other);
          // A zone without an id stays listed but disabled: popping its undefined id would be
          // indistinguishable from Cancel. The title serves as its key instead.
          return (
            <ListItemButton
              key={other.id ?? other.title}
              disabled={other.id === undefined}
              onClick={() => route?.pop(other.id)}
            >
              <ListItemText
                primary={other.title ?? ""}
                secondary={metres === undefined ? undefined : translate("__metres__m away", { metres })}
              />
              <ChevronRight aria-hidden />
            </ListItemButton>
          );
        })}
      </List>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, py: 1 }}>
        <AccentButton text={translate("Add Location")} onPressed={() => route?.pop("add")} />
        <OutlineAccentButton text={translate("Cancel")} onPressed={() => route?.pop(undefined)} />
      </Box>
    </SheetColumn>
  );
}
