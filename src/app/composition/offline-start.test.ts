/*
 * Signs the demo owner in on a first start, then starts the app again with the backend's requests
 * failing and checks what it shows. Both starts share one device, so the second finds the account
 * the first one left there. Once the handlers are reset, the same services must reach the backend
 * again.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../mock-backend/test-device";
import { BaseViewModel } from "../theme/view-models/base-view-model";

const device = demoDeviceForEachTest();

/**
 * HttpResponse.error() makes the request itself fail, as a lost connection does, instead of
 * answering with an error status.
 */
const offline = () => device.backend.server.use(http.all(`${demoBase}*`, () => HttpResponse.error()));

describe("a start without the backend", () => {
  it("shows the cached account, says that there is no connection, and recovers when the backend is back", async () => {
    const first = device.start();
    await first.auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
    // Stops the first start's pending refresh, which could otherwise fire during the second.
    clearTimeout(first.auth.refreshTimer);

    offline();
    const { auth, accounts } = device.start();
    await auth.init();
    await accounts.boxReady.promise;
    expect(accounts.currentAccount?.email).toBe(demoLogins.owner.email);
    expect(auth.isReady).toBe(true);

    const viewModel = new BaseViewModel();
    const shown: (string | undefined)[] = [];
    viewModel.errorMessage.subscribe((text) => shown.push(text));
    await accounts
      .resendConfirmation()
      .catch((error: unknown) => viewModel.generateErrorMessageForFailure(error));
    expect(shown).toEqual(["You do not have any internet connection."]);
    expect(accounts.box?.size).toBe(1);

    device.backend.server.resetHandlers();
    expect((await accounts.getWhoAmI())?.status).toBe(200);
    await device.store.idle();
    expect(accounts.currentAccount?.email).toBe(demoLogins.owner.email);
    clearTimeout(auth.refreshTimer);
  });
});
