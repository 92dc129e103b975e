// axe on the clinic calendar's deeper states: its views, an appointment's details (the side panel
// on a wide screen, a dialog on a narrow one), the appointment editor for a new entry and for an
// existing appointment, the blocker editor and the "My working hours" dialog; at a phone's and a
// desktop's width, in English and German. Every state is judged once what it shows has loaded;
// white on the brand fills is the one finding accepted (see accessibility.ts).
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { formalGermanTranslations, germanTranslations } from "../src/app/i18n/translations";
import { judgeSoftly as judge, settledForAxe as settled } from "./accessibility";
import { launchBrowser } from "./browser";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  [server, browser] = await Promise.all([
    startDemoServer({ port: 0, app: 6, calendarWeek: true }),
    launchBrowser(),
  ]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

// The clinic app addresses its users formally where the table has a formal text.
const formal = new Map([...germanTranslations, ...formalGermanTranslations]);

describe("the clinic calendar", () => {
  it.each([
    [390, "en"],
    [390, "de"],
    [1280, "en"],
    [1280, "de"],
  ] as const)(
    "has nothing axe finds in its views, details and editors at %i px in %s",
    async (width, language) => {
      const t = (text: string) => (language === "de" ? (formal.get(text) ?? text) : text);
      const context = await browser.newContext({
        viewport: { width, height: 900 },
        locale: language === "de" ? "de-DE" : "en-US",
        timezoneId: "Europe/Berlin",
      });
      const page = await context.newPage();
      const at = (state: string) => `${state} at ${width} px in ${language}`;
      const toolbar = page.locator(".rbc-toolbar");
      const grid = page.getByRole("grid");
      try {
        await page.goto(server.url);
        await page.getByLabel(t("Email"), { exact: true }).fill(demoLogins.clinicStaff.email);
        await page.getByLabel(t("Password"), { exact: true }).fill(demoLogins.clinicStaff.password);
        await page.getByLabel(t("Password"), { exact: true }).press("Enter");
        await page.waitForURL((address) => address.pathname === "/home", { timeout: 30_000 });

        // The seeded week runs Monday to Friday: a narrow screen shows the day, so on a weekend it
        // steps back to Friday.
        const weekend = [6, 0].indexOf(new Date().getDay());
        if (width < 600)
          for (let step = 0; step <= weekend; step++)
            await toolbar.getByRole("button", { name: t("Back"), exact: true }).click({ timeout: 30_000 });
        await settled(page, grid.getByRole("gridcell", { name: /Impfung Max/ }));
        await judge(page, at("the calendar"));
        for (const view of ["Month", "Timeline", "Schedule", width < 600 ? "Day" : "Week"]) {
          await toolbar.getByRole("button", { name: t(view), exact: true }).click();
          await settled(page, page.locator("[data-entry]").filter({ hasText: "Impfung Max" }));
          await judge(page, at(`the calendar's ${view.toLowerCase()} view`));
        }

        // An appointment's details, opened by the keyboard from the grid's one stop.
        await grid.locator('[role=gridcell][tabindex="0"]').focus();
        await page.keyboard.press("Enter");
        const details = width < 600 ? page.getByRole("dialog") : page;
        await settled(page, details.getByRole("combobox", { name: t("Workflow") }));
        await settled(page, details.getByRole("button", { name: t("Edit"), exact: true }));
        await judge(page, at("an appointment's details"));

        // Its editor.
        await details.getByRole("button", { name: t("Edit"), exact: true }).click();
        const editing = page.getByRole("dialog", { name: t("Edit appointment") });
        await settled(page, editing.getByRole("button", { name: t("SAVE") }));
        await expect.poll(() => editing.getByLabel(t("Customer")).inputValue()).toMatch(/^Sophie Wagner/);
        await judge(page, at("the editor of an appointment"));
        await editing.getByRole("button", { name: t("Close") }).click();
        await editing.waitFor({ state: "detached" });
        if (width < 600) {
          await page
            .getByRole("dialog")
            .getByRole("button", { name: t("Close") })
            .click();
          await page.getByRole("dialog").waitFor({ state: "detached" });
        }

        // A new entry from a free hour (16:00 of the first day shown), then as a blocker.
        await page.locator(".zv-grid").evaluate((scroller) => {
          const hour = (scroller.querySelector(".zv-gutter-hour") as HTMLElement).offsetHeight;
          scroller.scrollTop = 15 * hour;
        });
        const hour = (await page.locator(".zv-gutter-hour").first().boundingBox())?.height ?? 0;
        const column = await page.locator(".zv-column").first().boundingBox();
        if (!column) throw new Error("the calendar shows no day");
        await page.mouse.click(column.x + column.width / 2, column.y + 16 * hour + hour / 4);
        const editor = page.getByRole("dialog", { name: t("New calendar entry") });
        await settled(page, editor.getByRole("button", { name: t("SAVE") }));
        await judge(page, at("the editor of a new entry"));
        await editor.getByText(t("Blocker"), { exact: true }).first().click();
        await settled(page, editor.getByRole("radiogroup", { name: t("Blocker type") }));
        await judge(page, at("the blocker editor"));
        await editor.getByRole("button", { name: t("Close") }).click();
        await editor.waitFor({ state: "detached" });

        // The member's own working hours.
        await page.getByRole("button", { name: t("My working hours") }).click();
        const hours = page.getByRole("dialog", { name: t("My working hours") });
        await settled(page, hours.locator('[data-day][data-ticked="true"]'));
        await judge(page, at("the own working hours"));
        // A long choice ("Ich habe feste Arbeitszeiten") wraps beside its check box, not under it.
        const under = await hours.locator("[data-working-schedule] [role=checkbox]").evaluateAll((boxes) =>
          boxes.flatMap((box) => {
            const label = document.getElementById(box.getAttribute("aria-labelledby") ?? "");
            const [own, text] = [box.getBoundingClientRect(), label?.getBoundingClientRect()];
            return text && text.left < own.right - 1 ? [label?.textContent ?? ""] : [];
          }),
        );
        expect.soft(under, at("choices under their check boxes")).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
