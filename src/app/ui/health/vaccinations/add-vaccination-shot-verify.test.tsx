// @vitest-environment jsdom
// In the clinic app a shot that staff record is verified right after it was stored; a refused
// verification says so.
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { loadOnDemandServices, overServices } from "../../../../../mock-backend/screen-services";
import { clinicScreens } from "../../../../../mock-backend/screen-variants";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { PetService } from "../../../api/pet/pet-service";
import { setPrinter } from "../../../helper/logger";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import { AddVaccinationShotPage } from "./add-vaccination-shot-page";

/**
 * Shared state of these helpers: addShot starts the device, the test may change its backend's
 * answers, and sent reads the requests it has recorded.
 */
const device = demoDeviceForEachTest();

afterEach(() => cleanup());

/**
 * Both cases turn on this text: it has to appear when the verification is refused and has to be
 * absent when it succeeds.
 */
const refusal = "You are not allowed to verify passport & vaccination information.";

/**
 * Walks the whole way from login to the press on Save and returns without waiting for the requests
 * that press sets off. The caller therefore polls for them, and any changed backend answer has to
 * be in place before this is called.
 */
async function addShot() {
  setPrinter(() => undefined);
  const { get, auth } = device.start({ app: 6 });
  await loadOnDemandServices(get);
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const pets = get(PetService);
  // The clinic app loads no pet list of its own; the patient's pet is the one opened.
  await pets.getAll();
  // The page is rendered without a pet of its own to show, so pet 3 has to be the selected one
  // before the rendering starts.
  await pets.selectById(3);
  renderInTheme(
    overServices(
      get,
      <>
        <AddVaccinationShotPage />
        <DialogHost />
      </>,
    ),
    clinicScreens,
  );
  const product = await screen.findByRole("combobox", { name: "Vaccination" });
  fireEvent.focus(product);
  // Part of the name in lower case is enough to bring up the product. The option is then found by
  // its proper name, and exactly one may match, since findByRole throws on several.
  fireEvent.change(product, { target: { value: "nobivac rab" } });
  fireEvent.click(await screen.findByRole("option", { name: /Nobivac Rabies/ }));
  fireEvent.click(screen.getByLabelText("Shot date"));
  const picker = await screen.findByRole("dialog", { name: "Shot date" });
  fireEvent.click(within(picker).getByRole("button", { name: /switch to year view/ }));
  // Year, month and day follow one another as separate views, so each choice waits for the one
  // before to have brought up its own.
  fireEvent.click(await within(picker).findByRole("radio", { name: "2024" }));
  fireEvent.click(await within(picker).findByRole("radio", { name: "January" }));
  fireEvent.click(await within(picker).findByRole("gridcell", { name: "31" }));
  fireEvent.click(within(picker).getByRole("button", { name: "Done" }));
  // Save is looked for only after the picker has left the tree, so the press cannot land while the
  // dialog is still open.
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  fireEvent.click(await screen.findByRole("button", { name: "Save this shot" }));
  return auth;
}

/**
 * Read afresh at each call, which polling needs. The prefix lets through both the creating post
 * and the verification below it, in the order they were recorded.
 */
const sent = () =>
  device.requests
    .filter((r) => r.method === "POST" && r.path.startsWith("v1/planner/vaccination-shot-applications/"))
    .map((r) => r.path);

describe("a shot added in the clinic app", () => {
  it.each([
    ["is refused", false],
    ["is verified", true],
  ])("posts the shot, then its verification, which %s", async (_, allowed) => {
    // Only the verified case puts its own answer in front of the backend's; the refused case
    // relies on what the mock backend answers by itself.
    if (allowed)
      device.backend.server.use(
        http.post(`${demoBase}v1/planner/vaccination-shot-applications/:id/verify/`, ({ params }) =>
          HttpResponse.json({ id: Number(params.id), verified_by: 2 }),
        ),
      );
    const auth = await addShot();
    await expect.poll(() => sent().length).toBe(2);
    const [post, verify] = sent();
    expect(post).toBe("v1/planner/vaccination-shot-applications/");
    // The id comes from the backend's answer to the first post, so any number will do here.
    expect(verify).toMatch(/^v1\/planner\/vaccination-shot-applications\/\d+\/verify\/$/);
    if (allowed) {
      expect(await screen.findByText("Vaccination shot added to the rabies section")).toBeTruthy();
      // Checked after the success text has been found, because before that the refusal would be
      // absent in either case.
      expect(screen.queryByText(refusal)).toBeNull();
    } else expect(await screen.findByText(refusal)).toBeTruthy();
    // The login leaves a refresh timer behind, which would otherwise stay pending after the test.
    clearTimeout(auth.refreshTimer);
  });
});
