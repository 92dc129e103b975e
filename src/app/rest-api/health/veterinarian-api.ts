/*
 * Declares a single call, which creates a vet from loose JSON fields and is answered with a
 * `Veterinarian`.
 */
import { Veterinarian } from "../../model/health/passport/veterinarian";
import { type ApiOf, defineApi, one, post, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

/** Vets named in paper passports; only created. */
export const VeterinarianApi = defineApi({
  postVeterinarian: post("v1/planner/veterinarians/", one(Veterinarian), { body: takes<Fields>() }),
});
export type VeterinarianApi = ApiOf<typeof VeterinarianApi>;
