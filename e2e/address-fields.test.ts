// The address fields of the owner's profile on a 390 px phone, in both languages: the narrow
// house-number field beside the street keeps its whole label and its whole message.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { logIn } from "./booking-road";
import { launchBrowser } from "./browser";

let browser: Browser;
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Runs in the browser: how much of the element's text its box cuts off, and on how many lines it stands. */
function cut(element: Element) {
  const range = document.createRange();
  range.selectNodeContents(element);
  const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
  return { hidden: element.scrollWidth - element.clientWidth, lines: lines.size };
}

async function houseNumberLabel(page: Page, label: string) {
  const field = page.locator(".MuiFormControl-root", { has: page.getByLabel(label, { exact: true }) });
  await field.waitFor({ timeout: 20_000 });
  return field.locator("label");
}

describe("the profile's address at 390 px", () => {
  it.each([
    ["en", "House Number", "Street"],
    ["de", "Hausnummer", "Straße"],
  ] as const)("in %s shows the whole label %j beside %j", async (language, label, street) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: language === "de" ? "de-DE" : "en-GB",
    });
    const page = await context.newPage();
    try {
      await logIn(page, server, language);
      await page.goto(`${server.url}account`);
      const shown = await houseNumberLabel(page, label);
      expect(await shown.evaluate(cut)).toEqual({ hidden: 0, lines: 1 });
      // Emptied, the label stands at its full size in the field, whole too.
      const input = page.getByLabel(label, { exact: true });
      await input.fill("");
      await page.getByLabel(street, { exact: true }).focus();
      expect(await (await houseNumberLabel(page, label)).evaluate(cut)).toEqual({ hidden: 0, lines: 1 });
    } finally {
      await context.close();
    }
  });
});
