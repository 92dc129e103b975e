/*
 * Checks the cancellation rules as plain functions over a record and a given time, with no view
 * model or page involved. The main table asks two separate questions of each record: whether it
 * can still be cancelled, and whether the clinic allows that through the app. Either answer may be
 * yes while the other is no, so a row states both.
 */
import { describe, expect, it } from "vitest";
import { Appointment } from "../../../model/appointment/appointment";
import { Branch } from "../../../model/clinic/branch";
import { AppointmentVM } from "../list/appointment-vm";
import { cancellationChange, clinicAllowsCancellation, isCancellable } from "./appointment-cancellation";

const now = new Date("2030-01-10T12:00:00Z");
/**
 * Takes fractions too: 23.9 hours ahead is 11:54 on the next day, six minutes inside the 24-hour
 * limit that applies without a clinic setting.
 */
const hoursAhead = (n: number) => new Date(now.getTime() + n * 3_600_000).toISOString();

describe("an appointment's cancellation", () => {
  it.each([
    // status, hours ahead (undefined: no start), the clinic's setting (undefined: unknown clinic),
    // still cancellable, the clinic allows it through the app
    ["CONFIRMED", 48, undefined, true, true],
    ["CONFIRMED", 24, undefined, true, true],
    ["CONFIRMED", 23.9, undefined, true, false],
    ["CONFIRMED", 10, 0, true, true],
    ["CONFIRMED", 72, 9, true, false],
    ["CONFIRMED", 72, 5, true, true],
    ["UPDATED", 2, 5, true, false],
    ["PENDING", 2, 9, true, true],
    ["PENDING", -2, 9, false, true],
    ["INCOMPLETE", 1, 0, true, true],
    ["CONFIRMED", 0, 0, false, true],
    ["CONFIRMED", -1, 0, false, true],
    ["FAILED", 30, 0, false, true],
    ["DELETED", 30, undefined, false, true],
    ["CONFIRMED", undefined, 0, false, true],
    ["CONFIRMED", undefined, 5, false, false],
    ["CONFIRMED", undefined, undefined, false, false],
  ] as const)(
    "%s %s hours ahead, clinic setting %s: cancellable %s, allowed %s",
    (status, ahead, setting, cancellable, allowed) => {
      // The spreads leave a key out instead of setting it to undefined, so the record really lacks
      // its start or its clinic.
      const record = new AppointmentVM({
        appointment: Appointment.from({
          id: 7,
          status,
          ...(ahead === undefined ? {} : { startTime: hoursAhead(ahead) }),
        }),
        ...(setting === undefined
          ? {}
          : { branch: Branch.from({ id: 1, appointmentCancellation: setting }) }),
      });
      expect([isCancellable(record, now), clinicAllowsCancellation(record, now)]).toEqual([
        cancellable,
        allowed,
      ]);
    },
  );

  it.each([
    ["nothing shown yet", undefined],
    [
      "a record without its appointment",
      new AppointmentVM({ branch: Branch.from({ id: 1, appointmentCancellation: 0 }) }),
    ],
  ])("offers no cancellation for %s", (_case, record) => {
    // The second record's clinic has setting 0, which would allow a confirmed appointment without
    // a start; the missing appointment must win over it.
    expect([isCancellable(record, now), clinicAllowsCancellation(record, now)]).toEqual([false, false]);
  });

  it.each([
    [true, { deleted_by: 1 }],
    [false, { deleted_by: 2 }],
  ])("records a cancellation for the clinic (%s) as %o", (forClinic, change) => {
    expect(cancellationChange(forClinic)).toEqual(change);
  });
});
