/*
 * Assembles the insurance routes from three shared builders and handles no request itself. Each
 * builder gets a table and a path, and the two writable resources add a schema of field checks and
 * their own defaults.
 */
import type { HttpHandler } from "msw";
import { int, nowText, nullable, oneOf, text } from "./handler-kit";
import { catalogueHandlers, petRecordHandlers, refersTo } from "./pet-record-handlers";
import { ownedResourceHandlers } from "./resource-handlers";
import type { Store } from "./store";

/** The insurers (read by everyone), the pets' memberships, and the account's requests for an offer. */
export function insuranceHandlers(store: Store, baseUrl: string): HttpHandler[] {
  // One check serves both schemas: a membership must name a provider, while a request for an offer
  // may hold null there.
  const provider = refersTo(store, "insuranceProviders");
  return [
    ...catalogueHandlers(
      store,
      baseUrl,
      "insuranceProviders",
      "v1/insurance-management/insurance-providers/",
    ),
    ...petRecordHandlers(store, baseUrl, {
      table: "insuranceRecords",
      path: "v1/insurance-management/insurance-membership-records/",
      operations: ["list", "create", "read", "update", "delete"],
      schema: {
        insurant_number: nullable(text),
        policy_member: nullable(text),
        valid_from: nullable(text),
        valid_until: nullable(text),
        type: oneOf(1, 2, 3),
        pet: int,
        insurance_provider: provider,
      },
      required: ["pet", "insurance_provider"],
      // Fills fields that the schema does not list. Being a function, it can read the time and the
      // account per call instead of once at setup.
      defaults: ({ accountId }) => ({ is_verified: false, created_at: nowText(), account: accountId }),
    }),
    ...ownedResourceHandlers(store, baseUrl, {
      table: "insuranceRequests",
      path: "v1/insurance-management/insurance-requests/",
      ownerKey: "account",
      schema: {
        status: oneOf(0, 1),
        pet: nullable(int),
        insurance_provider: nullable(provider),
        version: int,
      },
      defaults: () => ({ created_at: nowText() }),
    }),
  ];
}
