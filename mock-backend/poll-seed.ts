// The demo's questionnaires: two scored health checks (reached from the pet pages by score type)
// and two listed ones, with every kind of input; the demo owner's runs and answers; and the rules
// by which the demo server scores a run.
import type { Row } from "./store";

/**
 * One fixed string serves as created_at and updated_at of all the questionnaires, so loading the
 * seed at another time gives the same rows.
 */
const created = "2024-06-03T09:00:00.000000Z";
/**
 * Epoch milliseconds, 631152000000 here. Date.UTC counts months from 0, so the middle argument 0
 * is January, and the result doesn't depend on the time zone of the machine. The date options use
 * it as their minimum, in the same unit as the value_number of a date answer.
 */
const startOf1990 = Date.UTC(1990, 0, 1);
/**
 * Upper end of the date options, 1893456000000. It is a fixed bound and doesn't move with the
 * clock, so the range of dates stays the same until this line is edited.
 */
const startOf2030 = Date.UTC(2030, 0, 1);

/**
 * Builds a questionnaire row from shared defaults. The fields are spread last, so a key given
 * there replaces a default of the same name, even id. None of the rows below sets is_show_on_home,
 * so it stays false for them.
 */
const questionnaire = (id: number, fields: Record<string, unknown>): Row => ({
  id,
  is_show_on_home: false,
  created_at: created,
  updated_at: created,
  created_by: "mara.keller@zoravi.example",
  ...fields,
});

/**
 * The score_type picks the entry of scoreRules, 1 or 0. The two health checks have
 * questionnaire_type 0 and the two listed ones 1, and position starts again at 1 within each type.
 * Questionnaires 3 and 4 carry a score_type too, but their answer types have no rule and they have
 * no score zones. The English texts here are also the keys of pollGerman, letter for letter, so a
 * changed headline needs its key changed as well or the translation no longer matches.
 */
export const questionnaireSeed: Row[] = [
  questionnaire(1, {
    score_type: 1,
    title: "Dog health check",
    homescreen_headline: "How healthy is your dog?",
    onboarding_headline: "Check your dog's health in two minutes",
    onboarding_description: "Answer a few questions and get tips that fit your dog.",
    onboarding_image: "https://media.zoravi.example/polls/dog-health.jpg",
    homescreen_cta_text: "Start the check",
    show_score_on_screens: true,
    questionnaire_type: 0,
    position: 1,
  }),
  questionnaire(2, {
    score_type: 0,
    title: "Cat health check",
    homescreen_headline: "How healthy is your cat?",
    onboarding_headline: "Check your cat's health in one minute",
    onboarding_description: "Answer a few questions and get tips that fit your cat.",
    homescreen_cta_text: "Start the check",
    show_score_on_screens: false,
    questionnaire_type: 0,
    position: 2,
  }),
  questionnaire(3, {
    score_type: 1,
    title: "Which activity suits your dog?",
    homescreen_headline: "Find the game your dog loves",
    onboarding_headline: "Every dog plays differently",
    onboarding_description: "Tell us what your dog enjoys and we will suggest activities.",
    homescreen_cta_text: "Find out",
    show_score_on_screens: false,
    questionnaire_type: 1,
    position: 1,
  }),
  questionnaire(4, {
    score_type: 0,
    title: "How does your pet live?",
    homescreen_headline: "Tell us about your pet's home",
    onboarding_headline: "A few questions about everyday life",
    onboarding_description: "Your answers help us show you the right articles.",
    homescreen_cta_text: "Answer the questions",
    show_score_on_screens: false,
    questionnaire_type: 1,
    position: 2,
  }),
];

/**
 * The first number is the question's own id, the second the id of its questionnaire; both are
 * plain numbers, so the compiler won't notice a swap. Each call makes a new empty
 * default_answer_from_service, so rows don't share one array. Fields come last and win, which is
 * how question 6 replaces the direct_to of 0.
 */
const question = (id: number, questionnaireId: number, fields: Record<string, unknown>): Row => ({
  id,
  is_skippable: false,
  is_answer_allow_multi: false,
  direct_to: 0,
  questionnaire: questionnaireId,
  default_answer_from_service: [],
  ...fields,
});

/**
 * The answer_type is the link to scoring: it must equal a key under the questionnaire's score type
 * in scoreRules, or the answer takes off no points. GENDER, WEIGHT, LITTERS and NOTES have no rule
 * there. The design_type goes with the shape of the options: 1 has a date range, 2 fixed choices,
 * 3 pictures, 4 and 6 a single number range, 5 several ranges and 7 neither range nor value.
 * Positions restart at 1 in each questionnaire. The __NAME__ mark is part of the text and of its
 * key in pollGerman, so keep it in both.
 */
export const questionSeed: Row[] = [
  question(1, 1, {
    design_type: 2,
    headline: "Is __NAME__ male or female?",
    position: 1,
    answer_type: "GENDER",
  }),
  question(2, 1, {
    design_type: 1,
    headline: "When was __NAME__'s last check-up?",
    position: 2,
    is_skippable: true,
    answer_type: "LAST_CHECKUP",
  }),
  question(3, 1, {
    design_type: 5,
    headline: "How much does __NAME__ weigh?",
    position: 3,
    answer_unit: "kg",
    answer_type: "WEIGHT",
  }),
  question(4, 1, {
    design_type: 4,
    headline: "How many hours a day is __NAME__ active?",
    position: 4,
    answer_unit: "h",
    answer_type: "ACTIVITY_HOURS",
    default_answer_from_service: [
      { value_number: 2, value_text: "2", unit: "ACTIVITY_HOURS", answer_option: 7, question: 4 },
    ],
  }),
  question(5, 1, {
    design_type: 2,
    headline: "Which of these have you noticed in __NAME__?",
    position: 5,
    is_skippable: true,
    is_answer_allow_multi: true,
    answer_unit: "days",
    answer_type: "SYMPTOMS",
  }),
  // Only for female dogs: the gender answer's value 2.
  question(6, 1, {
    design_type: 2,
    headline: "Has __NAME__ had puppies?",
    position: 6,
    direct_to: 2,
    answer_type: "LITTERS",
  }),
  question(7, 1, {
    design_type: 6,
    headline: "How many walks does __NAME__ get a day?",
    position: 7,
    answer_unit: "walks",
    answer_type: "WALKS",
  }),
  question(8, 1, {
    design_type: 3,
    headline: "How does __NAME__'s coat look?",
    position: 8,
    answer_type: "COAT",
  }),
  question(9, 1, {
    design_type: 7,
    headline: "Is there anything else we should know about __NAME__?",
    position: 9,
    is_skippable: true,
    answer_type: "NOTES",
  }),
  question(10, 2, {
    design_type: 6,
    headline: "How many meals does __NAME__ get a day?",
    position: 1,
    answer_unit: "meals",
    answer_type: "MEALS",
  }),
  question(11, 2, {
    design_type: 2,
    headline: "Does __NAME__ go outdoors?",
    position: 2,
    answer_type: "OUTDOOR",
  }),
  question(12, 3, {
    design_type: 3,
    headline: "Where does __NAME__ like to play most?",
    position: 1,
    answer_type: "PLAY_PLACE",
  }),
  question(13, 3, {
    design_type: 4,
    headline: "How much does __NAME__ love to fetch?",
    position: 2,
    answer_type: "FETCH",
  }),
  question(14, 4, {
    design_type: 1,
    headline: "Since when has __NAME__ lived with you?",
    position: 1,
    answer_type: "SINCE",
  }),
  question(15, 4, {
    design_type: 7,
    headline: "What is __NAME__'s favourite treat?",
    position: 2,
    is_skippable: true,
    answer_type: "TREAT",
  }),
];

/**
 * Takes the option's id, then its question's id, then its place within that question; three
 * numbers in a row that are easy to mix up. Option 11 is the one row that replaces is_custom with
 * true.
 */
const option = (id: number, questionId: number, position: number, fields: Record<string, unknown>): Row => ({
  id,
  is_custom: false,
  position,
  question: questionId,
  ...fields,
});

/**
 * Takes the bare name without folder or ending, so "coat-shiny" becomes the file coat-shiny.png in
 * the polls folder. The name goes in unescaped and should hold only characters that a web address
 * allows.
 */
const picture = (name: string) => `https://media.zoravi.example/polls/${name}.png`;

/**
 * Answers and the default answer of question 4 refer to these ids, so renumbering an option means
 * changing them too. The weight ranges meet at two decimals and don't overlap: 10 belongs to
 * option 4, 10.01 to option 5, and 25.01 to option 6. The picture options have no value of their
 * own, so their position matters: COAT reads it as 1, 2 or 3. Options 12 and 13 carry a value_text
 * where the other yes and no pair, 20 and 21, carries the numbers 1 and 0 that OUTDOOR compares.
 */
export const answerOptionSeed: Row[] = [
  option(1, 1, 1, { label: "Male", value: 1 }),
  option(2, 1, 2, { label: "Female", value: 2 }),
  option(3, 2, 1, { label: "Date", minimum: startOf1990, maximum: startOf2030 }),
  option(4, 3, 1, { label: "Up to 10 kg", minimum: 0, maximum: 10 }),
  option(5, 3, 2, { label: "10 to 25 kg", minimum: 10.01, maximum: 25 }),
  option(6, 3, 3, { label: "Over 25 kg", minimum: 25.01, maximum: 80 }),
  option(7, 4, 1, { label: "Hours", minimum: 0, maximum: 12 }),
  option(8, 5, 1, { label: "Itching", value: 1 }),
  option(9, 5, 2, { label: "Limping", value: 2 }),
  option(10, 5, 3, { label: "Tiredness", value: 3 }),
  option(11, 5, 4, { label: "Days with diarrhoea", value: 4, is_custom: true, minimum: 0, maximum: 31 }),
  option(12, 6, 1, { label: "Yes", value_text: "yes" }),
  option(13, 6, 2, { label: "No", value_text: "no" }),
  option(14, 7, 1, { label: "Walks", minimum: 0, maximum: 10 }),
  option(15, 8, 1, { label: "Shiny", icon_url: picture("coat-shiny") }),
  option(16, 8, 2, { label: "Dull", icon_url: picture("coat-dull") }),
  option(17, 8, 3, { label: "Patchy", icon_url: picture("coat-patchy") }),
  option(18, 9, 1, { label: "Notes", validation: "max_length:500" }),
  option(19, 10, 1, { label: "Meals", minimum: 1, maximum: 10 }),
  option(20, 11, 1, { label: "Yes", value: 1 }),
  option(21, 11, 2, { label: "No", value: 0 }),
  option(22, 12, 1, { label: "In the water", icon_url: picture("play-water") }),
  option(23, 12, 2, { label: "In the woods", icon_url: picture("play-woods") }),
  option(24, 12, 3, { label: "On a meadow", icon_url: picture("play-meadow") }),
  option(25, 13, 1, { label: "Fetching", minimum: 0, maximum: 10 }),
  option(26, 14, 1, { label: "Date", minimum: startOf1990, maximum: startOf2030 }),
  option(27, 15, 1, { label: "Treat" }),
];

/**
 * Adds no defaults besides the two ids, so a text that a zone doesn't give, such as cta_hint_text
 * in zone 3, is an absent key and not an empty string.
 */
const zone = (id: number, questionnaireId: number, fields: Record<string, unknown>): Row => ({
  id,
  questionnaire: questionnaireId,
  ...fields,
});

/**
 * The zones of one questionnaire cover 0 to 100 without overlap, and both bounds belong to the
 * zone: 75 falls in zone 2 (40.01 to 75), 80 in zone 3. The gaps of 0.01 do no harm because the
 * rules take off multiples of 5 from 100, so a score can't land between 75 and 75.01. A rule with
 * fractions, or a moved boundary, has to keep that true. The __SCORE__ mark also stands in the
 * German texts and their keys.
 */
export const scoreCTASeed: Row[] = [
  zone(1, 1, {
    label: "Book a check-up",
    url: "/scheduler",
    min_boundary: 0,
    max_boundary: 40,
    zone_title: "__SCORE__ points: time for a check-up",
    zone_description: "Some answers suggest that your dog should see a vet soon.",
    cta_result_headline: "Let a vet have a look",
    cta_hint_text: "Clinics near you have free appointments this week.",
  }),
  zone(2, 1, {
    label: "Read our tips",
    url: "/blog-search",
    min_boundary: 40.01,
    max_boundary: 75,
    zone_title: "__SCORE__ points: doing well",
    zone_description: "Your dog is doing well. A few small changes can make it even better.",
    cta_result_headline: "Tips for every day",
  }),
  zone(3, 1, {
    label: "Done",
    url: "/",
    min_boundary: 75.01,
    max_boundary: 100,
    zone_title: "__SCORE__ points: in top shape",
    zone_description: "Your dog is in top shape. Keep it up!",
  }),
  zone(4, 2, {
    label: "Book a check-up",
    url: "/scheduler",
    min_boundary: 0,
    max_boundary: 50,
    zone_title: "__SCORE__ points: time for a check-up",
    zone_description: "Some answers suggest that your cat should see a vet soon.",
    cta_result_headline: "Let a vet have a look",
  }),
  zone(5, 2, {
    label: "Back",
    url: "/go-back",
    min_boundary: 50.01,
    max_boundary: 100,
    zone_title: "__SCORE__ points: a happy cat",
    zone_description: "Your cat is doing well.",
  }),
];

/** Runs of the demo owner (account 1), and one of the clinic staff that the owner never sees. */
export const submissionSeed: Row[] = [
  {
    id: 1,
    created_at: "2024-11-02T08:10:00.000000Z",
    closed_at: "2024-11-02T08:14:30.000000Z",
    computed_score: 75,
    questionnaire: 1,
    user: 1,
    pet: 1,
  },
  { id: 2, created_at: "2024-12-01T18:00:00.000000Z", questionnaire: 3, user: 1, pet: 1 },
  {
    id: 3,
    created_at: "2024-10-20T12:00:00.000000Z",
    closed_at: "2024-10-20T12:03:00.000000Z",
    computed_score: 90,
    questionnaire: 1,
    user: 2,
  },
  {
    id: 4,
    created_at: "2025-01-10T17:00:00.000000Z",
    closed_at: "2025-01-10T17:02:00.000000Z",
    computed_score: 0,
    questionnaire: 4,
    user: 1,
  },
];

/**
 * Copies each value and writes the question id into the copy last, so the row and its values name
 * the same question even if a value brought another one. The unit is not filled in; a value has
 * one only when the caller gives it.
 */
const answer = (
  id: number,
  submission: number,
  questionId: number,
  values: Record<string, unknown>[],
): Row => ({
  id,
  submission,
  question: questionId,
  answer_values: values.map((value) => ({ ...value, question: questionId })),
});

/**
 * A multiple choice stays one row with several values, as in answer 5. There the custom option 11
 * sends its own value 4 as value_number and the entered "2" as value_text. Submission 1 has no row
 * for question 6, which is only for female dogs, since its gender answer is 1. Submission 2 is
 * still open: it has no closed_at and no computed_score, and question 13 is unanswered. In
 * Date.UTC the month 2 is March, which agrees with the 03 in the texts.
 */
export const answerSeed: Row[] = [
  answer(1, 1, 1, [{ value_number: 1, value_text: "", unit: "GENDER", answer_option: 1 }]),
  answer(2, 1, 2, [
    { value_number: Date.UTC(2024, 2, 12), value_text: "2024-03-12T00:00:00.000Z", answer_option: 3 },
  ]),
  answer(3, 1, 3, [{ value_number: 31, value_text: "Over 25 kg", unit: "WEIGHT", answer_option: 4 }]),
  answer(4, 1, 4, [{ value_number: 3, value_text: "3", unit: "ACTIVITY_HOURS", answer_option: 7 }]),
  answer(5, 1, 5, [
    { value_number: 1, unit: "SYMPTOMS", answer_option: 8 },
    { value_number: 4, value_text: "2", unit: "SYMPTOMS", answer_option: 11 },
  ]),
  answer(6, 1, 7, [{ value_number: 2, value_text: "2", unit: "WALKS", answer_option: 14 }]),
  answer(7, 1, 8, [{ value_number: 2, value_text: "2", unit: "COAT", answer_option: 15 }]),
  answer(8, 1, 9, [{ value_text: "Loves swimming in the lake", unit: "NOTES", answer_option: 18 }]),
  answer(9, 2, 12, [{ value_number: 1, value_text: "1", unit: "PLAY_PLACE", answer_option: 22 }]),
  answer(10, 3, 1, [{ value_number: 2, value_text: "", unit: "GENDER", answer_option: 2 }]),
  answer(11, 4, 14, [
    { value_number: Date.UTC(2021, 2, 5), value_text: "2021-03-05T00:00:00.000", answer_option: 26 },
  ]),
  answer(12, 4, 15, [{ value_text: "Liver sausage", unit: "TREAT", answer_option: 27 }]),
];

/** An answer value as the score request carries it. */
export interface ScoredValue {
  /**
   * The meaning depends on the question: a choice's value, a picture's position, an amount such as
   * hours or walks, or a date in epoch milliseconds. It is absent for free text, so each rule has
   * to decide what undefined costs.
   */
  readonly value_number?: number;
  /**
   * Carries free text, or a readable form of the number. None of the rules below reads it, so
   * changing how it is written doesn't change the points.
   */
  readonly value_text?: string;
}

/**
 * 365 days in milliseconds, 31536000000, with no allowance for leap years.
 */
const yearMs = 365 * 24 * 60 * 60 * 1000;

/**
 * Points taken off 100 per answer type, by score type: 1 for dogs, 0 for cats. Answer types
 * without a rule count nothing; the score stays between 0 and 100.
 */
export const scoreRules: Readonly<
  Record<number, Readonly<Record<string, (value: ScoredValue, now: number) => number>>>
> = {
  1: {
    // The question can be skipped, and a missing date costs nothing. The comparison is strict: a
    // check-up exactly 365 days ago takes off 0, one 400 days ago takes off 20. A date in the
    // future gives a negative difference and also takes off 0. Both now and the date must be epoch
    // milliseconds.
    LAST_CHECKUP: ({ value_number }, now) =>
      value_number !== undefined && now - value_number > yearMs ? 20 : 0,
    // A missing number counts as 0 hours and costs the full 20. Otherwise 0.5 takes off 20, 1 and
    // 1.5 take off 10, and 2 or more takes off nothing, so the default answer of 2 hours is free.
    // The order matters: the test for less than 1 has to come before the one for less than 2.
    ACTIVITY_HOURS: ({ value_number = 0 }) => (value_number < 1 ? 20 : value_number < 2 ? 10 : 0),
    // The cost is the same 15 for whichever symptom is given, including the custom one, whose
    // number of days is in value_text and has no influence. The test is for undefined and not for
    // a falsy value, so a symptom numbered 0 would count as well.
    SYMPTOMS: ({ value_number }) => (value_number === undefined ? 0 : 15),
    // No number counts as no walks: undefined, 0 and 1 take off 15, while 2 is already enough for
    // 0.
    WALKS: ({ value_number = 0 }) => (value_number < 2 ? 15 : 0),
    // The picture choice sends the chosen position: shiny, dull, patchy.
    COAT: ({ value_number = 1 }) => (value_number >= 3 ? 20 : value_number >= 2 ? 10 : 0),
  },
  0: {
    // Only more than four meals costs points: 4 takes off 0 and 5 takes off 20. Few meals cost
    // nothing, and a missing number is read as 0 and is free too.
    MEALS: ({ value_number = 0 }) => (value_number > 4 ? 20 : 0),
    // Matches the value 1 of the Yes option 20. The 0 of option 21 and a missing answer both take
    // off nothing.
    OUTDOOR: ({ value_number }) => (value_number === 1 ? 10 : 0),
  },
};

/** What German readers see of the questionnaires' texts. */
export const pollGerman: Readonly<Record<string, string>> = {
  "Dog health check": "Gesundheitscheck für Hunde",
  "How healthy is your dog?": "Wie gesund ist dein Hund?",
  "Check your dog's health in two minutes": "Prüfe die Gesundheit deines Hundes in zwei Minuten",
  "Answer a few questions and get tips that fit your dog.":
    "Beantworte ein paar Fragen und erhalte Tipps, die zu deinem Hund passen.",
  "Start the check": "Check starten",
  "Cat health check": "Gesundheitscheck für Katzen",
  "How healthy is your cat?": "Wie gesund ist deine Katze?",
  "Check your cat's health in one minute": "Prüfe die Gesundheit deiner Katze in einer Minute",
  "Answer a few questions and get tips that fit your cat.":
    "Beantworte ein paar Fragen und erhalte Tipps, die zu deiner Katze passen.",
  "Which activity suits your dog?": "Welche Beschäftigung passt zu deinem Hund?",
  "Find the game your dog loves": "Finde das Spiel, das dein Hund liebt",
  "Every dog plays differently": "Jeder Hund spielt anders",
  "Tell us what your dog enjoys and we will suggest activities.":
    "Erzähl uns, was deinem Hund Spaß macht, und wir schlagen dir Beschäftigungen vor.",
  "Find out": "Herausfinden",
  "How does your pet live?": "Wie lebt dein Haustier?",
  "Tell us about your pet's home": "Erzähl uns vom Zuhause deines Haustiers",
  "A few questions about everyday life": "Ein paar Fragen zum Alltag",
  "Your answers help us show you the right articles.":
    "Deine Antworten helfen uns, dir die passenden Artikel zu zeigen.",
  "Answer the questions": "Fragen beantworten",
  "Is __NAME__ male or female?": "Ist __NAME__ männlich oder weiblich?",
  "When was __NAME__'s last check-up?": "Wann war die letzte Vorsorge von __NAME__?",
  "How much does __NAME__ weigh?": "Wie viel wiegt __NAME__?",
  "How many hours a day is __NAME__ active?": "Wie viele Stunden am Tag ist __NAME__ aktiv?",
  "Which of these have you noticed in __NAME__?": "Was davon hast du bei __NAME__ bemerkt?",
  "Has __NAME__ had puppies?": "Hatte __NAME__ schon Welpen?",
  "How many walks does __NAME__ get a day?": "Wie viele Spaziergänge macht __NAME__ am Tag?",
  "How does __NAME__'s coat look?": "Wie sieht das Fell von __NAME__ aus?",
  "Is there anything else we should know about __NAME__?":
    "Gibt es noch etwas, das wir über __NAME__ wissen sollten?",
  "How many meals does __NAME__ get a day?": "Wie viele Mahlzeiten bekommt __NAME__ am Tag?",
  "Does __NAME__ go outdoors?": "Geht __NAME__ nach draußen?",
  "Where does __NAME__ like to play most?": "Wo spielt __NAME__ am liebsten?",
  "How much does __NAME__ love to fetch?": "Wie gern apportiert __NAME__?",
  "Since when has __NAME__ lived with you?": "Seit wann lebt __NAME__ bei dir?",
  "What is __NAME__'s favourite treat?": "Was ist das Lieblingsleckerli von __NAME__?",
  kg: "kg",
  h: "Std.",
  days: "Tage",
  walks: "Spaziergänge",
  meals: "Mahlzeiten",
  Male: "Männlich",
  Female: "Weiblich",
  Date: "Datum",
  "Up to 10 kg": "Bis 10 kg",
  "10 to 25 kg": "10 bis 25 kg",
  "Over 25 kg": "Über 25 kg",
  Hours: "Stunden",
  Itching: "Juckreiz",
  Limping: "Humpeln",
  Tiredness: "Müdigkeit",
  "Days with diarrhoea": "Tage mit Durchfall",
  Yes: "Ja",
  No: "Nein",
  Walks: "Spaziergänge",
  Shiny: "Glänzend",
  Dull: "Stumpf",
  Patchy: "Lückenhaft",
  Notes: "Notizen",
  Meals: "Mahlzeiten",
  "In the water": "Im Wasser",
  "In the woods": "Im Wald",
  "On a meadow": "Auf einer Wiese",
  Fetching: "Apportieren",
  Treat: "Leckerli",
  "Book a check-up": "Vorsorge buchen",
  "__SCORE__ points: time for a check-up": "__SCORE__ Punkte: Zeit für eine Vorsorge",
  "Some answers suggest that your dog should see a vet soon.":
    "Einige Antworten deuten darauf hin, dass dein Hund bald zum Tierarzt sollte.",
  "Let a vet have a look": "Lass eine Tierärztin oder einen Tierarzt draufschauen",
  "Clinics near you have free appointments this week.":
    "Praxen in deiner Nähe haben diese Woche freie Termine.",
  "Read our tips": "Unsere Tipps lesen",
  "__SCORE__ points: doing well": "__SCORE__ Punkte: alles im grünen Bereich",
  "Your dog is doing well. A few small changes can make it even better.":
    "Deinem Hund geht es gut. Mit ein paar kleinen Änderungen wird es noch besser.",
  "Tips for every day": "Tipps für jeden Tag",
  Done: "Fertig",
  "__SCORE__ points: in top shape": "__SCORE__ Punkte: in Topform",
  "Your dog is in top shape. Keep it up!": "Dein Hund ist in Topform. Weiter so!",
  "Some answers suggest that your cat should see a vet soon.":
    "Einige Antworten deuten darauf hin, dass deine Katze bald zum Tierarzt sollte.",
  Back: "Zurück",
  "__SCORE__ points: a happy cat": "__SCORE__ Punkte: eine glückliche Katze",
  "Your cat is doing well.": "Deiner Katze geht es gut.",
};

/** The questionnaire tables of the demo backend. */
export const pollSeed = {
  questionnaires: questionnaireSeed,
  questions: questionSeed,
  answerOptions: answerOptionSeed,
  scoreCTAs: scoreCTASeed,
  submissions: submissionSeed,
  answers: answerSeed,
};
