// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import type { PetService } from "../../../api/pet/pet-service";
import { Branch } from "../../../model/clinic/branch";
import { Pet } from "../../../model/pet/pet";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import { PetChoice } from "./passport-pet-choice";
import { type PassportRegistrationDeps, PassportRegistrationViewModel } from "./passport-registration-vm";

afterEach(() => cleanup());

/**
 * Renders the choice with two pets for clinic 7 and returns the patch mock, so a test can see what
 * was sent. The choice is drawn directly and not through the wizard, so the empty address list
 * does not get in its way.
 */
function showChoice() {
  const patch = vi.fn(async () => true);
  const deps: PassportRegistrationDeps = {
    accounts: { isLoggedIn: () => true, isComplete: () => true, getWhoAmI: async () => undefined },
    addresses: { getAll: async () => ({ isSuccessful: true, body: [] }) },
    petDetails: { getAll: async () => undefined },
    pets: { patch },
  };
  const vm = new PassportRegistrationViewModel(Branch.from({ id: 7, name: "Tierklinik" }), false, deps);
  // The choice reads only `petStream` from the service, and a BehaviorSubject hands its list to a
  // new subscriber at once.
  const pets = {
    petStream: new BehaviorSubject([Pet.from({ id: 3, name: "Bello" }), Pet.from({ id: 4, name: "Mia" })]),
  } as unknown as PetService;
  // Registering first waits for a progress dialog to be shown, so the dialog host is rendered
  // along with the choice.
  renderInTheme(
    <>
      <DialogHost />
      <PetChoice vm={vm} pets={pets} />
    </>,
  );
  return { patch, vm };
}

describe("the passport request's pet choice", () => {
  it("says beside the tiles that a pet is missing and sends nothing", async () => {
    const { patch } = showChoice();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText("Select at least one pet")).toBeTruthy();
    // The attribute is set only while there is a message, so this checks the link to the text as
    // well.
    expect(screen.getByRole("group", { name: /Which pet/ }).getAttribute("aria-describedby")).toBeTruthy();
    expect(patch).not.toHaveBeenCalled();
  });

  it("gives the clinic the chosen pet once, however often Next is pressed", async () => {
    const { patch, vm } = showChoice();
    fireEvent.click(screen.getByRole("button", { name: /Mia/ }));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    // Pressed again without waiting, while the first submit is still under way.
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(patch).toHaveBeenCalledTimes(1));
    // Mia is pet 4 and has no clinics yet, so the list sent holds only clinic 7.
    expect(patch).toHaveBeenCalledWith(4, { branches_with_access: [7] });
    vm.dispose();
  });
});
