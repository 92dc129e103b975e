import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** The pet's score as the server computes it; read on demand, never stored. */
export const PetPerformance = defineRecord("PetPerformance", {
  points: field.int(),
  /** Ids of the actions still open for the pet (`petActionIds` names those the profile shows). */
  actions: field.list("int"),
});
export type PetPerformance = RecordOf<typeof PetPerformance>;
export type PetPerformanceBuilder = BuilderOf<typeof PetPerformance>;

/** The open actions that the pet profile knows; the server defines others, which it ignores. */
export const petActionIds = {
  profileInformation: 60,
  bookAppointment: 24,
  vaccinations: 21,
  careReminder: 20,
  profilePicture: 13,
  identification: 6,
  lifestyle: 4,
} as const;

/** The points at which the profile's progress bar is full. */
export const fullPerformancePoints = 200;
