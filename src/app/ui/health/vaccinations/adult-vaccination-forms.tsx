// The forms that create vaccination reminders for an adult pet: default reminders at one tap, or
// one vaccination after another with the day of its last shot from the paper passport.
import ArrowForward from "@mui/icons-material/ArrowForwardIos";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import Info from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useEffect, useId, useRef, useState } from "react";
import type { VaccinationAppointmentService } from "../../../api/health/vaccination-appointment-service";
import { vaccinationAppointmentServiceKey } from "../../../api/on-demand-service-keys";
import { AnalyticsService } from "../../../api/tracking/tracking-consent";
import { translate } from "../../../i18n/simple-translations";
import type { Pet } from "../../../model/pet/pet";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { MediumContainer } from "../../../theme/containers/medium-container";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { useSending } from "../../../theme/forms/use-sending";
import { FormDateField } from "../../../theme/forms/zoravi-date-picker";
import { ZoraviValidator } from "../../../theme/forms/zoravi-validator";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { Body1, Body2, H6, Subtitle1 } from "../../../theme/text/text-components";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { corners, themeValues } from "../../../theme/theme-values";
import { adultReminders, postAdultReminders } from "./adult-vaccination-reminders";
import type { VMVaccination } from "./vm-vaccination";

/**
 * Both forms take the same props, so the entry form can hand its own on unchanged. The order of
 * the vaccinations is the order in which the passport form asks for them.
 */
export interface AdultVaccinationFormProps {
  readonly pet: Pet;
  readonly vaccinations: readonly VMVaccination[];
}

/**
 * A function, so the text is translated when the failure happens and not when the module loads.
 */
const failedText = () => translate("Not every reminder could be saved. Please try again.");

/**
 * Posts the reminders of the vaccinations not yet saved; the page closes with true once all are.
 * A failure keeps the page open with its message, and a second press sends only what failed.
 */
function useReminderCreation(pet: Pet, vaccinations: readonly VMVaccination[]) {
  const navigation = useNavigation();
  // Undefined until the service has been loaded on demand; the hook reports that time as sending,
  // which keeps the buttons disabled.
  const reminders = useService(vaccinationAppointmentServiceKey);
  const [sending, send] = useSending();
  const [failure, setFailure] = useState<string>();
  // Ids whose post succeeded. A ref, because the set has to outlast renders and the next press has
  // to see it at once, while nothing on the screen depends on it.
  const saved = useRef(new Set<number>());
  // Takes the known last shots by vaccination id. An id that is absent, or present with undefined,
  // gets the assumed date, so an empty map means defaults throughout.
  const create = (lastDates: ReadonlyMap<number, Date | undefined>) =>
    send(async () => {
      if (reminders === undefined) return;
      // The old message goes as soon as a new attempt starts, so one that is shown belongs to the
      // latest attempt.
      setFailure(undefined);
      // Leaves out what has been saved and what has no id to post under. With vaccinations 1, 2
      // and 3 where only 2 failed, saved holds 1 and 3, and the next press plans a reminder for 2
      // alone.
      const open = vaccinations.filter(
        (v) => v.vaccination.id !== undefined && !saved.current.has(v.vaccination.id),
      );
      const planned = adultReminders(open, lastDates, pet.id, new Date());
      // A post that throws and one that answers false both end up in this list, so a failed post
      // does not break off the steps below.
      const failed = await postAdultReminders(planned, (reminder) =>
        (reminders as VaccinationAppointmentService).post(reminder),
      );
      // Goes through the planned reminders and not the open vaccinations: one without a waiting
      // period has no reminder, so it is neither marked as saved nor counted as failed.
      for (const reminder of planned) {
        if (reminder.vaccination !== undefined && !failed.includes(reminder.vaccination)) {
          saved.current.add(reminder.vaccination);
        }
      }
      // An empty plan has no failures either, so the page then closes with true as well, without a
      // post.
      if (failed.length > 0) setFailure(failedText());
      else navigation.pop(true);
    });
  return { create, sending: sending || reminders === undefined, failure };
}

/**
 * The alert role has screen readers announce the message when it appears after a press; without a
 * failure nothing is rendered.
 */
function Failure({ text }: { readonly text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <Box role="alert">
      <Body2 text={text} color={themeValues.primaryColor} />
    </Box>
  );
}

/** The entry form: default reminders at one tap, or the way through the passport. */
export function AdultVaccinationForm({ pet, vaccinations }: AdultVaccinationFormProps) {
  const analytics = useService(AnalyticsService);
  const [disclaimer, setDisclaimer] = useState(false);
  const [manual, setManual] = useState(false);
  // Stands above the early return for the passport form, since React needs the same hooks in the
  // same order at every render. The passport form calls the hook again for itself.
  const { create, sending, failure } = useReminderCreation(pet, vaccinations);
  const titleId = useId();
  // The dialog opens 400 ms after the form has appeared. Clearing the timer keeps it from setting
  // state once the form is gone.
  useEffect(() => {
    const timer = setTimeout(() => setDisclaimer(true), 400);
    return () => clearTimeout(timer);
  }, []);
  // Takes the place of the whole entry form, its dialog included. Nothing here sets manual back to
  // false, so the way back is by leaving the page.
  if (manual) return <AdultManualVaccinationForm pet={pet} vaccinations={vaccinations} />;
  // While sending, the default button gets no handler at all, which is what disables it; the way
  // to the passport stays open.
  return (
    <MediumContainer>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 2, p: 2 }}>
        <Box
          component="img"
          src="/assets/onboarding/onboarding-vaccinations.svg"
          alt=""
          sx={{ height: 200, objectFit: "contain" }}
          onError={(event) => {
            // The picture is decoration with an empty alt text, so if it fails to load it
            // disappears instead of leaving a broken image.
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
                  // Logged at each press, a retry included, and not awaited, so the reminders do
                  // not wait for the tracking.
                  void analytics.logEvent("CREATING_VACCINATION_REMINDERS_FOR_OLD_PET_PRESSED");
                  void create(new Map());
                }
          }
        />
        <TextAccentButton
          text={translate("Create reminders from passport")}
          onPressed={() => setManual(true)}
        />
      </Box>
      <Dialog open={disclaimer} onClose={() => setDisclaimer(false)} aria-labelledby={titleId}>
        <DialogTitle id={titleId} sx={{ textAlign: "center" }}>
          <Info aria-label={translate("Information")} color="primary" sx={{ fontSize: 48 }} />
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

/**
 * Earliest day the picker offers, 1 January 2000, as months count from zero. Made once, so each
 * render passes the same object.
 */
const firstDay = new Date(2000, 0, 1);

/** One vaccination at a time: the day of its last shot, or skipped for the default. */
export function AdultManualVaccinationForm({ pet, vaccinations }: AdultVaccinationFormProps) {
  const navigation = useNavigation();
  const form = useForm();
  const [index, setIndex] = useState(0);
  const [text, setText] = useState("");
  // Fixed when the form opens, so the latest day on offer does not shift between renders.
  const [today] = useState(() => new Date());
  // Gathers the dates across the steps under their vaccination ids. It is read only when the
  // reminders are created, so changing it needs no render.
  const lastDates = useRef(new Map<number, Date | undefined>());
  const { create, sending, failure } = useReminderCreation(pet, vaccinations);
  const current = vaccinations[index];
  // Covers an empty list, where there is no vaccination to ask about. It has to stay below the
  // hooks, which must run at every render.
  if (current === undefined) return null;
  const isLast = index + 1 >= vaccinations.length;
  // Shared by Skip and by the submit button. With two vaccinations the first call moves index from
  // 0 to 1, and the second finds 1 + 1 >= 2 and creates the reminders. Index then stays where it
  // is, so after a failure the same button tries again.
  const next = () => {
    if (isLast) {
      void create(lastDates.current);
      return;
    }
    setIndex(index + 1);
    // The field's text is held here and not per vaccination, so it has to be emptied or the next
    // step would open with the previous date.
    setText("");
  };
  // Records at every change and not at Next, so a corrected date replaces the earlier one under
  // the same id. Text that yields no usable date is stored as undefined, which later counts as no
  // known last shot.
  const choose = (value: string) => {
    setText(value);
    const id = current.vaccination.id;
    if (id !== undefined) lastDates.current.set(id, ZoraviValidator.usableDateTime(value));
  };
  // Keying the date field by index mounts a new one at each step, so no inner state of the last
  // vaccination carries over. The submit button passes through form.submit before next runs,
  // whereas Skip calls next directly.
  return (
    <MediumContainer>
      <SubmitForm
        controller={form.controller}
        onSubmit={() => void form.submit(next)}
        sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 2, p: 2 }}
      >
        <ButtonBase
          onClick={() => void navigation.push("/vaccination-tutorial")}
          sx={{ borderRadius: corners.sm }}
        >
          <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1, width: "100%" }}>
            <HelpOutline aria-hidden color="primary" />
            <Box sx={{ flex: 1, textAlign: "left" }}>
              <Subtitle1
                text={translate("Learn how to fill this information")}
                color={themeValues.primaryColor}
              />
            </Box>
            <ArrowForward aria-hidden fontSize="tiny" />
          </Box>
        </ButtonBase>
        <ElevatedContainer innerPadding={16}>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 2 }}>
            <H6
              text={translate("When was the last time your pet got vaccinated for __disease__", {
                disease: current.name ?? "",
              })}
              centered
              component="h2"
            />
            <FormDateField
              key={index}
              label={translate("__disease__ Vaccination", { disease: current.name ?? "" })}
              value={text}
              onChange={choose}
              allowEmpty
              firstDay={firstDay}
              lastDay={today}
              helpText={
                current.helperText
                  ? translate("Also called: __names__", { names: current.helperText })
                  : undefined
              }
            />
            <Failure text={failure} />
            <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
              <Button color="primary" onClick={next} disabled={sending}>
                {translate("Skip")}
              </Button>
              <Button type="submit" variant="contained" disableElevation disabled={sending}>
                {isLast ? translate("Save") : translate("Next")}
              </Button>
            </Box>
          </Box>
        </ElevatedContainer>
      </SubmitForm>
    </MediumContainer>
  );
}
