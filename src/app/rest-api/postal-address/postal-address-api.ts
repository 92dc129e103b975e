/*
 * Declares how postal addresses are created, read by id and listed; creating one sends a whole
 * record and expects one record back, so an empty answer fails.
 */
import { PostalAddress } from "../../model/postal-address/postal-address";
import { type ApiOf, defineApi, get, list, one, post, takes } from "../rest-declaration";

export const PostalAddressApi = defineApi({
  postPostalAddress: post("v1/postal-addresses/", one(PostalAddress), { body: takes<PostalAddress>() }),
  getPostalAddress: get("v1/postal-addresses/{id}/", one(PostalAddress)),
  /** Answered as a plain list or a page of results. */
  getPostalAddresss: get("v1/postal-addresses/", list(PostalAddress)),
});
export type PostalAddressApi = ApiOf<typeof PostalAddressApi>;
