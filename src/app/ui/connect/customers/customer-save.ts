/*
 * Moves a customer between an edit form and the server. The form side is one flat object of
 * strings, filled first from the client and then from an address or a looked-up place. Saving runs
 * in two steps, address before client, because the client record holds only the address id and a
 * new address has no id until the server has stored it. A refused request comes back as a result
 * kind that names the step, not as a rejected promise.
 */
import type { ClientService } from "../../../api/appointment/client-service";
import { addressOfPlace } from "../../../api/location/place-address";
import type { PlaceDetails } from "../../../api/location/place-details";
import type { PostalAddressService } from "../../../api/postal-address/postal-address-service";
import { log } from "../../../helper/logger";
import { Client } from "../../../model/appointment/client";
import type { Branch } from "../../../model/clinic/branch";
import { PostalAddress } from "../../../model/postal-address/postal-address";

export interface CustomerFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly telephone: string;
  readonly street: string;
  readonly houseNumber: string;
  readonly postCode: string;
  readonly city: string;
}

export const emptyCustomerFields: CustomerFields = {
  firstName: "",
  lastName: "",
  email: "",
  telephone: "",
  street: "",
  houseNumber: "",
  postCode: "",
  city: "",
};

/**
 * The address fields stay empty here, since the client carries only an address id; withAddress
 * fills them once the record itself is at hand.
 */
export const fieldsOfClient = (client: Client | undefined): CustomerFields => ({
  ...emptyCustomerFields,
  firstName: client?.firstName ?? "",
  lastName: client?.lastName ?? "",
  email: client?.email ?? "",
  telephone: client?.telephone ?? "",
});

export const withAddress = (
  fields: CustomerFields,
  address: Pick<PostalAddress, "street" | "houseNumber" | "postalCode" | "city">,
): CustomerFields => ({
  ...fields,
  street: address.street ?? "",
  houseNumber: address.houseNumber ?? "",
  postCode: address.postalCode ?? "",
  city: address.city ?? "",
});

/** All four address fields from a looked-up place; a part the place lacks empties its field. */
export const addressFieldsFromPlace = (fields: CustomerFields, place: PlaceDetails): CustomerFields =>
  withAddress(fields, addressOfPlace(place));

/**
 * Compares exactly, without trimming or folding case: "12a" typed over a known "12A" counts as
 * another address, and saveCustomer then posts a new record.
 */
export function isSameAddress(fields: CustomerFields, known: PostalAddress | undefined): boolean {
  if (known === undefined) return false;
  return (
    fields.street === known.street &&
    fields.houseNumber === known.houseNumber &&
    fields.postCode === known.postalCode &&
    fields.city === known.city
  );
}

export interface CustomerSaveDeps {
  readonly clients: Pick<ClientService, "post" | "patch">;
  readonly addresses: Pick<PostalAddressService, "post">;
  readonly branch: Branch | undefined;
  /**
   * Supplies idInPims for a new client only; a patch does not use it. Without it crypto.randomUUID
   * is called, so a fixed function makes the id predictable.
   */
  readonly newId?: () => string;
}

export interface CustomerSaveInput {
  /** Absent for a new customer. */
  readonly client: Client | undefined;
  readonly fields: CustomerFields;
  readonly gender: number | undefined;
  /** The address the client has, as last delivered. */
  readonly knownAddress: PostalAddress | undefined;
}

/**
 * "failed" still carries the address, because it may have been stored just before the client was
 * refused. Handing it back as knownAddress lets a retry skip the address post, as long as the
 * fields still match it.
 */
export type CustomerSaveResult =
  | { readonly kind: "saved"; readonly client: Client; readonly address: PostalAddress | undefined }
  | { readonly kind: "addressFailed" }
  | { readonly kind: "failed"; readonly address: PostalAddress | undefined };

/**
 * Stores a changed address as a new record, then creates or patches the client with it. A refused
 * address stops the save: the customer must not be told it was stored with the old one.
 */
export async function saveCustomer(
  deps: CustomerSaveDeps,
  input: CustomerSaveInput,
): Promise<CustomerSaveResult> {
  const { fields } = input;
  let address = input.knownAddress;
  // With an empty street nothing is posted and the known address, if there is one, stays linked.
  if (fields.street !== "" && !isSameAddress(fields, address)) {
    const draft = PostalAddress.from({
      street: fields.street,
      postalCode: fields.postCode,
      city: fields.city,
      houseNumber: fields.houseNumber,
    });
    const answer = await deps.addresses.post(draft).catch(() => undefined);
    // A rejected request, an unsuccessful answer and an answer without a body all end here, before
    // the client request is made.
    if (!answer?.isSuccessful || !answer.body) return { kind: "addressFailed" };
    address = answer.body;
  }
  // The id decides, not the presence of a client: a client object without an id is created too.
  // The patch names the server's own keys and sends null for a missing gender or address, since
  // JSON would drop an undefined value.
  const saved = await (input.client?.id === undefined
    ? postNewClient(deps, input, address)
    : deps.clients.patch(input.client.id, {
        email: fields.email,
        first_name: fields.firstName,
        last_name: fields.lastName,
        telephone: fields.telephone,
        zoravi_gender: input.gender ?? null,
        postal_address: address?.id ?? null,
      })
  ).catch((error: unknown) => {
    log("the customer could not be saved", error);
    return undefined;
  });
  // A service that resolves to undefined counts as a failure just like one that rejects.
  return saved === undefined ? { kind: "failed", address } : { kind: "saved", client: saved, address };
}

function postNewClient(deps: CustomerSaveDeps, input: CustomerSaveInput, address: PostalAddress | undefined) {
  const { fields, gender } = input;
  const client = Client.from({
    firstName: fields.firstName,
    lastName: fields.lastName,
    telephone: fields.telephone,
    email: fields.email,
    clinicHash: deps.branch?.clinicHash,
    pims: deps.branch?.pims,
    idInPims: (deps.newId ?? (() => crypto.randomUUID()))(),
    address: address?.id,
    zoraviGender: gender,
  });
  return deps.clients.post(client);
}
