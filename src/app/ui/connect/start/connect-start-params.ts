// The start address's parameters as the clinic splash was opened with them. The shell reads the
// branch of a practice-software link from here ("hash", "id_in_pims"); the token is read only by
// the hand-over sign-in and never logged.

let startParams: ReadonlyMap<string, string> | undefined;
/** A start that a restart is to resume, such as the staff registration after signing out. */
let resumed: ReadonlyMap<string, string> | undefined;

export const connectStartParams = {
  get current(): ReadonlyMap<string, string> | undefined {
    return startParams;
  },
  set(params: ReadonlyMap<string, string> | undefined): void {
    startParams = params;
  },
  forget(): void {
    startParams = undefined;
  },
  /** Kept over the restart that follows; the next splash takes it once. */
  resumeAfterRestart(params: ReadonlyMap<string, string>): void {
    resumed = params;
  },
  takeResumed(): ReadonlyMap<string, string> | undefined {
    const taken = resumed;
    resumed = undefined;
    return taken;
  },
};
