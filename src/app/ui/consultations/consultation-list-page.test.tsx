// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../mock-backend/theme-testing";
import { LatestSubject } from "../../helper/latest-subject";
import { setPrinter } from "../../helper/logger";
import { CaseStatus, Consultation } from "../../model/consultation/consultation";
import { type ApplicationNavigator, applicationContext } from "../../theme/navigation/navigation";
import { ConsultationList } from "./consultation-list-page";
import { ConsultationsViewModel } from "./consultations-vm";

/**
 * Route names handed to the navigator below, in the order of the calls; emptied before each test.
 */
let pushed: string[];
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  restore = setPrinter(() => undefined);
  pushed = [];
  // The object has push alone, hence the cast through unknown: code under test that called another
  // navigator method would fail.
  applicationContext.current = {
    push: async (name: string) => {
      pushed.push(name);
      return undefined;
    },
  } as unknown as ApplicationNavigator;
});
afterEach(() => {
  applicationContext.current = undefined;
  setPrinter(restore);
});

const consultation = (id: number, fields: Record<string, unknown>) =>
  Consultation.fromJson({ id, doctor_name: `Vet ${id}`, hospital_name: "Tierklinik Schwabing", ...fields });

/**
 * Renders the list over a stream and a getAll that resolves to answered without touching that
 * stream. With stored undefined the stream starts without a value, so what appears is decided by
 * the load alone.
 */
async function list(stored: readonly Consultation[] | undefined, answered = true) {
  const stream =
    stored === undefined ? new LatestSubject<readonly Consultation[]>() : new LatestSubject(stored);
  const model = new ConsultationsViewModel({ consultationStream: stream, getAll: async () => answered });
  renderInTheme(<ConsultationList viewModel={model} />);
  // Lets the resolved load and the renders it causes settle inside act before the caller looks at
  // the screen.
  await act(async () => undefined);
  return model;
}

describe("ConsultationList", () => {
  it("shows that there are none when the store is empty after the load", async () => {
    await list(undefined);
    expect(screen.getByText("No Upcoming consultations")).toBeTruthy();
  });

  it("says that a refused load failed rather than that there are none", async () => {
    await list(undefined, false);
    expect(await screen.findByRole("button", { name: "Try again" })).toBeTruthy();
    expect(screen.queryByText("No Upcoming consultations")).toBeNull();
  });

  it("lists those with a start, earliest first, and opens a row's details", async () => {
    // Stored as 42, 7, 8, 9, these must come out as 7, 9, 42: sorted by start, with 8 dropped
    // because it has none. The status of 9 has no label.
    await list([
      consultation(42, { start_date: "2026-03-12T09:05:00+01:00", case_status: CaseStatus.cancelled }),
      consultation(7, { start_date: "2026-03-09T16:30:00+01:00", case_status: CaseStatus.changed }),
      consultation(8, {}),
      consultation(9, { start_date: "2026-03-10T08:00:00+01:00", case_status: "something else" }),
    ]);
    // The bar's way home comes first; the rows follow.
    const rows = screen
      .getAllByRole("button")
      .filter((button) => button.getAttribute("aria-label") !== "Home");
    // textContent joins the texts of a row without separators, and row 9 ends after the hospital
    // name because its badge is empty. The expected times are local ones, so they hold where March
    // is at +01:00.
    expect(rows.map((row) => row.textContent)).toEqual([
      "09.03.2026 - 16:30Vet 7Tierklinik SchwabingCHANGED",
      "10.03.2026 - 08:00Vet 9Tierklinik Schwabing",
      "12.03.2026 - 09:05Vet 42Tierklinik SchwabingCANCELLED",
    ]);
    fireEvent.click(rows[2] as HTMLElement);
    await act(async () => undefined);
    expect(pushed).toEqual(["/consultations/42"]);
  });

  it("says when the load failed, and lists what a second load brings", async () => {
    const stream = new LatestSubject<readonly Consultation[]>();
    // One answer for each load: the first throws, the second publishes a record into the stream
    // and reports success.
    const answers = [
      async () => {
        throw new Error("offline");
      },
      async () => {
        stream.next([consultation(7, { start_date: "2026-03-09T16:30:00+01:00" })]);
        return true;
      },
    ];
    const model = new ConsultationsViewModel({
      consultationStream: stream,
      // Each call takes the next answer off the array; once both are used up, a further load
      // succeeds without publishing.
      getAll: () => (answers.shift() ?? (async () => true))(),
    });
    renderInTheme(<ConsultationList viewModel={model} />);
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Vet 7")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
