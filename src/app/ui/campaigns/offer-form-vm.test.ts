/*
 * Checks the offer form's draft from both ends: the pure functions that turn a draft or a pick
 * into a request body, and the view model that collects edits, saves picks and sends. The offer
 * view model is replaced by a fake with two recorded methods, so the tests see exactly what would
 * be handed on. One account and one pet serve as the starting point for nearly all of them.
 */
import { describe, expect, it, vi } from "vitest";
import { campaignSeed } from "../../../../mock-backend/campaign-seed";
import { Account } from "../../model/account/account";
import { breedOrWeightRequired, Campaign } from "../../model/campaigns/campaign";
import { Pet, petGenders } from "../../model/pet/pet";
import type { CampaignOfferViewModel } from "./campaign-offer-vm";
import { type OfferDraft, OfferFormViewModel, offerChanges, pickBody, startDraft } from "./offer-form-vm";

const account = Account.from({
  email: "anna@example.com",
  firstName: "Anna",
  lastName: "Berger",
  phoneNumber: "0664 1",
});
const bello = Pet.from({ id: 7, name: "Bello", birthDate: "2010-03-01", gender: petGenders.male });

/**
 * Saving the pet succeeds unless a test passes its own updatePet; sending succeeds in every test.
 */
function built(pet: Pet = bello, updatePet: () => Promise<boolean> = async () => true) {
  const offer = { updatePet: vi.fn(updatePet), send: vi.fn(async () => true) };
  const viewModel = new OfferFormViewModel(pet, account, offer as unknown as CampaignOfferViewModel);
  return { offer, viewModel };
}

describe("the offer form's bodies", () => {
  // Lays the given changes over the pet's untouched draft, so a row names only what differs.
  const draft = (change: Partial<OfferDraft>): OfferDraft => ({ ...startDraft(bello), ...change });
  const typed = { email: "", firstName: "Annette", lastName: "", phoneNumber: "" };

  // The first row has a typed name but no profileChanged, and nothing is sent: the flags decide,
  // not a comparison of the texts. Once a flag is set the whole group goes out, as with the
  // unchanged birth date beside "Rex".
  it.each([
    ["nothing changed", draft({ texts: typed }), { profile: undefined, pet: undefined }],
    [
      // The fields left empty send the account's values.
      "a changed name",
      draft({ texts: typed, profileChanged: true }),
      {
        profile: {
          email: "anna@example.com",
          first_name: "Annette",
          last_name: "Berger",
          phone_number: "0664 1",
        },
        pet: undefined,
      },
    ],
    [
      "a changed pet",
      draft({ petName: "Rex", petChanged: true }),
      { profile: undefined, pet: { name: "Rex", birth_date: "2010-03-01" } },
    ],
  ])("with %s", (_, given, body) => {
    expect(offerChanges(given, account)).toEqual(body);
  });

  // The false case matters: it has to be sent as a value and not be dropped as if nothing had been
  // picked.
  it.each([
    [{ gender: petGenders.female }, { gender: "♀" }],
    [{ castrated: false }, { is_castrated: false }],
    [{ castrated: true }, { is_castrated: true }],
  ] as const)("saves the pick %o as %o", (pick, body) => {
    expect(pickBody(pick)).toEqual(body);
  });
});

describe("OfferFormViewModel", () => {
  it("sends what the owner typed and picked with the opener's request", async () => {
    const { offer, viewModel } = built();
    viewModel.typeProfile("lastName", "Bergmann");
    viewModel.typePetName("Rex");
    // Month 4 is May, as months count from zero, so the body below has "2011-05-09".
    viewModel.pickBirthDate(new Date(2011, 4, 9), viewModel.birthPickerStart());
    expect(await viewModel.send()).toBe(true);
    expect(offer.send).toHaveBeenCalledWith(7, {
      profile: {
        email: "anna@example.com",
        first_name: "Anna",
        last_name: "Bergmann",
        phone_number: "0664 1",
      },
      pet: { name: "Rex", birth_date: "2011-05-09" },
    });
  });

  it("changes nothing when the picker is closed or keeps the same day", () => {
    const { viewModel } = built();
    const start = viewModel.birthPickerStart();
    viewModel.pickBirthDate(undefined, start);
    // Same day, but at 15:00: days are compared, not moments. Equality with the fresh draft also
    // means that no change flag was set.
    viewModel.pickBirthDate(new Date(2010, 2, 1, 15), start);
    expect(viewModel.current).toEqual(startDraft(bello));
  });

  // Each row holds a title, the server's behaviour, the expected result and the gender shown
  // afterwards. The pet starts as male, so male means the pick was not taken over.
  const saves: [string, () => Promise<boolean>, boolean, string][] = [
    ["saved", async () => true, true, petGenders.female],
    ["refused", async () => false, false, petGenders.male],
    ["failed", () => Promise.reject(new Error("offline")), false, petGenders.male],
  ];
  it.each(saves)("shows a pick only once it is saved: %s", async (_, updatePet, outcome, shown) => {
    const { offer, viewModel } = built(bello, updatePet);
    expect(await viewModel.savePick({ gender: petGenders.female })).toBe(outcome);
    expect(offer.updatePet).toHaveBeenCalledWith(7, { gender: "♀" });
    expect(viewModel.current.gender).toBe(shown);
  });

  it("saves no pick of a pet the server does not know yet", async () => {
    // This pet has no id, so there is nothing to address the save to.
    const { offer, viewModel } = built(Pet.from({ name: "Neu" }));
    expect(await viewModel.savePick({ castrated: true })).toBe(false);
    expect(offer.updatePet).not.toHaveBeenCalled();
  });

  it("waits for the breed or weight only where the campaign asks for them", () => {
    const { viewModel } = built();
    const asking = Campaign.fromJson(campaignSeed.campaigns[0]).rebuild((b) => {
      b.requirements = breedOrWeightRequired;
    });
    const other = asking.rebuild((b) => {
      b.requirements = 0;
    });
    // Evaluated before giveBreedOrWeight, while nothing is given: the asking campaign gives true,
    // the one with requirements 0 gives false. Afterwards the asking one gives false as well.
    const before = [asking, other].map((campaign) => viewModel.lacksBreedOrWeight(campaign));
    viewModel.giveBreedOrWeight();
    expect([...before, viewModel.lacksBreedOrWeight(asking)]).toEqual([true, false, false]);
  });
});
