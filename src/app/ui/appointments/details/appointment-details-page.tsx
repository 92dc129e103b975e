// One appointment's details: a page of their own, the clinic's side panel or over a page. The
// parts both read are in details-parts.tsx, the owner's and the clinic's own in their sections,
// what can be done with the appointment in details-actions.tsx.
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { translate } from "../../../i18n/simple-translations";
import { AppointmentStatus } from "../../../model/appointment/appointment";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { MediumContainer } from "../../../theme/containers/medium-container";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { Loader } from "../../../theme/loading/loader";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { AppointmentFrame } from "../list/appointment-frame";
import type { AppointmentVM } from "../list/appointment-vm";
import { AppointmentDetailsViewModel } from "./appointment-details-vm";
import { ClientSection, ConvertSection, ManagementSection } from "./clinic-sections";
import { useDetailsActions } from "./details-actions";
import { CaseSection, ClinicSection, DateSection, Gap, NameSection, StatusSection } from "./details-parts";
import { DetailsTitle } from "./details-title";
import { CancelSection, CheckInFormCard, TreatmentFormButton, VideoCard } from "./owner-sections";
import { useAppointmentDetailsDeps } from "./use-appointment-details-deps";

/** Where the details stand: a page of their own, a side panel beside another page, or over it. */
export type DetailsPlace = "page" | "panel" | "popup";

/**
 * One of `id` and `viewModel` is enough. With both, the view model wins and the id is not read;
 * with neither, the page stays on its spinner.
 */
export interface AppointmentDetailsPageProps {
  readonly id?: number;
  /**
   * Shown as it is handed in. This page does not build it, so its lifetime stays with whoever made
   * it.
   */
  readonly viewModel?: AppointmentDetailsViewModel;
  /**
   * "page" is left out because omitting the property already means that.
   */
  readonly embedded?: Exclude<DetailsPlace, "page">;
}

/** One appointment: its status, date, clinic, pet and notes, and what can still be done with it. */
export function AppointmentDetailsPage({ id, viewModel, embedded }: AppointmentDetailsPageProps) {
  const place = embedded ?? "page";
  // The choice is between two components because hooks may not be called conditionally:
  // `OwnDetails` calls those that fetch services and build a model, and a given model needs
  // neither.
  return viewModel ? <DetailsFrame model={viewModel} place={place} /> : <OwnDetails id={id} place={place} />;
}

function OwnDetails({ id, place }: { readonly id?: number; readonly place: DetailsPlace }) {
  const { actsForClinic } = useScreenVariant();
  const deps = useAppointmentDetailsDeps({ actsForClinic });
  // A new model belongs to a new id or new services, so the services object has to stay the same
  // between renders, or the loaded appointment would be dropped. Without an id there is no model.
  const model = useViewModel(
    () => (id === undefined ? undefined : new AppointmentDetailsViewModel(id, deps)),
    [id, deps],
  );
  return <DetailsFrame model={model} place={place} />;
}

/**
 * Draws the same content for each place and varies only what surrounds it. A page gets the app's
 * frame and a width limit; panel and popup share `EmbeddedFrame`, where only the popup can be
 * closed.
 */
function DetailsFrame({
  model,
  place,
}: {
  /**
   * Undefined when there was no id to load, which shows as the spinner.
   */
  readonly model: AppointmentDetailsViewModel | undefined;
  readonly place: DetailsPlace;
}) {
  const content = model ? <Details model={model} /> : <Loading />;
  if (place === "page")
    return (
      <AppointmentFrame title={translate("Appointment")}>
        <MediumContainer>{content}</MediumContainer>
      </AppointmentFrame>
    );
  return <EmbeddedFrame closable={place === "popup"}>{content}</EmbeddedFrame>;
}

/** The details inside another page: a heading and, over a page, the way to close them. */
function EmbeddedFrame({ closable, children }: { readonly closable: boolean; readonly children: ReactNode }) {
  // May be absent when the details do not stand on an overlay route. The close button then stays
  // away, as it would have nothing to pop.
  const route = useOverlayRoute();
  // Over a page the box fills its positioned ancestor, scrolls by itself and needs an opaque
  // background to hide what lies beneath. Its heading sticks to the top with a background and
  // `zIndex`, so scrolled content passes behind it. In a panel the box stays in the flow, and
  // `minWidth: 0` lets it shrink beside its neighbour.
  return (
    <Box
      sx={
        closable
          ? { position: "absolute", inset: 0, overflowY: "auto", bgcolor: "background.paper" }
          : { minWidth: 0 }
      }
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 1,
          py: 0.5,
          position: closable ? "sticky" : undefined,
          top: 0,
          zIndex: 1,
          bgcolor: closable ? "background.paper" : undefined,
        }}
      >
        <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
          {translate("Appointment")}
        </Typography>
        {closable && route && (
          <IconButton aria-label={translate("Close")} onClick={() => route.pop()}>
            <GlyphIcon glyph={0xeb99} size={22} />
          </IconButton>
        )}
      </Box>
      <Box sx={{ maxWidth: 600, mx: "auto" }}>{children}</Box>
    </Box>
  );
}

function Loading() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
      <Loader />
    </Box>
  );
}

/**
 * Decides what the model's state allows to be drawn, and the order matters: no appointment yet,
 * then a draft, then one still lacking its clinic or calendar, then the full details. The draft
 * has to come before the clinic check, which it may never pass.
 */
function Details({ model }: { readonly model: AppointmentDetailsViewModel }) {
  const record = useStream(model.appointmentStream);
  const failed = useStream(model.loadFailed);
  const appointment = record?.appointment;
  // The failure counts only while there is no appointment, so one that reaches the stream after a
  // failed load replaces the message.
  if (appointment === undefined) {
    if (failed) {
      return (
        <Typography role="alert" align="center" sx={{ p: 4 }}>
          {translate("Something went wrong, maybe you do not have access to this")}
        </Typography>
      );
    }
    return <Loading />;
  }
  // The booking wizard's draft often has no clinic or time yet: it would never leave the spinner.
  if (appointment.status === AppointmentStatus.incomplete) return <UnfinishedBooking record={record} />;
  // These are the ids on the appointment, not the loaded records, so the sections can be drawn
  // while the clinic's own data is still on its way.
  if (appointment.branch === undefined || appointment.calendar === undefined) return <Loading />;
  // The appointment was read from the record, so the record exists here; TypeScript does not
  // conclude that from the check on `appointment`, hence the cast.
  return <Full model={model} record={record as AppointmentVM} />;
}

/** A draft is no appointment yet: the owner can book again or go to the appointments booked. */
function UnfinishedBooking({ record }: { readonly record: AppointmentVM | undefined }) {
  const navigation = useNavigation();
  // When the clinic is known the scheduler receives it as argument 3; otherwise it opens without
  // arguments.
  const clinic = record?.branch;
  return (
    <Box sx={{ display: "grid", gap: 2, justifyItems: "center", textAlign: "center", p: 4 }}>
      <Typography role="status">
        {translate("This booking was not finished, so there is no appointment to show.")}
      </Typography>
      <AccentButton
        text={translate("Book an appointment")}
        onPressed={() =>
          void navigation.push("/scheduler", clinic ? { arguments: { 3: clinic } } : undefined)
        }
      />
      <OutlineAccentButton
        text={translate("Go to my appointments")}
        onPressed={() => void navigation.push("/appointments")}
      />
    </Box>
  );
}

function Full({
  model,
  record,
}: {
  readonly model: AppointmentDetailsViewModel;
  readonly record: AppointmentVM;
}) {
  // Called before the early return below, since a hook must run on each render in the same order.
  const actions = useDetailsActions(model, record);
  const { offers } = model;
  const appointment = record.appointment;
  // `Details` has already ruled this out; the check narrows the type for the sections.
  if (appointment === undefined) return null;
  // Asked once per render, because the answer depends on the time as well as on the record. The
  // treatment form's button and the cancel section thus work from the same answer.
  const cancellable = model.isCancellable();
  // `offers` switches whole sections on or off. With `clientAndPatient` the name under "Pet" is
  // taken from the patient record, otherwise from the owner's pet.
  return (
    <Box sx={{ p: 1, pb: 4 }}>
      <Gap height={16} />
      <DetailsTitle appointment={appointment} />
      <Gap height={16} />
      <VideoCard appointment={appointment} />
      <CheckInFormCard offers={offers} record={record} actions={actions} />
      {offers.management && <ManagementSection model={model} record={record} />}
      <StatusSection appointment={appointment} />
      <DateSection record={record} ownCalendar={offers.ownCalendar} />
      <ClinicSection record={record} />
      {offers.clientAndPatient && <ClientSection record={record} />}
      <NameSection
        label={translate("Pet")}
        name={offers.clientAndPatient ? record.patient?.name : record.pet?.name}
      />
      <CaseSection appointment={appointment} />
      <TreatmentFormButton record={record} cancellable={cancellable} actions={actions} />
      {cancellable && <CancelSection offers={offers} actions={actions} />}
      {offers.management && <ConvertSection record={record} actions={actions} />}
      <Gap height={24} />
    </Box>
  );
}
