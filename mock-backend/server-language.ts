// The real backend answers its own texts (calls to action, to-dos, videos, notifications) in the
// request's Accept-Language; the demo keeps English rows and says them in German from this table.

export const german: Readonly<Record<string, string>> = {
  "Welcome, __VALUE__! Who shares your home?": "Willkommen, __VALUE__! Wer wohnt bei dir?",
  "Add a pet": "Haustier hinzufügen",
  "Plan the next check-up for __VALUE__": "Plane die nächste Vorsorge für __VALUE__",
  "Book now": "Jetzt buchen",
  "Complete the profile": "Vervollständige das Profil",
  "Add the birth date, gender and breed, so that reminders and tips fit your pet.":
    "Trage Geburtsdatum, Geschlecht und Rasse ein, damit Erinnerungen und Tipps zu deinem Haustier passen.",
  "Add the birth date and gender, so that reminders and tips fit your pet.":
    "Trage Geburtsdatum und Geschlecht ein, damit Erinnerungen und Tipps zu deinem Haustier passen.",
  "Add the birth date and breed, so that reminders and tips fit your pet.":
    "Trage Geburtsdatum und Rasse ein, damit Erinnerungen und Tipps zu deinem Haustier passen.",
  "Add the gender and breed, so that reminders and tips fit your pet.":
    "Trage Geschlecht und Rasse ein, damit Erinnerungen und Tipps zu deinem Haustier passen.",
  "Add the birth date, so that reminders and tips fit your pet.":
    "Trage das Geburtsdatum ein, damit Erinnerungen und Tipps zu deinem Haustier passen.",
  "Add the gender, so that reminders and tips fit your pet.":
    "Trage das Geschlecht ein, damit Erinnerungen und Tipps zu deinem Haustier passen.",
  "Add the breed, so that reminders and tips fit your pet.":
    "Trage die Rasse ein, damit Erinnerungen und Tipps zu deinem Haustier passen.",
  "Complete profile": "Profil vervollständigen",
  "Add a profile picture": "Füge ein Profilbild hinzu",
  "A picture makes your pet easy to recognise for you and your vet.":
    "Mit einem Bild erkennen du und deine Tierarztpraxis dein Haustier auf einen Blick.",
  "Add picture": "Bild hinzufügen",
  Identification: "Identifikation",
  "Note the chip number, so that your pet can be found if it ever gets lost.":
    "Notiere die Chipnummer, damit dein Haustier gefunden werden kann, falls es einmal verloren geht.",
  "Add chip number": "Chipnummer hinzufügen",
  Lifestyle: "Lebensstil",
  "Tell us how active your pet is and whether it lives outdoors.":
    "Erzähl uns, wie aktiv dein Haustier ist und ob es draußen lebt.",
  "Add lifestyle": "Lebensstil hinzufügen",
  "Add the vaccinations": "Trage die Impfungen ein",
  "Keep the vaccination passport on your phone and get reminded of boosters.":
    "Hab den Impfpass auf dem Handy dabei und lass dich an Auffrischungen erinnern.",
  "Add vaccinations": "Impfungen hinzufügen",
  "Plan deworming and grooming": "Plane Entwurmung und Pflege",
  "Set a reminder and never miss the next deworming or grooming again.":
    "Stell eine Erinnerung ein und verpasse nie wieder die nächste Entwurmung oder Pflege.",
  "Set reminder": "Erinnerung einstellen",
  "Book a check-up": "Buche eine Vorsorgeuntersuchung",
  "A yearly check-up finds problems early. Book it with a clinic near you.":
    "Eine jährliche Vorsorge erkennt Probleme früh. Buche sie bei einer Praxis in deiner Nähe.",
  "Book appointment": "Termin buchen",
  "Give the medication as your vet prescribed and note how your pet is doing.":
    "Gib die Medikamente so, wie deine Tierärztin oder dein Tierarzt sie verschrieben hat, und notiere, wie es deinem Haustier geht.",
  "Show treatment": "Behandlung anzeigen",
  "Deworming is due": "Die Entwurmung ist fällig",
  "Vets advise deworming dogs and cats every three months.":
    "Tierärzte raten, Hunde und Katzen alle drei Monate zu entwurmen.",
  "Hoof care": "Hufpflege",
  "Hooves need a farrier every six to eight weeks.":
    "Hufe brauchen alle sechs bis acht Wochen einen Hufschmied.",
  "Yearly check-up": "Jährliche Vorsorge",
  "A yearly check-up keeps small and exotic pets healthy.":
    "Eine jährliche Vorsorge hält kleine und exotische Haustiere gesund.",
  "Teaching a recall in five minutes": "Der Rückruf in fünf Minuten",
  "A short lesson with our partner trainer.": "Eine kurze Lektion mit unserer Partnertrainerin.",
  "Checking paws after a walk": "Pfoten nach dem Spaziergang prüfen",
  "What to look for between the toes.": "Worauf du zwischen den Zehen achten solltest.",
  "A message from Zoravi": "Eine Nachricht von Zoravi",
  "Tavo has written you a welcome letter.": "Tavo hat dir einen Willkommensbrief geschrieben.",
  "Book an appointment with your clinic.": "Buche einen Termin bei deiner Praxis.",
  "Danger alert near you": "Gefahrenmeldung in deiner Nähe",
  "Poisoned bait reported in the Englischer Garten.": "Giftköder im Englischen Garten gemeldet.",
  "Sausage pieces with small blue grains near the path.": "Wurststücke mit kleinen blauen Körnern am Weg.",
  "Message from Tierklinik Schwabing": "Nachricht von der Tierklinik Schwabing",
  "Bello's blood results are in.": "Bellos Blutwerte sind da.",
  "Bello's blood results are in. Everything looks fine.": "Bellos Blutwerte sind da. Alles sieht gut aus.",
  "You can pick Bello up from 4 pm.": "Du kannst Bello ab 16 Uhr abholen.",
  "Vaccination reminder": "Impferinnerung",
  "Luna's booster is due next week.": "Lunas Auffrischungsimpfung ist nächste Woche fällig.",
  "Care reminder": "Pflegeerinnerung",
  "Time for Bello's deworming tablet.": "Zeit für Bellos Entwurmungstablette.",
  "Appointment confirmed": "Termin bestätigt",
  "Your appointment at Tierklinik Schwabing is confirmed.":
    "Dein Termin in der Tierklinik Schwabing ist bestätigt.",
  "Video consultation": "Videosprechstunde",
  "Your video consultation starts tomorrow.": "Deine Videosprechstunde beginnt morgen.",
  "New article": "Neuer Artikel",
  "Poisoned baits: what to do": "Giftköder: was tun?",
  "Today's door is open": "Das heutige Türchen ist offen",
  "Open the advent calendar for today's surprise.": "Öffne den Adventskalender für die heutige Überraschung.",
  "Do you like Zoravi?": "Gefällt dir Zoravi?",
  "Tell us what you think of the app.": "Sag uns, was du von der App hältst.",
  "Test notification": "Testbenachrichtigung",
  "This is a test notification.": "Dies ist eine Testbenachrichtigung.",
};

/** Texts made from a pet's data: their German form. */
const germanPatterns: readonly [RegExp, (match: RegExpExecArray) => string][] = [
  [/^Treatment of (.+)$/, (m) => `Behandlung: ${m[1]}`],
  [/^(.+)'s rabies shot is due$/, (m) => `Die Tollwutimpfung von ${m[1]} ist fällig`],
];

/** Whether the request asks for German first. */
export function asksForGerman(request: Request): boolean {
  // Only the first entry of the header decides, in the order written and without weighing q
  // values: "de-AT,de;q=0.9,en;q=0.8" gives "de-at", and "en,de" gives "en". A request without the
  // header gives the empty string and so counts as not German.
  const first = (request.headers.get("accept-language") ?? "").split(",")[0]?.trim().toLowerCase() ?? "";
  // The dash matters: "de-at" and "de-ch" are German, while another language code that merely
  // begins with the same two letters is not.
  return first === "de" || first.startsWith("de-");
}

/**
 * Looks for a German form from the most specific source to the least: the resource's own table,
 * the shared one, then the patterns. A resource can thus override a shared text for its own
 * answers.
 */
function germanOf(text: string, table: Readonly<Record<string, string>>): string {
  // With ?? an entry that is an empty string still counts as a translation; only a missing one
  // leads on to the next source.
  const known = table[text] ?? german[text];
  if (known !== undefined) return known;
  // The patterns cover texts that hold a pet's name and so cannot be table keys: "Treatment of
  // Bello" becomes "Behandlung: Bello". They are anchored at both ends, so a longer text that only
  // contains such a phrase is left alone. The first match wins.
  for (const [pattern, say] of germanPatterns) {
    const match = pattern.exec(text);
    if (match) return say(match);
  }
  // An unknown string comes back as it is. The walk below relies on this, since it also passes
  // ids, dates and addresses through here.
  return text;
}

/**
 * The answer's texts in the request's language: every string of it that the table knows, or that
 * a resource's own `table` names.
 */
export function inRequestLanguage<T>(
  request: Request,
  body: T,
  table: Readonly<Record<string, string>> = {},
): T {
  // Other languages get the very same object back, not a copy, so a caller must not count on
  // owning the result.
  if (!asksForGerman(request)) return body;
  // Rebuilds the body from the inside out and leaves the original as it was, so stored rows stay
  // English. Only values are translated, not keys. The body has to be plain JSON data: a Date, for
  // example, has no entries of its own and would come out as {}.
  const walk = (value: unknown): unknown => {
    if (typeof value === "string") return germanOf(value, table);
    // Arrays are objects too, so they are handled first; the branch below would turn ["a"] into {
    // "0": "a" }.
    if (Array.isArray(value)) return value.map(walk);
    // typeof null is "object" as well, and Object.entries(null) would throw.
    if (value !== null && typeof value === "object")
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, walk(inner)]));
    // Numbers, booleans, null and undefined need no translation.
    return value;
  };
  // The cast holds because the walk keeps keys, nesting and list lengths and changes nothing but
  // the content of strings.
  return walk(body) as T;
}

/** The suffix of the request's language among a record's translated fields. */
const fieldLanguage = (request: Request) => (asksForGerman(request) ? "de" : "en");

/**
 * A record's translated fields as a reader reads them: the plain `field` is the reader's language
 * (`field_de` for German, `field_en` otherwise, where the record has one), as the real server's
 * translated fields read; `field_en` and `field_de` stay as stored.
 */
export function localizedFor<R extends Record<string, unknown>>(
  request: Request,
  row: R,
  fields: readonly string[],
): R {
  // The same choice is made in localizedFrom, so a text is written back to the language it was
  // read in.
  const language = fieldLanguage(request);
  // A copy, so that the reader's language does not end up in the stored row.
  const read: Record<string, unknown> = { ...row };
  for (const field of fields) {
    // A translation that is null or missing falls back to the plain field, while an empty string
    // counts as a translation. With title "Ticks", title_de "Zecken" and title_en null, a German
    // reader gets "Zecken" and any other reader "Ticks".
    const value = row[`${field}_${language}`] ?? row[field];
    // A field the record has in neither form is not added as an undefined key.
    if (value !== undefined) read[field] = value;
  }
  return read as R;
}

/**
 * What a reader writes into the plain `field` is the field in the reader's language, as it was
 * read: its `field_de` or `field_en` (unless the body sets that itself). A change of a stored
 * record keeps the stored plain field, which is neither; a new record takes it as written.
 */
export function localizedFrom(
  request: Request,
  body: Record<string, unknown>,
  fields: readonly string[],
  stored: Record<string, unknown> | undefined,
): Record<string, unknown> {
  // For a German request that sends title "Zecken", a stored record titled "Ticks" yields title
  // "Ticks" and title_de "Zecken"; a new record yields "Zecken" in both.
  const language = fieldLanguage(request);
  const written = { ...body };
  for (const field of fields) {
    // Tests for the key, not its value: a field sent as null is written as null, and one not sent
    // at all stays out of the result, so a partial change does not touch it.
    if (!Object.hasOwn(body, field)) continue;
    // A body that names the language's field itself wins over the plain one.
    if (!Object.hasOwn(body, `${field}_${language}`)) written[`${field}_${language}`] = body[field];
    // Undoes the plain field's change in the copy, since the text has already gone to its
    // language; null stands in where the stored record has no plain value.
    if (stored) written[field] = stored[field] ?? null;
  }
  return written;
}
