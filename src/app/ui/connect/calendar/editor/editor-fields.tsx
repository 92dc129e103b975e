// The appointment editor's own fields on the form kit: the span's dates and times, the staff
// chosen, the customer's patients. Each takes part in the form's check and shows its message
// beside itself.
import Alert from "@mui/material/Alert";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import FormHelperText from "@mui/material/FormHelperText";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { translate } from "../../../../i18n/simple-translations";
import type { Patient } from "../../../../model/appointment/patient";
import { useFormField } from "../../../../theme/forms/form-controller";
import { DayField, TimeField } from "../../../../theme/inputs/day-and-time-fields";
import { argbToCss, black, withOpacity } from "../../../../theme/theme-values";
import type { EditorResource, Span } from "./editor-form";
import type { SpanChange } from "./editor-state";

const faint = { color: argbToCss(withOpacity(black, 0.54)) } as const;

/** Start and end, each a date and a time; the end may not come before the start. */
export function SpanFields({
  span,
  onChange,
}: {
  readonly span: Span;
  /**
   * Reports which part was picked, not a finished span; how the other end follows is worked out by
   * the receiver.
   */
  readonly onChange: (change: SpanChange) => void;
}) {
  // An end equal to the start passes. The message and the ref go to the end time field, though any
  // of the four fields may have caused the clash.
  const end = useFormField(() =>
    span.start > span.end ? translate("Start time cannot be later than end time") : null,
  );
  // Takes the part first and returns that field's handler. Only the day of the picked date is
  // meant to count; the time of day comes from the span.
  const day = (part: "startDate" | "endDate") => (picked: Date) => onChange({ part, day: picked });
  // Passes on hour and minute alone, so the date inside the picker's value can't move the entry to
  // another day. A pick of 12:30 becomes hour 12, minute 30.
  const time = (part: "startTime" | "endTime") => (picked: Date) =>
    onChange({ part, hour: picked.getHours(), minute: picked.getMinutes() });
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "minmax(0, 1.2fr) minmax(0, 1fr)", gap: 1.5 }}>
      <DayField label={translate("Start date")} value={span.start} onChange={day("startDate")} />
      <TimeField label={translate("Start time")} value={span.start} onChange={time("startTime")} />
      <DayField label={translate("End date")} value={span.end} onChange={day("endDate")} />
      <TimeField
        label={translate("End time")}
        value={span.end}
        onChange={time("endTime")}
        message={end.message}
        inputRef={end.inputRef}
      />
    </Box>
  );
}

/** The staff chosen as chips, and the button that adds one; at least one is needed. */
export function StaffRow({
  chosen,
  onAdd,
  onRemove,
}: {
  /**
   * Found resources, not raw ids: an id that matches no calendar doesn't count as a chosen person
   * here.
   */
  readonly chosen: readonly EditorResource[];
  readonly onAdd: () => void;
  readonly onRemove: (resource: EditorResource) => void;
}) {
  // The editor renders this row only when there are calendars to choose from, so an appointment
  // opened without one isn't stopped by this check.
  const field = useFormField(() =>
    chosen.length === 0 ? translate("You need to select a staff member") : null,
  );
  // Links the message to the button for screen readers. The button refers to it only while a
  // message is rendered, so the id never points at nothing.
  const messageId = useId();
  // The add button carries the field's ref because it is there in every state, while the check
  // fails exactly when there are no chips.
  return (
    <Box>
      <Box
        sx={{
          display: "flex",
          flexWrap: "wrap",
          gap: 0.75,
          alignItems: "center",
          p: 1.5,
          borderRadius: 1,
          bgcolor: "common.white",
        }}
      >
        {chosen.map((resource) => (
          <Chip
            key={resource.resourceId}
            avatar={<Avatar src={resource.image} alt="" />}
            label={resource.title}
            title={resource.title}
            onDelete={() => onRemove(resource)}
            // A long name wraps inside its chip on a phone instead of losing its end.
            sx={{
              height: "auto",
              minHeight: 32,
              maxWidth: "100%",
              "& .MuiChip-label": { whiteSpace: "normal", overflowWrap: "anywhere", py: 0.5 },
            }}
          />
        ))}
        <ButtonBase
          ref={field.inputRef}
          onClick={onAdd}
          sx={{ p: 0.5, borderRadius: 1 }}
          aria-describedby={field.message ? messageId : undefined}
        >
          <Typography variant="subtitle1" sx={faint}>
            {chosen.length === 0 ? translate("Staff members") : translate("Add a staff member")}
          </Typography>
        </ButtonBase>
      </Box>
      {field.message && (
        <FormHelperText id={messageId} error>
          {field.message}
        </FormHelperText>
      )}
    </Box>
  );
}

/**
 * The customer's patients, one of them chosen; an appointment needs one. A customer without any is
 * told so at once, beside the patient area's way of adding one.
 */
export function PatientChoice({
  patients,
  chosen,
  needed,
  onChoose,
  onAdd,
}: {
  readonly patients: readonly Patient[];
  /**
   * The chosen patient's id, or undefined while none is chosen.
   */
  readonly chosen: number | undefined;
  /**
   * Switches the check: with false, a missing choice gives no message.
   */
  readonly needed: boolean;
  readonly onChoose: (id: number | undefined) => void;
  readonly onAdd: () => void;
}) {
  // Has to stay above the early return below. The list can go from empty to filled while this is
  // mounted, as after adding a patient, and React needs the same hooks on every render.
  const field = useFormField(() =>
    needed && chosen === undefined ? translate("You need to select a patient") : null,
  );
  // Built once and used in both layouts, so a patient can be added whether or not the customer
  // already has some.
  const add = (
    <Button variant="outlined" color="secondary" size="small" onClick={onAdd} sx={{ flex: "none" }}>
      {translate("+ Add Pet")}
    </Button>
  );
  // With no patients the notice itself stands for the field: it takes the ref, and `tabIndex` -1
  // lets it receive focus from code without becoming a tab stop. It starts as a warning and turns
  // into an error once the check has failed.
  if (patients.length === 0)
    return (
      <Alert
        ref={field.inputRef}
        tabIndex={-1}
        severity={field.message ? "error" : "warning"}
        action={add}
        sx={{ alignItems: "center", flexWrap: "wrap" }}
      >
        {translate("This customer has no patient yet.")}
      </Alert>
    );
  // The group takes the ref here, again focusable from code only. Color and `aria-checked` follow
  // the same comparison, so what is seen and what is read out agree. Tapping the chosen chip sends
  // its id again and doesn't clear the choice.
  return (
    <Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, alignItems: "center" }}>
        <Box
          ref={field.inputRef}
          tabIndex={-1}
          role="radiogroup"
          aria-label={translate("Patient")}
          sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}
        >
          {patients.map((patient) => (
            <Chip
              key={patient.id}
              role="radio"
              aria-checked={patient.id === chosen}
              label={patient.name}
              color={patient.id === chosen ? "secondary" : "default"}
              onClick={() => onChoose(patient.id)}
            />
          ))}
        </Box>
        {add}
      </Box>
      {field.message && <FormHelperText error>{field.message}</FormHelperText>}
    </Box>
  );
}
