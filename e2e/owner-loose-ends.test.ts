// The owner's loose ends in the built app against the demo server, at the width and in the language
// where each was seen: notification links in the server's own words, a questionnaire opened by its
// address, German numbers, units and names, texts that must not be cut, pages opened by address
// that need a way back, the Add pet picture, the profile form's changes, and the birth date of a
// patient the clinic app adds.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { germanTranslations } from "../src/app/i18n/translations";
import { bookToConfirmation } from "./booking-road";
import { launchBrowser } from "./browser";
import { logInAsClinicStaff } from "./clinic-login";

/**
 * Shared by all cases of this file; what keeps them apart is the fresh context each visit opens,
 * with its own storage and login.
 */
let browser: Browser;
// A server for each case: cases change notifications, pets and the profile.
let server: DemoServer;
beforeAll(async () => {
  browser = await launchBrowser();
});
// No fixed port is asked for, so every address in the cases is built from `server.url`, read after
// this step has finished.
beforeEach(async () => {
  server = await startDemoServer({ port: 0 });
});
// Returning the promise makes the runner wait for the close before the next case starts its own
// server. The `?.` covers a first start that failed and left nothing to close.
afterEach(() => server?.close());
afterAll(async () => {
  await browser?.close();
});

type Language = "en" | "de";
/**
 * Keyed by the English text. Should the same English occur twice in the list, the later German
 * text wins.
 */
const german = new Map(germanTranslations.map(([english, text]) => [english, text] as const));
/**
 * A text without a German entry comes back in English, so a locator built from it then looks for
 * the English words.
 */
const say = (language: Language, english: string) =>
  language === "de" ? (german.get(english) ?? english) : english;

interface Visit {
  readonly page: Page;
  /** Every request body the app sent to a path that ends as given. */
  readonly sent: (pathEnd: string) => readonly string[];
}

/**
 * Logs the owner in through the real pages, in a context of its own, and only then hands the page
 * to the check. The check starts on /home. Script errors are gathered from the first load on, the
 * login included, and fail the case after the check has passed; a check that throws reports its
 * own failure first.
 */
async function asOwner(width: number, language: Language, check: (visit: Visit) => Promise<void>) {
  const context = await browser.newContext({
    viewport: { width, height: 844 },
    locale: language === "de" ? "de-DE" : "en-GB",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const bodies: { url: string; body: string }[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  // Listening starts before the first `goto`, so no request of the visit is missed. A request
  // without a body is kept as an empty string, which `JSON.parse` would refuse.
  page.on("request", (request) => bodies.push({ url: request.url(), body: request.postData() ?? "" }));
  try {
    await page.goto(server.url);
    await page.getByRole("button", { name: say(language, "Consent") }).click({ timeout: 20_000 });
    await page
      .getByRole("button", { name: say(language, "Login instead") })
      .first()
      .click();
    await page.getByLabel(say(language, "Email")).fill(demoLogins.owner.email);
    // Labels match by substring unless told otherwise, so `exact` keeps out any longer label that
    // merely contains the word.
    await page.getByLabel(say(language, "Password"), { exact: true }).fill(demoLogins.owner.password);
    // Without `exact`, "Login" would match "Login instead" as well.
    await page
      .getByRole("button", { name: say(language, "Login"), exact: true })
      .last()
      .click();
    await page.waitForURL(/\/home$/, { timeout: 20_000 });
    // Filters at the time of the call, so a poll that calls it again sees requests sent since.
    // Only the path is compared: an address ending in "/calculate/?x=1" still counts for
    // "/calculate/".
    const sent = (pathEnd: string) =>
      bodies.filter(({ url }) => new URL(url).pathname.endsWith(pathEnd)).map(({ body }) => body);
    await check({ page, sent });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/**
 * `server.url` already ends with a slash, so the path's own is dropped: "/account" becomes
 * "account". This is a full page load, not a move inside the app, so the login must survive it
 * through what the context has stored.
 */
const go = (page: Page, path: string) => page.goto(`${server.url}${path.replace(/^\//, "")}`);
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** True when no text of the elements is cut: neither a box nor an ellipsis hides a part of it. */
const wholeText = (elements: Locator) =>
  elements.evaluateAll((all) =>
    all.every((box) => box.scrollWidth <= box.clientWidth + 1 && box.scrollHeight <= box.clientHeight + 1),
  );

describe("notification links in the server's words, at 390 px", () => {
  // Left the link as the server words it, right the path the app must end on. The two may differ
  // in their words: "alert/1" has to open "/bait/1".
  it.each([
    ["alert/1", "/bait/1"],
    ["article/1", "/blog-article/1"],
    ["appointments", "/appointments"],
  ])("%s opens %s", async (link, opened) => {
    const row = server.store.tables.notifications.rows[1];
    if (!row) throw new Error("the seed has no first notification");
    // Only the link changes; the rest of the content, by which the row is found in the list,
    // stays. It is set before the login so that the app never loads the old link. Nothing is put
    // back, as the next case has a new server.
    row.content = { ...(row.content as object), url: link };
    await asOwner(390, "en", async ({ page }) => {
      await go(page, "/notifications");
      await page.getByRole("button", { name: /A message from Zoravi/ }).click({ timeout: 20_000 });
      // Compares the whole path, so a longer one such as "/bait/10" would not pass for "/bait/1".
      await page.waitForURL((url) => url.pathname === opened, { timeout: 20_000 });
    });
  });

  it("says so when a word names nothing the app opens", async () => {
    const row = server.store.tables.notifications.rows[1];
    if (!row) throw new Error("the seed has no first notification");
    row.content = { ...(row.content as object), url: "map" };
    await asOwner(390, "en", async ({ page }) => {
      await go(page, "/notifications");
      await page.getByRole("button", { name: /A message from Zoravi/ }).click({ timeout: 20_000 });
      await page.getByText("This notification links to nothing the app can open.").waitFor();
      // Read after the message has appeared, when the press has had its effect: the owner must
      // still be on the list.
      expect(pathOf(page)).toBe("/notifications");
    });
  });
});

describe("a questionnaire opened by its address, at 390 px in German", () => {
  // The address names the questionnaire but no pet, so the pet has to come from the owner's
  // selection. It is checked twice: by the name in the first question, and by the id in the
  // request for the score.
  it("runs for the owner's selected pet, and its score is asked for that pet", async () => {
    await asOwner(390, "de", async ({ page, sent }) => {
      await go(page, "/questionnaire/1");
      await page.getByRole("button", { name: say("de", "Start") }).click({ timeout: 20_000 });
      const first = page.locator('[data-question-index="0"]');
      await expect.poll(() => first.getByRole("heading").first().textContent()).toContain("Bello");
      await first.getByRole("radio").first().check();
      await page.getByRole("button", { name: say("de", "Next") }).click();
      // The request follows the press in its own time. Until it is sent the list is empty and the
      // poll tries again.
      await expect.poll(() => sent("/calculate/").map((body) => JSON.parse(body).pet)).toContain(1);
      // Looks at all score requests so far, so one that went out without a pet before the right
      // one fails the case too.
      expect(sent("/calculate/").map((body) => JSON.parse(body).pet)).not.toContain(null);
    });
  });
});

describe("German numbers, units, names and words at 390 px", () => {
  it.each<[string, string, (page: Page) => Promise<void>]>([
    [
      "a route's distance",
      "/track-route/1",
      async (page) => {
        // The pattern spans the whole text: "12,34 km" fits, "12.34 km" and "12,3 km" do not. `\s`
        // accepts a no-break space as well as a plain one.
        await page
          .getByText(/^\d+,\d\d\skm$/)
          .first()
          .waitFor({ timeout: 20_000 });
      },
    ],
    [
      "the latest weight",
      "/home/pets",
      async (page) => {
        await page
          .getByText(/^\d+,\d\skg$/)
          .first()
          .waitFor({ timeout: 20_000 });
        // `count` does not wait, so it says something only after the German weight above has been
        // drawn. It would find a form such as "30Kg".
        expect(await page.getByText(/\dKg/).count()).toBe(0);
      },
    ],
    [
      "the care tasks' names",
      "/manual-tasks",
      async (page) => {
        await page.getByText("Entwurmung").first().waitFor({ timeout: 20_000 });
        // The English name is counted after the German one has shown; on a page still loading,
        // zero would prove nothing.
        expect(await page.getByText("Deworming").count()).toBe(0);
      },
    ],
    [
      "the vaccination search's buttons",
      "/add-vaccinations",
      async (page) => {
        await page.getByRole("button", { name: "Öffnen" }).first().waitFor({ timeout: 20_000 });
        expect(await page.getByRole("button", { name: "Open", exact: true }).count()).toBe(0);
      },
    ],
  ])("%s (%s)", async (_what, path, check) => {
    await asOwner(390, "de", async ({ page }) => {
      await go(page, path);
      await check(page);
    });
  });
});

/** The wizard's page title, which names its step. */
const stepTitle = (page: Page) => page.locator("h1").first().textContent();

/** Walks the passport wizard with "Weiter" to the step of the numeral; each step opens with its help sheet. */
async function walkPassportTo(page: Page, numeral: string) {
  // `exact` matters here: as a substring, "V." is also found in "IV.", and the walk would stop a
  // step early.
  const target = page.getByText(numeral, { exact: true });
  const sheet = page.getByRole("dialog");
  // The bound keeps a wizard that never shows the numeral from being walked for ever.
  for (let step = 0; step < 8; step++) {
    // The sheet has to be awaited before it is dismissed: an Escape sent too early would leave it
    // to open later, over the buttons. Once it is gone, the step below can be read and pressed.
    await sheet.waitFor({ timeout: 20_000 });
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    // `isVisible` answers at once without waiting. That is enough, because the step's own sheet
    // has already come and gone.
    if (await target.isVisible()) return;
    const before = await stepTitle(page);
    // An empty issuing step would ask for the vet and the date: it is skipped.
    const empty = await page.getByLabel("Name des Tierarztes", { exact: false }).isVisible();
    await page
      .getByRole("button", { name: empty ? "Überspringen" : "Weiter" })
      .last()
      .click();
    // Waits for the title to change, so that the next round does not read the step just left. This
    // relies on neighbouring steps having different titles.
    await expect.poll(() => stepTitle(page)).not.toBe(before);
  }
  throw new Error(`the wizard did not reach step ${numeral}`);
}

describe("texts that stay whole at 390 px in German", () => {
  it("shows the house number's label whole on the passport wizard's step IV", async () => {
    await asOwner(390, "de", async ({ page }) => {
      // Luna has no passport yet: the wizard walks each step.
      await go(page, "/add-passport/2");
      await walkPassportTo(page, "IV.");
      const label = page.locator("label", { hasText: "Hausnummer" });
      // `wholeText` is true for an empty set of elements, so the label must be there before it is
      // measured.
      await label.waitFor({ timeout: 20_000 });
      expect(await wholeText(label)).toBe(true);
    });
  });

  it("shows the chip number's to-do with its text and button inside its row", async () => {
    await asOwner(390, "de", async ({ page }) => {
      await go(page, "/home/pets");
      await page.getByRole("button", { name: "Luna", exact: true }).click({ timeout: 20_000 });
      const button = page.getByRole("button", { name: "Chipnummer hinzufügen" });
      await button.waitFor({ timeout: 20_000 });
      // `nth` counts from zero: this is the second direct child of the to-do block.
      const row = page.locator('[data-key="PetsTab-PetTodo"] > div').nth(1);
      // The row scrolls sideways only: nothing of a to-do lies below its bottom.
      expect(await row.evaluate((box) => box.scrollHeight <= box.clientHeight + 1)).toBe(true);
      // A box is null for an element that is not visible; the check below turns that into a clear
      // error instead of a failed sum.
      const [inner, outer] = await Promise.all([button.boundingBox(), row.boundingBox()]);
      if (!inner || !outer) throw new Error("the to-do is not drawn");
      // Compares bottom edges: a button at 300 with a height of 40 ends at 340, and the row must
      // reach at least that far.
      expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
    });
  });
});

describe("the passport wizard's vaccination question at 390 px in German", () => {
  it("names the button that saves a vaccination, as the form shows it", async () => {
    await asOwner(390, "de", async ({ page }) => {
      // Frieda has rabies shots on record, and no passport yet.
      await go(page, "/add-passport/3");
      await walkPassportTo(page, "V.");
      // Leaving step V is what brings up the question, in a dialog of its own.
      await page.getByRole("button", { name: "Weiter" }).last().click();
      const question = page.getByRole("dialog");
      await question
        .getByText(
          "Hast du alle Tollwutimpfungen hinzugefügt? Eine Impfung wird erst hinzugefügt, wenn du sie mit „Diese Impfung speichern“ speicherst.",
        )
        .waitFor({ timeout: 20_000 });
      expect(await page.getByText("(+)").count()).toBe(0);
    });
  });
});

describe("the booking at 390 px in German", () => {
  it("speaks to the owner as the app does, in the clinic's own texts too", async () => {
    await asOwner(390, "de", async ({ page }) => {
      const confirmation = await bookToConfirmation(page, server, "de");
      await confirmation.getByText("Wir freuen uns auf deinen Besuch!").waitFor();
      // "Ihren" is the formal address, while the app says "deinen". Counted once the confirmation
      // is drawn, so that a leftover formal text would be found.
      expect(await page.getByText(/Ihren Besuch/).count()).toBe(0);
    });
  });
});

describe("pages opened by their address have a way back, at 390 px", () => {
  it.each(["/offer-request", "/campaign-offer"])("%s leads home", async (path) => {
    await asOwner(390, "en", async ({ page }) => {
      await go(page, path);
      // No step inside the app led to this page after the load, so the way out has to be offered
      // by the page itself.
      await page.getByRole("button", { name: "Home" }).click({ timeout: 20_000 });
      await page.waitForURL((url) => url.pathname === "/home", { timeout: 20_000 });
    });
  });
});

describe("the owner's forms at 390 px", () => {
  it("opens the picture choice from the Add pet picture", async () => {
    await asOwner(390, "en", async ({ page }) => {
      await go(page, "/add-pet");
      await page.getByRole("button", { name: "Dog", exact: true }).click({ timeout: 20_000 });
      await page.getByRole("button", { name: "Add a picture of your pet" }).click();
      // The case ends at the choice being offered; no file is picked.
      await page.getByRole("button", { name: "Gallery" }).waitFor();
    });
  });

  it("serves the seeded owner's PDF", async () => {
    await asOwner(390, "en", async ({ page }) => {
      // `page.request` shares the context's cookies but goes around the page, so the answer is
      // seen as the server gives it, not through a viewer.
      const answer = await page.request.get(
        `${server.url}demo-media/media.zoravi.example/files/1/Invoice%20December.pdf`,
      );
      expect([answer.status(), answer.headers()["content-type"]]).toEqual([200, "application/pdf"]);
      // A PDF begins with these five characters, so the body is checked too and not just the type
      // the header claims.
      expect((await answer.body()).subarray(0, 5).toString()).toBe("%PDF-");
    });
  });

  it("keeps a chosen gender while the account comes again, and lists every change before the save", async () => {
    await asOwner(390, "en", async ({ page }) => {
      // The account's answer waits until the user has chosen: then it is published again.
      let answer: (() => void) | undefined;
      // Acts as a gate: `answer` opens it, and once open it stays open, so later account requests
      // pass straight through.
      const held = new Promise<void>((resolve) => {
        answer = resolve;
      });
      // Set after the login, so that the login's own account request is not held, and before the
      // page loads, so that the form's request is.
      await page.route("**/v1/accounts/whoami/", async (route) => {
        await held;
        await route.continue();
      });
      await go(page, "/account");
      await page.getByRole("combobox", { name: "Gender" }).click({ timeout: 20_000 });
      await page.getByRole("option", { name: "Male", exact: true }).click();
      await page.getByLabel("Phone number").fill("+49 89 1234567");
      await page.getByLabel("Street").fill("Leopoldstraße");
      // The wait is set up before the gate opens and awaited after it; the other way round, the
      // response could pass unnoticed.
      const whoami = page.waitForResponse("**/v1/accounts/whoami/");
      answer?.();
      await whoami;
      await expect.poll(() => page.getByRole("combobox", { name: "Gender" }).textContent()).toBe("Male");
      await page.getByRole("button", { name: "Update" }).last().click();
      await page.getByRole("heading", { name: "Please confirm the following Changes" }).waitFor();
      // The whole list is compared, in the dialog's order and not the order of entry: gender was
      // chosen first but stands second. A field listed without having been changed would fail
      // here.
      expect(await page.getByRole("term").allTextContents()).toEqual(["Phone number", "Gender", "Street"]);
    });
  });
});

describe("the clinic app's new patient at 1280 px", () => {
  it("sends the birth date as a day, not as a moment", async () => {
    // The clinic app needs a server started for app 6, apart from the shared one. `afterEach` does
    // not know it, so the case closes it itself.
    const clinic = await startDemoServer({ port: 0, app: 6 });
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: "en-GB" });
    try {
      const page = await context.newPage();
      const posted: string[] = [];
      page.on("request", (request) => {
        if (request.method() === "POST" && new URL(request.url()).pathname.endsWith("/patients/"))
          posted.push(request.postData() ?? "");
      });
      await logInAsClinicStaff(page, clinic.url, "en");
      await page
        .locator('nav[data-navigation-form="rail"]')
        .last()
        .getByRole("button", { name: "Customers" })
        .click({ timeout: 30_000 });
      await page.getByRole("searchbox", { name: "Search" }).fill("Anna Berger");
      // The search may leave more than one tile, so the tile is picked by its exact heading. The
      // button wanted is the one that is still collapsed; pressing it opens the customer.
      await page
        .getByTestId("customer-tile")
        .filter({ has: page.getByRole("heading", { name: "Anna Berger", exact: true }) })
        .first()
        .getByRole("button", { expanded: false })
        .click();
      await page.getByRole("button", { name: "+ Add Pet", exact: true }).click({ timeout: 30_000 });
      await page.getByRole("button", { name: "Dog", exact: true }).click({ timeout: 30_000 });
      await page.getByLabel("Name", { exact: true }).fill("Flocke");
      // The picker is opened and confirmed without choosing a day, so it hands over the day it
      // starts on. Which day that is does not matter, only the form it is sent in.
      await page.getByLabel("Date of Birth", { exact: true }).click();
      await page.getByRole("button", { name: "Done", exact: true }).click();
      await page.getByRole("button", { name: "ADD PET" }).click();
      await expect.poll(() => posted.length, { timeout: 30_000 }).toBe(1);
      // Anchored at both ends: "2020-05-01" passes, "2020-05-01T00:00:00.000Z" does not.
      expect(JSON.parse(posted[0] ?? "{}").birth_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    } finally {
      await context.close();
      await clinic.close();
    }
  });
});
