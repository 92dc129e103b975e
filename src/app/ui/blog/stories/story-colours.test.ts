/*
 * Pins down how a story's background and text colour strings are read. Only values of a known form
 * pass, and the rest fall back.
 */
import { describe, expect, it } from "vitest";
import { storyBackground, storyTextColour } from "./story-colours";

describe("a story page's colours", () => {
  // A colour needs a hash and six hex digits and comes back in lower case; a picture needs an http
  // or https address. The whole string must fit, so a valid colour with more text behind it gives
  // the gradient.
  it.each([
    ["#00ff00", { kind: "colour", colour: "#00ff00" }],
    ["#1A2B3C", { kind: "colour", colour: "#1a2b3c" }],
    ["https://media.example/a.jpg", { kind: "picture", url: "https://media.example/a.jpg" }],
    ["http://media.example/a.jpg#top", { kind: "picture", url: "http://media.example/a.jpg#top" }],
    [undefined, { kind: "gradient" }],
    ["", { kind: "gradient" }],
    ["#0f0", { kind: "gradient" }],
    ["#zzzzzz", { kind: "gradient" }],
    ["red", { kind: "gradient" }],
    ["javascript:alert(1)", { kind: "gradient" }],
    ["data:image/png;base64,AAAA", { kind: "gradient" }],
    ["#00ff00; background: url(x)", { kind: "gradient" }],
  ])("background %j", (background, expected) => {
    expect(storyBackground(background)).toEqual(expected);
  });

  // A text colour has no fallback of its own: what does not fit gives undefined.
  it.each([
    ["#ff0000", "#ff0000"],
    [undefined, undefined],
    ["#ff00", undefined],
    ["ff0000", undefined],
    ["expression(alert(1))", undefined],
  ])("text colour %j", (text, expected) => {
    expect(storyTextColour(text)).toBe(expected);
  });
});
