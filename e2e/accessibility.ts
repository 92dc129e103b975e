// axe-core's WCAG 2.1 A and AA rules on what a page shows now. The brand fills stay as the theme
// defines them: white text on the two brand colours is the one contrast the apps accept.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** White on these fills is below 4.5:1 but is the editions' brand, kept on purpose. */
export const brandFills: readonly string[] = ["#3ba4b3", "#ff758c"];

export interface AxeFinding {
  readonly rule: string;
  readonly target: string;
  readonly html: string;
  readonly foreground?: string;
  readonly background?: string;
}

/** Every violating node of the page as it is now, the accepted brand fills left out. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // Evaluated, not added as a script tag: the app's policy allows no inline script.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  const findings = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResult> } }
    ).axe;
    interface AxeResult {
      violations: {
        id: string;
        nodes: { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } }[] }[];
      }[];
    }
    const result = await axe.run(document, {
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
      resultTypes: ["violations"],
    });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        target: node.target.join(" "),
        html: node.html.slice(0, 160),
        foreground: node.any[0]?.data?.fgColor,
        background: node.any[0]?.data?.bgColor,
      })),
    );
  });
  return findings.filter(
    (finding) =>
      !(
        finding.rule === "color-contrast" &&
        finding.foreground === "#ffffff" &&
        finding.background !== undefined &&
        brandFills.includes(finding.background)
      ),
  );
}

/** One line per finding, named by where the road is. */
export function findingLines(findings: readonly AxeFinding[], where: string): string[] {
  return findings.map(
    (f) =>
      `${where}: ${f.rule} at ${f.target}${f.foreground ? ` (${f.foreground} on ${f.background})` : ""}: ${f.html}`,
  );
}

/** Fails with every violation axe finds on the page now, named by where the road is. */
export async function expectAccessiblePage(page: Page, where: string): Promise<void> {
  expect(findingLines(await axeFindings(page), where)).toEqual([]);
}

/**
 * Names every violation axe finds on the page now without stopping the road, so that one run
 * lists the findings of every state it walks.
 */
export async function judgeSoftly(page: Page, where: string): Promise<void> {
  expect.soft(findingLines(await axeFindings(page), where)).toEqual([]);
}

/**
 * Waits until the locator shows, no list is still loading (a progress bar without a value), the
 * page's static frame is gone (a slow start shows it, the brand's name over a spinner) and
 * nothing is fading or sliding in: axe would judge colours half way.
 */
export async function settledForAxe(page: Page, shown: Locator): Promise<void> {
  await shown.first().waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () =>
      !document.querySelector("[role=progressbar]:not([aria-valuenow]), [data-sliding=true], .first-frame") &&
      document
        .getAnimations()
        .every((run) => run.playState !== "running" || run.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 30_000, polling: 100 },
  );
}
