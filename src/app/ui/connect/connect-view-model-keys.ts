// Keys of the clinic app's shared view models, built on first use. Only types are imported
// here, so that a key never pulls its view model's module into the start-up chunk.
import { OnDemandKey } from "../../helper/service-key";
import type { ConnectBranchViewModel } from "./branch/connect-branch-vm";
import type { ConnectStaffViewModel } from "./branch/connect-staff-vm";
import type { PetCareServicesViewModel } from "./branch/pet-care-services-vm";
import type { ConnectSelectedAppointmentViewModel } from "./calendar/selected-appointment-vm";
import type { ClientViewModel } from "./customers/client-vm";
import type { ConnectPreferencesViewModel } from "./settings/connect-preferences-vm";
import type { ConnectHomeViewModel } from "./shell/connect-home-vm";

export const connectBranchViewModelKey = new OnDemandKey<ConnectBranchViewModel>("ConnectBranchViewModel");
export const petCareServicesViewModelKey = new OnDemandKey<PetCareServicesViewModel>(
  "PetCareServicesViewModel",
);
export const connectStaffViewModelKey = new OnDemandKey<ConnectStaffViewModel>("ConnectStaffViewModel");
export const connectPreferencesViewModelKey = new OnDemandKey<ConnectPreferencesViewModel>(
  "ConnectPreferencesViewModel",
);
export const connectHomeViewModelKey = new OnDemandKey<ConnectHomeViewModel>("ConnectHomeViewModel");
export const connectSelectedAppointmentViewModelKey = new OnDemandKey<ConnectSelectedAppointmentViewModel>(
  "ConnectSelectedAppointmentViewModel",
);
export const clientViewModelKey = new OnDemandKey<ClientViewModel>("ClientViewModel");
