// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import type { PlaceDetails } from "../../../api/location/place-details";
import { Client } from "../../../model/appointment/client";
import { PostalAddress } from "../../../model/postal-address/postal-address";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { setScreenSize } from "../../../theme/scaffold/screen-testing";
import { ServicesProvider } from "../../../theme/services/services-context";
import { CustomerEditor } from "./customer-editor";
import { addressFieldsFromPlace, emptyCustomerFields, saveCustomer } from "./customer-save";
import { customerServices } from "./customer-test-services";

beforeEach(() => {
  setScreenSize(1280);
  mountDialogHost();
});
afterEach(unmountDialogHost);

/**
 * Id 7 is the address anna refers to, and the save tests rely on its four parts matching the typed
 * fields exactly.
 */
const address = PostalAddress.from({
  id: 7,
  street: "Leopoldstraße",
  houseNumber: "12",
  postalCode: "80802",
  city: "München",
});
const anna = Client.from({
  id: 1,
  firstName: "Anna",
  lastName: "Berger",
  email: "anna@example.com",
  telephone: "+4915123456789",
  address: 7,
  clinicHash: "h",
});

/**
 * Turns each entry into one address component, with the key as its only type and the value as both
 * names.
 */
const place = (parts: Record<string, string>): PlaceDetails => ({
  placeId: "p",
  types: [],
  json: {},
  addressComponents: Object.entries(parts).map(([type, longName]) => ({
    longName,
    shortName: longName,
    types: [type],
  })),
});

/**
 * Renders the editor with an address service that answers with the fixture address, and returns
 * the mocks together with both callbacks. The answer arrives asynchronously, so a test that edits
 * the address has to wait until the fields are filled.
 */
function show(client: Client | undefined = anna) {
  const services = customerServices([anna]);
  services.addresses.getOne.mockResolvedValue({ isSuccessful: true, body: address } as never);
  const onClose = vi.fn();
  const onAdded = vi.fn();
  renderInTheme(
    <ServicesProvider source={services.source}>
      <CustomerEditor client={client} onAdded={onAdded} onClose={onClose} />
    </ServicesProvider>,
  );
  return { ...services, onClose, onAdded };
}

/**
 * A string name is compared with the whole label, so each lookup finds exactly one field. The cast
 * gives access to the input's value.
 */
const field = (label: string) => screen.getByRole("textbox", { name: label }) as HTMLInputElement;
const save = () => fireEvent.click(screen.getByRole("button", { name: "Save" }));

describe("the address from a place", () => {
  it.each([
    [
      { route: "Leopoldstraße", street_number: "12", postal_code: "80802", locality: "München" },
      ["Leopoldstraße", "12", "80802", "München"],
    ],
    [{ route: "Marienplatz", locality: "München" }, ["Marienplatz", "", "", "München"]],
  ])("fills all four fields from %j", (parts, expected) => {
    // Street and city start as "Alt", so a part that was not overwritten by the place would show
    // up in the result. The second place has neither number nor postcode, and both fields are
    // expected to be empty.
    const filled = addressFieldsFromPlace(
      { ...emptyCustomerFields, street: "Alt", city: "Alt" },
      place(parts),
    );
    expect([filled.street, filled.houseNumber, filled.postCode, filled.city]).toEqual(expected);
  });
});

describe("saving a customer", () => {
  it("patches only the client when the address is unchanged", async () => {
    const clients = { post: vi.fn(), patch: vi.fn(async () => anna) };
    const addresses = { post: vi.fn() };
    // Street, number, postcode and city repeat the known address, which is what makes the save
    // skip posting an address. Only the names and contact data differ from the stored client.
    const fields = {
      ...emptyCustomerFields,
      firstName: "Anna",
      lastName: "Brand",
      email: "a@b.de",
      telephone: "1",
      street: "Leopoldstraße",
      houseNumber: "12",
      postCode: "80802",
      city: "München",
    };
    const result = await saveCustomer(
      { clients, addresses, branch: undefined },
      { client: anna, fields, gender: undefined, knownAddress: address },
    );
    expect(result.kind).toBe("saved");
    expect(addresses.post).not.toHaveBeenCalled();
    // The patch uses the backend's snake_case names, sends a gender that was not chosen as null,
    // and keeps pointing to address 7.
    expect(clients.patch).toHaveBeenCalledWith(1, {
      email: "a@b.de",
      first_name: "Anna",
      last_name: "Brand",
      telephone: "1",
      zoravi_gender: null,
      postal_address: 7,
    });
  });

  it("posts a new customer for the branch with a fresh practice id, after its new address", async () => {
    const stored = PostalAddress.from({ id: 9, street: "Ring" });
    const clients = { post: vi.fn(async (client: Client) => client), patch: vi.fn() };
    // The id 9 in this answer can only reach the client if the address is posted first and its
    // answer is used, which the check on the posted client's address proves.
    const addresses = { post: vi.fn(async () => ({ isSuccessful: true, body: stored })) };
    const fields = {
      ...emptyCustomerFields,
      firstName: "Eva",
      street: "Ring",
      houseNumber: "1",
      postCode: "12",
      city: "X",
    };
    await saveCustomer(
      {
        clients,
        addresses: addresses as never,
        branch: { clinicHash: "h", pims: 2 } as never,
        // A fixed id generator makes the practice id predictable, so idInPims can be compared with
        // "uuid-1".
        newId: () => "uuid-1",
      },
      { client: undefined, fields, gender: 3, knownAddress: undefined },
    );
    expect(clients.post.mock.calls[0]?.[0]).toMatchObject({
      firstName: "Eva",
      clinicHash: "h",
      pims: 2,
      idInPims: "uuid-1",
      address: 9,
      zoraviGender: 3,
    });
  });
});

describe("CustomerEditor", () => {
  it("shows the customer's stored address and saves a changed street as a new address", async () => {
    const services = show();
    // The stored address must have arrived before the street is changed, since its arrival fills
    // the address fields and would replace the typed text.
    await expect.poll(() => field("Street").value).toBe("Leopoldstraße");
    expect(field("First name").value).toBe("Anna");
    services.addresses.post.mockResolvedValue({ isSuccessful: true, body: PostalAddress.from({ id: 8 }) });
    services.clientService.patch.mockResolvedValue(anna);
    fireEvent.change(field("Street"), { target: { value: "Leopoldstrasse" } });
    save();
    // Closing is the last step of a successful save, so once it has happened all the requests have
    // been made and can be inspected.
    await expect.poll(() => services.onClose.mock.calls.length).toBe(1);
    // One changed part is enough for a complete new address: the three untouched parts are posted
    // along with the street.
    expect(services.addresses.post.mock.calls[0]?.[0]).toMatchObject({
      street: "Leopoldstrasse",
      houseNumber: "12",
      postalCode: "80802",
      city: "München",
    });
    // The second argument of patch is the body. It now names address 8 from the answer instead of
    // the former 7.
    expect(services.clientService.patch.mock.calls[0]?.[1]).toMatchObject({ postal_address: 8 });
    expect(services.onAdded).toHaveBeenCalledWith(anna);
    await screen.findByText("Profile successfully updated");
  });

  // Both cases change the city, so both post an address first. They differ in its answer: a
  // refusal ends the save there, while a success with id 8 lets it go on to the client, where no
  // answer is prepared for patch.
  it.each([
    ["the address", "The address could not be saved. Nothing was changed."],
    ["the client", "Failed to save your changes"],
  ])("says so and stays open when %s is refused, and never claims success", async (refused, message) => {
    const services = show();
    await expect.poll(() => field("Street").value).toBe("Leopoldstraße");
    services.addresses.post.mockResolvedValue(
      refused === "the address"
        ? { isSuccessful: false, body: undefined }
        : { isSuccessful: true, body: PostalAddress.from({ id: 8 }) },
    );
    fireEvent.change(field("City"), { target: { value: "Garching" } });
    save();
    expect(await screen.findByRole("alert")).toHaveProperty("textContent", message);
    // The client is written after its address, so a refused address must leave the client
    // untouched.
    if (refused === "the address") expect(services.clientService.patch).not.toHaveBeenCalled();
    expect(services.onClose).not.toHaveBeenCalled();
    expect(screen.queryByText("Profile successfully updated")).toBeNull();
    // Save always saves: the next press tries again.
    save();
    // The second post shows that a failed attempt neither blocks the form nor counts as saved. It
    // is polled because the submission runs asynchronously.
    await expect.poll(() => services.addresses.post.mock.calls.length).toBe(2);
  });

  it("shows the checks beside the fields and sends nothing while they fail", async () => {
    const services = show(undefined);
    // A single digit does not pass the postcode check, whose message is awaited below.
    fireEvent.change(field("Postcode"), { target: { value: "8" } });
    save();
    await screen.findByText("Please enter a valid post code");
    expect(services.clientService.post).not.toHaveBeenCalled();
  });
});
