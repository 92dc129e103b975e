// What the map's action sheet can start, one registered action per kind of place: its button's
// label and colour, its analytics event, whether it can run here, and what it does. The three
// kinds that are placed on the map also carry the step that follows "Confirm Location". A kind
// travels as its `markerKind` constant from the tile to the step.
import { markerKind } from "../../../model/map/map-marker";
import type { AnalyticsPort } from "../../../platform/analytics/analytics-port";
import type { DeviceInfoPort } from "../../../platform/device-info/device-info-port";
import type { PageNavigation } from "../../../theme/navigation/navigation-stack";
import type { PlaceStep } from "./adding-places";

/** The kinds of place that are put on the map under its centre pin. */
export type AddedKind = typeof markerKind.report | typeof markerKind.poopBag | typeof markerKind.funZone;

/** What an action runs with: the page's navigation and adding mode, and the device. */
export interface AddPlaceContext {
  readonly navigation: Pick<PageNavigation, "push">;
  readonly deviceInfo: Pick<DeviceInfoPort, "platform">;
  /** The kind the map was opened for; absent on the full map. */
  readonly show: number | undefined;
  readonly startAdding: (kind: AddedKind) => void;
}

export interface AddPlaceAction {
  /** The button's text, untranslated. */
  readonly label: string;
  /** The button's fill: the theme's primary or accent colour. */
  readonly colour: "primary" | "accent";
  /** Logged before the action runs, whether it can run or not. */
  readonly event?: string;
  /** False where the action cannot run; the user is told it is not available. */
  readonly available: (context: AddPlaceContext) => boolean;
  readonly perform: (context: AddPlaceContext) => void;
}

interface AddingAction extends AddPlaceAction {
  /** The kind's own step once its place is confirmed. */
  readonly place: PlaceStep;
}

const always = () => true;

/** A kind's step; its code (dialogs, confirmation pages) comes with the first confirmation, not with the map. */
const lazyStep =
  (name: "reportBait" | "addPoopBag" | "startFunZone"): PlaceStep =>
  async (place, deps, leave) => {
    const steps = await import("./adding-places");
    await steps[name](place, deps, leave);
  };

const adding = (kind: AddedKind, label: string, event: string, place: PlaceStep): AddingAction => ({
  label,
  colour: kind === markerKind.report ? "primary" : "accent",
  event,
  available: always,
  perform: ({ startAdding }) => startAdding(kind),
  place,
});

/** The booking flow's argument that limits its branches to business types (groomers: 101). */
export const businessTypesArgument = 98;
const groomerBusinessType = 101;

const booking: AddPlaceAction = {
  label: "Book Appointment",
  colour: "accent",
  available: always,
  perform: ({ navigation, show }) =>
    void navigation.push(
      "/scheduler",
      show === markerKind.groomer ? { arguments: { [businessTypesArgument]: [groomerBusinessType] } } : {},
    ),
};

const addingActions: Readonly<Record<AddedKind, AddingAction>> = {
  [markerKind.report]: adding(
    markerKind.report,
    "Report Danger",
    "ADD_BAIT_FROM_MAP_PRESSED",
    lazyStep("reportBait"),
  ),
  [markerKind.poopBag]: adding(
    markerKind.poopBag,
    "Add Location",
    "ADD_POOP_BAG_FROM_MAP_PRESSED",
    lazyStep("addPoopBag"),
  ),
  [markerKind.funZone]: adding(
    markerKind.funZone,
    "Add Location",
    "ADD_FUN_ZONE_FROM_MAP_PRESSED",
    lazyStep("startFunZone"),
  ),
};

/** Every action of the sheet, by the kind its tile (or the map) stands for. */
export const addPlaceActions: ReadonlyMap<number, AddPlaceAction> = new Map<number, AddPlaceAction>([
  ...Object.entries(addingActions).map(([kind, action]) => [Number(kind), action] as const),
  [
    markerKind.route,
    {
      label: "Record Walking Route",
      colour: "accent",
      event: "RECORD_ROUTE_FROM_MAP_PRESSED",
      // Android records routes in the app only.
      available: ({ deviceInfo }) => deviceInfo.platform !== "android",
      perform: ({ navigation }) => void navigation.push("/record-route"),
    },
  ],
  [markerKind.clinic, booking],
  [markerKind.groomer, booking],
]);

/** The step of a kind put on the map, once its place is confirmed. */
export const placeStepOf = (kind: AddedKind): PlaceStep => addingActions[kind].place;

/**
 * Runs the action of a kind: its event first, then the action, or the word that it is not
 * available here. A kind without an action does nothing.
 */
export function runAddPlaceAction(
  kind: number,
  context: AddPlaceContext,
  outlet: { readonly analytics: Pick<AnalyticsPort, "logEvent">; readonly notAvailable: () => void },
): void {
  const action = addPlaceActions.get(kind);
  if (!action) return;
  if (action.event) void outlet.analytics.logEvent(action.event);
  if (action.available(context)) action.perform(context);
  else outlet.notAvailable();
}
