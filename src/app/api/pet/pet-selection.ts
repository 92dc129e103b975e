import { NamedKey } from "../../helper/service-key";

/** What the route table needs of the pet service. */
export interface PetSelection {
  readonly currentPet: unknown;
  select(pet: unknown): void;
  selectById(id: number): Promise<unknown>;
}

/** The registry key under which the pet service serves the route table. */
export const petSelectionKey = new NamedKey<PetSelection>("PetSelection");
