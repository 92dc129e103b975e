import { Breed } from "../../model/pet/breed";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

export const BreedApi = defineApi({
  /** The whole catalogue, for all species; a plain list or a page of results. */
  getBreeds: get("v1/pet-management/breeds/", list(Breed)),
});
export type BreedApi = ApiOf<typeof BreedApi>;
