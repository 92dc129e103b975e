// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { setPrinter } from "../../../helper/logger";
import { Branch } from "../../../model/clinic/branch";
import { LegalPreferences } from "../../../model/clinic/legal-preferences";
import { PetDetails } from "../../../model/pet/details/pet-details";
import { Pet } from "../../../model/pet/pet";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { CheckInInfoForm, CheckInRegistrationDetails } from "./check-in-steps";
import { type CheckInDeps, CheckInViewModel, type RegistrationInfo } from "./check-in-vm";

/**
 * Holds the printer that was active before the test, so that afterEach can put it back.
 */
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  restore = setPrinter(() => undefined);
  mountDialogHost();
});
afterEach(() => {
  unmountDialogHost();
  setPrinter(restore);
});

/**
 * The ids are far from the array positions 0 and 1, so a mix-up of pet id and index would show in
 * the results below.
 */
const mia = Pet.from({ id: 3, name: "Mia" });
const bello = Pet.from({ id: 12, name: "Bello" });

/**
 * Builds a real view model for both pets over faked services: a complete, logged-in account and a
 * clinic whose only varying setting is whether it offers invoices.
 */
async function viewModel({ registration, invoices = false }: { registration?: boolean; invoices?: boolean }) {
  const deps: CheckInDeps = {
    accounts: {
      isLoggedIn: () => true,
      isComplete: () => true,
      getWhoAmI: async () => undefined,
      storedUserId: async () => 5,
    },
    addresses: { getAll: async () => ({ isSuccessful: true, body: [{}] }) },
    checkIns: { post: async () => ({ isSuccessful: true }), publicIpAddress: async () => undefined },
    legalPreferences: {
      // Echoes the requested branch id, so the preferences belong to the clinic the model was made
      // for.
      getOne: async (branch) => LegalPreferences.from({ branch, isOfferingInvoices: invoices }),
    },
    petDetails: { getAll: async () => ({ isSuccessful: true, body: [] }), patch: async () => undefined },
    gdprFileUrl: "https://settings.example",
  };
  const vm = new CheckInViewModel(Branch.from({ id: 1 }), false, registration, [mia, bello], deps);
  // Waits for the start and for the clinic's preferences, so the forms see the invoice setting on
  // their first render.
  await vm.started;
  await vm.legalLoaded;
  return vm;
}

describe("CheckInInfoForm", () => {
  // The form hides the reason once an appointment is claimed, but hiding must not clear what was
  // typed.
  it("starts a registration at yes, and submits the reason typed before the field was hidden", async () => {
    const submitted: unknown[] = [];
    renderInTheme(
      <CheckInInfoForm
        viewModel={await viewModel({ registration: true })}
        onSubmit={(...answer) => submitted.push(answer)}
      />,
    );
    // The switches come in document order: first visit, then appointment. The first is already on
    // because the model is a registration.
    const [firstVisit, appointment] = screen.getAllByRole("switch");
    expect(firstVisit?.getAttribute("aria-checked")).toBe("true");
    act(() => {
      fireEvent.change(screen.getByLabelText("What is the reason for the visit?"), {
        target: { value: "limps" },
      });
    });
    // Switching the appointment on takes the reason field off the page, which the next line
    // confirms.
    act(() => fireEvent.click(appointment as HTMLElement, { detail: 1 }));
    expect(screen.queryByLabelText("What is the reason for the visit?")).toBeNull();
    act(() => fireEvent.click(screen.getByRole("button", { name: "NEXT" })));
    // The arguments arrive as appointment, first visit, reason, which is not the order of the
    // switches. Both flags are true here: the first visit from the start, the appointment from the
    // click.
    expect(submitted).toEqual([[true, true, "limps"]]);
  });
});

describe("CheckInRegistrationDetails", () => {
  // Renders the details form and pushes each submitted answer into sink; details left undefined
  // stands for pet details that have not loaded yet.
  function render(
    vm: CheckInViewModel,
    details: readonly PetDetails[] | undefined,
    sink: RegistrationInfo[],
  ) {
    return renderInTheme(
      <CheckInRegistrationDetails
        pets={vm.pets}
        viewModel={vm}
        petDetails={details}
        onSubmit={(info) => sink.push(info)}
      />,
    );
  }

  it("submits one entry per pet, a stored chip number shown and kept over what is typed", async () => {
    const vm = await viewModel({ registration: true });
    const sent: RegistrationInfo[] = [];
    // Only Bello, id 12, has a stored chip. He is second in the list of pets, so the number has to
    // appear at index 1 while Mia's field at index 0 stays empty.
    const stored = [PetDetails.from({ id: 1, pet: 12, chip: "276098106543210" })];
    render(vm, stored, sent);
    expect(screen.queryByText("Payment method")).toBeNull();
    const chips = screen.getAllByLabelText("Chip Number");
    expect(chips.map((field) => (field as HTMLInputElement).value)).toEqual(["", "276098106543210"]);
    act(() => {
      // Tries to overwrite the stored number. The submitted answer further down has to hold the
      // stored value, not "typed".
      fireEvent.change(chips[1] as HTMLElement, { target: { value: "typed" } });
    });
    act(() => {
      // Index 0 is Mia's passport field. Nothing is stored for her, so the typed text has to be
      // taken over.
      fireEvent.change(screen.getAllByLabelText("Passport Number")[0] as HTMLElement, {
        target: { value: "P3" },
      });
    });
    expect((screen.getAllByLabelText("Passport Number")[0] as HTMLInputElement).value).toBe("P3");
    // Typing redrew the block: the stored number is still there.
    expect((screen.getAllByLabelText("Chip Number")[1] as HTMLInputElement).value).toBe("276098106543210");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Next" })));
    // Both arrays follow the order of the pets, with "" for a field left empty: Mia gives "" and
    // "P3", Bello his stored chip and "". The invoice answer is false because the clinic does not
    // offer invoices and the question was not shown.
    expect(sent).toEqual([{ invoice: false, chips: ["", "276098106543210"], passports: ["P3", ""] }]);
  });

  it("asks about invoices only where the clinic offers them, and shows no fields before the details are known", async () => {
    const vm = await viewModel({ registration: true, invoices: true });
    // Undefined means the pet details are not known yet, which differs from an empty list. Fields
    // drawn now could not show a stored chip number.
    render(vm, undefined, []);
    expect(screen.getByText("Payment method")).toBeTruthy();
    // getByRole fails on more than one match, so this also checks that the invoice switch is the
    // sole switch of the form. Turning it on brings up the hint about the ID card.
    act(() => fireEvent.click(screen.getByRole("switch"), { detail: 1 }));
    expect(screen.getByText("Bring a valid ID Card with you")).toBeTruthy();
    expect(screen.queryAllByLabelText("Chip Number")).toHaveLength(0);
  });
});
