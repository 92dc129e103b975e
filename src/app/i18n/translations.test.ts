import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { loadGermanTable, setLang, translate } from "./simple-translations";

beforeAll(() => loadGermanTable());
afterEach(() => setLang("en"));

// The pet owner is spoken to as "du"; the clinic's staff keep "Sie".
const formal = /\b(Sie|Ihnen|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres)\b/;

describe("the German table", () => {
  it.each([
    "Get Ready",
    "Please note that the other participant(s) could be late.",
    "You could re-join this consultation more than once and from different devices. In case of any technical issue please leave the call and re-join.",
    "Would you like to have this as a video consultation?",
    "You will be notified when the passport is added.",
    "Want to cancel this appointment?",
    "This file is empty, so it cannot be added.",
  ])("speaks to the owner as du: %s", (text) => {
    setLang("de");
    const german = translate(text);
    expect(german).not.toBe(text);
    expect(german).not.toMatch(formal);
  });
});
