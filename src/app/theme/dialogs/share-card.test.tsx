// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createMemoryCardCapture } from "../../platform/card-capture/card-capture-memory";
import type { FileShareOutcome } from "../../platform/card-capture/file-share-port";
import { createMemoryFileShare } from "../../platform/card-capture/share-file-memory";
import { DialogHost } from "./dialog-host";
import { shareCard } from "./share-card";

// Unmounting the last host closes all open dialogs, so a toast from one case cannot satisfy the
// text search of the next.
afterEach(cleanup);

/**
 * The element is never attached to the document; its text is what identifies the card in
 * `captured`.
 */
function card(text: string): HTMLElement {
  const element = document.createElement("div");
  element.textContent = text;
  return element;
}

describe("sharing a card", () => {
  it("shares the picture of the card it is given, with the text", async () => {
    const cardCapture = createMemoryCardCapture();
    const fileShare = createMemoryFileShare();
    const ports = { cardCapture, fileShare };
    await shareCard(card("Bait at Marienplatz"), { fileName: "bait-1.png", text: "Careful" }, ports);
    expect(await shareCard(card("Bait at Isartor"), { fileName: "bait-2.png", text: "" }, ports)).toBe(
      "shared",
    );
    // Two cards with different texts show that each call draws the element it was given, in call
    // order, and not one remembered from before.
    expect(cardCapture.captured).toEqual(["Bait at Marienplatz", "Bait at Isartor"]);
    expect(fileShare.shared).toEqual([
      { name: "bait-1.png", type: "image/png", text: "Careful" },
      { name: "bait-2.png", type: "image/png", text: "" },
    ]);
  });

  // Columns: case name, whether the drawing fails, what the share port answers, the expected
  // result and the toast. In the first row the port would answer "shared", so "failed" can only
  // come from the drawing.
  it.each([
    ["a failed drawing", true, "shared", "failed", "The picture could not be made."],
    ["a download", false, "downloaded", "downloaded", "The picture is in your downloads."],
    ["a failed share", false, "failed", "failed", "Sharing is not possible on this device."],
  ] as const)("tells the user of %s", async (_case, fails, shareOutcome, outcome, toast) => {
    // Toasts are drawn by the host, so it has to be mounted before `shareCard` opens one.
    render(<DialogHost />);
    const ports = {
      cardCapture: createMemoryCardCapture({ fails }),
      fileShare: createMemoryFileShare({ outcome: shareOutcome as FileShareOutcome }),
    };
    expect(await shareCard(card("Bait"), { fileName: "bait.png", text: "" }, ports)).toBe(outcome);
    // `findByText` retries until the text appears, so the test does not depend on the moment the
    // toast is drawn.
    expect(await screen.findByText(toast)).toBeTruthy();
  });
});
