// The passport wizard's steps in order. A section's step keeps the bit it has in the passport's
// stored progress; this table is the one place that maps the two.
import type { StepRule } from "../../../theme/wizard/wizard";

export const PassportStep = {
  type: "type",
  owner: "owner",
  pet: "pet",
  chip: "chip",
  issuing: "issuing",
  rabies: "rabies",
  others: "others",
  /** After the last section: the wizard is left for the verification. */
  verification: "verification",
} as const;

export type PassportStepId = (typeof PassportStep)[keyof typeof PassportStep];

/** What the steps are decided from. */
export interface PassportProgress {
  /** The stored progress, one bit per section. */
  readonly progress: number;
  /** 0 for the paper booklet; other types have no issuing section of their own. */
  readonly passportType: number;
}

/** Each section's bit in the stored progress; the verification has none. */
export const passportStepBit: Readonly<Record<PassportStepId, number>> = {
  type: 1,
  owner: 2,
  pet: 4,
  chip: 8,
  issuing: 16,
  rabies: 32,
  others: 512,
  verification: 0,
};

/** The step of a bit, as addresses and older callers name it; undefined for none. */
export const passportStepOfBit = (bit: number | undefined): PassportStepId | undefined =>
  (Object.keys(passportStepBit) as PassportStepId[]).find((id) => passportStepBit[id] === bit);

const marked = (id: PassportStepId) => (state: PassportProgress) =>
  (state.progress & passportStepBit[id]) === passportStepBit[id];

export const passportSteps: readonly StepRule<PassportStepId, PassportProgress>[] = [
  { id: PassportStep.type, done: marked(PassportStep.type) },
  { id: PassportStep.owner, done: marked(PassportStep.owner) },
  { id: PassportStep.pet, done: marked(PassportStep.pet) },
  { id: PassportStep.chip, done: marked(PassportStep.chip) },
  {
    id: PassportStep.issuing,
    shown: (state) => state.passportType === 0,
    done: marked(PassportStep.issuing),
  },
  { id: PassportStep.rabies, done: marked(PassportStep.rabies) },
  { id: PassportStep.others, done: marked(PassportStep.others) },
  { id: PassportStep.verification, done: () => false },
];
