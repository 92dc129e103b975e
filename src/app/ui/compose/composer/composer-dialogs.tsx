// The questions a composer asks before it acts: copying over a language, publishing, leaving
// with unsaved changes, and what to do with a newer copy.
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useId } from "react";
import { translate } from "../../../i18n/simple-translations";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { type DialogHandle, tryOpenDialog } from "../../../theme/dialogs/dialog-stack";
import { TextAccentButton } from "../../../theme/text-accent-button";

export interface Answer {
  readonly text: string;
  readonly act: () => void;
}

export interface Question {
  readonly title: string;
  readonly text: string;
  /** The answer offered, as the last and filled button. */
  readonly answer: Answer;
  /** A second answer, outlined, between "Cancel" and `answer`. */
  readonly other?: Answer;
}

/** A question with a title, "Cancel" and its answers; an answer closes the dialog and then acts. */
export function askFirst(question: Question): void {
  tryOpenDialog((handle) => <QuestionDialog handle={handle} {...question} />);
}

function QuestionDialog({
  handle,
  title,
  text,
  answer,
  other,
}: Question & { readonly handle: DialogHandle }) {
  const titleId = useId();
  const textId = useId();
  const close = () => handle.close();
  const closeThen = (act: () => void) => () => {
    close();
    act();
  };
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap", gap: 1, px: 3, pb: 2 }}>
        <TextAccentButton text={translate("Cancel")} onPressed={close} />
        {other ? <OutlineAccentButton text={other.text} onPressed={closeThen(other.act)} /> : null}
        <AccentButton text={answer.text} onPressed={closeThen(answer.act)} />
      </DialogActions>
    </Dialog>
  );
}

export function askToCopy(onCopy: () => void): void {
  askFirst({
    title: translate("Warning"),
    text: translate("Are you want to delete everything in this language and replace with the other one?"),
    answer: { text: translate("Copy"), act: onCopy },
  });
}

export function askToPublish(onPublish: () => void): void {
  askFirst({
    title: translate("Are you ready to publish the article?"),
    text: translate("Please make sure all the text is correct and is translated in both english and german"),
    answer: { text: translate("Publish"), act: onPublish },
  });
}

/** Asked before a document with unsaved changes is left. */
export function askToLeave(onLeave: () => void): void {
  askFirst({
    title: translate("Leave without saving?"),
    text: translate("Your changes are not saved yet. If you leave now, they are lost."),
    answer: { text: translate("Leave"), act: onLeave },
  });
}
