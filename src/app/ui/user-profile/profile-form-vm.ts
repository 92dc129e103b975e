// The profile form's state. The fields are filled from the account and its newest address as they
// arrive, and a field the user has typed in or chosen keeps that until the save; the address the
// fields showed before the user changed one is kept, so that a save posts a new address only when
// it was changed. A save sends that address first, then the account.
import type { AccountService } from "../../api/account/account-service";
import type { LocationService } from "../../api/location/location-service";
import type { PostalAddressService } from "../../api/postal-address/postal-address-service";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import type { Account } from "../../model/account/account";
import { newestAddressOf, PostalAddress } from "../../model/postal-address/postal-address";
import { BaseViewModel } from "../../theme/view-models/base-view-model";
import {
  accountUpdateBody,
  addressChanged,
  addressFields,
  addressFromPlace,
  type ContactChanges,
  changedFields,
  contactChanges,
  emptyProfile,
  type ProfileForm,
  sentBirthDate,
  storedProfile,
} from "./profile-saving";

export interface ProfileFormServices {
  readonly accounts: Pick<
    AccountService,
    "getWhoAmI" | "selectedAccountStream" | "currentAccount" | "isLoggedIn" | "patch"
  >;
  readonly addresses: Pick<PostalAddressService, "listSubject" | "getAll" | "post">;
  readonly location: Pick<LocationService, "getPlaceById">;
}

export class ProfileFormViewModel extends BaseViewModel {
  readonly values = new LatestSubject<ProfileForm>(emptyProfile);
  /** The account shown; absent until it is known. */
  readonly account = new LatestSubject<Account | undefined>(undefined);
  readonly #services: ProfileFormServices;
  #addresses: readonly PostalAddress[] | undefined;
  #first: { readonly address: PostalAddress | undefined } | undefined;
  /** The fields the user typed in or picked: later publishes of the account leave them alone. */
  readonly #chosen = new Set<keyof ProfileForm>();

  constructor(services: ProfileFormServices) {
    super();
    this.#services = services;
    const { accounts, addresses } = services;
    void accounts.getWhoAmI();
    this.subscriptions.push(
      accounts.selectedAccountStream.subscribe((account) => {
        this.account.next(account);
        this.#fill();
      }),
      addresses.listSubject.subscribe((list) => {
        this.#addresses = list;
        this.#fill();
      }),
    );
    // Offline the stored addresses stay; the connection notice says why nothing newer came.
    addresses.getAll().catch((error: unknown) => log("the addresses could not be loaded", error));
  }

  get #current(): ProfileForm {
    return this.values.value ?? emptyProfile;
  }

  set(key: keyof ProfileForm, text: string): void {
    this.#chosen.add(key);
    this.values.next({ ...this.#current, [key]: text });
  }

  setGender(gender: number): void {
    this.#chosen.add("gender");
    this.values.next({ ...this.#current, gender });
  }

  /** The fields the user has not touched take the latest values; what the user chose stays. */
  #fill(): void {
    const account = this.account.value;
    if (!account) return;
    const list = this.#addresses;
    const own = list ? newestAddressOf(list, account.id) : undefined;
    // The address the fields show, until the user changes one of them: a list that comes later
    // than the box's is what the save compares with.
    if (list && !addressFields.some((field) => this.#chosen.has(field))) this.#first = { address: own };
    const stored = storedProfile(account, own, !this.#services.accounts.isLoggedIn(account));
    const current = this.#current;
    const next = { ...stored };
    for (const field of this.#chosen) Object.assign(next, { [field]: current[field] });
    this.values.next(next);
  }

  /** The e-mail and phone changes the user is asked to confirm before the save. */
  contactChanges(): ContactChanges {
    const { accounts } = this.#services;
    return contactChanges(this.#current, accounts.currentAccount, !accounts.isLoggedIn());
  }

  /** Every field the save would change, for the confirmation. */
  changedFields(): readonly (keyof ProfileForm)[] {
    const { accounts } = this.#services;
    return changedFields(
      this.#current,
      accounts.currentAccount,
      this.#first?.address,
      !accounts.isLoggedIn(),
    );
  }

  /** Sends a changed address, then the account; false when either failed. */
  async save(): Promise<boolean> {
    const values = this.#current;
    const { accounts, addresses } = this.#services;
    try {
      if (addressChanged(values, this.#first?.address)) {
        await addresses.post(
          PostalAddress.from({
            street: values.street,
            houseNumber: values.houseNumber,
            postalCode: values.postalCode,
            city: values.city,
          }),
        );
      }
      return await accounts.patch(
        accountUpdateBody({ ...values, birthDate: sentBirthDate(values.birthDate) }),
      );
    } catch (error) {
      log("the profile could not be saved", error);
      return false;
    }
  }

  /** Fills the address fields from a place the user picked; they stay as they were when it cannot be read. */
  async fillAddressFrom(placeId: string): Promise<void> {
    try {
      const { result } = await this.#services.location.getPlaceById(placeId);
      const address = addressFromPlace(result);
      for (const field of Object.keys(address) as (keyof typeof address)[]) this.#chosen.add(field);
      this.values.next({ ...this.#current, ...address });
    } catch (error) {
      log("the place could not be looked up", error);
    }
  }

  override dispose(): void {
    super.dispose();
    this.values.complete();
    this.account.complete();
  }
}
