// Its own file so that the home shell and the appointment list can name the key without pulling
// the view model's module into their chunks.
import { OnDemandKey } from "../../helper/service-key";
import type { GuardViewModel } from "./guard-view-model";

export const guardViewModelKey = new OnDemandKey<GuardViewModel>("GuardViewModel");
