import { PostalAddress } from "../../model/postal-address/postal-address";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

export class PostalAddressApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): PostalAddressApi {
    return new PostalAddressApi(client);
  }

  postPostalAddress(address: PostalAddress) {
    return this.client.send(
      { method: "POST", path: "v1/postal-addresses/", body: address },
      bodyType.one(PostalAddress),
    );
  }

  getPostalAddress(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/postal-addresses/${id}/` },
      bodyType.one(PostalAddress),
    );
  }

  /** Answered as a plain list or a page of results. */
  getPostalAddresss() {
    return this.client.send({ method: "GET", path: "v1/postal-addresses/" }, bodyType.list(PostalAddress));
  }
}
