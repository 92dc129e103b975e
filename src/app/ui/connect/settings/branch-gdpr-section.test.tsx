// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { clinicScreens } from "../../../../../mock-backend/screen-variants";
import { demoLogins } from "../../../../../mock-backend/seed";
import { createDevice, type Device } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { branchServiceKey } from "../../../api/on-demand-service-keys";
import { setPrinter } from "../../../helper/logger";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { setScreenSize } from "../../../theme/scaffold/screen-testing";
import { BranchGdprSection } from "./branch-gdpr-section";

/**
 * Replaced before each test, so the request log read by the helpers below starts empty.
 */
let device: Device;
beforeEach(() => {
  const previous = setPrinter(() => undefined);
  setScreenSize(390);
  device = createDevice();
  // Must listen before `section` signs in. A request without a handler is then an error instead of
  // going out to the network.
  device.backend.server.listen({ onUnhandledRequest: "error" });
  mountDialogHost();
  return () => setPrinter(previous);
});
afterEach(async () => {
  unmountDialogHost();
  await device.close();
});

/**
 * The order matters: sign in, load the branches, then render, so that the section finds a branch
 * to work on.
 */
async function section() {
  const { auth, get } = device.start();
  await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
  // The inner await loads the on-demand service, the outer one waits for its branches.
  await (await get.load(branchServiceKey)).getBranchesFromAdmin();
  renderInTheme(
    overServices(get, <BranchGdprSection collapsed={false} onClick={() => undefined} />),
    clinicScreens,
  );
  // This text appears only once the form has replaced its loading text, so the tests can look up
  // fields at once.
  await screen.findByText("No files uploaded");
}

/**
 * Keeps the methods in the order sent, so comparing with POST, PATCH also checks which came first.
 */
const legalWrites = () =>
  device.requests
    .filter((r) => r.method !== "GET" && r.path.startsWith("v1/appointment-management/legal-preferences/"))
    .map((r) => r.method);
const uploads = () => device.requests.filter((r) => r.path.startsWith("v1/storage/files/upload/"));

/**
 * Every file claims to be a PDF by its type, so a refusal has to come from its content or size.
 */
const pick = (bytes: Uint8Array | string, name = "consent.pdf") =>
  fireEvent.change(screen.getByTestId("gdpr-document-input"), {
    target: { files: [new File([bytes as BlobPart], name, { type: "application/pdf" })] },
  });

describe("BranchGdprSection", () => {
  it.each([
    ["Yes", ["POST", "PATCH"], "creates the new version first, then retires the old one"],
    ["No", ["PATCH"], "updates the version in force"],
  ])("on %s it %s", async (answer, methods) => {
    await section();
    fireEvent.change(screen.getByRole("textbox", { name: "Intro" }), { target: { value: "Neuer Text" } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    fireEvent.click(await screen.findByRole("button", { name: answer }));
    expect(await screen.findByText("Your changes have been saved")).toBeTruthy();
    expect(legalWrites()).toEqual(methods);
    // Reads the first write of the case: the POST after "Yes", the PATCH after "No".
    expect(
      JSON.parse(
        device.requests.find((r) => r.method === methods[0] && r.path.includes("legal-preferences"))?.body ??
          "{}",
      ),
    ).toMatchObject({
      intro: "Neuer Text",
    });
  });

  // The large file has 2,097,153 bytes, one above the limit. It begins with "%PDF-" so that only
  // its size is wrong; past those five characters `charCodeAt` gives NaN, which `|| 0` turns into
  // zero bytes.
  it.each([
    ["no PDF", "<html>not a pdf</html>", "The file is not a PDF document."],
    [
      "above 2 MB",
      new Uint8Array(2 * 1024 * 1024 + 1).map((_, i) => "%PDF-".charCodeAt(i) || 0),
      "The file is larger than 2 MB.",
    ],
  ])("refuses a document that is %s before anything is sent", async (_case, bytes, message) => {
    await section();
    pick(bytes);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText("No files uploaded")).toBeTruthy();
    expect(uploads()).toEqual([]);
  });

  it("refuses a privacy address that is not a web address, beside the field", async () => {
    await section();
    fireEvent.change(screen.getByRole("textbox", { name: "Data Privacy URL of your clinic" }), {
      target: { value: "javascript:alert(1)" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Please enter a web address that starts with https://")).toBeTruthy();
    // No "Yes" button means that saving stopped before the question about a new version was asked.
    expect(screen.queryByRole("button", { name: "Yes" })).toBeNull();
    expect(legalWrites()).toEqual([]);
  });
});
