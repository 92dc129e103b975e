// What the user did on the page the build drew before the app took it over. The page's first script
// records taps on its buttons (Enter in a field taps the form's submit button, as a browser sends a
// form) and sends of a form without one; typing stays in the fields themselves, which take it as
// their value when they are taken over. Once the app answers, each recorded control gets its tap
// again, once: a user who tapped a button that did nothing yet tapped it more than once.

/** The page's global that holds the recorded controls until the app takes them. */
export const earlyInputKey = "zoraviEarlyInput";

/** The controls the page's script recorded, each once, in the order first tapped; the record ends. */
export function takeEarlyInput(page: object = globalThis): Element[] {
  const held = page as Record<string, unknown>;
  const recorded = held[earlyInputKey];
  delete held[earlyInputKey];
  return Array.isArray(recorded) ? [...new Set(recorded.filter((each) => each instanceof Element))] : [];
}

/** Whether React has taken the element over: a part of the page may be taken over after the rest. */
const takenOver = (element: Element) => Object.keys(element).some((key) => key.startsWith("__reactProps$"));

/** How long a recorded control may wait for its part of the page, which waits for its code. */
const patienceMs = 30_000;

/**
 * Taps each recorded control that is still on the page, once React has it (a part of the page
 * that waits for its code is taken over later); a recorded form is sent.
 */
export function replayEarlyInput(controls: readonly Element[]): void {
  const pending = [...controls];
  const until = performance.now() + patienceMs;
  const next = () => {
    for (let control = pending[0]; control; control = pending[0]) {
      if (control.isConnected && !takenOver(control) && performance.now() < until) {
        requestAnimationFrame(next);
        return;
      }
      pending.shift();
      if (!control.isConnected || !takenOver(control)) continue;
      if (control instanceof HTMLFormElement) control.requestSubmit();
      else if (control instanceof HTMLElement) control.click();
    }
  };
  next();
}
