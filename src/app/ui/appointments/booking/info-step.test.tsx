// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { Branch } from "../../../model/clinic/branch";
import { PetCareService } from "../../../model/clinic/pet-care-service";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import { historySteps } from "../../../theme/navigation/history-steps";
import { applicationContext, type RouteFactory } from "../../../theme/navigation/navigation";
import { NavigationStack } from "../../../theme/navigation/navigation-stack";
import { noChoices } from "./booking-choices";
import { InfoStep } from "./reason-info-steps";
import type { SchedulerViewModel } from "./scheduler-vm";

afterEach(async () => {
  cleanup();
  // A sheet's step back over its history entry is to arrive before the next test writes its own.
  await historySteps.settled();
});

// The parts of the wizard the information step reads.
const choices = {
  ...noChoices(PetCareService.from({ id: 1, name: "Impfung", type: 201 })),
  branch: Branch.from({ id: 1 }),
};
/**
 * The cast switches off the compiler's check for missing members, so a member that the step newly
 * reads has to be added here by hand.
 */
const vm = {
  choices,
  initialServiceType: undefined,
  initialInfo: undefined,
  shouldAskForInsurance: () => false,
} as unknown as SchedulerViewModel;

/**
 * Opens the step on a real navigation stack with a home page beneath it, so that closing the
 * wizard has somewhere to return to. The returned array fills up as the step submits.
 */
function showStep(wizard: SchedulerViewModel = vm) {
  const submitted: string[] = [];
  const routes: RouteFactory = ({ name }) =>
    name === "/info"
      ? { kind: "page", build: () => <InfoStep vm={wizard} onSubmit={(a) => submitted.push(a.info)} /> }
      : { kind: "page", build: () => <h1>Home</h1> };
  // The address outlives a test, so it is put back to the home path before the router reads it.
  window.history.replaceState(null, "", "/");
  render(
    <BrowserRouter>
      <NavigationStack routes={routes} />
      <DialogHost />
    </BrowserRouter>,
  );
  // The push needs the mounted stack, so it comes after render. Were there no context, the
  // optional call would do nothing and the later queries would fail to find the step.
  act(() => void applicationContext.current?.push("/info"));
  return submitted;
}

/**
 * Resolves once the warning is on screen and rejects if it does not appear, so the text passed in
 * must contain a word that the step takes for an emergency.
 */
async function warnAbout(text: string) {
  fireEvent.change(await screen.findByLabelText("Description"), { target: { value: text } });
  fireEvent.click(screen.getByText("NEXT"));
  return screen.findByText("We notice some words that might imply that it is an emergency case!");
}

describe("the emergency warning of the information step", () => {
  it("goes on with the booking and closes itself", async () => {
    const submitted = showStep();
    await warnAbout("Starke Schmerzen seit gestern");
    fireEvent.click(screen.getByText("Continue online booking"));
    // The sheet does not leave within the click, hence the wait.
    await waitFor(() => expect(screen.queryByText("Continue online booking")).toBeNull());
    // Comparing the whole array also proves that the answer was submitted just once.
    expect(submitted).toEqual(["Starke Schmerzen seit gestern"]);
    // The step is still there because this onSubmit merely records and does not move on.
    expect(screen.getByLabelText("Description")).toBeTruthy();
  });

  it("stops the booking: the sheet and then the wizard close", async () => {
    const submitted = showStep();
    await warnAbout("Vergiftung durch Schokolade");
    fireEvent.click(screen.getByText("Stop, it is an emergency"));
    // Two layers have to close, and the page may still be drawn after the path has changed. So the
    // path, the home heading and the vanished field are waited for one after another.
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    expect(await screen.findByRole("heading", { name: "Home" })).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText("Description")).toBeNull());
    expect(screen.queryByText("Stop, it is an emergency")).toBeNull();
    // Checked last, when a late submission would have had time to show up.
    expect(submitted).toEqual([]);
  });
});

describe("the information step", () => {
  it("names each switch by its question", async () => {
    showStep();
    const first = await screen.findByRole("switch", { name: "Is this your first visit to this clinic" });
    expect(first.getAttribute("aria-checked")).toBe("false");
    // The No and Yes labels beside a switch must not become its name, or a screen reader would not
    // announce the question.
    expect(screen.queryByRole("switch", { name: /No\s*Yes/ })).toBeNull();
  });

  it("opened again from the review, starts from the answers given", async () => {
    // A spread copy keeps the shared view model unchanged for the other tests.
    const answered = {
      ...vm,
      choices: { ...choices, info: "Husten seit gestern", isFirstVisit: true, isInsured: true },
      // Insurance has to be asked about here, since the second switch is looked up below.
      shouldAskForInsurance: () => true,
    } as unknown as SchedulerViewModel;
    showStep(answered);
    expect(((await screen.findByLabelText("Description")) as HTMLTextAreaElement).value).toBe(
      "Husten seit gestern",
    );
    const checked = (name: string) => screen.getByRole("switch", { name }).getAttribute("aria-checked");
    expect(checked("Is this your first visit to this clinic")).toBe("true");
    expect(checked("Do your pet(s) have an insure?")).toBe("true");
  });
});
