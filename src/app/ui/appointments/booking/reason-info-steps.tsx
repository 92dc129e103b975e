/*
 * Holds the two steps that settle why the visit is needed. ReasonStep lists the reasons and hands
 * the chosen one up; InfoStep then asks for a description and a few yes/no answers, starting from
 * what the view model already knows. While the owner types, the description is searched for
 * emergency words, and any hit puts the EmergencyWarning sheet between NEXT and the submit.
 * Neither step writes to the view model itself; the results go out through onSelect and onSubmit.
 */
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import type { PetCareService } from "../../../model/clinic/pet-care-service";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlinePrimaryButton } from "../../../theme/buttons/outline-buttons";
import { FormTextField } from "../../../theme/forms/form-fields";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { remixGlyphs } from "../../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { Loader } from "../../../theme/loading/loader";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { showModalBottomSheet } from "../../../theme/sheets/modal-sheet-route";
import { TextTag } from "../../../theme/tags/text-tags";
import { Body1, Body2, Overline, Subtitle1, Subtitle2 } from "../../../theme/text/text-components";
import { argbToCss, black, corners, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { YesNoQuestion } from "../../../theme/wizard/wizard-parts";
import { StepList } from "./booking-kit";
import { emergencyWordsIn } from "./emergency-words";
import type { SchedulerViewModel } from "./scheduler-vm";

/**
 * The stream gives undefined until the reasons are there, which shows the loader; an empty list
 * shows an empty one instead.
 */
export function ReasonStep({
  vm,
  onSelect,
}: {
  readonly vm: SchedulerViewModel;
  readonly onSelect: (reason: PetCareService) => void;
}) {
  const reasons = useStream(vm.clinics.petCareServiceStream);
  const recommended = vm.initialServiceType;
  // Two filters move the recommended type to the front and keep the given order inside both
  // groups. With types 5, 7, 5, 9 and 7 recommended, the list reads 7, 5, 5, 9. The stream's own
  // array is not changed.
  const ordered =
    reasons === undefined || recommended === undefined
      ? reasons
      : [...reasons.filter((r) => r.type === recommended), ...reasons.filter((r) => r.type !== recommended)];
  return (
    <StepList>
      <Subtitle2 component="h2" text={translate("Appointment Reason:")} />
      {ordered === undefined ? (
        <Box sx={{ m: 4, display: "flex", justifyContent: "center" }}>
          <Loader />
        </Box>
      ) : (
        <Box
          component="ul"
          aria-label={translate("Appointment Reason:")}
          sx={{ listStyle: "none", m: 0, p: 0 }}
        >
          {ordered.map((reason) => (
            <Box component="li" key={reason.id ?? reason.name} sx={{ margin: "4px 0" }}>
              <ListItemButton
                onClick={() => onSelect(reason)}
                sx={{
                  borderRadius: corners.sm,
                  boxShadow: `0 1px 4px ${argbToCss(withOpacity(black, 0.12))}`,
                }}
              >
                <ListItemText
                  primary={reason.name}
                  secondary={
                    recommended !== undefined && reason.type === recommended ? (
                      <TextTag text={translate("Recommended")} />
                    ) : undefined
                  }
                />
                <span aria-hidden="true">›</span>
              </ListItemButton>
            </Box>
          ))}
        </Box>
      )}
    </StepList>
  );
}

/**
 * The yes/no answers, kept in one object so that a single setter can serve all the questions. The
 * description is held apart and joined on submit.
 */
interface Answers {
  readonly isFirstVisit: boolean;
  readonly isVideoCall: boolean;
  readonly isInsured: boolean;
  readonly grantBranchAccess: boolean;
}

/**
 * Closes its sheet with "stop" or with no value, and the caller reads that result to tell an
 * emergency from a booking that goes on.
 */
function EmergencyWarning({
  words,
  onContinue,
}: {
  readonly words: readonly string[];
  readonly onContinue: () => void;
}) {
  const sheet = useOverlayRoute<"stop">();
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
      <Box sx={{ m: 2 }}>
        <GlyphIcon glyph={remixGlyphs.alarmWarning} size={48} />
      </Box>
      <Subtitle1
        centered
        text={translate("We notice some words that might imply that it is an emergency case!")}
      />
      <Body2 centered text={words.join(", ")} />
      <AccentButton
        text={translate("Continue online booking")}
        onPressed={() => {
          // The answers are submitted first, then the sheet closes without a value, so the
          // caller's check for "stop" fails and the wizard stays open.
          onContinue();
          sheet?.pop();
        }}
      />
      <OutlinePrimaryButton
        text={translate("Stop, it is an emergency")}
        onPressed={() => sheet?.pop("stop")}
      />
      <Overline
        text={translate("If it is an emergency you will need to go directly to an emergency clinic")}
      />
    </Box>
  );
}

/**
 * Questions that do not apply are hidden, yet their answers are still submitted with the starting
 * values. Those starting values therefore matter as much as what the owner clicks.
 */
export function InfoStep({
  vm,
  onSubmit,
}: {
  readonly vm: SchedulerViewModel;
  readonly onSubmit: (a: Answers & { readonly info: string }) => void;
}) {
  const service = vm.choices.selectedService;
  const branch = vm.choices.branch;
  // In this case the access answer starts as true and NEXT is blocked while it is false. If the
  // clinic does not show that question, the answer stays true and the step can still be passed.
  const passportCase = vm.initialServiceType === 260;
  // Decided once when the step opens, so the question does not appear or vanish while the owner is
  // filling in the form.
  const [hideInsurance] = useState(() => !vm.shouldAskForInsurance());
  // Opened again from the review, the step shows what was answered; the way back clears the answer.
  const answered = vm.choices.info !== undefined;
  // Computed once on opening. On a first pass the insurance answer is true when the question is
  // not needed and false when it is. The video answer follows the reason: appointment type 2
  // starts as yes, 1 or a missing type as no.
  const [answers, setAnswers] = useState<Answers>(() => ({
    isFirstVisit: answered ? vm.choices.isFirstVisit === true : false,
    isInsured: answered ? vm.choices.isInsured : !vm.shouldAskForInsurance(),
    grantBranchAccess: passportCase ? true : vm.choices.grantBranchAccess,
    isVideoCall: answered ? vm.choices.isVideoCall === true : (service?.appointmentType ?? 0) >= 2,
  }));
  // The description given at the start is used just for the reason the wizard was started with. If
  // the owner picked a different reason, that text would not fit, so the field starts empty.
  const [info, setInfo] = useState(() =>
    answered
      ? (vm.choices.info ?? "")
      : service?.type !== undefined && service.type === vm.initialServiceType
        ? (vm.initialInfo ?? "")
        : "",
  );
  const navigation = useNavigation();
  const form = useForm();
  // Recomputed on each render from the current text, so the hint under the field and the check in
  // next work with the same words.
  const words = emergencyWordsIn(info);
  // Returns a setter for one key. The update builds on the latest state, so two answers changed in
  // quick succession do not overwrite each other.
  const set = (key: keyof Answers) => (value: boolean) => setAnswers((a) => ({ ...a, [key]: value }));
  const submit = () => onSubmit({ ...answers, info });
  const disabled = passportCase && !answers.grantBranchAccess;
  // Without emergency words the answers go straight out. Otherwise the sheet decides: continuing
  // calls submit from inside it, and closing it in another way than the two buttons submits
  // nothing and leaves the step open.
  const next = () => {
    if (words.length === 0) {
      submit();
      return;
    }
    // The wizard closes once the sheet has gone; the stack's pop waits for the sheet's step back.
    void showModalBottomSheet<"stop">(() => <EmergencyWarning words={words} onContinue={submit} />).then(
      (answer) => {
        if (answer === "stop") navigation.pop();
      },
    );
  };
  // A missing type counts as 0, which hides the video question. It is asked for types 1 and 2,
  // provided the clinic both offers teleconsultations and takes bookings for them.
  const appointmentType = service?.appointmentType ?? 0;
  return (
    <StepList>
      <SubmitForm
        controller={form.controller}
        onSubmit={() => {
          // A submit event of the form does not pass through the button, so the block has to be
          // checked here as well.
          if (!disabled) void form.submit(next);
        }}
        sx={{}}
      >
        <Subtitle1
          component="h2"
          text={
            service?.question ??
            translate("What are the symptoms and how severe and since when are they showing? (optional)")
          }
        />
        <Box sx={{ mt: 1 }}>
          <FormTextField
            autoFocus
            minRows={1}
            maxRows={4}
            label={translate("Description")}
            value={info}
            onChange={setInfo}
          />
        </Box>
        {words.length > 0 ? (
          <Body1
            color="primary"
            text={translate("(__words__) might mean it is an emergency!", { words: words.join(", ") })}
          />
        ) : null}
        <YesNoQuestion
          label={translate("Is this your first visit to this clinic")}
          value={answers.isFirstVisit}
          onChanged={set("isFirstVisit")}
        />
        {branch?.offersPassport === true ? (
          <YesNoQuestion
            label={translate("Give this clinic access to selected pet(s) data?")}
            value={answers.grantBranchAccess}
            onChanged={set("grantBranchAccess")}
          />
        ) : null}
        {branch?.teleconsultationBookingAvailable === true &&
        branch.offersTeleconsultations === true &&
        (appointmentType === 1 || appointmentType === 2) ? (
          <YesNoQuestion
            label={translate("Would you like to have this as a video consultation?")}
            value={answers.isVideoCall}
            onChanged={set("isVideoCall")}
          />
        ) : null}
        {hideInsurance ? null : (
          <YesNoQuestion
            label={translate("Do your pet(s) have an insure?")}
            value={answers.isInsured}
            onChanged={set("isInsured")}
          />
        )}
        <Box sx={{ mt: 2 }}>
          <AccentButton text={translate("NEXT")} onPressed={disabled ? undefined : next} />
        </Box>
      </SubmitForm>
    </StepList>
  );
}
