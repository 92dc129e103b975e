/*
 * Draws a pet's vaccination shots in two sections, rabies and the rest, where a loadable list of
 * tiles is fed by a stream of the view model. A tile shows the product and date on a sticker, the
 * controls to verify or delete the record, and one row for each of the shot's durations with its
 * end date and state. Deleting and verifying go to the application service by way of a
 * confirmation sheet, and a failed attempt ends in an error snack bar. No code here edits a list:
 * a changed record shows once the list's stream emits again.
 */
import Delete from "@mui/icons-material/Delete";
import Verified from "@mui/icons-material/Verified";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { VaccinationShotApplicationService } from "../../../api/health/vaccination-shot-application-service";
import { vaccinationShotApplicationServiceKey } from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { printDate } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import { TransportError } from "../../../platform/http/http-transport";
import { ZVCard } from "../../../theme/cards/card-components";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { actionModelBottomSheet, confirmDelete } from "../../../theme/dialogs/confirmation-sheets";
import { LoadableList } from "../../../theme/loadable/loadable";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { showErrorSnackBar } from "../../../theme/snack-bar/snack-bar";
import { ColorTextTag, TextTag } from "../../../theme/tags/text-tags";
import { Body1, Body2, H5 } from "../../../theme/text/text-components";
import { argbToCss, black, themeValues, white, withOpacity } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { apiErrorMessage } from "../../../theme/view-models/api-error-message";
import { type Shot, type ShotDuration, validityState } from "./immunity";
import type { PassportVaccinationsViewModel } from "./passport-vaccinations-vm";
import { usePassportVaccinations } from "./use-passport-vaccinations";
import { isVerifiedRecord } from "./vaccination-status";

/**
 * `VaccinationSection` compares its step with this value alone, so 512, or another number, selects
 * the other shots and their label.
 */
export const rabiesStep = 32;
export const otherVaccinationsStep = 512;

/**
 * A missing date becomes an empty text, so callers can pass an optional date without checking it
 * first.
 */
const shown = (date: Date | undefined) => (date === undefined ? "" : printDate({ dateTime: date }));

/** The tab "Original": the shots as the paper passport lists them, rabies first. */
export function OriginalVaccinations({
  viewModel: given,
}: {
  /**
   * The page passes its own view model, so this tab reads from the same object as the smart view.
   * Without one, the hook below is called with `undefined`, just as the page itself calls it.
   */
  readonly viewModel?: PassportVaccinationsViewModel;
} = {}) {
  // Called whether or not a view model was given, since React needs hooks to run in the same order
  // on each render. The early return has to stay below it.
  const viewModel = usePassportVaccinations(given);
  if (viewModel === undefined) return null;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <PassportSectionHeader roman="V." german="Tollwut-Impfung" english="Vaccination against Rabies" />
      <VaccinationSection step={rabiesStep} viewModel={viewModel} showAddCard />
      <Box sx={{ pt: 2 }} />
      <PassportSectionHeader roman="IX." german="Sonstige Impfungen" english="Other Vaccinations" />
      <VaccinationSection step={otherVaccinationsStep} viewModel={viewModel} showAddCard />
    </Box>
  );
}

/** A section title as the paper passport prints it: its number, the German above the English title. */
export function PassportSectionHeader({
  roman,
  german,
  english,
}: {
  readonly roman: string;
  readonly german: string;
  readonly english: string;
}) {
  return (
    <Box sx={{ display: "flex", gap: 1, alignItems: "baseline" }}>
      <H5 text={roman} />
      <div>
        <Body2 text={german} />
        <H5 text={english} component="h2" />
      </div>
    </Box>
  );
}

export interface VaccinationSectionProps {
  readonly step: number;
  readonly viewModel: PassportVaccinationsViewModel;
  /**
   * With `false`, an empty section gets `null` in place of the card.
   */
  readonly showAddCard: boolean;
}

/** One section's shots, newest first; an invitation to add some when it has none. */
export function VaccinationSection({ step, viewModel, showAddCard }: VaccinationSectionProps) {
  const navigation = useNavigation();
  const addCard = showAddCard ? (
    <ZVCard
      tag={translate("ToDo")}
      title={translate("Add your pet vaccinations")}
      text={translate("We will then remind you when you have to go next")}
      buttonText={translate("Add Vaccinations")}
      onPressed={() => void navigation.push("/add-vaccinations")}
      image="/assets/dog/dog-healthy.svg"
    />
  ) : null;
  // Both sections hand over the same reloader, so a reload started from either one runs all four
  // loads. A record without an id is keyed by its vaccination date, and one with neither by its
  // position in the list.
  return (
    <LoadableList
      source={step === rabiesStep ? viewModel.rabiesShotsStream : viewModel.otherShotsStream}
      reloader={viewModel.reloader}
      empty={addCard}
      scroll="page"
      label={step === rabiesStep ? translate("Rabies vaccinations") : translate("Other vaccinations")}
      gap={1.5}
      itemKey={(shot, index) => shot.application.id ?? shot.application.dateOfVaccination ?? index}
      renderItem={(shot) => <VaccinationTile shot={shot} />}
    />
  );
}

/**
 * `as const` keeps the literal types that `sx` expects. The tile spreads this object first and
 * then sets its own gap, so there 0.5 wins over the 1.5 given here.
 */
const listStyle = { listStyle: "none", m: 0, p: 0, display: "grid", gap: 1.5 } as const;

/** A request that got no answer (offline, say): the snack bar says why, and the owner may try again. */
function showFailure(error: unknown): undefined {
  log("the vaccination record could not be changed", error);
  // A `TransportError` is worded like status 503, and whatever else was thrown like status 0.
  showErrorSnackBar(
    translate("An error occurred"),
    apiErrorMessage(error instanceof TransportError ? 503 : 0),
  );
  // This becomes the result of the caught call. It is how `deleteShot` and `verifyShot` tell a
  // failure that has been reported from a refusal they still have to report.
  return undefined;
}

async function deleteShot(applications: VaccinationShotApplicationService, id: number | undefined) {
  // A shot without an id never reaches the service: it counts as `false` and gets the message
  // below.
  const ok = id === undefined ? false : await applications.delete(id).catch(showFailure);
  // Compared strictly with `false`, because a rejected call leaves `undefined` here. Testing `!ok`
  // would show a second snack bar for the same failure.
  if (ok === false)
    showErrorSnackBar(translate("An error occurred"), translate("The record could not be deleted."));
}

async function verifyShot(applications: VaccinationShotApplicationService, id: number | undefined) {
  // A missing id gives `null`, not `undefined`, so that it still leads to a message: `undefined`
  // stands for a call that `showFailure` has already reported.
  const response = id === undefined ? null : await applications.verify(id).catch(showFailure);
  // For `null`, the optional chain yields `undefined`, which is not `true`, so an absent response
  // and an unsuccessful one are both told as a missing permission.
  if (response !== undefined && response?.isSuccessful !== true) {
    showErrorSnackBar(
      translate("An error occurred"),
      translate("You are not allowed to verify passport & vaccination information."),
    );
  }
}

/**
 * Two flags decide the controls. Where the screen variant verifies records, an unverified shot has
 * Verify and Delete, and a verified one the badge and Delete. Elsewhere an unverified shot has
 * Delete alone, and a verified one just the badge. A shot that gives no immunity is drawn at half
 * opacity but keeps its controls.
 */
function VaccinationTile({ shot }: { readonly shot: Shot }) {
  const { verifiesRecords } = useScreenVariant();
  const verified = isVerifiedRecord(shot.application.verifiedBy);
  const id = shot.application.id;
  const applications = useService(vaccinationShotApplicationServiceKey);
  // The sheet receives the deletion as a callback, so opening it sends nothing yet. `void` marks
  // the promise as deliberately not awaited in the click handler.
  const askDelete = () =>
    void confirmDelete(() => deleteShot(applications, id), {
      title: translate("Are you sure you want to delete this record"),
    });
  const askVerify = () =>
    void actionModelBottomSheet(
      () => verifyShot(applications, id),
      translate("Verify"),
      translate("Are you sure you want to verify this record"),
    );
  return (
    <Box sx={{ opacity: shot.givesImmunity ? 1 : 0.5 }}>
      <ElevatedContainer innerPadding={12}>
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: 1 }}>
          <VaccinationSticker shot={shot} />
          <Box sx={{ display: "flex", alignItems: "center" }}>
            {verified ? (
              <Box component="span" title={translate("Verified")} sx={{ mr: 1, display: "inline-flex" }}>
                <Verified aria-label={translate("Verified")} sx={{ color: "secondary.main" }} />
              </Box>
            ) : (
              verifiesRecords && (
                <IconButton aria-label={translate("Verify")} onClick={askVerify}>
                  <VerifiedOutlined sx={{ color: "secondary.main" }} />
                </IconButton>
              )
            )}
            {(verifiesRecords || !verified) && (
              <IconButton aria-label={translate("Delete")} onClick={askDelete}>
                <Delete sx={{ color: "primary.main" }} />
              </IconButton>
            )}
          </Box>
        </Box>
        <Box component="ul" sx={{ ...listStyle, gap: 0.5, mt: 1 }}>
          {shot.durations.map((duration) => (
            <li key={duration.duration.id}>
              <DurationRow shot={shot} duration={duration} />
            </li>
          ))}
        </Box>
      </ElevatedContainer>
    </Box>
  );
}

/**
 * Turns a validity state into its label. `undefined`, which `DurationRow` passes for a shot or
 * duration without immunity, draws nothing.
 */
export function StateTag({ state }: { readonly state: ReturnType<typeof validityState> }) {
  if (state === "overdue") {
    return (
      <ColorTextTag
        text={translate("Overdue")}
        backgroundColor={themeValues.primaryColor}
        textColor={white}
      />
    );
  }
  if (state === "soon") return <TextTag text={translate("Soon")} />;
  if (state === "active") {
    return (
      <ColorTextTag text={translate("Active")} backgroundColor={themeValues.accentColor} textColor={white} />
    );
  }
  return null;
}

/**
 * The end date is worked out and shown even when the row has no state. An overdue row stands out
 * in three ways: its name in `Body1`, its tag, and its date in the primary colour.
 */
function DurationRow({ shot, duration }: { readonly shot: Shot; readonly duration: ShotDuration }) {
  const end = shot.validUntil(duration);
  // Both the shot and this duration must give immunity. If either does not, the state stays
  // `undefined`, and neither tag nor overdue colour appears, however long ago the end date was.
  const counts = shot.givesImmunity && duration.givesImmunity;
  const state = counts ? validityState(end) : undefined;
  const name = duration.vaccination?.name ?? "";
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0, flexWrap: "wrap" }}>
        {state === "overdue" ? <Body1 text={name} /> : <Body2 text={name} />}
        <StateTag state={state} />
      </Box>
      <Body2 text={shown(end)} color={state === "overdue" ? themeValues.primaryColor : undefined} />
    </Box>
  );
}

/**
 * The width starts from 320px but is capped at 60% of the row, which leaves space for the
 * controls: in a row of 400px the sticker is at most 240px wide. `minWidth: 0` lets it shrink
 * below the width of a long product name.
 */
function VaccinationSticker({ shot }: { readonly shot: Shot }) {
  return (
    <Box
      sx={{
        flex: "0 1 320px",
        maxWidth: "60%",
        minWidth: 0,
        p: 1,
        bgcolor: "background.default",
        boxShadow: `0 1px 4px ${argbToCss(withOpacity(black, 0.15))}`,
        // Half the theme's radius, the top left corner square like a label's.
        borderRadius: 0.5,
        borderTopLeftRadius: 0,
        display: "flex",
        flexDirection: "column",
        gap: 0.5,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ width: 3, height: 24, flex: "none", bgcolor: "text.primary" }} />
        <Body1 text={shot.vaccinationShot?.name ?? ""} />
      </Box>
      <Box sx={{ textAlign: "right", fontSize: 12 }}>{shown(shot.appliedAt)}</Box>
    </Box>
  );
}
