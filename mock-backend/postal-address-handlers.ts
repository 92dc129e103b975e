import type { HttpHandler } from "msw";
import { nowText, nullable, text } from "./handler-kit";
import { ownedResourceHandlers } from "./resource-handlers";
import { isAdminOfClinic } from "./scoped-resource-handlers";
import { allRows, type Store } from "./store";

/**
 * Each account lists the addresses it posted; the server sets id, owner and creation time. A
 * clinic's staff also read, by its id, the address of one of their customers, whoever posted it:
 * the customer's own from the app, or a colleague from the customer form.
 */
export function postalAddressHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const optionalText = nullable(text);
  return ownedResourceHandlers(store, baseUrl, {
    table: "postalAddresses",
    path: "v1/postal-addresses/",
    schema: {
      formatted: optionalText,
      country_code: optionalText,
      country_name: optionalText,
      street: optionalText,
      city: optionalText,
      region: optionalText,
      postal_code: optionalText,
      house_number: optionalText,
    },
    defaults: () => ({ created_at: nowText() }),
    readableBy: (row, accountId) =>
      allRows(store, "clients").some(
        (client) => client.postal_address === row.id && isAdminOfClinic(store, accountId, client.clinic_hash),
      ),
  });
}
