// The appointment editor's own fields on the form kit: the span's dates and times, the staff
// chosen, the customer's patients. Each takes part in the form's check and shows its message
// beside itself.
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import FormHelperText from "@mui/material/FormHelperText";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { translate } from "../../../../i18n/simple-translations";
import type { Patient } from "../../../../model/appointment/patient";
import { useFormField } from "../../../../theme/forms/form-controller";
import { OutlinedField } from "../../../../theme/forms/outlined-field";
import { argbToCss, black, withOpacity } from "../../../../theme/theme-values";
import type { EditorResource, Span } from "./editor-form";
import { dateFieldText, readDateField, readTimeField, type SpanChange, timeFieldText } from "./editor-state";

const faint = { color: argbToCss(withOpacity(black, 0.54)) } as const;

function SpanField({
  label,
  kind,
  value,
  onChange,
  message,
  inputRef,
}: {
  readonly label: string;
  readonly kind: "date" | "time";
  readonly value: Date;
  readonly onChange: (text: string) => void;
  readonly message?: string | null;
  readonly inputRef?: (element: HTMLElement | null) => void;
}) {
  return (
    <OutlinedField
      label={label}
      type={kind}
      value={kind === "date" ? dateFieldText(value) : timeFieldText(value)}
      onChange={(event) => onChange(event.target.value)}
      shrink
      fullWidth
      error={message !== undefined && message !== null}
      helperText={message ?? undefined}
      inputRef={inputRef}
      inputProps={kind === "date" ? { min: "1900-01-01", max: "2100-01-01" } : { step: 300 }}
    />
  );
}

/** Start and end, each a date and a time; the end may not come before the start. */
export function SpanFields({
  span,
  onChange,
}: {
  readonly span: Span;
  readonly onChange: (change: SpanChange) => void;
}) {
  const end = useFormField(() =>
    span.start > span.end ? translate("Start time cannot be later than end time") : null,
  );
  const day = (part: "startDate" | "endDate") => (text: string) => {
    const picked = readDateField(text);
    if (picked) onChange({ part, day: picked });
  };
  const time = (part: "startTime" | "endTime") => (text: string) => {
    const picked = readTimeField(text);
    if (picked) onChange({ part, ...picked });
  };
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "minmax(0, 1.2fr) minmax(0, 1fr)", gap: 1.5 }}>
      <SpanField label={translate("Start date")} kind="date" value={span.start} onChange={day("startDate")} />
      <SpanField
        label={translate("Start time")}
        kind="time"
        value={span.start}
        onChange={time("startTime")}
      />
      <SpanField label={translate("End date")} kind="date" value={span.end} onChange={day("endDate")} />
      <SpanField
        label={translate("End time")}
        kind="time"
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
  readonly chosen: readonly EditorResource[];
  readonly onAdd: () => void;
  readonly onRemove: (resource: EditorResource) => void;
}) {
  const field = useFormField(() =>
    chosen.length === 0 ? translate("You need to select a staff member") : null,
  );
  const messageId = useId();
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

/** The customer's patients, one of them chosen; an appointment needs one. */
export function PatientChoice({
  patients,
  chosen,
  needed,
  onChoose,
}: {
  readonly patients: readonly Patient[];
  readonly chosen: number | undefined;
  readonly needed: boolean;
  readonly onChoose: (id: number | undefined) => void;
}) {
  const field = useFormField(() =>
    needed && chosen === undefined ? translate("You need to select a patient") : null,
  );
  return (
    <Box>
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
      {field.message && <FormHelperText error>{field.message}</FormHelperText>}
    </Box>
  );
}
