// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../mock-backend/theme-testing";
import { Branch } from "../../model/clinic/branch";
import { ClinicWelcome } from "./clinic-welcome";
import {
  type PassportRegistrationDeps,
  PassportRegistrationViewModel,
  PassportStep,
} from "./passport-registration/passport-registration-vm";

// Takes the drawn page out of the document, so that a query by role in the next case does not find
// two buttons of the same name.
afterEach(() => cleanup());

/**
 * Answers for a visitor who is not logged in and has no account, addresses or pets.
 */
const deps: PassportRegistrationDeps = {
  accounts: { isLoggedIn: () => false, isComplete: () => false, getWhoAmI: async () => undefined },
  addresses: { getAll: async () => ({ isSuccessful: true, body: [] }) },
  petDetails: { getAll: async () => undefined },
  pets: { patch: async () => true },
};

describe("the clinic's welcome in its web page", () => {
  it.each([
    [
      "its shown name",
      Branch.from({ id: 7, name: "Tierklinik", displayName: "Tierklinik Mitte" }),
      "Tierklinik Mitte",
    ],
    ["its name", Branch.from({ id: 7, name: "Tierklinik" }), "Tierklinik"],
    ["Zoravi without a clinic", undefined, "Zoravi"],
  ])("welcomes with %s, and a first-time visitor goes on to the consent", async (_case, branch, name) => {
    const vm = new PassportRegistrationViewModel(branch, true, deps);
    // Checked before anything is drawn: with `true` as its second argument the model must start at
    // the welcome, not reach it later.
    expect(vm.stepStream.value).toBe(PassportStep.welcome);
    renderInTheme(<ClinicWelcome branch={branch} vm={vm} />);
    expect(
      screen.getByRole("heading", { name: `Welcome to the registration process of ${name}` }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "First Time" }));
    // Nothing is awaited after the click, so the step has to change within the button's handler
    // itself.
    expect(vm.stepStream.value).toBe(PassportStep.consent);
    vm.dispose();
  });
});
