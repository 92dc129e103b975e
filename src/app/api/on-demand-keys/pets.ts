// Keys of the on-demand services of the pets' calls to action: their own module, so that a chunk that
// names one of them does not carry the keys of every other feature.
import { OnDemandKey } from "../../helper/service-key";
import type { PetCTAService } from "../health/pet-cta-service";

// Pets: the calls to action of each pet, for the pet screens.
export const petCTAServiceKey = /* @__PURE__ */ new OnDemandKey<PetCTAService>("PetCTAService");
