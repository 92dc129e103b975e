import { NamedKey } from "../../helper/service-key";

/** What the route table needs of the pet service. */
export interface PetSelection {
  readonly currentPet: unknown;
  select(pet: unknown): void;
  selectById(id: number): Promise<unknown>;
  /** Settles once the stored pets have been read, and so the selection with them. */
  readonly loaded?: Promise<unknown>;
}

/** The registry key under which the pet service serves the route table. */
export const petSelectionKey = new NamedKey<PetSelection>("PetSelection");
