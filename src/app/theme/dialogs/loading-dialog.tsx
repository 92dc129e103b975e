import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import { NEVER, type Observable } from "rxjs";
import { useStream } from "../use-stream";
import { type DialogHandle, tryOpenDialog } from "./dialog-stack";

/**
 * A spinner in a dialog that a tap outside closes; one object per screen that waits. Given a
 * stream of the share done (0 to 1), the spinner fills with it and shows the percentage.
 */
export class LoadingDialog {
  #dialog: DialogHandle | undefined;

  show(progress?: Observable<number>): void {
    this.#dialog = tryOpenDialog((handle) => (
      <Dialog open onClose={() => handle.close()}>
        <DialogContent>
          <Spinner progress={progress} />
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

function Spinner({ progress }: { readonly progress?: Observable<number> }) {
  const share = useStream(progress ?? NEVER);
  const percent = share === undefined ? undefined : Math.round(Math.min(1, Math.max(0, share)) * 100);
  return (
    <div
      style={{
        height: 40,
        minWidth: 40,
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {percent === undefined ? (
        <CircularProgress />
      ) : (
        <>
          <CircularProgress variant="determinate" value={percent} aria-valuetext={`${percent} %`} />
          <span style={{ position: "absolute", fontSize: 11 }} aria-hidden="true">
            {percent}%
          </span>
        </>
      )}
    </div>
  );
}
