/*
 * Shows a question as a white box in the middle of the screen, with two answers and a close icon.
 * The route object holds the dialog's values and builds the page from them; the page gets its two
 * answer handlers from `useDialogAnswers`. The close icon pops the overlay route directly, so
 * leaving that way runs neither answer.
 */
import type { ReactNode } from "react";
import { AccentButton } from "../buttons/filled-buttons";
import { CloseIcon } from "../buttons/other-buttons";
import { useOverlayRoute } from "../scaffold/overlay-route";
import { type PopupRoute, popupBarrierColor } from "../scaffold/popup-route";
import { H6 } from "../text/text-components";
import { TextAccentButton } from "../text-accent-button";
import { argbToCss, white } from "../theme-values";
import { useDialogAnswers, type ZoraviDialogValues } from "./dialog-answer";

/** The wide-screen form of `ZoraviDialog`: a box in the middle of the screen. */
export class ZoraviDialogWeb implements PopupRoute {
  readonly barrierColor = popupBarrierColor;
  /**
   * Handed on whole to the page; the route itself reads only the spinner flag and the question.
   */
  readonly values: ZoraviDialogValues;

  constructor(values: ZoraviDialogValues) {
    this.values = values;
  }

  /** Escape closes the dialog exactly when its first answer shows a spinner. */
  get barrierDismissible(): boolean {
    return this.values.showSuccessSpinner;
  }

  get label(): string {
    return this.values.text;
  }

  buildPage(): ReactNode {
    return <WebDialogPage values={this.values} />;
  }
}

/**
 * The form of the dialog is chosen once, at opening, so the box must also fit a window narrowed
 * afterwards: at 400 wide it shrinks from 450 to 400 - 32 = 368.
 */
function WebDialogPage({ values }: { values: ZoraviDialogValues }) {
  // Needed by the close icon alone; with no enclosing route its press does nothing.
  const route = useOverlayRoute();
  // The sheet form uses the same hook, so a change to how answers run belongs there and reaches
  // both forms.
  const { accept, cancel } = useDialogAnswers(values);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        data-dialog-box=""
        style={{
          boxSizing: "border-box",
          width: 450,
          maxWidth: "calc(100vw - 32px)",
          // Grows from its given height when a long question or long answers need more.
          minHeight: 150,
          maxHeight: "calc(100dvh - 32px)",
          overflowY: "auto",
          gap: 16,
          padding: 16,
          borderRadius: 16,
          backgroundColor: argbToCss(white),
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <div style={{ display: "flex", alignItems: "flex-start", minWidth: 0 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <H6 text={values.text} />
          </div>
          <div style={{ width: 16, flex: "none" }} />
          <CloseIcon size={28} onPressed={() => route?.pop()} />
        </div>
        <div
          style={{
            padding: "0 24px",
            display: "flex",
            flexWrap: "wrap",
            gap: 8,
            justifyContent: "space-between",
            alignItems: "center",
          }}
        >
          <AccentButton text={values.acceptText} onPressed={accept} />
          <TextAccentButton text={values.cancelText} onPressed={cancel} />
        </div>
      </div>
    </div>
  );
}
