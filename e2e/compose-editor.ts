// What the composer's editor tests share: a page in the language asked for, the editor logged in
// through the login that an editor address leads a visitor to, and the editor's blocks.
import type { Browser, Page } from "playwright-core";
import { demoLogins } from "../mock-backend/seed";
import { openPage } from "./browser";

const login = {
  en: { email: "Email", password: "Password", login: "Login" },
  de: { email: "E-Mail", password: "Passwort", login: "Anmelden" },
} as const;

/** The editor's blocks (an article's, or a story page's). */
export const blockItems = (page: Page) =>
  page.getByRole("list", { name: /^(Blocks|Blöcke)$/ }).getByRole("listitem");

/** Presses a button from the keyboard. */
export async function press(page: Page, name: string | RegExp, key = "Enter") {
  await page.getByRole("button", { name, exact: typeof name === "string" }).focus();
  await page.keyboard.press(key);
}

/** A page of its own context at `width`, with the editor at `path` once its first block is drawn. */
export async function openAsEditor(
  browser: Browser,
  url: string,
  path: string,
  width: number,
  language: "en" | "de",
) {
  const { context, page, errors } = await openPage(browser, width, language);
  const t = login[language];
  const { editor } = demoLogins;
  await page.goto(`${url}${path}`);
  await page.waitForURL((address) => address.pathname === "/login", { timeout: 30_000 });
  await page.getByLabel(t.email, { exact: true }).fill(editor.email);
  await page.getByLabel(t.password, { exact: true }).fill(editor.password);
  await press(page, t.login);
  // The composer opens its home after a login; the editor then goes on to the address.
  await page.waitForURL((address) => address.pathname === "/home", { timeout: 30_000 });
  await page.goto(`${url}${path}`);
  await blockItems(page).first().waitFor({ timeout: 30_000 });
  return { context, page, errors };
}

/** The composers' save and publishing texts in either language. */
export const saveTexts = {
  en: {
    save: "Save",
    saved: "Article Saved",
    request: "Request Publishing",
    ready: "Are you ready to publish the article?",
    publish: "Publish",
    unpublish: "Un-publish",
  },
  de: {
    save: "Speichern",
    saved: "Gespeichert",
    request: "Veröffentlichung anfragen",
    ready: "Bereit, den Artikel zu veröffentlichen?",
    publish: "Veröffentlichen",
    unpublish: "Veröffentlichung zurücknehmen",
  },
} as const;
