// @vitest-environment jsdom

import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ownerWithPet } from "../../../../../mock-backend/route-testing";
import { overServices } from "../../../../../mock-backend/screen-services";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { passportServiceKey } from "../../../api/on-demand-service-keys";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import { showPassportGuide, showPassportShare } from "./passport-popup-openers";

const device = demoDeviceForEachTest();

afterEach(() => cleanup());

/**
 * Renders nothing but the dialog host, which is where the openers place their sheets. Each test
 * has to call stop at its end.
 */
async function session() {
  const { get, stop } = await ownerWithPet(device, 1);
  renderInTheme(overServices(get, <DialogHost />));
  return { get, stop };
}

const link = "https://pass.zoravi.example/3f6c1e2a-8b4d-4c7e-9a51-2d0f7b9e4c13";

describe("passport popups", () => {
  it("draws the link as a QR code and logs the share, also when the sheet is dismissed", async () => {
    const { stop } = await session();
    // The Web Share API rejects with an AbortError when the user closes the share sheet, so this
    // stub plays the dismissed case.
    Object.assign(navigator, {
      share: async () => {
        throw new DOMException("dismissed", "AbortError");
      },
    });
    // Not awaited: the lookup below waits for the lazy import and the sheet instead.
    void showPassportShare(link);
    const popup = await screen.findByRole("dialog", { name: "Passport status check" });
    expect(within(popup).getByRole("img", { name: link })).toBeTruthy();
    fireEvent.click(within(popup).getByRole("button", { name: "Share link" }));
    // Polled because the event is logged only after the rejected share has been turned into an
    // outcome.
    await expect
      .poll(() => device.ports.analytics.events.map((event) => event.name))
      .toContain("PASSPORT_SHARED");
    stop();
  });

  it("ticks the done steps of the selected pet's passport in the guide", async () => {
    const { get, stop } = await session();
    // The wallet has loaded the pet's passport before its card offers the guide.
    await (await get.load(passportServiceKey)).getAll(1);
    // No passport is handed over, so the guide has to find the one of the selected pet. The
    // navigation is inert, as this test never taps a way out.
    void showPassportGuide({
      push: async () => undefined,
      pushAndRemoveUntil: async () => undefined,
      open: async () => undefined,
      pop: () => false,
      canPop: () => false,
      popToRoot: async () => undefined,
      rename: () => false,
      hasRoute: async () => true,
    });
    const popup = await screen.findByRole("dialog", { name: "Digital vaccination passport" });
    // Bello's passport holds the document type, owner and pet sections: three of seven.
    await waitFor(() => expect(within(popup).getByRole("img", { name: "3 / 7" })).toBeTruthy());
    // The one tick is the fixed "Add your pet" row. Three sections are not enough for "Passport
    // Data", and the vaccinations are still open.
    expect(within(popup).getAllByTitle("Done")).toHaveLength(1);
    // The card's button carries the same words as its heading, so the selector is needed to get a
    // single match.
    expect(within(popup).getByText("Find a vet near by", { selector: "h4" })).toBeTruthy();
    // Reached only after the checks above, like the stop call in the first test.
    stop();
  });
});
