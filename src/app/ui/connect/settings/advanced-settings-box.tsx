/*
 * Renders the advanced settings of a branch, where each control sends its own change instead of
 * waiting for a common save button. The values shown come from `branch` and `preferences`; the
 * component keeps no copy of them. Changes to branch fields leave through `patch` of the branch
 * view model, while the appointment interval, the e-mail wishes and the review and confirmation
 * texts leave through the preferences view model. These writes pass through `send`, which turns
 * every outcome of the promise into a boolean; the short link alone goes straight to its
 * view-model method.
 */
import Box from "@mui/material/Box";
import { safeExternalUrl } from "../../../helper/external-url";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import type { ClinicPreferences } from "../../../model/clinic/clinic-preferences";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { Subtitle1 } from "../../../theme/text/text-components";
import { ZoraviCheckBox } from "../branch/check-boxes/zoravi-checkbox";
import type { ConnectBranchViewModel } from "../branch/connect-branch-vm";
import {
  appointmentIntervals,
  availableSlotsOffset,
  nextSlotOffset,
  teleconsultationOptions,
} from "./clinic-choices";
import type { ConnectPreferencesViewModel } from "./connect-preferences-vm";
import { failed, SavingSelect, TextRow } from "./settings-fields";
import { ShortLinkForm } from "./short-link-form";

export interface AdvancedSettingsBoxProps {
  /**
   * Its `id` is the React key of the short-link form, so switching to another branch mounts that
   * form afresh instead of carrying over what was typed.
   */
  readonly branch: Branch;
  /**
   * While this is null the interval falls back to 5, the e-mail boxes are unticked and the two
   * preference texts are passed on as undefined.
   */
  readonly preferences: ClinicPreferences | null;
  /**
   * Narrowed to the two methods used here, so a caller can pass any object that has them.
   */
  readonly branchViewModel: Pick<ConnectBranchViewModel, "patch" | "setShortLinkSuffix">;
  readonly preferencesViewModel: ConnectPreferencesViewModel;
  readonly production: boolean;
  /**
   * The parent owns this state: a tap on the title only calls `onClick`, and the box folds when
   * the new value comes in.
   */
  readonly collapsed: boolean;
  readonly onClick: () => void;
}

/** Sends one change and reports a refusal; the stored value comes back with the next redraw. */
async function send(write: () => Promise<boolean | undefined>): Promise<boolean> {
  // Only a resolved `true` counts as success. A rejected promise becomes false through the catch,
  // and a resolved `undefined` fails the strict comparison, so both end in the same report.
  const done = (await write().catch(() => false)) === true;
  // Reporting here keeps the handlers below free of error branches of their own.
  if (!done) failed();
  // Lets the calling control learn whether its change was accepted.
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
  // The keys are the server's snake_case field names, and each handler passes just one, so
  // changing one setting does not resend the others. Choosing 2 in the first select, for example,
  // sends `{ available_slots_offset: 2 }`.
  const patchBranch = (fields: Record<string, unknown>) => send(() => branchViewModel.patch(fields));
  // Each e-mail box sends only its own key, and `=== true` makes a missing flag read as unticked.
  // The logo row accepts blank text, which is stored as an empty string; any other text must pass
  // `safeExternalUrl`, and the result of that call is stored rather than the text as typed. The
  // validator and the save handler use the same two tests, so they have to be changed together.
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
