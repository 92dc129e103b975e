import { Action } from "../../model/home-screen-cta/action/action";
import { PetPerformance } from "../../model/pet/details/pet-performance";
import { Pet } from "../../model/pet/pet";
import { RecordFormatError } from "../../model/record/record-errors";
import { describeValue } from "../../model/record/record-values";
import {
  type ApiOf,
  defineApi,
  del,
  get,
  list,
  listOrNone,
  one,
  patch,
  post,
  raw,
  takes,
} from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

function textList(body: unknown): readonly string[] {
  if (!Array.isArray(body))
    throw new RecordFormatError("answer", `expected a list of texts, got ${describeValue(body)}`);
  body.forEach((value: unknown, i) => {
    if (typeof value !== "string")
      throw new RecordFormatError(`answer[${i}]`, `expected a text, got ${describeValue(value)}`);
  });
  return Object.freeze([...(body as string[])]);
}

const pet = "v1/pet-management/pets/{id}/";

/** The pets resource; `PetService` and `PetCTAService` each make their own. */
export const PetApi = defineApi({
  /** Answered as a plain list or a page of results. */
  getPets: get("v1/pet-management/pets/", list(Pet)),
  getPet: get(pet, one(Pet)),
  postPet: post("v1/pet-management/pets/", one(Pet), { body: takes<Pet>() }),
  /** `fields` holds JSON keys of the pet, such as "name" or "profile_picture". */
  patchPet: patch(pet, one(Pet), { body: takes<Fields>() }),
  deletePet: del(pet, raw),
  /** Links a stored file to the pet; the body is {"file": file id}. */
  attachFile: post(`${pet}add_file/`, raw, { body: takes<Fields>() }),
  getPetPerformance: get(`${pet}performance/`, one(PetPerformance)),
  /** The e-mail addresses of the people who have access to the pet. */
  getUsersWithAccess: get(`${pet}get_accessed_users_mails/`, raw, { read: textList }),
  /** The pet's calls to action, main one first; an answer without a body holds none. */
  getCTAs: get(`${pet}profile_ctas/`, listOrNone(Action)),
  getTreatmentCard: get(`${pet}current_treatment/`, one(Action)),
  getTreatmentSuggestion: get(`${pet}next_treatment/`, one(Action)),
});
export type PetApi = ApiOf<typeof PetApi>;
