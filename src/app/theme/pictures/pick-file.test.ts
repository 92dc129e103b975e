// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { type PickSource, pickWithFileInput } from "./pick-file";

// A pick that is never answered leaves its input in the page, where the search for a leftover
// `input` in a later test would find it.
afterEach(() => document.body.replaceChildren());

/** Starts a pick and hands back the input it opened, which the test then answers. */
function startPick(source: PickSource) {
  let opened: HTMLInputElement | undefined;
  const click = HTMLInputElement.prototype.click;
  // Replaced on the prototype because the input is created inside the function under test. The
  // promise's executor runs at once, so `opened` is already set when the call returns.
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    opened = this;
  };
  try {
    const result = pickWithFileInput(source);
    if (!opened) throw new Error("no chooser was opened");
    return { input: opened, result };
  } finally {
    HTMLInputElement.prototype.click = click;
  }
}

function choose(input: HTMLInputElement, files: File[]) {
  // The real `files` property accepts only a `FileList`. An own property hides it, and an array
  // will do because the code just checks and spreads it.
  Object.defineProperty(input, "files", { value: files, configurable: true });
  input.dispatchEvent(new Event("change"));
}

describe("pickWithFileInput", () => {
  // The last column is null where no `capture` attribute is written, which is what `getAttribute`
  // answers then.
  it.each<[PickSource, string, string | null]>([
    ["camera", "image/*", "environment"],
    ["gallery", "image/*", null],
    ["documents", "", null],
  ])("opens the %s chooser", (source, accept, capture) => {
    const { input } = startPick(source);
    expect([input.type, input.accept, input.getAttribute("capture")]).toEqual(["file", accept, capture]);
  });

  it("answers the chosen file and removes its input", async () => {
    const { input, result } = startPick("gallery");
    const photo = new File(["x"], "photo.jpg");
    choose(input, [photo]);
    expect(await result).toEqual([photo]);
    expect(document.querySelector("input")).toBeNull();
  });

  // Two different events lead to the same answer: `cancel`, and a `change` with an empty list.
  it.each([
    ["cancelled", (input: HTMLInputElement) => input.dispatchEvent(new Event("cancel"))],
    ["left without a file", (input: HTMLInputElement) => choose(input, [])],
  ])("answers nothing when %s", async (_case, answer) => {
    const { input, result } = startPick("documents");
    answer(input);
    expect(await result).toBeUndefined();
  });
});
