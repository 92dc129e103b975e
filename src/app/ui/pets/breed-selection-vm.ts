import type { Subscription } from "rxjs";
import { LatestSubject } from "../../helper/latest-subject";
import { isGerman } from "../../i18n/simple-translations";
import type { Breed } from "../../model/pet/breed";
import type { Pet } from "../../model/pet/pet";
import { Reloader } from "../../theme/loadable/reloader";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

/** One row of the breed list. */
export interface VMBreed {
  readonly breed: Breed;
  selected: boolean;
}

export interface BreedSelectionDeps {
  readonly breeds: {
    readonly breedStream: { subscribe(next: (breeds: readonly Breed[]) => void): Subscription };
    getAll(): Promise<boolean>;
  };
  readonly pets: { patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<boolean> };
}

/** The name a row shows: German names only for German users. */
export const shownBreedName = (breed: Breed): string =>
  (isGerman() ? (breed.nameDe ?? breed.name) : breed.name) ?? "";

/** "Mixed" leads; the rest by shown name in plain character order, not locale order. */
export function compareBreedRows(a: VMBreed, b: VMBreed): number {
  if (a.breed.name === b.breed.name) return 0;
  if (a.breed.name === "Mixed") return -1;
  if (b.breed.name === "Mixed") return 1;
  const x = shownBreedName(a.breed);
  const y = shownBreedName(b.breed);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** True when the query occurs in the breed's English name, its German name or one of its aliases. */
export function breedMatches(breed: Breed, query: string): boolean {
  const q = query.toLowerCase();
  const names = [breed.name, breed.nameDe, ...(breed.aliases ?? [])];
  return names.some((name) => name?.toLowerCase().includes(q) === true);
}

/** The breeds of the pet's species, a search over them, and the owner's choice. */
export class BreedSelectionViewModel extends BaseViewModel {
  readonly pet: Pet;
  readonly breedStream = new LatestSubject<readonly VMBreed[]>();
  selectedBreedIds: number[];
  #allBreeds: VMBreed[] = [];
  #shownBreeds: VMBreed[] = [];
  readonly #deps: BreedSelectionDeps;
  readonly reloader: Reloader;

  constructor(pet: Pet, deps: BreedSelectionDeps) {
    super();
    this.pet = pet;
    this.#deps = deps;
    this.selectedBreedIds = (pet.breeds ?? []).filter((id): id is number => typeof id === "number");
    this.reloader = new Reloader("the breeds", () => deps.breeds.getAll());
    void this.reloader.reload();
    this.subscriptions.push(
      deps.breeds.breedStream.subscribe((breeds) => {
        this.#allBreeds = breeds
          .filter((b) => b.type === pet.type)
          .map((breed) => ({ breed, selected: false }));
        this.#shownBreeds = [...this.#allBreeds];
        this.updateList();
      }),
    );
  }

  isSelected(breed: Breed): boolean {
    return this.selectedBreedIds.some((id) => id === breed.id);
  }

  toggleBreed(breed: Breed): void {
    if (this.isSelected(breed)) {
      this.selectedBreedIds = this.selectedBreedIds.filter((id) => id !== breed.id);
    } else if (breed.id !== undefined) {
      this.selectedBreedIds = [...this.selectedBreedIds, breed.id];
    }
    this.updateList();
  }

  updateList(): void {
    for (const row of [...this.#allBreeds, ...this.#shownBreeds]) row.selected = this.isSelected(row.breed);
    this.breedStream.next([...this.#shownBreeds].sort(compareBreedRows));
  }

  filterSearchResults(query: string): void {
    this.#shownBreeds =
      query === "" ? [...this.#allBreeds] : this.#allBreeds.filter((row) => breedMatches(row.breed, query));
    this.updateList();
  }

  /** The chosen breeds' names, also those a search hides; undefined when none is chosen. */
  breedsString(): string | undefined {
    const chosen = [...this.#allBreeds].sort(compareBreedRows).filter((row) => row.selected);
    return chosen.length === 0 ? undefined : chosen.map((row) => shownBreedName(row.breed)).join(", ");
  }

  save(): Promise<boolean> {
    if (this.pet.id === undefined) return Promise.resolve(false);
    return this.#deps.pets.patch(this.pet.id, { breeds: this.selectedBreedIds });
  }
}
