// What each passport step still lacks, read from the passport's progress bits and the pet's shot
// records: the wizard's overview marks the steps by it.
import type { VaccinationShot } from "../../../model/health/vaccination/vaccination-shot";
import type { VaccinationShotApplication } from "../../../model/health/vaccination/vaccination-shot-application";
import { PassportStep, passportStepBit, passportSteps } from "./passport-steps";

const stepOrder = passportSteps.flatMap((step) =>
  step.id === PassportStep.verification ? [] : [passportStepBit[step.id]],
);
const { type, owner, rabies, others } = passportStepBit;

/** Per step bit: -1 not done, 0 done, more: done with that many shot records awaiting a vet. */
export function missingData(
  progress: number,
  pet: number | undefined,
  applications: readonly VaccinationShotApplication[],
  products: readonly VaccinationShot[],
): Map<number, number> {
  const unverified = applications.filter((record) => record.pet === pet && record.verifiedBy === undefined);
  const count = (withRabies: boolean) =>
    unverified.filter((record) => {
      const product = products.find((candidate) => candidate.id === record.shot);
      return product?.includesRabies === withRabies;
    }).length;
  const done = (bit: number) => (progress & bit) === bit;
  return new Map(
    stepOrder.map((bit) => {
      if (bit === type || bit === owner) return [bit, 0];
      if (!done(bit)) return [bit, -1];
      if (bit === rabies) return [bit, count(true)];
      if (bit === others) return [bit, count(false)];
      return [bit, 0];
    }),
  );
}
