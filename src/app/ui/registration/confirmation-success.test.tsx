// @vitest-environment jsdom

import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { branchServiceKey } from "../../api/on-demand-service-keys";
import { setPrinter } from "../../helper/logger";
import type { Client } from "../../model/appointment/client";
import { platform } from "../../platform/platform";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import { SyncSuccess } from "./confirmation-success";
import { clientOfLink, readRegistrationLink } from "./registration-link";

const device = demoDeviceForEachTest();
/**
 * What `setPrinter` returns when the silent printer goes in, kept so that it can be put back after
 * the test.
 */
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  restore = setPrinter(() => undefined);
});
afterEach(() => {
  // Takes the rendered tree out of the document, so that a button of one test is not found by the
  // next.
  cleanup();
  setPrinter(restore);
});

describe("SyncSuccess", () => {
  // Runs the whole way from a registration link to the POST that the button causes, with the mock
  // device recording the requests.
  it("asks the link's clinic for the pets' data once the owner presses Request data", async () => {
    const services = device.start();
    platform.use(services.context.ports);
    await services.auth.init();
    // The login must come before the client is built, since `currentAccount?.id` is read at that
    // moment.
    await services.auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
    // Branch 1 is the one the link below names in `branchId`; its `clinicHash` is compared with
    // the posted one at the end.
    const branch = (await (await services.get.load(branchServiceKey)).getOne(1)).body!;
    const fields = readRegistrationLink(
      new URL("https://app.zoravi.app/sign-up?branchId=1&pimsClientId=K-9"),
    );
    const client: Client = clientOfLink(
      { firstName: "Anna", lastName: "Berger", email: demoLogins.owner.email, phoneNumber: "" },
      fields,
      services.accounts.currentAccount?.id,
      branch,
    );
    // No `branch` is passed to the screen, so the request has to manage with the client alone.
    render(
      overServices(
        services.get,
        <>
          <SyncSuccess client={client} />
          <DialogHost />
        </>,
      ),
    );
    fireEvent.click(await screen.findByRole("button", { name: "Request data" }));
    // The click handler does not wait for the request, so the test polls the recorded requests
    // until the POST turns up.
    await waitFor(() =>
      expect(
        device.requests.some((r) => r.method === "POST" && r.path === "v1/appointment-management/clients/"),
      ).toBe(true),
    );
    const post = device.requests.find(
      (r) => r.method === "POST" && r.path === "v1/appointment-management/clients/",
    );
    // Only the listed properties are compared; others in the body do not matter. "K-9" must have
    // come all the way from the link's `pimsClientId`.
    expect(JSON.parse(post!.body)).toMatchObject({
      clinic_hash: branch.clinicHash,
      id_in_pims: "K-9",
      health_data_requested: true,
      is_synced_to_pims: false,
      pims: 1,
    });
    // `findByText` waits for the message and rejects if it does not appear in time.
    expect(await screen.findByText("We will notify you as soon as your pets data is available")).toBeTruthy();
  });
});
