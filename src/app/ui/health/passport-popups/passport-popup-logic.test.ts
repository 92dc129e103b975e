/*
 * Checks the calculations behind the passport popups: guide progress, help ring, page pictures,
 * code size and sharing. Passports are built with just an id, a pet and progress bits, and sharing
 * gets small fake devices, so no real share sheet or clipboard is touched.
 */
import { describe, expect, it, vi } from "vitest";
import { Passport } from "../../../model/health/passport/passport";
import { helperPosition } from "../passport/passport-sections";
import { guideState, helperIllustration, qrEdge, sharePassport } from "./passport-popup-logic";

/**
 * The order is id, pet, progress; swapping the first two would change which lookup in guideState
 * matches.
 */
const passport = (id: number, pet: number, passportProgress: number) =>
  Passport.from({ id, pet, passportProgress });

describe("the passport popups", () => {
  // 30 is 2 + 4 + 8 + 16, exactly the data bits, so the count is 4 and the data is done. The
  // vaccinations need 32 and 512 together, so 1 + 32 leaves them open.
  it.each([
    [30, { count: 4, dataDone: true, vaccinationsDone: false, allDone: false }],
    [575, { count: 7, dataDone: true, vaccinationsDone: true, allDone: true }],
    // The document type is not needed for the texts, but the ring counts it.
    [574, { count: 6, dataDone: true, vaccinationsDone: true, allDone: true }],
    [1 + 32, { count: 2, dataDone: false, vaccinationsDone: false, allDone: false }],
  ])("tells a guide for progress %i how far it is", (progress, state) => {
    expect(guideState([passport(5, 1, progress)], 5, undefined)).toEqual(state);
  });

  it("shows the selected pet's passport without a given one, and progress 0 when it has none", () => {
    // Pet 2 owns the second passport, whose progress 30 gives a count of 4; pet 3 matches neither
    // and falls back to progress 0.
    const cached = [passport(5, 1, 575), passport(6, 2, 30)];
    expect(guideState(cached, undefined, 2).count).toBe(4);
    expect(guideState(cached, undefined, 3)).toEqual({
      count: 0,
      dataDone: false,
      vaccinationsDone: false,
      allDone: false,
    });
  });

  // The ring fills by the steps that come before: 1, 2, 4, 8 and 16 precede 32, which makes 5, and
  // 32 itself makes it 6 for step 512.
  it.each([
    [1, 0],
    [32, 5],
    [512, 6],
  ])("fills the help ring for step %i to %i of 6", (step, filled) => {
    expect(helperPosition(step)).toBe(filled);
  });

  it("draws the page of a certificate from its own pictures", () => {
    expect(helperIllustration(32, 0)).toBe("/assets/passport/passport-32.svg");
    expect(helperIllustration(32, 1)).toBe("/assets/passport/passport-vac-32.svg");
  });

  // For 420 the card is 360 and the code 296, cut to 280. For 360 the card is 300, less 64 is 236;
  // for 390 it is 330, giving 266.
  it.each([
    [420, 280],
    [360, 236],
    [390, 266],
  ])("sizes the code on a %i wide screen to %i", (screen, edge) => {
    expect(qrEdge(screen)).toBe(edge);
  });

  it("shares the link with the system sheet, counts a dismissed sheet, and copies without one", async () => {
    const link = "https://pass.zoravi.example/3f6c1e2a-8b4d-4c7e-9a51-2d0f7b9e4c13";
    const share = vi.fn(async () => undefined);
    expect(await sharePassport(link, { share })).toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: `My pet vaccination passport is:  ${link}` });
    // Browsers reject with an AbortError when the user closes the share sheet, which must not fall
    // through to copying.
    const dismissed = vi.fn(async () => {
      throw new DOMException("dismissed", "AbortError");
    });
    expect(await sharePassport(link, { share: dismissed })).toBe("shared");
    const writeText = vi.fn(async () => undefined);
    // The clipboard receives the bare link, without the sentence that the share sheet gets.
    expect(await sharePassport(link, { clipboard: { writeText } as unknown as Clipboard })).toBe("copied");
    expect(writeText).toHaveBeenCalledWith(link);
    // With neither share nor clipboard the function reports failure instead of throwing.
    expect(await sharePassport(link, {})).toBe("failed");
  });
});
