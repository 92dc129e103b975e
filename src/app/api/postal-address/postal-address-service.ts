import { PostalAddress } from "../../model/postal-address/postal-address";
import { PostalAddressApi } from "../../rest-api/postal-address/postal-address-api";
import { RecordService, type RecordServiceDeps } from "../record-service";

export type PostalAddressServiceDeps = RecordServiceDeps;

/**
 * The account's postal addresses, cached in the box "postalAddress". Addresses are never deleted,
 * so a list answer is merged into the box rather than replacing it.
 */
export class PostalAddressService extends RecordService<PostalAddress, PostalAddressApi> {
  constructor(deps: PostalAddressServiceDeps) {
    super(
      {
        record: PostalAddress,
        boxName: "postalAddress",
        api: PostalAddressApi.create,
        list: "emptyWhenOpened",
      },
      deps,
    );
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
