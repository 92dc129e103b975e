// The product description of the about page, one text per language; not part of the translation
// table, the page picks one.

const german = `Zoravi ist der verlässliche Begleiter für dich und dein Haustier.

Schluss mit den vielen einzelnen Apps: Bei Zoravi findest du alles an einem Ort.

Alles rund um die Gesundheit, den Spaß und das Wohlbefinden deines Haustiers – in einer App.

Das alles erwartet dich bei Zoravi:

• direkte Verbindung zu deinem Tierarzt (Terminbuchung, Videosprechstunde)

• Giftköderwarnung (umfangreich, aktuell und lokal)

• die besten Orte für Hunde (z.B. Hundewiesen, Gassi-Routen, hundefreundliche Strände)

• digitale Gesundheitsakte (alle wichtigen Informationen immer dabei)

• Impf- und Behandlungsmanager (Impfungen, Entwurmungen, Pflege etc.)

• Expertenblog (Gesundheit, Verhalten, Partnerangebote etc.)

Und vieles mehr! Denn unser Ziel ist es, dass dein Haustier glücklich, gesund und sicher ist!

Alle Inhalte werden von Tierärzten und Experten geschrieben und medizinisch geprüft. Mit deiner Hilfe wird Zoravi jeden Tag besser.

Mit dem individuellen Gesundheitsmanager buchst du online einen Termin in der Praxis oder eine Videosprechstunde. Dein persönlicher Gesundheitsplan richtet sich nach Rasse, Alter, Aktivität und Gewohnheiten deines Haustiers. Im Notfall teilst du die digitale Gesundheitsakte mit der Klinik. In Zoravis „Ambleon“ findest du die besten Orte für Spaziergänge, bewertet von der Community. Die Community beantwortet deine Fragen, und unser Partnernetzwerk hält exklusive Angebote für dich bereit.

Zoravi – weil du und dein Haustier das beste Leben verdient.`;

/**
 * Blank lines carry the structure here: the page shows them as they stand, and the test splits at
 * them. Each feature is its own paragraph, the first one has to follow the heading directly, and
 * nothing may come after the closing line, not even a line break. This is not a line-by-line match
 * of the German text: the introduction is one paragraph instead of three, the bullets are hyphens,
 * and the six features come in another order. The places for dogs lead here and are third in
 * German, while the connection to the veterinarian is fourth here and first there.
 */
const english = `Zoravi is the reliable companion for you and your pet: no more juggling many separate apps, because everything about your pet's health, fun and well-being is in one app.

All this awaits you at Zoravi:

- The best locations for dogs (e.g. dog meadows, walking routes, dog-friendly beaches)

- Toxic bait warning (comprehensive, up-to-date and local)

- Digital health records (all the important information always with you)

- Direct connection to your veterinarian (appointment booking, video consultation)

- Vaccination and treatment manager (vaccinations, deworming, care, etc.)

- Expert blog (health, behaviour, partner offers etc.)

And much more! Because our goal is that your pet is happy, healthy and safe!

All content is written by veterinarians and experts and medically reviewed. With your help, Zoravi gets better every day.

With the individual health manager you book a visit at the practice or a video consultation online. Your personal health plan follows your pet's breed, age, activity level and habits. In an emergency you share the digital health record with the clinic. The Zoravi "Ambleon" shows the best places for walks, rated by the community. The community answers your questions, and our partner network has exclusive offers for you.

Zoravi - because you and your pet deserve the best life.`;

/**
 * The caller passes the language in, so the test can ask for both texts without switching the
 * app's language. There are just two outcomes: whatever the page does not report as German gets
 * the English text.
 */
export const aboutText = (inGerman: boolean): string => (inGerman ? german : english);
