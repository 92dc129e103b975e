import { log } from "../../helper/logger";
import type { Account } from "../../model/account/account";
import { type Campaign, needsBreedOrWeight } from "../../model/campaigns/campaign";
import type { Pet, PetGender } from "../../model/pet/pet";
import { localIsoText, sameDay, storedDay } from "../../theme/pets/pet-value-texts";
import { BaseViewModel } from "../../theme/view-models/base-view-model";
import type { CampaignOfferViewModel, OfferChanges } from "./campaign-offer-vm";

/** The account's texts as the owner typed them; an empty one stands for the account's own. */
export interface ProfileTexts {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
}

/** What the owner has done on the form so far. */
export interface OfferDraft {
  readonly texts: ProfileTexts;
  readonly petName: string;
  /** The birth date as the pets' server reads it. */
  readonly birthText: string;
  readonly gender: string | undefined;
  readonly castrated: boolean | undefined;
  readonly profileChanged: boolean;
  readonly petChanged: boolean;
  readonly breedOrWeightGiven: boolean;
}

export const startDraft = (pet: Pet): OfferDraft => ({
  texts: { email: "", firstName: "", lastName: "", phoneNumber: "" },
  petName: pet.name ?? "",
  birthText: pet.birthDate ?? "",
  gender: pet.gender,
  castrated: pet.isCastrated,
  profileChanged: false,
  petChanged: false,
  breedOrWeightGiven: false,
});

/** The account's value while the field is empty: an emptied field takes it again. */
const orAccount = (text: string, fromAccount: string | undefined) =>
  text === "" ? (fromAccount ?? "") : text;

/** The texts the fields show. */
export const shownProfile = (texts: ProfileTexts, account: Account | undefined): ProfileTexts => ({
  email: orAccount(texts.email, account?.email),
  firstName: orAccount(texts.firstName, account?.firstName),
  lastName: orAccount(texts.lastName, account?.lastName),
  phoneNumber: orAccount(texts.phoneNumber, account?.phoneNumber),
});

/** The saves sent beside the request: only what the owner changed, the profile whole as shown. */
export function offerChanges(draft: OfferDraft, account: Account | undefined): OfferChanges {
  const shown = shownProfile(draft.texts, account);
  return {
    profile: draft.profileChanged
      ? {
          email: shown.email,
          first_name: shown.firstName,
          last_name: shown.lastName,
          phone_number: shown.phoneNumber,
        }
      : undefined,
    pet: draft.petChanged ? { name: draft.petName, birth_date: draft.birthText } : undefined,
  };
}

/** The pet's change that a pick of the gender or castration saves at once. */
export type PetPick = { readonly gender: PetGender } | { readonly castrated: boolean };

export const pickBody = (pick: PetPick): Readonly<Record<string, unknown>> =>
  "gender" in pick ? { gender: pick.gender } : { is_castrated: pick.castrated };

/**
 * One opening of the offer form: its edits, and the sends through the opener's view model. Each
 * edit gives the new draft back, so the form draws it in the same turn as the keystroke.
 */
export class OfferFormViewModel extends BaseViewModel {
  #draft: OfferDraft;

  constructor(
    private readonly pet: Pet,
    readonly account: Account | undefined,
    private readonly offer: CampaignOfferViewModel,
  ) {
    super();
    this.#draft = startDraft(pet);
  }

  get current(): OfferDraft {
    return this.#draft;
  }

  #change(change: Partial<OfferDraft>): OfferDraft {
    this.#draft = { ...this.#draft, ...change };
    return this.#draft;
  }

  typeProfile(key: keyof ProfileTexts, text: string): OfferDraft {
    return this.#change({ texts: { ...this.#draft.texts, [key]: text }, profileChanged: true });
  }

  typePetName(text: string): OfferDraft {
    return this.#change({ petName: text, petChanged: true });
  }

  /** The day the picker opens on: the pet's birthday, else today. */
  birthPickerStart(): Date {
    return storedDay(this.current.birthText) ?? new Date();
  }

  pickBirthDate(picked: Date | undefined, start: Date): OfferDraft {
    if (!picked || sameDay(picked, start)) return this.#draft;
    // Zero-padded, as the pets' server reads dates.
    return this.#change({ birthText: localIsoText(picked).slice(0, 10), petChanged: true });
  }

  giveBreedOrWeight(): OfferDraft {
    return this.#draft.breedOrWeightGiven ? this.#draft : this.#change({ breedOrWeightGiven: true });
  }

  /** True once the pet's server took the pick; only then does the form show it. */
  async savePick(pick: PetPick): Promise<boolean> {
    let saved = false;
    try {
      saved = this.pet.id !== undefined && (await this.offer.updatePet(this.pet.id, pickBody(pick)));
    } catch (error) {
      log("the pet was not saved", error);
    }
    if (saved) this.#change("gender" in pick ? { gender: pick.gender } : { castrated: pick.castrated });
    return saved;
  }

  /** The campaign still waits for the pet's breed or weight. */
  lacksBreedOrWeight(campaign: Campaign | undefined): boolean {
    return !this.current.breedOrWeightGiven && needsBreedOrWeight(campaign);
  }

  send(): Promise<boolean> {
    return this.offer.send(this.pet.id, offerChanges(this.current, this.account));
  }
}
