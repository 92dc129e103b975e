/*
 * Checks the pet form's view model against mocked services, without rendering a page. Each case
 * builds a fresh model for one mode, calls it, and compares the outcome and the body that reached
 * a mock. Tables cover the request bodies, the incomplete drafts, the failures and what each mode
 * offers, while single tests follow the picture upload and the deletion.
 */
import { describe, expect, it, vi } from "vitest";
import { setPrinter } from "../../helper/logger";
import { Patient } from "../../model/appointment/patient";
import { Pet } from "../../model/pet/pet";
import { TransportError } from "../../platform/http/http-transport";
import { type PetDraft, type PetFormDeps, type PetFormMode, PetFormViewModel } from "./pet-form-vm";

/**
 * Months count from 0, so 11 is December. The time of day is there to be dropped: the bodies below
 * expect plain "2026-12-15".
 */
const rex: PetDraft = {
  name: "Rex",
  birthDate: new Date(2026, 11, 15, 13, 7, 36),
  type: 1,
  gender: "♂",
  isCastrated: true,
  breeds: [4],
};

/**
 * Kept apart from the patient so that the last test can build a second one with a linked pet.
 * There is no pet key here, which is what makes this patient deletable.
 */
const editedFields = { id: 9, name: "Minka", birthDate: "2020-01-02", zoraviGender: "-" };
const edited = Patient.from(editedFields);

/**
 * The mocks succeed by default, and a test overrides only the answer it is about. The owner,
 * branch and new id are fixed so that the expected bodies can be written out in full.
 */
function setUp(mode: PetFormMode) {
  const deps = {
    pets: {
      post: vi.fn(async (pet: Pet) => ({ isSuccessful: true, body: Pet.from({ id: 5, name: pet.name }) })),
      addImage: vi.fn(async (_pet: Pet, _file: File) => true),
    },
    patients: {
      post: vi.fn(async (_: Patient) => true),
      patch: vi.fn(async (_: number, __: Readonly<Record<string, unknown>>) => true),
      delete: vi.fn(async (_: number) => true),
    },
    analytics: { logEvent: vi.fn() },
    ownerId: () => 7,
    branch: () => ({ clinicHash: "hash-1", pims: 3 }),
    newId: () => "id-in-pims",
  } satisfies PetFormDeps;
  return { deps, model: new PetFormViewModel(mode, 1, deps) };
}

/** The one body the mode sent, as it goes on the wire. */
function sentBody(deps: ReturnType<typeof setUp>["deps"]): unknown {
  // Only one of the three mocks is called per send, so the other lookups give undefined and fall
  // through. A patch has no model to serialise: its argument list is returned, which is why the
  // edit cases expect an array of the id and the fields.
  const pet = deps.pets.post.mock.calls[0]?.[0];
  const patient = deps.patients.post.mock.calls[0]?.[0];
  const change = deps.patients.patch.mock.calls[0];
  return pet?.toJSON() ?? patient?.toJSON() ?? change;
}

describe("the pet form's view model", () => {
  it.each<[string, PetFormMode, PetDraft, unknown]>([
    [
      "the owner's new pet",
      { kind: "pet" },
      rex,
      {
        name: "Rex",
        birth_date: "2026-12-15",
        type: 1,
        owner: 7,
        gender: "♂",
        is_castrated: true,
        breeds: [4],
        users_with_access: [7],
      },
    ],
    [
      "the clinic's new patient",
      { kind: "newPatient", clientId: 2 },
      rex,
      {
        name: "Rex",
        birth_date: "2026-12-15",
        zoravi_species: 1,
        zoravi_gender: "♂",
        is_castrated: true,
        client: 2,
        clinic_hash: "hash-1",
        pims: 3,
        id_in_pims: "id-in-pims",
      },
    ],
    [
      "an edited patient",
      { kind: "editPatient", patient: edited },
      rex,
      [9, { name: "Rex", birth_date: "2026-12-15", is_castrated: true, zoravi_gender: "♂" }],
    ],
    [
      "an edited patient without birth date, castration or gender",
      { kind: "editPatient", patient: edited },
      { name: "Minka", gender: "-", breeds: [] },
      [9, { name: "Minka", birth_date: null, is_castrated: null, zoravi_gender: null }],
    ],
    [
      "a new patient with the dash for a gender",
      { kind: "newPatient" },
      { ...rex, gender: "-", isCastrated: undefined },
      {
        name: "Rex",
        birth_date: "2026-12-15",
        zoravi_species: 1,
        clinic_hash: "hash-1",
        pims: 3,
        id_in_pims: "id-in-pims",
      },
    ],
  ])("sends %s with its body", async (_, mode, draft, body) => {
    const { deps, model } = setUp(mode);
    const outcome = await model.send(draft);
    expect(outcome.kind).toBe(mode.kind === "pet" ? "added" : "done");
    // toEqual ignores keys whose value is undefined but not those that are null. The new patient
    // with "-" may therefore simply lack a gender, while the edited one must send null to clear
    // it.
    expect(sentBody(deps)).toEqual(body);
  });

  // A name of two spaces counts as missing because the check trims it. birthMissing tells the
  // reasons apart: true without a birth date, false when only the name is lacking.
  it.each<[PetFormMode, Partial<PetDraft>, boolean]>([
    [{ kind: "pet" }, { birthDate: undefined }, true],
    [{ kind: "pet" }, { name: "  " }, false],
    [{ kind: "newPatient", clientId: 2 }, { birthDate: undefined }, true],
  ])("sends nothing new in %j without a name and a birth date (%j)", async (mode, change, birthMissing) => {
    const { deps, model } = setUp(mode);
    expect(await model.send({ ...rex, ...change })).toEqual({ kind: "incomplete", birthMissing });
    expect(deps.pets.post).not.toHaveBeenCalled();
    expect(deps.patients.post).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PetFormDeps["pets"]>, string]>([
    ["a refusal", { post: async () => ({ isSuccessful: false }) }, "refused"],
    [
      "no answer",
      {
        // A thrown TransportError means no answer came, so the outcome must be "offline" and not
        // "refused", which would put the blame on the pet.
        post: async () => {
          throw new TransportError("offline", "no connection");
        },
      },
      "offline",
    ],
  ])("tells %s of the owner's new pet apart", async (_, pets, kind) => {
    // The failing send writes to the log, so the printer is silenced here and the one setPrinter
    // handed back is put in place again afterwards.
    const restore = setPrinter(() => undefined);
    const { model, deps } = setUp({ kind: "pet" });
    // The model holds this same deps object, so replacing post after construction still reaches
    // it.
    Object.assign(deps.pets, pets);
    expect((await model.send(rex)).kind).toBe(kind);
    setPrinter(restore);
  });

  it("adds the picture once the pet exists, and keeps the pet when the picture fails", async () => {
    const { model, deps } = setUp({ kind: "pet" });
    // Only the next upload fails, while the post before it succeeds. The outcome must still be
    // "added", carrying the id 5 that the server gave.
    deps.pets.addImage.mockResolvedValueOnce(false);
    const file = new File(["x"], "rex.jpg");
    const outcome = await model.send(rex, file);
    expect(outcome).toMatchObject({ kind: "added", pictureSaved: false, pet: { id: 5 } });
    expect(deps.pets.addImage.mock.calls[0]?.[1]).toBe(file);
  });

  it.each<[PetFormMode["kind"], boolean, boolean, boolean]>([
    ["pet", true, true, false],
    ["newPatient", true, false, false],
    ["editPatient", false, false, true],
  ])("offers in %s: adds new %s, a picture %s, deletion %s", (kind, addsNew, picture, deletion) => {
    // An edit needs a patient to work on, while the other two kinds stand alone.
    const mode: PetFormMode = kind === "editPatient" ? { kind, patient: edited } : { kind };
    expect(setUp(mode).model.offers).toEqual({ addsNew, picture, deletion });
  });

  it("opens an edited patient with its values and deletes it unless an owner's pet is linked", async () => {
    const { model, deps } = setUp({ kind: "editPatient", patient: edited });
    // The stored "2020-01-02" must open as local midnight on that day. The gender keeps its raw
    // "-", since the dash is dropped only when sending.
    expect(model.initial()).toEqual({
      name: "Minka",
      birthDate: new Date(2020, 0, 2),
      gender: "-",
      isCastrated: undefined,
    });
    expect(model.deletable).toBe(true);
    expect(await model.deletePatient()).toEqual({ kind: "done" });
    expect(deps.patients.delete).toHaveBeenCalledWith(9);
    // The same patient with one more key: a linked pet alone turns deletable off.
    const linked = Patient.from({ ...editedFields, pet: 3 });
    expect(setUp({ kind: "editPatient", patient: linked }).model.deletable).toBe(false);
  });
});
