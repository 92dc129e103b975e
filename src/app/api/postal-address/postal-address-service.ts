import { locator } from "../../composition/locator";
import { PostalAddress } from "../../model/postal-address/postal-address";
import type { RecordStore } from "../../platform/record-store/record-store";
import { PostalAddressApi } from "../../rest-api/postal-address/postal-address-api";
import { RestClient } from "../../rest-api/rest-client";
import { RecordService } from "../record-service";

export interface PostalAddressServiceDeps {
  readonly client: RestClient;
  readonly store?: RecordStore;
}

const defaultDeps = (): PostalAddressServiceDeps => ({ client: locator.get(RestClient) });

/**
 * The account's postal addresses, cached in the box "postalAddress". Addresses are never deleted,
 * so a list answer is merged into the box rather than replacing it.
 */
export class PostalAddressService extends RecordService<PostalAddress> {
  readonly api: PostalAddressApi;

  constructor(deps: PostalAddressServiceDeps = defaultDeps()) {
    super({ record: PostalAddress, boxName: "postalAddress", publishEmptyFirst: true, store: deps.store });
    this.api = PostalAddressApi.create(deps.client);
  }

  get postalAddressStream() {
    return this.listSubject;
  }

  getAll() {
    return this.fetchList(() => this.api.getPostalAddresss());
  }

  getOne(id: number) {
    return this.fetchOne(() => this.api.getPostalAddress(id));
  }

  /** Kept as the server stored it, with its new id. */
  post(address: PostalAddress) {
    return this.fetchOne(() => this.api.postPostalAddress(address));
  }
}
