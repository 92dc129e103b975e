import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** One entry of the server's vaccination catalogue, for one animal type; the apps only read it. */
export const Vaccination = defineRecord(
  "Vaccination",
  {
    id: field.int(),
    /** Usual interval between two vaccinations, in days; new reminders are dated by it. */
    defaultWaitingPeriod: field.int(),
    /** Every animal of `type` needs it. */
    isMandatory: field.bool(),
    /** Other names of the vaccination. */
    helperText: field.text(),
    /** May hold HTML. */
    longSummary: field.text(),
    minWaitingPeriod: field.int(),
    minimumAge: field.int(),
    name: field.text(),
    /** One number, not a list, whatever the name says. */
    recommendedBuckets: field.int(),
    shortSummary: field.text(),
    /** A species id of `petNames`. */
    type: field.int(),
    dependsOn: field.list("int"),
  },
  { typeId: 1 },
);
export type Vaccination = RecordOf<typeof Vaccination>;
export type VaccinationBuilder = BuilderOf<typeof Vaccination>;
