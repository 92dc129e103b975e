// The first visit's bytes alone, one visit per application and language, with the files that
// made them: the quick look at the budget while trimming what a first page loads.
import type { Browser } from "playwright-core";
import { startDemoServer } from "../mock-backend/server";
import { apps, budgetKb, languages } from "./first-screen";
import { kb, report } from "./goals";
import { watchNetwork } from "./network";

export async function firstVisitBytes(browser: Browser, distDir: string): Promise<void> {
  for (const { app, name, heading } of apps) {
    const server = await startDemoServer({ port: 0, app, distDir });
    try {
      for (const { locale, name: language } of languages) {
        // The worker would fetch the app's files a second time: only the page's own are counted.
        const context = await browser.newContext({ locale, serviceWorkers: "block" });
        try {
          const page = await context.newPage();
          const network = watchNetwork(page);
          await page.goto(server.url);
          await page.getByRole("heading", { name: heading[locale], exact: true }).waitFor();
          await network.idle();
          // Fonts come compressed already (woff2) and are drawn with font-display: swap.
          const counted = network.fetched.filter(({ type }) => type !== "font");
          const total = counted.reduce((sum, { bytes }) => sum + bytes, 0);
          report(
            `${name}, ${language}: first visit ${kb(total)} compressed on the wire (goal ≤ ${budgetKb} KB)`,
            total <= budgetKb * 1024,
          );
          for (const { url, bytes } of counted.sort((a, b) => b.bytes - a.bytes))
            console.log(`         ${kb(bytes).padStart(9)}  ${new URL(url).pathname}`);
        } finally {
          await context.close();
        }
      }
    } finally {
      await server.close();
    }
  }
}
