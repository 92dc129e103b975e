/*
 * Supplies the titles and the instructions of six marketing how-tos as two maps with the same bit
 * keys, 1 to 32, so a caller can match a title to its text. Both maps are built anew on each call
 * because the texts are translated at that moment. The steps of each how-to run through one
 * translated template that puts the number in front, and two of the how-tos get a tip appended.
 */
import { translate } from "../../../i18n/simple-translations";
import { settings } from "../../../platform/config/settings";

/** A how-to's steps, each a numbered sentence followed by a blank line. */
const numbered = (steps: readonly string[]) =>
  steps
    .map((step, at) => `${translate("__number__ - __step__", { number: at + 1, step: translate(step) })}\n\n`)
    .join("");

/** A tip after the steps: a whole sentence of its own, which names itself a tip. */
const tip = (sentence: string) => `\n${sentence}\n\n`;

/** Step bit to title, in the list's order; built on each call, so in the current language. */
export function marketingSteps(): ReadonlyMap<number, string> {
  // The keys are powers of two, so several steps fit into one number: steps 1 and 4 together are
  // 5. A new entry needs the next free bit and the same key in marketingDescriptions. A Map
  // iterates in insertion order, so moving a line here moves it in the list.
  return new Map([
    [1, translate("Add your place to Google Maps")],
    [2, translate("Add an appointment link to your website")],
    [4, translate("Add a Floating button to your website")],
    [8, translate("Add an appointment link to your clinic Instagram")],
    [16, translate("Add your place to Apple Maps")],
    [32, translate("Add your place to Bing Maps")],
  ]);
}

/**
 * Steps are handed over untranslated, because numbered translates each one itself; tips have to be
 * translated before they reach tip, which only adds line breaks. For key 8 the fourth step ends in
 * a blank line and the tip brings one more line break, so the tip stands further apart from the
 * steps than they do from each other.
 */
export function marketingDescriptions(): ReadonlyMap<number, string> {
  // The English sentences are also what translate is called with, so a reworded step needs the
  // same change in the translation table.
  return new Map([
    [
      1,
      numbered([
        "Sign in to the Google Account you used to sign up for Google Business Profile.",
        "To find your Business Profile, search on Google for your exact Praxis name. You can also search for “my business.”",
        "In the menu above the search results, click Edit profile.",
        "Click the “Booking” to add a online appointment link to.",
        "Click Add link",
        "Enter the Appointment Booking URL in Zoravi Connect",
        "Click Save",
      ]),
    ],
    [
      2,
      numbered([
        "Let your customers know that they can make an appointment with the “Online Appointment” button on your website rather than calling.",
      ]),
    ],
    [
      4,
      numbered([
        "If you manage your website yourself, you should customize your link first. So click on “learn how to”.",
        "In “Customize your widget” page, you can set Title, Subtitle and Button Text.",
      ]) +
        tip(
          translate(
            "Tip: If you are wondering how your customized floating button will look on your website, you can go to '__address__' and copy the code you generate. The floating button you have designed will appear in the lower right corner like this -",
            { address: settings.codePlaygroundUrl },
          ),
        ),
    ],
    [
      8,
      numbered([
        "Open your clinic’s instagram account",
        "Go 'Edit Profile'",
        "Add your clinic’s online appointment link as a website",
        "Click done",
      ]) +
        tip(translate("Tip: Don’t forget to add your online appointment link to your instagram stories ;)")),
    ],
    [
      16,
      numbered([
        "Create an Apple ID if you don't have one.",
        "Log in to your account.",
        "Access Apple Maps Connect.",
        "Select your language and notification preferences.",
        "Search to see if your business is listed on Apple Maps.",
        "If Apple Maps doesn't list your business, click 'add new place'",
        "Claim your business",
      ]),
    ],
    [
      32,
      numbered([
        "Go to the Bing Business Portal website",
        "Sign in to your account",
        "Click “Claim or Add your Business manually”.Alternatively, if you have a Google My Business account, click the button that says “Import from Google My Business now” in the box on the left.",
        "Enter your business type.",
        "Search for your business listing.",
        "If your business is listed on Bing, you can claim the business and edit the details. If your business is not listed on Bing, you can create a new business.",
        "Enter the basic business information and verify it.",
      ]),
    ],
  ]);
}
