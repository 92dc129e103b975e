/*
 * Checks that a start-up error of any type is turned into one of three English sentences, for
 * connection, storage or a fault of the app, and that German is spoken when asked for.
 */
import { describe, expect, it } from "vitest";
import { startFailureText } from "./start-failure";

const connection = "Zoravi could not start. Please check your connection and reload the page.";
const storage =
  "Zoravi could not start: this browser does not let it use its storage here. Please reload the page.";
const fault = "Zoravi could not start because of an error in the app. Please reload the page.";

describe("the start-up's failure text", () => {
  // The error's type alone does not decide. "Failed to fetch" and "Cannot read properties of
  // undefined" are both a `TypeError`, but only the first matches a pattern for an unreachable
  // server; the second falls through to the fault text. Values that are no objects, such as "boom"
  // or undefined, end there too.
  it.each<[string, unknown, string]>([
    ["a fetch without an answer", new TypeError("Failed to fetch"), connection],
    [
      "Firefox's fetch without an answer",
      new TypeError("NetworkError when attempting to fetch resource."),
      connection,
    ],
    ["Safari's fetch without an answer", new TypeError("Load failed"), connection],
    [
      "a chunk that did not load",
      new TypeError("Failed to fetch dynamically imported module: https://x/assets/a.js"),
      connection,
    ],
    ["denied storage", new DOMException("Access is denied for this document.", "SecurityError"), storage],
    ["a fault of the app", new TypeError("Cannot read properties of undefined (reading 'app')"), fault],
    [
      "a configuration the server did not give",
      new Error("the build configuration could not be read (404)"),
      fault,
    ],
    ["a thrown text", "boom", fault],
    ["nothing", undefined, fault],
  ])("names %s", (_, error, text) => {
    expect(startFailureText(error, "en")).toBe(text);
  });

  it("speaks German to a German browser", () => {
    expect(startFailureText(new TypeError("Failed to fetch"), "de")).toBe(
      "Zoravi konnte nicht starten. Bitte prüfe deine Verbindung und lade die Seite neu.",
    );
  });
});
