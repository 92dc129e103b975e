// A question with two answers: a bottom sheet up to 800 wide, a centred box above.
import { log } from "../../helper/logger";
import { PrimaryButton } from "../buttons/filled-buttons";
import { TextPrimaryButton } from "../buttons/text-buttons";
import { pushPopupRoute } from "../scaffold/popup-route";
import { isNarrowWidth, screenWidth } from "../scaffold/screen-width";
import { showModalBottomSheet } from "../sheets/modal-sheet-route";
import { Body1 } from "../text/text-components";
import {
  type DialogCallback,
  useDialogAnswers,
  type ZoraviDialogOptions,
  type ZoraviDialogValues,
} from "./dialog-answer";
import { SheetColumn } from "./sheet-column";
import { ZoraviDialogWeb } from "./zoravi-dialog-web";

/** A question with two answers, shown when it is created. */
export class ZoraviDialog {
  readonly values: ZoraviDialogValues;
  /** Settles when the dialog has left the screen, however it was closed. */
  readonly closed: Promise<void>;

  constructor(
    onAccept: DialogCallback,
    text: string,
    acceptText: string,
    cancelText: string,
    { showSuccessSpinner = true, showCancelSpinner = true, ...options }: ZoraviDialogOptions = {},
  ) {
    // Both spinners default to true, also when the option is given as undefined. With {
    // showCancelSpinner: false } the first answer keeps its spinner and the second has none.
    this.values = {
      onAccept,
      text,
      acceptText,
      cancelText,
      showSuccessSpinner,
      showCancelSpinner,
      ...options,
    };
    // `#show` reads `this.values` at once, so the values must be assigned before this line. A
    // dialog that cannot open is logged and `closed` still fulfils, so a caller awaiting it is not
    // left with a rejection.
    this.closed = this.#show().catch((error: unknown) => log("Could not open the dialog", error));
  }

  async #show(): Promise<void> {
    // The width is read once: a later resize does not turn a sheet into a box. Both ways wait for
    // their route to end, which is what `closed` stands on.
    if (!isNarrowWidth(screenWidth())) return pushPopupRoute(new ZoraviDialogWeb(this.values));
    await showModalBottomSheet(() => <ZoraviDialogSheet values={this.values} />);
  }
}

/**
 * Has no close icon, unlike the box; without an answer it is left through the sheet's barrier.
 */
function ZoraviDialogSheet({ values }: { values: ZoraviDialogValues }) {
  const { accept, cancel } = useDialogAnswers(values);
  return (
    <SheetColumn>
      <div style={{ padding: "8px 0" }}>
        <Body1 text={values.text} />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ padding: "4px 0" }}>
        <PrimaryButton text={values.acceptText} onPressed={accept} />
      </div>
      <div style={{ padding: "4px 0" }}>
        <TextPrimaryButton text={values.cancelText} onPressed={cancel} />
      </div>
    </SheetColumn>
  );
}
