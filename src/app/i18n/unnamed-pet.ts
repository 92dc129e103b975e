// A question names the pet it asks about ("When was __NAME__'s last check-up?"). Without a pet the
// place reads "your pet", and German declines it: after a preposition that takes the dative ("von",
// "bei", "mit" …) it is "deinem Tier", elsewhere "dein Tier". At the start of a sentence it is
// capitalised in both languages.
import { lang } from "./simple-translations";

const dativeBefore = /(?:^|[\s(„"'])(?:aus|außer|bei|beim|gegenüber|mit|nach|seit|von|vom|zu|zum|zur)\s+$/i;
const sentenceStart = /(?:^|[.!?:]\s+|[„"(]\s*)$/;

/** The words for "your pet" that fit after the given text, in the current language. */
export function unnamedPet(before: string): string {
  const words = lang() === "de" ? (dativeBefore.test(before) ? "deinem Tier" : "dein Tier") : "your pet";
  return sentenceStart.test(before) ? words.charAt(0).toUpperCase() + words.slice(1) : words;
}
