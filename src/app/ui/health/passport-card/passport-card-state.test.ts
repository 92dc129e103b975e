/*
 * Checks how a passport's progress bits, type and number become the state of its card, and when a
 * uuid yields a public link. Both tables build passports through Passport.from, as plain data.
 */
import { describe, expect, it } from "vitest";
import { Passport } from "../../../model/health/passport/passport";
import { passportCardState, passportLink } from "./passport-card-state";

describe("passportCardState", () => {
  // 575 is 512 + 32 + 16 + 8 + 4 + 2 + 1 and counts as complete. 574 lacks bit 1 and 559 lacks bit
  // 16, so both are incomplete, and 574 is not verified even with the flag set.
  it.each([
    [
      575,
      true,
      0,
      "DE-1",
      { complete: true, verified: true, title: "OPEN DIGITAL PASSPORT", number: "DE-1" },
    ],
    [575, false, 0, "DE-1", { complete: true, verified: false, title: "OPEN DIGITAL PASSPORT" }],
    [574, true, 0, "DE-1", { complete: false, verified: false, title: "COMPLETE DIGITAL PASSPORT" }],
    [7, false, 0, "DE-1", { complete: false, title: "COMPLETE DIGITAL PASSPORT" }],
    [559, false, 1, "DE-1", { complete: false, title: "COMPLETE VACCINATION PASSPORT" }],
    [575, false, 1, "DE-1", { complete: true, title: "OPEN VACCINATION PASSPORT" }],
    [575, true, 0, undefined, { complete: true, number: "INCOMPLETE" }],
    [undefined, false, 0, "", { complete: false, number: "INCOMPLETE" }],
  ])("progress %s verified %s type %s number %j", (progress, verified, type, number, expected) => {
    const passport = Passport.from({
      passportProgress: progress,
      isFullyVerified: verified,
      type,
      passportNumber: number,
    });
    // Matches partially, so a row lists just the fields it is about.
    expect(passportCardState(passport)).toMatchObject(expected);
  });
});

describe("passportLink", () => {
  const uuid = "3f6c1e2a-8b4d-4c7e-9a51-2d0f7b9e4c13";
  it.each([
    [uuid, "", `https://pass.example/${uuid}`],
    [uuid, "/dev", `https://pass.example/dev/${uuid}`],
    [undefined, "", undefined],
    ["../../evil?x=1", "", undefined],
    ["", "/dev", undefined],
  ])("uuid %j under the path %j", (value, path, link) => {
    // The origin ends in a slash on purpose: the link must still have a single one before the path
    // or uuid.
    expect(passportLink(Passport.from({ uuid: value }), "https://pass.example/", path)).toBe(link);
  });
});
