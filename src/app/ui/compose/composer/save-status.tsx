// The words beside the composer's Save: a save on its way, one the server keeps waiting, or
// changes that no save has carried yet.
import Box from "@mui/material/Box";
import { translate } from "../../../i18n/simple-translations";
import { Caption } from "../../../theme/text/text-components";
import { useStream } from "../../../theme/use-stream";
import type { ComposerDocumentViewModel } from "./composer-document-vm";

export function SaveStatus<D>({ viewModel }: { readonly viewModel: ComposerDocumentViewModel<D> }) {
  const sending = useStream(viewModel.sendingStream, false);
  const noAnswer = useStream(viewModel.noAnswerStream, false);
  const unsaved = useStream(viewModel.unsavedStream, false);
  const text = noAnswer
    ? translate("The server does not answer. What you typed stays here and is saved once it answers.")
    : sending
      ? translate("Saving…")
      : unsaved
        ? translate("Unsaved changes")
        : undefined;
  return (
    <Box role="status" sx={{ minWidth: 0 }}>
      {text ? <Caption text={text} /> : null}
    </Box>
  );
}
