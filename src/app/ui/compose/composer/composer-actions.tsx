// The app bar's buttons of a composer and, before them, how the saving stands.
import Box from "@mui/material/Box";
import { translate } from "../../../i18n/simple-translations";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { useStream } from "../../../theme/use-stream";
import { askToPublish } from "./composer-dialogs";
import type { ComposerDocumentViewModel } from "./composer-document-vm";
import { SaveStatus } from "./save-status";

/** Publishing as the document stands, and "Save"; both wait while one is sent. */
export function ComposerActions<D>({
  viewModel,
  isPublished,
  onSave,
  onPublish,
}: {
  readonly viewModel: ComposerDocumentViewModel<D>;
  /**
   * An undefined answer, unlike false, leaves out both publishing buttons, so only "Save" is
   * shown.
   */
  readonly isPublished: (document: D) => boolean | undefined;
  readonly onSave: () => void;
  /**
   * Gets the state wanted, not the present one: false straight from "Un-publish", true only after
   * the question of `askToPublish` is answered with "Publish".
   */
  readonly onPublish: (published: boolean) => void;
}) {
  const state = useStream(viewModel.stateStream);
  const sending = useStream(viewModel.sendingStream, false);
  // Publishing sets the flag in the state before its save is sent, so the button changes at once,
  // and changes back if the save is refused.
  const published = state ? isPublished(state.document) : undefined;
  // Without a loaded document, or while a save is queued or running, the buttons get no handler.
  // With two saves queued, `sending` stays true until the second has ended.
  const ready = state !== undefined && !sending;
  return (
    <Box
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: "flex-end",
        gap: 1,
        py: 0.5,
      }}
    >
      <SaveStatus viewModel={viewModel} />
      {published === true ? (
        <OutlineAccentButton
          text={translate("Un-publish")}
          onPressed={ready ? () => onPublish(false) : undefined}
        />
      ) : published === false ? (
        <OutlineAccentButton
          text={translate("Request Publishing")}
          onPressed={ready ? () => askToPublish(() => onPublish(true)) : undefined}
        />
      ) : null}
      <AccentButton text={translate("Save")} onPressed={ready ? onSave : undefined} />
    </Box>
  );
}
