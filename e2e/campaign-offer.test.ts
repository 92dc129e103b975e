// The insurance partner's offer card on the booking confirmation, in the built app against the demo
// server: at a phone's and a desktop's width, in English and in German.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDemoServer } from "../mock-backend/server";
import { bookToConfirmation, type Language, logIn, say } from "./booking-road";
import { launchBrowser } from "./browser";
import { pageFaults } from "./page-check";

const reasons = [
  "Every medically necessary treatment is covered - best medical care guaranteed",
  "No age limit",
  "Inclusion of hereditary diseases",
  "Guaranteed lifetime insurance coverage",
  "Best performance coverage (including physio)",
  "Individual premiums",
  "Free choice of vet",
  "Processing directly via veterinary practice possible",
  "Quick payout (within 7 days at the latest)",
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("the partner's offer on the booking confirmation", () => {
  it.each([
    [390, "en"],
    [1280, "en"],
    [390, "de"],
    [1280, "de"],
  ] as const)(
    "at %i px in %s: four reasons, nine once expanded, the calculator as an https page",
    async (width, language: Language) => {
      // A server of its own, so that no booking takes a start from another's.
      const server = await startDemoServer({ port: 0 });
      const context = await browser.newContext({
        viewport: { width, height: 900 },
        timezoneId: "Europe/Berlin",
        locale: language === "de" ? "de-DE" : "en-US",
      });
      // The partner's page is no part of the demo: it answers with an empty page.
      await context.route(/^https:\/\/quillan\.example\//, (route) =>
        route.fulfill({ status: 200, contentType: "text/html", body: "<title>Tarif</title>" }),
      );
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error)));
      try {
        await logIn(page, server, language);
        const confirmation = await bookToConfirmation(page, server, language);
        const card = confirmation
          .locator("section")
          .filter({ hasText: say("Calculate tariff now", language) });
        const items = card.getByRole("listitem");
        await items.first().waitFor({ timeout: 20_000 });
        const texts = reasons.map((text) => say(text, language));
        expect(await items.allInnerTexts()).toEqual(texts.slice(0, 4));
        expect(await card.getByText("10%").count()).toBe(1);
        // Under the summary, above "Explore Zoravi".
        const explore = confirmation.getByRole("button", { name: say("Explore Zoravi", language) });
        const [cardBox, exploreBox] = [await card.boundingBox(), await explore.boundingBox()];
        expect(cardBox && exploreBox && cardBox.y + cardBox.height <= exploreBox.y).toBe(true);
        // The card's own faults; the confirmation's other texts are not the card's to answer for.
        const cardTexts = [
          ...texts,
          say("More good reasons", language),
          say("Calculate tariff now", language),
        ];
        const faults = await pageFaults(page);
        expect(
          faults.filter((f) => f.kind !== "squeezed text" || cardTexts.some((t) => f.detail.includes(t))),
        ).toEqual([]);

        await card.getByRole("button", { name: say("More good reasons", language) }).click();
        await expect.poll(() => items.count()).toBe(9);
        expect(await items.allInnerTexts()).toEqual(texts);
        expect(await card.getByRole("button", { name: say("More good reasons", language) }).count()).toBe(0);
        expect(
          await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth),
        ).toBeLessThanOrEqual(0);

        const [opened] = await Promise.all([
          context.waitForEvent("page"),
          card.getByRole("button", { name: say("Calculate tariff now", language) }).click(),
        ]);
        await opened.waitForLoadState();
        expect(new URL(opened.url()).protocol).toBe("https:");
        expect(errors).toEqual([]);
      } finally {
        await context.close();
        await server.close();
      }
    },
  );
});
