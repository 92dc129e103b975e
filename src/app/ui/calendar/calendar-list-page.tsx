/*
 * Draws the calendar page: a month header with arrows, that month's entries below it, and an app
 * bar button for adding more. A view model is built from the calendar's services, and a spinner
 * stands in until it exists. Its streams then feed the list, which looks up the selected month's
 * items by month key. The arrows hand a new month to the view model instead of storing one here,
 * and the change comes back through its stream. The current month is split into sections by day,
 * any other is one plain list, and an empty one offers to book or add reminders.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useMemo } from "react";
import { consultationServiceKey } from "../../api/consultation/consultation-service-key";
import {
  appointmentServiceKey,
  branchServiceKey,
  manualTaskAppointmentServiceKey,
  manualTaskServiceKey,
  vaccinationAppointmentServiceKey,
  vaccinationServiceKey,
} from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { mmmmYYYY, monthFromIndex } from "../../i18n/date-extensions";
import { translate } from "../../i18n/simple-translations";
import type { Vaccination } from "../../model/health/vaccination/vaccination";
import type { Pet } from "../../model/pet/pet";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { Loadable } from "../../theme/loadable/loadable";
import { LoadingSpinner } from "../../theme/loadable/loading-spinner";
import { RowList, stackedInitialRows, windowRows } from "../../theme/loadable/row-list";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PageTitle } from "../../theme/scaffold/page-title";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { useService, useServices } from "../../theme/services/services-context";
import { Body2, Caption, H6 } from "../../theme/text/text-components";
import { TextAccentButton } from "../../theme/text-accent-button";
import { themeValues } from "../../theme/theme-values";
import { type StreamState, useStream } from "../../theme/use-stream";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { vaccinationCase } from "../health/vaccinations/booking-templates";
import { showAddingModalSheet } from "./calendar-add-sheet";
import { askClosingDay } from "./calendar-done-sheet";
import type { CalendarItem } from "./calendar-items";
import { dayKey, monthKey, monthSections } from "./calendar-order";
import { CalendarTile } from "./calendar-tile";
import { CalendarViewModel } from "./calendar-vm";

/**
 * Date carries a month outside 0 to 11 into the year: January 2026 shifted by -1 is month -1 of
 * 2026, so December 2025. Using the 1st matters, since a month added to 31 January would otherwise
 * overflow February and land in March.
 */
const shiftMonth = (month: Date, by: number) => new Date(month.getFullYear(), month.getMonth() + by, 1);
/**
 * Kept outside the components so that every draw passes the list the same function.
 */
const itemKey = (item: CalendarItem) => item.key;
/**
 * A tile is some 100 px tall or more. Before they are measured, the month's sections together draw
 * as many rows of this height as fill the window: rows drawn below it would only delay the first
 * frame and be taken out again once measured.
 */
const tileLeastHeight = 90;

/** The items of a section; a month may hold thousands, so only those near the screen are drawn. */
function ItemList({
  items,
  now,
  initialRows,
}: {
  readonly items: readonly CalendarItem[];
  readonly now: Date;
  /**
   * Given for the sections of the current month, which share the window's rows between them; a
   * month drawn as one list leaves it out.
   */
  readonly initialRows?: number;
}) {
  return (
    <RowList
      items={items}
      initialRows={initialRows}
      scroll="page"
      gap={1}
      itemKey={itemKey}
      renderItem={(item) => <CalendarTile item={item} now={now} />}
    />
  );
}

function MonthList({
  items,
  month,
  now,
}: {
  readonly items: readonly CalendarItem[];
  readonly month: Date;
  readonly now: Date;
}) {
  // Both parts are compared because the month index alone repeats every year: March 2025 and March
  // 2026 are both 2.
  const current = month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth();
  // A number that stays the same all day, whereas now is a new Date on each draw. With now among
  // the dependencies below, the grouping would run again every time.
  const today = dayKey(now);
  // Grouped once per change of the month's items or of the day, not on every draw.
  const shown = useMemo(() => (current ? monthSections(items, today) : []), [current, items, today]);
  // The row counts are passed in the order of the sections and read back below by the same index,
  // so both have to come from shown. For a month other than the current one the list of counts is
  // empty.
  const initialRows = stackedInitialRows(
    shown.map((section) => section.items.length),
    windowRows(tileLeastHeight),
  );
  // This return stands after useMemo because hooks must run in the same order on every draw, also
  // when the owner moves from the current month to another one.
  if (!current) {
    return (
      <Box component="section" aria-label={mmmmYYYY(month)} sx={{ display: "grid", gap: 1 }}>
        <Caption text={mmmmYYYY(month)} color={themeValues.accentColor} />
        <ItemList items={items} now={now} />
      </Box>
    );
  }
  return (
    <>
      {shown.map(({ section, items: inSection }, index) => (
        <Box
          key={section}
          component="section"
          aria-label={translate(section)}
          sx={{ display: "grid", gap: 1, mb: 2 }}
        >
          <Caption text={translate(section)} color={themeValues.accentColor} />
          <ItemList items={inSection} now={now} initialRows={initialRows[index]} />
        </Box>
      ))}
    </>
  );
}

function openMaps(query: string): void {
  // Encoding keeps characters such as & or # in an address from ending the query early. With
  // noopener the new tab gets no handle on this window, and noreferrer keeps the page's address
  // from being sent along.
  window.open(
    `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`,
    "_blank",
    "noopener,noreferrer",
  );
}

/**
 * Collects the arguments of a vaccination booking under number keys. The booked callback travels
 * in the same map as the data and takes a numeric id.
 */
function vaccinationBooking(vaccination: Vaccination, pet: Pet | undefined, booked: (id: number) => void) {
  const entries = new Map<number, unknown>([
    [4, vaccinationCase()],
    [5, vaccination.name],
    [99, booked],
  ]);
  // An unknown pet leaves key 2 out altogether, so a reader of the map can test for the key and
  // never finds it holding undefined.
  if (pet !== undefined) entries.set(2, pet);
  return entries;
}

/** The calendar's services; the health and clinic ones load with the page, all asked for at once. */
const calendarServices = {
  appointments: appointmentServiceKey,
  pets: PetService,
  consultations: consultationServiceKey,
  vaccinations: vaccinationServiceKey,
  vaccinationReminders: vaccinationAppointmentServiceKey,
  careTasks: manualTaskServiceKey,
  careTaskReminders: manualTaskAppointmentServiceKey,
  branches: branchServiceKey,
} as const;

/**
 * Gives undefined as long as there is no view model. The services are its dependency: the model
 * belongs to the set of services it was made from.
 */
function useCalendarViewModel(): CalendarViewModel | undefined {
  const services = useServices(calendarServices);
  // The page shows the errors in its own text.
  return useViewModel(
    () => {
      // The order of these properties matters: pets has to follow the spread, which would
      // otherwise put the whole PetService back in place of its stream. Opening maps, asking for
      // the closing day and building a booking are passed in as functions.
      const made = new CalendarViewModel({
        ...services,
        pets: services.pets.petStream,
        translate,
        openMaps,
        askClosingDay,
        vaccinationBooking,
      });
      // Called before the model is handed out, so the components that listen to its streams never
      // see it without this first call.
      made.setMonth();
      return made;
    },
    [services],
    { showErrors: false },
  );
}

/**
 * Expects the month's name already in words, and puts it into the heading as it is.
 */
function CalendarEmptyStateWidget({ month }: { readonly month: string }) {
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  return (
    <Box sx={{ display: "grid", justifyItems: "center", gap: 1, pt: 6, textAlign: "center" }}>
      <Box
        component="img"
        src="/assets/onboarding/onboarding-health.svg"
        alt=""
        sx={{ width: 120, height: 120, objectFit: "contain", mb: 3 }}
      />
      <H6 text={translate("No reminders in __month__", { month })} centered component="h2" />
      <Box sx={{ whiteSpace: "pre-line" }}>
        <Body2 text={translate("You can book appointments, add\n vaccinations or other reminders")} />
      </Box>
      <AccentButton
        text={translate("Book an appointment")}
        onPressed={() => {
          // Neither promise is waited for, so opening the page does not depend on the event having
          // been logged.
          void analytics.logEvent("BOOK_APPOINTMENT_FROM_CALENDAR_PRESSED");
          void navigation.push("/scheduler");
        }}
      />
      <TextAccentButton
        text={translate("Add reminders")}
        onPressed={() => {
          void analytics.logEvent("ADDING_REMINDER_FROM_CALENDAR_PRESSED");
          void navigation.push("/manual-tasks");
        }}
      />
    </Box>
  );
}

function CalendarList({ viewModel }: { readonly viewModel: CalendarViewModel }) {
  // Stays undefined until the first map arrives, which is how a first load is told from a month
  // that has no items.
  const months = useStream(viewModel.reminderMapStream);
  const month = useStream(viewModel.selectedMonthStream) ?? new Date();
  const loading = useStream(viewModel.loading, true);
  const error = useStream(viewModel.errorMessage);
  // Taken anew on each draw, so the sections and the join buttons follow the clock whenever the
  // list is drawn again.
  const now = new Date();
  // Any day of a month leads to the same key, so it does not matter which day the selected month
  // carries. A month missing from the map counts as empty.
  const items = months?.get(monthKey(month)) ?? [];
  // An error comes first, even when items are already held. Waiting applies only while no map has
  // arrived: during a later reload months is set, so the items stay on screen instead of giving
  // way to a spinner.
  const loadState: StreamState<typeof items> = error
    ? { kind: "error", error }
    : loading && months === undefined
      ? { kind: "waiting" }
      : { kind: "value", value: items };
  // The header stands outside Loadable, so the months can be changed while loading or after an
  // error. A failed retry is dropped at the call because the text shown comes from errorMessage.
  // The empty state gets getMonth() + 1, as Date counts from 0: March is 2 there and 3 here.
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <IconButton
          aria-label={translate("Previous month")}
          onClick={() => viewModel.setMonth(shiftMonth(month, -1))}
        >
          <GlyphIcon glyph={remixGlyphs.arrowLeftS} color={themeValues.textColor} />
        </IconButton>
        <H6 text={mmmmYYYY(month)} component="h2" />
        <IconButton
          aria-label={translate("Next month")}
          onClick={() => viewModel.setMonth(shiftMonth(month, 1))}
        >
          <GlyphIcon glyph={remixGlyphs.arrowRightS} color={themeValues.textColor} />
        </IconButton>
      </Box>
      <Loadable
        source={loadState}
        errorText={error}
        retry={() => void viewModel.getRemoteData().catch(() => undefined)}
        empty={<CalendarEmptyStateWidget month={monthFromIndex(month.getMonth() + 1)} />}
      >
        {(shown) => <MonthList items={shown} month={month} now={now} />}
      </Loadable>
    </>
  );
}

/** Everything that is due for the owner's pets, month by month. */
export function CalendarListPage() {
  const viewModel = useCalendarViewModel();
  const pets = useService(PetService);
  const analytics = useService(AnalyticsService);
  // The title and the add button do not depend on the view model, so they are drawn while the body
  // still shows the spinner.
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: <PageTitle text={translate("Calendar")} />,
          actions: [
            <IconButton
              key="add"
              aria-label={translate("Add to calendar")}
              onClick={() =>
                void showAddingModalSheet({
                  // Passed as a function so that the pets can be read when they are needed, not
                  // fixed at the press. A stream without a value yet counts as no pets.
                  pets: () => pets.petStream.value ?? [],
                  logEvent: (name) => void analytics.logEvent(name),
                })
              }
            >
              <GlyphIcon glyph={remixGlyphs.add} color={themeValues.textColor} />
            </IconButton>,
          ],
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <Box
          component="main"
          sx={{ p: 2, maxWidth: 800, mx: "auto", width: "100%", display: "grid", gap: 2 }}
        >
          {viewModel ? <CalendarList viewModel={viewModel} /> : <LoadingSpinner />}
        </Box>
      }
    />
  );
}
