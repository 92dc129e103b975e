// The insurance question of the information step: when it is asked, and where its answer is kept.
import type { BookingChoices } from "./booking-choices";
import type { SchedulerDeps } from "./scheduler-deps";

/** Asked for dogs, cats and horses, unless the pet's insurance is known or was answered yes. */
export function asksForInsurance(
  choices: Readonly<BookingChoices>,
  hasInsuranceRecords: SchedulerDeps["hasInsuranceRecords"],
): boolean {
  const id = choices.pet?.id;
  const recorded = id !== undefined && (hasInsuranceRecords?.(id) ?? false);
  return [1, 2, 5].includes(choices.pet?.type ?? 0) && !recorded && !choices.isInsured;
}

/** Keeps the owner's answer with the pet's details; a refusal writes nothing. */
export async function keepInsuranceAnswer(
  details: SchedulerDeps["petDetails"],
  choices: Readonly<BookingChoices>,
): Promise<void> {
  const petId = choices.pet?.id;
  if (details === undefined || petId === undefined) return;
  const isInsured = choices.isInsured;
  const response = await details.getAll();
  if (!response.isSuccessful) return;
  const own = (response.body ?? []).find((d) => d.pet === petId);
  if (own?.id !== undefined) await details.patch(own.id, { is_insured: isInsured });
}
