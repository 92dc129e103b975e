/*
 * Draws the step where the owner picks a day and then a start time. Two streams of `vm.days` feed
 * it: the day map puts dots on the calendar, and the computed starts, narrowed to the chosen day
 * and vet, become the buttons below. Tapping a day or picking a vet sends a reload through
 * `vm.days`, whose new state comes back over the same streams and redraws the step. The chosen day
 * is local state here, while the vet filter lives in `vm.days`, so the sheet that changes it needs
 * nothing from this component but `vm`. Pressing a start hands the slot to `vm.selectSlot`.
 */
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { PickerDay, type PickerDayProps } from "@mui/x-date-pickers/PickerDay";
import { type ReactNode, useState } from "react";
import { lang, translate } from "../../../i18n/simple-translations";
import { dayKey, type PossibleSlot } from "../../../model/appointment/bookable-starts";
import type { Calendar } from "../../../model/appointment/calendar";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { CalendarLocalization } from "../../../theme/inputs/calendar-localization";
import { Loader } from "../../../theme/loading/loader";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { showModalBottomSheet } from "../../../theme/sheets/modal-sheet-route";
import { Body2, Subtitle1, Subtitle2 } from "../../../theme/text/text-components";
import { argbToCss, black, corners, withOpacity } from "../../../theme/theme-values";
import { useMounted } from "../../../theme/use-mounted";
import { useStream } from "../../../theme/use-stream";
import { notice, StepList, timeText, useTrack } from "./booking-kit";
import type { SchedulerViewModel } from "./scheduler-vm";

/**
 * Compares local calendar parts, not instants: 00:10 and 23:30 of one date match, while 23:50 and
 * 00:10 the next morning do not, though only 20 minutes apart.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The day's starts, for one vet when chosen, once per instant. */
export function startsOfDay(
  slots: readonly PossibleSlot[],
  calendar: Calendar | undefined,
  date: Date,
): PossibleSlot[] {
  // Holds epoch milliseconds because a Set compares Date objects by identity. With two vets free
  // at 09:00, one 09:00 button remains and carries the vet whose slot comes first in `slots`.
  const seen = new Set<number>();
  return slots.filter((slot) => {
    // Must run before the instant is recorded below; otherwise another vet's 09:00 would claim
    // that time and hide the chosen vet's own 09:00.
    if (calendar !== undefined && slot.calendar.id !== calendar.id) return false;
    if (!sameDay(slot.start, date)) return false;
    if (seen.has(slot.start.getTime())) return false;
    seen.add(slot.start.getTime());
    return true;
  });
}

/**
 * Lays the starts out as buttons in the order given. Each key joins vet and instant, so callers
 * should pass a list without repeats of that pair; `highlighted` changes nothing but the font
 * weight.
 */
function SlotList({
  slots,
  onSelect,
  highlighted,
}: {
  readonly slots: readonly PossibleSlot[];
  readonly onSelect: (slot: PossibleSlot) => void;
  readonly highlighted: boolean;
}) {
  return (
    <Box
      component="ul"
      sx={{
        listStyle: "none",
        m: 0,
        p: 0,
        display: "grid",
        gridTemplateColumns: "repeat(auto-fill, minmax(88px, 1fr))",
        gap: 1,
      }}
    >
      {slots.map((slot) => (
        <li key={`${slot.calendar.id}@${slot.start.getTime()}`}>
          <Button
            fullWidth
            variant="outlined"
            onClick={() => onSelect(slot)}
            sx={{ borderRadius: corners.md, fontWeight: highlighted ? 700 : 500 }}
          >
            {timeText(slot.start)}
          </Button>
        </li>
      ))}
    </Box>
  );
}

/**
 * An undefined calendar stands for no vet filter and reads "Any vet". A vet without a display name
 * falls back to the plain name, then to an empty label.
 */
function VetRow({
  calendar,
  onTap,
}: {
  readonly calendar: Calendar | undefined;
  readonly onTap: () => void;
}) {
  return (
    <ListItemButton dense onClick={onTap}>
      <ListItemText
        primary={
          calendar === undefined ? (
            <Subtitle1 text={translate("Any vet")} />
          ) : (
            <Subtitle2 text={calendar.displayName ?? calendar.name ?? ""} />
          )
        }
      />
      <span aria-hidden="true">›</span>
    </ListItemButton>
  );
}

function VetSheet({ vm }: { readonly vm: SchedulerViewModel }) {
  const calendars = useStream(vm.clinics.calendarsStream) ?? [];
  // A sheet is drawn over the pages, not on one: it closes through its own route.
  const sheet = useOverlayRoute();
  // The reload is not awaited: `setCalendar` publishes the new vet before its first await, so the
  // sheet can close at once while the step behind it shows the loader.
  const choose = (calendar: Calendar | undefined) => {
    void vm.days.setCalendar(calendar);
    sheet?.pop();
  };
  return (
    <Box>
      <List>
        <VetRow calendar={undefined} onTap={() => choose(undefined)} />
        {calendars.map((calendar) => (
          <Box key={calendar.id}>
            <Divider />
            <VetRow calendar={calendar} onTap={() => choose(calendar)} />
          </Box>
        ))}
      </List>
      <Button onClick={() => sheet?.pop()}>Cancel</Button>
    </Box>
  );
}

/**
 * Takes `marked` out of the props so that it isn't passed on to PickerDay. The set holds `dayKey`
 * numbers, so a day has to go through the same function before the lookup. Days of the
 * neighbouring months get no dot even when they have windows.
 */
function MarkedDay(props: PickerDayProps & { readonly marked?: ReadonlySet<number> }) {
  const { marked, day, ...rest } = props;
  const has = marked?.has(dayKey(day as Date)) === true && !rest.outsideCurrentMonth;
  return (
    <Badge
      overlap="circular"
      variant="dot"
      invisible={!has}
      sx={{ "& .MuiBadge-dot": { backgroundColor: "secondary.main" } }}
    >
      <PickerDay {...rest} day={day} />
    </Badge>
  );
}

export function SlotStep({ vm }: { readonly vm: SchedulerViewModel }) {
  const track = useTrack();
  // The initializer runs on mount alone, so a first start that arrives later does not move the
  // selected day.
  const [selectedDate, setSelectedDate] = useState<Date>(() => vm.days.firstPossibleStart ?? new Date());
  const events = useStream(vm.days.eventsStream);
  const calendars = useStream(vm.clinics.calendarsStream);
  const chosenVet = useStream(vm.days.selectedCalendarStream);
  const state = useStream(vm.days.possibleSlotsStream);
  const mounted = useMounted();

  // The reload isn't narrowed to the tapped day; the day serves only to filter the starts once
  // they are back. Until then the list shows the loader.
  const chooseDay = (day: Date) => {
    void vm.days.getSlots();
    setSelectedDate(day);
  };
  // Sets the day without a reload, since the starts already held are filtered again on the next
  // render. The result may be a local midnight or the exact start of a window; `sameDay` treats
  // them alike.
  const findClosest = async () => {
    track("FINDING_CLOSEST_APPOINTMENT_PRESSED");
    const found = await vm.days.getClosestDate();
    // Unreachable: the error message has told the owner, who may press again.
    if (!mounted.current || found === "unreachable") return;
    if (found === undefined) notice(translate("No appointments available in the next 90 days"), 5000);
    else setSelectedDate(found);
  };

  const today = new Date();
  // A reload leaves the day map in place until a new answer arrives, so the dots stay visible
  // while the list is loading or has failed.
  const marked = new Set(events?.keys() ?? []);
  // Without clinic preferences the value is 1, which lists every start of the day. 2 splits them
  // by `isEdge`, 3 keeps the edge starts alone, and another value leaves the calendar with no
  // list.
  const smartFill = vm.choices.clinicPreferences?.smartFill ?? 1;
  const select = (slot: PossibleSlot) => vm.selectSlot(slot);

  let list: ReactNode;
  if (state === undefined || state.kind === "loading") {
    list = (
      <Box sx={{ display: "flex", justifyContent: "center", m: 2 }}>
        <Loader />
      </Box>
    );
  } else if (state.kind === "failed") {
    list = <Body2 centered text={translate("Free appointment times could not be loaded")} />;
  } else {
    // The vet filter is applied here because the starts are computed for all the clinic's
    // calendars, whichever vet is chosen.
    const day = startsOfDay(state.slots, chosenVet, selectedDate);
    if (day.length === 0) {
      list = (
        <Box
          sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, textAlign: "center" }}
        >
          <Subtitle1 color="accent" centered text={translate("No appointments available at this date")} />
          <Body2
            centered
            text={translate(
              "We can help you find the closest appointment. Or you can select one of the highlighted dates.",
            )}
          />
          <AccentButton text={translate("FIND CLOSEST APPOINTMENT")} onPressed={() => void findClosest()} />
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
            <Box
              component="span"
              aria-hidden="true"
              sx={{
                width: 8,
                height: 8,
                borderRadius: corners.xs,
                backgroundColor: "secondary.main",
                display: "inline-block",
              }}
            />
            <Body2 text={translate("Available Appointments")} />
          </Box>
        </Box>
      );
    } else if (smartFill === 2) {
      // Filtering keeps the order: with 09:00 and 12:00 as edge starts and 10:00 not, the first
      // list reads 09:00, 12:00 and the second 10:00.
      list = (
        <>
          <Subtitle2 text={translate("Recommended slots")} />
          <SlotList slots={day.filter((s) => s.isEdge)} onSelect={select} highlighted />
          <Subtitle2 text={translate("Other slots")} />
          <SlotList slots={day.filter((s) => !s.isEdge)} onSelect={select} highlighted={false} />
        </>
      );
    } else if (smartFill === 3) {
      list = <SlotList slots={day.filter((s) => s.isEdge)} onSelect={select} highlighted />;
    } else if (smartFill === 1) {
      list = <SlotList slots={day} onSelect={select} highlighted />;
    } else list = null;
  }

  return (
    <StepList>
      <Box sx={{ borderRadius: 1, boxShadow: `0 1px 4px ${argbToCss(withOpacity(black, 0.12))}` }}>
        {calendars !== undefined && calendars.length > 1 ? (
          <>
            <VetRow
              calendar={chosenVet}
              onTap={() => void showModalBottomSheet(() => <VetSheet vm={vm} />)}
            />
            <Divider />
          </>
        ) : null}
        <CalendarLocalization language={lang()}>
          <DateCalendar
            value={selectedDate}
            onChange={(next: Date | null) => {
              // The picker can report null, which keeps the current day and starts no reload.
              if (next) chooseDay(next);
            }}
            minDate={today}
            maxDate={new Date(today.getTime() + 365 * 86_400_000)}
            views={["day"]}
            slots={{ day: MarkedDay as never }}
            slotProps={{ day: { marked } as never }}
          />
        </CalendarLocalization>
      </Box>
      {list}
    </StepList>
  );
}
