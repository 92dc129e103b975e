// @vitest-environment jsdom

import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it } from "vitest";
import { withBulkRecords } from "../../../mock-backend/bulk-seed";
import { loadOnDemandServices, overServices } from "../../../mock-backend/screen-services";
import { demoLogins } from "../../../mock-backend/seed";
import type { Row, Store, TableName } from "../../../mock-backend/store";
import { demoBase, demoDeviceForEachTest } from "../../../mock-backend/test-device";
import { renderInTheme } from "../../../mock-backend/theme-testing";
import { PetService } from "../api/pet/pet-service";
import type { Lookup } from "../composition/service-locator";
import { setPrinter } from "../helper/logger";
import { Branch } from "../model/clinic/branch";
import { DialogHost } from "../theme/dialogs/dialog-host";
import { BaitPicturesReviewPage } from "./admin/bait-pictures-review-page";
import { SchedulerPage } from "./appointments/booking/scheduler-page";
import { ConsultationList } from "./consultations/consultation-list-page";
import { RemindersListPage } from "./health/reminders/reminders-list-page";
import { PetTreatmentList } from "./health/treatments/pet-treatment-list-page";
import { WeightPage } from "./health/weight/weight-page";
import { BranchListPage } from "./more/branch-list-page";

// Lists that grow with the user's data draw only the rows near the screen, however long they are.

const device = demoDeviceForEachTest();
afterEach(() => cleanup());
const count = 5_000;
/**
 * The copies take the ids 20001 to 25000. A row already stored under one of these would be
 * overwritten.
 */
const firstId = 20_001;

/** `count` copies of the table's first row, each changed by `change`, with ids of their own. */
function addRows(store: Store, table: TableName, change: (i: number, id: number) => Record<string, unknown>) {
  // Any existing row will do as a pattern, but an empty table has none, and the test then stops
  // here with a clear message.
  const template = Object.values(store.tables[table].rows)[0];
  if (!template) throw new Error(`the demo backend has no ${table} to copy`);
  for (let i = 0; i < count; i += 1) {
    const id = firstId + i;
    // The clone keeps nested values from being shared between copies. The id comes last, so it
    // wins over the template's and matches the key the row is stored under.
    store.tables[table].rows[id] = { ...structuredClone(template), ...change(i, id), id } as Row;
  }
}

/** The demo owner's first pet's generated care-task reminders and weights. */
function addBulk(store: Store, ...tables: TableName[]) {
  const bulk = withBulkRecords({}, count).tables ?? {};
  // Only the tables named by the caller are filled; a table without generated rows adds nothing.
  for (const table of tables) for (const row of bulk[table] ?? []) store.tables[table].rows[row.id] = row;
}

/** One of the demo owner's pets, selected, once her pets are in. */
async function selectPet(get: Lookup, id: number) {
  const pets = get(PetService);
  // The pets arrive some time after the login, so this polls until the list has entries before
  // selecting one by id.
  await expect.poll(() => pets.allPets.length).toBeGreaterThan(0);
  return pets.selectById(id);
}

/**
 * A day has 86,400,000 milliseconds; a negative number gives a past date.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

interface LongList {
  readonly list: string;
  readonly login: keyof typeof demoLogins;
  /**
   * Runs before the app starts, whereas the page is built after the login and may wait for loaded
   * data.
   */
  readonly fill: (store: Store) => void;
  readonly page: (get: Lookup) => ReactElement | Promise<ReactElement>;
  /** The steps from the page's start to the list. */
  readonly reach?: () => Promise<void>;
}

const cases: Record<string, LongList> = {
  "care-task reminders": {
    list: "Reminders",
    login: "owner",
    fill: (store) => addBulk(store, "manualTaskAppointments"),
    page: async (get) => <RemindersListPage pet={await selectPet(get, 1)} />,
  },
  weights: {
    list: "Weight",
    login: "owner",
    fill: (store) => addBulk(store, "medData"),
    page: () => <WeightPage petId={1} />,
  },
  consultations: {
    list: "Consultations",
    login: "owner",
    // The first copy starts in 10 days and the last in 5009, so the whole list lies in the future.
    fill: (store) =>
      addRows(store, "consultations", (i) => ({
        start_date: daysFromNow(10 + i),
        end_date: daysFromNow(10 + i),
      })),
    page: () => <ConsultationList />,
  },
  "past treatments": {
    list: "Past",
    login: "owner",
    fill: (store) => {
      addRows(store, "medicalCases", (i) => ({ title: `Case ${i + 1}`, started_at: "2025-01-01", pet: 3 }));
      // Both tables number their copies from the same first id, so visit 20001 belongs to case
      // 20001 and each case gets one visit.
      addRows(store, "visits", (_i, id) => ({ case: id, pet: 3 }));
    },
    page: async (get) => {
      // The list takes no pet as a property, so the pet that owns the copied cases has to be
      // selected first.
      await selectPet(get, 3);
      return <PetTreatmentList />;
    },
  },
  clinics: {
    list: "Clinics",
    login: "owner",
    // The store stays as it is, because this page gets its clinics directly as a property.
    fill: () => undefined,
    page: () => (
      <BranchListPage
        branches={Array.from({ length: count }, (_, i) =>
          Branch.fromJson({ id: firstId + i, name: `Clinic ${i + 1}`, city: "München" }),
        )}
      />
    ),
  },
  "clinics to book at": {
    list: "Clinics",
    login: "owner",
    fill: (store) => {
      addRows(store, "branches", (i) => ({ display_name: `Clinic ${i + 1}` }));
      // Every clinic counts as having free slots: working out each one's would take the test's time.
      device.backend.server.use(
        http.get(`${demoBase}v1/appointment-management/branches/get_branches_with_future_slots/`, () =>
          HttpResponse.json(Object.values(store.tables.branches.rows)),
        ),
      );
    },
    page: () => <SchedulerPage iframe={false} fromLink={false} businessTypes={[1, 0]} />,
    // The clinics come after the choice of a pet, so the test picks one and moves on to the next
    // step.
    reach: async () => {
      fireEvent.click(await screen.findByRole("button", { name: "Bello" }));
      fireEvent.click(screen.getByText("Next"));
    },
  },
  "bait reports with pictures": {
    list: "Bait reports with pictures",
    login: "editor",
    fill: (store) =>
      addRows(store, "petAlertReports", () => ({
        created_at: daysFromNow(-1),
        picture_urls: ["https://media.zoravi.example/bait.jpg"],
        is_test: false,
      })),
    page: () => <BaitPicturesReviewPage />,
  },
};

describe("a long list", () => {
  it.each(Object.entries(cases))(
    "of %s draws only a window of its rows",
    async (_name, { list, login, fill, page, reach }) => {
      setPrinter(() => undefined);
      // The store is filled before the app starts and logs in, so that even its first requests
      // meet the long tables.
      fill(device.backend.store);
      const { get, auth } = device.start();
      await loadOnDemandServices(get);
      await auth.loginWithCredentials(demoLogins[login].email, demoLogins[login].password, true);
      const shown = await page(get);
      // jsdom does no layout and measures every element as 0 high, so the list gets its sizes from
      // this context. With 1000 for the viewport and 80 for a row, 1000 / 80 = 12.5, about 13 rows
      // fit.
      renderInTheme(
        overServices(
          get,
          <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 80 }}>
            <DialogHost />
            {shown}
          </VirtuosoMockContext.Provider>,
        ),
      );
      await reach?.();
      const rows = await within(await screen.findByRole("list", { name: list })).findAllByRole("listitem");
      // The bounds are loose on purpose of the window's size: more than 5 shows that rows are
      // drawn at all, fewer than 60 that the 5000 are not.
      expect(rows.length).toBeGreaterThan(5);
      expect(rows.length).toBeLessThan(60);
      // Each drawn row still tells a screen reader where it stands in the whole list.
      expect(Number(rows[0]?.getAttribute("aria-setsize"))).toBeGreaterThanOrEqual(count);
      // Positions count from 1, and the window starts at the top of the list.
      expect(rows[0]?.getAttribute("aria-posinset")).toBe("1");
      // The login leaves a refresh timer behind, which would otherwise outlive the test.
      clearTimeout(auth.refreshTimer);
    },
  );
});
