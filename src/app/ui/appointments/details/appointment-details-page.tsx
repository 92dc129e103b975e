import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef } from "react";
import { fromDate } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import { AppointmentStatus, workFlowTypes } from "../../../model/appointment/appointment";
import type { Branch } from "../../../model/clinic/branch";
import { addressLine, directionsUrl, telephoneUrl } from "../../../model/clinic/branch-links";
import { settings } from "../../../platform/config/settings";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton, OutlinePrimaryButton } from "../../../theme/buttons/outline-buttons";
import { ZVAccentCard } from "../../../theme/cards/card-components";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { MediumContainer } from "../../../theme/containers/medium-container";
import { confirmDelete } from "../../../theme/dialogs/confirmation-sheets";
import { tryOpenDialog } from "../../../theme/dialogs/dialog-stack";
import { showToast } from "../../../theme/dialogs/toast";
import { useSending } from "../../../theme/forms/use-sending";
import { generateProgressDialog } from "../../../theme/generate-progress-dialog";
import { pageGlyphs } from "../../../theme/icons/page-glyphs";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { Loader } from "../../../theme/loading/loader";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { argbToCss, inkOnPage, themeValues } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { AppointmentFrame } from "../list/appointment-frame";
import {
  getAppointmentStatusDescription,
  getAppointmentStatusIcon,
  getAppointmentStatusText,
} from "../list/appointment-status";
import type { AppointmentVM } from "../list/appointment-vm";
import { AppointmentDetailsViewModel } from "./appointment-details-vm";
import { icsText } from "./calendar-event";
import { EditAppointmentButton } from "./edit-appointment-button";
import { useAppointmentDetailsDeps } from "./use-appointment-details-deps";

/** Where the details stand: a page of their own, a side panel beside another page, or over it. */
export type DetailsPlace = "page" | "panel" | "popup";

export interface AppointmentDetailsPageProps {
  readonly id?: number;
  readonly viewModel?: AppointmentDetailsViewModel;
  readonly embedded?: Exclude<DetailsPlace, "page">;
}

/** One appointment: its status, date, clinic, pet and notes, and what can still be done with it. */
export function AppointmentDetailsPage({ id, viewModel, embedded }: AppointmentDetailsPageProps) {
  const place = embedded ?? "page";
  return viewModel ? <DetailsFrame model={viewModel} place={place} /> : <OwnDetails id={id} place={place} />;
}

function OwnDetails({ id, place }: { readonly id?: number; readonly place: DetailsPlace }) {
  const { actsForClinic } = useScreenVariant();
  const deps = useAppointmentDetailsDeps({ actsForClinic });
  const model = useViewModel(
    () => (id === undefined ? undefined : new AppointmentDetailsViewModel(id, deps)),
    [id, deps],
  );
  return <DetailsFrame model={model} place={place} />;
}

function DetailsFrame({
  model,
  place,
}: {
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
  const route = useOverlayRoute();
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

const Gap = ({ height }: { readonly height: number }) => <div style={{ height, flex: "none" }} />;

function Label({ children }: { readonly children: ReactNode }) {
  return (
    <Typography variant="body1" component="h2" sx={{ mb: 1 }}>
      {children}
    </Typography>
  );
}

function Panel({ children }: { readonly children: ReactNode }) {
  return (
    <ElevatedContainer innerPadding={12}>
      <Box sx={{ display: "grid", gap: 0.5 }}>{children}</Box>
    </ElevatedContainer>
  );
}

function Details({ model }: { readonly model: AppointmentDetailsViewModel }) {
  const record = useStream(model.appointmentStream);
  const failed = useStream(model.loadFailed);
  const appointment = record?.appointment;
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
  if (appointment.branch === undefined || appointment.calendar === undefined) return <Loading />;
  return <Full model={model} record={record as AppointmentVM} />;
}

/** A draft is no appointment yet: the owner can book again or go to the appointments booked. */
function UnfinishedBooking({ record }: { readonly record: AppointmentVM | undefined }) {
  const navigation = useNavigation();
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
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [busy, send] = useSending();
  const { offers } = model;
  const appointment = record.appointment;
  if (appointment === undefined) return null;
  const cancellable = model.isCancellable();
  const questionnaire = record.service?.serviceQuestionnaire;

  const openQuestionnaire = async () => {
    if (questionnaire === undefined) return;
    const answer = (await navigation.push(`/questionnaire/${questionnaire}`)) as
      | { isSuccessful?: unknown; submission?: { id?: number } }
      | undefined;
    if (answer?.isSuccessful === true && answer.submission) await model.addSubmission(answer.submission.id);
  };

  const cancel = () => {
    if (!model.branchAllowCancellation()) {
      showPhoneNumberPopup(record.branch);
      return;
    }
    void confirmDelete(
      async () => {
        const progress = generateProgressDialog(translate("Please wait..."));
        await progress.show();
        const done = await model.cancelAppointment();
        // The dialog closes whatever the answer, so a failure never leaves it spinning.
        if (mounted.current) await progress.hide();
        if (done) model.getAppointment();
        showToast(translate(done ? "Appointment cancelled!" : "Failed to cancel this appointment!"), {
          seconds: 1,
        });
      },
      {
        title: translate("Are you sure you want to cancel this appointment"),
        yesText: translate("Yes, cancel it"),
      },
    );
  };

  const convert = async () => {
    const done = await model.toggleVideo();
    showToast(translate(done ? "Appointment converted!" : "Failed to convert this appointment!"), {
      seconds: 1,
    });
  };

  const start = record.start();
  const end = record.end();
  const statusText = getAppointmentStatusText(appointment) ?? "";
  const statusDescription = getAppointmentStatusDescription(appointment) ?? "";
  const zone = timeZoneName(start);
  return (
    <Box sx={{ p: 1, pb: 4 }}>
      <Gap height={16} />
      <Typography variant="h6" component="h2" sx={{ color: argbToCss(inkOnPage(themeValues.accentColor)) }}>
        {appointment.title ?? translate("Appointment")}
      </Typography>
      <Gap height={16} />
      {appointment.isVideoCall === true && (
        <>
          <ZVAccentCard
            title={translate("Video Consultation")}
            text={translate("Go to the waiting room")}
            buttonText={translate("Get Ready")}
            icon={0xf27c}
            onPressed={() => void navigation.push(`/appointments/${appointment.id}/join`)}
          />
          <Gap height={24} />
        </>
      )}
      {offers.checkInForm &&
        record.service !== undefined &&
        appointment.questionnaireSubmission === undefined && (
          <>
            <ZVAccentCard
              title={translate("Check-in Form")}
              text={translate("Please fill this in before your visit")}
              buttonText={translate("Fill Now")}
              icon={0xf045}
              onPressed={() => void openQuestionnaire()}
            />
            <Gap height={24} />
          </>
        )}
      {offers.management && <EditAppointmentButton model={model} record={record} />}
      {offers.management && (
        <>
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
                const status = Number(event.target.value);
                void send(async () => {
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
      )}
      <Label>{translate("Status")}</Label>
      <ElevatedContainer>
        <Box component="details" sx={{ p: 1.5 }}>
          <Box component="summary" sx={{ display: "flex", alignItems: "center", gap: 1, cursor: "pointer" }}>
            <GlyphIcon glyph={getAppointmentStatusIcon(appointment)} size={24} />
            <Typography variant="subtitle1" component="span">
              {statusText}
            </Typography>
          </Box>
          <Typography variant="body2" sx={{ pl: 5.5, pr: 1.5, pb: 1.5, textAlign: "start" }}>
            {statusDescription}
          </Typography>
        </Box>
      </ElevatedContainer>
      <Gap height={16} />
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
          {translate("Date (__zone__)", { zone })}
        </Typography>
        {start !== undefined && end !== undefined && (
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
      {offers.clientAndPatient && (
        <>
          <Label>{translate("Client")}</Label>
          <Panel>
            <Typography variant="body1">
              {[record.client?.firstName, record.client?.lastName].filter(Boolean).join(" ")}
            </Typography>
          </Panel>
          <Gap height={24} />
        </>
      )}
      <Label>{translate("Pet")}</Label>
      <Panel>
        <Typography variant="body1">
          {(offers.clientAndPatient ? record.patient?.name : record.pet?.name) ?? ""}
        </Typography>
      </Panel>
      <Gap height={24} />
      <Label>{translate("Case")}</Label>
      <Panel>
        <Typography variant="body2" sx={{ whiteSpace: "pre-wrap" }}>
          {`${appointment.notes ?? ""}\n\n${appointment.questionnaireNotes ?? ""}`}
        </Typography>
      </Panel>
      {record.service !== undefined && appointment.questionnaireSubmission !== undefined && cancellable && (
        <Box sx={{ py: 1 }}>
          <AccentButton text={translate("Edit Treatment Form")} onPressed={() => void openQuestionnaire()} />
        </Box>
      )}
      {cancellable && (
        <>
          <Gap height={24} />
          <Typography variant="body1">
            {translate(
              offers.cancelsForClinic
                ? "Would you like to cancel this appointment?"
                : "Want to cancel this appointment?",
            )}
          </Typography>
          <Gap height={16} />
          <OutlinePrimaryButton
            text={translate("Cancel appointment")}
            icon={<GlyphIcon glyph={pageGlyphs.deleteBin} size={20} />}
            onPressed={cancel}
          />
        </>
      )}
      {offers.management && (
        <>
          <Gap height={24} />
          <Typography variant="body1">
            {translate(
              appointment.isVideoCall === true
                ? "Would you like to convert this to physical appointment?"
                : "Would you like to convert this to a video call?",
            )}
          </Typography>
          <Gap height={16} />
          <OutlineAccentButton
            text={translate("Convert")}
            icon={<GlyphIcon glyph={appointment.isVideoCall === true ? 0xee37 : 0xf27c} size={20} />}
            onPressed={() => void convert()}
          />
        </>
      )}
      <Gap height={24} />
    </Box>
  );
}

/** The zone of the appointment's own date: an appointment in summer reads "GMT+2" also in winter. */
function timeZoneName(at: Date | undefined): string {
  const part = new Intl.DateTimeFormat("en-US", { timeZoneName: "short" })
    .formatToParts(at ?? new Date())
    .find((piece) => piece.type === "timeZoneName");
  return part?.value ?? "";
}

function showPhoneNumberPopup(branch: Branch | undefined) {
  const telephone = branch?.telephone;
  const url = telephoneUrl(telephone);
  tryOpenDialog((handle) => (
    <Dialog open onClose={() => handle.close()} aria-labelledby="cancel-not-allowed">
      <DialogContent sx={{ display: "grid", gap: 2, justifyItems: "center", textAlign: "center", py: 2 }}>
        <Box
          component="img"
          src="/assets/dog/disconnected.svg"
          alt=""
          sx={{ maxHeight: 100, objectFit: "contain" }}
        />
        <Typography id="cancel-not-allowed" variant="subtitle1">
          {translate("It is not allowed to cancel appointment with this clinic at the moment via Zoravi")}
        </Typography>
        {url !== undefined && (
          <AccentButton
            text={translate("Call: __telephone__", { telephone })}
            onPressed={() => {
              window.open(url, "_self");
              handle.close();
            }}
          />
        )}
      </DialogContent>
    </Dialog>
  ));
}

function downloadEvent(record: AppointmentVM, start: Date, end: Date) {
  const appointment = record.appointment;
  const text = icsText(
    {
      uid: `appointment-${appointment?.id}@zoravi.app`,
      title: appointment?.title ?? translate("Vet appointment"),
      description: translate("Details: __link__", {
        link: `${settings.webOrigins[0] ?? ""}/appointments/${appointment?.id}`,
      }),
      location: record.branch?.name ?? "",
      start,
      end,
    },
    new Date(),
  );
  const url = URL.createObjectURL(new Blob([text], { type: "text/calendar;charset=utf-8" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = `appointment-${appointment?.id}.ics`;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
