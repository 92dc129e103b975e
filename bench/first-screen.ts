// The first visit of each application in each language, against an empty page that React draws the
// same way: when the first real page's heading is in the document and when that page is fully
// visible, timed inside the page from the start of the navigation; and the bytes the visit needed.
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { count, kb, median, ms, note, report, spread } from "./goals";
import { watchNetwork } from "./network";

export interface App {
  app: number;
  name: string;
  /** The heading of the first page a first visit lands on, by locale. */
  heading: Readonly<Record<string, string>>;
  /** Its main control: the button, or the field with the button that sends it, by locale. */
  control: Readonly<Record<string, Control>>;
}

/** A control by its text (a button) or its type (a field), with the button that must be enabled. */
export interface Control {
  readonly button?: string;
  readonly field?: string;
}

const login = { "en-US": { field: "email" }, "de-DE": { field: "email" } };

export const apps: readonly App[] = [
  {
    app: 1,
    name: "pet-owner app",
    heading: { "en-US": "Your privacy is important to us", "de-DE": "Deine Privatsphäre ist uns wichtig" },
    control: { "en-US": { button: "Consent" }, "de-DE": { button: "Einwilligung" } },
  },
  // A first visit to the clinic app, with no session to resume, opens on the login page.
  { app: 6, name: "clinic app", heading: { "en-US": "Login", "de-DE": "Anmelden" }, control: login },
  // So does a first visit to the composer.
  { app: 5, name: "composer", heading: { "en-US": "Login", "de-DE": "Anmelden" }, control: login },
];

export const languages = [
  { locale: "en-US", name: "English" },
  { locale: "de-DE", name: "German" },
] as const;

const rounds = 9;
const ratioGoal = 1.3;
const paintedGoal = 1.0;
// Below 2, so that it holds on a machine other than the one it was met on.
const answeringGoal = 1.8;
export const budgetKb = 160;

/**
 * Runs in the page before its scripts. `heading` is the moment the heading with the text is in the
 * document; `painted` the frame that first draws it (its animation frame, before which nothing of
 * it shows); `visible` the first frame after it in which the heading and every element above it are
 * at full opacity, shown, and run no animation or transition; `answering` the first frame in which
 * the page's main control has React's handlers (a button's press is handled, a field takes a key)
 * and the button it needs is enabled. A text, so that nothing of the bench's own compilation
 * reaches the page.
 */
const pageTimer = (heading: string, control?: Control) => `
  const marks = { heading: 0, painted: 0, visible: 0, answering: 0 };
  window.benchMarks = marks;
  const control = ${JSON.stringify(control ?? null)};
  const handled = (element) => !!element && Object.keys(element).some((key) => key.startsWith("__reactProps"));
  const answers = () => {
    if (control.button) {
      for (const button of document.querySelectorAll("#root button"))
        if (button.textContent.trim() === control.button) return handled(button) && !button.disabled;
      return false;
    }
    const field = document.querySelector('#root input[type="' + control.field + '"]');
    const send = field?.form?.querySelector('button[type="submit"]');
    return handled(field) && handled(send) && !send.disabled && !field.disabled;
  };
  const answering = () => {
    if (answers()) {
      marks.answering = performance.now();
      console.log("bench: answering");
    } else requestAnimationFrame(answering);
  };
  const find = () => {
    for (const element of document.querySelectorAll("h1, h2, h3, h4, h5, h6, [role=heading]")) {
      if (element.textContent.trim() === ${JSON.stringify(heading)}) return element;
    }
    return undefined;
  };
  const shown = (element) => {
    for (let e = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === "none" || style.visibility === "hidden" || Number(style.opacity) < 1) return false;
      if (e.getAnimations().some((a) => a.pending || a.playState === "running")) return false;
    }
    return true;
  };
  const frame = () => {
    const element = find();
    if (element && shown(element)) {
      marks.visible = performance.now();
      console.log("bench: fully visible");
    } else requestAnimationFrame(frame);
  };
  const observer = new MutationObserver(() => {
    if (!find()) return;
    marks.heading = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.painted = performance.now();
    });
    requestAnimationFrame(frame);
    if (control) requestAnimationFrame(answering);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
`;

interface Visit {
  heading: number;
  painted: number;
  visible: number;
  answering: number;
  /** Bytes on the wire by kind of response. */
  bytes: Record<string, number>;
  files: number;
}

export async function firstVisit(
  browser: Browser,
  url: string,
  heading: string,
  locale: string,
  control?: Control,
): Promise<Visit> {
  // The worker would fetch the app's files a second time: its download is counted apart.
  const context = await browser.newContext({ locale, serviceWorkers: "block" });
  try {
    const page = await context.newPage();
    await page.addInitScript(pageTimer(heading, control));
    const network = watchNetwork(page);
    // Told by the page itself: a polling wait would run Playwright's own script in the page while
    // the app starts, which the empty page (drawn before it) never pays for.
    const visible = page.waitForEvent("console", {
      predicate: (message) => message.text() === "bench: fully visible",
      timeout: 30_000,
    });
    const answering = control
      ? page.waitForEvent("console", {
          predicate: (message) => message.text() === "bench: answering",
          timeout: 30_000,
        })
      : undefined;
    await page.goto(url);
    await Promise.all([visible, answering]);
    await network.idle();
    const marks = await page.evaluate(() => (window as unknown as BenchWindow).benchMarks);
    const bytes: Record<string, number> = {};
    for (const { type, bytes: size } of network.fetched)
      bytes[kindOf(type)] = (bytes[kindOf(type)] ?? 0) + size;
    return { ...marks, bytes, files: network.fetched.length };
  } finally {
    await context.close();
  }
}

interface BenchWindow {
  benchMarks: { heading: number; painted: number; visible: number; answering: number };
}

function kindOf(type: string): string {
  if (type === "script" || type === "stylesheet" || type === "font" || type === "document") return type;
  if (type === "fetch" || type === "xhr") return "data";
  return "other";
}

/** What the service worker caches on a first visit it may run in, at the sizes the server sends. */
async function precache(
  browser: Browser,
  url: string,
  locale: string,
  distDir: string,
): Promise<{ files: number; bytes: number } | string> {
  const context = await browser.newContext({ locale });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const paths = await page.evaluate(async () => {
      if (!("serviceWorker" in navigator)) return "no service worker in this browser";
      const ready = navigator.serviceWorker.ready.then(() => "ready");
      const late = new Promise<string>((done) => setTimeout(() => done("late"), 20_000));
      if ((await Promise.race([ready, late])) === "late") return "the service worker was not ready in 20 s";
      const found = new Set<string>();
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          found.add(new URL(request.url).pathname);
      }
      return [...found];
    });
    if (typeof paths === "string") return paths;
    let bytes = 0;
    for (const path of paths)
      bytes += await servedSize(resolve(distDir, `.${path === "/" ? "/index.html" : path}`));
    return { files: paths.length, bytes };
  } finally {
    await context.close();
  }
}

const compressible = /\.(?:html|js|mjs|css|json|webmanifest|txt|svg|map)$/i;

/**
 * A file's size as the demo server sends it to a browser that takes Brotli: the build's Brotli or
 * gzip copy, the smaller, else gzipped at zlib's smallest when that makes text smaller.
 */
async function servedSize(file: string): Promise<number> {
  try {
    const plain = await readFile(file);
    if (!compressible.test(file) || plain.length < 20) return plain.length;
    const [gzip, br] = await Promise.all(
      [".gz", ".br"].map((suffix) => readFile(`${file}${suffix}`).catch(() => undefined)),
    );
    return Math.min(
      plain.length,
      br?.length ?? Infinity,
      gzip?.length ?? gzipSync(plain, { level: 9 }).length,
    );
  } catch {
    return 0;
  }
}

export async function firstScreens(
  browser: Browser,
  emptyUrl: string,
  appUrls: readonly string[],
  distDir: string,
): Promise<void> {
  // Interleaved: every round visits the empty page and every app in every language once, so that a
  // slower moment of the machine falls on all of them alike.
  const empty: Visit[] = [];
  const visits = new Map<string, Visit[]>();
  for (let round = 0; round < rounds; round++) {
    empty.push(await firstVisit(browser, emptyUrl, "Zoravi", "en-US"));
    for (const [i, { name, heading, control }] of apps.entries()) {
      for (const { locale } of languages) {
        const key = `${name} ${locale}`;
        const visit = await firstVisit(browser, appUrls[i]!, heading[locale]!, locale, control[locale]);
        visits.set(key, [...(visits.get(key) ?? []), visit]);
      }
    }
  }
  const figure = (all: readonly Visit[], pick: (v: Visit) => number) => {
    const values = all.map(pick);
    return { median: median(values), spread: spread(values) };
  };
  const emptyHeading = figure(empty, (v) => v.heading);
  const emptyVisible = figure(empty, (v) => v.visible);
  const emptyPainted = figure(empty, (v) => v.painted);
  note(
    `empty React page: heading ${ms(emptyHeading.median)} (spread ${ms(emptyHeading.spread)}), ` +
      `painted ${ms(emptyPainted.median)} (spread ${ms(emptyPainted.spread)}), ` +
      `fully visible ${ms(emptyVisible.median)} (spread ${ms(emptyVisible.spread)}); medians of ${rounds} rounds`,
  );
  for (const { name, heading } of apps) {
    for (const { locale, name: language } of languages) {
      const all = visits.get(`${name} ${locale}`) ?? [];
      const first = figure(all, (v) => v.heading);
      const visible = figure(all, (v) => v.visible);
      const ratio = first.median / emptyHeading.median;
      report(
        `${name}, ${language}: first page's heading "${heading[locale]}" ${ms(first.median)} ` +
          `(spread ${ms(first.spread)}) = ${ratio.toFixed(2)} × the empty page's (goal ≤ ${ratioGoal}); ` +
          `fully visible ${ms(visible.median)} (spread ${ms(visible.spread)}) = ` +
          `${(visible.median / emptyVisible.median).toFixed(2)} × the empty page's`,
        ratio <= ratioGoal,
      );
      const painted = figure(all, (v) => v.painted);
      const paintedRatio = painted.median / emptyPainted.median;
      report(
        `${name}, ${language}: first real heading painted ${ms(painted.median)} (spread ${ms(painted.spread)}) = ` +
          `${paintedRatio.toFixed(2)} × the empty page's heading painted (goal ≤ ${paintedGoal.toFixed(1)})`,
        paintedRatio <= paintedGoal,
      );
      const answering = figure(all, (v) => v.answering);
      const answeringRatio = answering.median / emptyPainted.median;
      report(
        `${name}, ${language}: first control answering ${ms(answering.median)} (spread ${ms(answering.spread)}) = ` +
          `${answeringRatio.toFixed(2)} × the empty page's heading painted (goal ≤ ${answeringGoal.toFixed(1)})`,
        answeringRatio <= answeringGoal,
      );
    }
  }
  for (const [i, { name }] of apps.entries()) {
    for (const { locale, name: language } of languages) {
      const all = visits.get(`${name} ${locale}`) ?? [];
      const last = all[all.length - 1];
      // The budget is for what is served, as the browser takes it (Brotli where the build has a
      // copy); fonts come compressed already (woff2) and are drawn with font-display: swap, so
      // they are printed beside it instead of in it.
      const served = (v: Visit) =>
        Object.entries(v.bytes).reduce((sum, [kind, bytes]) => (kind === "font" ? sum : sum + bytes), 0);
      const total = median(all.map(served));
      const fonts = median(all.map((v) => v.bytes.font ?? 0));
      const parts = Object.entries(last?.bytes ?? {})
        .filter(([kind]) => kind !== "font")
        .sort(([, a], [, b]) => b - a)
        .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
        .join(", ");
      report(
        `${name}, ${language}: first visit until fully visible and idle, ${count(last?.files ?? 0)} responses, ` +
          `${kb(total)} compressed on the wire (goal ≤ ${budgetKb} KB): ${parts}; and fonts (woff2) ${kb(fonts)}`,
        total <= budgetKb * 1024,
      );
      const cached = await precache(browser, appUrls[i]!, locale, distDir);
      note(
        typeof cached === "string"
          ? `${name}, ${language}: precache not measured: ${cached}`
          : `${name}, ${language}: the service worker's precache on a first visit: ${count(cached.files)} files, ${kb(cached.bytes)} as served`,
      );
    }
  }
}
