// @vitest-environment jsdom

import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadOnDemandServices, overServices } from "../../../../mock-backend/screen-services";
import { insertRow } from "../../../../mock-backend/store";
import { ownerSession } from "../../../../mock-backend/test-device";
import { appointmentServiceKey } from "../../api/on-demand-service-keys";
import type { RouteFactory } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { route } from "../routes/route-kit";
import { JoinRoomPage } from "./join-room-page";

let session: Awaited<ReturnType<typeof ownerSession>>;

beforeEach(async () => {
  session = await ownerSession();
  // Needed before session.get is asked for the appointment service, whose key is one of the
  // on-demand ones.
  await loadOnDemandServices(session.get);
  window.history.replaceState(null, "", "/appointments/1/join");
});

afterEach(async () => {
  // Unmounts the page before the session whose services it uses is ended.
  cleanup();
  await session.end();
});

const minute = 60_000;

/** A video appointment of the demo owner starting `ahead` ms from now, loaded into the list. */
async function videoAppointment(ahead: number): Promise<number> {
  // Times are counted from the real clock, so the distance to the start is what each test chooses;
  // the call lasts 20 minutes.
  const start = new Date(Date.now() + ahead);
  const row = insertRow(session.device.backend.store, "appointments", {
    start_time: start.toISOString(),
    end_time: new Date(start.getTime() + 20 * minute).toISOString(),
    status: "CONFIRMED",
    branch: 1,
    calendar: 1,
    user: 1,
    pet: 1,
    title: "Videosprechstunde Bello",
    is_video_call: true,
    id_in_pims: "video-room-bello",
  });
  // The page does not load appointments itself, so the list must hold the row before rendering. A
  // refused load stops the test here rather than at a missing text later.
  expect(await session.get(appointmentServiceKey).getAll()).toBe(true);
  return row.id;
}

/**
 * The route factory ignores the request and gives this page each time, so the id comes from the
 * argument and not from the address.
 */
function renderPage(appointmentId: number) {
  const routes: RouteFactory = () => route(() => <JoinRoomPage appointmentId={appointmentId} />);
  render(
    overServices(
      session.get,
      <BrowserRouter>
        <NavigationStack routes={routes} ownOrigins={[]} />
      </BrowserRouter>,
    ),
  );
}

/**
 * A function, so that each call filters the requests sent up to that moment.
 */
const tokenRequests = () =>
  session.device.requests.filter((sent) => sent.path === "v1/consultations/generate_twilio_token/");

describe("JoinRoomPage", () => {
  it("a call starting in 5 minutes can be joined once the room's token has come", async () => {
    renderPage(await videoAppointment(5 * minute));
    expect(await screen.findByText("Please note that the other participant(s) could be late.")).toBeTruthy();
    expect(await screen.findByText("Join now!")).toBeTruthy();
    const button = screen.getByRole("button", { name: "JOIN NOW" });
    // The button is disabled while joining is possible but the room model is missing, so it
    // becomes usable only after the token has come.
    await waitFor(() => expect(button).toHaveProperty("disabled", false));
    // Exactly one request is expected, and it names the room by the appointment's id_in_pims.
    expect(tokenRequests().map((sent) => JSON.parse(sent.body))).toEqual([{ room_id: "video-room-bello" }]);
  });

  it("a call 13 hours away waits, and the button says when joining is possible", async () => {
    renderPage(await videoAppointment(13 * 60 * minute));
    expect(await screen.findByText("Please be on time.")).toBeTruthy();
    // The token is asked for although the call cannot be joined yet; the press below then brings
    // up the notice.
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "JOIN NOW" }));
    expect(await screen.findByText(/You can join only/)).toBeTruthy();
  });

  it("a call 2 hours 30 minutes away counts down to its start", async () => {
    renderPage(await videoAppointment(150 * minute));
    const timer = await screen.findByRole("timer");
    // 150 minutes are 02:30:00. The pattern also takes 02:29:50 to 02:29:59, which leaves about
    // ten seconds for the page to appear.
    expect(timer.textContent).toMatch(/Starts in: 02:(29:5\d|30:00)/);
  });

  it("an appointment missing from the list shows only the progress indicator", async () => {
    renderPage(999);
    expect(await screen.findByLabelText("Loading")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "JOIN NOW" })).toBeNull();
  });
});
