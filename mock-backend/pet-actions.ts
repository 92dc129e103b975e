// The calls to action of a pet as the server derives them from the pet and its details. The demo
// keeps no health records yet, so the vaccination, reminder and appointment actions stay open.
import { detailsOf } from "./pet-rows";
import type { Row, Store } from "./store";

interface PetAction {
  readonly id: number;
  /** What completing it adds to the pet's score; all of them together make 200. */
  readonly points: number;
  readonly header: string;
  /** A text, or one that names only what the pet still lacks. */
  readonly description: string | ((pet: Row) => string);
  readonly buttonText: string;
  readonly url: string;
  readonly isOpen: (pet: Row, details: Row) => boolean;
}

const missing = (value: unknown) =>
  value === undefined || value === null || value === "" || (Array.isArray(value) && value.length === 0);

const fitsYourPet = ", so that reminders and tips fit your pet.";
/** The profile's gaps in one sentence each way they can fall: it never asks for what was given. */
const profileGapTexts: Readonly<Record<string, string>> = {
  "birth,gender,breed": `Add the birth date, gender and breed${fitsYourPet}`,
  "birth,gender": `Add the birth date and gender${fitsYourPet}`,
  "birth,breed": `Add the birth date and breed${fitsYourPet}`,
  "gender,breed": `Add the gender and breed${fitsYourPet}`,
  birth: `Add the birth date${fitsYourPet}`,
  gender: `Add the gender${fitsYourPet}`,
  breed: `Add the breed${fitsYourPet}`,
};

const profileGaps = (pet: Row) =>
  [
    missing(pet.birth_date) ? "birth" : "",
    missing(pet.gender) ? "gender" : "",
    missing(pet.breeds) ? "breed" : "",
  ]
    .filter(Boolean)
    .join(",");

/** In the order the pet profile offers them. */
const petActions: readonly PetAction[] = [
  {
    id: 60,
    points: 40,
    header: "Complete the profile",
    description: (pet) => profileGapTexts[profileGaps(pet)] ?? "",
    buttonText: "Complete profile",
    url: "/selected-pet-page",
    isOpen: (pet) => profileGaps(pet) !== "",
  },
  {
    id: 13,
    points: 20,
    header: "Add a profile picture",
    description: "A picture makes your pet easy to recognise for you and your vet.",
    buttonText: "Add picture",
    url: "/selected-pet-page",
    isOpen: (pet) => missing(pet.profile_picture),
  },
  {
    id: 6,
    points: 30,
    header: "Identification",
    description: "Note the chip number, so that your pet can be found if it ever gets lost.",
    buttonText: "Add chip number",
    url: "/selected-pet-page",
    isOpen: (_pet, details) => missing(details.chip),
  },
  {
    id: 4,
    points: 30,
    header: "Lifestyle",
    description: "Tell us how active your pet is and whether it lives outdoors.",
    buttonText: "Add lifestyle",
    url: "/selected-pet-page",
    isOpen: (_pet, details) => missing(details.activity_level) || missing(details.outdoor_animal),
  },
  {
    id: 21,
    points: 40,
    header: "Add the vaccinations",
    description: "Keep the vaccination passport on your phone and get reminded of boosters.",
    buttonText: "Add vaccinations",
    url: "/vaccinations",
    isOpen: () => true,
  },
  {
    id: 20,
    points: 20,
    header: "Plan deworming and grooming",
    description: "Set a reminder and never miss the next deworming or grooming again.",
    buttonText: "Set reminder",
    url: "/manual-tasks",
    isOpen: () => true,
  },
  {
    id: 24,
    points: 20,
    header: "Book a check-up",
    description: "A yearly check-up finds problems early. Book it with a clinic near you.",
    buttonText: "Book appointment",
    url: "/scheduler",
    isOpen: () => true,
  },
];

const actionJson = (a: {
  id: number;
  header: string;
  description: string;
  buttonText: string;
  url: string;
}) => ({
  id: a.id,
  name: a.id,
  header: a.header,
  description: a.description,
  button_text: a.buttonText,
  url: a.url,
});

const openFor = (store: Store, pet: Row) => {
  const details = detailsOf(store, pet);
  return petActions.filter((action) => action.isOpen(pet, details));
};

/** What the pet profile draws as progress: the points of the done actions and the ids of the open ones. */
export function performanceOf(store: Store, pet: Row) {
  const open = openFor(store, pet);
  const points = petActions.filter((a) => !open.includes(a)).reduce((sum, a) => sum + a.points, 0);
  return { points, actions: open.map((a) => a.id) };
}

/** The main call to action first, then the to-dos. */
export const profileCTAsOf = (store: Store, pet: Row) =>
  openFor(store, pet).map((action) =>
    actionJson({
      ...action,
      description: typeof action.description === "function" ? action.description(pet) : action.description,
    }),
  );

/** A pet with a chronic disease is under treatment for the first one listed. */
export function currentTreatmentOf(store: Store, pet: Row) {
  const [disease] = (detailsOf(store, pet).chronic_diseases as string[] | undefined) ?? [];
  if (disease === undefined) return undefined;
  return actionJson({
    id: 300 + Number(pet.id),
    header: `Treatment of ${disease}`,
    description: "Give the medication as your vet prescribed and note how your pet is doing.",
    buttonText: "Show treatment",
    url: "/pet-case",
  });
}

export function nextTreatmentOf(pet: Row) {
  if (pet.type === 1 || pet.type === 2) {
    return actionJson({
      id: 31,
      header: "Deworming is due",
      description: "Vets advise deworming dogs and cats every three months.",
      buttonText: "Set reminder",
      url: "/add-manual-task",
    });
  }
  if (pet.type === 5) {
    return actionJson({
      id: 32,
      header: "Hoof care",
      description: "Hooves need a farrier every six to eight weeks.",
      buttonText: "Set reminder",
      url: "/add-manual-task",
    });
  }
  return actionJson({
    id: 33,
    header: "Yearly check-up",
    description: "A yearly check-up keeps small and exotic pets healthy.",
    buttonText: "Book appointment",
    url: "/scheduler",
  });
}
