// What the composer's admin lists show beside the real clinics: a test branch and a closed
// (deleted) one that the branches list leaves out, and the clinics users asked to have added.
import { markerSeed } from "./map-markers";
import type { Row, Seed } from "./store";

const offPlatform = {
  offers_teleconsultations: false,
  offers_check_in: false,
  offers_online_appointment: false,
  admins: [],
  supported_animal_types: ["1", "2"],
  supported_business_types: ["1"],
  is_checked: false,
  offers_registration: false,
  offers_passport: false,
  is_contacted: false,
};

/** Listed to staff only; the map hides its pin as a test marker. */
export const testBranch: Row = {
  ...offPlatform,
  id: 5,
  name: "Zoravi Testpraxis",
  display_name: "Testpraxis",
  telephone: "+49890000000",
  email: "test-branch@zoravi.example",
  street: "Teststraße 1",
  post_code: "80331",
  city: "München",
  latitude: "48.13743",
  longitude: "11.57549",
  geohash: "u281z7jhb",
  deleted: false,
  clinic_hash: "0b7c35e2-5a07-4c4b-9d0e-7f5f3c1e9a11",
  is_test_branch: true,
  id_in_pims: "1",
  created_at: "2022-10-01T09:00:00.000000Z",
};

/**
 * A branch that closed: listed to staff only, its pin kept as a deleted marker. Not in the demo
 * seed itself, whose markers start with none deleted; a server for the admin lists adds it.
 */
export const closedBranch: Row = {
  ...offPlatform,
  id: 6,
  name: "Tierarztpraxis Sendling (geschlossen)",
  display_name: "Tierarztpraxis Sendling",
  telephone: "+49897654321",
  email: "info@tierarzt-sendling.example",
  street: "Plinganserstraße 20",
  post_code: "81369",
  city: "München",
  latitude: "48.11890",
  longitude: "11.54760",
  geohash: "u281wzb8y",
  deleted: true,
  offers_check_in: true,
  checkins_enabled_at: "2023-02-01T08:00:00.000000Z",
  clinic_hash: "5d2f9b1a-3c4e-4f6a-8b7d-2e1c0a9f8b34",
  is_test_branch: false,
  id_in_pims: "1",
  created_at: "2022-12-05T10:30:00.000000Z",
};

/** The seed with the closed branch and its deleted marker. */
export function withClosedBranch(seed: Seed): Seed {
  const tables = seed.tables ?? {};
  const markers = tables.mapMarkers ?? [];
  const nextId = Math.max(0, ...markers.map((row) => row.id)) + 1;
  const [marker] = markerSeed({ branches: [closedBranch] });
  return {
    ...seed,
    tables: {
      ...tables,
      branches: [...(tables.branches ?? []), closedBranch],
      mapMarkers: marker ? [...markers, { ...marker, id: nextId }] : markers,
    },
  };
}

/** Requests for clinics not on the platform yet, as the server keeps them, in no particular order. */
export const clinicRequestSeed: readonly Row[] = [
  {
    id: 1,
    created_at: "2024-03-04T10:12:00.000000Z",
    clinic_name: "Tierarztpraxis Giesing",
    requested: false,
    account: 1,
    place_id: null,
    phone_number: null,
  },
  {
    id: 2,
    created_at: "2024-01-22T16:40:00.000000Z",
    clinic_name: "Kleintierklinik Pasing",
    requested: true,
    account: 1,
    place_id: null,
    phone_number: "+49898881234",
  },
  {
    id: 3,
    created_at: "2024-05-17T08:05:00.000000Z",
    clinic_name: "Hundesalon Bogenhausen",
    requested: false,
    account: null,
    place_id: null,
    phone_number: null,
  },
  {
    id: 4,
    created_at: "2023-11-30T12:00:00.000000Z",
    clinic_name: "Altstadt-Tierarzt Lisboa",
    requested: true,
    account: null,
    place_id: null,
    phone_number: null,
  },
  {
    id: 5,
    created_at: "2024-06-02T19:21:00.000000Z",
    clinic_name: "Vet Center Neuhausen",
    requested: false,
    account: 1,
    place_id: null,
    phone_number: null,
  },
  {
    id: 6,
    created_at: "2024-02-11T07:45:00.000000Z",
    clinic_name: "Pferdeklinik Riem",
    requested: true,
    account: null,
    place_id: null,
    phone_number: null,
  },
];
