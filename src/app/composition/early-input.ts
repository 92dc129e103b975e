// What the user did on the page the build drew before the app took it over. The page's first script
// records taps on its buttons (Enter in a field taps the form's submit button, as a browser sends a
// form) and sends of a form without one; typing stays in the fields themselves, which take it as
// their value when they are taken over. Once the app answers, the recorded controls are tapped
// again in their order, each once (a user whose tap did nothing tapped again), while the user is
// still on that page: a tap that opened or closed a page, a sheet or a dialog ends the replay, as
// the taps after it were made on a page the user has meanwhile left.
// Where React cannot take the markup over as drawn (a hydration mismatch) it draws the page afresh:
// what the old fields held is written into the new ones, and a tap lost with the old page is asked
// for again, in a sentence.
import type { ErrorInfo } from "react-dom/client";
import { log } from "../helper/logger";
import { translate } from "../i18n/simple-translations";
import { handleUiError } from "../platform/crash-report/ui-error-handler";
import { pageMovesAsked } from "../theme/navigation/page-moves";
import { earlyInputKey } from "./early-input-key";

/** Said when the page was drawn afresh before it could answer what the user did on it. */
export const redrawnText =
  "The page was reloaded before it could answer you: please check what you entered and tap again.";

/** Whether React has taken the element over: a part of the page may be taken over after the rest. */
const takenOver = (element: Element) => Object.keys(element).some((key) => key.startsWith("__reactProps$"));

/** How long a recorded control may wait for its part of the page, which waits for its code. */
const patienceMs = 30_000;

const dialogs = "dialog[open],[role=dialog],[role=alertdialog],[aria-modal=true]";

type Field = HTMLInputElement | HTMLTextAreaElement;

const fieldsOf = (root: ParentNode): Field[] => [...root.querySelectorAll<Field>("input,textarea")];

/** What a field of the fresh page must share with the drawn one to take its text. */
const fieldKind = (field: Field) =>
  [field.localName, field.type, field.name, field.autocomplete, field.getAttribute("aria-label")].join(" ");

/** What the user typed into a field: its text, where the drawing gave it another one. */
const typed = (field: Field) =>
  !["checkbox", "radio", "file"].includes(field.type) && field.value !== field.defaultValue;

/** Writes a text into a field as typing does, so that the component whose field it is gets it. */
function typeInto(field: Field, text: string): void {
  const prototype =
    field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  Object.getOwnPropertyDescriptor(prototype, "value")?.set?.call(field, text);
  field.dispatchEvent(new Event("input", { bubbles: true }));
}

/** Tells the user in a toast: its code comes only when a page was drawn afresh. */
const sayRedrawn = () =>
  import("../theme/dialogs/toast").then(
    ({ showToast }) => void showToast(translate(redrawnText), { seconds: 8 }),
    (error: unknown) => log("the notice of the page drawn afresh could not be shown", error),
  );

export interface EarlyInput {
  /** hydrateRoot's `onRecoverableError`: the error is logged, and what a fresh drawing lost is saved. */
  readonly onRecoverableError: (error: unknown, info: ErrorInfo) => void;
  /** Taps what was tapped, once the page is the app's; settles when none is left. */
  readonly replay: () => Promise<void>;
}

/** The controls the page's script recorded (the record ends) and the fields of the drawn `root`. */
export function takeEarlyInput(root: ParentNode, page: object = globalThis): EarlyInput {
  const held = page as Record<string, unknown>;
  const recorded = held[earlyInputKey];
  delete held[earlyInputKey];
  const pending = Array.isArray(recorded)
    ? [...new Set(recorded.filter((each) => each instanceof Element))]
    : [];
  const drawnFields = fieldsOf(root);
  let redrawn = false;
  let told = false;
  const lost = () => {
    if (told) return;
    told = true;
    void sayRedrawn();
  };

  // A drawn field gone from the page hands what it holds to the same kind of field in the same place
  // among those of its kind; a field the user has typed into since keeps what it has.
  const carryFields = () => {
    const fresh = fieldsOf(root).filter((field) => !drawnFields.includes(field));
    const gone = drawnFields.filter((field) => !field.isConnected);
    for (const field of gone) {
      if (typed(field)) {
        const kind = fieldKind(field);
        const place = gone.filter((other) => fieldKind(other) === kind).indexOf(field);
        const heir = fresh.filter((other) => fieldKind(other) === kind)[place];
        if (!heir) lost();
        else if (heir.value === heir.defaultValue) typeInto(heir, field.value);
      }
      drawnFields.splice(drawnFields.indexOf(field), 1);
    }
  };

  const onRecoverableError = (error: unknown, info: ErrorInfo) => {
    handleUiError(error, info.componentStack);
    redrawn = true;
    // Reported while React commits the fresh page: it takes the texts once the commit is over.
    queueMicrotask(carryFields);
  };

  const replay = () =>
    new Promise<void>((over) => {
      const until = performance.now() + patienceMs;
      const moves = pageMovesAsked();
      const shownDialogs = document.querySelectorAll(dialogs).length;
      const left = () =>
        pageMovesAsked() !== moves || document.querySelectorAll(dialogs).length > shownDialogs;
      const next = () => {
        for (let control = pending[0]; control && !left(); control = pending[0]) {
          if (control.isConnected && !takenOver(control) && performance.now() < until) {
            requestAnimationFrame(next);
            return;
          }
          pending.shift();
          if (!control.isConnected) {
            if (redrawn) lost();
            continue;
          }
          if (!takenOver(control)) continue;
          if (control instanceof HTMLFormElement) control.requestSubmit();
          else if (control instanceof HTMLElement) control.click();
          // The next tap waits for what this one drew: a dialog it opened is in the page by then.
          requestAnimationFrame(next);
          return;
        }
        pending.length = 0;
        over();
      };
      next();
    });

  return { onRecoverableError, replay };
}
