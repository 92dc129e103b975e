import { firstUseMap } from "../../../helper/first-use";
import { translate } from "../../../i18n/simple-translations";
import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** What the owner records about a pet beyond the `Pet` record; one record per pet. */
export const PetDetails = defineRecord(
  "PetDetails",
  {
    id: field.int(),
    /** The passport number. */
    vaccinationNumber: field.text(),
    chip: field.text(),
    chipDate: field.text(),
    /** The pet's number in the TASSO registry. */
    tassoNumber: field.text(),
    outdoorAnimal: field.bool(),
    /** 1 not active, 2 active, 3 very active. */
    activityLevel: field.int(),
    favoriteVets: field.list("int", { emptyWhenAbsent: true }),
    favoriteVetsInText: field.list("text", { emptyWhenAbsent: true }),
    favoriteFood: field.text(),
    favoriteFoodShop: field.text(),
    allergies: field.list("text", { emptyWhenAbsent: true }),
    chronicDiseases: field.list("text", { emptyWhenAbsent: true }),
    /** Ids of the pet's stored files. */
    relatedFiles: field.list("int", { emptyWhenAbsent: true }),
    /** Id of the `Pet`. */
    pet: field.int(),
    weightGoal: field.int(),
    isAggressive: field.bool(),
    isInsured: field.bool(),
    color: field.text(),
    /** A key of `chipLocations`. */
    chipLocation: field.int(),
  },
  { typeId: 70 },
);
export type PetDetails = RecordOf<typeof PetDetails>;
export type PetDetailsBuilder = BuilderOf<typeof PetDetails>;

/** Where a chip can sit, in the order of the choices; texts in the language of first use. */
export const chipLocations: ReadonlyMap<number, string> = firstUseMap(() => [
  [0, translate("Left side of the neck")],
  [2, translate("On the neck")],
  [1, translate("Between shoulders")],
  [9, translate("Other location")],
]);
