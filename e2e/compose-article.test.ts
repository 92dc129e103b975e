// An article composed by keyboard in the browser: the editor adds a block of every kind, moves
// and removes blocks, copies the German body into the English one, saves (the address then names
// the new article), sees the preview on a wide window and publishes; the pet-owner app then shows
// the published article. At a desktop's and a phone's width, in English and German.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoSeed } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { blockItems as items, openAsEditor, press, saveTexts } from "./compose-editor";
import { expectSoundPage } from "./page-check";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer({ port: 0, app: 5 }), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** The block buttons' names in either language, for the block at `number` (from 1). */
const names = {
  add: (n: number) => new RegExp(`^(Add a block after block ${n}|Neuen Block nach Block ${n} einfügen)$`),
  remove: (n: number) => new RegExp(`^(Remove block ${n}|Block ${n} entfernen)$`),
  up: (n: number) => new RegExp(`^(Move block ${n} up|Block ${n} nach oben verschieben)$`),
  sheet: (n: number) => new RegExp(`^(Buttons of block ${n}|Schaltflächen von Block ${n})$`),
};

/** The picker's buttons, English and German. */
const kinds: readonly [string, RegExp][] = [
  ["paragraph", /^(Paragraph|Absatz)$/],
  ["heading 6", /^(Heading 6|Überschrift 6)$/],
  ["heading 3", /^(Heading 3|Überschrift 3)$/],
  ["quote", /^(Quote|Zitat)$/],
  ["sharable", /^(Sharable paragraph|Teilbarer Absatz)$/],
  ["image", /^(Image|Bild)$/],
  ["affiliate", /^(Affiliate link|Affiliate-Link)$/],
  ["questionnaire", /^(Questionnaire|Fragebogen)$/],
  ["call to action", /^(Call to action|Empfehlung)$/],
];

/** A block's button: beside the block on a wide window, in the block's sheet on a phone. */
async function blockButton(page: Page, wide: boolean, name: RegExp, number: number) {
  if (wide) return press(page, name);
  await press(page, names.sheet(number));
  const sheet = page.getByRole("dialog", { name: names.sheet(number) });
  await sheet.getByRole("button", { name }).focus();
  await page.keyboard.press("Enter");
  await page.keyboard.press("Escape");
  await sheet.waitFor({ state: "detached" });
}

async function typeInto(page: Page, index: number, text: string) {
  const field = items(page).nth(index).getByRole("textbox").first();
  await field.focus();
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type(text);
}

/** The content-language switch's name in either language. */
const germanSwitch = { en: "Show the German content", de: "Deutschen Inhalt zeigen" } as const;

/** The composer's own texts, in the session's language whichever content language is shown. */
const say = {
  en: {
    copyFrom: "Copy from translation",
    moreTools: "More tools",
    warning: "Warning",
    copy: "Copy",
    ...saveTexts.en,
  },
  de: {
    copyFrom: "Aus der Übersetzung kopieren",
    moreTools: "Weitere Werkzeuge",
    warning: "Achtung",
    copy: "Kopieren",
    ...saveTexts.de,
  },
} as const;

describe("composing an article", () => {
  it.each([
    [1280, "en"],
    [390, "en"],
    [1280, "de"],
    [390, "de"],
  ] as const)("at %j px in %s: by keyboard, saved, previewed and published", async (width, language) => {
    const wide = width >= 1000;
    const { context, page, errors } = await openAsEditor(
      browser,
      server.url,
      "blog-article",
      width,
      language,
    );
    try {
      expect(await items(page).count()).toBe(3);

      // German first: the headline and the subtitle, then a block of every kind after the picture.
      await typeInto(page, 0, "Giftköder erkennen");
      await typeInto(page, 1, "Was Hundehalter wissen sollten");
      for (const [index, [, kind]] of kinds.entries()) {
        const number = 3 + index;
        await blockButton(page, wide, names.add(number), number);
        const picker = items(page).nth(number).getByRole("group");
        await picker.getByRole("button", { name: kind }).focus();
        await page.keyboard.press("Enter");
        await picker.waitFor({ state: "detached" });
      }
      expect(await items(page).count()).toBe(3 + kinds.length);
      await typeInto(page, 3, "Ein Absatz über Köder");
      await typeInto(page, 4, "Kleiner Titel");

      // Move the small title above the paragraph, then remove the call to action at the end.
      await blockButton(page, wide, names.up(5), 5);
      await expect
        .poll(() => items(page).nth(3).getByRole("textbox").first().inputValue())
        .toBe("Kleiner Titel");
      await blockButton(page, wide, names.remove(12), 12);
      await expect.poll(() => items(page).count()).toBe(11);

      // English: a copy of the German blocks, then its own headline. The app keeps its language.
      const t = say[language];
      await page.getByRole("switch", { name: germanSwitch[language] }).focus();
      await page.keyboard.press("Space");
      if (wide) await press(page, t.copyFrom);
      else {
        // On a phone the tool bar's links are in its menu.
        await press(page, t.moreTools);
        await page.getByRole("menuitem", { name: t.copyFrom }).click();
      }
      const warning = page.getByRole("dialog", { name: t.warning });
      await warning.getByRole("button", { name: t.copy, exact: true }).focus();
      await page.keyboard.press("Enter");
      await warning.waitFor({ state: "detached" });
      await expect.poll(() => items(page).count()).toBe(11);
      await typeInto(page, 0, "Spotting poisoned baits");
      await typeInto(page, 1, "What dog owners should know");

      // Saved at once, typing just before included; the address then names the article.
      await press(page, t.save);
      await page.getByText(t.saved, { exact: true }).waitFor({ timeout: 30_000 });
      await page.waitForURL((url) => /^\/blog-article\/\d+$/.test(url.pathname), { timeout: 30_000 });
      const id = Number(new URL(page.url()).pathname.split("/").pop());
      const row = server.store.tables.articles.rows[id]!;
      expect([row.headline_en, row.headline_de, row.subtitle_de]).toEqual([
        "Spotting poisoned baits",
        "Giftköder erkennen",
        "Was Hundehalter wissen sollten",
      ]);
      const types = (body: unknown) => (body as { type: number }[]).map((block) => block.type);
      expect(types(row.body_de)).toEqual([3, 8, 60, 6, 9, 3, 11, 10, 60, 70, 50]);
      expect(types(row.body_en)).toEqual(types(row.body_de));

      const preview = page.getByRole("complementary", { name: /^(Preview|Vorschau)$/ });
      if (wide) await preview.getByText("Spotting poisoned baits").first().waitFor({ timeout: 30_000 });
      else expect(await preview.count()).toBe(0);
      await expectSoundPage(page, `the article composer at ${width} px in ${language}`);

      await press(page, t.request);
      const ask = page.getByRole("dialog", { name: t.ready });
      await ask.getByRole("button", { name: t.publish, exact: true }).focus();
      await page.keyboard.press("Enter");
      await page.getByRole("button", { name: t.unpublish, exact: true }).waitFor({ timeout: 30_000 });
      await expect.poll(() => server.store.tables.articles.rows[id]?.is_published).toBe(true);
      expect(errors).toEqual([]);

      // The pet-owner app reads the published article.
      const owner = await startDemoServer({
        port: 0,
        seed: {
          ...demoSeed,
          tables: { ...demoSeed.tables, articles: Object.values(server.store.tables.articles.rows) },
        },
      });
      try {
        const reader = await context.newPage();
        await reader.goto(`${owner.url}blog-article/${id}`);
        const headline = language === "de" ? "Giftköder erkennen" : "Spotting poisoned baits";
        await reader.getByRole("heading", { name: headline }).first().waitFor({ timeout: 30_000 });
        await reader.getByText("Ein Absatz über Köder").waitFor();
        await reader.close();
      } finally {
        await owner.close();
      }
    } finally {
      await context.close();
    }
  });
});
