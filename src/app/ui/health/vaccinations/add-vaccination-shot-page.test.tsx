// @vitest-environment jsdom

import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { loadOnDemandServices, overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { vaccinationShotApplicationServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { setPrinter } from "../../../helper/logger";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import { AddVaccinationShotPage } from "./add-vaccination-shot-page";

/**
 * The simulated device whose recorded requests are read at the end of the test.
 */
const device = demoDeviceForEachTest();

afterEach(() => cleanup());

describe("AddVaccinationShotPage", () => {
  it("checks the form, then posts a rabies shot valid for its product's months", async () => {
    // Silences the logger, so messages logged during the run stay out of the test output.
    setPrinter(() => undefined);
    const { get, auth } = device.start();
    await loadOnDemandServices(get);
    await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
    const pets = get(PetService);
    // Signing in does not mean the pets are there yet; selecting one has to wait until the list is
    // filled.
    await expect.poll(() => pets.allPets.length).toBeGreaterThan(0);
    // The selected pet decides which products are offered and which id is posted, so the expected
    // body below names pet 3 too.
    await pets.selectById(3);
    renderInTheme(
      overServices(
        get,
        <>
          <AddVaccinationShotPage />
          <DialogHost />
        </>,
      ),
    );
    // Picks 31 January 2024 by way of the year view, so the result does not depend on the month in
    // which the test runs.
    const pickDay = async () => {
      fireEvent.click(screen.getByLabelText("Shot date"));
      const picker = await screen.findByRole("dialog", { name: "Shot date" });
      fireEvent.click(within(picker).getByRole("button", { name: /switch to year view/ }));
      fireEvent.click(await within(picker).findByRole("radio", { name: "2024" }));
      fireEvent.click(await within(picker).findByRole("radio", { name: "January" }));
      fireEvent.click(await within(picker).findByRole("gridcell", { name: "31" }));
      fireEvent.click(within(picker).getByRole("button", { name: "Done" }));
      // Waits until the picker is gone, so that the next step meets the form and not a dialog
      // still closing.
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    };
    const product = await screen.findByRole("combobox", { name: "Vaccination" });
    // The date field appears only once something is typed, and the save button only once a day is
    // set, so the test has to go in this order.
    fireEvent.focus(product);
    // Typed words alone choose no product.
    fireEvent.change(product, { target: { value: "nobivac rab" } });
    await pickDay();
    fireEvent.click(await screen.findByRole("button", { name: "Save this shot" }));
    expect(await screen.findByText("Please select a vaccination shot")).toBeTruthy();
    fireEvent.click(await screen.findByRole("option", { name: /Nobivac Rabies/ }));
    // Choosing a product does not fill "Valid until" by itself; picking a day does. The same day
    // works here because that field is still empty.
    await pickDay();
    // The product's months are added to the shot day: 36 months after 31.01.2024 is 31.01.2027.
    await waitFor(() =>
      expect((screen.getByLabelText("Valid until") as HTMLInputElement).value).toBe("31.01.2027"),
    );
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
    // Both days go out as midnight UTC, so the body is the same in whatever time zone the test
    // runs.
    expect(JSON.parse(post?.body ?? "{}")).toEqual({
      shot: 6,
      pet: 3,
      date_of_vaccination: "2024-01-31T00:00:00.000Z",
      valid_until: "2027-01-31T00:00:00.000Z",
      source: 1,
    });
    // Signing in leaves a refresh timer behind; clearing it keeps it from firing after the test.
    clearTimeout(auth.refreshTimer);
  });
});
