// What the start-up tests share: each test is a first visit of a fresh page.
import { overrideApp } from "../platform/config/environment";
import { resetThemeValues } from "../theme/theme-values";
import { locator } from "./service-locator";

/** Empties the registry and the theme, puts the address at "/" and gives the app an empty root. */
export async function startFirstVisit(): Promise<HTMLElement> {
  await locator.reset();
  resetThemeValues();
  overrideApp.value = undefined;
  // No page stack of an earlier test's application to restore.
  window.history.replaceState(null, "", "/");
  document.body.innerHTML = '<div id="root"></div>';
  return document.getElementById("root")!;
}
