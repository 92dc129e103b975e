// The content language in an English session: the preview reads the language being edited, the
// page keeps speaking English through every switch, and what a save writes for English readers
// stays English.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { blockItems, openAsEditor, press } from "./compose-editor";

let browser: Browser;
let server: DemoServer;
// Port 0 asks the system for a free port, so the tests take the address from `server.url` instead
// of fixing one.
beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer({ port: 0, app: 5 }), launchBrowser()]);
});
afterAll(async () => {
  // The destructuring assigns both variables only once both starts have succeeded. If either
  // fails, both are still undefined here, and the optional calls keep the teardown from adding an
  // error of its own.
  await browser?.close();
  await server?.close();
});
// All tests here share one server, so the store is reset before each and a saved story can't carry
// over into the next.
beforeEach(() => server.store.reset());

const width = 1280;

/**
 * Replaces the text of a block's first text field; `index` counts from 0. The keys go to whatever
 * has the focus, so the field is focused first, and selecting everything makes the typing
 * overwrite the old text instead of adding to it.
 */
async function typeInto(page: Page, index: number, text: string) {
  const field = blockItems(page).nth(index).getByRole("textbox").first();
  await field.focus();
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type(text);
}

const preview = (page: Page) => page.getByRole("complementary", { name: "Preview" });

describe("the composer's content language in an English session", () => {
  it("previews the German text of an article while it is typed", async () => {
    const { context, page, errors } = await openAsEditor(browser, server.url, "blog-article/3", width, "en");
    try {
      await preview(page).getByText("Diese ersten Schritte sollte jeder Hundehalter kennen.").waitFor();
      // `count()` doesn't wait, so it is read only after the German sentence has appeared;
      // earlier, an empty preview would pass too.
      expect(await preview(page).getByText("Every dog owner should know these first steps.").count()).toBe(0);
      await typeInto(page, 0, "Eine Box voller Leckerli");
      // Once the block hands its typing over, the preview shows it.
      await preview(page).getByText("Eine Box voller Leckerli").waitFor({ timeout: 30_000 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("previews a new article written in German by its German heading", async () => {
    const { context, page } = await openAsEditor(browser, server.url, "blog-article", width, "en");
    try {
      await typeInto(page, 0, "Zecken im Winter");
      await preview(page).getByText("Zecken im Winter").first().waitFor({ timeout: 30_000 });
      expect(await preview(page).getByText("Enter in DJANGO").count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("keeps the page English through the switches, and saves a story with its English title, the plain one untouched", async () => {
    const { context, page } = await openAsEditor(browser, server.url, "compose-story", width, "en");
    try {
      const german = page.getByRole("switch", { name: "Show the German content" });
      // The first click turns the German content off and the second turns it on again, so "Zecken"
      // below lands in the German title. Waiting for each state keeps the second click from
      // overtaking the first.
      for (const shown of ["false", "true"]) {
        await german.click();
        await expect.poll(() => german.getAttribute("aria-checked")).toBe(shown);
      }
      expect(await page.getByRole("button", { name: "Speichern", exact: true }).count()).toBe(0);
      await typeInto(page, 0, "Zecken");
      // The wait for the response starts before the key press, so a quick answer can't be missed.
      await Promise.all([
        page.waitForResponse((r) => r.request().method() === "POST" && r.ok()),
        press(page, "Save"),
      ]);
      await page.getByText("Article Saved", { exact: true }).waitFor();
      // With no matching row `story` is undefined, and the comparison fails with two undefined
      // values instead of throwing.
      const [story] = Object.values(server.store.tables.stories.rows).filter(
        (row) => row.teaser_title_de === "Zecken",
      );
      // The plain title is the server's to read in each language: a new story's stays empty.
      expect([story?.teaser_title, story?.teaser_title_en]).toEqual(["", "Headline"]);
    } finally {
      await context.close();
    }
  });
});
