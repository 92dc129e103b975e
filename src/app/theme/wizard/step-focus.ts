// Where the focus goes when a wizard's step changes: the old step's control is gone with it, and
// without a move the focus falls to the page's body, so a keyboard or a screen reader would go on
// from the page's start.
import { type RefObject, useEffect, useRef } from "react";

/** Marks the element a step's change focused. */
const stepFocusMark = "data-step-focus";

/** The step's box's style: no ring on what a step's change focused, as it is no control. */
export const stepFocusStyle = {
  [`&[${stepFocusMark}]:focus, & [${stepFocusMark}]:focus`]: { outline: "none" },
} as const;

const headings = "h1, h2, h3, h4, h5, h6";

function focusHere(target: HTMLElement): void {
  if (!target.hasAttribute("tabindex")) target.setAttribute("tabindex", "-1");
  target.setAttribute(stepFocusMark, "");
  target.focus();
}

/**
 * A step that follows another takes the focus to its heading in `box`: the box itself until one is
 * drawn (a step whose view loads first), then the heading. A dialog open over the wizard keeps its
 * focus.
 */
export function useStepFocus(box: RefObject<HTMLElement | null>, step: string | undefined): void {
  const before = useRef(step);
  useEffect(() => {
    const previous = before.current;
    before.current = step;
    const element = box.current;
    if (element === null || step === undefined || previous === undefined || previous === step) return;
    const active = element.ownerDocument.activeElement;
    const dialog = active?.closest("[role=dialog], [role=alertdialog]");
    if (dialog && !dialog.contains(element)) return;
    const heading = element.querySelector<HTMLElement>(headings);
    if (heading !== null) {
      focusHere(heading);
      return;
    }
    focusHere(element);
    const observer = new MutationObserver(() => {
      const drawn = element.querySelector<HTMLElement>(headings);
      if (drawn === null) return;
      observer.disconnect();
      // Someone who went on meanwhile keeps the place reached.
      if (element.ownerDocument.activeElement === element) focusHere(drawn);
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [box, step]);
}
