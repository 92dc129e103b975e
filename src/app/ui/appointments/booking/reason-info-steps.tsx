import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import { useId, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import type { PetCareService } from "../../../model/clinic/pet-care-service";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlinePrimaryButton } from "../../../theme/buttons/outline-buttons";
import { remixGlyphs } from "../../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { SlidingSwitch } from "../../../theme/inputs/sliding-switch";
import { Loader } from "../../../theme/loading/loader";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { overlayHistorySettled, useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { showModalBottomSheet } from "../../../theme/sheets/modal-sheet-route";
import { TextTag } from "../../../theme/tags/text-tags";
import { Body1, Body2, Overline, Subtitle1, Subtitle2 } from "../../../theme/text/text-components";
import { argbToCss, black, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { StepList } from "./booking-kit";
import { emergencyWordsIn } from "./emergency-words";
import type { SchedulerViewModel } from "./scheduler-vm";

export function ReasonStep({
  vm,
  onSelect,
}: {
  readonly vm: SchedulerViewModel;
  readonly onSelect: (reason: PetCareService) => void;
}) {
  const reasons = useStream(vm.petCareServiceStream);
  const recommended = vm.initialServiceType;
  const ordered =
    reasons === undefined || recommended === undefined
      ? reasons
      : [...reasons.filter((r) => r.type === recommended), ...reasons.filter((r) => r.type !== recommended)];
  return (
    <StepList step={4}>
      <Subtitle2 text={translate("Appointment Reason:")} />
      {ordered === undefined ? (
        <div style={{ margin: 32, display: "flex", justifyContent: "center" }}>
          <Loader />
        </div>
      ) : (
        <ul
          aria-label={translate("Appointment Reason:")}
          style={{ listStyle: "none", margin: 0, padding: 0 }}
        >
          {ordered.map((reason) => (
            <li key={reason.id ?? reason.name} style={{ margin: "4px 0" }}>
              <ListItemButton
                onClick={() => onSelect(reason)}
                sx={{ borderRadius: 2, boxShadow: `0 1px 4px ${argbToCss(withOpacity(black, 0.12))}` }}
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
            </li>
          ))}
        </ul>
      )}
    </StepList>
  );
}

interface Answers {
  readonly isFirstVisit: boolean;
  readonly isVideoCall: boolean;
  readonly isInsured: boolean;
  readonly grantBranchAccess: boolean;
}

function Question({
  text,
  value,
  onChanged,
}: {
  readonly text: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const id = useId();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, margin: "16px 0 8px" }}>
      <div id={id} style={{ flex: 1 }}>
        <Body1 text={text} />
      </div>
      <fieldset aria-labelledby={id} style={{ border: 0, margin: 0, padding: 0 }}>
        <SlidingSwitch
          value={value}
          onChanged={onChanged}
          width={140}
          leftLabel={translate("No")}
          rightLabel={translate("Yes")}
        />
      </fieldset>
    </div>
  );
}

function EmergencyWarning({
  words,
  onContinue,
}: {
  readonly words: readonly string[];
  readonly onContinue: () => void;
}) {
  const sheet = useOverlayRoute<"stop">();
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
      <div style={{ margin: 16 }}>
        <GlyphIcon glyph={remixGlyphs.alarmWarning} size={48} />
      </div>
      <Subtitle1
        centered
        text={translate("We notice some words that might imply that it is an emergency case!")}
      />
      <Body2 centered text={words.join(", ")} />
      <AccentButton
        text={translate("Continue online booking")}
        onPressed={() => {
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
    </div>
  );
}

export function InfoStep({
  vm,
  onSubmit,
}: {
  readonly vm: SchedulerViewModel;
  readonly onSubmit: (a: Answers & { readonly info: string }) => void;
}) {
  const service = vm.selectedService;
  const branch = vm.branch;
  const passportCase = vm.initialServiceType === 260;
  const [hideInsurance] = useState(() => !vm.shouldAskForInsurance());
  const [answers, setAnswers] = useState<Answers>(() => ({
    isFirstVisit: false,
    isInsured: !vm.shouldAskForInsurance(),
    grantBranchAccess: passportCase ? true : vm.grantBranchAccess,
    isVideoCall: (service?.appointmentType ?? 0) >= 2,
  }));
  const [info, setInfo] = useState(() =>
    service?.type !== undefined && service.type === vm.initialServiceType ? (vm.initialInfo ?? "") : "",
  );
  const navigation = useNavigation();
  const words = emergencyWordsIn(info);
  const set = (key: keyof Answers) => (value: boolean) => setAnswers((a) => ({ ...a, [key]: value }));
  const submit = () => onSubmit({ ...answers, info });
  const disabled = passportCase && !answers.grantBranchAccess;
  const next = () => {
    if (words.length === 0) {
      submit();
      return;
    }
    // The wizard closes once the sheet has gone, so that the sheet's history entry goes first.
    void showModalBottomSheet<"stop">(() => <EmergencyWarning words={words} onContinue={submit} />).then(
      (answer) => {
        if (answer === "stop") void overlayHistorySettled().then(() => navigation.pop());
      },
    );
  };
  const appointmentType = service?.appointmentType ?? 0;
  return (
    <StepList step={5}>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          if (!disabled) next();
        }}
      >
        <Subtitle1
          text={
            service?.question ??
            translate("What are the symptoms and how severe and since when are they showing? (optional)")
          }
        />
        <TextField
          autoFocus
          multiline
          maxRows={4}
          fullWidth
          label={translate("Description")}
          value={info}
          onChange={(event) => setInfo(event.target.value)}
          sx={{ mt: 1 }}
        />
        {words.length > 0 ? (
          <Body1
            color="primary"
            text={translate("(__words__) might mean it is an emergency!", { words: words.join(", ") })}
          />
        ) : null}
        <Question
          text={translate("Is this your first visit to this clinic")}
          value={answers.isFirstVisit}
          onChanged={set("isFirstVisit")}
        />
        {branch?.offersPassport === true ? (
          <Question
            text={translate("Give this clinic access to selected pet(s) data?")}
            value={answers.grantBranchAccess}
            onChanged={set("grantBranchAccess")}
          />
        ) : null}
        {branch?.teleconsultationBookingAvailable === true &&
        branch.offersTeleconsultations === true &&
        (appointmentType === 1 || appointmentType === 2) ? (
          <Question
            text={translate("Would you like to have this as a video consultation?")}
            value={answers.isVideoCall}
            onChanged={set("isVideoCall")}
          />
        ) : null}
        {hideInsurance ? null : (
          <Question
            text={translate("Do your pet(s) have an insure?")}
            value={answers.isInsured}
            onChanged={set("isInsured")}
          />
        )}
        <div style={{ marginTop: 16 }}>
          <AccentButton text={translate("NEXT")} onPressed={disabled ? undefined : next} />
        </div>
      </form>
    </StepList>
  );
}
