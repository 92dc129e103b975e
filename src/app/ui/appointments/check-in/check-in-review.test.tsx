// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { setPrinter } from "../../../helper/logger";
import type { CheckIn } from "../../../model/appointment/check-in";
import { Branch } from "../../../model/clinic/branch";
import { LegalPreferences } from "../../../model/clinic/legal-preferences";
import { Pet } from "../../../model/pet/pet";
import { dialogs, mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { CheckInReview } from "./check-in-review";
import { type CheckInDeps, CheckInViewModel } from "./check-in-vm";

/**
 * setPrinter returns the printer it replaces. Each test logs into nothing and the previous printer
 * is put back afterwards, so the expected failures do not fill the output.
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

const clinic = Branch.from({ id: 1, name: "Tierklinik" });
/**
 * The three consents differ on purpose: future treatment is shown but optional, data transmission
 * is shown and mandatory, and media use is mandatory but not shown.
 */
const texts = LegalPreferences.from({
  branch: 1,
  intro: "Wir verarbeiten Ihre Daten.",
  legalLink: "https://clinic.example/dsgvo",
  futureTreatmentContactPermissionText: "Künftige Behandlungen",
  futureTreatmentContactPermissionRequired: true,
  dataTransmitPermissionText: "Befunde an Labore",
  dataTransmitPermissionRequired: true,
  dataTransmitPermissionMandatory: true,
  useOfMediaPermissionText: "Erinnerungen",
  useOfMediaPermissionRequired: false,
  useOfMediaPermissionMandatory: true,
});

/**
 * Renders the review step over a real view model with faked services and returns the model with
 * the list of records it tried to post. By default the clinic accepts the record with status 201;
 * a test passes its own send to make that fail.
 */
async function review({
  registration,
  firstVisit = false,
  send = async (record: CheckIn) => ({ isSuccessful: true, status: 201, body: record }),
}: {
  registration?: boolean;
  firstVisit?: boolean;
  send?: CheckInDeps["checkIns"]["post"];
}) {
  const posted: CheckIn[] = [];
  const deps: CheckInDeps = {
    accounts: {
      isLoggedIn: () => true,
      isComplete: () => true,
      getWhoAmI: async () => undefined,
      storedUserId: async () => 5,
    },
    addresses: { getAll: async () => ({ isSuccessful: true, body: [{}] }) },
    checkIns: {
      // The record is noted before send runs, so posted counts attempts, including those that are
      // refused or throw.
      post: (record) => {
        posted.push(record);
        return send(record);
      },
      publicIpAddress: async () => undefined,
    },
    legalPreferences: { getOne: async () => texts },
    petDetails: { getAll: async () => ({ isSuccessful: true, body: [] }), patch: async () => undefined },
    gdprFileUrl: "https://settings.example",
  };
  const vm = new CheckInViewModel(clinic, false, registration, [Pet.from({ id: 3, name: "Mia" })], deps);
  // Both promises have to settle before rendering. The review reads legalPrefs straight from the
  // model and does not subscribe to it, so texts arriving later would not show up in this test.
  await vm.started;
  await vm.legalLoaded;
  // Answers the info step directly: no appointment, the given firstVisit and "limps" as the
  // reason.
  vm.setInfo(false, firstVisit, "limps");
  renderInTheme(<CheckInReview viewModel={vm} />);
  return { vm, posted };
}

const press = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

describe("CheckInReview", () => {
  it.each([
    ["a registration", { registration: true }, "Register"],
    ["a first visit", { firstVisit: true }, "Confirm Check-in"],
  ])("refuses %s until the shown mandatory consent is ticked", async (_name, options, button) => {
    const { posted } = await review(options);
    // The third consent is mandatory but has no row: it is not demanded.
    expect(screen.queryByText("Erinnerungen")).toBeNull();
    // With nothing ticked, the optional first consent is passed over and the search stops at data
    // transmission, hence the text about the second checkbox. Nothing may have been posted by
    // then.
    press(button);
    expect(await screen.findByText("You need to accept the second checkbox")).toBeTruthy();
    expect(posted).toHaveLength(0);
    // The asterisk belongs to the accessible name, because the row's label adds it to mandatory
    // texts.
    act(() => fireEvent.click(screen.getByRole("checkbox", { name: "Befunde an Labore*" })));
    press(button);
    await waitFor(() => expect(posted).toHaveLength(1));
    // An accepted consent shows up as a key in the JSON and an unticked one is left out
    // altogether, so the test asks for the presence of the keys and not for their values.
    const sent = posted[0]?.toJSON() as Record<string, unknown>;
    expect(["data_transmission_accepted_at" in sent, "future_treatments_accepted_at" in sent]).toEqual([
      true,
      false,
    ]);
  });

  // Neither a registration nor a first visit, so the clinic's legal texts do not apply even though
  // they are loaded.
  it("shows a plain check-in no consents, only the fixed sentence", async () => {
    const { posted } = await review({});
    expect(screen.queryAllByRole("checkbox")).toHaveLength(0);
    expect(screen.getByText(/By accepting the registration you give permission/)).toBeTruthy();
    press("Confirm Check-in");
    await waitFor(() => expect(posted).toHaveLength(1));
  });

  // Covers both ways to fail: an answer that says no, and a send that throws. In both the owner
  // sees the same text and can press the button again.
  it.each([
    ["refused", async () => ({ isSuccessful: false, status: 400 })],
    [
      "not sent at all",
      async () => {
        throw new Error("offline");
      },
    ],
  ])("closes its progress dialog and says so when the check-in is %s", async (_name, send) => {
    const { vm } = await review({ send });
    press("Confirm Check-in");
    expect(await screen.findByText("Failed to check-in")).toBeTruthy();
    // The dialog is hidden in a finally block after the toast appears, so its removal has to be
    // waited for.
    await waitFor(() => expect(screen.queryByText("Please wait...")).toBeNull());
    expect(dialogs()).toHaveLength(0);
    expect(vm.checkInResult).toBeUndefined();
    expect(screen.getByRole("button", { name: "Confirm Check-in" })).toBeTruthy();
  });
});
