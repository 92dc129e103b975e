// @vitest-environment jsdom
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { Client } from "../../../model/appointment/client";
import { Patient } from "../../../model/appointment/patient";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { setScreenSize } from "../../../theme/scaffold/screen-testing";
import { ServicesProvider } from "../../../theme/services/services-context";
import { Customer } from "./client-vm";
import { customerServices } from "./customer-test-services";
import { ConnectCustomersPage, registeredOnly } from "./customers-page";

beforeEach(() => {
  setScreenSize(1280);
  mountDialogHost();
});
afterEach(unmountDialogHost);

/**
 * The registration dates run against the list order on purpose: id 1 registered in 2024 and id 3
 * in 2023, so a result in date order can't be mistaken for the unsorted list. Id 2 has no
 * registration date and is the only blocked one.
 */
const clients = [
  Client.from({
    id: 1,
    firstName: "Anna",
    lastName: "Berger",
    clinicHash: "h",
    customerLastRegisteredAt: "2024-09-03",
  }),
  Client.from({
    id: 2,
    firstName: "Jonas",
    lastName: "Weber",
    clinicHash: "h",
    isBlocked: true,
    blockReason: "Three visits missed",
  }),
  Client.from({
    id: 3,
    firstName: "Eva",
    lastName: "Roth",
    clinicHash: "h",
    customerLastRegisteredAt: "2023-01-15",
  }),
];

describe("the customers tab", () => {
  it("searches the list and filters the registered customers, the earliest first", async () => {
    // Bello belongs to client 1, and no client's own name contains "bello", so the search below
    // can find Anna only through her patient.
    const services = customerServices(clients, [Patient.from({ id: 1, name: "Bello", client: 1 })]);
    renderInTheme(
      <ServicesProvider source={services.source}>
        <ConnectCustomersPage />
      </ServicesProvider>,
    );
    // Reads the tile headings in document order. It is a function, so that each poll queries the
    // page afresh until the expected names appear.
    const names = () => screen.queryAllByRole("heading", { level: 6 }).map((h) => h.textContent);
    await expect.poll(names).toEqual(["Anna Berger", "Jonas Weber", "Eva Roth"]);
    fireEvent.change(screen.getByRole("searchbox", { name: "Search" }), { target: { value: "bello" } });
    await expect.poll(names).toEqual(["Anna Berger"]);
    // The search is cleared before the filter is switched on, because the filter works on the
    // searched list and would otherwise see Anna alone.
    fireEvent.change(screen.getByRole("searchbox", { name: "Search" }), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    fireEvent.click(screen.getByRole("button", { name: "Show only registered customers" }));
    // 2023-01-15 comes before 2024-09-03, so Eva moves ahead of Anna, and Jonas drops out without
    // a date.
    await expect.poll(names).toEqual(["Eva Roth", "Anna Berger"]);
    fireEvent.change(screen.getByRole("searchbox", { name: "Search" }), { target: { value: "Zorro" } });
    await screen.findByText("You do not have any clients");
  });

  it("says that there are no customers only once their load has answered", async () => {
    const services = customerServices([]);
    renderInTheme(
      <ServicesProvider source={services.source}>
        <ConnectCustomersPage />
      </ServicesProvider>,
    );
    expect(await screen.findByLabelText("Loading")).toBeTruthy();
    expect(screen.queryByText("You do not have any clients")).toBeNull();
    // The test starts the load itself, after the spinner has been seen. Until this call the empty
    // list counts as unanswered.
    services.viewModel.getAll(0);
    await screen.findByText("You do not have any clients");
    expect(services.clientService.getAll).toHaveBeenCalled();
  });

  it("shows a blocked customer with its badge and its reason", async () => {
    const services = customerServices(clients);
    renderInTheme(
      <ServicesProvider source={services.source}>
        <ConnectCustomersPage />
      </ServicesProvider>,
    );
    // Climbs from the heading to the nearest ancestor with a test id, so that the queries below
    // look inside this customer's tile only.
    const jonas = (await screen.findByRole("heading", { name: "Jonas Weber" })).closest(
      "[data-testid]",
    ) as HTMLElement;
    expect(within(jonas).getByRole("img", { name: "Blocked" })).toBeTruthy();
    // Counted over the whole page: a badge on Anna or Eva would make it more than one.
    expect(screen.getAllByRole("img", { name: "Blocked" })).toHaveLength(1);
    expect(within(jonas).getByText("Blocked: Three visits missed")).toBeTruthy();
  });

  it("orders registrations by date and drops the unregistered", () => {
    const customers = clients.map((c) => new Customer(c, []));
    expect(registeredOnly(customers).map((c) => c.client?.id)).toEqual([3, 1]);
  });
});
