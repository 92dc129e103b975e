import { parseDateTime } from "../../helper/date-reading-extensions";
import { log } from "../../helper/logger";
import { toDateNoTime } from "../../i18n/date-extensions";
import { Patient } from "../../model/appointment/patient";
import type { Pet } from "../../model/pet/pet";
import { TransportError } from "../../platform/http/http-transport";
import { newPet } from "./new-pet";

/** The owner's new pet, a clinic's new patient, or a patient being edited. */
export type PetFormMode =
  | { readonly kind: "pet" }
  | { readonly kind: "newPatient"; readonly clientId?: number }
  | { readonly kind: "editPatient"; readonly patient: Patient };

/** What the form shows and asks for; the owner's pet and the clinic's patient differ. */
export interface PetFormOffers {
  /**
   * A new animal: titled and sent as an addition, its name taking the focus, and not sent without
   * a name and a birth date. An edited patient is titled by its name and saved as it is.
   */
  readonly addsNew: boolean;
  /** A picture of the owner's choosing, sent once the pet exists. */
  readonly picture: boolean;
  /** The way to delete the patient, in the bar. */
  readonly deletion: boolean;
}

export const petFormOffers: Readonly<Record<PetFormMode["kind"], PetFormOffers>> = {
  pet: { addsNew: true, picture: true, deletion: false },
  newPatient: { addsNew: true, picture: false, deletion: false },
  editPatient: { addsNew: false, picture: false, deletion: true },
};

/** What the form holds when it is sent. */
export interface PetDraft {
  readonly name: string;
  readonly birthDate?: Date;
  readonly type?: number;
  readonly gender?: string;
  readonly isCastrated?: boolean;
  readonly breeds: readonly number[];
}

/** "-" is how some practice software says "not specified". */
export const chosenGender = (gender: string | undefined): string | undefined =>
  gender === "-" ? undefined : gender;

/** The clinic's new patient; the practice software keeps a birth date, not a moment. */
export function newPatientBody(
  draft: PetDraft & { readonly birthDate: Date },
  {
    clientId,
    branch,
    idInPims,
  }: {
    readonly clientId?: number;
    readonly branch?: { readonly clinicHash?: string; readonly pims?: number };
    readonly idInPims: string;
  },
): Patient {
  return Patient.from({
    name: draft.name,
    birthDate: toDateNoTime(draft.birthDate),
    zoraviSpecies: draft.type,
    isCastrated: draft.isCastrated,
    client: clientId,
    clinicHash: branch?.clinicHash,
    pims: branch?.pims,
    idInPims,
    zoraviGender: chosenGender(draft.gender),
  });
}

/** An edited patient's four keys, each null when the form does not give it. */
export function patientChanges(draft: PetDraft): Readonly<Record<string, unknown>> {
  return {
    name: draft.name,
    birth_date: draft.birthDate === undefined ? null : toDateNoTime(draft.birthDate),
    is_castrated: draft.isCastrated ?? null,
    zoravi_gender: chosenGender(draft.gender) ?? null,
  };
}

/** The stored birth date of an edited patient, or none when it is absent or unreadable. */
function storedBirthDate(mode: PetFormMode): Date | undefined {
  if (mode.kind !== "editPatient" || !mode.patient.birthDate) return undefined;
  try {
    return parseDateTime(mode.patient.birthDate);
  } catch {
    return undefined;
  }
}

interface Answer<T> {
  readonly isSuccessful: boolean;
  readonly body?: T | null | undefined;
}

export interface PetFormDeps {
  readonly pets: {
    post(pet: Pet): Promise<Answer<Pet>>;
    addImage(pet: Pet, file: File): Promise<boolean>;
  };
  readonly patients: {
    post(patient: Patient): Promise<boolean>;
    patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<boolean>;
    delete(id: number): Promise<boolean>;
  };
  readonly analytics: { logEvent(name: string): unknown };
  /** The signed-in owner, who is the new pet's first with access. */
  readonly ownerId: () => number | undefined;
  /** The clinic the staff work in, whose patient a new one is. */
  readonly branch: () => { readonly clinicHash?: string; readonly pims?: number } | undefined;
  /** The practice software's id of a new patient. */
  readonly newId?: () => string;
}

/** How a send ended, for the page to say or to close on. */
export type PetFormOutcome =
  | { readonly kind: "incomplete"; readonly birthMissing: boolean }
  | { readonly kind: "added"; readonly pet: Pet; readonly pictureSaved: boolean }
  /** The patient was added, changed or deleted: the page closes. */
  | { readonly kind: "done" }
  /** The server refused the pet, most likely for a name the owner has already. */
  | { readonly kind: "refused" }
  | { readonly kind: "offline" }
  | { readonly kind: "failed" };

/** The form of a pet or patient: what its mode offers, what it starts with, and where it sends. */
export class PetFormViewModel {
  readonly offers: PetFormOffers;

  constructor(
    readonly mode: PetFormMode,
    readonly type: number | undefined,
    private readonly deps: PetFormDeps,
  ) {
    this.offers = petFormOffers[mode.kind];
  }

  get edited(): Patient | undefined {
    return this.mode.kind === "editPatient" ? this.mode.patient : undefined;
  }

  /** The values the form opens with: the edited patient's, or none. */
  initial(): Omit<PetDraft, "type" | "breeds"> {
    const edited = this.edited;
    return {
      name: edited?.name ?? "",
      birthDate: storedBirthDate(this.mode),
      gender: edited?.zoraviGender,
      isCastrated: edited?.isCastrated,
    };
  }

  /** A patient linked to an owner's pet stays: the owner keeps it. */
  get deletable(): boolean {
    return this.edited !== undefined && this.edited.pet === undefined;
  }

  async send(draft: PetDraft, picture?: File): Promise<PetFormOutcome> {
    void this.deps.analytics.logEvent(`AddOrEditPetPage_Add_Pet_${this.type ?? "null"}_Clicked`);
    void this.deps.analytics.logEvent("ADDING_PET_FINISHED");
    const { mode } = this;
    if (mode.kind === "editPatient") {
      const id = mode.patient.id;
      if (id === undefined) return { kind: "failed" };
      return this.#patientRequest((patients) => patients.patch(id, patientChanges(draft)));
    }
    const { birthDate } = draft;
    if (draft.name.trim() === "" || birthDate === undefined)
      return { kind: "incomplete", birthMissing: birthDate === undefined };
    if (mode.kind === "newPatient") {
      const patient = newPatientBody(
        { ...draft, birthDate },
        {
          clientId: mode.clientId,
          branch: this.deps.branch(),
          idInPims: this.deps.newId?.() ?? crypto.randomUUID(),
        },
      );
      return this.#patientRequest((patients) => patients.post(patient));
    }
    return this.#postPet({ ...draft, birthDate }, picture);
  }

  async deletePatient(): Promise<PetFormOutcome> {
    const id = this.edited?.id;
    if (id === undefined) return { kind: "failed" };
    return this.#patientRequest((patients) => patients.delete(id));
  }

  async #postPet(draft: PetDraft & { readonly birthDate: Date }, picture: File | undefined) {
    try {
      const pet = newPet({ ...draft, ownerId: this.deps.ownerId() });
      const response = await this.deps.pets.post(pet);
      if (!response.isSuccessful || !response.body) return { kind: "refused" } as const;
      const added = response.body;
      const pictureSaved = picture === undefined || (await this.#addPicture(added, picture));
      return { kind: "added", pet: added, pictureSaved } as const;
    } catch (error) {
      log("adding the pet failed", error);
      // Without an answer the server refused nothing: the name is not the reason.
      return { kind: error instanceof TransportError ? "offline" : "refused" } as const;
    }
  }

  /** The picture can only go up once the pet exists; the pet stays added when it does not. */
  async #addPicture(added: Pet, file: File): Promise<boolean> {
    try {
      return await this.deps.pets.addImage(added, file);
    } catch (error) {
      log("the new pet's picture could not be saved", error);
      return false;
    }
  }

  async #patientRequest(
    request: (patients: PetFormDeps["patients"]) => Promise<boolean>,
  ): Promise<PetFormOutcome> {
    try {
      if (await request(this.deps.patients)) return { kind: "done" };
    } catch (error) {
      log("the patient request failed", error);
    }
    return { kind: "failed" };
  }
}
