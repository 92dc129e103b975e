import Delete from "@mui/icons-material/Delete";
import Verified from "@mui/icons-material/Verified";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import IconButton from "@mui/material/IconButton";
import { vaccinationShotApplicationServiceKey } from "../../../api/on-demand-service-keys";
import { printDate } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import { ZVCard } from "../../../theme/cards/card-components";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { actionModelBottomSheet, confirmDelete } from "../../../theme/dialogs/confirmation-sheets";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { showErrorSnackBar } from "../../../theme/snack-bar/snack-bar";
import { ColorTextTag, TextTag } from "../../../theme/tags/text-tags";
import { Body1, Body2, H5 } from "../../../theme/text/text-components";
import { argbToCss, black, themeValues, white, withOpacity } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { uiServices } from "../../ui-services";
import { type Shot, type ShotDuration, validityState } from "./immunity";
import type { PassportVaccinationsViewModel } from "./passport-vaccinations-vm";
import { usePassportVaccinations } from "./use-passport-vaccinations";
import { isVerifiedRecord } from "./vaccination-status";

export const rabiesStep = 32;
export const otherVaccinationsStep = 512;

const shown = (date: Date | undefined) => (date === undefined ? "" : printDate({ dateTime: date }));

/** The tab "Original": the shots as the paper passport lists them, rabies first. */
export function OriginalVaccinations() {
  const viewModel = usePassportVaccinations();
  if (viewModel === undefined) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <PassportSectionHeader roman="V." german="Tollwut-Impfung" english="Vaccination against Rabies" />
      <VaccinationSection step={rabiesStep} viewModel={viewModel} showAddCard />
      <div style={{ height: 16 }} />
      <PassportSectionHeader roman="IX." german="Sonstige Impfungen" english="Other Vaccinations" />
      <VaccinationSection step={otherVaccinationsStep} viewModel={viewModel} showAddCard />
    </div>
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
    <div style={{ display: "flex", gap: 8, alignItems: "baseline" }}>
      <H5 text={roman} />
      <div>
        <Body2 text={german} />
        <H5 text={english} component="h2" />
      </div>
    </div>
  );
}

export interface VaccinationSectionProps {
  readonly step: number;
  readonly viewModel: PassportVaccinationsViewModel;
  readonly showAddCard: boolean;
}

/** One section's shots, newest first; an invitation to add some when it has none. */
export function VaccinationSection({ step, viewModel, showAddCard }: VaccinationSectionProps) {
  const navigation = useNavigation();
  const shots = useStream(step === rabiesStep ? viewModel.rabiesShotsStream : viewModel.otherShotsStream);
  if (shots === undefined || shots.length === 0) {
    if (!showAddCard) return null;
    return (
      <ZVCard
        tag={translate("ToDo")}
        title={translate("Add your pet vaccinations")}
        text={translate("We will then remind you when you have to go next")}
        buttonText={translate("Add Vaccinations")}
        onPressed={() => void navigation.push("/add-vaccinations")}
        image="assets/dog/dog-healthy.png"
      />
    );
  }
  return (
    <ul
      aria-label={step === rabiesStep ? translate("Rabies vaccinations") : translate("Other vaccinations")}
      style={listStyle}
    >
      {shots.map((shot) => (
        <li key={shot.application.id ?? shot.application.dateOfVaccination}>
          <VaccinationTile shot={shot} />
        </li>
      ))}
    </ul>
  );
}

const listStyle = { listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 12 } as const;

async function deleteShot(id: number | undefined) {
  const ok = id !== undefined && (await uiServices.get(vaccinationShotApplicationServiceKey).delete(id));
  if (!ok) showErrorSnackBar(translate("An error occurred"), translate("The record could not be deleted."));
}

async function verifyShot(id: number | undefined) {
  const response =
    id === undefined ? undefined : await uiServices.get(vaccinationShotApplicationServiceKey).verify(id);
  if (response?.isSuccessful !== true) {
    showErrorSnackBar(
      translate("An error occurred"),
      translate("You are not allowed to verify passport & vaccination information."),
    );
  }
}

function VaccinationTile({ shot }: { readonly shot: Shot }) {
  const { verifiesRecords } = useScreenVariant();
  const verified = isVerifiedRecord(shot.application.verifiedBy);
  const id = shot.application.id;
  const askDelete = () =>
    void confirmDelete(() => deleteShot(id), {
      title: translate("Are you sure you want to delete this record"),
    });
  const askVerify = () =>
    void actionModelBottomSheet(
      () => verifyShot(id),
      translate("Verify"),
      translate("Are you sure you want to verify this record"),
    );
  return (
    <div style={{ opacity: shot.givesImmunity ? 1 : 0.5 }}>
      <ElevatedContainer innerPadding={12}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: 8 }}>
          <VaccinationSticker shot={shot} />
          <div style={{ display: "flex", alignItems: "center" }}>
            {verified ? (
              <span title={translate("Verified")} style={{ marginRight: 8, display: "inline-flex" }}>
                <Verified
                  aria-label={translate("Verified")}
                  sx={{ color: argbToCss(themeValues.accentColor) }}
                />
              </span>
            ) : (
              verifiesRecords && (
                <IconButton aria-label={translate("Verify")} onClick={askVerify}>
                  <VerifiedOutlined sx={{ color: argbToCss(themeValues.accentColor) }} />
                </IconButton>
              )
            )}
            {(verifiesRecords || !verified) && (
              <IconButton aria-label={translate("Delete")} onClick={askDelete}>
                <Delete sx={{ color: argbToCss(themeValues.primaryColor) }} />
              </IconButton>
            )}
          </div>
        </div>
        <ul style={{ ...listStyle, gap: 4, marginTop: 8 }}>
          {shot.durations.map((duration) => (
            <li key={duration.duration.id}>
              <DurationRow shot={shot} duration={duration} />
            </li>
          ))}
        </ul>
      </ElevatedContainer>
    </div>
  );
}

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

function DurationRow({ shot, duration }: { readonly shot: Shot; readonly duration: ShotDuration }) {
  const end = shot.validUntil(duration);
  const counts = shot.givesImmunity && duration.givesImmunity;
  const state = counts ? validityState(end) : undefined;
  const name = duration.vaccination?.name ?? "";
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 8 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 4, minWidth: 0, flexWrap: "wrap" }}>
        {state === "overdue" ? <Body1 text={name} /> : <Body2 text={name} />}
        <StateTag state={state} />
      </div>
      <Body2 text={shown(end)} color={state === "overdue" ? themeValues.primaryColor : undefined} />
    </div>
  );
}

function VaccinationSticker({ shot }: { readonly shot: Shot }) {
  const radius = themeValues.defaultBorderRadius / 2;
  return (
    <div
      style={{
        flex: "0 1 320px",
        maxWidth: "60%",
        minWidth: 0,
        padding: 8,
        backgroundColor: argbToCss(themeValues.backgroundColor),
        boxShadow: `0 1px 4px ${argbToCss(withOpacity(black, 0.15))}`,
        borderRadius: `0 ${radius}px ${radius}px ${radius}px`,
        display: "flex",
        flexDirection: "column",
        gap: 4,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <div
          style={{ width: 3, height: 24, flex: "none", backgroundColor: argbToCss(themeValues.textColor) }}
        />
        <Body1 text={shot.vaccinationShot?.name ?? ""} />
      </div>
      <div style={{ textAlign: "right", fontSize: 12 }}>{shown(shot.appliedAt)}</div>
    </div>
  );
}
