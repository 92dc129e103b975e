/*
 * Checks the pure rules behind the cached health lists: which ids may enter a path, how one pet's
 * records are replaced, and how a selection reacts to box changes. No box or service takes part.
 * The tests hand a `Selection` to a rule and compare the change it returns, where `undefined`
 * leaves the selection alone and `{ value: undefined }` clears it.
 */
import { describe, expect, it } from "vitest";
import { MedicalCase } from "./case/medical-case";
import { followFirst, isRecordId, keepUntilRemoved, replacementForPet, type Selection } from "./health-lists";
import { ManualTaskAppointment } from "./manual-task/manual-task-appointment";

const cases = (...ids: number[]) => ids.map((id) => MedicalCase.from({ id, title: `case ${id}` }));
const selected = <R>(value: R | undefined): Selection<R> => ({ has: true, value });
/**
 * Differs from `selected(undefined)` in `has`: here nothing was ever selected, there a selection
 * was made and is now empty.
 */
const none: Selection<never> = { has: false, value: undefined };

describe("health lists", () => {
  // Nothing is converted, so "7" is refused although it reads as a number, while 0 is the lowest
  // id accepted.
  it.each([
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [4.5, false],
    [-1, false],
    ["7", false],
    [0, true],
    [42, true],
  ])("takes %j as an id for a path: %s", (id, expected) => {
    expect(isRecordId(id)).toBe(expected);
  });

  it("replaces one pet's reminders and leaves the other pets' alone", () => {
    const reminder = (id: number, pet: number) => ManualTaskAppointment.from({ id, pet });
    const stored = [reminder(1, 5), reminder(2, 5), reminder(3, 6)];
    // Reminder 3 belongs to pet 6 and the last one has no id, so neither is put. That leaves 2 and
    // 4; of pet 5's stored 1 and 2, only 1 is missing from them and gets removed.
    const answer = [reminder(2, 5), reminder(4, 5), reminder(3, 6), ManualTaskAppointment.from({ pet: 5 })];
    const { remove, put } = replacementForPet(stored, answer, 5);
    expect(remove).toEqual([1]);
    expect(put.map((r) => r.id)).toEqual([2, 4]);
  });

  describe("followFirst", () => {
    const rule = followFirst<MedicalCase>();
    const [three, five, nine] = cases(3, 5, 9);

    it("selects a first record, follows a new version of the selected one and ignores others", () => {
      expect(rule.afterAdd(none, nine!)).toEqual({ value: nine });
      const newNine = MedicalCase.from({ id: 9, title: "new" });
      expect(rule.afterAdd(selected(nine), newNine)).toEqual({ value: newNine });
      expect(rule.afterAdd(selected(nine), three!)).toBeUndefined();
    });

    it("selects the first remaining record after a removal, and none once the list is empty", () => {
      // The removed 5 is not the selected 9, yet the selection moves to 3: this rule looks only at
      // the head of the remaining list.
      expect(rule.afterRemove(selected(nine), 5, [three!, nine!])).toEqual({ value: three });
      expect(rule.afterRemove(selected(five), 5, [])).toEqual({ value: undefined });
    });
  });

  describe("keepUntilRemoved", () => {
    const rule = keepUntilRemoved<ManualTaskAppointment>();
    const seven = ManualTaskAppointment.from({ id: 7, pet: 1 });

    // The first two rows differ in `has`, which this rule does not read: it goes by `value` alone.
    it.each<[string, Selection<ManualTaskAppointment>, ManualTaskAppointment, unknown]>([
      ["nothing selected", none, seven, { value: seven }],
      ["none selected", selected<ManualTaskAppointment>(undefined), seven, { value: seven }],
      ["an equal copy", selected(seven), ManualTaskAppointment.from({ id: 7, pet: 1 }), undefined],
      ["another id", selected(seven), ManualTaskAppointment.from({ id: 8 }), undefined],
    ])("after a put with %s", (_, selection, record, expected) => {
      expect(rule.afterAdd(selection, record)).toEqual(expected);
    });

    it("changes to a new version and drops a removed selection", () => {
      const changed = ManualTaskAppointment.from({ id: 7, pet: 1, closedAt: "2024-05-01T10:00:00Z" });
      expect(rule.afterAdd(selected(seven), changed)).toEqual({ value: changed });
      expect(rule.afterRemove(selected(seven), 7, [])).toEqual({ value: undefined });
      expect(rule.afterRemove(selected(seven), 8, [seven])).toBeUndefined();
    });
  });
});
