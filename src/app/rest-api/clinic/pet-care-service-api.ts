import { PetCareService, PetCareServiceSettings } from "../../model/clinic/pet-care-service";
import { type ApiOf, defineApi, del, get, list, one, patch, post, raw, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const services = "v1/appointment-management/pet-care-services/";
const settings = "v1/appointment-management/pet-care-service-settings/";

/** The one catalogue of appointment reasons that clinics and groomers can offer. */
export const PetCareServiceApi = defineApi({
  getPetCareServices: get(services, list(PetCareService)),
  getPetCareService: get(`${services}{id}/`, one(PetCareService)),
});
export type PetCareServiceApi = ApiOf<typeof PetCareServiceApi>;

/** Which catalogue services a provider (a branch) offers, and how long they last there. */
export const PetCareServiceSettingsApi = defineApi({
  getAllPetCareServiceSettings: get(settings, list(PetCareServiceSettings), {
    query: ["service_provider_id"],
  }),
  postPetCareServiceSettings: post(settings, one(PetCareServiceSettings), {
    body: takes<PetCareServiceSettings>(),
  }),
  /** `changes` holds JSON keys of the setting, such as "appointment_duration". */
  patchPetCareServiceSettings: patch(`${settings}{id}/`, one(PetCareServiceSettings), {
    body: takes<Fields>(),
  }),
  deletePetCareServiceSettings: del(`${settings}{id}/`, raw),
});
export type PetCareServiceSettingsApi = ApiOf<typeof PetCareServiceSettingsApi>;
