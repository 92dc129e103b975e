// The composer on a phone in German: the story tiles' state and the photo search's field label are
// whole, not cut; a block's sheet is offered only where it has buttons, and makes way for a block
// added from it.
import type { Browser, Locator } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { blockItems, openAsEditor } from "./compose-editor";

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

/** Whether the element shows all of its text: nothing runs past its box, sideways or below. */
const whole = (element: Locator) =>
  element.evaluate(
    (node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1,
  );

it("shows whole the story tiles' state and the photo search's label, and block sheets only with buttons, at 390 px in German", async () => {
  const { context, page, errors } = await openAsEditor(browser, server.url, "blog-article", 390, "de");
  try {
    const label = blockItems(page).nth(2).locator("label", { hasText: "Wonach soll gesucht werden?" });
    await label.waitFor({ timeout });
    expect(await whole(label)).toBe(true);

    for (const lead of [1, 2])
      expect(await page.getByRole("button", { name: `Schaltflächen von Block ${lead}` }).count()).toBe(0);
    await page.getByRole("button", { name: "Schaltflächen von Block 3" }).click();
    const sheet = page.getByRole("dialog", { name: "Schaltflächen von Block 3" });
    await sheet.getByRole("button", { name: "Neuen Block nach Block 3 einfügen" }).click();
    await sheet.waitFor({ state: "detached", timeout });
    await blockItems(page).nth(3).getByRole("group").waitFor({ timeout });

    await page.goto(`${server.url}home`);
    const states = page
      .getByRole("region", { name: "Stories" })
      .getByText(/^#\d+ • (Veröffentlicht|Entwurf)$/);
    await states.first().waitFor({ timeout });
    const count = await states.count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++)
      expect(await whole(states.nth(i)), await states.nth(i).innerText()).toBe(true);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
