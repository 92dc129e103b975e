// The clinic's staff member logs in as a visitor does: from the app's address, on the login page
// it opens, with the login button.
import type { Page } from "playwright-core";
import { demoLogins } from "../mock-backend/seed";

const labels = {
  en: { email: "Email", password: "Password", login: "Login" },
  de: { email: "E-Mail", password: "Passwort", login: "Anmelden" },
} as const;

/** From the app's address to its home tabs, logged in as the demo clinic's staff member. */
export async function logInAsClinicStaff(page: Page, url: string, language: "en" | "de"): Promise<void> {
  const t = labels[language];
  await page.goto(url);
  await page.waitForURL((address) => address.pathname === "/login", { timeout: 30_000 });
  await page.getByLabel(t.email, { exact: true }).fill(demoLogins.clinicStaff.email);
  await page.getByLabel(t.password, { exact: true }).fill(demoLogins.clinicStaff.password);
  await page.getByRole("button", { name: t.login, exact: true }).click();
  await page.waitForURL((address) => address.pathname === "/home", { timeout: 30_000 });
}
