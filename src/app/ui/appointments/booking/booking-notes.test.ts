/*
 * Checks the clinic's notes as whole strings, so a changed space, line break or label fails a
 * case. Each case lays a few changed inputs over one complete booking and names the lines of the
 * expected text that differ from that booking's notes. The expected text is spelled out here
 * rather than built with the code under test. The interface language is shared by the whole
 * module, so each case sets it and a hook puts it back afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { lang, loadGermanTable, setLang } from "../../../i18n/simple-translations";
import { Account } from "../../../model/account/account";
import { PetCareService } from "../../../model/clinic/pet-care-service";
import { Pet } from "../../../model/pet/pet";
import { bookingNotes, type NotesInput } from "./booking-notes";

const before = lang();
// Returning the call lets Vitest wait for a promise before the first case; the German cases need
// the table for "männlich" and "weiblich".
beforeAll(() => loadGermanTable());
afterEach(() => setLang(before));

/**
 * Kept as plain fields so that a case can spread them and replace one. The birth date is split at
 * the hyphens and reversed: 2019-04-12 is expected as 12.04.2019.
 */
const belloFields = {
  id: 1,
  name: "Bello",
  type: 1,
  birthDate: "2019-04-12",
  gender: "♂",
  isCastrated: true,
};
const bello = Pet.from(belloFields);
const anna = Account.from({
  id: 1,
  firstName: "Anna",
  lastName: "Berger",
  email: "anna@example.com",
  phoneNumber: "+4915123456789",
});
const base: NotesInput = {
  pet: bello,
  isFirstVisit: false,
  isInsured: true,
  service: PetCareService.from({ name: "Impfung" }),
  info: "Husten",
  account: anna,
  address: "Elisabethstraße 27, 80796 München",
  iframe: false,
  grantBranchAccess: false,
};
/**
 * Must match the sentence in bookingNotes to the letter, its closing line break included.
 */
const access =
  "Der Besitzer/die Besitzerin hat die Daten des Tieres für Sie zur Ansicht und zur Bearbeitung freigegeben. In Zoravi Connect können Sie den Heimtierausweis und weitere Gesundheitsdaten nun bearbeiten.\n";

/** The notes of `base` with some lines changed; line indexes count from 0. */
function notesWith(lines: Readonly<Record<number, string>>, tail = ""): string {
  // The empty entry at index 14 gives the text its final line break. An override of "" blanks a
  // line, since ?? falls back only for null and undefined.
  const text = [
    "Bestehender Kunde",
    "",
    "Patient: Bello (12.04.2019)",
    "Hund, männlich, kastriert",
    "Versichert laut Kundeneingabe: ja",
    "",
    "Vorstellungsgrund: Impfung",
    "Beschreibung:Husten",
    "",
    "Anna Berger",
    "Elisabethstraße 27, 80796 München",
    "E-Mail: anna@example.com",
    "Telefon: +4915123456789",
    "Buchung per Zoravi App",
    "",
  ].map((line, i) => lines[i] ?? line);
  // The tail follows that final line break, so it starts on a line of its own.
  return text.join("\n") + tail;
}

describe("bookingNotes", () => {
  it.each<[string, string, Partial<NotesInput>, string]>([
    ["a German owner's dog", "de", {}, notesWith({})],
    [
      "a female cat, not castrated",
      "de",
      { pet: Pet.from({ ...belloFields, type: 2, gender: "♀", isCastrated: false }) },
      notesWith({ 3: "Katze, weiblich, nicht kastriert" }),
    ],
    [
      "a pet whose gender is not given",
      "de",
      { pet: Pet.from({ ...belloFields, gender: "x", isCastrated: undefined }) },
      notesWith({ 3: "Hund" }),
    ],
    // The gender is the one piece written in the owner's language.
    ["an English owner's dog", "en", {}, notesWith({ 3: "Hund, male, kastriert" })],
    [
      "an English owner's female pet",
      "en",
      { pet: Pet.from({ ...belloFields, gender: "♀" }) },
      notesWith({ 3: "Hund, female, kastriert" }),
    ],
    [
      "an English owner's pet without gender",
      "en",
      { pet: Pet.from({ ...belloFields, gender: undefined }) },
      notesWith({ 3: "Hund, kastriert" }),
    ],
    [
      "a new customer on the web who is not insured and shares the pet's data",
      "de",
      { isFirstVisit: true, isInsured: false, iframe: true, grantBranchAccess: true },
      notesWith(
        { 0: "Neukunde", 4: "Versichert laut Kundeneingabe: nein", 13: "Buchung per Webseite" },
        access,
      ),
    ],
    [
      "an owner with a first name only and no address, a pet without birth date",
      "de",
      {
        account: anna.rebuild((b) => {
          // The space between the names is written even without a last name, hence "Anna " with a
          // trailing blank at index 9.
          b.lastName = undefined;
        }),
        address: undefined,
        pet: Pet.from({ ...belloFields, birthDate: undefined }),
      },
      notesWith({ 2: "Patient: Bello ()", 9: "Anna ", 10: "" }),
    ],
    [
      // The clinic reads these notes: a missing value stays empty, never the word "null".
      "no pet, reason, information, e-mail or phone",
      "de",
      { pet: undefined, service: undefined, info: undefined, account: Account.from({ firstName: "Anna" }) },
      notesWith({
        2: "Patient:  ()",
        3: "",
        6: "Vorstellungsgrund: ",
        7: "Beschreibung:",
        9: "Anna ",
        11: "E-Mail: ",
        12: "Telefon: ",
      }),
    ],
  ])("%s", (_name, language, change, expected) => {
    setLang(language);
    // An explicit undefined in the change replaces the base value; a key left out keeps it.
    expect(bookingNotes({ ...base, ...change })).toBe(expected);
  });
});
