// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import type { PlaceDetails } from "../../../api/location/place-details";
import { Branch } from "../../../model/clinic/branch";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { setScreenSize } from "../../../theme/scaffold/screen-testing";
import { ServicesProvider } from "../../../theme/services/services-context";
import { BranchDisplayInformation, fieldsFromPlace } from "./branch-display-information";

beforeEach(() => {
  setScreenSize(1280);
  mountDialogHost();
});
afterEach(unmountDialogHost);

/**
 * The two names differ, so a test can tell which of them the venue field shows.
 */
const branch = Branch.from({
  id: 1,
  name: "Tierklinik Schwabing GmbH",
  displayName: "Tierklinik Schwabing",
  email: "praxis@schwabing.example",
  telephone: "+49 89 123456",
  street: "Leopoldstraße 112",
  postCode: "80802",
  city: "München",
});

/**
 * Enough for the form to draw: autoCompletePlaces stays off in these tests, so there is no search
 * button and neither the places nor the location service is called.
 */
const noServices = {
  get: () => undefined as never,
  load: async () => undefined as never,
  waits: () => false,
};

/**
 * Set by Host on each render, so that a test can change the branch from outside the component.
 */
let redrawWith: (b: Branch) => void = () => undefined;

/**
 * Keeps the branch in state, so a new branch object reaches the form that is already mounted. The
 * id must stay the same for that: the form is keyed by it, and another id would start a fresh form
 * and drop what was typed.
 */
function Host({ onSave, initial }: { readonly onSave: (b: Branch) => unknown; readonly initial: Branch }) {
  const [shown, setShown] = useState(initial);
  redrawWith = setShown;
  return (
    <BranchDisplayInformation branch={shown} onSave={onSave} collapsed={false} onClick={() => undefined} />
  );
}

function show(onSave: (b: Branch) => unknown, shown = branch) {
  renderInTheme(
    <ServicesProvider source={noServices}>
      <Host onSave={onSave} initial={shown} />
    </ServicesProvider>,
  );
  // Wrapped in act so that the redraw is finished before the test reads the fields.
  return { redraw: (b: Branch) => act(() => redrawWith(b)) };
}

const field = (label: string) => screen.getByRole("textbox", { name: label }) as HTMLInputElement;
const save = () => fireEvent.click(screen.getByRole("button", { name: "Save" }));

describe("BranchDisplayInformation", () => {
  it("shows the display name as the venue and saves the typed name as both names", async () => {
    const saved = vi.fn();
    show(saved);
    expect(field("Name of your venue").value).toBe("Tierklinik Schwabing");
    fireEvent.change(field("Name of your venue"), { target: { value: "Tierklinik Nord" } });
    save();
    await expect.poll(() => saved.mock.calls.length).toBe(1);
    // Without autoCompletePlaces the venue is written to both names. Email and city were not
    // touched and come back as the fields took them from the branch.
    expect(saved.mock.calls[0]?.[0]).toMatchObject({
      name: "Tierklinik Nord",
      displayName: "Tierklinik Nord",
      email: "praxis@schwabing.example",
      city: "München",
    });
  });

  it("saves every press, one at a time, also without a change", async () => {
    let finish: () => void = () => undefined;
    // Each call hands out a promise that stays open until finish is called, which keeps the form
    // sending and its button disabled.
    const saved = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show(saved);
    save();
    await expect.poll(() => saved.mock.calls.length).toBe(1);
    expect((screen.getByRole("button", { name: "Save" }) as HTMLButtonElement).disabled).toBe(true);
    // This press meets a disabled button and must not reach onSave.
    save();
    finish();
    await expect
      .poll(() => (screen.getByRole("button", { name: "Save" }) as HTMLButtonElement).disabled)
      .toBe(false);
    save();
    // Three presses, two calls: the first and the last. Nothing was edited in between, so an
    // unchanged form is sent as well.
    await expect.poll(() => saved.mock.calls.length).toBe(2);
  });

  it("shows what is wrong beside the fields and does not save", async () => {
    const saved = vi.fn();
    show(saved);
    // Two fields are wrong at once, each for its own reason: an address without "@" and an empty
    // required city. Both messages must show after a single press.
    fireEvent.change(field("Contact Email"), { target: { value: "praxis" } });
    fireEvent.change(field("City"), { target: { value: "" } });
    save();
    expect(await screen.findByText("Please enter a valid email address")).toBeTruthy();
    expect(screen.getByText("Required")).toBeTruthy();
    // Read only after the messages have appeared, when the press has been handled.
    expect(saved).not.toHaveBeenCalled();
  });

  it("fills an emptied field from the branch when the host draws it again", () => {
    const { redraw } = show(vi.fn());
    fireEvent.change(field("Contact Email"), { target: { value: "" } });
    // The rebuilt branch is a new object, which is what makes the form refill. Only the emptied
    // email takes the branch's value; the phone field still holds the first branch's number, so it
    // counts as filled and the new "+49 89 999" is not shown.
    redraw(branch.rebuild((b) => (b.telephone = "+49 89 999")));
    expect(field("Contact Email").value).toBe("praxis@schwabing.example");
    // A field the user filled keeps what was typed.
    expect(field("Phone number").value).toBe("+49 89 123456");
  });
});

describe("a looked-up place", () => {
  // The address parts hold no street number. What a case passes in is spread last and so wins over
  // these defaults.
  const place = (more: Partial<PlaceDetails>): PlaceDetails => ({
    placeId: "p",
    addressComponents: [
      { longName: "Leopoldstraße", shortName: "", types: ["route"] },
      { longName: "80802", shortName: "", types: ["postal_code"] },
      { longName: "München", shortName: "", types: ["locality", "political"] },
    ],
    types: [],
    json: {},
    name: "Tierklinik Schwabing",
    ...more,
  });
  // The venue is half typed and gives way to the place's name, while the email has no counterpart
  // in a place and must survive.
  const typed = { venue: "Tier", email: "a@b.de", phone: "0176 1", street: "", postCode: "", city: "" };

  // The phone's order of preference: international, then formatted, then what was typed. In the
  // last row both numbers are given and "+49 89 1" wins over "089 1".
  it.each([
    [{}, "0176 1"],
    [{ formattedPhoneNumber: "089 1" }, "089 1"],
    [{ formattedPhoneNumber: "089 1", internationalPhoneNumber: "+49 89 1" }, "+49 89 1"],
  ])("with %j fills name and address and gives the phone %j", (more, phone) => {
    expect(fieldsFromPlace(typed, place(more))).toEqual({
      venue: "Tierklinik Schwabing",
      email: "a@b.de",
      phone,
      // Without a street number the route is followed by a blank.
      street: "Leopoldstraße ",
      postCode: "80802",
      city: "München",
    });
  });
});
