// The editor's choice when the server's copy changed since it was opened, and the typing kept to
// copy from once the newer copy was loaded.
import Box from "@mui/material/Box";
import { useId } from "react";
import { translate } from "../../../i18n/simple-translations";
import { OutlinedField } from "../../../theme/forms/outlined-field";
import { Body2 } from "../../../theme/text/text-components";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { useStream } from "../../../theme/use-stream";
import { askFirst } from "./composer-dialogs";
import type { ComposerDocumentViewModel } from "./composer-document-vm";

export interface NewerCopyChoice {
  /** The sentence that says which document changed. */
  readonly title: string;
  readonly onLoadNewer: () => void;
  readonly onSaveOver: () => void;
}

/** Asks whether the newer copy is loaded or saved over; closing the dialog does neither. */
export function askAboutNewerCopy({ title, onLoadNewer, onSaveOver }: NewerCopyChoice): void {
  askFirst({
    title,
    text: translate(
      "Load the newer copy to go on from it: what you typed stays on the page to copy from. Or save yours over it: the changes made elsewhere are then lost.",
    ),
    other: { text: translate("Save over it"), act: onSaveOver },
    answer: { text: translate("Load the newer copy"), act: onLoadNewer },
  });
}

/** What the editor had typed before the newer copy was loaded, until it is put away. */
export function SetAsideText<D>({ viewModel }: { readonly viewModel: ComposerDocumentViewModel<D> }) {
  const text = useStream(viewModel.setAsideStream);
  const headingId = useId();
  if (text === undefined) return null;
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: 1,
        p: 2,
        my: 1,
        borderRadius: 1,
        bgcolor: "action.hover",
      }}
    >
      <Box id={headingId}>
        <Body2 text={translate("The newer copy is loaded. What you had typed is here to copy from.")} />
      </Box>
      <OutlinedField
        label={translate("Your text before the newer copy")}
        value={text}
        multiline
        minRows={3}
        maxRows={12}
        fullWidth
        inputProps={{ readOnly: true }}
      />
      <Box sx={{ alignSelf: "flex-end" }}>
        <TextAccentButton text={translate("Close")} onPressed={() => viewModel.dismissSetAside()} />
      </Box>
    </Box>
  );
}
