/*
 * Holds the parts that confirm a lead to the reader: the success text, the picture and the opt-out
 * notice, which the form's steps also use, and a dialog that shows them together. showLeadSuccess
 * opens that dialog and passes its handle down, so that the content can close itself.
 */
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import { translate } from "../../../i18n/simple-translations";
import { settings } from "../../../platform/config/settings";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { type DialogHandle, tryOpenDialog } from "../../../theme/dialogs/dialog-stack";
import { Body1, Overline } from "../../../theme/text/text-components";

export const leadSuccessPicture = "/assets/dog/dog-success.svg";

/**
 * A function rather than a constant, so the translation is looked up when the text is drawn and
 * not when the module loads.
 */
export const leadSuccessText = () =>
  translate("Great, we will forward your data to our partner for contacting you.");

/** The opt-out notice under every lead confirmation. */
export function OptOutNotice() {
  return (
    <Box sx={{ color: "text.secondary", textAlign: "center" }}>
      <Overline
        centered
        text={translate("If you do not wish this, please send us a message to __email__.", {
          email: settings.contactEmail,
        })}
      />
    </Box>
  );
}

/**
 * The empty alt text marks the picture as decoration, so screen readers pass over it.
 */
export function LeadPicture() {
  return (
    <Box
      component="img"
      src={leadSuccessPicture}
      alt=""
      sx={{ display: "block", mx: "auto", maxHeight: 100, maxWidth: "100%", objectFit: "contain" }}
    />
  );
}

/** Tells the reader that the lead is on its way to the partner. */
export function showLeadSuccess(): DialogHandle | undefined {
  // The result is undefined when no dialog was opened, so a caller must check it before using the
  // handle.
  return tryOpenDialog((handle) => <LeadSuccess handle={handle} />);
}

function LeadSuccess({ handle }: { readonly handle: DialogHandle }) {
  const close = () => handle.close();
  // The dialog has no title element, so the label gives it its accessible name. Escape, a click on
  // the backdrop and the button all end in the same close.
  return (
    <Dialog open onClose={close} aria-label={leadSuccessText()}>
      <DialogContent sx={{ display: "grid", gap: 2 }}>
        <LeadPicture />
        <Body1 centered text={leadSuccessText()} />
        <AccentButton text={translate("Ok")} onPressed={close} />
        <OptOutNotice />
      </DialogContent>
    </Dialog>
  );
}
