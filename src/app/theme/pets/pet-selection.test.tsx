// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Pet } from "../../model/pet/pet";
import { dialogs, elapse, mountDialogHost, now, unmountDialogHost } from "../dialogs/dialog-testing";
import { stringModalBottomSheet } from "../sheets/simple-sheets";
import { openPetSelection, petFor } from "./pet-tile";

const bello = Pet.from({ id: 1, name: "Bello", type: 1 });
const mia = Pet.from({ id: 2, name: "Mia", type: 2 });

beforeEach(() => {
  // The clock is faked before the host mounts, so that timers set from then on wait for the test
  // to move time on.
  vi.useFakeTimers();
  mountDialogHost();
});
afterEach(unmountDialogHost);

describe("the pet selection sheet", () => {
  it("resolves with the pet tapped and closes", async () => {
    // Kept as a promise and not awaited here: it settles only through the tap further down, so
    // awaiting it now would hang.
    const picked = now(() => openPetSelection([bello, mia]));
    await elapse(300);
    // The pattern needs only part of the row's accessible name, so text added by the picture or
    // the arrow would not break it.
    now(() => fireEvent.click(screen.getByRole("button", { name: /Mia/ })));
    await elapse(300);
    // Compares by identity: the sheet hands back the very object it was given, not a copy.
    await expect(picked).resolves.toBe(mia);
    expect(dialogs()).toHaveLength(0);
  });

  it("resolves with no pet when it is dismissed", async () => {
    const picked = now(() => openPetSelection([bello, mia]));
    await elapse(300);
    now(() => fireEvent.click(screen.getByTestId("sheet-barrier")));
    await elapse(300);
    // Dismissal resolves the promise rather than rejecting it, so callers check for undefined and
    // need no catch.
    await expect(picked).resolves.toBeUndefined();
  });

  // The rows follow the order of the checks in petFor: a chosen pet wins even over a list of two,
  // and an empty list gives pets[0], which is undefined.
  it.each([
    ["the chosen pet", mia, [bello, mia], mia],
    ["the only pet", undefined, [bello], bello],
    ["no pet", undefined, [], undefined],
  ])("takes %s without asking", async (_case, chosen, pets, expected) => {
    // No time is moved on here, because these cases return before a sheet is opened.
    await expect(petFor(chosen, pets)).resolves.toBe(expected);
    expect(dialogs()).toHaveLength(0);
  });

  it("asks when there are several pets and none is chosen", async () => {
    const picked = now(() => petFor(undefined, [bello, mia]));
    await elapse(300);
    now(() => fireEvent.click(screen.getByRole("button", { name: /Bello/ })));
    await elapse(300);
    await expect(picked).resolves.toBe(bello);
  });
});

describe("the text sheet", () => {
  // A function, because the field exists only once the sheet is open and is looked up afresh at
  // each use.
  const field = () => screen.getByRole("textbox", { name: "File name" });

  it("resolves with the entered text on Done, starting from the initial text", async () => {
    const entered = now(() =>
      stringModalBottomSheet({
        label: "File name",
        message: "Please enter the name of the file",
        initialText: "x.pdf",
      }),
    );
    await elapse(300);
    expect(field()).toHaveProperty("value", "x.pdf");
    now(() => fireEvent.change(field(), { target: { value: "Lab result.pdf" } }));
    now(() => fireEvent.click(screen.getByRole("button", { name: "Done" })));
    await elapse(300);
    await expect(entered).resolves.toBe("Lab result.pdf");
  });

  it("refuses a blank text when the text is mandatory, and submits on Enter", async () => {
    const entered = now(() => stringModalBottomSheet({ label: "File name", message: "", mandatory: true }));
    await elapse(300);
    // Three spaces rather than an empty text: mandatory means more than a length above zero.
    now(() => fireEvent.change(field(), { target: { value: "   " } }));
    // A dispatched key event does not submit a form in jsdom, so the submit event stands in for
    // Enter.
    now(() => fireEvent.submit(field().closest("form")!));
    expect(screen.getByText("Mandatory")).toBeTruthy();
    now(() => fireEvent.change(field(), { target: { value: "Bill" } }));
    now(() => fireEvent.submit(field().closest("form")!));
    await elapse(300);
    // A promise settles once, so getting "Bill" also shows that the blank submit did not resolve
    // it.
    await expect(entered).resolves.toBe("Bill");
  });

  it("resolves with nothing when dismissed", async () => {
    const entered = now(() => stringModalBottomSheet({ label: "File name", message: "" }));
    await elapse(300);
    now(() => fireEvent.click(screen.getByTestId("sheet-barrier")));
    await elapse(300);
    // Undefined rather than an empty string tells a dismissed sheet from a text left empty.
    await expect(entered).resolves.toBeUndefined();
  });
});
