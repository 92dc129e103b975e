// The app's advertising text for the system share sheet, in English or German.
import { lang } from "../../i18n/simple-translations";
import { settings } from "../../platform/config/settings";
import { shareOrCopy } from "../../theme/dialogs/share";

const englishLines = [
  "Download the Zoravi app. It is the guide that will always be at your and your pet's side. All this awaits you at Zoravi:",
  "- Direct connection to your vet 👨⚕️ 🏥 ",
  "- Current toxic bait warnings ☠️ ⚠️",
  "- The best places for dogs 🐶🐕",
  "- Vaccination & Treatment Manager 🩺💊",
  "- Expert blog 🗞 📰",
  "And much more!",
  "",
];

const germanLines = [
  "Lade dir die Zoravi App herunter.",
  "",
  "Zoravi ist der Begleiter, der dir und deinem Haustier immer zur Seite steht. ",
  "Das alles erwartet dich bei Zoravi:",
  "",
  "- 🏥direkter Link zu deinem Tierarzt👨‍⚕️",
  "- ⚠️aktuelle Giftköderwarnungen☠️",
  "- 🐕die besten Orte für Hunde🐶",
  "- 💊Impf- & Behandlungsmanager🩺",
  "- 🗞Expertenblog📰",
  "",
  "Und vieles mehr!",
  "",
];

/** The share text: English for "en", German for every other language. */
export function shareText(language: string, downloadLink: string): string {
  const lines = language === "en" ? englishLines : germanLines;
  return `${[...lines, `Zoravi App: ${downloadLink}`].join("\n")}\n  `;
}

/** The system share sheet with the app's text; without one the text is copied, and the user told. */
export async function shareApp(): Promise<void> {
  await shareOrCopy(shareText(lang(), settings.appDownloadLink));
}
