import { NamedKey } from "../../helper/service-key";
import type { PetService } from "./pet-service";

/**
 * The pet service for a login's aftermath: the login page is the clinic app's first, and its code
 * must not bring the service's module along.
 */
export const petServiceKey = new NamedKey<PetService>("PetService");
