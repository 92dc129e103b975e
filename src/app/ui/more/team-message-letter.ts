// Tavo's welcome letter, in German or English; the contact address is the maker's setting.

export function teamLetter(language: string, contactEmail: string): string {
  // Only the exact code "de" picks German; other codes, "fr" or "de-AT" included, fall to English.
  // Both lists hold eight entries in the same order, with the contact address in the fifth, so an
  // entry added to one language needs its counterpart in the other.
  const paragraphs =
    language === "de"
      ? [
          "Hi 👋,",
          "ich bin Tavo 🐶 und freue mich, dass du Teil von Zoravi bist.",
          "Schau dich ganz in Ruhe in der App um und dreh mit uns eine Runde. Über die Karte kannst du vor dem Start prüfen, ob die Gegend sicher ist oder dort eventuell Gefahren lauern. ",
          "Hab viel Spaß mit deinem liebsten Freund und wenn du uns unterstützen möchtest, dann teile die App mit deinen Freunden – denn auch sie sollten sich bestmöglich vor Gefahren schützen und andere warnen. \nJe mehr wir sind, desto größer wird der Schutz.",
          `Also: Viel Spaß und wenn du uns Feedback oder Anregungen geben möchtest, dann schreib uns einfach über ${contactEmail}`,
          "Gemeinsam werden wir noch besser.",
          "Liebe Grüße und wau wau, ",
          "Dein Tavo",
        ]
      : [
          "Hi 👋,",
          "I'm Tavo 🐶 and I'm glad you're now part of the Zoravi community.",
          "Take a look around the app at and take a spin with us. Before you start, you can use the map to check whether an area is safe or whether there are any dangers lurking there. ",
          "If you want to support us, then share the app with your friends - because they should also protect themselves from danger and warn others as much as possible. \nThe more of us there are, the greater the protection.",
          `So have fun and if you want to give us feedback or suggestions, just write to us at ${contactEmail}.`,
          "Together we are stronger.",
          "Best wishes and woof woof, ",
          "Yours, Tavo",
        ];
  // A blank line parts the paragraphs. The single line break inside the fourth entry stays within
  // its paragraph, so splitting the result at blank lines gives back eight pieces, as long as no
  // entry or address holds a blank line itself.
  return paragraphs.join("\n\n");
}
