// @vitest-environment jsdom

import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { vaccinationShotApplicationServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { setPrinter } from "../../../helper/logger";
import { renderInTheme } from "../../../theme/theme-testing";
import { uiServices } from "../../ui-services";
import { loadHealthServices } from "../health-screen-services";
import { AddVaccinationShotPage } from "./add-vaccination-shot-page";

const device = demoDeviceForEachTest();

afterEach(() => cleanup());

describe("AddVaccinationShotPage", { timeout: 30_000 }, () => {
  it("checks the form, then posts a rabies shot valid for its product's months", async () => {
    setPrinter(() => undefined);
    const { get, auth } = device.start();
    await loadHealthServices(get.load);
    await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
    uiServices.use({ get, load: get.load });
    const pets = get(PetService);
    await expect.poll(() => pets.allPets.length).toBeGreaterThan(0);
    await pets.selectById(3);
    renderInTheme(<AddVaccinationShotPage />);
    fireEvent.click(await screen.findByRole("button", { name: "Save this shot" }));
    expect(await screen.findByText("Please select a vaccination shot")).toBeTruthy();
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Vaccination" }));
    fireEvent.click(await screen.findByRole("option", { name: /Nobivac Rabies/ }));
    fireEvent.change(screen.getByLabelText("Shot date"), { target: { value: "2024-01-31" } });
    expect((screen.getByLabelText("Valid until") as HTMLInputElement).value).toBe("2027-01-31");
    fireEvent.click(screen.getByRole("button", { name: "Save this shot" }));
    const shots = get(vaccinationShotApplicationServiceKey);
    await expect
      .poll(() =>
        shots.vaccinationShotApplicationStream.value?.some((r) =>
          r.dateOfVaccination?.startsWith("2024-01-31"),
        ),
      )
      .toBe(true);
    const post = device.requests.find(
      (r) => r.method === "POST" && r.path === "v1/planner/vaccination-shot-applications/",
    );
    expect(JSON.parse(post?.body ?? "{}")).toEqual({
      shot: 6,
      pet: 3,
      date_of_vaccination: "2024-01-31T00:00:00.000Z",
      valid_until: "2027-01-31T00:00:00.000Z",
      source: 1,
    });
    clearTimeout(auth.refreshTimer);
  });
});
