import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import { type DialogHandle, tryOpenDialog } from "./dialog-stack";

/** A bare spinner in a dialog that a tap outside closes; one object per screen that waits. */
export class LoadingDialog {
  #dialog: DialogHandle | undefined;

  show(): void {
    this.#dialog = tryOpenDialog((handle) => (
      <Dialog open onClose={() => handle.close()}>
        <DialogContent>
          <div style={{ height: 40, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress />
          </div>
        </DialogContent>
      </Dialog>
    ));
  }

  /** Closes this object's dialog; nothing happens when it never opened or the user closed it already. */
  dismiss(): void {
    this.#dialog?.close();
    this.#dialog = undefined;
  }
}
