// The parts of an appointment's details that the pet owner is offered: the way into a video
// consultation, the check-in form to fill in before the visit, and the cancellation.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { translate } from "../../../i18n/simple-translations";
import type { Appointment } from "../../../model/appointment/appointment";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlinePrimaryButton } from "../../../theme/buttons/outline-buttons";
import { ZVAccentCard } from "../../../theme/cards/card-components";
import { pageGlyphs } from "../../../theme/icons/page-glyphs";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import type { AppointmentVM } from "../list/appointment-vm";
import type { DetailsActions } from "./details-actions";
import type { DetailsOffers } from "./details-offers";
import { Gap } from "./details-parts";

/** A video consultation's way to its waiting room. */
export function VideoCard({ appointment }: { readonly appointment: Appointment }) {
  const navigation = useNavigation();
  if (appointment.isVideoCall !== true) return null;
  return (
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
  );
}

/** The reason's check-in form, while it is not filled in. */
export function CheckInFormCard({
  offers,
  record,
  actions,
}: {
  readonly offers: DetailsOffers;
  readonly record: AppointmentVM;
  readonly actions: DetailsActions;
}) {
  if (
    !offers.checkInForm ||
    record.service === undefined ||
    record.appointment?.questionnaireSubmission !== undefined
  )
    return null;
  return (
    <>
      <ZVAccentCard
        title={translate("Check-in Form")}
        text={translate("Please fill this in before your visit")}
        buttonText={translate("Fill Now")}
        icon={0xf045}
        onPressed={() => void actions.openQuestionnaire()}
      />
      <Gap height={24} />
    </>
  );
}

/** The filled-in form, open to changes until the visit. */
export function TreatmentFormButton({
  record,
  cancellable,
  actions,
}: {
  readonly record: AppointmentVM;
  readonly cancellable: boolean;
  readonly actions: DetailsActions;
}) {
  if (
    record.service === undefined ||
    record.appointment?.questionnaireSubmission === undefined ||
    !cancellable
  )
    return null;
  return (
    <Box sx={{ py: 1 }}>
      <AccentButton
        text={translate("Edit Treatment Form")}
        onPressed={() => void actions.openQuestionnaire()}
      />
    </Box>
  );
}

/** The cancellation of an appointment still ahead, asked for in the owner's or the clinic's words. */
export function CancelSection({
  offers,
  actions,
}: {
  readonly offers: DetailsOffers;
  readonly actions: DetailsActions;
}) {
  return (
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
        onPressed={actions.cancel}
      />
    </>
  );
}
