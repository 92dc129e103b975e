/*
 * Shows what is about to be sent, collects the clinic's consents and sends the check-in.
 * CheckInReview holds the ticked answers in its own state and takes everything else from the
 * shared view model. On submit, the mandatory consents are checked first; after that a progress
 * dialog covers the call to checkIn, and a failure ends in a toast with the step left open for
 * another try. Whether the legal block applies is worked out once per render and steers the
 * consents, the edit target and the text at the bottom.
 */
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { useId, useState } from "react";
import { NEVER } from "rxjs";
import { MediaFileService } from "../../../api/media-file/media-file-service";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { showsConsent } from "../../../model/clinic/legal-preferences";
import { showToast } from "../../../theme/dialogs/toast";
import { useSending } from "../../../theme/forms/use-sending";
import { generateProgressDialog } from "../../../theme/generate-progress-dialog";
import { CircularCheckBox } from "../../../theme/inputs/circular-check-box";
import { useService } from "../../../theme/services/services-context";
import { Body2, H5 } from "../../../theme/text/text-components";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { ReviewSection } from "../../../theme/wizard/wizard-parts";
import { FileViewModel } from "../../files/file-vm";
import { launchURL } from "../../onboarding/launch-url";
import {
  type ConsentAnswers,
  consentRows,
  missingConsent,
  noConsents,
  showsLegal,
} from "./check-in-consents";
import { CheckInStep, type CheckInViewModel } from "./check-in-vm";

/**
 * One consent with its checkbox. The parent owns the value; the row reports changes and marks a
 * mandatory text with an asterisk.
 */
function ConsentRow({
  text,
  mandatory,
  value,
  onChanged,
}: {
  readonly text: string;
  readonly mandatory: boolean;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  // A generated id ties the text to the checkbox as its label and stays unique when several rows
  // are on the page.
  const id = useId();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <CircularCheckBox value={value} onChanged={onChanged} labelledBy={id} />
      <Box id={id} sx={{ flex: 1 }}>
        <Body2 text={mandatory ? `${text}*` : text} />
      </Box>
    </Box>
  );
}

/**
 * Fire and forget: a link that cannot be opened is logged and the caller is not told. A missing
 * address is passed on as an empty string.
 */
function openOutside(address: string | undefined) {
  launchURL(address ?? "").catch((error: unknown) =>
    log("the clinic's data protection declaration could not be opened", error),
  );
}

/** The clinic's stored declaration once it is known; until then its legal page. */
function StoredDocumentButton({ id, legalLink }: { readonly id: number; readonly legalLink?: string }) {
  const mediaFiles = useService(MediaFileService);
  // The model is made anew when the document id or the service changes, so the button does not
  // keep the file of another document.
  const vm = useViewModel(
    () =>
      new FileViewModel(id, { listSubject: mediaFiles.mediaFileStream, getOne: (n) => mediaFiles.getOne(n) }),
    [id, mediaFiles],
    { showErrors: false },
  );
  const file = useStream(vm?.fileStream ?? NEVER);
  return (
    <TextAccentButton
      text={translate("Download clinic data protection declaration")}
      onPressed={() => {
        // As long as the stream has given no file, the button opens the legal page, so a press
        // does something even before the file is known or when it does not arrive.
        if (file) {
          showToast(translate("Downloading file..."));
          openOutside(file.data);
        } else {
          openOutside(legalLink);
        }
      }}
    />
  );
}

/** What will be sent, the clinic's consents where they apply, and the button that sends it. */
export function CheckInReview({ viewModel }: { readonly viewModel: CheckInViewModel }) {
  // Starts with nothing ticked. The answers live in this component, so they are lost when it
  // unmounts, for example on going back to an earlier step.
  const [answers, setAnswers] = useState<ConsentAnswers>(noConsents);
  const [sending, send] = useSending();
  // Read on each render without a subscription; the page around it redraws once the preferences
  // have loaded.
  const preferences = viewModel.legalPrefs;
  // Also narrows preferences to a defined value, which the legal block below relies on. The edit
  // button of the details leads to the details step when this is true and to the info step
  // otherwise.
  const showLegal = showsLegal(viewModel, preferences);
  const branch = viewModel.branch;

  const submit = () =>
    send(async () => {
      // Checked before the dialog opens, so a missing tick costs a toast and sends nothing. The
      // flag showLegal is passed along so that consents that are not on screen are not demanded.
      const missing = missingConsent(preferences, showLegal, answers);
      if (missing !== undefined) {
        showToast(missing);
        return;
      }
      const progress = generateProgressDialog(translate("Please wait..."));
      await progress.show();
      try {
        // The order here is media, future treatment, data transmission, unlike that of
        // consentRows. All three are booleans, so the compiler would not notice swapped arguments,
        // and a consent would be recorded for the wrong purpose.
        const accepted = await viewModel.checkIn(
          answers.useOfMedia,
          answers.futureTreatmentContact,
          answers.dataTransmit,
        );
        // A refusal comes back as a falsy result and not as an exception. The model's own error
        // text is preferred, with the general one as fallback.
        if (!accepted) showToast(viewModel.checkInError ?? translate("Failed to check-in"));
      } catch (error) {
        // Nothing came back at all (no connection, no user id): the owner may send again.
        log("the check-in could not be sent", error);
        showToast(translate("Failed to check-in"));
      } finally {
        // Runs after success, refusal and exception alike, so the progress dialog cannot stay open
        // over the page.
        await progress.hide();
      }
    });

  return (
    <Box sx={{ display: "grid", gap: 2, p: 1 }}>
      <H5 centered text={translate("Review Details")} />
      <ReviewSection
        label={translate("Pet(s)")}
        lines={[viewModel.pets.map((pet) => pet.name ?? "").join(", ")]}
        onEdit={() => viewModel.back(CheckInStep.pets)}
      />
      <ReviewSection label={translate("Place")} lines={[branch?.displayName ?? branch?.name ?? ""]} />
      <ReviewSection
        label={translate("Details")}
        lines={[viewModel.notes ?? ""]}
        onEdit={() => viewModel.back(showLegal ? CheckInStep.details : CheckInStep.info)}
      />
      {showLegal ? (
        <Box sx={{ display: "grid", gap: 1 }}>
          <Body2 text={preferences.intro ?? ""} />
          {consentRows.map((consent) =>
            showsConsent(preferences, consent) ? (
              <ConsentRow
                key={consent}
                text={preferences[`${consent}PermissionText`] ?? ""}
                mandatory={preferences[`${consent}PermissionMandatory`] === true}
                value={answers[consent]}
                onChanged={(value) => setAnswers((now) => ({ ...now, [consent]: value }))}
              />
            ) : null,
          )}
        </Box>
      ) : null}
      <Fab
        variant="extended"
        disabled={sending}
        onClick={() => void submit()}
        sx={{
          boxShadow: "none",
          justifySelf: "center",
          backgroundColor: "secondary.main",
          color: "common.white",
        }}
      >
        {viewModel.isRegistration === true ? translate("Register") : translate("Confirm Check-in")}
      </Fab>
      {showLegal ? (
        <Box sx={{ justifySelf: "center" }}>
          {preferences.gdprDocument === undefined ? (
            <TextAccentButton
              text={translate("Download clinic data protection declaration")}
              onPressed={() => openOutside(preferences.legalLink)}
            />
          ) : (
            <StoredDocumentButton id={preferences.gdprDocument} legalLink={preferences.legalLink} />
          )}
        </Box>
      ) : (
        <Box sx={{ textAlign: "center", opacity: 0.6 }}>
          <Body2
            text={translate(
              "By accepting the registration you give permission to Zoravi GmbH. to share your personal information with the company above. The data protection rules there are applied.",
            )}
          />
        </Box>
      )}
    </Box>
  );
}
