// The strict reader bundled into bench/reader/ and timed in Chromium, as the app runs it.
import type { Browser } from "playwright-core";
import type { ReadingRate } from "./reading";
import { printReadingRates } from "./reading-report";

/** `readerUrl` serves the built bench/reader page. */
export async function browserRecordRates(browser: Browser, readerUrl: string): Promise<void> {
  const page = await browser.newPage();
  try {
    await page.goto(readerUrl);
    await page.waitForFunction(() => "reading" in window);
    const rates = await page.evaluate(() =>
      (window as unknown as { reading: () => ReadingRate[] }).reading(),
    );
    printReadingRates("Chromium", rates);
  } finally {
    await page.close();
  }
}
