// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TransportError } from "../platform/http/transport-error";
import { connectionLost } from "../rest-api/connection-failures";
import { ConnectionNotice } from "./connection-notice";

afterEach(() => {
  cleanup();
  // The subject is shared by the tests and hands its latest failure to a new subscriber; left in
  // place, it would open the notice at once in the next test.
  connectionLost.next(undefined);
});

const notice = "You do not have any internet connection.";

describe("ConnectionNotice", () => {
  it("tells of a failure that came before it was drawn, as the start's first requests may", async () => {
    // The failure is sent before anything subscribes, so the notice can learn of it only from the
    // value the subject holds.
    connectionLost.next(new TransportError("offline", "down"));
    render(<ConnectionNotice />);
    // The Snackbar is loaded lazily, so the alert has to be waited for.
    expect((await screen.findByRole("alert")).textContent).toContain(notice);
  });

  it("says nothing while requests are answered, and tells of the next failure", async () => {
    render(<ConnectionNotice />);
    expect(screen.queryByRole("alert")).toBeNull();
    // The failure sets state from outside React's own events, so act applies the updates before
    // the test goes on.
    act(() => connectionLost.next(new TransportError("offline", "down")));
    expect((await screen.findByRole("alert")).textContent).toContain(notice);
  });
});
