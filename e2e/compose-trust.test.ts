// What lets an editor trust the composer, at a desktop's width in English and German: Save on an
// unchanged article changes no stored title; an edited article asks before it is left; a failed
// save shows one failure and no "Saved"; the app keeps its language whichever content language is
// edited; a picked call to action takes the typing; the preview asks for no questionnaire
// that does not exist; and the address of an article opened from its card opens it again on a reload.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { articleSeed } from "../mock-backend/article-seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { blockItems, openAsEditor, press } from "./compose-editor";

/**
 * The whole suite runs once per language against one server and one browser, with the store put
 * back before each test and a fresh context opened inside it. Tests act through the page with the
 * labels in texts, then compare what the page shows, what it requested or what the store holds.
 * Where an event could come quickly, its listener is set up before the action that causes it.
 */
let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer({ port: 0, app: 5 }), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});
// Several tests save articles; without the reset a later one would start from rows changed by an
// earlier one.
beforeEach(() => server.store.reset());

/**
 * Both languages stay within reach of each run, because some tests also check that the other
 * language's text is absent.
 */
const texts = {
  en: {
    save: "Save",
    saved: "Article Saved",
    failed: "Failed to save - Could be relevant in both languages",
    noConnection: "You do not have any internet connection.",
    unsaved: "Unsaved changes",
    back: "Back",
    leave: "Leave without saving?",
    cancel: "Cancel",
    german: "Show the German content",
    // Blocks are counted from 1 in this label but from 0 by nth(), so the block added after block
    // 3 is nth(3).
    addAfter: (n: number) => `Add a block after block ${n}`,
    callToAction: "Call to action",
    ctaTitle: "Enter Call to Action title",
    questionnaireId: "Questionnaire ID",
    articles: "Articles",
    preview: "Preview",
  },
  de: {
    save: "Speichern",
    saved: "Gespeichert",
    failed: "Speichern fehlgeschlagen – kann beide Sprachen betreffen",
    noConnection: "Du hast keine Internetverbindung.",
    unsaved: "Ungespeicherte Änderungen",
    back: "Zurück",
    leave: "Ohne Speichern verlassen?",
    cancel: "Abbrechen",
    german: "Deutschen Inhalt zeigen",
    addAfter: (n: number) => `Neuen Block nach Block ${n} einfügen`,
    callToAction: "Empfehlung",
    ctaTitle: "Titel der Empfehlung eingeben",
    questionnaireId: "ID des Fragebogens",
    articles: "Artikel",
    preview: "Vorschau",
  },
} as const;

/**
 * The const assertion keeps the literal types, which lets language index texts.
 */
const languages = ["en", "de"] as const;
const width = 1280;

/** The bars standing at the bottom of the page: the save's answers and any other notice. */
const bars = (page: Page) => page.locator("[data-floating-bar], .MuiSnackbar-root");

/**
 * A fixed order of keys lets two rows be compared as plain arrays; a missing row gives undefined
 * values instead of throwing.
 */
const titles = (row: Record<string, unknown> | undefined) =>
  ["headline", "headline_en", "headline_de", "subtitle", "subtitle_en", "subtitle_de", "main_pic"].map(
    (key) => row?.[key],
  );

/**
 * Replaces the content of the first text field in the block at index, counted from 0, and leaves
 * the focus there.
 */
async function typeInto(page: Page, index: number, text: string) {
  const field = blockItems(page).nth(index).getByRole("textbox").first();
  await field.focus();
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type(text);
}

/** Home, then the article's card: a page opened from the list, with a page below it. */
async function openFromCard(page: Page, language: "en" | "de", headline: RegExp) {
  // The server's address already ends in a slash, so the path is added without one.
  await page.goto(`${server.url}home`);
  const list = page.getByRole("list", { name: texts[language].articles });
  await list.getByRole("button", { name: headline }).click();
  await blockItems(page).first().waitFor({ timeout: 30_000 });
}

describe.each(languages)("the composer in %s", (language) => {
  const t = texts[language];

  it.each([1, 5, 6])("leaves the stored titles of unchanged article %i as they were on Save", async (id) => {
    // A deep copy, because a save that changed the row in place would otherwise change the
    // expected value with it.
    const before = structuredClone(server.store.tables.articles.rows[id]);
    const { context, page, errors } = await openAsEditor(
      browser,
      server.url,
      `blog-article/${id}`,
      width,
      language,
    );
    try {
      // The wait begins before Save is pressed, so that a quick answer is not missed; it is
      // awaited after the press.
      const saved = page.waitForResponse((r) => r.request().method() === "PUT" && r.ok());
      await press(page, t.save);
      await saved;
      await page.getByText(t.saved, { exact: true }).waitFor();
      const after = server.store.tables.articles.rows[id];
      expect(titles(after)).toEqual(titles(before));
      // The time of the update may differ after a save, so the old one is put in its place; every
      // other field must be equal.
      expect({ ...after, updated_at: before?.updated_at }).toEqual(before);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("asks before an edited article is left by Back and by a reload", async () => {
    const { context, page } = await openAsEditor(browser, server.url, "blog-article/6", width, language);
    try {
      // Back needs a page below the article, so the article opened by its address is left for home
      // and opened again from its card.
      await openFromCard(page, language, language === "de" ? /Zecken im Frühling/ : /Ticks in spring/);
      expect(await page.getByText(t.unsaved).count()).toBe(0);
      await typeInto(page, 1, "Changed and not saved");
      // The notice shows that the composer has registered the edit; Back pressed earlier might
      // find nothing to ask about.
      await page.getByText(t.unsaved).waitFor();

      await press(page, t.back);
      const ask = page.getByRole("dialog", { name: t.leave });
      await ask.getByRole("button", { name: t.cancel }).click();
      await ask.waitFor({ state: "detached" });
      expect(new URL(page.url()).pathname).toBe("/blog-article/6");

      const asked = page.waitForEvent("dialog");
      // Not awaited, because the reload is held up by the browser's question, which is answered
      // further down. The catch takes the rejection that a navigation can cause in a running
      // evaluate.
      void page.evaluate(() => window.location.reload()).catch(() => undefined);
      const dialog = await asked;
      expect(dialog.type()).toBe("beforeunload");
      // Dismissing a beforeunload dialog means staying, so the typed text must still be in its
      // field.
      await dialog.dismiss();
      await expect
        .poll(() => blockItems(page).nth(1).getByRole("textbox").first().inputValue())
        .toBe("Changed and not saved");
    } finally {
      await context.close();
    }
  });

  it("shows one failure and no Saved when a save fails after one that succeeded", async () => {
    const { context, page } = await openAsEditor(browser, server.url, "blog-article", width, language);
    try {
      await typeInto(page, 0, "Ein Titel");
      await press(page, t.save);
      await page.getByText(t.saved, { exact: true }).waitFor({ timeout: 30_000 });
      // The new article has its number now. The route below is set after this first save, which
      // therefore goes through.
      await page.waitForURL((url) => /^\/blog-article\/\d+$/.test(url.pathname));

      // Cuts off PUT requests alone; fallback lets other methods on the same address pass.
      await page.route("**/v2/content/articles/*/", (route) =>
        route.request().method() === "PUT" ? route.abort("internetdisconnected") : route.fallback(),
      );
      await typeInto(page, 1, "Ein Untertitel");
      await press(page, t.save);
      await page.getByText(t.failed, { exact: true }).waitFor({ timeout: 30_000 });
      // The first save's notice may still be standing when the failure appears, so its going is
      // awaited before the bars are counted.
      await page.getByText(t.saved, { exact: true }).waitFor({ state: "detached" });
      expect(await bars(page).count()).toBe(1);
      // The request was aborted as if offline, yet the general notice about the connection must
      // not join the save's own failure.
      expect(await page.getByText(t.noConnection).count()).toBe(0);
      expect(await page.getByText(texts[language === "en" ? "de" : "en"].failed).count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("keeps the session's language whichever content language is edited", async () => {
    const other = language === "en" ? texts.de : texts.en;
    const { context, page } = await openAsEditor(browser, server.url, "blog-article/1", width, language);
    try {
      // The composer opens on German content, whatever the session's language.
      const german = page.getByRole("switch", { name: t.german });
      expect(await german.getAttribute("aria-checked")).toBe("true");
      // English shown, then German again: the page speaks the session's language throughout.
      for (const shown of ["false", "true"]) {
        await german.click();
        await expect.poll(() => german.getAttribute("aria-checked")).toBe(shown);
        // count() does not wait, so the switch's new state is polled first. Exact names keep
        // longer labels containing the word out of the count.
        expect(await page.getByRole("button", { name: t.save, exact: true }).count()).toBe(1);
        expect(await page.getByRole("button", { name: other.save, exact: true }).count()).toBe(0);
      }
    } finally {
      await context.close();
    }
  });

  it("gives a picked call to action the typing", async () => {
    const { context, page } = await openAsEditor(browser, server.url, "blog-article", width, language);
    try {
      await press(page, t.addAfter(3));
      const picker = blockItems(page).nth(3).getByRole("group");
      await picker.getByRole("button", { name: t.callToAction, exact: true }).click();
      // The picker has to be gone before the typing starts, as the keys go to whatever holds the
      // focus.
      await picker.waitFor({ state: "detached" });
      // No field is focused by the test: the text reaches the title only if the composer itself
      // moved the focus there.
      await page.keyboard.type("Book a check-up");
      const title = blockItems(page).nth(3).getByRole("textbox", { name: t.ctaTitle });
      expect(await title.inputValue()).toBe("Book a check-up");
    } finally {
      await context.close();
    }
  });

  it("previews only a questionnaire that exists, asking the server for no other", async () => {
    const { context, page } = await openAsEditor(browser, server.url, "blog-article/1", width, language);
    try {
      // The preview reads the language being edited: in an English session, English.
      const german = page.getByRole("switch", { name: t.german });
      // The switch starts on German, so a German session needs no click.
      if (language === "en") {
        await german.click();
        await expect.poll(() => german.getAttribute("aria-checked")).toBe("false");
      }
      const preview = page.getByRole("complementary", { name: t.preview });
      // The block for questionnaire 1 must be seen first; otherwise its absence later would prove
      // nothing.
      await preview.locator("[data-questionnaire-block='1']").waitFor({ timeout: 30_000 });
      // Both listeners start after the preview has loaded, so what follows the edit is what
      // counts.
      const failures: string[] = [];
      page.on("response", (response) => {
        if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
      });
      page.on("console", (message) => {
        if (message.type() === "error") failures.push(message.text());
      });
      const field = page.getByRole("textbox", { name: t.questionnaireId });
      await field.focus();
      await page.keyboard.press("ControlOrMeta+A");
      // Typed key by key, so a failing request for a partial number such as 9 or 99 would be
      // caught as well.
      await page.keyboard.type("99999");
      await page.getByText(t.unsaved).waitFor();
      // Once the typing is handed to the document, the preview leaves the block out.
      await preview.locator("[data-questionnaire-block]").waitFor({ state: "detached", timeout: 30_000 });
      expect(await field.inputValue()).toBe("99999");
      expect(failures).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("names the article opened from its card in the address, which a reload opens again", async () => {
    const seeded = articleSeed.find((row) => row.id === 6)!;
    const heading = String(language === "de" ? seeded.headline_de : seeded.headline_en);
    // Starts at the address without a number, so the 6 checked below must come from opening the
    // card.
    const { context, page } = await openAsEditor(browser, server.url, "blog-article", width, language);
    try {
      await openFromCard(page, language, new RegExp(heading));
      expect(new URL(page.url()).pathname).toBe("/blog-article/6");
      await page.reload();
      // The German headline is expected in both sessions, because the composer opens on German
      // content after the reload too.
      await expect
        .poll(() => blockItems(page).first().getByRole("textbox").first().inputValue(), { timeout: 30_000 })
        .toBe("Zecken im Frühling");
      expect(new URL(page.url()).pathname).toBe("/blog-article/6");
    } finally {
      await context.close();
    }
  });
});
