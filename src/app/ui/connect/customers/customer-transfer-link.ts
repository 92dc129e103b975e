import type { Client } from "../../../model/appointment/client";
import type { PostalAddress } from "../../../model/postal-address/postal-address";
import { settings } from "../../../platform/config/settings";

export type PracticeSoftware = "easyvet" | "inbehandlung";

/**
 * The link that hands a customer to a practice software. Every value is encoded, so a name with
 * "&" or "#" stays one value; undefined unless the result is an https address.
 */
export function customerTransferLink(
  client: Client,
  address: PostalAddress,
  target: PracticeSoftware,
  base: string = settings.customerTransferLinkBase,
): string | undefined {
  const value = (text: string | undefined) => encodeURIComponent(text ?? "");
  const street = `${address.street ?? ""} ${address.houseNumber ?? ""}`;
  const query = [
    ["name", client.firstName],
    ["last-name", client.lastName],
    ["gender", client.gender],
    ["email", client.email],
    ["phone", client.telephone],
    ["street", street],
    ["plz", address.postalCode],
    ["ort", address.city],
    ["birthDate", client.birthDate],
    ["hinweis", client.hiddenNotes],
  ]
    .map(([name, text]) => `${name}=${value(text)}`)
    .join("&");
  const link = `${base}${target}/?${query}`;
  try {
    return new URL(link).protocol === "https:" ? link : undefined;
  } catch {
    return undefined;
  }
}
