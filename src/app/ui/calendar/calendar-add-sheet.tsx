// The ways to put something into the calendar. Sheets here close before the page they lead to
// opens: a sheet is drawn over every page, so one left open would cover it.
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import ListItemButton from "@mui/material/ListItemButton";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Pet } from "../../model/pet/pet";
import { TextPrimaryButton } from "../../theme/buttons/text-buttons";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { push } from "../../theme/navigation/navigation";
import { PetTile } from "../../theme/pets/pet-tile";
import { useOverlayRoute } from "../../theme/scaffold/overlay-route";
import { useService } from "../../theme/services/services-context";
import { ModalSheetBar } from "../../theme/sheets/modal-sheet-bar";
import { showModalBottomSheet, showTallModalBottomSheet } from "../../theme/sheets/modal-sheet-route";
import { Subtitle1 } from "../../theme/text/text-components";
import { argbToCss, black, withOpacity } from "../../theme/theme-values";
import { emergencyCase } from "../health/vaccinations/booking-templates";
import { type CalendarKind, calendarKinds } from "./calendar-items";
import { KindSymbol } from "./calendar-kind-symbol";

/**
 * What the add sheet closes with. The switch in showAddingModalSheet has one case for each of
 * these and one for undefined, so a new choice needs a row in `rows` and a case there.
 */
type Choice = "instant" | "booking" | "vaccination" | "careTask";

/**
 * The titles are translation keys in English; they go through translate when the sheet renders,
 * not here, where they would be fixed once when the module loads. The kind only picks the row's
 * symbol, while the choice decides which page opens.
 */
const rows: readonly { readonly choice: Choice; readonly title: string; readonly kind: CalendarKind }[] = [
  { choice: "instant", title: "Instant appointment booking", kind: calendarKinds.instantBooking },
  { choice: "booking", title: "Book an appointment", kind: calendarKinds.appointment },
  { choice: "vaccination", title: "Add a vaccination reminder", kind: calendarKinds.vaccination },
  { choice: "careTask", title: "Add other reminders", kind: calendarKinds.careTask },
];

/** The sheet's rows; it closes with the row chosen, or with nothing on "Cancel". */
export function AddCalendarEvent() {
  // The type here is what the sheet pops with, and it has to agree with the type
  // showAddingModalSheet gives showTallModalBottomSheet: the two are stated separately.
  const route = useOverlayRoute<Choice>();
  const analytics = useService(AnalyticsService);
  return (
    <Box sx={{ pb: 2 }}>
      <ModalSheetBar />
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
        {rows.map((row) => (
          <li key={row.choice}>
            <ListItemButton onClick={() => route?.pop(row.choice)} sx={{ gap: 2, py: 1.5 }}>
              <KindSymbol kind={row.kind} />
              <Box sx={{ flex: 1 }}>
                <Subtitle1 text={translate(row.title)} />
              </Box>
              <GlyphIcon glyph={remixGlyphs.arrowRight} />
            </ListItemButton>
          </li>
        ))}
      </Box>
      <Divider sx={{ borderBottomWidth: 2, borderColor: argbToCss(withOpacity(black, 0.05)) }} />
      <Box sx={{ display: "flex", justifyContent: "center", pt: 1 }}>
        <TextPrimaryButton
          text={translate("Cancel")}
          onPressed={() => {
            // Not awaited, so the sheet closes at once and does not wait for the event to be
            // logged.
            void analytics.logEvent("CANCEL_PRESSED_FROM_BOTTOM_SHEET_IN_CALENDAR");
            route?.pop();
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Lists the pets in the order given and closes with the whole pet, not its id, since the route
 * opened next takes the pet as its argument. An empty list shows no rows.
 */
function PetPicker({ pets }: { readonly pets: readonly Pet[] }) {
  const route = useOverlayRoute<Pet>();
  return (
    <Box sx={{ pb: 2 }}>
      <ModalSheetBar />
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
        {pets.map((pet) => (
          <li key={pet.id}>
            <ListItemButton onClick={() => route?.pop(pet)}>
              <Box sx={{ flex: 1 }}>
                <PetTile pet={pet} />
              </Box>
              <GlyphIcon glyph={remixGlyphs.arrowRight} />
            </ListItemButton>
          </li>
        ))}
      </Box>
    </Box>
  );
}

/**
 * What the add sheet needs from its caller. The pets come as a function, so they are read when the
 * picker is built and not when the add sheet opens.
 */
export interface AddingSheetDeps {
  /** The cached pets, for the picker when the sheet has no pet. */
  readonly pets: () => readonly Pet[];
  readonly logEvent: (name: string) => void;
}

/** Opens the add sheet, for a pet or without one, and follows the row chosen. */
export async function showAddingModalSheet(deps: AddingSheetDeps, pet?: Pet): Promise<void> {
  const { logEvent } = deps;
  logEvent("ADDING_FROM_APP_BAR_IN_CALENDAR");
  const choice = await showTallModalBottomSheet<Choice>(() => <AddCalendarEvent />);
  // The arguments of "/scheduler" are a map with numeric keys, the pet under 2. Without a pet the
  // key is absent rather than set to undefined. The pet is set last, so it would replace an entry
  // given under 2.
  const withPet = (entries: [number, unknown][]) => {
    const map = new Map<number, unknown>(entries);
    if (pet !== undefined) map.set(2, pet);
    return map;
  };
  switch (choice) {
    case "instant":
      logEvent("INSTANT_BOOKING_PRESSED_FROM_BOTTOM_SHEET_IN_CALENDAR");
      // With a pet the map holds keys 4 and 2, without one only key 4. No picker is shown for a
      // missing pet here, unlike for the two reminder choices.
      await push("/scheduler", { arguments: withPet([[4, emergencyCase()]]) });
      return;
    case "booking":
      logEvent("BOOKING_APPOINTMENT_PRESSED_FROM_BOTTOM_SHEET_IN_CALENDAR");
      await push("/scheduler", { arguments: withPet([]) });
      return;
    case "vaccination":
      logEvent("VACCINATION_REMINDER_PRESSED_FROM_BOTTOM_SHEET_IN_CALENDAR");
      await openForPet("/vaccinations", pet, deps);
      return;
    case "careTask":
      logEvent("ADDING_REMINDER_PRESSED_FROM_BOTTOM_SHEET_IN_CALENDAR");
      await openForPet("/manual-tasks", pet, deps);
      return;
    // The sheet was left without a choice, as by "Cancel", which pops no value: nothing more is
    // logged and no page opens.
    case undefined:
      return;
  }
}

/**
 * Opens a route that cannot do without a pet: the sheet's own pet if it has one, else the one
 * chosen in a second sheet, which opens after the add sheet has closed.
 */
async function openForPet(route: string, pet: Pet | undefined, deps: AddingSheetDeps): Promise<void> {
  const chosen = pet ?? (await showModalBottomSheet<Pet>(() => <PetPicker pets={deps.pets()} />));
  // The picker was left without a pet, so the route is not opened.
  if (chosen === undefined) return;
  // The argument is the pet itself, not a map as for "/scheduler". A failed push is logged and
  // ends here, so the promise of showAddingModalSheet still resolves.
  await push(route, { arguments: chosen }).catch((error) => log(`${route} could not open`, error));
}
