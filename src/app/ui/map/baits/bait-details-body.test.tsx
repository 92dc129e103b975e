// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadOnDemandServices, overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { petAlertReportServiceKey } from "../../../api/on-demand-service-keys";
import { setPrinter } from "../../../helper/logger";
import { Branch } from "../../../model/clinic/branch";
import { PetAlertReport } from "../../../model/map/pet-alert-report";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import { BranchDetailsBody } from "../branches/branch-details-body";
import { BaitDetailsBody } from "./bait-details-body";

/**
 * Created at module level but started inside show(), so that each test builds its services from a
 * start() call of its own.
 */
const device = demoDeviceForEachTest();
// Unmounts what the test rendered. A button left over from the test before would make getByRole
// find two matches and throw.
afterEach(() => cleanup());

/**
 * Signs in for real, loads the services and only then renders, because the details body reads the
 * current account to choose between delete, +1 and nothing. The content is a callback, so its
 * elements are built after the login. Returned are the spy on the confirmations and a stop() for
 * the session's timer.
 */
async function show(
  content: (ids: { owner: number }) => React.ReactNode,
  login: (typeof demoLogins)["owner" | "editor"] = demoLogins.owner,
) {
  setPrinter(() => undefined);
  const { get, auth } = device.start();
  await auth.loginWithCredentials(login.email, login.password, true);
  await loadOnDemandServices(get);
  const reports = get(petAlertReportServiceKey);
  // A spy without an implementation of its own still calls the real method, so a confirmation runs
  // through to its toast while its calls are counted.
  const upvote = vi.spyOn(reports, "upvote");
  renderInTheme(
    overServices(
      get,
      <>
        <DialogHost />
        {content({ owner: demoLogins.owner.id })}
      </>,
    ),
  );
  // The login leaves a refresh timer behind; each test clears it as its last step so that it does
  // not fire after the test.
  return { upvote, stop: () => clearTimeout(auth.refreshTimer) };
}

/**
 * Reports that differ in their creator alone. Three upvotes select the plural wording, and 10:00
 * UTC falls on 30 May in zones from UTC-10 to UTC+13, so the expected date holds there even when
 * read in local time.
 */
const reportBy = (user: number | undefined) =>
  PetAlertReport.from({ id: 1, title: "Poisoned bait", user, upvotes: 3, createdAt: "2026-05-30T10:00:00Z" });

describe("a bait's details", () => {
  // The rows follow the body's branches: the viewer's own report with the staff right, another
  // user's, and one without a creator. Adding 100 to the owner's id gives a creator who is not the
  // viewer. Rows without a login pass undefined, which makes show() fall back to the owner.
  it.each([
    {
      name: "its creator on the staff",
      login: demoLogins.editor,
      user: demoLogins.editor.id,
      line: "You added this location",
      button: "Delete",
    },
    {
      name: "someone else",
      user: demoLogins.owner.id + 100,
      line: "3 people have confirmed this danger",
      button: "+1: Confirm this danger",
    },
    // A report whose creator the server left out is nobody's, not the viewer's.
    {
      name: "nobody known",
      user: undefined,
      line: "3 people have confirmed this danger",
      button: "+1: Confirm this danger",
    },
  ])("offers $button to $name", async ({ user, line, button, login }) => {
    const { stop } = await show(() => <BaitDetailsBody report={reportBy(user)} />, login);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
    expect(screen.getByText("Reported at 30.05.2026")).toBeTruthy();
    // The two buttons exclude each other, so the one not expected has to be absent.
    expect(
      screen.queryByRole("button", { name: button === "Delete" ? "+1: Confirm this danger" : "Delete" }),
    ).toBeNull();
    stop();
  });

  it("offers its creator outside the staff, whom the server refuses a delete, neither delete nor +1", async () => {
    const { stop } = await show(() => <BaitDetailsBody report={reportBy(demoLogins.owner.id)} />);
    // Waiting for this line first proves that the body is drawn; before that, the two absence
    // checks below would pass on an empty page.
    expect(await screen.findByText("You added this location")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    expect(screen.queryByRole("button", { name: "+1: Confirm this danger" })).toBeNull();
    stop();
  });

  it("confirms once however often +1 is pressed while it is under way, and thanks for it", async () => {
    const { upvote, stop } = await show(() => (
      <BaitDetailsBody report={reportBy(demoLogins.owner.id + 100)} inSlider />
    ));
    const plusOne = await screen.findByRole("button", { name: "+1: Confirm this danger" });
    fireEvent.click(plusOne);
    // The first confirmation is still waiting for its answer here, so the button does not yet
    // count as confirmed. It is the running send that has to swallow this tap.
    fireEvent.click(plusOne);
    expect(await screen.findByText("Thank you for your feedback")).toBeTruthy();
    expect(upvote).toHaveBeenCalledTimes(1);
    // Once confirmed, a further tap sends nothing: the server would refuse it.
    await vi.waitFor(() => expect(plusOne.getAttribute("aria-pressed")).toBe("true"));
    // By now the send is over and the button is free again, so this tap is stopped by the
    // confirmed state instead.
    fireEvent.click(plusOne);
    expect(upvote).toHaveBeenCalledTimes(1);
    stop();
  });

  it("sends nothing for +1 on a danger the user confirmed before", async () => {
    // The flag comes with the record, so the button has to be pressed from its first drawing,
    // without any confirmation in this session.
    const report = reportBy(demoLogins.owner.id + 100).rebuild((b) => {
      b.didUpvote = true;
    });
    const { upvote, stop } = await show(() => <BaitDetailsBody report={report} inSlider />);
    const plusOne = await screen.findByRole("button", { name: "+1: Confirm this danger" });
    expect(plusOne.getAttribute("aria-pressed")).toBe("true");
    // The tap's work starts at once: a confirmation would have been asked for by now.
    fireEvent.click(plusOne);
    expect(upvote).not.toHaveBeenCalled();
    stop();
  });
});

describe("a clinic's details in the clinic app's preview", () => {
  it("only says that it is a preview where it would book", async () => {
    // The animal types are given as 3, 1 on purpose: the check at the end expects 1, 3 and so
    // shows that the page does not simply repeat the record's order.
    const branch = Branch.from({
      id: 4,
      name: "Tierklinik Schwabing",
      street: "Leopoldstr. 1",
      postCode: "80802",
      city: "München",
      offersOnlineAppointment: true,
      supportedAnimalTypes: ["3", "1"],
    });
    const { stop } = await show(() => <BranchDetailsBody branch={branch} preview />);
    fireEvent.click(await screen.findByRole("button", { name: "Appointment" }));
    expect(await screen.findByText("This is a preview")).toBeTruthy();
    expect(screen.getByText("Leopoldstr. 1 80802 München")).toBeTruthy();
    expect(
      [...document.querySelectorAll("[data-animal-type]")].map((e) => e.getAttribute("data-animal-type")),
    ).toEqual(["1", "3"]);
    stop();
  });
});
