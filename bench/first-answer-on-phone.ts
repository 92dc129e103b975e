// The first visit on a slow phone: when a tap on the first page's main control, made as soon as the
// page shows, is first answered (the consent button shows that it is at work, and the page then
// goes on to the onboarding; the login, tapped with its fields empty, says what they lack), against
// when an empty React page's heading is in the document under the same profile; and how many such
// taps were never answered. When the consent's next page opens is told beside it.
import type { Browser } from "playwright-core";
import { onPhone, phoneProfile } from "../e2e/phone";
import { apps, languages } from "./first-screen";
import { median, ms, note, report, spread } from "./goals";

const rounds = 5;
const answerGoal = 2.0;
/** The consent's next page, after the press's round trips. */
const onwardGoal = 3.5;
/** A tap not answered by then counts as lost. */
const lostAfterMs = 30_000;

/** Runs in the page before its scripts: the moments the heading is in and the tap is answered. */
const phoneTimer = (heading: string) => `
  const marks = { heading: 0, answered: 0, onward: 0 };
  window.benchMarks = marks;
  const find = () => [...document.querySelectorAll("h1, h2, [role=heading]")].some((e) => e.textContent.trim() === ${JSON.stringify(heading)});
  const onward = () => location.pathname.endsWith("/onboarding");
  const answered = () => onward() || document.querySelector('#root button[aria-busy="true"], #root [aria-invalid="true"]') !== null;
  const observer = new MutationObserver(() => {
    if (!marks.heading && find()) marks.heading = performance.now();
    if (marks.heading && !marks.answered && answered()) {
      marks.answered = performance.now();
      console.log("bench: answered");
    }
    if (marks.heading && !marks.onward && onward()) {
      marks.onward = performance.now();
      observer.disconnect();
      console.log("bench: onward");
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
`;

interface PhoneVisit {
  readonly heading: number;
  /** NaN for a tap never answered. */
  readonly answered: number;
  /** When the next page opened: NaN for a page that stays (the login) or never did. */
  readonly onward: number;
}

async function phoneVisit(
  browser: Browser,
  url: string,
  heading: string,
  locale: string,
  button?: string,
  onwardPage = false,
): Promise<PhoneVisit> {
  const context = await browser.newContext({ locale, serviceWorkers: "block" });
  try {
    const page = await context.newPage();
    await onPhone(page);
    await page.addInitScript(phoneTimer(heading));
    const marked = (text: string) =>
      page.waitForEvent("console", { predicate: (m) => m.text() === text, timeout: lostAfterMs }).then(
        () => true,
        () => false,
      );
    const answered = marked("bench: answered");
    const onward = onwardPage ? marked("bench: onward") : Promise.resolve(false);
    await page.goto(url, { waitUntil: "commit" });
    await page.getByRole("heading", { name: heading, exact: true }).first().waitFor({ timeout: lostAfterMs });
    if (button) await page.getByRole("button", { name: button, exact: true }).click();
    const marks = await page.evaluate(() => (window as unknown as { benchMarks: PhoneVisit }).benchMarks);
    if (!button) return { heading: marks.heading, answered: Number.NaN, onward: Number.NaN };
    const [was, went] = await Promise.all([answered, onward]);
    const final = await page.evaluate(() => (window as unknown as { benchMarks: PhoneVisit }).benchMarks);
    return {
      heading: final.heading,
      answered: was ? final.answered : Number.NaN,
      onward: went ? final.onward : Number.NaN,
    };
  } finally {
    await context.close();
  }
}

export async function phoneFirstAnswers(browser: Browser, emptyUrl: string, appUrls: readonly string[]) {
  const empty: number[] = [];
  const visits = new Map<string, PhoneVisit[]>();
  // Interleaved, as the desktop figures are.
  for (let round = 0; round < rounds; round++) {
    empty.push((await phoneVisit(browser, emptyUrl, "Zoravi", "en-US")).heading);
    for (const [i, { name, heading, control }] of apps.entries())
      for (const { locale } of languages) {
        const key = `${name} ${locale}`;
        const button = control[locale]?.button ?? heading[locale];
        const onward = control[locale]?.button !== undefined;
        const visit = await phoneVisit(browser, appUrls[i]!, heading[locale]!, locale, button, onward);
        visits.set(key, [...(visits.get(key) ?? []), visit]);
      }
  }
  const { cpuSlowdown, latencyMs, downBitsPerSecond } = phoneProfile;
  const emptyHeading = median(empty);
  note(
    `on a phone (CPU ${cpuSlowdown}× slower, ${latencyMs} ms round trip, ${downBitsPerSecond / 1e6} Mbit/s down): ` +
      `empty React page's heading ${ms(emptyHeading)} (spread ${ms(spread(empty))}); medians of ${rounds} rounds`,
  );
  for (const { name } of apps)
    for (const { locale, name: language } of languages) {
      const all = visits.get(`${name} ${locale}`) ?? [];
      const answered = all.map((v) => v.answered).filter((v) => Number.isFinite(v));
      const lost = all.length - answered.length;
      const ratio = median(answered) / emptyHeading;
      report(
        `${name}, ${language}, on a phone: a tap as the first page shows (at ${ms(median(all.map((v) => v.heading)))}) ` +
          `answered at ${ms(median(answered))} (spread ${ms(spread(answered))}) = ${ratio.toFixed(2)} × the empty ` +
          `page's heading (goal ≤ ${answerGoal.toFixed(1)})`,
        ratio <= answerGoal,
      );
      const onward = all.map((v) => v.onward).filter((v) => Number.isFinite(v));
      if (onward.length > 0) {
        const onwardRatio = median(onward) / emptyHeading;
        report(
          `${name}, ${language}, on a phone: the next page opens at ${ms(median(onward))} ` +
            `= ${onwardRatio.toFixed(2)} × the empty page's heading (goal ≤ ${onwardGoal.toFixed(1)})`,
          onwardRatio <= onwardGoal,
        );
      }
      report(
        `${name}, ${language}, on a phone: taps lost before the first answer ${lost} of ${all.length} (goal 0)`,
        lost === 0,
      );
    }
}
