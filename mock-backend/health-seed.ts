/*
 * Builds the starting rows of the health tables as one constant, keyed by table name. Small
 * builder functions turn positional arguments into full rows, and the larger records are written
 * out as literals. Rows point at each other through hand-written numeric ids: a duration names a
 * shot and a vaccination, a shot record names a shot and a pet, a treatment names a visit, and a
 * visit names a case. Some dates are fixed text, while others are counted from a single moment
 * taken when the module loads, so that moment and its helpers have to be defined before the rows
 * that use them.
 */
import type { Row, TableName } from "./store";

// The demo owner's pets (1 Bello and 3 Frieda are dogs, 2 Luna and 4 Moritz cats) with their health
// records; the first clinic (branch 1) treats them.

// Names come in both languages, as the server's translated fields do; it answers the plain
// `name` in the reader's language.
const vaccination = (
  id: number,
  type: number,
  [name, nameDe]: readonly [string, string],
  days: number,
  mandatory: boolean,
  shortSummary: string,
  helperText: string,
): Row => ({
  id,
  name_en: name,
  name_de: nameDe,
  default_waiting_period: days,
  is_mandatory: mandatory,
  helper_text: helperText,
  long_summary: `<p>${shortSummary} Ask your vet how often your pet needs it.</p>`,
  min_waiting_period: 21,
  minimum_age: 56,
  name,
  recommended_buckets: 1,
  short_summary: shortSummary,
  type,
  depends_on: [],
});

/**
 * The id also picks the picture's file name, and valid_after is 21 for every product. The months
 * given here belong to the product as a whole and are not derived from the per-vaccination rows:
 * shot 3 says 12, while its duration rows say 36, 36, 36 and 12. The rabies flag is set by hand
 * too, so a product marked true needs a matching duration row, as shot 6 has in row 12.
 */
const shot = (id: number, species: number, name: string, brand: string, months: number, rabies: boolean) => ({
  id,
  name,
  brand,
  picture_url: `https://media.zoravi.example/vaccines/${id}.png`,
  species,
  valid_after: 21,
  validity_duration: months,
  includes_rabies: rabies,
});

/**
 * Links one product to one vaccination it covers, so a combined product needs a row for each: shot
 * 3 has rows 4 to 7. The two ids are both plain numbers, shot first and vaccination second, and
 * swapping them still compiles. For example, duration(8, 4, 6, 12, ...) says that shot 4 covers
 * vaccination 6 for 12 months.
 */
const duration = (id: number, shotId: number, vaccinationId: number, months: number, name: string) => ({
  id,
  name,
  number_of_months: months,
  vaccination: vaccinationId,
  shot: shotId,
});

/**
 * The mandatory flag comes from the type, not from the id: task 5 has type 8 and is mandatory,
 * while task 2 with type 2 is not. The summary is used plain once and twice inside HTML without
 * escaping, so it must not contain characters that would break the markup. The heading in
 * helper_text takes the first name of the pair, which is the English one.
 */
const task = (
  id: number,
  type: number,
  [name, nameDe]: readonly [string, string],
  summary: string,
  animals: string[],
) => ({
  id,
  name_en: name,
  name_de: nameDe,
  type,
  name,
  long_summary: `<p>${summary}</p>`,
  short_summary: summary,
  helper_text: `<h2>${name}</h2><p>${summary}</p>`,
  is_mandatory: type === 1 || type === 8,
  supported_animal_types: animals,
});

/**
 * Read once when the module loads, so all relative dates count from the same moment even if the
 * process runs past midnight. Date setters change the object in place, so the helpers must work on
 * copies; changing this one would shift each date computed after it.
 */
const seedStart = new Date();

/**
 * Uses the local calendar parts because toISOString converts to UTC and can name the day before or
 * after. getMonth counts from 0, hence the + 1, and the padding turns 5 March 2027 into
 * "2027-03-05", the same shape as the fixed dates in the rows.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

/**
 * Gives the local day a number of calendar days away from the start, with negative numbers for the
 * past: 16 is used for the follow-up and -3 for the missed claw trimming.
 */
const daysFromStart = (days: number) => {
  // A copy, since setDate on the shared start would move it for later calls.
  const date = new Date(seedStart);
  // setDate carries over month ends in both directions: 20 January plus 16 asks for day 36 and
  // becomes 5 February, and 2 March minus 3 asks for day -1 and becomes 27 February in a year
  // without a leap day. Counting in days rather than milliseconds also keeps a clock change from
  // shifting the result.
  date.setDate(date.getDate() + days);
  return dayText(date);
};

/** The day of Frieda's next pain therapy, which her follow-up reminder stands for. */
const followUp = daysFromStart(16);

/** A shot record of Frieda (pet 3), `months` and `days` away from the demo's start. */
function frieda(id: number, shotId: number, months: number, days: number, note: string | undefined): Row {
  // Copied for the same reason as in daysFromStart: the two setters below change the object they
  // are called on.
  const date = new Date(seedStart);
  // Brings the object in step with the literal "T10:00:00" below, which does not read the hour
  // back. It also keeps the date well away from midnight while months are subtracted.
  date.setHours(10, 0, 0, 0);
  // Month and day are set in one call, so no half-changed date can roll over in between. Capping
  // the day at 28 means it exists in every month; otherwise 31 March minus 13 months would ask for
  // 31 February and land in March. From 15 January 2027, (-36, 12) gives 27 January 2024, so 36
  // months of cover end 12 days after the start. From the same day, (-13, 0) gives 15 December
  // 2025, so 12 months of cover have already run out. The extra days are added after the cap and
  // may run into the next month.
  date.setMonth(date.getMonth() + months, Math.min(date.getDate(), 28) + days);
  // Written from local parts without an offset, like the date_of_vaccination texts of the other
  // pets' records. The month is padded here because getMonth yields a bare number from 0 to 11.
  const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}T10:00:00`;
  // The row carries no valid_until, unlike the literal records of pets 1 and 2, so its end can
  // only be worked out from the date and the months stored with the shot or its durations. A
  // missing note stays as a key with the value undefined.
  return {
    id,
    date_of_vaccination: text,
    note,
    shot: shotId,
    pet: 3,
    issued_by: 1,
    deleted: false,
    source: 1,
  };
}

/**
 * Ids are unique only within their table, and nothing here checks that a referenced id exists, so
 * change both ends together. Treatment 2 and manual task appointment 4 belong together and share
 * followUp as their date. In medData the index gives the month and the id, so the first weight
 * becomes 2026-01-01 with id 1, and a thirteenth value would produce month 13. In files the id
 * fills one digit of created_at and of the uuid, so it must stay between 1 and 9;
 * encodeURIComponent turns the spaces of a name into %20 for its address.
 */
export const healthSeed: Partial<Record<TableName, readonly Row[]>> = {
  vaccinations: [
    vaccination(
      1,
      1,
      ["Rabies", "Tollwut"],
      1095,
      true,
      "Protects against rabies, required for travel.",
      "Tollwut",
    ),
    vaccination(
      2,
      1,
      ["Distemper", "Staupe"],
      1095,
      true,
      "Protects against canine distemper.",
      "Staupe, CDV",
    ),
    vaccination(
      3,
      1,
      ["Parvovirus", "Parvovirose"],
      1095,
      true,
      "Protects against parvovirosis.",
      "Parvo, CPV",
    ),
    vaccination(
      4,
      1,
      ["Leptospirosis", "Leptospirose"],
      365,
      true,
      "Protects against leptospirosis.",
      "Lepto",
    ),
    vaccination(
      5,
      1,
      ["Kennel cough", "Zwingerhusten"],
      365,
      false,
      "Eases kennel cough.",
      "Zwingerhusten, Pi, Bb",
    ),
    vaccination(
      6,
      2,
      ["Cat flu", "Katzenschnupfen"],
      365,
      true,
      "Protects against cat flu.",
      "Katzenschnupfen, FHV, FCV",
    ),
    vaccination(
      7,
      2,
      ["Feline panleukopenia", "Katzenseuche"],
      1095,
      true,
      "Protects against panleukopenia.",
      "Katzenseuche",
    ),
    vaccination(8, 2, ["Rabies", "Tollwut"], 1095, false, "Protects outdoor cats against rabies.", "Tollwut"),
    vaccination(9, 2, ["Feline leukaemia", "Leukose"], 365, false, "Protects against FeLV.", "Leukose, FeLV"),
  ],
  vaccinationShots: [
    shot(1, 1, "Nobivac DHPPi", "MSD Tiergesundheit", 36, false),
    shot(2, 1, "Nobivac L4", "MSD Tiergesundheit", 12, false),
    shot(3, 1, "Versican Plus DHPPi/L4R", "Zoetis", 12, true),
    shot(4, 2, "Purevax RCP", "Boehringer Ingelheim", 12, false),
    shot(5, 2, "Nobivac Tricat Trio", "MSD Tiergesundheit", 36, false),
    shot(6, 1, "Nobivac Rabies", "MSD Tiergesundheit", 36, true),
    shot(7, 1, "Nobivac KC", "MSD Tiergesundheit", 12, false),
    // Cats get their rabies shot from a product of its own.
    shot(8, 2, "Purevax Rabies", "Boehringer Ingelheim", 36, true),
    shot(9, 2, "Rabisin", "Boehringer Ingelheim", 36, true),
  ],
  vaccinationShotDurations: [
    duration(1, 1, 2, 36, "DHPPi: distemper"),
    duration(2, 1, 3, 36, "DHPPi: parvovirus"),
    duration(3, 2, 4, 12, "L4: leptospirosis"),
    duration(4, 3, 1, 36, "DHPPi/L4R: rabies"),
    duration(5, 3, 2, 36, "DHPPi/L4R: distemper"),
    duration(6, 3, 3, 36, "DHPPi/L4R: parvovirus"),
    duration(7, 3, 4, 12, "DHPPi/L4R: leptospirosis"),
    duration(8, 4, 6, 12, "RCP: cat flu"),
    duration(9, 4, 7, 36, "RCP: panleukopenia"),
    duration(10, 5, 6, 12, "Tricat: cat flu"),
    duration(11, 5, 7, 36, "Tricat: panleukopenia"),
    duration(12, 6, 1, 36, "Rabies: rabies"),
    duration(13, 7, 5, 12, "KC: kennel cough"),
    duration(14, 8, 8, 36, "Purevax Rabies: rabies"),
    duration(15, 9, 8, 36, "Rabisin: rabies"),
  ],
  vaccinationShotApplications: [
    // Bello: his combined shot, verified by the clinic; his yearly leptospirosis shot entered by Anna.
    {
      id: 1,
      date_of_vaccination: "2025-03-10T10:30:00",
      valid_until: "2028-03-10T00:00:00",
      batch_number: "A417B02",
      shot: 3,
      pet: 1,
      issued_by: 2,
      verified_by: 2,
      deleted: false,
      source: 2,
    },
    {
      id: 2,
      date_of_vaccination: "2026-03-14T09:00:00",
      valid_until: "2027-03-14T00:00:00",
      note: "Slightly tired in the evening",
      shot: 2,
      pet: 1,
      issued_by: 1,
      deleted: false,
      source: 1,
    },
    // Luna: cat flu and panleukopenia; an entry Anna made twice and deleted.
    {
      id: 3,
      date_of_vaccination: "2025-09-02T16:15:00",
      valid_until: "2026-09-02T00:00:00",
      batch_number: "L66021",
      shot: 4,
      pet: 2,
      issued_by: 1,
      deleted: false,
      source: 1,
    },
    {
      id: 4,
      date_of_vaccination: "2025-09-02T16:15:00",
      valid_until: "2026-09-02T00:00:00",
      shot: 4,
      pet: 2,
      issued_by: 1,
      deleted: true,
      source: 1,
    },
    // Frieda, dated from the demo's start so her states stay what they show: kennel cough overdue,
    // distemper and parvovirus due soon, rabies active.
    frieda(5, 7, -13, 0, "A 'KC' sticker, entered by Anna"),
    frieda(6, 1, -36, 12, undefined),
    frieda(7, 6, -8, 0, undefined),
  ],
  vaccinationAppointments: [
    {
      id: 1,
      created_at: "2025-03-10T11:00:00Z",
      date: "2027-03-14",
      is_dummy: false,
      pet: 1,
      vaccination: 4,
    },
    {
      id: 2,
      created_at: "2025-03-10T11:00:00Z",
      date: "2028-03-10",
      is_dummy: false,
      pet: 1,
      vaccination: 1,
    },
    {
      id: 3,
      created_at: "2025-09-02T17:00:00Z",
      date: "2026-09-02",
      is_dummy: false,
      last_reminded_at: "2026-08-26T08:00:00Z",
      pet: 2,
      vaccination: 6,
      appointment: 41,
    },
  ],
  passports: [
    {
      id: 1,
      qr_code: "https://pass.zoravi.example/p/3f6c1e2a-8b4d-4c7e-9a51-2d0f7b9e4c13",
      passport_progress: 1 + 2 + 4,
      is_fully_verified: false,
      issued_date: "2019-06-12",
      passport_number: "DE-01-0123456",
      type: 0,
      pet: 1,
      account: 1,
      issued_by: 1,
      pictures: [],
      uuid: "3f6c1e2a-8b4d-4c7e-9a51-2d0f7b9e4c13",
    },
  ],
  veterinarians: [{ id: 1, name: "Dr. Sabine Roth", clinic: 1, calendar: 1 }],
  manualTasks: [
    task(1, 1, ["Deworming", "Entwurmung"], "Worm treatments keep your pet and your family healthy.", [
      "dog",
      "cat",
    ]),
    task(
      2,
      2,
      ["Flea and tick protection", "Floh- und Zeckenschutz"],
      "Protects against fleas, ticks and the diseases they carry.",
      ["dog", "cat"],
    ),
    task(3, 3, ["Dental check", "Zahnkontrolle"], "Look at teeth and gums and brush regularly.", [
      "dog",
      "cat",
      "rabbit",
    ]),
    task(4, 4, ["Claw trimming", "Krallenpflege"], "Claws that are too long hurt when walking.", [
      "dog",
      "cat",
      "rabbit",
      "guinea pig",
    ]),
    task(
      5,
      8,
      ["Deworming (puppies and kittens)", "Entwurmung (Welpen und Kitten)"],
      "Young animals are dewormed every two weeks.",
      ["dog", "cat"],
    ),
    task(6, 99, ["Own task", "Eigene Aufgabe"], "A reminder with a name of your own.", []),
  ],
  manualTaskAppointments: [
    {
      id: 1,
      created_at: "2026-09-01T08:00:00Z",
      due_date: "2026-12-01",
      closed_at: "2026-12-02T18:20:00Z",
      is_dummy: false,
      repeat: true,
      interval: 90,
      task: 1,
      pet: 1,
    },
    {
      id: 2,
      created_at: "2026-12-02T18:20:00Z",
      due_date: "2027-03-01",
      is_dummy: false,
      repeat: true,
      interval: 90,
      task: 1,
      pet: 1,
    },
    {
      id: 3,
      title: "Brush the coat",
      created_at: "2026-10-05T19:00:00Z",
      due_date: "2026-12-28",
      is_dummy: false,
      repeat: true,
      interval: 7,
      task: 6,
      pet: 2,
    },
    // The clinic's follow-up for Frieda's arthrosis, not yet booked: always still to come.
    {
      id: 4,
      created_at: "2026-11-20T12:00:00Z",
      due_date: followUp,
      is_dummy: false,
      repeat: false,
      task: 3,
      pet: 3,
      reminder_type: 1,
      branch: 1,
    },
    // Frieda's claws, missed three days before the demo started.
    {
      id: 5,
      created_at: "2026-10-01T08:00:00Z",
      due_date: daysFromStart(-3),
      is_dummy: false,
      repeat: true,
      interval: 30,
      task: 4,
      pet: 3,
    },
  ],
  // A year of monthly weights of the first dog.
  medData: ["31.8", "31.5", "31.6", "31.2", "30.9", "31.2", "31.0", "30.7", "30.6", "30.8", "31.1", "30.9"]
    .map((value1, i) => [`2026-${String(i + 1).padStart(2, "0")}-01T09:00:00`, value1])
    .map(([recorded_at, value1], i) => ({
      id: i + 1,
      value1,
      type: 1,
      recorded_at,
      created_at: `${recorded_at}Z`,
      unit: "Kg",
      pet: 1,
    })),
  medicalCases: [
    {
      id: 1,
      title: "Arthrosis of the hips",
      created_at: "2026-11-20T10:05:00Z",
      started_at: "2026-11-20",
      status: 2,
      pet: 3,
      branch: 1,
    },
  ],
  visits: [
    {
      id: 1,
      started_at: "2026-11-20T10:00:00+01:00",
      ended_at: "2026-11-20T10:40:00+01:00",
      title: "Lameness of the hind legs",
      anamnesis: "Stiff when getting up for some weeks, worse after long walks.",
      notes: "X-ray: moderate arthrosis of both hips. Start pain therapy, check again in eight weeks.",
      deleted: false,
      pet: 3,
      patient: 1,
      branch: 1,
      case: 1,
      calendar: 1,
    },
    {
      id: 2,
      started_at: "2026-12-18T16:30:00+01:00",
      ended_at: "2026-12-18T16:50:00+01:00",
      title: "Check of the pain therapy",
      anamnesis: "Gets up more easily, walks longer again.",
      notes: "Keep the dose; blood values in four weeks.",
      deleted: false,
      pet: 3,
      patient: 1,
      branch: 1,
      case: 1,
      calendar: 1,
    },
  ],
  treatments: [
    { id: 1, title: "X-ray of the hips", type: 2, visit: 1 },
    {
      id: 2,
      title: "Pain therapy with meloxicam",
      type: 1,
      next_treatment_date: followUp,
      visit: 1,
      manual_task_appointment: 4,
    },
    { id: 3, title: "Blood count", type: 3, next_treatment_date: "2027-01-20", visit: 2 },
  ],
  // Bello's files, one or two of each group: a bill, a vaccination record and an X-ray, a picture.
  files: (
    [
      [1, "Invoice December.pdf", 7, "application/pdf", 48_213],
      [2, "Vaccination record.pdf", 4, "application/pdf", 120_540],
      [3, "Hip X-ray.jpeg", 8, "image/jpeg", 310_772],
      [4, "Bello at the lake.jpeg", 2, "image/jpeg", 204_800],
    ] as const
  ).map(([id, name, classification, mime_type, size]) => ({
    id,
    data: `https://media.zoravi.example/files/${id}/${encodeURIComponent(name)}`,
    created_at: `2026-12-0${id}T18:30:00Z`,
    uuid: `5e1f0c3a-0000-4000-8000-00000000000${id}`,
    name,
    size,
    mime_type,
    classification,
    user: 1,
    pet: 1,
  })),
  insuranceProviders: [
    {
      id: 1,
      name: "Pfotenschutz Tierversicherung",
      hotline: "+49 89 1234 5670",
      short_name: "Pfotenschutz",
      logo: "https://media.zoravi.example/insurers/pfotenschutz.png",
      is_covering_costs: true,
      private: true,
      requires_insurant_number: true,
      check_insurant_number: false,
      supports_referrals: true,
      plans_covered: 3,
      insurant_number_pattern: "^PS-\\d{8}$",
      custom_insurant_number_alias: "Policy number",
      primary_color: "#0a6ebd",
    },
    {
      id: 2,
      name: "Vetsicher",
      short_name: "Vetsicher",
      logo: "https://media.zoravi.example/insurers/vetsicher.png",
      is_covering_costs: false,
      private: true,
      requires_insurant_number: false,
      check_insurant_number: false,
      supports_referrals: false,
      plans_covered: 2,
      primary_color: "#2e7d32",
    },
  ],
  insuranceRecords: [
    {
      id: 1,
      insurant_number: "PS-20250311",
      policy_member: "Anna Berger",
      is_verified: true,
      valid_from: "2025-04-01",
      valid_until: "2027-03-31",
      created_at: "2025-03-11T20:14:00Z",
      type: 2,
      pet: 1,
      account: 1,
      insurance_provider: 1,
    },
  ],
};
