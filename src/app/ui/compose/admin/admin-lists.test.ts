/*
 * Checks the pure functions behind the admin tables: record links, the choice and order of rows,
 * and the cell texts. Models are built with from and only the fields a case needs, so absent
 * fields are tested along with set ones. Tests that compare translated words set the language to
 * English first.
 */
import { describe, expect, it } from "vitest";
import { setLang } from "../../../i18n/simple-translations";
import { Branch } from "../../../model/clinic/branch";
import { ClinicRequest } from "../../../model/clinic/clinic-request";
import {
  adminRecordUrl,
  branchCells,
  byClinicName,
  realBranches,
  requestCells,
  shownRequests,
} from "./admin-lists";

describe("the admin site's links", () => {
  // The first two bases differ only in the trailing slash and must give the same link; the third
  // shows that a base's own path, "/api/", is kept. The other rows give no link: a missing,
  // negative or fractional id, a script address, a host without a scheme, and no base at all.
  it.each<[string | undefined, "branch" | "clinicRequest", number | undefined, string | undefined]>([
    [
      "https://api.zoravi.example",
      "branch",
      42,
      "https://api.zoravi.example/admin/pims_appointment/branch/42",
    ],
    [
      "https://api.zoravi.example/",
      "branch",
      42,
      "https://api.zoravi.example/admin/pims_appointment/branch/42",
    ],
    [
      "http://127.0.0.1:4173/api/",
      "clinicRequest",
      7,
      "http://127.0.0.1:4173/api/admin/tracking/clinicrequest/7",
    ],
    ["https://api.zoravi.example", "branch", undefined, undefined],
    ["https://api.zoravi.example", "branch", -1, undefined],
    ["https://api.zoravi.example", "branch", 1.5, undefined],
    ["javascript:alert(1)//", "branch", 1, undefined],
    ["api.zoravi.example", "branch", 1, undefined],
    [undefined, "branch", 1, undefined],
  ])("of %s for a %s with id %j is %s", (base, kind, id, expected) => {
    expect(adminRecordUrl(base, kind, id)).toBe(expected);
  });
});

describe("the branches list", () => {
  it("leaves out test branches, also when not deleted, and deleted ones", () => {
    const branches = [
      Branch.from({ id: 1, isTestBranch: false, deleted: false }),
      Branch.from({ id: 2, isTestBranch: true, deleted: false }),
      Branch.from({ id: 3, isTestBranch: false, deleted: true }),
      Branch.from({ id: 4 }),
    ];
    // Branch 4 has neither flag and is still listed: only a flag that is exactly true removes a
    // branch.
    expect(realBranches(branches).map((branch) => branch.id)).toEqual([1, 4]);
  });

  it("shows an offer with its start day, and an offer without one with an empty second line", () => {
    // The Yes and No in the expected cells come from translate, so they depend on the language set
    // here.
    setLang("en");
    const cells = branchCells(
      Branch.from({
        name: "Praxis",
        street: "Hauptstraße 1",
        postCode: "80331",
        city: "München",
        offersCheckIn: true,
        offersOnlineAppointment: true,
        appointmentsEnabledAt: "2024-03-05T10:00:00Z",
        isContacted: true,
      }),
    );
    // Nine cells in the header's order. The three empty ones are the display name, email and
    // telephone the branch lacks. Check-in is offered without a start day, so nothing follows its
    // line break; teleconsultation has neither flag nor day and reads "No" with the same break.
    expect(cells).toEqual([
      "Praxis",
      "",
      "",
      "",
      "Hauptstraße 1 80331 München",
      "Yes\n",
      "Yes\n05.03.2024",
      "No\n",
      "Yes",
    ]);
  });
});

describe("the clinic requests list", () => {
  const requests = [
    ClinicRequest.from({ id: 1, clinicName: "Zeta", requested: true }),
    ClinicRequest.from({ id: 2, clinicName: "Alpha", requested: false }),
    ClinicRequest.from({ id: 3, requested: false }),
    ClinicRequest.from({ id: 4, clinicName: "Mitte" }),
  ];

  it("sorts by clinic name whatever the server's order, a request without a name last", () => {
    // Alpha, Mitte, Zeta, then the request without a name.
    expect(byClinicName(requests).map((request) => request.id)).toEqual([2, 4, 1, 3]);
    // The reversed input shows that the order comes from the names and not from the order of
    // arrival.
    expect(byClinicName([...requests].reverse()).map((request) => request.id)).toEqual([2, 4, 1, 3]);
  });

  it.each([
    [true, [1, 2, 3, 4]],
    // Off: only those not yet requested; a request without the flag is not among them.
    [false, [2, 3]],
  ])("with show all %s lists %j", (showAll, ids) => {
    // The ids are compared in sequence, so this also shows that filtering leaves the given order
    // alone; sorting is the work of byClinicName.
    expect(shownRequests(requests, showAll).map((request) => request.id)).toEqual(ids);
  });

  it("shows a request's name, day and flag", () => {
    setLang("en");
    expect(
      requestCells(
        ClinicRequest.from({ clinicName: "Alpha", createdAt: "2024-01-22T16:40:00Z", requested: true }),
      ),
    ).toEqual(["Alpha", "22.01.2024", "Yes"]);
    // Absent or unreadable values still fill all three cells: no name and an unreadable day become
    // empty texts, and a missing flag reads "No".
    expect(requestCells(ClinicRequest.from({ createdAt: "not a day" }))).toEqual(["", "", "No"]);
  });
});
