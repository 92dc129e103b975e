import { NamedKey } from "../../helper/service-key";
import type { AddressLookupPort } from "../../platform/geocoding/address-lookup-port";

/** The address of a point, for the screens that name a place they only know by its coordinates. */
export const addressLookupKey = new NamedKey<AddressLookupPort>("AddressLookup");
