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
  const time = (value: MedData) => Date.parse(value.recordedAt ?? "");
  return values
    .filter(
      (value) =>
        value.pet === pet &&
        value.type === medDataTypes.weight &&
        decimal.test(value.value1 ?? "") &&
        !Number.isNaN(time(value)),
    )
    .sort((a, b) => time(a) - time(b));
}
