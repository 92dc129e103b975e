// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import { openRatingDialog, type RatingDeps } from "./rating-dialog";

/**
 * The fake deps record into these two, and beforeEach replaces both, so no test sees the calls of
 * another.
 */
let calls: string[];
let sent: [number, string][];
const deps: RatingDeps = {
  submitRating: (rating, message) => {
    sent.push([rating, message]);
  },
  openStore: () => {
    calls.push("store");
  },
  storeDidRate: async () => {
    calls.push("didRate");
  },
};

// DialogHost is rendered before the dialog is opened into it, and act applies the resulting
// updates, so each test starts with the faces on screen.
beforeEach(() => {
  calls = [];
  sent = [];
  render(<DialogHost />);
  act(() => openRatingDialog(deps));
});
afterEach(() => cleanup());

const face = (name: string) => fireEvent.click(screen.getByRole("radio", { name }));
/**
 * Index 0 is the face page's button. Once the feedback form shows, its own Submit follows in
 * document order, which is why the tests below take index 1 for it.
 */
const submit = () => fireEvent.click(screen.getAllByRole("button", { name: "Submit" })[0] as HTMLElement);
const closed = () => waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

describe("RatingDialog", () => {
  // With rating 0 the button goes straight to doneRating, which opens the store before it stores
  // the flag; the expected order of calls depends on that.
  it("Submit without a face opens the store, stores didRate and sends nothing", async () => {
    expect(screen.getByText("Press on the face to select!")).toBeTruthy();
    submit();
    await closed();
    expect(calls).toEqual(["store", "didRate"]);
    expect(sent).toEqual([]);
  });

  it("a 5 is sent once with its label; Not now closes without storing", async () => {
    face("Loved it!");
    submit();
    expect(await screen.findByRole("heading", { name: "Thank you!" })).toBeTruthy();
    expect(sent).toEqual([[5, "Loved it!"]]);
    fireEvent.click(screen.getByRole("button", { name: "Not now" }));
    await closed();
    expect(sent).toEqual([[5, "Loved it!"]]);
    expect(calls).toEqual([]);
  });

  // The second click replaces the 5 before anything was posted, and 2 is below the limit of 4, so
  // only the form sends.
  it("the face chosen last counts: 5 then 2 leads to the feedback form and sends only the 2", async () => {
    face("Loved it!");
    face("Disliked it!");
    expect(screen.getByText("Disliked it!", { selector: "p, span" })).toBeTruthy();
    submit();
    const field = await screen.findByRole("textbox", { name: "Can you tell why?" });
    fireEvent.change(field, { target: { value: "Too many pop-ups" } });
    fireEvent.click(screen.getAllByRole("button", { name: "Submit" })[1] as HTMLElement);
    await closed();
    expect(sent).toEqual([[2, "Too many pop-ups"]]);
    expect(calls).toEqual(["store", "didRate"]);
  });

  // 3 is the highest rating that still leads to the form.
  it("an empty feedback form sends the rating with an empty message", async () => {
    face("It is ok!");
    submit();
    await screen.findByRole("textbox", { name: "Can you tell why?" });
    fireEvent.click(screen.getAllByRole("button", { name: "Submit" })[1] as HTMLElement);
    await closed();
    expect(sent).toEqual([[3, ""]]);
  });
});
