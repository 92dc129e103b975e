import { Completer } from "./completer";

// The start's own work (the session's sign-in) waits while the page the build drew is taken over,
// so that its controls answer first. A tap whose answer needs the session (the consent's) has been
// answered by then, and its user waits for the sign-in: it asks for it at once.
const asked = new Completer();

/** Settles once a tap has asked for the session; it stays asked for the page's life. */
export const sessionAsked = (): Promise<void> => asked.promise;

export function askForSession(): void {
  asked.complete();
}
