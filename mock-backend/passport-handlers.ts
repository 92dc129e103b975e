/*
 * Builds the mock routes for pets' passports and for the vets named in them. The ordinary record
 * routes come from `petRecordHandlers`, configured with a schema, a pet filter and defaults, while
 * verifying a passport and creating a vet have handlers of their own. Everything works on the one
 * `store` passed in.
 */
import { type HttpHandler, http } from "msw";
import {
  applyFields,
  authed,
  date,
  forbidden,
  int,
  json,
  listOf,
  nullable,
  oneOf,
  readJsonObject,
  text,
} from "./handler-kit";
import { clinicSeesPet, onePetRecord, petRecordHandlers } from "./pet-record-handlers";
import { insertRow, type Store } from "./store";

/**
 * Pets' digital passports: made with only the pet, filled section by section, verified by a clinic;
 * the server gives each a public identifier. Vets named in a paper passport are created, not listed.
 */
export function passportHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const url = `${baseUrl}v1/planner/passports/`;
  return [
    http.post(
      `${url}:id/verify/`,
      onePetRecord(store, "passports", ({ accountId }, row, pet) => {
        // Access is checked before the write, so a refused account leaves the passport as it was.
        if (!clinicSeesPet(store, pet, accountId)) return forbidden();
        // Neither field is in the schema of the record routes below; new passports start with
        // `is_fully_verified` false.
        Object.assign(row, { is_fully_verified: true, verified_by: accountId });
        return json(row);
      }),
    ),
    ...petRecordHandlers(store, baseUrl, {
      table: "passports",
      path: "v1/planner/passports/",
      operations: ["list", "create", "read", "update"],
      schema: {
        passport_progress: int,
        issued_date: nullable(date),
        passport_number: nullable(text),
        type: oneOf(0, 1),
        pet: int,
        calendar: nullable(int),
        issued_by: nullable(int),
        pictures: listOf(int),
      },
      required: ["pet"],
      filters: { pet: (row) => row.pet },
      defaults: ({ accountId }) => {
        // Generated once per new passport, because the QR code's address and the `uuid` field must
        // carry the same value.
        const uuid = crypto.randomUUID();
        return {
          qr_code: `https://pass.zoravi.example/p/${uuid}`,
          passport_progress: 0,
          is_fully_verified: false,
          account: accountId,
          pictures: [],
          uuid,
        };
      },
    }),
    http.post(
      `${baseUrl}v1/planner/veterinarians/`,
      authed(store, async ({ request }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        // The passport wizard names the issuing practice as a text; a clinic of ours comes as its id.
        const clinicName = typeof body.clinic === "string" ? body.clinic : undefined;
        // The schema takes `clinic` only as an integer or null, so a text has to come out before
        // the check. A clinic sent as "Praxis Nord" ends up in `clinic_name`, one sent as 5 stays
        // in `clinic`.
        const { clinic: _named, ...withoutClinic } = body;
        const given = clinicName === undefined ? body : withoutClinic;
        const fields = applyFields(
          {},
          given,
          {
            name: text,
            clinic: nullable(int),
            calendar: nullable(int),
            phone_number: nullable(text),
            email: nullable(text),
            street: nullable(text),
            house_number: nullable(text),
            postal: nullable(text),
            city: nullable(text),
            country_code: nullable(text),
            place_id: nullable(text),
          },
          ["name"],
        );
        // A failed check comes back as a finished response, and no vet is inserted then.
        if (fields instanceof Response) return fields;
        const row = insertRow(store, "veterinarians", fields);
        if (clinicName !== undefined) row.clinic_name = clinicName;
        return json(row, 201);
      }),
    ),
  ];
}
