// Bottom sheets that confirm one action. They never report which button was pressed: the
// callback runs after the sheet has closed, and its failures are left to the caller's handlers.
import Delete from "@mui/icons-material/Delete";
import type { ReactNode } from "react";
import { translate } from "../../i18n/simple-translations";
import { AccentButton, PrimaryButton } from "../buttons/filled-buttons";
import { FlatButton } from "../buttons/flat-button";
import { useOverlayRoute } from "../scaffold/overlay-route";
import { showModalBottomSheet } from "../sheets/modal-sheet-route";
import { Body1 } from "../text/text-components";
import { black, withOpacity } from "../theme-values";
import { SheetColumn } from "./sheet-column";

export type ConfirmedAction = () => unknown;

export interface ConfirmDeleteOptions {
  readonly title?: string;
  readonly yesText?: string;
}

/** Asks before a deletion; completes as soon as the sheet is open. */
export async function confirmDelete(
  onDelete: ConfirmedAction,
  { title, yesText }: ConfirmDeleteOptions = {},
) {
  const question = title ?? translate("Are you sure you want to delete this location?");
  const yes = yesText ?? translate("Yes, delete it");
  void showModalBottomSheet(() => (
    <ConfirmationSheet
      message={question}
      onConfirmed={onDelete}
      button={(confirm) => <PrimaryButton text={yes} onPressed={confirm} icon={<Delete />} />}
    />
  ));
}

/** Asks before another action, confirmed by an accent button; completes as soon as the sheet is open. */
export async function actionModelBottomSheet(onAction: ConfirmedAction, actionText: string, message: string) {
  void showModalBottomSheet(() => (
    <ConfirmationSheet
      message={message}
      onConfirmed={onAction}
      button={(confirm) => <AccentButton text={actionText} onPressed={confirm} />}
    />
  ));
}

interface ConfirmationSheetProps {
  readonly message: string;
  readonly onConfirmed: ConfirmedAction;
  readonly button: (confirm: () => void) => ReactNode;
}

/** The label colour of the toolkit's plain flat button. */
const flatButtonLabel = withOpacity(black, 0.87);

function ConfirmationSheet({ message, onConfirmed, button }: ConfirmationSheetProps) {
  const route = useOverlayRoute();
  const confirm = () => {
    route?.pop();
    void onConfirmed();
  };
  return (
    <SheetColumn>
      <div style={{ padding: "8px 0" }}>
        <Body1 text={message} />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ padding: "4px 0" }}>{button(confirm)}</div>
      <div style={{ padding: "4px 0" }}>
        <FlatButton textColor={flatButtonLabel} onPressed={() => route?.pop()}>
          {translate("Cancel")}
        </FlatButton>
      </div>
    </SheetColumn>
  );
}
