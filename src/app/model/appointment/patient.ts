import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** An animal as a clinic knows it; the box "patient" caches them by id. */
export const Patient = defineRecord(
  "Patient",
  {
    id: field.int(),
    idInPims: field.text(),
    name: field.text(),
    /** The practice software's species text; the app's own code is `zoraviSpecies`. */
    species: field.text(),
    /** Breed names as the server sends them; elements may be null. */
    breeds: field.list("textOrNull"),
    birthDate: field.text(),
    bloodType: field.text(),
    isDead: field.bool(),
    /** Absent: not specified. */
    isCastrated: field.bool(),
    chip: field.text(),
    chipDate: field.text(),
    /** The practice software's text; the app's own code is `zoraviGender`. */
    gender: field.text(),
    /** The pet passport number. */
    vaccinationNumber: field.text(),
    vaccinationDate: field.text(),
    vaccinationNotification: field.bool(),
    vaccinationState: field.text(),
    tassoNumber: field.text(),
    outdoorAnimal: field.bool(),
    lastVisit: field.text(),
    /** The client the animal belongs to. */
    client: field.int(),
    /** A `PetType`; absent counts as other (99). */
    zoraviSpecies: field.int(),
    /** `Breed` ids. */
    zoraviBreeds: field.list("int"),
    /** "♂" or "♀"; a text here, an integer in a client. */
    zoraviGender: field.text(),
    clinicHash: field.text(),
    /** The owner's pet linked to this patient, if any. */
    pet: field.int(),
    pims: field.int(),
    profilePicture: field.int(),
  },
  { typeId: 28 },
);
export type Patient = RecordOf<typeof Patient>;
export type PatientBuilder = BuilderOf<typeof Patient>;

/** Breed names joined for display, or undefined when there are none to show. */
export function breedNames(patient: Pick<Patient, "breeds">): string | undefined {
  const breeds = patient.breeds;
  if (breeds === undefined || breeds.length === 0 || breeds[0] === null) return undefined;
  return breeds.filter((b) => b !== null).join(", ");
}
