import { distinctUntilChanged, type Observable, type Subscription } from "rxjs";
import type { PostalAddressService } from "../../api/postal-address/postal-address-service";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import type { PostalAddress } from "../../model/postal-address/postal-address";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

/** What the view model needs of the address service. */
export type AddressSource = Pick<PostalAddressService, "listSubject" | "getOne">;

/**
 * One postal address by id, for tiles and details panels. The cached copy shows at once; once
 * the address's own request has succeeded, later changes of the cache no longer reach it.
 */
export class AddressViewModel extends BaseViewModel {
  readonly #address = new LatestSubject<PostalAddress>();
  readonly addressStream: Observable<PostalAddress> = this.#address.pipe(
    distinctUntilChanged((a, b) => a.equals(b)),
  );

  /** Settles once the address's own request has been answered or has failed; it never rejects. */
  readonly loaded: Promise<void>;

  constructor(
    readonly id: number,
    private readonly addresses: AddressSource,
  ) {
    super();
    this.loaded = this.#getAddress();
  }

  async #getAddress(): Promise<void> {
    const fromCache: Subscription = this.addresses.listSubject.subscribe((list) => {
      const cached = list.find((address) => address.id === this.id);
      if (cached) this.#address.next(cached);
    });
    this.subscriptions.push(fromCache);
    try {
      const response = await this.addresses.getOne(this.id);
      if (!response.isSuccessful || !response.body) return;
      this.#address.next(response.body);
      fromCache.unsubscribe();
    } catch (error) {
      log(`could not load the address ${this.id}`, error);
    }
  }

  override dispose(): void {
    this.#address.complete();
    super.dispose();
  }
}
