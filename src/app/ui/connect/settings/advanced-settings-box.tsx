import InfoOutlined from "@mui/icons-material/InfoOutlined";
import LinkIcon from "@mui/icons-material/Link";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { type ReactNode, useEffect, useState } from "react";
import { safeExternalUrl } from "../../../helper/external-url";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import type { ClinicPreferences } from "../../../model/clinic/clinic-preferences";
import { settings } from "../../../platform/config/settings";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { showAlert } from "../../../theme/dialogs/alert";
import { showToast } from "../../../theme/dialogs/toast";
import { FormTextField } from "../../../theme/forms/form-fields";
import { type Form, SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { useSending } from "../../../theme/forms/use-sending";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { Body1, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, white } from "../../../theme/theme-values";
import { ZoraviCheckBox } from "../branch/check-boxes/zoravi-checkbox";
import type { ConnectBranchViewModel } from "../branch/connect-branch-vm";
import {
  appointmentIntervals,
  availableSlotsOffset,
  clinicLink,
  nextSlotOffset,
  teleconsultationOptions,
  validateShortLinkSuffix,
} from "./clinic-choices";
import type { ConnectPreferencesViewModel } from "./connect-preferences-vm";

export interface AdvancedSettingsBoxProps {
  readonly branch: Branch;
  readonly preferences: ClinicPreferences | null;
  readonly branchViewModel: Pick<ConnectBranchViewModel, "patch" | "setShortLinkSuffix">;
  readonly preferencesViewModel: ConnectPreferencesViewModel;
  readonly production: boolean;
  readonly collapsed: boolean;
  readonly onClick: () => void;
}

const failed = () => showToast(translate("Failed to save your changes"));

const column = { display: "flex", flexDirection: "column", gap: 1 } as const;

/** Sends one change and reports a refusal; the stored value comes back with the next redraw. */
async function send(write: () => Promise<boolean | undefined>): Promise<boolean> {
  const done = (await write().catch(() => false)) === true;
  if (!done) failed();
  return done;
}

/** The booking rules, e-mail wishes, customer texts, logo and booking short link of the branch. */
export function AdvancedSettingsBox({
  branch,
  preferences,
  branchViewModel,
  preferencesViewModel,
  production,
  collapsed,
  onClick,
}: AdvancedSettingsBoxProps) {
  const patchBranch = (fields: Record<string, unknown>) => send(() => branchViewModel.patch(fields));
  return (
    <ZoraviContainer
      title={translate("Advanced Settings")}
      collapsible
      collapsed={collapsed}
      onTitleTap={onClick}
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <SavingSelect
          label={translate("Customer could book available slots starting from:")}
          options={availableSlotsOffset()}
          value={branch.availableSlotsOffset}
          onChoose={(hours) => patchBranch({ available_slots_offset: hours })}
        />
        <SavingSelect
          label={translate("For new customers, I need an extra time of:")}
          options={nextSlotOffset}
          value={branch.newCustomerOffset ?? 0}
          onChoose={(minutes) => patchBranch({ new_customer_offset: minutes })}
        />
        <SavingSelect
          label={translate("Default appointment interval")}
          options={appointmentIntervals}
          value={preferences?.defaultAppointmentInterval ?? 5}
          onChoose={(minutes) => send(() => preferencesViewModel.setAppointmentInterval(minutes))}
        />
        <SavingSelect
          label={translate("Could your customers book appointments for teleconsultations?")}
          options={teleconsultationOptions()}
          value={branch.teleconsultationBookingAvailable}
          onChoose={(flag) => patchBranch({ teleconsultation_booking_available: flag })}
        />
        <Subtitle1 text={translate("I would like to receive emails for:")} />
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          <ZoraviCheckBox
            text={translate("Cancellations")}
            value={preferences?.sendCancelledAppointmentEmail === true}
            onChanged={(cancel) => send(() => preferencesViewModel.patchClinicPreferences({ cancel }))}
          />
          <ZoraviCheckBox
            text={translate("Requested Appointment")}
            value={preferences?.sendRequestedAppointmentEmail === true}
            onChanged={(request) => send(() => preferencesViewModel.patchClinicPreferences({ request }))}
          />
          <ZoraviCheckBox
            text={translate("New Registration")}
            value={preferences?.sendNewRegistrationEmail === true}
            onChanged={(registration) =>
              send(() => preferencesViewModel.patchClinicPreferences({ registration }))
            }
          />
        </Box>
        <TextRow
          caption={translate("Appointment Booking Info")}
          info={[
            translate("Appointment info"),
            translate("This appears before the customer starts the booking process."),
          ]}
          label={translate("The text to show to the customers")}
          stored={branch.appointmentBookingInfo}
          onSave={(text) => patchBranch({ appointment_booking_info: text })}
        />
        <TextRow
          caption={translate("Appointment Review Custom Text")}
          info={[
            translate("Review text"),
            translate("This appears before the customer confirms their appointment."),
          ]}
          label={translate("The text to show to the customers on the Appointment Review step")}
          stored={preferences?.appointmentReviewText}
          onSave={(text) => send(() => preferencesViewModel.setAppointmentReviewText(text))}
        />
        <TextRow
          caption={translate("Appointment Confirmation Custom Text")}
          info={[
            translate("Appointment reminder"),
            translate("This appears after the customer confirms their appointment."),
          ]}
          label={translate("The text to show to the customers on the Appointment Confirmation step")}
          stored={preferences?.appointmentConfirmationText}
          onSave={(text) => send(() => preferencesViewModel.setAppointmentConfirmationText(text))}
        />
        <TextRow
          caption={translate("Logo URL")}
          info={[
            translate("Logo"),
            translate("This appears before the customer starts the booking process."),
          ]}
          label={translate("Logo URL")}
          stored={branch.logo}
          // A logo is shown to every customer: only a web address may be stored.
          validate={(text) =>
            text.trim() === "" || safeExternalUrl(text) !== undefined
              ? null
              : translate("Please enter a web address that starts with https://")
          }
          onSave={(text) => patchBranch({ logo: text.trim() === "" ? "" : safeExternalUrl(text) })}
        />
        <ShortLinkForm
          key={branch.id}
          stored={preferences?.shortLinkSuffix}
          onSave={(suffix) => branchViewModel.setShortLinkSuffix(suffix)}
          production={production}
        />
      </Box>
    </ZoraviContainer>
  );
}

function SavingSelect<V extends number | boolean>({
  label,
  options,
  value,
  onChoose,
}: {
  readonly label: string;
  readonly options: ReadonlyMap<V, string>;
  readonly value: V | undefined;
  readonly onChoose: (value: V) => Promise<unknown>;
}) {
  const [saving, send] = useSending();
  const keys = [...options.keys()];
  const index = value === undefined ? -1 : keys.indexOf(value);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <Subtitle1 text={label} />
      <Select
        size="small"
        value={index === -1 ? "" : String(index)}
        disabled={saving}
        inputProps={{ "aria-label": label }}
        onChange={(event) => {
          const chosen = keys[Number(event.target.value)];
          if (chosen !== undefined) void send(() => onChoose(chosen));
        }}
        sx={{
          maxWidth: 360,
          opacity: saving ? 0.5 : 1,
          backgroundColor: argbToCss(white),
          borderRadius: `${themeValues.defaultBorderRadius}px`,
        }}
      >
        {keys.map((key, at) => (
          <MenuItem key={String(key)} value={String(at)}>
            {options.get(key)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** A text field and its Save button beside it, two to one, wrapping on a phone. */
function FieldAndSave({
  field,
  form,
  onSave,
}: {
  readonly field: ReactNode;
  readonly form: Form;
  readonly onSave: () => void;
}) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "flex-start", gap: 2 }}>
      <Box sx={{ flex: "2 1 240px" }}>{field}</Box>
      <Box sx={{ flex: "1 1 120px" }}>
        <AccentButton text={translate("Save")} onPressed={form.sending ? undefined : onSave} />
      </Box>
    </Box>
  );
}

const saved = () => showToast(translate("Your changes have been saved"));

function TextRow({
  caption,
  info,
  label,
  stored,
  validate,
  onSave,
}: {
  readonly caption: string;
  readonly info: readonly [string, string];
  readonly label: string;
  readonly stored: string | undefined;
  readonly validate?: (text: string) => string | null;
  readonly onSave: (text: string) => Promise<boolean>;
}) {
  const form = useForm();
  const [text, setText] = useState(stored ?? "");
  useEffect(() => setText(stored ?? ""), [stored]);
  const submit = () =>
    void form.submit(async () => {
      if (await onSave(text)) saved();
    });
  return (
    <SubmitForm controller={form.controller} onSubmit={submit} label={caption} sx={column}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <Subtitle1 text={caption} />
        <IconButton size="small" aria-label={info[0]} onClick={() => showAlert(info[1], info[0])}>
          <InfoOutlined fontSize="small" />
        </IconButton>
      </Box>
      <FieldAndSave
        form={form}
        onSave={submit}
        field={<FormTextField label={label} value={text} onChange={setText} validator={validate} />}
      />
    </SubmitForm>
  );
}

function ShortLinkForm({
  stored,
  onSave,
  production,
}: {
  readonly stored: string | undefined;
  readonly onSave: (
    suffix: string,
  ) => Promise<{ readonly status: number; readonly isSuccessful: boolean } | undefined>;
  readonly production: boolean;
}) {
  const form = useForm();
  const [text, setText] = useState(stored ?? "");
  const [refused, setRefused] = useState("");
  const [savedSuffix, setSavedSuffix] = useState<string>();
  useEffect(() => setText(stored ?? ""), [stored]);
  // A suffix the server said is taken is refused beside the field, without asking again.
  useEffect(() => {
    if (refused !== "") form.controller.validate();
  }, [refused, form.controller]);
  const suffix = savedSuffix ?? stored;
  const submit = () =>
    void form.submit(async () => {
      const answer = await onSave(text).catch(() => undefined);
      if (answer?.status === 409) setRefused(text);
      else if (answer?.isSuccessful) {
        setSavedSuffix(text);
        saved();
      } else failed();
    });
  return (
    <SubmitForm
      controller={form.controller}
      onSubmit={submit}
      label={translate("Desired link for appointment booking")}
      sx={column}
    >
      <Subtitle1 text={translate("Desired link for appointment booking")} />
      <FieldAndSave
        form={form}
        onSave={submit}
        field={
          <FormTextField
            label={translate('Enter your desired text here, which will then be displayed behind the "/"')}
            value={text}
            onChange={setText}
            validator={(typed) => validateShortLinkSuffix(typed, refused) ?? null}
          />
        }
      />
      <Box sx={{ paddingLeft: 2, display: "flex", flexDirection: "column", gap: 0.5 }}>
        <Body1
          color={themeValues.accentColor}
          text="The url you will enter here will allow people to access what you offer with Zoravi on:"
        />
        {settings.clinicLinkHosts.map((host) => (
          <Box key={host} sx={{ display: "flex", alignItems: "center", gap: 1, userSelect: "text" }}>
            <LinkIcon fontSize="small" sx={{ color: argbToCss(themeValues.accentColor) }} />
            <Body1 color={themeValues.accentColor} text={clinicLink(host, suffix, production)} />
          </Box>
        ))}
      </Box>
    </SubmitForm>
  );
}
