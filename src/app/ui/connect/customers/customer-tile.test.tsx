// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { Client } from "../../../model/appointment/client";
import { Patient } from "../../../model/appointment/patient";
import { PostalAddress } from "../../../model/postal-address/postal-address";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { setScreenSize } from "../../../theme/scaffold/screen-testing";
import { ServicesProvider } from "../../../theme/services/services-context";
import { Customer } from "./client-vm";
import { customerServices } from "./customer-test-services";
import { CustomerTile } from "./customer-tile";
import { customerTransferLink } from "./customer-transfer-link";

// The dialog host has to be mounted before a test opens a sheet, dialog or toast, and it is taken
// down afterwards so that nothing left open is found by the next test.
beforeEach(() => {
  setScreenSize(1280);
  mountDialogHost();
});
afterEach(() => {
  unmountDialogHost();
  // Puts window.open back after the test that spies on it.
  vi.restoreAllMocks();
});

/**
 * The id 7 is the one the client below refers to. The ß and the house number with a letter give
 * the link tests something to encode and to join.
 */
const address = PostalAddress.from({
  id: 7,
  street: "Leopoldstraße",
  houseNumber: "12a",
  postalCode: "80802",
  city: "München",
});
const jonas = Client.from({
  id: 2,
  firstName: "Jonas",
  lastName: "Weber & Söhne",
  email: "jonas@example.com",
  telephone: "+4917612345678",
  zoraviGender: 2,
  address: 7,
  hiddenNotes: "Rex beißt.",
});

/**
 * The address answer is programmed before rendering, because an expanded tile asks for it as soon
 * as it mounts. The services are returned so that a test can program and inspect the mocks
 * afterwards.
 */
function show(client: Client, expanded = true) {
  const services = customerServices([client]);
  services.addresses.getOne.mockResolvedValue({ isSuccessful: true, body: address } as never);
  renderInTheme(
    <ServicesProvider source={services.source}>
      <CustomerTile customer={new Customer(client, [Patient.from({ name: "Rex" })])} expanded={expanded} />
    </ServicesProvider>,
  );
  return services;
}

describe("the transfer link", () => {
  // Reading the link back through URL shows whether the values were encoded: a raw ampersand would
  // end last-name at "Weber " and put a further key into the list.
  it("encodes every value, so a name with an ampersand adds no parameter", () => {
    const link = customerTransferLink(jonas, address, "easyvet", "https://transfer.example/c/");
    const url = new URL(link ?? "");
    expect(url.origin + url.pathname).toBe("https://transfer.example/c/easyvet/");
    expect(url.searchParams.get("last-name")).toBe("Weber & Söhne");
    expect(url.searchParams.get("street")).toBe("Leopoldstraße 12a");
    // Comparing the whole list pins the order of the parameters as well as their names.
    expect([...url.searchParams.keys()]).toEqual([
      "name",
      "last-name",
      "gender",
      "email",
      "phone",
      "street",
      "plz",
      "ort",
      "birthDate",
      "hinweis",
    ]);
    // searchParams decodes both "+" and "%20" to a space, so only the raw text can show that the
    // space is written as %20.
    expect(link).toContain("Leopoldstra%C3%9Fe%2012a");
  });

  // The three bases are a plain http address, a script scheme whose closing slashes would turn the
  // appended path into a comment, and text that does not parse as a URL. The undefined result is
  // what makes handOverCustomer refuse the link.
  it.each(["http://transfer.example/", "javascript:alert(1)//", "not a link"])(
    "opens only as https: %s",
    (base) => {
      expect(customerTransferLink(jonas, address, "easyvet", base)).toBeUndefined();
    },
  );
});

describe("CustomerTile", () => {
  // The absent parts are looked up with queryBy, which returns null where getBy would throw.
  it("shows only picture, name and pets while collapsed", () => {
    show(jonas, false);
    expect(screen.getByRole("heading", { name: "Jonas Weber & Söhne" })).toBeTruthy();
    expect(screen.getByText("Rex")).toBeTruthy();
    expect(screen.queryByText("jonas@example.com")).toBeNull();
    expect(screen.queryByRole("button", { name: "Block" })).toBeNull();
  });

  // The address arrives after the first render, so the test waits for it; the other lines are
  // drawn at once from the client. This client has no signed file, hence the consent text without
  // a download button.
  it("shows the contact lines, the address once loaded, the notes and no consent", async () => {
    show(jonas);
    await screen.findByText("Leopoldstraße 12a, 80802 München");
    expect(screen.getByText("Rex beißt.")).toBeTruthy();
    expect(screen.getByText("Not accepted yet")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Download" })).toBeNull();
    expect(screen.getByText("jonas@example.com").closest("a")?.getAttribute("href")).toBe(
      "mailto:jonas@example.com",
    );
  });

  // Both renders share one customer object, so the fold state is the only thing that changes
  // between them. The tile is built here and not through show, because the test needs rerender and
  // an address service that delivers no address.
  it("lets go of the address once the tile folds up", async () => {
    const services = customerServices([jonas]);
    const customer = new Customer(jonas, []);
    const tile = (expanded: boolean) => (
      <ServicesProvider source={services.source}>
        <CustomerTile customer={customer} expanded={expanded} />
      </ServicesProvider>
    );
    const { rerender } = renderInTheme(tile(true));
    // The server has not answered, so only the cached list is followed.
    await expect.poll(() => services.addresses.getOne.mock.calls.length).toBe(1);
    // The subject's observed flag is true while it has a subscriber, which makes a subscription
    // left behind visible.
    expect(services.addresses.listSubject.observed).toBe(true);
    rerender(tile(false));
    // Read without polling: rerender flushes the unmount and its cleanup before it returns.
    expect(services.addresses.listSubject.observed).toBe(false);
  });

  it("hands the customer over through the copy menu as an encoded https link", async () => {
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    show(jonas);
    fireEvent.click(screen.getByRole("button", { name: "Copy" }));
    fireEvent.click(await screen.findByRole("button", { name: "EasyVet" }));
    // The click returns before the address service is loaded and the address has arrived, so the
    // call to window.open has to be polled for.
    await expect.poll(() => opened.mock.calls.length).toBe(1);
    const url = new URL(String(opened.mock.calls[0]?.[0]));
    expect(url.protocol).toBe("https:");
    expect(url.searchParams.get("last-name")).toBe("Weber & Söhne");
  });

  it("replaces the notes with the typed text", async () => {
    const services = show(jonas);
    // Any client will do as the answer; the default undefined would count as a refusal and raise
    // the failure toast.
    services.clientService.patch.mockResolvedValue(jonas);
    fireEvent.click(screen.getByRole("button", { name: "Add notes" }));
    const field = (await screen.findByRole("textbox", {
      name: "Customer cannot see this",
    })) as HTMLInputElement;
    // The sheet opens with the present notes, so what is submitted is the whole new text and not
    // an addition.
    expect(field.value).toBe("Rex beißt.");
    fireEvent.change(field, { target: { value: "Nur mit Maulkorb" } });
    fireEvent.submit(field.closest("form") as HTMLFormElement);
    // Client id 2 comes with the one changed key only, so the patch leaves the other fields of the
    // customer alone.
    await expect
      .poll(() => services.clientService.patch.mock.calls[0])
      .toEqual([2, { hidden_notes: "Nur mit Maulkorb" }]);
  });

  // patch is left unprogrammed on purpose: its default answer of undefined is the refusal that the
  // last step expects to see reported.
  it("blocks with the reason, and says so when the server refuses", async () => {
    const services = show(jonas);
    fireEvent.click(screen.getByRole("button", { name: "Block" }));
    const field = await screen.findByRole("textbox", { name: "Customer sees this" });
    fireEvent.change(field, { target: { value: "Unpaid" } });
    fireEvent.submit(field.closest("form") as HTMLFormElement);
    await expect
      .poll(() => services.clientService.patch.mock.calls[0])
      .toEqual([2, { is_blocked: true, block_reason: "Unpaid" }]);
    await screen.findByText("Failed to save your changes");
  });

  // The empty reason matters as much as the flag, as "Unpaid" would otherwise stay on the record
  // after the block is lifted.
  it("un-blocks a blocked customer after the question, with an empty reason", async () => {
    const services = show(
      jonas.rebuild((b) => {
        b.isBlocked = true;
        b.blockReason = "Unpaid";
      }),
    );
    services.clientService.patch.mockResolvedValue(jonas);
    expect(screen.getByRole("img", { name: "Blocked" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Un-block" }));
    await screen.findByText("Are you sure you would like to un-block this customer?");
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    // The request is expected only after "Yes" is pressed; the first button merely opens the
    // question.
    await expect
      .poll(() => services.clientService.patch.mock.calls[0])
      .toEqual([2, { is_blocked: false, block_reason: "" }]);
  });
});
