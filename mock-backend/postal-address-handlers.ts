import type { HttpHandler } from "msw";
import { nowText, nullable, text } from "./handler-kit";
import { ownedResourceHandlers } from "./resource-handlers";
import type { Store } from "./store";

/** Each account sees the addresses it posted; the server sets id, owner and creation time. */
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
  });
}
