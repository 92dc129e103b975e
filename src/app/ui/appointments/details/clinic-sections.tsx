// The parts of an appointment's details that the clinic's staff are offered: the editor, the day's
// workflow, the client, and the switch between a video call and a visit.
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import Typography from "@mui/material/Typography";
import { translate } from "../../../i18n/simple-translations";
import { workFlowTypes } from "../../../model/appointment/appointment";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { showToast } from "../../../theme/dialogs/toast";
import { useSending } from "../../../theme/forms/use-sending";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import type { AppointmentVM } from "../list/appointment-vm";
import type { AppointmentDetailsViewModel } from "./appointment-details-vm";
import type { DetailsActions } from "./details-actions";
import { Gap, Label, NameSection } from "./details-parts";
import { EditAppointmentButton } from "./edit-appointment-button";

/** "Edit" and the workflow step, each sent once at a time. */
export function ManagementSection({
  model,
  record,
}: {
  /**
   * The model sends the changes while the record supplies what is drawn.
   */
  readonly model: AppointmentDetailsViewModel;
  readonly record: AppointmentVM;
}) {
  // While a change is being sent, busy disables the select, so a second step cannot be chosen
  // before the first is answered.
  const [busy, send] = useSending();
  const appointment = record.appointment;
  // A record can exist without its appointment, as when a successful answer had no body; there is
  // nothing to edit then.
  if (appointment === undefined) return null;
  return (
    <>
      <EditAppointmentButton model={model} record={record} />
      <Label>{translate("Workflow")}</Label>
      <ElevatedContainer innerPadding={8}>
        <Select<number | "">
          fullWidth
          variant="standard"
          disableUnderline
          disabled={busy}
          displayEmpty
          inputProps={{ "aria-label": translate("Workflow") }}
          value={appointment.workflowStatus ?? ""}
          onChange={(event) => {
            // The select is controlled by the record, so the chosen step stays visible only once
            // the record carries it; after a failure the old one remains. The empty placeholder is
            // disabled and cannot be picked, which matters because Number("") would give 0, the
            // value setWorkflowStatus also sends for no status.
            const status = Number(event.target.value);
            void send(async () => {
              // Resolves to false on failure instead of rejecting, so both outcomes reach the
              // toast.
              const done = await model.setWorkflowStatus(status);
              showToast(
                done
                  ? translate("Workflow set to __status__", { status: workFlowTypes.get(status) ?? "" })
                  : translate("Failed to save your changes"),
              );
            });
          }}
        >
          <MenuItem value="" disabled>
            {translate("Select one")}
          </MenuItem>
          {[...workFlowTypes].map(([value, label]) => (
            <MenuItem key={value} value={value}>
              {label}
            </MenuItem>
          ))}
        </Select>
      </ElevatedContainer>
      <Gap height={24} />
    </>
  );
}

/** The clinic's client of the appointment. */
export function ClientSection({ record }: { readonly record: AppointmentVM }) {
  // Missing parts are dropped before joining: with only the last name "Meier" the result is
  // "Meier" without a leading space, and with no client loaded it is an empty string.
  const name = [record.client?.firstName, record.client?.lastName].filter(Boolean).join(" ");
  return <NameSection label={translate("Client")} name={name} />;
}

/** Turns a visit into a video call, or back. */
export function ConvertSection({
  record,
  actions,
}: {
  readonly record: AppointmentVM;
  readonly actions: DetailsActions;
}) {
  // An unset flag counts as a visit, the same test toggleVideo uses, so the question asked here
  // agrees with the value that gets sent.
  const video = record.appointment?.isVideoCall === true;
  return (
    <>
      <Gap height={24} />
      <Typography variant="body1">
        {translate(
          video
            ? "Would you like to convert this to physical appointment?"
            : "Would you like to convert this to a video call?",
        )}
      </Typography>
      <Gap height={16} />
      <OutlineAccentButton
        text={translate("Convert")}
        icon={<GlyphIcon glyph={video ? 0xee37 : 0xf27c} size={20} />}
        onPressed={() => void actions.convert()}
      />
    </>
  );
}
