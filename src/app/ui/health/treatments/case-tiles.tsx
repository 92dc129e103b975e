/*
 * Draws a medical case as a card with its title, its period and the appointments and visits that
 * belong to it, and optionally its status and pet. The appointment and visit tiles work out from
 * the caller's clock whether they deserve emphasis and a badge, then leave the drawing to a shared
 * row. Tapping a row opens the page of that appointment or visit.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Event from "@mui/icons-material/Event";
import LocalHospital from "@mui/icons-material/LocalHospital";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import ListItemButton from "@mui/material/ListItemButton";
import { dayOf } from "../../../helper/date-reading-extensions";
import { translate } from "../../../i18n/simple-translations";
import type { Appointment } from "../../../model/appointment/appointment";
import { caseStatus } from "../../../model/health/case/medical-case";
import type { Visit } from "../../../model/health/case/visit";
import type { Pet } from "../../../model/pet/pet";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { ColorTextTag } from "../../../theme/tags/text-tags";
import { Body1, Body2, H6 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import type { CaseVM } from "./pet-treatments-vm";

/**
 * In milliseconds, the unit of Date.parse and getTime, so it can be added to either.
 */
const hour = 3600 * 1000;
const tag = (text: string) => (
  <ColorTextTag text={text} backgroundColor={themeValues.backgroundColor} textColor={themeValues.textColor} />
);

export interface TreatmentTileProps {
  readonly entry: CaseVM;
  readonly showPet: boolean;
  readonly showStatus: boolean;
  /**
   * Passed on to the rows, so the whole card is judged against one and the same moment.
   */
  readonly now: Date;
}

export function TreatmentTile({ entry, showPet, showStatus, now }: TreatmentTileProps) {
  const { medicalCase, visits, appointments } = entry;
  // A case without a status, or with one that has no entry in caseStatus, ends up undefined and
  // gets no tag even when showStatus is set.
  const status = medicalCase.status === undefined ? undefined : caseStatus.get(medicalCase.status);
  // A case that has not ended shows its first day alone, without a dash.
  const period = medicalCase.endedAt
    ? `${dayOf(medicalCase.startedAt)} - ${dayOf(medicalCase.endedAt)}`
    : dayOf(medicalCase.startedAt);
  return (
    <ElevatedContainer>
      <Box
        component="article"
        aria-label={entry.title}
        sx={{ p: 2, display: "flex", flexDirection: "column" }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <H6 text={entry.title} />
          </Box>
          {showStatus && status ? tag(status) : null}
        </Box>
        <Box sx={{ pt: 0.5 }} />
        <Body1 text={period} color={themeValues.accentColor} />
        <Box sx={{ pt: 2 }} />
        {appointments.length > 0 ? (
          <>
            <Body1 text={translate("Appointments")} />
            {appointments.map((appointment) => (
              <CaseAppointmentTile key={appointment.id} appointment={appointment} now={now} />
            ))}
            {visits.length > 0 ? <Divider sx={{ my: 1 }} /> : null}
          </>
        ) : null}
        {visits.length > 0 ? (
          <>
            <Body1 text={translate("Visits")} />
            {visits.map((visit) => (
              <CaseVisitTile key={visit.id} visit={visit} now={now} />
            ))}
            {showPet ? <Divider sx={{ my: 1 }} /> : null}
          </>
        ) : null}
        {showPet ? (
          <>
            <Body1 text={translate("Pet")} />
            <Box sx={{ pt: 1 }} />
            <SmallPetTile pet={entry.pet} />
          </>
        ) : null}
      </Box>
    </ElevatedContainer>
  );
}

/**
 * Common layout of appointment and visit rows: strong picks the larger text for the day, and an
 * empty or missing badge leaves no tag behind.
 */
function Row({
  icon,
  day,
  strong,
  badge,
  onTap,
}: {
  readonly icon: React.ReactNode;
  readonly day: string;
  readonly strong: boolean;
  readonly badge?: string;
  readonly onTap: () => void;
}) {
  return (
    <ListItemButton dense onClick={onTap} sx={{ px: 0, gap: 1 }}>
      {icon}
      <Box
        component="span"
        sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 0.5, alignItems: "flex-start" }}
      >
        {strong ? (
          <Body1 text={day} color={themeValues.accentColor} />
        ) : (
          <Body2 text={day} color={themeValues.accentColor} />
        )}
        {badge ? tag(badge) : null}
      </Box>
      <ChevronRight fontSize="tiny" sx={{ color: "secondary.main" }} />
    </ListItemButton>
  );
}

/**
 * The const assertion keeps the colour as a literal type and the shared object read-only.
 */
const rowIcon = { color: "secondary.main" } as const;

export function CaseAppointmentTile({
  appointment,
  now,
}: {
  readonly appointment: Appointment;
  readonly now: Date;
}) {
  const navigation = useNavigation();
  // A missing start time becomes an empty string, which parses to NaN. Comparisons with NaN are
  // false, so such a row is drawn plainly and without a badge.
  const start = Date.parse(appointment.startTime ?? "");
  // Upcoming means more than an hour ahead: at 10:00 an appointment at 11:00 is not emphasised,
  // while one at 11:01 is and shows its status.
  const upcoming = start > now.getTime() + hour;
  return (
    <Row
      icon={<Event fontSize="small" sx={rowIcon} />}
      day={dayOf(appointment.startTime)}
      strong={upcoming}
      badge={upcoming ? appointment.status : undefined}
      onTap={() => void navigation.push(`/appointments/${encodeURIComponent(String(appointment.id))}`)}
    />
  );
}

/**
 * Unlike an appointment, whose id is part of the path, a visit's id travels in the navigation
 * arguments.
 */
export function CaseVisitTile({ visit, now }: { readonly visit: Visit; readonly now: Date }) {
  const navigation = useNavigation();
  // As with appointments, a missing or unreadable start gives NaN and therefore a row without
  // emphasis.
  const start = Date.parse(visit.startedAt ?? "");
  // Seven days are 604,800,000 ms. At noon on 15 June a visit that began at 12:01 on 8 June is
  // recent, one from 12:00 that day no longer is. There is no upper limit, so a start in the
  // future counts as recent too.
  const recent = start > now.getTime() - 7 * 24 * hour;
  return (
    <Row
      icon={<LocalHospital fontSize="small" sx={rowIcon} />}
      day={dayOf(visit.startedAt)}
      strong={recent}
      badge={recent ? translate("Added recently") : undefined}
      onTap={() => void navigation.push("/pet-visit", { arguments: visit.id })}
    />
  );
}

/**
 * An image appears only for an absolute http or https address, in upper or lower case; with any
 * other value the name stands alone. The empty alt text keeps screen readers from announcing the
 * picture next to the name it belongs to.
 */
export function SmallPetTile({ pet }: { readonly pet: Pet | undefined }) {
  // The pet of a case may be unknown, and the tile then draws nothing.
  if (!pet) return null;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      {pet.profilePictureUrl && /^https?:\/\//i.test(pet.profilePictureUrl) ? (
        <Box
          component="img"
          src={pet.profilePictureUrl}
          alt=""
          width={24}
          height={24}
          sx={{ borderRadius: "50%", objectFit: "cover" }}
        />
      ) : null}
      <Body2 text={pet.name ?? ""} color={themeValues.accentColor} />
    </Box>
  );
}
