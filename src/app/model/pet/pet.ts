import { firstUseMap } from "../../helper/first-use";
import { translate } from "../../i18n/simple-translations";
import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** One animal of the logged-in owner; the box "pet" caches the living ones. */
export const Pet = defineRecord(
  "Pet",
  {
    id: field.int(),
    /** Year, month and day joined by "-", such as 2019-04-01. */
    birthDate: field.text(),
    createdAt: field.text(),
    /** A `petGenders` sign; any other value, or none, means not specified. */
    gender: field.text(),
    isCastrated: field.bool(),
    name: field.text(),
    /** Account id of the owner. */
    owner: field.int(),
    /** Dead pets stay on the server but out of the cached list. */
    isDead: field.bool(),
    /** A species id of `petNames`. */
    type: field.int(),
    /** `Breed` ids; a mixed breed has several. The server may send null elements. */
    breeds: field.list("intOrNull"),
    /** Stored pictures of the pet as the server lists them; carried, not read. */
    images: field.list("int"),
    /** Accounts of the other people who may see the pet. */
    usersWithAccess: field.list("int"),
    profilePictureUrl: field.text(),
    /** Id of the `MediaFile` that is the profile picture. */
    profilePicture: field.int(),
    /** Clinics (branches) that may see the pet's records; always a list once stored. */
    branchesWithAccess: field.list("int", { emptyWhenAbsent: true }),
  },
  { typeId: 0 },
);
export type Pet = RecordOf<typeof Pet>;
export type PetBuilder = BuilderOf<typeof Pet>;

export const petGenders = { male: "♂", female: "♀" } as const;
export type PetGender = (typeof petGenders)[keyof typeof petGenders];

export const isPetGender = (gender: string | undefined): gender is PetGender =>
  gender === petGenders.male || gender === petGenders.female;

export const PetType = {
  dog: 1,
  cat: 2,
  rabbit: 3,
  rodent: 4,
  horse: 5,
  turtle: 6,
  fish: 7,
  bird: 8,
  guineaPig: 9,
  ferret: 10,
  snake: 11,
  lizard: 12,
  frog: 13,
  other: 99,
} as const;

const speciesNames: readonly (readonly [number, string, string])[] = [
  [PetType.dog, "Dog", "Hund"],
  [PetType.cat, "Cat", "Katze"],
  [PetType.rabbit, "Rabbit", "Kaninchen"],
  [PetType.rodent, "Rodent", "Nagetier"],
  [PetType.horse, "Horse", "Pferd"],
  [PetType.turtle, "Turtle", "Schildkröte"],
  [PetType.fish, "Fish", "Fisch"],
  [PetType.bird, "Bird", "Vogel"],
  [PetType.guineaPig, "Guinea Pig", "Meerschweinchen"],
  [PetType.ferret, "Ferret", "Frettchen"],
  [PetType.snake, "Snake", "Schlange"],
  [PetType.lizard, "Lizard", "Echse"],
  [PetType.frog, "Frog", "Frosch"],
  [PetType.other, "Other", "Andere"],
];

/** Species names in the language of their first use. */
export const petNames: ReadonlyMap<number, string> = firstUseMap(() =>
  speciesNames.map(([id, english]) => [id, translate(english)] as const),
);

/** German species names for texts that always go out in German, such as booking notes to clinics. */
export const petNamesDE: ReadonlyMap<number, string> = new Map(
  speciesNames.map(([id, , german]) => [id, german] as const),
);

/** The order in which species choosers offer the species. */
export const petTypeIds: readonly number[] = Object.freeze([1, 2, 5, 3, 4, 9, 10, 8, 6, 11, 12, 13, 7, 99]);
