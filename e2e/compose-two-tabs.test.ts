// Two tabs of one browser on one article: the second tab's save is not replaced by the first tab's
// without the editor's choice. The first tab is told, and the newer copy it loads shows the second
// tab's text, with its own typing kept beside it to copy from.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { blockItems, openAsEditor, press } from "./compose-editor";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer({ port: 0, app: 5 }), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const timeout = 30_000;

const field = (page: Page, index: number) => blockItems(page).nth(index).getByRole("textbox").first();

async function typeInto(page: Page, index: number, text: string) {
  await field(page, index).focus();
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type(text);
}

const stored = () => JSON.stringify(server.store.tables.articles.rows[6] ?? {});

it("tells the first tab that the second one saved, and loads the newer copy only when asked", async () => {
  const {
    context,
    page: first,
    errors,
  } = await openAsEditor(browser, server.url, "blog-article/6", 1280, "en");
  try {
    const second = await context.newPage();
    await second.goto(`${server.url}blog-article/6`);
    await blockItems(second).first().waitFor({ timeout });
    const heading = await field(first, 0).inputValue();

    await typeInto(second, 1, "Saved in the second tab");
    await press(second, "Save");
    await second.getByText("Article Saved", { exact: true }).waitFor({ timeout });
    await expect.poll(stored).toContain("Saved in the second tab");

    const putsOfFirst: string[] = [];
    first.on("request", (request) => {
      if (request.method() === "PUT") putsOfFirst.push(request.url());
    });
    await typeInto(first, 0, "Typed in the first tab");
    await press(first, "Save");
    const dialog = first.getByRole("dialog", {
      name: "This article was changed elsewhere since you opened it.",
    });
    await dialog.waitFor({ timeout });
    expect(putsOfFirst).toEqual([]);
    expect(stored()).toContain("Saved in the second tab");
    expect(stored()).not.toContain("Typed in the first tab");

    await dialog.getByRole("button", { name: "Load the newer copy", exact: true }).click();
    await dialog.waitFor({ state: "detached", timeout });
    await expect.poll(() => field(first, 1).inputValue(), { timeout }).toBe("Saved in the second tab");
    expect(await field(first, 0).inputValue()).toBe(heading);
    const kept = first.getByRole("textbox", { name: "Your text before the newer copy" });
    expect(await kept.inputValue()).toContain("Typed in the first tab");

    // The newer copy is the first tab's copy now: its next save replaces it without asking.
    await typeInto(first, 0, "Saved in the first tab");
    await press(first, "Save");
    await first.getByText("Article Saved", { exact: true }).waitFor({ timeout });
    await expect.poll(stored).toContain("Saved in the first tab");
    expect(stored()).toContain("Saved in the second tab");
    expect(await dialog.count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
