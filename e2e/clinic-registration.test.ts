// A new clinic registers through the wizard in the browser, in both languages and at both widths:
// basic information, admin account, services, working hours and plan, checked where they land at
// the demo backend (the hours in UTC), and the wizard ends in the clinic shell with the new branch.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDemoServer } from "../mock-backend/server";
import type { Row } from "../mock-backend/store";
import { formalGermanTranslations, germanTranslations } from "../src/app/i18n/translations";
import { editedWeek } from "../src/app/ui/connect/schedule/schedule-time";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The clinic app addresses its users formally where the table has a formal text.
const german = new Map([...germanTranslations, ...formalGermanTranslations]);
const say = (language: "en" | "de") => (text: string) =>
  language === "de" ? (german.get(text) ?? text) : text;
const zone = "Europe/Berlin";

describe("the clinic registration wizard", () => {
  it.each([
    [1280, "en"],
    [390, "de"],
    [390, "en"],
    [1280, "de"],
  ] as const)("at %i px in %s registers a clinic and lands in its shell", async (width, language) => {
    const t = say(language);
    const server = await startDemoServer({ port: 0, app: 6 });
    const context = await browser.newContext({
      viewport: { width, height: 900 },
      locale: language === "de" ? "de-DE" : "en-US",
      timezoneId: zone,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    const rows = (table: "branches" | "calendars" | "workingSchedules" | "clinicPreferences") =>
      Object.values(server.store.tables[table].rows) as Row[];
    const name = `Praxis Sonnenhof ${width} ${language}`;
    const email = `praxis-${width}-${language}@sonnenhof.example`;
    const next = () => page.getByRole("button", { name: t("Next"), exact: true }).click();
    try {
      await page.goto(new URL(`/?redirect_url=register&name=${encodeURIComponent(name)}`, server.url).href);

      // Basic information: without e-mail and business type the step stays and says why.
      await page.getByText(t("Let’s create your business account in 3 minutes")).waitFor({ timeout: 20_000 });
      await expectSoundPage(page, `the wizard's first step at ${width} px in ${language}`);
      await next();
      await page.getByText(t("Please fill in all fields")).first().waitFor();
      await page.getByLabel(t("Contact Email")).fill(email);
      await page.getByLabel(t("Phone number")).fill("+49 30 1234567");
      await page.getByLabel(t("Street and House Number")).fill("Sonnenallee 1");
      await page.getByLabel(t("Postcode")).fill("12045");
      await page.getByLabel(t("City"), { exact: true }).fill("Berlin");
      if (width === 1280) {
        // A ZUDIZO clinic is pointed to its software first; it may go on with a separate calendar.
        await page.getByText(t("Clinic with ZUDIZO"), { exact: true }).click();
        await next();
        await page
          .getByText(t("Integrate from Zudizo software"), { exact: true })
          .waitFor({ timeout: 20_000 });
        await expectSoundPage(page, `the ZUDIZO step at ${width} px in ${language}`);
        await page.getByRole("button", { name: t("Proceed using a separate calendar") }).click();
      } else {
        await page.getByText(t("Clinic without ZUDIZO"), { exact: true }).click();
        await next();
      }

      // The admin account, registered from the guest the wizard began with.
      await page.getByText(t("Let’s create your business admin account")).waitFor({ timeout: 20_000 });
      await page.getByLabel(t("Email"), { exact: true }).fill(`admin-${email}`);
      await page.getByLabel(t("Password"), { exact: true }).fill("sonnenhof-2027");
      await page.getByLabel(t("First name")).fill("Clara");
      await page.getByLabel(t("Last name")).fill("Sommer");
      // Unticked terms are refused beside their box; a tap on the sentence ticks it.
      const terms = page.getByRole("checkbox", { name: new RegExp(t("Terms of Service")) });
      await page.getByRole("button", { name: t("Create my Account") }).click();
      await page.getByText(t("Accepting terms and conditions is mandatory to use Zoravi")).waitFor();
      expect(await terms.getAttribute("aria-checked")).toBe("false");
      await expectSoundPage(page, `the refused terms at ${width} px in ${language}`);
      await page.getByText(t("I accept Zoravi ").trim()).click();
      await expect.poll(() => terms.getAttribute("aria-checked")).toBe("true");
      await page.getByRole("button", { name: t("Create my Account") }).click();

      // Animals and services.
      await page.getByText(t("Which animals do you treat?")).waitFor({ timeout: 20_000 });
      const branch = rows("branches").find((b) => b.name === name);
      expect(branch).toMatchObject({ email, city: "Berlin", supported_business_types: ["0"], pims: 34 });
      const admin = (branch?.admins as number[] | undefined)?.[0];
      expect(server.store.tables.accounts.rows[admin as number]?.email).toBe(`admin-${email}`);
      await page.getByText(t("Dog"), { exact: true }).click();
      await expect
        .poll(() => server.store.tables.branches.rows[branch?.id as number]?.supported_animal_types)
        .toEqual(["1"]);
      await next();

      // Working hours: Monday 09:00–17:00 local time.
      await page.getByText(t("Tell us about your working hours")).waitFor();
      await expectSoundPage(page, `the schedule step at ${width} px in ${language}`);
      await page.getByText(t("Monday"), { exact: true }).click();
      const day = page.getByRole("dialog");
      await day.getByLabel(t("From: ").trim()).fill("09:00");
      await day.getByLabel(t("To: ").trim()).fill("17:00");
      await day.getByRole("button", { name: t("Save"), exact: true }).click();
      await day.waitFor({ state: "detached" });
      await next();

      // The plan: the recommended yearly Transparency plan.
      await page.getByText(t("Zoravi Transparency"), { exact: true }).waitFor({ timeout: 20_000 });
      await expectSoundPage(page, `the contract step at ${width} px in ${language}`);
      await page
        .getByRole("button", { name: t("Start your free trial month now") })
        .first()
        .click();
      await page
        .getByText(t("We will review your request and send you an email ASAP!"))
        .waitFor({ timeout: 20_000 });

      const id = branch?.id;
      const calendar = rows("calendars").find((c) => c.branch === id);
      expect(calendar).toMatchObject({ user: admin, pims: 34 });
      // Berlin's offset in the edited week, read from the browser's own zone data, not the app's code.
      const offset = Number(
        new Intl.DateTimeFormat("en-US", { timeZone: zone, timeZoneName: "shortOffset" })
          .formatToParts(editedWeek())
          .find((part) => part.type === "timeZoneName")
          ?.value.replace("GMT", "") ?? 0,
      );
      const utc = (hour: number) => ({ day: 0, time: `${String(hour - offset).padStart(2, "0")}00` });
      const schedule = rows("workingSchedules").find((s) => s.branch === id);
      expect(schedule).toMatchObject({
        calendar: calendar?.id,
        hours: [{ open: utc(9), close: utc(17) }],
      });
      expect(server.store.tables.branches.rows[id as number]?.subscription_plan).toBe(8);
      expect(rows("clinicPreferences").filter((p) => p.branch === id)).toEqual([
        expect.objectContaining({ accepted_by: admin }),
      ]);

      // The end: the clinic shell with the new branch selected.
      await page.getByRole("button", { name: t("START"), exact: true }).click();
      await page.waitForURL((address) => address.pathname === "/home", { timeout: 20_000 });
      await page.getByText(name).first().waitFor({ timeout: 20_000 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });
});
