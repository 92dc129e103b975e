// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { bookingWidgetScript } from "./booking-widget";

afterEach(() => {
  document.body.replaceChildren();
});

/** Runs the script as the browser would for a tag with these data attributes. */
function run(data: Record<string, string>) {
  const tag = document.createElement("script");
  // A key such as "button-text" becomes `data-button-text`, which the script reads as
  // `dataset.buttonText`.
  for (const [name, value] of Object.entries(data)) tag.setAttribute(`data-${name}`, value);
  document.body.appendChild(tag);
  // The getter normally sits on the prototype, so this is undefined and the cleanup deletes the
  // override to uncover it again.
  const previous = Object.getOwnPropertyDescriptor(document, "currentScript");
  Object.defineProperty(document, "currentScript", { configurable: true, get: () => tag });
  try {
    // Code run this way has no current script of its own; without the override the widget would
    // return at once. The path in the address is there to show that only the origin is kept.
    new Function(bookingWidgetScript("http://localhost:4173/ignored"))();
  } finally {
    if (previous) Object.defineProperty(document, "currentScript", previous);
    else delete (document as { currentScript?: unknown }).currentScript;
  }
}

/**
 * An empty group is valid, while hash and branch need at least one character.
 */
const valid = {
  hash: "99aa24fc-cd26",
  group: "",
  branch: "1",
  title: "Jetzt buchen",
  "button-text": "Termine",
};

describe("the booking widget script", () => {
  it("opens the branch's booking in a frame from its button", () => {
    run(valid);
    const button = document.querySelector<HTMLButtonElement>("[data-zoravi-widget] button")!;
    expect(button.textContent).toBe("Termine");
    button.click();
    const frame = document.querySelector("iframe")!;
    const src = new URL(frame.src);
    expect(src.origin).toBe("http://localhost:4173");
    expect(src.searchParams.get("iframe")).toBe("true");
    expect(src.searchParams.get("redirect_url")).toBe("/clinic/99aa24fc-cd26/branch/1/book-appointment/");
  });

  it.each([
    ["a hash with a path", { ...valid, hash: "../x" }],
    ["a branch id with a query", { ...valid, branch: "1?register" }],
    ["a group with markup", { ...valid, group: "<b>" }],
    ["no hash", { ...valid, hash: "" }],
  ])("adds nothing for %s", (_case, data) => {
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => void errors.push(args);
    try {
      run(data);
    } finally {
      console.error = original;
    }
    expect(document.querySelector("[data-zoravi-widget]")).toBeNull();
    // Exactly one error shows that the script reached its validation, rather than stopping earlier
    // for lack of a tag.
    expect(errors).toHaveLength(1);
  });

  it("writes texts as text, never as markup", () => {
    run({ ...valid, title: '<img src=x onerror="alert(1)">' });
    expect(document.querySelector("img")).toBeNull();
    // The markup must still be readable in the title, so dropping it would fail here too.
    expect(document.querySelector("[data-zoravi-widget] strong")?.textContent).toContain("<img");
  });
});
