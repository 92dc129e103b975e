import { PetDetails } from "../../model/pet/details/pet-details";
import { type ApiOf, defineApi, get, list, oneOrNone, patch, takes } from "../rest-declaration";

export const PetDetailsApi = defineApi({
  /** "pet__id" is always sent; the empty text asks for the details of all the account's pets. */
  getPetDetailsList: get("v1/pet-management/pet-details/", list(PetDetails), { query: ["pet__id"] }),
  /** `id` is the details record's id, not the pet's; the map goes out unchanged. */
  patchPetDetails: patch("v1/pet-management/pet-details/{id}/", oneOrNone(PetDetails), {
    body: takes<Readonly<Record<string, unknown>>>(),
  }),
});
export type PetDetailsApi = ApiOf<typeof PetDetailsApi>;
