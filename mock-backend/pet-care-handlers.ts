/*
 * Declares the health routes as configurations of `petRecordHandlers`, which turns each into
 * handlers on the shared store. Only the vital values can be written, so only they need a schema
 * and defaults.
 */
import type { HttpHandler } from "msw";
import { int, nowText, nullable, text } from "./handler-kit";
import { petRecordHandlers } from "./pet-record-handlers";
import type { Row, Store } from "./store";

/**
 * Returns undefined for a valid value and the error text otherwise. Decimals travel as strings:
 * "4.5" and "-3" pass, while the number 4.5, ".5" and "4." are refused.
 */
const decimalText = (v: unknown) =>
  typeof v === "string" && /^-?\d+(\.\d+)?$/.test(v) ? undefined : "A valid number is required.";

/**
 * Vital values that owners add and delete, and what clinics record (cases, their visits and the
 * treatments of a visit), which the apps only read.
 */
export function petCareHandlers(store: Store, baseUrl: string): HttpHandler[] {
  // A treatment is tied to its pet through its visit, so the pet is looked up there; an unknown
  // visit gives undefined.
  const visitPet = (row: Row) => store.tables.visits.rows[row.visit as number]?.pet;
  return [
    ...petRecordHandlers(store, baseUrl, {
      table: "medData",
      path: "v1/health-management/med-data/",
      operations: ["list", "create", "delete"],
      schema: {
        value1: decimalText,
        value2: nullable(decimalText),
        text_value: nullable(text),
        type: int,
        recorded_at: text,
        unit: nullable(text),
        pet: int,
      },
      required: ["pet", "type", "recorded_at"],
      defaults: () => ({ created_at: nowText() }),
    }),
    ...petRecordHandlers(store, baseUrl, {
      table: "medicalCases",
      path: "v1/pet-care/cases/",
      operations: ["list"],
    }),
    ...petRecordHandlers(store, baseUrl, {
      table: "visits",
      path: "v1/pet-care/visits/",
      operations: ["list", "read"],
    }),
    ...petRecordHandlers(store, baseUrl, {
      table: "treatments",
      path: "v1/pet-care/treatments/",
      operations: ["list"],
      filters: { visit: (row) => row.visit },
      petOf: visitPet,
    }),
  ];
}
