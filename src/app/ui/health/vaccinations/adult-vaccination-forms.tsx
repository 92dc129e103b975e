// The forms that create vaccination reminders for an adult pet: default reminders at one tap, or
// one vaccination after another with the day of its last shot from the paper passport.
import ArrowForward from "@mui/icons-material/ArrowForwardIos";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import Info from "@mui/icons-material/InfoOutlined";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import type { VaccinationAppointmentService } from "../../../api/health/vaccination-appointment-service";
import { vaccinationAppointmentServiceKey } from "../../../api/on-demand-service-keys";
import { AnalyticsService } from "../../../api/tracking/tracking-consent";
import { toDateNoTime } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import type { Pet } from "../../../model/pet/pet";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { MediumContainer } from "../../../theme/containers/medium-container";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { Body1, Body2, H6, Subtitle1 } from "../../../theme/text/text-components";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { argbToCss, themeValues } from "../../../theme/theme-values";
import { useLoadedService, useService } from "../../ui-services";
import { adultReminders, postAdultReminders } from "./adult-vaccination-reminders";
import type { VMVaccination } from "./vm-vaccination";

export interface AdultVaccinationFormProps {
  readonly pet: Pet;
  readonly vaccinations: readonly VMVaccination[];
}

const failedText = () => translate("Not every reminder could be saved. Please try again.");

/**
 * Posts the reminders of the vaccinations not yet saved; the page closes with true once all are.
 * A failure keeps the page open with its message, and a second press sends only what failed.
 */
function useReminderCreation(pet: Pet, vaccinations: readonly VMVaccination[]) {
  const navigation = useNavigation();
  const reminders = useLoadedService(vaccinationAppointmentServiceKey);
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string>();
  const saved = useRef(new Set<number>());
  const create = async (lastDates: ReadonlyMap<number, Date | undefined>) => {
    if (sending || reminders === undefined) return;
    setSending(true);
    setFailure(undefined);
    const open = vaccinations.filter(
      (v) => v.vaccination.id !== undefined && !saved.current.has(v.vaccination.id),
    );
    const planned = adultReminders(open, lastDates, pet.id, new Date());
    const failed = await postAdultReminders(planned, (reminder) =>
      (reminders as VaccinationAppointmentService).post(reminder),
    );
    for (const reminder of planned) {
      if (reminder.vaccination !== undefined && !failed.includes(reminder.vaccination)) {
        saved.current.add(reminder.vaccination);
      }
    }
    setSending(false);
    if (failed.length > 0) setFailure(failedText());
    else navigation.pop(true);
  };
  return { create, sending: sending || reminders === undefined, failure };
}

function Failure({ text }: { readonly text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <div role="alert">
      <Body2 text={text} color={themeValues.primaryColor} />
    </div>
  );
}

/** The entry form: default reminders at one tap, or the way through the passport. */
export function AdultVaccinationForm({ pet, vaccinations }: AdultVaccinationFormProps) {
  const analytics = useService(AnalyticsService);
  const [disclaimer, setDisclaimer] = useState(false);
  const [manual, setManual] = useState(false);
  const { create, sending, failure } = useReminderCreation(pet, vaccinations);
  const titleId = useId();
  useEffect(() => {
    const timer = setTimeout(() => setDisclaimer(true), 400);
    return () => clearTimeout(timer);
  }, []);
  if (manual) return <AdultManualVaccinationForm pet={pet} vaccinations={vaccinations} />;
  return (
    <MediumContainer>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 16, padding: 16 }}>
        <img
          src="assets/onboarding/onboarding_vaccinations.png"
          alt=""
          style={{ height: 200, objectFit: "contain" }}
          onError={(event) => {
            event.currentTarget.style.display = "none";
          }}
        />
        <Body1
          text={translate(
            "If you have the vaccination passport near you, we recommend you to fill this manually.",
          )}
          centered
        />
        <Failure text={failure} />
        <AccentButton
          text={translate("Create default reminders")}
          onPressed={
            sending
              ? undefined
              : () => {
                  void analytics.logEvent("CREATING_VACCINATION_REMINDERS_FOR_OLD_PET_PRESSED");
                  void create(new Map());
                }
          }
        />
        <TextAccentButton
          text={translate("Create reminders from passport")}
          onPressed={() => setManual(true)}
        />
      </div>
      <Dialog open={disclaimer} onClose={() => setDisclaimer(false)} aria-labelledby={titleId}>
        <DialogTitle id={titleId} sx={{ textAlign: "center" }}>
          <Info
            aria-label={translate("Information")}
            style={{ fontSize: 48, color: argbToCss(themeValues.primaryColor) }}
          />
        </DialogTitle>
        <DialogContent sx={{ display: "grid", gap: 2 }}>
          <Body1
            text={translate(
              "If your pet is older than 15 months, we assume that it has been given the first vaccinations.",
            )}
          />
          <Button variant="contained" disableElevation onClick={() => setDisclaimer(false)}>
            OK
          </Button>
        </DialogContent>
      </Dialog>
    </MediumContainer>
  );
}

const dayText = (date: Date) => toDateNoTime(date);

/** One vaccination at a time: the day of its last shot, or skipped for the default. */
export function AdultManualVaccinationForm({ pet, vaccinations }: AdultVaccinationFormProps) {
  const navigation = useNavigation();
  const [index, setIndex] = useState(0);
  const [text, setText] = useState("");
  const lastDates = useRef(new Map<number, Date | undefined>());
  const { create, sending, failure } = useReminderCreation(pet, vaccinations);
  const current = vaccinations[index];
  if (current === undefined) return null;
  const isLast = index + 1 >= vaccinations.length;
  const today = dayText(new Date());
  const next = () => {
    if (isLast) {
      void create(lastDates.current);
      return;
    }
    setIndex(index + 1);
    setText("");
  };
  const choose = (value: string) => {
    setText(value);
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    const id = current.vaccination.id;
    if (id === undefined) return;
    if (match && value >= "2000-01-01" && value <= today) {
      lastDates.current.set(id, new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
    } else {
      lastDates.current.set(id, undefined);
    }
  };
  return (
    <MediumContainer>
      <form
        noValidate
        onSubmit={(event: FormEvent) => {
          event.preventDefault();
          next();
        }}
        style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 16, padding: 16 }}
      >
        <ButtonBase onClick={() => void navigation.push("/vaccination-tutorial")} style={{ borderRadius: 8 }}>
          <div style={{ display: "flex", alignItems: "center", gap: 12, padding: 8, width: "100%" }}>
            <HelpOutline aria-hidden style={{ color: argbToCss(themeValues.primaryColor) }} />
            <div style={{ flex: 1, textAlign: "left" }}>
              <Subtitle1
                text={translate("Learn how to fill this information")}
                color={themeValues.primaryColor}
              />
            </div>
            <ArrowForward aria-hidden style={{ fontSize: 16 }} />
          </div>
        </ButtonBase>
        <ElevatedContainer innerPadding={16}>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 16 }}>
            <H6
              text={translate("When was the last time your pet got vaccinated for __disease__", {
                disease: current.name ?? "",
              })}
              centered
              component="h2"
            />
            <TextField
              key={index}
              type="date"
              label={translate("__disease__ Vaccination", { disease: current.name ?? "" })}
              value={text}
              onChange={(event) => choose(event.target.value)}
              slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: "2000-01-01", max: today } }}
              helperText={
                current.helperText
                  ? translate("Also called: __names__", { names: current.helperText })
                  : undefined
              }
            />
            <Failure text={failure} />
            <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
              <Button color="primary" onClick={next} disabled={sending}>
                {translate("Skip")}
              </Button>
              <Button type="submit" variant="contained" disableElevation disabled={sending}>
                {isLast ? translate("Save") : translate("Next")}
              </Button>
            </div>
          </div>
        </ElevatedContainer>
      </form>
    </MediumContainer>
  );
}
