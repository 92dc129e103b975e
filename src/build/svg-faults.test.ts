// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { svgFaults } from "./svg-faults";

describe("svgFaults", () => {
  // `DOMParser` reports broken XML in the document it returns instead of throwing. The first fault
  // ends the check: `<html/>` has no viewBox either, yet only its root is named.
  it.each([
    ["a sound file", '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>', []],
    ["a cut-off file", "<svg", ["does not parse"]],
    [
      "an unclosed element",
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><g></svg>',
      ["does not parse"],
    ],
    ["another kind of file", "<html/>", ["its root is <html>"]],
    ["a file without its size", '<svg xmlns="http://www.w3.org/2000/svg"/>', ["has no viewBox"]],
  ])("names %s", (_, source, faults) => {
    expect(svgFaults(source)).toEqual(faults);
  });
});
