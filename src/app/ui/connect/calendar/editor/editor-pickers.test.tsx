// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Client } from "../../../../model/appointment/client";
import type { PetCareService } from "../../../../model/clinic/pet-care-service";
import { DialogHost } from "../../../../theme/dialogs/dialog-host";
import { mountDialogHost, pressEscape, unmountDialogHost } from "../../../../theme/dialogs/dialog-testing";
import { ServicesProvider } from "../../../../theme/services/services-context";
import { customerServices } from "../../customers/customer-test-services";
import { pickAppointmentReason, pickCustomer, pickStaffMember } from "./editor-pickers";

// This runs after the first test too, although that one renders its own DialogHost inside a
// ServicesProvider instead of calling mountDialogHost.
afterEach(unmountDialogHost);

describe("the editor's pickers", () => {
  it("finds one customer among thousands in the customers list, typed into its search at once", async () => {
    // Id and last name carry the same number: index 4710 becomes id 4711, "Number 4711", so the id
    // checked at the end proves which row was clicked.
    const clients = Array.from({ length: 5_000 }, (_, i) =>
      Client.from({ id: i + 1, firstName: "Kim", lastName: `Number ${i + 1}`, clinicHash: "h" }),
    );
    const services = customerServices(clients);
    render(
      <ServicesProvider source={services.source}>
        <DialogHost />
      </ServicesProvider>,
    );
    // Not awaited here: the promise settles only on a pick or a close, so waiting now would hang
    // before the dialog could be used.
    const picked = pickCustomer(services.viewModel);
    const dialog = await screen.findByRole("dialog", { name: "Customer" });
    const search = await within(dialog).findByRole("searchbox", { name: "Search" });
    // CustomerPicker turns off the dialog's own autofocus, so the focus has to come from the
    // list's search field, possibly a moment after it appears.
    await waitFor(() => expect(document.activeElement).toBe(search));
    expect(within(dialog).getByRole("button", { name: "Add customer" })).toBeTruthy();
    // With 5,000 customers, fewer than 100 buttons means the list does not draw a button for every
    // customer.
    expect(within(dialog).queryAllByRole("button").length).toBeLessThan(100);
    // The numbers end at 5,000, so no longer number such as 47110 can match as well.
    fireEvent.change(search, { target: { value: "Number 4711" } });
    fireEvent.click(await within(dialog).findByRole("button", { name: /Kim Number 4711/ }));
    expect((await picked)?.client?.id).toBe(4711);
  });

  it.each([
    ["a failed load", () => Promise.reject(new Error("offline")), "Could not load the list."],
    ["no reasons", async () => [], "This branch offers no appointment reasons yet."],
  ])("shows %s in words and closes on Escape without a pick", async (_, load, text) => {
    mountDialogHost();
    // The two loaders in the table differ in their return types; the cast gives both the type the
    // picker takes.
    const picked = pickAppointmentReason(load as () => Promise<readonly PetCareService[]>);
    const dialog = await screen.findByRole("dialog", { name: "Select the appointment reason" });
    expect(await within(dialog).findByText(text)).toBeTruthy();
    // Escape reaches the frame's onClose, which picks undefined; without that the promise below
    // would stay pending.
    pressEscape(dialog);
    expect(await picked).toBeUndefined();
  });

  it("offers the staff members given and answers the one chosen", async () => {
    mountDialogHost();
    const picked = pickStaffMember([
      { resourceId: "3", title: "Dr. Anna Berg", calendarId: 3 },
      { resourceId: "7", title: "Dr. Jonas Wolf", calendarId: 7 },
    ]);
    const dialog = await screen.findByRole("dialog", { name: "Staff members" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Dr. Jonas Wolf" }));
    expect((await picked)?.resourceId).toBe("7");
  });
});
