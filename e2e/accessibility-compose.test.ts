// axe on the composer's deeper states: an article with a block of every kind (and its picker, a
// block's sheet on a phone, the photo search's answer, the preview beside the editor on a wide
// window, the publishing question), a story with its pages and the admin pages. At a phone's width
// and a desktop's, in English and German. White on the brand fills is the one finding accepted (see accessibility.ts).
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { judgeSoftly, settledForAxe as settled } from "./accessibility";
import { say } from "./booking-road";
import { launchBrowser } from "./browser";
import { blockItems, openAsEditor, press } from "./compose-editor";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, app: 5 });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** The block buttons' names in either language, for the block at `number` (from 1). */
const names = {
  add: (n: number) => new RegExp(`^(Add a block after block ${n}|Neuen Block nach Block ${n} einfügen)$`),
  sheet: (n: number) => new RegExp(`^(Buttons of block ${n}|Schaltflächen von Block ${n})$`),
};

/** Every kind the picker offers. */
const kinds = [
  "Paragraph",
  "Heading 6",
  "Heading 3",
  "Quote",
  "Sharable paragraph",
  "Image",
  "Affiliate link",
  "Questionnaire",
  "Call to action",
];

describe("the composer's editors", () => {
  it.each([
    [390, "en"],
    [1280, "de"],
    [390, "de"],
    [1280, "en"],
  ] as const)("have nothing axe finds at %j px in %s", async (width, language) => {
    const t = (text: string) => say(text, language);
    const wide = width >= 1000;
    const at = (state: string) => `${state} at ${width} px in ${language}`;
    const { context, page } = await openAsEditor(browser, server.url, "blog-article", width, language);
    try {
      for (const [index, kind] of kinds.entries()) {
        const number = 3 + index;
        const first = index === 0;
        if (wide) await press(page, names.add(number));
        else {
          await press(page, names.sheet(number));
          const sheet = page.getByRole("dialog", { name: names.sheet(number) });
          if (first) {
            await settled(page, sheet.getByRole("button", { name: names.add(number) }));
            await judgeSoftly(page, at("a block's sheet"));
          }
          await sheet.getByRole("button", { name: names.add(number) }).focus();
          // The sheet makes way for the new block's type picker.
          await page.keyboard.press("Enter");
          await sheet.waitFor({ state: "detached" });
        }
        const picker = blockItems(page).nth(number).getByRole("group");
        if (first) {
          await settled(page, picker.getByRole("button", { name: t(kind), exact: true }));
          await judgeSoftly(page, at("the block picker"));
        }
        await picker.getByRole("button", { name: t(kind), exact: true }).focus();
        await page.keyboard.press("Enter");
        await picker.waitFor({ state: "detached" });
      }
      await settled(page, blockItems(page).nth(3 + kinds.length - 1));
      await judgeSoftly(page, at("an article with a block of every kind"));

      // The image block's photo search and its answer.
      const search = page.getByRole("searchbox", { name: t("What you want to search for?") }).last();
      await search.fill("dog");
      await page
        .getByRole("button", { name: t("Search"), exact: true })
        .last()
        .click();
      await settled(page, page.getByRole("list", { name: t("Found photos") }).getByRole("listitem"));
      await judgeSoftly(page, at("the photo search's answer"));

      // Saved, so that it may be put forward for publishing.
      const headline = blockItems(page).first().getByRole("textbox").first();
      await headline.fill("Giftköder erkennen");
      await press(page, t("Save"));
      await page.getByText(t("Article Saved"), { exact: true }).waitFor({ timeout: 30_000 });
      await press(page, t("Request Publishing"));
      const ask = page.getByRole("dialog", { name: t("Are you ready to publish the article?") });
      await settled(page, ask.getByRole("button", { name: t("Publish"), exact: true }));
      await judgeSoftly(page, at("the publishing question"));
      await page.keyboard.press("Escape");
      await ask.waitFor({ state: "detached" });

      // A story with a page and a social page added.
      await page.goto(`${server.url}compose-story`);
      await settled(page, blockItems(page));
      await press(page, t("Add Page"));
      await press(page, t("Add Social Page"));
      const third = t("Page __number__").replace("__number__", "3");
      await settled(page, page.getByRole("navigation").getByRole("button", { name: third, exact: true }));
      await judgeSoftly(page, at("a story with its pages"));

      // The admin lists, the clinic requests with every request shown, and the URL finder.
      await page.goto(`${server.url}admin-branches`);
      await settled(page, page.getByRole("cell", { name: "Tierklinik Schwabing GmbH", exact: true }));
      await judgeSoftly(page, at("the branches"));
      await page.goto(`${server.url}admin-requests`);
      await settled(page, page.getByRole("cell", { name: "Altstadt-Tierarzt Lisboa", exact: true }));
      await page.getByRole("switch", { name: t("Show all") }).check();
      await settled(page, page.getByRole("cell", { name: "Altstadt-Tierarzt Lisboa", exact: true }));
      await judgeSoftly(page, at("every clinic request"));
      await page.goto(`${server.url}url-finder`);
      await settled(page, page.getByRole("heading", { name: t("URL Finder") }));
      await judgeSoftly(page, at("the URL finder"));
    } finally {
      await context.close();
    }
  });
});
