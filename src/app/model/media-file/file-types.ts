import { firstUseMap } from "../../helper/first-use";
import { translate } from "../../i18n/simple-translations";
import { FileClassification } from "./file-classification";

const C = FileClassification;

/** The singular name of each classification, in the language of first use; 13 and 14 have none. */
export const fileTypes: ReadonlyMap<number, string> = firstUseMap(() =>
  (
    [
      [C.baitPicture, "Bait picture"],
      [C.petPicture, "Pet picture"],
      [C.profilePicture, "Profile picture"],
      [C.medicalDocument, "Medical document"],
      [C.poopBagDispenserPicture, "Poop bag dispenser picture"],
      [C.staffMemberPicture, "Staff member picture"],
      [C.bill, "Bill"],
      [C.xRay, "X-Ray"],
      [C.labResult, "Lab result"],
      [C.gdprRegistration, "GDPR Registration"],
    ] as const
  ).map(([value, name]) => [value, translate(name)] as const),
);

/** The titles of the pet's three file lists, by the first classification of each group. */
export const fileTypesPlural: ReadonlyMap<number, string> = firstUseMap(() => [
  [C.petPicture, translate("Pictures")],
  [C.medicalDocument, translate("Medical documents")],
  [C.bill, translate("Bills")],
]);

/** The pet's file lists: pictures, medical documents and bills, each titled by its first member. */
export const petFileGroups: readonly (readonly FileClassification[])[] = Object.freeze([
  [C.petPicture, C.profilePicture],
  [C.medicalDocument, C.xRay, C.labResult],
  [C.bill],
]);
