// axe on the clinic app's and the composer's pages past their first tabs: the clinic's settings,
// marketing and support pages, a customer, a patient and a staff invitation; the composer's home,
// an article and a story in its editor and the admin lists. At a phone's width in English and a
// desktop's in German; every state is judged once what it shows has loaded. White on the brand
// fills is the one finding accepted (see accessibility.ts).
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { formalGermanTranslations, germanTranslations } from "../src/app/i18n/translations";
import { keepHyphens } from "../src/app/ui/connect/support/keep-hyphens";
import { judgeSoftly as judge, settledForAxe as settled } from "./accessibility";
import { launchBrowser, openPage } from "./browser";
import { blockItems } from "./compose-editor";

type Language = "en" | "de";

let browser: Browser;
// Both suites share this one browser. Each suite starts its own server, and each test opens and
// closes its own page.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The widths fall on either side of both layout switches used below, 600 and 1260 px, so 390 and
 * 1280 take different branches each time. The `as const` keeps "en" and "de" as literals that fit
 * `Language`.
 */
const sizes = [
  [390, "en"],
  [1280, "de"],
] as const;

// The clinic app addresses its users formally where the table has a formal text.
const plain = new Map(germanTranslations);
/**
 * When a Map is built from a list, a later entry replaces an earlier one with the same key. The
 * formal texts therefore have to come second: a text in both tables is shown formally, and one
 * found only in the first keeps its plain German.
 */
const formal = new Map([...germanTranslations, ...formalGermanTranslations]);
/**
 * The English text is itself the key. English returns it untouched, and German falls back to it
 * when the table has no entry, so a missing translation makes a lookup search for the English
 * words.
 */
const sayIn = (table: ReadonlyMap<string, string>, language: Language) => (text: string) =>
  language === "de" ? (table.get(text) ?? text) : text;

/**
 * Takes the translator as a parameter because the two apps use different tables: the clinic app
 * passes the formal one, the composer the plain one.
 */
async function logIn(
  page: Page,
  url: string,
  t: (text: string) => string,
  login: { email: string; password: string },
) {
  await page.goto(url);
  const email = page.getByLabel(t("Email"), { exact: true });
  await email.waitFor({ timeout: 30_000 });
  await email.fill(login.email);
  const password = page.getByLabel(t("Password"), { exact: true });
  await password.fill(login.password);
  await password.press("Enter");
  // The login counts as done only once the path is exactly "/home". Returning earlier would let
  // the next step act on a page that is still changing.
  await page.waitForURL((address) => address.pathname === "/home", { timeout: 30_000 });
}

describe("the clinic app", () => {
  let server: DemoServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the start and
    // has to be read from `server.url`.
    server = await startDemoServer({ port: 0, app: 6 });
  });
  afterAll(async () => {
    await server?.close();
  });

  // One test walks all these states on a single page, so the order matters: each part has to leave
  // the page, with its dialogs closed, where the next part begins.
  it.each(sizes)(
    "has nothing axe finds on its settings, marketing, customer, patient and staff pages at %j px in %s",
    async (width, language) => {
      const t = sayIn(formal, language);
      const { page, close } = await openPage(browser, width, language);
      const at = (state: string) => `${state} at ${width} px in ${language}`;
      // The navigation takes another form by width: 390 px looks for "bottom", 1280 px for "rail".
      // `openTab` searches inside it, so a button of the same name elsewhere on the page is not
      // clicked.
      const nav = page.locator(`nav[data-navigation-form="${width < 600 ? "bottom" : "rail"}"]`).last();
      const openTab = (name: string) => nav.getByRole("button", { name: t(name) }).click({ timeout: 30_000 });
      try {
        await logIn(page, server.url, t, demoLogins.clinicStaff);

        // The settings, their sections opened one after another.
        await openTab("Clinic");
        await settled(page, page.getByText(t("Welcome"), { exact: true }));
        await judge(page, at("the settings tab"));
        for (const section of [
          "Which animals do you treat?",
          "What services do you offer?",
          "Advanced Settings",
          "GDPR Registration",
          "Smart Fill",
        ]) {
          await page.getByText(t(section), { exact: true }).first().click();
          await settled(page, page.getByText(t(section), { exact: true }));
        }
        // The sections are judged together after the loop, so this waits for a text that must be
        // showing before axe looks at them.
        await page.getByText(t("No files uploaded")).waitFor({ timeout: 30_000 });
        await judge(page, at("the settings' sections"));

        // Marketing: the steps, the booking link's page, a step's details and the widget's page.
        await openTab("Marketing");
        // Later lookups start from this tab's own element, which keeps them from matching the same
        // words in another part of the page.
        const marketing = page.locator('[data-connect-tab="4"]');
        await settled(page, marketing.getByText("ZV-1"));
        await judge(page, at("the marketing tab"));
        // The text goes through the app's own `keepHyphens` after translation, so that the lookup
        // is built with the same helper the app has for its labels.
        await marketing.getByText(keepHyphens(t("Generate QR Code/Link for Appointment Booking"))).click();
        await settled(page, marketing.getByRole("img", { name: t("QR code of the link") }));
        await judge(page, at("the booking link's page"));
        // Clicking the page's heading leads back to the steps. Waiting for "ZV-1" again proves the
        // list has returned before the next step is clicked.
        await marketing.getByRole("heading", { name: t("QR Code/Link for Appointment Booking") }).click();
        await settled(page, marketing.getByText("ZV-1"));
        await marketing.getByRole("button", { name: t("Add your place to Apple Maps") }).click();
        // Below 1260 px a step's details open in a dialog, otherwise inside the tab itself: 390 px
        // searches the dialog, 1280 px the marketing tab.
        const details = width < 1260 ? page.getByRole("dialog") : marketing;
        await settled(page, details.getByRole("button", { name: t("MARK AS DONE") }));
        await judge(page, at("a marketing step"));
        // Only the narrow layout has a dialog to close before the widget's entry can be clicked.
        if (width < 1260) await page.keyboard.press("Escape");
        await marketing.getByText(t("Add Zoravi Widgets to your website")).click();
        await settled(page, marketing.getByRole("heading", { name: t("Embed in your website") }));
        await judge(page, at("the widget's page"));

        // The staff invitation, with an address taken.
        await openTab("Staff");
        const staff = page.locator('[data-connect-tab="3"]');
        await settled(page, staff.locator('[role="region"]').getByText("Impfung"));
        await staff.getByRole("button", { name: t("Add Staff") }).click();
        const invitation = page.getByRole("dialog", { name: t("Add Staff") });
        // This label carries a number and is written out for both languages instead of being
        // looked up with `t`.
        const line = invitation.getByRole("textbox", {
          name: language === "de" ? "E-Mail von Mitarbeiter 1" : "Staff 1 E-mail",
        });
        await line.fill("vet@example.com");
        await line.press("Enter");
        // A text lookup does not match what is typed in a text box, so this passes only once Enter
        // has turned the address into an entry of the invitation.
        await settled(page, invitation.getByText("vet@example.com"));
        await judge(page, at("the staff invitation"));
        await page.keyboard.press("Escape");
        // The dialog must be gone before the filters are opened, or it could still cover their
        // button.
        await invitation.waitFor({ state: "detached" });
        await staff.getByRole("button", { name: t("Filters"), exact: true }).click();
        const filters = page.getByRole("dialog", { name: t("Filters") });
        await settled(page, filters.getByRole("textbox"));
        await judge(page, at("the staff filters"));
        await page.keyboard.press("Escape");
        await filters.waitFor({ state: "detached" });

        // The app bar's menu and the password page it leads to.
        await page.getByRole("button", { name: t("Menu"), exact: true }).click();
        await settled(page, page.getByRole("menuitem", { name: t("Change Password") }));
        await judge(page, at("the app bar's menu"));
        await page.getByRole("menuitem", { name: t("Change Password") }).click();
        await page.waitForURL((address) => address.pathname === "/change-password", { timeout: 30_000 });
        await settled(page, page.getByLabel(t("Old Password"), { exact: true }));
        await judge(page, at("the password page"));
        // The password page has its own address, so the walk returns to "/home", where the
        // navigation for the next tab is.
        await page.goBack();
        await page.waitForURL((address) => address.pathname === "/home", { timeout: 30_000 });

        // A customer, its editor, and its patient's health.
        await openTab("Customers");
        await page.getByRole("searchbox", { name: t("Search") }).fill("Anna Berger");
        // The exact heading picks the customer's tile, so a longer name that merely contains "Anna
        // Berger" does not match.
        const tile = page
          .getByTestId("customer-tile")
          .filter({ has: page.getByRole("heading", { name: "Anna Berger", exact: true }) });
        await tile.first().getByRole("button", { expanded: false }).click();
        await settled(page, page.getByRole("heading", { name: `Bello (${t("Male")})` }));
        await settled(page, page.getByRole("heading", { name: t("History") }));
        await judge(page, at("the customer's page"));
        // Once opened, the tile is recognised by its expanded button. A locator is evaluated anew
        // at every use, so this finds whichever tile is open at that moment.
        const customer = page
          .getByTestId("customer-tile")
          .filter({ has: page.getByRole("button", { expanded: true }) })
          .last();
        await customer.getByRole("button", { name: t("Block"), exact: true }).click();
        await settled(page, page.getByRole("textbox", { name: t("Customer sees this") }));
        await judge(page, at("the block dialog"));
        await page.keyboard.press("Escape");
        await page.getByRole("textbox", { name: t("Customer sees this") }).waitFor({ state: "detached" });
        // On a tile that is already open, clicking the expanded button leads to the customer's
        // editor, as the wait for the first name shows.
        await page
          .getByTestId("customer-tile")
          .filter({ has: page.getByRole("button", { expanded: true }) })
          .last()
          .getByRole("button", { expanded: true })
          .click();
        await settled(page, page.getByRole("textbox", { name: t("First name") }));
        await judge(page, at("the customer's editor"));
        // Going back from the editor returns to the customer, whose Health and Passport buttons
        // are used next. Each of them opens an address of its own, so the walk steps back once
        // between the two.
        await page.goBack();
        await page.getByRole("button", { name: t("Health"), exact: true }).click();
        await page.waitForURL((address) => address.pathname === "/pet", { timeout: 30_000 });
        await settled(page, page.locator('[data-key="PetHealth-PetTreatments"]'));
        await judge(page, at("the patient's health"));
        await page.goBack();
        await page.getByRole("button", { name: t("Passport"), exact: true }).click();
        await page.waitForURL((address) => address.pathname === "/passport", { timeout: 30_000 });
        await settled(page, page.getByRole("heading").first());
        await judge(page, at("the patient's passport"));
      } finally {
        // Runs even when a step throws, so a failed walk does not leave its page open in the
        // shared browser.
        await close();
      }
    },
  );
});

describe("the composer", () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, app: 5 });
  });
  afterAll(async () => {
    await server?.close();
  });

  it.each(sizes)(
    "has nothing axe finds on its home, its editors and the admin lists at %j px in %s",
    async (width, language) => {
      const t = sayIn(plain, language);
      const { page, close } = await openPage(browser, width, language);
      const at = (state: string) => `${state} at ${width} px in ${language}`;
      try {
        await logIn(page, server.url, t, demoLogins.editor);
        // The home has two lists, and both must show their entries before it is judged; waiting
        // for the articles alone could catch the stories still loading.
        await settled(page, page.getByRole("list", { name: t("Articles") }).getByRole("listitem"));
        await settled(page, page.getByRole("list", { name: t("Stories") }).getByRole("listitem"));
        await judge(page, at("the home lists"));

        // Each editor is visited twice: with an id it opens an existing piece, without one it
        // starts a new one. Both have to show blocks before they are judged.
        for (const [path, state] of [
          ["blog-article/1", "an article in the editor"],
          ["blog-article", "a new article in the editor"],
          ["compose-story/1", "a story in the editor"],
          ["compose-story", "a new story in the editor"],
        ] as const) {
          await page.goto(`${server.url}${path}`);
          await settled(page, blockItems(page));
          await judge(page, at(state));
        }

        // The cells hold names from the demo data, so they are matched as written in both
        // languages and not translated.
        for (const [path, cell, state] of [
          ["admin-branches", "Tierklinik Schwabing GmbH", "the branches"],
          ["admin-requests", "Altstadt-Tierarzt Lisboa", "the clinic requests"],
        ] as const) {
          await page.goto(`${server.url}${path}`);
          await settled(page, page.getByRole("cell", { name: cell, exact: true }));
          await judge(page, at(state));
        }

        // The admin lists have addresses of their own, so the home is loaded again to reach the
        // Admin button.
        await page.goto(`${server.url}home`);
        await page.getByRole("button", { name: t("Admin"), exact: true }).click({ timeout: 30_000 });
        await settled(page, page.getByRole("menuitem", { name: t("Branches") }));
        await judge(page, at("the admin menu"));
        await page.keyboard.press("Escape");
        await page.goto(`${server.url}url-finder`);
        await settled(page, page.getByRole("heading", { name: t("URL Finder") }));
        await judge(page, at("the URL finder"));
      } finally {
        await close();
      }
    },
  );
});
