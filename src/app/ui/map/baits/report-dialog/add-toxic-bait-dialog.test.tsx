// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { LatLng } from "../../../../api/location/camera-position";
import { setPrinter } from "../../../../helper/logger";
import { loadGermanTable, setLang } from "../../../../i18n/simple-translations";
import { PetAlertReport } from "../../../../model/map/pet-alert-report";
import { dialogs, mountDialogHost, now, unmountDialogHost } from "../../../../theme/dialogs/dialog-testing";
import { showAddToxicBaitDialog } from "./add-toxic-bait-dialog";
import type { BaitReportDeps } from "./add-toxic-bait-vm";

/**
 * Holds what setPrinter returned, so that the printer replaced for a test can be put back after
 * it.
 */
let restore: ReturnType<typeof setPrinter>;
// Loaded once ahead of the tests, since the German row looks for translated buttons as soon as its
// dialog opens.
beforeAll(() => loadGermanTable());
beforeEach(() => {
  setLang("en");
  restore = setPrinter(() => undefined);
  // The tests share one jsdom window, so each starts from the same address and history state.
  window.history.replaceState(null, "", "/");
  mountDialogHost();
});
afterEach(() => {
  unmountDialogHost();
  setPrinter(restore);
  setLang("en");
});

/**
 * Two kinds of failure: isSuccessful false is an answer with an error status, while an Error makes
 * the post itself reject, as when offline. The dialog closes on the first and stays open on the
 * second.
 */
type Answer = { isSuccessful: boolean; body?: PetAlertReport } | Error;

/**
 * Opens the dialog with scripted answers, used up in order, one for each post. The caller gets the
 * list of posted reports and a function that tells whether the dialog has closed and with what.
 */
function open(place: LatLng, answers: Answer[], user: number | undefined) {
  const posted: object[] = [];
  // The result is wrapped because undefined is a valid one: settled() gives undefined while the
  // dialog is open and { result: undefined } once it has closed without a report.
  let settled: { result: PetAlertReport | undefined } | undefined;
  const deps: BaitReportDeps = {
    userId: async () => user,
    post: async (report) => {
      // Recorded before the answer is chosen, so that failed attempts count too, and as JSON,
      // which is the form the test compares.
      posted.push(PetAlertReport.toJson(report));
      // A post that no test planned for rejects instead of passing unnoticed.
      const answer = answers.shift() ?? new Error("no answer");
      if (answer instanceof Error) throw answer;
      return answer;
    },
    sourceUri: "https://app.zoravi.app",
    // Months count from zero, so 2 is March. The time is local, and the report is expected to
    // carry it unshifted and without a zone: 2026-03-05T09:30:15.250.
    now: () => new Date(2026, 2, 5, 9, 30, 15, 250),
  };
  // Not awaited, because the promise settles only when the dialog closes, and the test has yet to
  // walk through it.
  void now(() => showAddToxicBaitDialog(place, deps)).then((result) => {
    settled = { result };
  });
  return { posted, settled: () => settled };
}

/**
 * Goes from the choice of kind over the description to the last step, and returns once the notice
 * that everyone will see the report is there. Left undefined, the description field is not touched
 * at all.
 */
async function walkTo(kind: string, description?: string) {
  fireEvent.click(await screen.findByRole("button", { name: kind }));
  if (description !== undefined)
    fireEvent.change(await screen.findByRole("textbox"), { target: { value: description } });
  fireEvent.click(await screen.findByRole("button", { name: /^(Next|Weiter)$/ }));
  await screen.findByText(/Everyone will see this!|Alle werden das sehen!/);
}

/**
 * Looks the button up anew on each call, so that its current state is read and not that of an
 * element replaced meanwhile.
 */
const submit = () => screen.getByRole("button", { name: /^(Submit|Absenden)$/ });

describe("the bait report dialog", () => {
  // The rows also pin the number format: coordinates are sent as text with six decimals, so
  // -0.1278 becomes "-0.127800". The title is not the label of the chosen kind: "Other" is posted
  // as "Toxic bait", and the German label loses its example in brackets.
  it.each([
    {
      case: "'Other' at a western place, typed text",
      lang: "en",
      place: { latitude: 51.5, longitude: -0.1278 },
      kind: "Other",
      description: "Near the gate",
      user: 42,
      expected: {
        type: 7,
        title: "Toxic bait",
        description: "Near the gate",
        latitude: "51.500000",
        longitude: "-0.127800",
        user: 42,
      },
    },
    {
      case: "a poisoned bait in German, nothing typed, no stored user",
      lang: "de",
      place: { latitude: 48.1, longitude: 11.58 },
      kind: "Giftköder (z. B. Wurst)",
      description: undefined,
      user: undefined,
      expected: {
        type: 3,
        title: "Giftköder",
        description: "",
        latitude: "48.100000",
        longitude: "11.580000",
      },
    },
  ])(
    "posts exactly the report of $case and closes with the report created",
    async ({ lang, place, kind, description, user, expected }) => {
      // Has to come before the dialog opens, so that its texts and the posted title are in the
      // row's language.
      setLang(lang);
      const created = PetAlertReport.from({ id: 9, type: expected.type });
      const { posted, settled } = open(place, [{ isSuccessful: true, body: created }], user);
      await walkTo(kind, description);
      fireEvent.click(submit());
      // The second press must not send again. A second post would show up as another entry in the
      // list compared below.
      fireEvent.click(submit());
      await expect.poll(settled).toEqual({ result: created });
      expect(posted).toEqual([
        {
          source: 1,
          type: expected.type,
          source_uri: "https://app.zoravi.app",
          reported_at: "2026-03-05T09:30:15.250",
          latitude: expected.latitude,
          longitude: expected.longitude,
          description: expected.description,
          title: expected.title,
          is_test: false,
          ...(expected.user === undefined ? {} : { user: expected.user }),
        },
      ]);
      // Polled, since the dialog may leave the page a little after its result is in.
      await expect.poll(() => dialogs()).toHaveLength(0);
    },
  );

  it("closes with no report on an error status", async () => {
    const { posted, settled } = open({ latitude: 48, longitude: 11 }, [{ isSuccessful: false }], 42);
    await walkTo("Rat poison");
    fireEvent.click(submit());
    await expect.poll(settled).toEqual({ result: undefined });
    // An error status is final: the report went out once and is not tried again.
    expect(posted).toHaveLength(1);
    await expect.poll(() => dialogs()).toHaveLength(0);
  });

  it("stays open with an error when the post fails without an answer, and a second submit goes through", async () => {
    const created = PetAlertReport.from({ id: 3 });
    const { posted, settled } = open(
      { latitude: 48, longitude: 11 },
      [new Error("offline"), { isSuccessful: true, body: created }],
      42,
    );
    await walkTo("Razor blades");
    fireEvent.click(submit());
    expect(await screen.findByRole("alert")).toBeTruthy();
    // The error is drawn as soon as it is known; the button is free once the send has ended.
    await expect.poll(() => submit().hasAttribute("disabled")).toBe(false);
    // Still open: the failed post has not settled the dialog's promise, so the user's entries can
    // be sent again.
    expect(settled()).toBeUndefined();
    fireEvent.click(submit());
    await expect.poll(settled).toEqual({ result: created });
    expect(posted).toHaveLength(2);
  });

  it("cancels without a result and sends nothing", async () => {
    // No answers are scripted, as cancelling on the last step must not reach the post.
    const { posted, settled } = open({ latitude: 48, longitude: 11 }, [], 42);
    await walkTo("Caterpillar infestation", "x");
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await expect.poll(settled).toEqual({ result: undefined });
    expect(posted).toEqual([]);
  });
});
