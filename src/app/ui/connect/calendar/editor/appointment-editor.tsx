// The popup in which clinic staff create a calendar entry (an appointment, a blocker or an
// availability) or change an appointment. It checks the form and hands the record to the staff
// calendar; a failed save keeps it open with the reason, so nothing typed is lost.
import Alert from "@mui/material/Alert";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import Dialog from "@mui/material/Dialog";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { RiCloseLine } from "@remixicon/react";
import { useEffect, useId, useRef, useState } from "react";
import { log } from "../../../../helper/logger";
import { translate } from "../../../../i18n/simple-translations";
import type { Appointment } from "../../../../model/appointment/appointment";
import type { Blocker } from "../../../../model/appointment/blocker";
import { BlockerType, blockerTypes } from "../../../../model/appointment/blocker";
import type { Client } from "../../../../model/appointment/client";
import type { Patient } from "../../../../model/appointment/patient";
import type { Slot } from "../../../../model/appointment/slot";
import type { PetCareService } from "../../../../model/clinic/pet-care-service";
import { AccentButton } from "../../../../theme/buttons/filled-buttons";
import { type DialogHandle, tryOpenDialog } from "../../../../theme/dialogs/dialog-stack";
import { showToast } from "../../../../theme/dialogs/toast";
import { TextAccentButton } from "../../../../theme/text-accent-button";
import { argbToCss, black, withOpacity } from "../../../../theme/theme-values";
import { ZVCheckBox } from "../../branch/check-boxes/zv-checkbox";
import { ZVSingleCheckBox } from "../../branch/check-boxes/zv-single-checkbox";
import {
  appointmentPatch,
  blockerTypeIds,
  checkFields,
  type EditorBranch,
  type EditorEntry,
  type EditorResource,
  EntryType,
  moveSpan,
  newAppointment,
  newBlocker,
  newSlot,
  quickDurations,
  type SaveInput,
  type Span,
  selectedResources,
  slotTypeIds,
  slotTypes,
  unselectedResources,
  wholeDays,
  withLength,
} from "./editor-form";
import { customerName, pickAppointmentReason, pickCustomer, pickStaffMember } from "./editor-pickers";

/** What the editor saves through; the staff calendar view model. A false answer or a throw is a failure. */
export interface EditorCalendar {
  addAppointment(appointment: Appointment): Promise<unknown>;
  addBlocker(blocker: Blocker): Promise<unknown>;
  addSlot(slot: Slot, calendars: readonly number[]): Promise<unknown>;
  updateAppointmentInPopup(id: number, fields: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** Where the pickers get their lists. */
export interface EditorSources {
  readonly customers: () => Promise<readonly Client[]>;
  readonly patientsOf: (client: Client) => Promise<readonly Patient[]>;
  /** The reasons the selected branch offers, in showing order. */
  readonly reasons: () => Promise<readonly PetCareService[]>;
}

/** The appointment being edited, with the records around it. */
export interface EditedAppointment {
  readonly appointment: Appointment;
  readonly branch?: EditorBranch | undefined;
  readonly service?: PetCareService | undefined;
  readonly client?: Client | undefined;
  readonly patient?: Patient | undefined;
}

export interface AppointmentEditorOptions {
  readonly entry: EditorEntry;
  /** The staff calendars that can be chosen. */
  readonly resources: readonly EditorResource[];
  readonly calendar: EditorCalendar;
  /** The selected branch, which a new entry belongs to. */
  readonly branch: EditorBranch | undefined;
  readonly sources: EditorSources;
  /** Present when an existing appointment is edited. */
  readonly editing?: EditedAppointment | undefined;
}

/** "saved" after a successful save; "closed" when closed without one (the caller drops a new entry). */
export type AppointmentEditorAnswer = "saved" | "closed";

/** Opens the editor: the scheduler calls it for a tapped free place, the details page for "Edit". */
export function openAppointmentEditor(options: AppointmentEditorOptions): Promise<AppointmentEditorAnswer> {
  return new Promise((resolve) => {
    const handle = tryOpenDialog((h) => (
      <AppointmentEditor options={options} handle={h} onAnswer={resolve} />
    ));
    if (!handle) resolve("closed");
  });
}

const pad = (n: number) => String(n).padStart(2, "0");
const dateValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeValue = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const readDate = (text: string) => {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
  const year = m ? Number(m[1]) : 0;
  return m && year >= 1900 && year <= 2100 ? new Date(year, Number(m[2]) - 1, Number(m[3])) : undefined;
};
const readTime = (text: string) => {
  const m = /^(\d\d):(\d\d)/.exec(text);
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : undefined;
};
const dateBounds = { min: "1900-01-01", max: "2100-01-01" };
const staffIdsOf = (entry: EditorEntry) => (entry.resourceIds ?? []).map(String);

function initialSpan(entry: EditorEntry): Span {
  const span = { start: entry.start, end: entry.end };
  return entry.allDay ? wholeDays(span) : span;
}

export function AppointmentEditor({
  options,
  handle,
  onAnswer,
}: {
  readonly options: AppointmentEditorOptions;
  readonly handle: DialogHandle;
  readonly onAnswer: (answer: AppointmentEditorAnswer) => void;
}) {
  const { entry, resources, calendar, branch, sources, editing } = options;
  const titleId = useId();
  const [type, setType] = useState<EntryType>(
    entry.allDay && !editing ? EntryType.blocker : EntryType.appointment,
  );
  const [blockerType, setBlockerType] = useState<number>(
    entry.allDay ? BlockerType.dayOff : BlockerType.lunch,
  );
  // The boxes' marks, a new list on every tap: a box stays busy until its host hands it new lists.
  const [typeMark, setTypeMark] = useState<readonly string[]>(() => [String(type)]);
  const [blockerMark, setBlockerMark] = useState<readonly string[]>(() => [String(blockerType)]);
  const [span, setSpan] = useState<Span>(() => initialSpan(entry));
  const [notes, setNotes] = useState(editing?.appointment.notes ?? entry.notes ?? "");
  const [video, setVideo] = useState(editing?.appointment.isVideoCall ?? false);
  const [service, setService] = useState(editing?.service);
  const [staffIds, setStaffIds] = useState<readonly string[]>(() => staffIdsOf(entry));
  const [customer, setCustomer] = useState(editing?.patient ? editing.client : undefined);
  const [patients, setPatients] = useState<readonly Patient[]>(editing?.patient ? [editing.patient] : []);
  const [patientId, setPatientId] = useState(editing?.client ? editing.patient?.id : undefined);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const selected = selectedResources(staffIds, resources);
  const unselected = unselectedResources(selected, resources);
  const answer = (value: AppointmentEditorAnswer) => {
    handle.close();
    onAnswer(value);
  };

  const chooseCustomer = async () => {
    const client = await pickCustomer(sources.customers);
    if (!client || !mounted.current) return;
    setCustomer(client);
    setPatients([]);
    setPatientId(undefined);
    try {
      const list = await sources.patientsOf(client);
      if (!mounted.current) return;
      setPatients(list);
      setPatientId(list[0]?.id);
    } catch (failure) {
      log("The customer's patients did not load", failure);
      if (mounted.current) setError(translate("Could not load the customer's patients."));
    }
  };
  const chooseStaff = async () => {
    const resource = await pickStaffMember(unselected);
    if (resource && mounted.current) setStaffIds((ids) => [...ids, resource.resourceId]);
  };
  const chooseReason = async () => {
    const picked = await pickAppointmentReason(sources.reasons);
    if (picked && mounted.current) setService(picked);
  };
  const chooseType = (id: EntryType) => {
    setType(id);
    setTypeMark([String(id)]);
  };
  const chooseBlockerType = (id: number) => {
    setBlockerType(id);
    setBlockerMark([String(id)]);
    if (id === BlockerType.dayOff) setSpan(wholeDays);
  };

  const save = async () => {
    if (sendingRef.current) return;
    const input: SaveInput = {
      type,
      span,
      // Without staff to choose from, an edited appointment keeps its calendar.
      staffIds: resources.length > 0 ? selected.map((r) => r.resourceId) : editing ? staffIds : [],
      clientId: customer?.id,
      patientId,
      service,
      notes,
      video,
      blockerType,
      branch,
    };
    const invalid = checkFields(input);
    if (invalid !== undefined) {
      showToast(invalid, { seconds: 2, position: "center" });
      return;
    }
    sendingRef.current = true;
    setSending(true);
    setError(undefined);
    let saved = false;
    try {
      const result =
        type === EntryType.blocker
          ? await calendar.addBlocker(newBlocker(input))
          : type === EntryType.availability
            ? await calendar.addSlot(newSlot(input), input.staffIds.map(Number))
            : editing?.appointment.id !== undefined
              ? await calendar.updateAppointmentInPopup(
                  editing.appointment.id,
                  appointmentPatch(editing.appointment, editing.branch, input),
                )
              : await calendar.addAppointment(newAppointment(input));
      saved = result !== false;
    } catch (failure) {
      log("The calendar entry was not saved", failure);
    }
    sendingRef.current = false;
    if (!mounted.current) return;
    setSending(false);
    if (saved) answer("saved");
    else setError(translate("The entry could not be saved. Please try again."));
  };

  const faint = { color: argbToCss(withOpacity(black, 0.54)) } as const;
  const rowButton = {
    justifyContent: "flex-start",
    textAlign: "left",
    p: 1.5,
    borderRadius: 1,
    bgcolor: "common.white",
    width: "100%",
  } as const;
  return (
    <Dialog
      open
      onClose={() => answer("closed")}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="sm"
      slotProps={{ paper: { sx: { maxWidth: 500, bgcolor: "background.default" } } }}
    >
      <Box sx={{ display: "flex", alignItems: "center", bgcolor: "common.white", minHeight: 48, pl: 2 }}>
        <Typography id={titleId} component="h2" variant="subtitle1" sx={{ flex: 1 }}>
          {editing ? translate("Edit appointment") : translate("New calendar entry")}
        </Typography>
        <IconButton aria-label={translate("Close")} onClick={() => answer("closed")}>
          <RiCloseLine size={22} />
        </IconButton>
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void save();
        }}
        sx={{ display: "grid", gap: 2, p: 2 }}
      >
        {!editing && (
          <Box
            role="radiogroup"
            aria-label={translate("Entry type")}
            sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}
          >
            {slotTypeIds.map((id) => (
              <ZVCheckBox
                key={id}
                id={id}
                name={slotTypes.get(id)}
                selectedValues={typeMark}
                onChanged={() => chooseType(id)}
              />
            ))}
          </Box>
        )}
        <Box sx={{ display: "grid", gridTemplateColumns: { xs: "1fr 1fr", sm: "1fr 1fr 1fr 1fr" }, gap: 1 }}>
          <TextField
            type="date"
            size="small"
            label={translate("Start date")}
            value={dateValue(span.start)}
            onChange={(e) => {
              const day = readDate(e.target.value);
              if (day) setSpan((s) => moveSpan(s, { part: "startDate", day }));
            }}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: dateBounds }}
          />
          <TextField
            type="time"
            size="small"
            label={translate("Start time")}
            value={timeValue(span.start)}
            onChange={(e) => {
              const t = readTime(e.target.value);
              if (t) setSpan((s) => moveSpan(s, { part: "startTime", ...t }));
            }}
            slotProps={{ inputLabel: { shrink: true } }}
          />
          <TextField
            type="time"
            size="small"
            label={translate("End time")}
            value={timeValue(span.end)}
            onChange={(e) => {
              const t = readTime(e.target.value);
              if (t) setSpan((s) => moveSpan(s, { part: "endTime", ...t }));
            }}
            slotProps={{ inputLabel: { shrink: true } }}
          />
          <TextField
            type="date"
            size="small"
            label={translate("End date")}
            value={dateValue(span.end)}
            onChange={(e) => {
              const day = readDate(e.target.value);
              if (day) setSpan((s) => moveSpan(s, { part: "endDate", day }));
            }}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: dateBounds }}
          />
        </Box>
        {!entry.allDay && (
          <Box
            role="group"
            aria-label={translate("Length")}
            sx={{ display: "flex", flexWrap: "wrap", gap: 0.5 }}
          >
            {quickDurations(type).map(({ minutes, label }) => (
              <TextAccentButton
                key={label}
                text={label}
                onPressed={() => setSpan((s) => withLength(s, minutes))}
              />
            ))}
          </Box>
        )}
        {type === EntryType.appointment && (
          <ButtonBase sx={rowButton} onClick={() => void chooseCustomer()}>
            <Typography variant="subtitle1" sx={customer ? undefined : faint}>
              {customer ? `${customerName(customer)} (${customer.email ?? ""})` : translate("Customer")}
            </Typography>
          </ButtonBase>
        )}
        {type === EntryType.blocker && (
          <Box
            role="radiogroup"
            aria-label={translate("Blocker type")}
            sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}
          >
            {blockerTypeIds.map((id) => (
              <ZVCheckBox
                key={id}
                id={id}
                name={blockerTypes.get(id)}
                selectedValues={blockerMark}
                onChanged={() => chooseBlockerType(id)}
              />
            ))}
          </Box>
        )}
        {type === EntryType.appointment && customer && patients.length > 0 && (
          <Box
            role="radiogroup"
            aria-label={translate("Patient")}
            sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}
          >
            {patients.map((patient) => (
              <Chip
                key={patient.id}
                role="radio"
                aria-checked={patient.id === patientId}
                label={patient.name}
                color={patient.id === patientId ? "secondary" : "default"}
                onClick={() => setPatientId(patient.id)}
              />
            ))}
          </Box>
        )}
        {resources.length > 0 && (
          <Box sx={{ ...rowButton, display: "flex", flexWrap: "wrap", gap: 0.75, alignItems: "center" }}>
            {selected.map((resource, at) => (
              <Chip
                key={resource.resourceId}
                avatar={<Avatar src={resource.image} alt="" />}
                label={resource.title}
                onDelete={() => setStaffIds(selected.filter((_, i) => i !== at).map((r) => r.resourceId))}
              />
            ))}
            <ButtonBase onClick={() => void chooseStaff()} sx={{ p: 0.5, borderRadius: 1 }}>
              <Typography variant="subtitle1" sx={faint}>
                {selected.length === 0 ? translate("Staff members") : translate("Add a staff member")}
              </Typography>
            </ButtonBase>
          </Box>
        )}
        {type === EntryType.appointment && (
          <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
            <ButtonBase sx={{ ...rowButton, flex: 1 }} onClick={() => void chooseReason()}>
              <Typography variant="subtitle1" sx={service?.name ? undefined : faint}>
                {service?.name || translate("Main Reason")}
              </Typography>
            </ButtonBase>
            {service?.defaultAppointmentDuration !== undefined && (
              <Chip
                label={`${service.defaultAppointmentDuration} min`}
                onClick={() => setSpan((s) => withLength(s, service.defaultAppointmentDuration ?? 0))}
              />
            )}
          </Box>
        )}
        {type === EntryType.appointment && (
          <TextField
            multiline
            minRows={4}
            maxRows={6}
            label={translate("Notes")}
            placeholder={translate(
              "Notes (All the information including notes will be shared with the customer)",
            )}
            value={notes}
            onChange={(e) => setNotes(e.target.value)}
            sx={{ bgcolor: "common.white" }}
          />
        )}
        {type === EntryType.appointment && (
          <Box data-testid="VideoCall_Checkbox">
            <ZVSingleCheckBox
              id={0}
              name={translate("Add video link")}
              onChanged={(value) => setVideo(value)}
            />
          </Box>
        )}
        {error !== undefined && <Alert severity="error">{error}</Alert>}
        <AccentButton
          text={sending ? translate("Saving...") : translate("SAVE")}
          onPressed={sending ? undefined : () => void save()}
        />
        <button type="submit" hidden />
      </Box>
    </Dialog>
  );
}
