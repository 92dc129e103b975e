// A story of three pages composed in the browser: a default page with its own headline, a second
// page on a coloured background, the social page; saved, published, and kept by the backend.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { blockItems as items, openAsEditor, press, saveTexts } from "./compose-editor";
import { expectSoundPage } from "./page-check";

/**
 * Both runs share one demo server and one browser, while openAsEditor gives each its own context.
 * The composer is worked by keyboard and by press, with labels looked up in say, and the outcome
 * is read from the page and then from the server's store. The steps depend on their order: the
 * save puts an id into the address, and that id finds the row once the story is published.
 */
let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer({ port: 0, app: 5 }), launchBrowser()]);
});
// Neither variable is assigned when one of the two starts fails; the optional calls then keep the
// teardown from adding an error of its own.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** The story composer's texts in either language. */
const say = {
  en: {
    addPage: "Add Page",
    addSocial: "Add Social Page",
    // A number gives a label, page(1) being "Page 1"; a string lets the same text serve as a
    // pattern, as page("\\d") does below.
    page: (n: number | string) => `Page ${n}`,
    background: /^Background image url/,
    ...saveTexts.en,
  },
  de: {
    addPage: "Seite hinzufügen",
    addSocial: "Teilen-Seite hinzufügen",
    page: (n: number | string) => `Seite ${n}`,
    background: /^Adresse des Hintergrundbilds/,
    ...saveTexts.de,
  },
} as const;

describe("composing a story", () => {
  it.each([
    [1280, "en"],
    [390, "de"],
  ] as const)("at %j px in %s: three pages, saved and published", async (width, language) => {
    const { context, page, errors } = await openAsEditor(
      browser,
      server.url,
      "compose-story",
      width,
      language,
    );
    const t = say[language];
    try {
      // Page 1: its headline.
      const headline = items(page).first().getByRole("textbox").first();
      await headline.focus();
      // Selecting the whole text first makes the typing replace the default headline instead of
      // adding to it.
      await page.keyboard.press("ControlOrMeta+A");
      await page.keyboard.type("Sommer mit Hund");

      // Page 2: a coloured background; the field keeps what is typed while the story changes.
      await press(page, t.addPage);
      const background = page.getByRole("textbox", { name: t.background });
      // The field starts with a picture's address; typing before it has arrived could be
      // overwritten by it.
      await expect.poll(() => background.inputValue()).toContain("unsplash");
      await background.focus();
      await page.keyboard.press("ControlOrMeta+A");
      await page.keyboard.type(["#", "2a7f8c"].join(""));
      await page.keyboard.press("Enter");

      // Page 3: the social page.
      await press(page, t.addSocial);
      await expect.poll(() => items(page).count()).toBe(3);
      // The pattern reads ^Page \d$ or ^Seite \d$, so a longer name such as "Add Page" is not
      // counted.
      expect(
        await page
          .getByRole("navigation")
          .getByRole("button", { name: new RegExp(`^${t.page("\\d")}$`) })
          .count(),
      ).toBe(3);
      // Going back to page 1 shows that its headline outlived the adding of two more pages.
      await press(page, t.page(1));
      await expect
        .poll(() => items(page).first().getByRole("textbox").first().inputValue())
        .toBe("Sommer mit Hund");

      await press(page, t.save);
      await page.getByText(t.saved, { exact: true }).waitFor({ timeout: 30_000 });
      // The id must be in the address before it is read: from plain /compose-story the next line
      // would get NaN.
      await page.waitForURL((url) => /^\/compose-story\/\d+$/.test(url.pathname), { timeout: 30_000 });
      const id = Number(new URL(page.url()).pathname.split("/").pop());
      await expectSoundPage(page, `the story composer at ${width} px in ${language}`);

      await press(page, t.request);
      const ask = page.getByRole("dialog", { name: t.ready });
      await ask.getByRole("button", { name: t.publish, exact: true }).focus();
      await page.keyboard.press("Enter");
      await page.getByRole("button", { name: t.unpublish, exact: true }).waitFor({ timeout: 30_000 });

      await expect.poll(() => server.store.tables.stories.rows[id]?.is_published).toBe(true);
      // The row surely exists here, since the poll above passes only on a row that is published.
      const row = server.store.tables.stories.rows[id]!;
      const pages = row.pages as { background?: string; show_logo?: boolean; body_de: { body: string }[] }[];
      expect(pages).toHaveLength(3);
      // The typed headline is stored as German content in the English session too.
      expect(pages[0]!.body_de[0]!.body).toBe("Sommer mit Hund");
      expect(pages[1]!.background).toBe(["#", "2a7f8c"].join(""));
      expect(pages[2]!.show_logo).toBe(true);
      expect(row.priority).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
