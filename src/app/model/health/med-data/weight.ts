import { MedData, medDataTypes, weightUnit } from "./med-data";

const decimal = /^\d+(\.\d+)?$/;

/**
 * A new weight of a pet from what the user typed ("12,5" or "12.5"), or undefined when that is not a
 * positive decimal number, so that a typo is refused before it is sent.
 */
export function newWeight(pet: number, recordedAt: string, typed: string): MedData | undefined {
  const value = typed.trim().replaceAll(",", ".");
  if (!decimal.test(value) || Number(value) <= 0) return undefined;
  return MedData.from({ type: medDataTypes.weight, unit: weightUnit, pet, recordedAt, value1: value });
}

/** Weights of the pet, oldest first; values of other kinds, other pets or unreadable ones are left out. */
export function weightsOf(values: readonly MedData[], pet: number): MedData[] {
  // Each date is read once, not at every comparison of the sort: a pet may have thousands.
  const timed: { readonly value: MedData; readonly time: number }[] = [];
  for (const value of values) {
    if (value.pet !== pet || value.type !== medDataTypes.weight || !decimal.test(value.value1 ?? ""))
      continue;
    const time = Date.parse(value.recordedAt ?? "");
    if (!Number.isNaN(time)) timed.push({ value, time });
  }
  return timed.sort((a, b) => a.time - b.time).map(({ value }) => value);
}
