/*
 * Shows, for the selected pet, which vaccinations are overdue, due soon, active, or neither, with
 * a way to book or to set a reminder. The catalogue, immunities and pet arrive together in one
 * combined stream, while the reminders are loaded separately once a pet id is known.
 * `SmartGroupsView` sorts all of it through `smartGroups` and draws a section per non-empty group.
 * The first three sections share one row layout, and the last one varies its rows by whether a
 * reminder exists.
 */
import AddIcon from "@mui/icons-material/Add";
import ChevronRight from "@mui/icons-material/ChevronRight";
import EventAvailable from "@mui/icons-material/EventAvailable";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useEffect, useMemo } from "react";
import { combineLatest, NEVER } from "rxjs";
import { vaccinationAppointmentServiceKey, vaccinationServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { log } from "../../../helper/logger";
import { printDate } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import type { Vaccination } from "../../../model/health/vaccination/vaccination";
import type { VaccinationAppointment } from "../../../model/health/vaccination/vaccination-appointment";
import type { Pet } from "../../../model/pet/pet";
import { ComplementaryButton, PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { Loadable } from "../../../theme/loadable/loadable";
import { RowList } from "../../../theme/loadable/row-list";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService, useServices } from "../../../theme/services/services-context";
import { Body1, Body2, H5, Subtitle1 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { bookingArgumentsFor, vaccinationCase } from "./booking-templates";
import type { Immunity, ValidityState } from "./immunity";
import { StateTag } from "./original-vaccinations";
import type { PassportVaccinationsViewModel } from "./passport-vaccinations-vm";
import { smartGroups } from "./smart-groups";
import { usePassportVaccinations } from "./use-passport-vaccinations";

/** A day the server sent, or nothing when it cannot be read. */
function safeDay(text: string) {
  try {
    // An unreadable date throws here, and the rows call this while rendering. Uncaught, one bad
    // reminder would take down the surrounding view instead of leaving a single label blank.
    return printDate({ dateString: text });
  } catch {
    return "";
  }
}

/** The tab "Smart View": how long the pet is protected against each vaccination. */
export function SmartVaccinations({
  viewModel: given,
}: {
  /**
   * When the caller passes a view model it is handed on to `usePassportVaccinations`; otherwise
   * that hook builds one.
   */
  readonly viewModel?: PassportVaccinationsViewModel;
} = {}) {
  // May be undefined, so everything derived from it below has to cope with there being no view
  // model yet.
  const viewModel = usePassportVaccinations(given);
  const { vaccinations, pets, reminders } = useServices({
    vaccinations: vaccinationServiceKey,
    pets: PetService,
    reminders: vaccinationAppointmentServiceKey,
  });
  // Memoized because `combineLatest` returns a new observable at each call, and both `useStream`
  // and `Loadable` would otherwise get a different source on every render. It emits nothing until
  // the catalogue, the immunities and the pet have each emitted once; after that, a change in one
  // of them sends the whole triple again.
  const inputs = useMemo(
    () =>
      viewModel === undefined
        ? undefined
        : combineLatest([vaccinations.vaccinationStream, viewModel.immunityStream, pets.selectedPetStream]),
    [viewModel, vaccinations, pets],
  );
  // A second reading of the stream that `Loadable` uses, needed because the pet is wanted outside
  // its render function. `NEVER` stands in while there is no view model, so the hook is still
  // called on every render.
  const latest = useStream(inputs ?? NEVER);
  // Kept out of `combineLatest` on purpose: there, a slow or failed reminder load would hold back
  // the immunities too. Undefined means that no list has arrived, which `SmartGroupsView` treats
  // differently from an empty list.
  const reminderList = useStream(reminders.vaccinationAppointmentStream);
  const pet = latest?.[2];
  // Depends on the pet's id and not on the pet object, so an updated pet with the same id does not
  // load the reminders again, while switching to another pet does.
  useEffect(() => {
    if (pet?.id === undefined) return;
    // A failure is only logged. The list then reaches the view through
    // `vaccinationAppointmentStream`, not through this promise.
    reminders
      .getAll(pet.id)
      .catch((error: unknown) => log("loading the vaccination reminders failed", error));
  }, [reminders, pet?.id]);
  // The groups are drawn from the stored lists: the page waits for them, and a failed load says so.
  return (
    <Loadable source={inputs ?? NEVER} reloader={viewModel?.reloader} isEmpty={() => false}>
      {([catalogue, immunities]) => (
        <SmartGroupsView catalogue={catalogue} immunities={immunities} reminders={reminderList} pet={pet} />
      )}
    </Loadable>
  );
}

/** The groups, worked out once per change of what they are made of rather than on every draw. */
function SmartGroupsView({
  catalogue,
  immunities,
  reminders,
  pet,
}: {
  readonly catalogue: readonly Vaccination[];
  readonly immunities: readonly Immunity[];
  /**
   * Undefined until a list has arrived. The first three groups are drawn regardless, but "Others"
   * waits, because without the list a vaccination that has a reminder would briefly be offered a
   * new one.
   */
  readonly reminders: readonly VaccinationAppointment[] | undefined;
  readonly pet: Pet | undefined;
}) {
  const navigation = useNavigation();
  // `now` is created inside the memo, since as a dependency a new `Date` would differ on every
  // render and defeat it. The groups therefore reflect the moment of the last change in the
  // inputs, not of the last draw.
  const groups = useMemo(
    () => smartGroups({ catalogue, immunities, reminders: reminders ?? [], pet, now: new Date() }),
    [catalogue, immunities, reminders, pet],
  );
  // Shared by the overdue and the soon section, so both buttons open the scheduler with the same
  // pet, template and note, whichever one is pressed.
  const book = () =>
    void navigation.push("/scheduler", {
      arguments: bookingArgumentsFor(pet, vaccinationCase(), groups.note),
    });
  const bookIcon = <EventAvailable />;
  // Sections run from most to least urgent and an empty group leaves no heading behind. Only
  // overdue and soon offer a booking, the former with the more prominent button.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pb: 5 }}>
      {groups.overdue.length > 0 && (
        <Group title={translate("Overdue")}>
          <ImmunityList immunities={groups.overdue} state="overdue" />
          <PrimaryButton text={translate("Book Appointment")} onPressed={book} icon={bookIcon} />
        </Group>
      )}
      {groups.soon.length > 0 && (
        <Group title={translate("Soon")}>
          <ImmunityList immunities={groups.soon} state="soon" />
          <ComplementaryButton text={translate("Book Appointment")} onPressed={book} icon={bookIcon} />
        </Group>
      )}
      {groups.active.length > 0 && (
        <Group title={translate("Active")}>
          <ImmunityList immunities={groups.active} state="active" />
        </Group>
      )}
      {groups.others.length > 0 && reminders !== undefined && (
        <Group title={translate("Others")}>
          <OtherVaccinations others={groups.others} />
        </Group>
      )}
    </Box>
  );
}

/**
 * The title looks like an H5 but is marked up as an `h2`, so the heading level follows the page's
 * structure and not the text size.
 */
function Group({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box component="section" sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 1 }}>
      <H5 text={title} component="h2" />
      {children}
    </Box>
  );
}

function ImmunityList({
  immunities,
  state,
}: {
  readonly immunities: readonly Immunity[];
  /**
   * One state for the whole list, set by the caller that did the grouping. Rows do not work it out
   * from `validUntil`, so passing a list with the wrong state would mislabel each row.
   */
  readonly state: ValidityState;
}) {
  const navigation = useNavigation();
  // The key joins two ids, so application 7 with duration 2 gives "7-2" and two immunities from
  // the same application stay apart when their durations differ. An immunity without a vaccination
  // still gets its row, but with a blank name and a disabled button, as the disease page would
  // have nothing to show.
  return (
    <RowList
      items={immunities}
      scroll="page"
      gap={1}
      itemKey={(immunity) => `${immunity.application.id}-${immunity.duration.id}`}
      renderItem={(immunity) => (
        <ElevatedContainer innerPadding={12}>
          <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
            <ButtonBase
              onClick={() => void navigation.push("/disease", { arguments: immunity.vaccination })}
              disabled={immunity.vaccination === undefined}
              sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0, borderRadius: 1 }}
            >
              <Subtitle1 text={immunity.vaccination?.name ?? ""} />
              <ChevronRight aria-hidden />
            </ButtonBase>
            <Body1
              text={immunity.validUntil === undefined ? "" : printDate({ dateTime: immunity.validUntil })}
            />
          </Box>
          <Box sx={{ mt: 0.5 }}>
            <StateTag state={state} />
          </Box>
        </ElevatedContainer>
      )}
    />
  );
}

function OtherVaccinations({
  others,
}: {
  readonly others: readonly {
    readonly vaccination: Vaccination;
    /**
     * Decides the form of the row: with a reminder it shows the day and links to that reminder,
     * without one it offers to add one.
     */
    readonly reminder?: VaccinationAppointment;
  }[];
}) {
  const navigation = useNavigation();
  // `currentPet` is read inside the click handler, so the details page receives the pet selected
  // at the moment of the click, not the one at the last render.
  const pets = useService(PetService);
  // Reminder 9 opens "/vaccinations/9"; a vaccination without a reminder opens its disease page
  // instead. The row index serves as key only for a vaccination without an id.
  return (
    <RowList
      items={others}
      scroll="page"
      gap={1}
      itemKey={({ vaccination }, index) => vaccination.id ?? index}
      renderItem={({ vaccination, reminder }) => (
        <ElevatedContainer innerPadding={12}>
          <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {reminder ? <Body1 text={vaccination.name ?? ""} /> : <Body2 text={vaccination.name ?? ""} />}
            </Box>
            {reminder ? (
              <ButtonBase
                onClick={() =>
                  void navigation.push(`/vaccinations/${reminder.id}`, { arguments: pets.currentPet })
                }
                sx={{ borderRadius: 1, px: 0.5 }}
              >
                <Subtitle1
                  text={reminder.date === undefined ? "" : safeDay(reminder.date)}
                  color={themeValues.accentColor}
                />
              </ButtonBase>
            ) : (
              <ButtonBase
                onClick={() => void navigation.push("/disease", { arguments: vaccination })}
                sx={{
                  display: "flex",
                  alignItems: "center",
                  gap: 0.5,
                  borderRadius: 1,
                  px: 0.5,
                  color: "secondary.main",
                }}
              >
                <AddIcon aria-hidden sx={{ fontSize: 14 }} />
                <Subtitle1 text={translate("Reminder")} color={themeValues.accentColor} />
              </ButtonBase>
            )}
          </Box>
        </ElevatedContainer>
      )}
    />
  );
}
