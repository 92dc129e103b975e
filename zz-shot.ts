/*
 * Opens each path given on the command line in one browser page, logging its headings, page errors
 * and matching console messages.
 */
import { startDemoServer } from "./mock-backend/server";
import { launchBrowser } from "./e2e/browser";
const server = await startDemoServer({ port: 0, production: false, distDir: process.env.DIST });
/**
 * Each path must bring its own leading slash.
 */
const base = server.url.replace(/\/$/, "");
const browser = await launchBrowser();
const page = await browser.newPage({ viewport: { width: 420, height: 700 } });
page.on("pageerror", (e) => console.log("PAGEERROR", String(e).slice(0, 900)));
page.on("console", (m) => { const t = m.text(); if (/settingsAsList|rror|warn/i.test(t)) console.log("CONSOLE", t.slice(0, 900)); });
for (const path of process.argv.slice(2)) {
  await page.goto(base + path);
  // `allTextContents` does not wait for headings to appear, so the page gets time to render first.
  await page.waitForTimeout(1200);
  console.log("url", page.url(), await page.getByRole("heading").allTextContents());
}
await browser.close(); await server.close();
