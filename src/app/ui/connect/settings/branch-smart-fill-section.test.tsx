// @vitest-environment jsdom
import { fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { ClinicPreferences } from "../../../model/clinic/clinic-preferences";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { setScreenSize } from "../../../theme/scaffold/screen-testing";
import { BranchSmartFillSection } from "./branch-smart-fill-section";

/**
 * Collects what the section hands to `onChanged`, in call order. It is assigned anew before each
 * test, so the exact comparisons below see only that test's values.
 */
let sent: number[];
beforeEach(() => {
  sent = [];
  setScreenSize(1280);
  mountDialogHost();
});
afterEach(unmountDialogHost);

/** The section over a host that stores what it is handed, as the settings page does. */
function Host({ smartFill }: { readonly smartFill: number | undefined }) {
  // The section keeps no copy of its value, so the host must store each change and pass it back,
  // or the drop-down would stay on the old label.
  const [preferences, setPreferences] = useState(ClinicPreferences.from({ branch: 1, smartFill }));
  return (
    <BranchSmartFillSection
      collapsed={false}
      onClick={() => undefined}
      onChanged={(value) => {
        sent.push(value);
        setPreferences(preferences.rebuild((b) => (b.smartFill = value)));
      }}
      preferences={preferences}
    />
  );
}

/**
 * Both look-ups use `queryByRole`, which gives null instead of throwing, so they can also show
 * that a control is absent.
 */
const enableButton = () => screen.queryByRole("button", { name: "Enable Smart Fill" });
const dropDown = () => screen.queryByRole("combobox", { name: "Smart Fill" });

async function choose(label: string) {
  // The Material UI select opens on mouse down, not on click, and its list is rendered outside the
  // section, hence the search from `screen`.
  fireEvent.mouseDown(dropDown()!);
  fireEvent.click(within(await screen.findByRole("listbox")).getByRole("option", { name: label }));
}

describe("BranchSmartFillSection", () => {
  it("enables smart fill only after the charge is confirmed", async () => {
    renderInTheme(<Host smartFill={1} />);
    expect(dropDown()).toBeNull();
    expect(screen.getByText("9.99€ per month")).toBeTruthy();
    fireEvent.click(enableButton()!);
    fireEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    // The dialog closes asynchronously. Waiting for its button to go keeps the second dialog from
    // being confused with the first.
    await expect.poll(() => screen.queryByRole("button", { name: "Cancel" })).toBeNull();
    expect(sent).toEqual([]);
    fireEvent.click(enableButton()!);
    expect(
      await screen.findByText("It will be added to your monthly payment starting next month"),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect.poll(() => sent).toEqual([2]);
    await expect.poll(() => dropDown()?.textContent).toBe("On");
    expect(enableButton()).toBeNull();
  });

  it("switches between On, Strict and Off, and offers enabling again once off", async () => {
    renderInTheme(<Host smartFill={2} />);
    await choose("Strict");
    await expect.poll(() => dropDown()?.textContent).toBe("Strict");
    await choose("Off");
    // The starting value 2 was never handed over, so only Strict (3) and Off (1) appear.
    expect(sent).toEqual([3, 1]);
    expect(await screen.findByRole("button", { name: "Enable Smart Fill" })).toBeTruthy();
    expect(dropDown()).toBeNull();
  });

  it.each([
    [1400, "640"],
    [1260, "300"],
  ])(
    "shows the illustration for a %i wide screen %s wide; an absent value reads Off without the button",
    (width, shown) => {
      // Overrides the 1280 set before each test. 1260 is the edge itself: the wide drawing needs
      // more than 1260, so 1260 still gives 300.
      setScreenSize(width);
      renderInTheme(<Host smartFill={undefined} />);
      expect(screen.getByTestId("smart-fill-illustration").getAttribute("width")).toBe(shown);
      // An absent value is not the stored Off value, so the drop-down stays and merely displays
      // Off.
      expect(dropDown()?.textContent).toBe("Off");
      expect(enableButton()).toBeNull();
    },
  );
});
