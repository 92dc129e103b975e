/*
 * Builds the starting state of the demo backend: login passwords keyed by account id, and tables
 * whose rows refer to one another by id. The rows are partly written out here, partly made by the
 * two small builders at the end, and partly spread in from other seed modules. Spreads merge in
 * order, so a table named twice takes its rows from the later one: the files of healthSeed give
 * way to those poopBagSeed returns when handed them. The finished tables then pass through
 * withMarkers. All of this runs once, while the module loads.
 */
import { clinicRequestSeed, testBranch } from "./admin-seed";
import { alertReportSeed } from "./alert-report-seed";
import { articleSeed } from "./article-seed";
import { breedCatalogue } from "./breed-handlers";
import { campaignSeed } from "./campaign-seed";
import { clinicSeedTables, lisbonGroomer } from "./clinic-seed";
import { consultationSeed } from "./consultation-seed";
import {
  authorSeed,
  categorySeed,
  dailyDigestSeed,
  storySeed,
  tagSeed,
  videoSeed,
} from "./content-taxonomy-seed";
import { funZoneSeed } from "./fun-zone-seed";
import { gamificationSeed } from "./gamification-seed";
import { healthSeed } from "./health-seed";
import { withMarkers } from "./map-markers";
import { notificationSeed } from "./notification-seed";
import { pollSeed } from "./poll-seed";
import { poopBagSeed } from "./poop-bag-seed";
import type { Row, Seed } from "./store";
import { trackRouteSeed } from "./track-route-seed";
import { warningZoneSeed } from "./warning-zone-seed";

/**
 * Demo logins (fixtures of the demo backend only, never used by a real server):
 * - pet owner:    anna.berger@example.com / demo-anna-2024
 * - clinic staff: lukas.hofmann@tierklinik-schwabing.example / demo-lukas-2024 (admin of two clinics)
 * - editor:       mara.keller@zoravi.example / demo-mara-2024 (is_staff, for the composer)
 */
export const demoLogins = {
  owner: { id: 1, email: "anna.berger@example.com", password: "demo-anna-2024" },
  clinicStaff: { id: 2, email: "lukas.hofmann@tierklinik-schwabing.example", password: "demo-lukas-2024" },
  editor: { id: 3, email: "mara.keller@zoravi.example", password: "demo-mara-2024" },
} as const;

/**
 * The ids of these three tie the seed together: each is the key of its password and the id of its
 * account row, and pets, preferences, invitations and clinic admins below refer to them, so within
 * this seed an id is changed in demoLogins alone. The line has to stay above demoSeed. The
 * function pet is hoisted and can be called from there, but it reads owner.id while the seed is
 * being built, and that read would throw a ReferenceError if this const had not been set yet.
 */
const { owner, clinicStaff, editor } = demoLogins;

// The map's markers are derived from the final tables, so every seeded place has its pin.
export const demoSeed: Seed = withMarkers({
  passwords: {
    [owner.id]: owner.password,
    [clinicStaff.id]: clinicStaff.password,
    [editor.id]: editor.password,
  },
  tables: {
    accounts: [
      {
        email: owner.email,
        groups: [],
        id: owner.id,
        is_active: true,
        is_staff: false,
        first_name: "Anna",
        last_name: "Berger",
        gender: 1,
        phone_number: "+4915123456789",
        created_at: "2023-03-14T09:26:53.589793Z",
        email_confirmed: true,
        phone_number_confirmed: true,
        birth_date: "1988-06-21",
      },
      {
        email: clinicStaff.email,
        groups: [2],
        id: clinicStaff.id,
        is_active: true,
        is_staff: false,
        first_name: "Lukas",
        last_name: "Hofmann",
        gender: 2,
        phone_number: "+498912345670",
        created_at: "2022-11-02T14:05:11.204518Z",
        email_confirmed: true,
        phone_number_confirmed: false,
      },
      {
        email: editor.email,
        groups: [1],
        id: editor.id,
        is_active: true,
        is_staff: true,
        first_name: "Mara",
        last_name: "Keller",
        gender: 1,
        created_at: "2022-06-20T08:00:42.118003Z",
        email_confirmed: true,
        phone_number_confirmed: false,
      },
    ],
    pets: [
      pet({
        id: 1,
        name: "Bello",
        type: 1,
        gender: "♂",
        birth_date: "2019-04-01",
        breeds: [12],
        is_castrated: true,
      }),
      pet({
        id: 2,
        name: "Luna",
        type: 2,
        gender: "♀",
        birth_date: "2021-08-15",
        breeds: [204],
        is_castrated: true,
      }),
      pet({ id: 3, name: "Frieda", type: 1, gender: "♀", birth_date: "2016-11-03", breeds: [37, 4] }),
      pet({ id: 4, name: "Moritz", type: 2, gender: "♂", birth_date: "2020-02-29", breeds: [215] }),
    ],
    branches: [
      {
        id: 1,
        name: "Tierklinik Schwabing GmbH",
        display_name: "Tierklinik Schwabing",
        telephone: "+49893801230",
        email: "praxis@tierklinik-schwabing.example",
        offers_teleconsultations: true,
        street: "Leopoldstraße 112",
        post_code: "80802",
        city: "München",
        latitude: "48.16231",
        longitude: "11.58652",
        website: "https://tierklinik-schwabing.example",
        geohash: "u281zxtjc",
        deleted: false,
        offers_check_in: true,
        offers_online_appointment: true,
        clinic_hash: "99aa24fc-cd26-4af0-8423-73f53c5966e6",
        is_test_branch: false,
        id_in_pims: "1",
        created_at: "2022-11-02T14:10:37.512311Z",
        default_appointment_duration: 20,
        admins: [clinicStaff.id],
        supported_animal_types: ["1", "2", "3", "9"],
        supported_business_types: ["1"],
        teleconsultation_booking_available: true,
        is_checked: true,
        appointment_cancellation: 1,
        offers_registration: true,
        offers_passport: true,
      },
      {
        id: 2,
        name: "Tierarztpraxis Haidhausen Dr. Hofmann",
        display_name: "Tierarztpraxis Haidhausen",
        telephone: "+49894481920",
        email: "kontakt@tierarzt-haidhausen.example",
        offers_teleconsultations: false,
        street: "Weißenburger Straße 14",
        post_code: "81667",
        city: "München",
        latitude: "48.12968",
        longitude: "11.59604",
        website: "https://tierarzt-haidhausen.example",
        geohash: "u281zcezx",
        deleted: false,
        offers_check_in: false,
        offers_online_appointment: true,
        clinic_hash: "69206d61-df28-470d-9e5c-1d657c29350a",
        is_test_branch: false,
        id_in_pims: "1",
        created_at: "2023-01-17T10:44:02.907145Z",
        default_appointment_duration: 15,
        admins: [clinicStaff.id],
        supported_animal_types: ["1", "2"],
        supported_business_types: ["0"],
        teleconsultation_booking_available: false,
        is_checked: true,
        appointment_cancellation: 0,
        offers_registration: false,
        offers_passport: false,
      },
      {
        id: 3,
        name: "Kleintierpraxis am Rotkreuzplatz",
        telephone: "+49891675540",
        email: "info@kleintierpraxis-rotkreuzplatz.example",
        offers_teleconsultations: false,
        street: "Rotkreuzplatz 2",
        post_code: "80634",
        city: "München",
        latitude: "48.15302",
        longitude: "11.53349",
        geohash: "u281ymyrt",
        deleted: false,
        offers_check_in: true,
        offers_online_appointment: false,
        clinic_hash: "17a63de9-0b59-499c-aca7-0231cec5edd9",
        is_test_branch: false,
        id_in_pims: "1",
        created_at: "2023-05-08T16:21:55.034870Z",
        admins: [],
        supported_animal_types: ["1", "2", "3", "4", "8", "9"],
        supported_business_types: ["1"],
        is_checked: true,
        offers_registration: true,
        offers_passport: false,
      },
      lisbonGroomer,
      testBranch,
    ],
    postalAddresses: [
      {
        id: 1,
        formatted: "Elisabethstraße 27, 80796 München, Deutschland",
        country_code: "DE",
        country_name: "Deutschland",
        street: "Elisabethstraße",
        city: "München",
        region: "Bayern",
        postal_code: "80796",
        owner: owner.id,
        created_at: "2023-03-14T09:31:12.044120Z",
        house_number: "27",
      },
    ],
    invitations: [
      // Bello shared with a carer who has not answered yet; Luna's carer accepted.
      { id: 1, invitation_type: 1, related_id: 1, email: "jonas.weber@example.com", inviter: owner.id },
      {
        id: 2,
        invitation_type: 1,
        related_id: 2,
        email: "sophie.lang@example.com",
        inviter: owner.id,
        redeemed_at: "2023-04-02T18:12:45.310022Z",
      },
      // A colleague invited to the first clinic.
      {
        id: 3,
        invitation_type: 2,
        related_id: 1,
        email: "eva.schmid@tierklinik-schwabing.example",
        inviter: clinicStaff.id,
      },
    ],
    preferences: [
      // Anna accepted the legal texts when she registered and follows two article tags.
      {
        id: 1,
        tos_accepted_at: "2023-03-14T09:27:04.512Z",
        ps_accepted_at: "2023-03-14T09:27:04.512Z",
        source: 1,
        daily_digest_reminder_interval: 2,
        favourite_vet: 1,
        unread_notifications: 2,
        interests: [3, 7],
        total_points: 120,
        level: 2,
        account: owner.id,
      },
    ],
    // The legal texts in force; both took effect before Anna accepted them.
    remoteConfig: [{ id: 1, tos_updated_at: "2022-10-01T00:00:00Z", ps_updated_at: "2023-02-20T00:00:00Z" }],
    breeds: breedCatalogue,
    // Bello is chipped and his lifestyle noted; old Frieda is treated for arthrosis. Luna's and
    // Moritz's details are made when first asked for.
    petDetails: [
      petDetails({
        id: 1,
        pet: 1,
        chip: "276098106543210",
        chip_date: "2019-06-12",
        chip_location: 0,
        vaccination_number: "DE-01-0123456",
        tasso_number: "T-2019-884213",
        outdoor_animal: false,
        activity_level: 3,
        favorite_food: "Lamb with rice",
        color: "black and tan",
        related_files: [1, 2, 3, 4],
      }),
      petDetails({ id: 2, pet: 3, chronic_diseases: ["Arthrosis"], activity_level: 1, color: "grey" }),
    ],
    ...healthSeed,
    ...clinicSeedTables,
    consultations: consultationSeed(),
    ...alertReportSeed(),
    petAlertSettings: warningZoneSeed,
    ...poopBagSeed(healthSeed.files),
    ...funZoneSeed({ files: poopBagSeed(healthSeed.files).files }).tables,
    ...trackRouteSeed(funZoneSeed({ files: poopBagSeed(healthSeed.files).files }).tables),
    notifications: notificationSeed(owner.id),
    articles: articleSeed,
    videos: videoSeed,
    categories: categorySeed,
    tags: tagSeed,
    authorProfiles: authorSeed,
    stories: storySeed,
    dailyDigests: dailyDigestSeed(owner.id),
    ...pollSeed,
    ...gamificationSeed,
    ...campaignSeed,
    clinicRequests: clinicRequestSeed,
  },
});

/**
 * What differs from one demo pet to the next. Everything else in a pet's row, such as its owner,
 * the empty lists and the clinic's access, is the same for all of them and is filled in by the pet
 * function, so a new field belongs here only if the pets need different values for it.
 */
interface DemoPet {
  /**
   * Has to be a single digit and unique: the row's created_at is put together from it, and
   * invitations, petDetails and other rows name a pet by this number.
   */
  id: number;
  name: string;
  /**
   * Copied into the row unchanged. Bello and Frieda have 1, Luna and Moritz 2.
   */
  type: number;
  /**
   * The sign itself, "♂" or "♀", unlike the account rows, which hold a number under the same field
   * name.
   */
  gender: string;
  /**
   * A plain date without a time, as in "2019-04-01". Moritz was born on 2020-02-29, a day that
   * exists only in leap years, so code that works out his birthdays meets that case with the demo
   * data.
   */
  birth_date: string;
  /**
   * A list even for a pet of one breed: Bello has [12], while Frieda has two entries, [37, 4].
   */
  breeds: number[];
  /**
   * May be left out and then counts as false, as for Frieda and Moritz; the row itself has the
   * field in either case.
   */
  is_castrated?: boolean;
}

/** A living pet of the demo owner that the first clinic may see, keys in the order the server writes them. */
function pet({ id, name, type, gender, birth_date, breeds, is_castrated = false }: DemoPet): Row {
  // The key order is part of the result, because JSON.stringify writes such string keys in the
  // order they were added; a new key belongs where the server would write it, not simply at the
  // end. The date of created_at comes from the id: pet 1 gets 2023-03-11 and pet 4 gets
  // 2023-03-14. An id of 10 would give "2023-03-110", which is no date, so this pattern holds for
  // ids 1 to 9 only. The lists are made anew on each call, so no two pets share one.
  return {
    id,
    birth_date,
    created_at: `2023-03-1${id}T10:15:00.000000Z`,
    gender,
    is_castrated,
    name,
    owner: owner.id,
    is_dead: false,
    type,
    breeds,
    images: [],
    users_with_access: [],
    branches_with_access: [1],
  };
}

/** A pet's details with the lists the server always writes. */
function petDetails(fields: { id: number; pet: number } & Record<string, unknown>): Row {
  // The empty lists come first and the caller's fields last, so a list that is passed in replaces
  // its default: Bello's row ends up with related_files [1, 2, 3, 4] and still has an empty
  // allergies list. A field passed as undefined would replace the default too, so leave it out
  // instead. A replaced list keeps its place among the first keys, and the other fields follow in
  // the caller's order. The row's id is not the pet's: details 2 belong to pet 3.
  return {
    favorite_vets: [],
    favorite_vets_in_text: [],
    allergies: [],
    chronic_diseases: [],
    related_files: [],
    ...fields,
  };
}
