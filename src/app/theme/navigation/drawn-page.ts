// Whether React is taking over the page the build drew. The start marks it from the takeover's
// start until its first effects have run; the stack's layers read it as they are first drawn.
let takingOver = false;

export const drawnPage = {
  /** The start takes the build's page over now. */
  begin(): void {
    takingOver = true;
  },
  /** The takeover's first commit and its effects are over: what is drawn from now on is the app's. */
  end(): void {
    takingOver = false;
  },
  takingOver: (): boolean => takingOver,
};
