// The pieces of an appointment's details that owners and clinics both read: the headings and
// panels, the status, the date, the clinic and the case.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { fromDate } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import type { Appointment } from "../../../model/appointment/appointment";
import { addressLine, directionsUrl } from "../../../model/clinic/branch-links";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import {
  getAppointmentStatusDescription,
  getAppointmentStatusIcon,
  getAppointmentStatusText,
} from "../list/appointment-status";
import type { AppointmentVM } from "../list/appointment-vm";
import { downloadEvent } from "./details-actions";

export const Gap = ({ height }: { readonly height: number }) => <div style={{ height, flex: "none" }} />;

export function Label({ children }: { readonly children: ReactNode }) {
  return (
    <Typography variant="body1" component="h2" sx={{ mb: 1 }}>
      {children}
    </Typography>
  );
}

export function Panel({ children }: { readonly children: ReactNode }) {
  return (
    <ElevatedContainer innerPadding={12}>
      <Box sx={{ display: "grid", gap: 0.5 }}>{children}</Box>
    </ElevatedContainer>
  );
}

/** The status, its words opened from its line. */
export function StatusSection({ appointment }: { readonly appointment: Appointment }) {
  return (
    <>
      <Label>{translate("Status")}</Label>
      <ElevatedContainer>
        <Box component="details" sx={{ p: 1.5 }}>
          <Box component="summary" sx={{ display: "flex", alignItems: "center", gap: 1, cursor: "pointer" }}>
            <GlyphIcon glyph={getAppointmentStatusIcon(appointment)} size={24} />
            <Typography variant="subtitle1" component="span">
              {getAppointmentStatusText(appointment) ?? ""}
            </Typography>
          </Box>
          <Typography variant="body2" sx={{ pl: 5.5, pr: 1.5, pb: 1.5, textAlign: "start" }}>
            {getAppointmentStatusDescription(appointment) ?? ""}
          </Typography>
        </Box>
      </ElevatedContainer>
      <Gap height={16} />
    </>
  );
}

/** Start and end in the zone of the appointment's own date, and (for an owner) the way into the own calendar. */
export function DateSection({
  record,
  ownCalendar,
}: {
  readonly record: AppointmentVM;
  readonly ownCalendar: boolean;
}) {
  const start = record.start();
  const end = record.end();
  return (
    <>
      <Box
        sx={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          gap: 1,
          flexWrap: "wrap",
        }}
      >
        <Typography variant="body1" component="h2">
          {translate("Date (__zone__)", { zone: timeZoneName(start) })}
        </Typography>
        {ownCalendar && start !== undefined && end !== undefined && (
          <Button sx={{ minHeight: 40 }} onClick={() => downloadEvent(record, start, end)}>
            {translate("Add to my calendar")}
          </Button>
        )}
      </Box>
      <Panel>
        <Typography variant="body1">{start === undefined ? "" : fromDate(start)}</Typography>
        <Typography variant="body2">{end === undefined ? "" : fromDate(end)}</Typography>
      </Panel>
      <Gap height={24} />
    </>
  );
}

/** The clinic, its vet, its address and the way there. */
export function ClinicSection({ record }: { readonly record: AppointmentVM }) {
  const navigation = useNavigation();
  return (
    <>
      <Label>{translate("Clinic/Vet")}</Label>
      <Panel>
        {record.branch === undefined ? null : (
          // The clinic's name leads to its page, as the clinic card does elsewhere.
          <Button
            sx={{ justifyContent: "flex-start", fontWeight: 700, px: 0 }}
            onClick={() => void navigation.push("/branch", { arguments: record.branch })}
          >
            {record.branch.displayName ?? record.branch.name ?? ""}
          </Button>
        )}
        <Typography variant="body2">{record.calendar?.displayName ?? record.calendar?.name ?? ""}</Typography>
        <Typography variant="body2">{addressLine(record.branch)}</Typography>
        {record.branch !== undefined && addressLine(record.branch) !== "" && (
          <Box>
            <Button href={directionsUrl(record.branch)} target="_blank" rel="noopener noreferrer">
              {translate("Directions")}
            </Button>
          </Box>
        )}
      </Panel>
      <Gap height={24} />
    </>
  );
}

/** A heading and a name under it: the pet, the clinic's patient, its client. */
export function NameSection({ label, name }: { readonly label: string; readonly name: string | undefined }) {
  return (
    <>
      <Label>{label}</Label>
      <Panel>
        <Typography variant="body1">{name ?? ""}</Typography>
      </Panel>
      <Gap height={24} />
    </>
  );
}

/** The notes and the check-in form's notes. */
export function CaseSection({ appointment }: { readonly appointment: Appointment }) {
  return (
    <>
      <Label>{translate("Case")}</Label>
      <Panel>
        <Typography variant="body2" sx={{ whiteSpace: "pre-wrap" }}>
          {`${appointment.notes ?? ""}\n\n${appointment.questionnaireNotes ?? ""}`}
        </Typography>
      </Panel>
    </>
  );
}

/** The zone of the appointment's own date: an appointment in summer reads "GMT+2" also in winter. */
function timeZoneName(at: Date | undefined): string {
  const part = new Intl.DateTimeFormat("en-US", { timeZoneName: "short" })
    .formatToParts(at ?? new Date())
    .find((piece) => piece.type === "timeZoneName");
  return part?.value ?? "";
}
