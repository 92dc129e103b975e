// @vitest-environment jsdom

import { cleanup, configure, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { passportServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { setPrinter } from "../../../helper/logger";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import { renderInTheme } from "../../../theme/theme-testing";
import { uiServices } from "../../ui-services";
import { loadHealthServices } from "../health-screen-services";
import { AddingPassportPage } from "./adding-passport-page";

const device = demoDeviceForEachTest();

// Whole pages over the demo backend take a while on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

const next = async (title: string, button = "Next") => {
  await screen.findByRole("heading", { name: title, level: 1 });
  fireEvent.click(await screen.findByRole("button", { name: button }));
};

describe("AddingPassportPage", { timeout: 30_000 }, () => {
  it("walks a pet without a passport through every section", async () => {
    setPrinter(() => undefined);
    const { get, auth } = device.start();
    await loadHealthServices(get.load);
    await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
    uiServices.use({ get, load: get.load });
    const pets = get(PetService);
    await expect.poll(() => pets.allPets.length).toBeGreaterThan(0);
    await pets.selectById(2);
    renderInTheme(
      <>
        <DialogHost />
        <AddingPassportPage />
      </>,
    );
    fireEvent.click(await screen.findByRole("radio", { name: "Vaccination certificate" }));
    await next("Passport Type");
    await next("Owner");
    await next("Pet");
    fireEvent.change(await screen.findByRole("textbox", { name: "Passport number" }), {
      target: { value: "DE-02-7" },
    });
    await next("Chip");
    // A vaccination certificate has no section IV: the chip step marks it too.
    await screen.findByRole("heading", { name: "Rabies", level: 1 });
    // Luna's shot counts for both vaccination steps.
    await next("Rabies");
    fireEvent.click(await screen.findByRole("button", { name: "Yes, I did" }));
    await next("Other", "Next");
    fireEvent.click(await screen.findByRole("button", { name: "Yes, I did" }));
    const passports = get(passportServiceKey);
    await expect
      .poll(() => passports.passportStream.value?.find((passport) => passport.pet === 2)?.passportProgress)
      .toBe(575);
    const passport = passports.passportStream.value?.find((candidate) => candidate.pet === 2);
    expect(passport?.type).toBe(1);
    expect(passport?.passportNumber).toBe("DE-02-7");
    expect(
      device.requests.filter((r) => r.method === "POST" && r.path === "v1/planner/passports/"),
    ).toHaveLength(1);
    clearTimeout(auth.refreshTimer);
  });
});
