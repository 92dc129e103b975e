import { Calendar } from "../../model/appointment/calendar";
import { Branch } from "../../model/clinic/branch";
import { PetCareService, PetCareServiceSettings } from "../../model/clinic/pet-care-service";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

const branches = "v1/appointment-management/branches/";

/** What booking reads of the clinics: those with free windows, their calendars and reasons. */
export const BookingCatalogueApi = defineApi({
  getBranchesWithSlots: get(`${branches}get_branches_with_future_slots/`, list(Branch), { filters: true }),
  /** `offers_service` narrows the calendars to those offering one reason. */
  getCalendarsWithSlots: get(`${branches}{id}/get_calendars_with_future_slots/`, list(Calendar), {
    filters: true,
  }),
  getSettingsWithCalendars: get(
    `${branches}{id}/get_settings_with_existing_calendars/`,
    list(PetCareServiceSettings),
  ),
  getPetCareServices: get("v1/appointment-management/pet-care-services/", list(PetCareService)),
  getServiceSettings: get(
    "v1/appointment-management/pet-care-service-settings/",
    list(PetCareServiceSettings),
    {
      filters: true,
    },
  ),
});
export type BookingCatalogueApi = ApiOf<typeof BookingCatalogueApi>;
