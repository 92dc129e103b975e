// What the booking wizard is given: its services, narrowed to what it uses, and the page's start.
import type { AccountService } from "../../../api/account/account-service";
import type { AppointmentService } from "../../../api/appointment/appointment-service";
import type { SlotService } from "../../../api/appointment/slot-service";
import type { ClinicPreferencesService } from "../../../api/clinic/clinic-preferences-service";
import type { PetDetailsService } from "../../../api/health/pet-details-service";
import type { PetService } from "../../../api/pet/pet-service";
import { printLine } from "../../../helper/logger";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Branch } from "../../../model/clinic/branch";
import type { PetCareService, PetCareServiceSettings } from "../../../model/clinic/pet-care-service";
import type { Pet } from "../../../model/pet/pet";
import type { LatLng } from "../../../platform/geolocation/geolocation-port";
import type { ApiResponse } from "../../../rest-api/rest-types";

/** What the wizard reads of the clinics: those with free windows, their calendars and reasons. */
export interface BookingCatalogue {
  getBranchesWithSlots(): Promise<ApiResponse<readonly Branch[]>>;
  getAllCalendarsWithSlots(
    branchId: number,
    service?: PetCareService,
  ): Promise<ApiResponse<readonly Calendar[]>>;
  getPossiblePetCareServiceSettings(
    branchId: number,
  ): Promise<ApiResponse<readonly PetCareServiceSettings[]>>;
  /** The reason catalogue all clinics share. */
  getPetCareServices(): Promise<ApiResponse<readonly PetCareService[]>>;
}

export interface SchedulerDeps {
  readonly accounts: Pick<
    AccountService,
    "currentAccount" | "isComplete" | "isLoggedIn" | "isTestAccount" | "getWhoAmI"
  >;
  readonly pets: Pick<PetService, "getAll" | "patch" | "currentPet">;
  readonly catalogue: BookingCatalogue;
  readonly slots: Pick<SlotService, "getAll" | "slotStream">;
  readonly appointments: Pick<AppointmentService, "post" | "put" | "delete">;
  readonly clinicPreferences: Pick<ClinicPreferencesService, "getOne" | "cached">;
  /** The formatted newest postal address of the pet's owner (an account id), for the notes. */
  readonly ownerAddress?: (owner: number | undefined) => string | undefined;
  readonly favouriteClinic?: () => number | undefined;
  /** Where the owner is, for ordering the clinics; undefined when it is not known. */
  readonly ownerPosition?: () => Promise<LatLng | undefined>;
  /** Where the owner's insurance answer is kept. */
  readonly petDetails?: Pick<PetDetailsService, "getAll" | "patch">;
  /** Whether insurance records of the pet are known, so the question need not be asked. */
  readonly hasInsuranceRecords?: (petId: number) => boolean;
  /** Reason ids of the start address's "services" parameter. */
  readonly serviceFilter?: readonly number[];
  /** Starts with the selected pet unless the args name one. */
  readonly booksForSelectedPet: boolean;
  readonly now?: () => Date;
}

export interface SchedulerArgs {
  readonly pet?: Pet | undefined;
  readonly service?: PetCareService | undefined;
  readonly branch?: Branch | undefined;
  readonly initialInfo?: string | undefined;
  readonly onBooked?: ((appointmentId: number | undefined) => unknown) | undefined;
  readonly businessTypes?: readonly number[] | undefined;
  readonly fromLink?: boolean;
  readonly iframe?: boolean;
}

/** Parses the "services" parameter; a piece that is not a number ends it, keeping what came before. */
export function parseServiceFilter(text: string | undefined): number[] {
  const ids: number[] = [];
  for (const piece of text?.split(",") ?? []) {
    if (!/^\s*-?\d+\s*$/.test(piece)) {
      printLine(`failed to parse services ${piece}`);
      break;
    }
    ids.push(Number(piece));
  }
  return ids;
}
