/*
 * Declares listing, creating and deleting pet alert settings. No call here reads or changes a
 * single one, so through this API a change takes a delete and a new post.
 */
import { PetAlertSettings } from "../../model/map/pet-alert-settings";
import { type ApiOf, defineApi, del, get, list, one, post, raw, takes } from "../rest-declaration";

const zones = "v1/toxic-baits/pet-alert-settings/";

export const PetAlertSettingsApi = defineApi({
  getPetAlertSettings: get(zones, list(PetAlertSettings)),
  postPetAlertSettings: post(zones, one(PetAlertSettings), { body: takes<PetAlertSettings>() }),
  deletePetAlertSettings: del(`${zones}{id}/`, raw),
});
export type PetAlertSettingsApi = ApiOf<typeof PetAlertSettingsApi>;
