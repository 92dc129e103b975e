// The clinic reads of the booking wizard. They are answers of the moment (free windows change all
// the time), so nothing here is cached.
import type { Calendar } from "../../model/appointment/calendar";
import type { Branch } from "../../model/clinic/branch";
import type { PetCareService, PetCareServiceSettings } from "../../model/clinic/pet-care-service";
import { BookingCatalogueApi } from "../../rest-api/clinic/booking-catalogue-api";
import type { RestClient } from "../../rest-api/rest-client";
import type { ApiResponse } from "../../rest-api/rest-types";

export interface BookingCatalogueServiceDeps {
  readonly client: RestClient;
}

export class BookingCatalogueService {
  readonly api: BookingCatalogueApi;

  constructor(deps: BookingCatalogueServiceDeps) {
    this.api = BookingCatalogueApi.create(deps.client);
  }

  /** The clinics with free windows in the coming weeks. */
  getBranchesWithSlots(): Promise<ApiResponse<readonly Branch[]>> {
    return this.api.getBranchesWithSlots({});
  }

  /** The branch's calendars with free windows, only those offering `service` when it has an id. */
  getAllCalendarsWithSlots(
    branchId: number,
    service?: PetCareService,
  ): Promise<ApiResponse<readonly Calendar[]>> {
    return this.api.getCalendarsWithSlots(branchId, { offers_service: service?.id });
  }

  /** The branch's service settings that some calendar of it serves. */
  getPossiblePetCareServiceSettings(
    branchId: number,
  ): Promise<ApiResponse<readonly PetCareServiceSettings[]>> {
    return this.api.getSettingsWithCalendars(branchId);
  }

  /** The reason catalogue all clinics share. */
  getPetCareServices(): Promise<ApiResponse<readonly PetCareService[]>> {
    return this.api.getPetCareServices();
  }

  getServiceSettings(branchId: number): Promise<ApiResponse<readonly PetCareServiceSettings[]>> {
    return this.api.getServiceSettings({ service_provider_id: branchId });
  }
}
