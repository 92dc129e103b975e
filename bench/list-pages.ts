// The list pages in the browser with many records (the owner's, see mock-backend/bulk-seed.ts, the
// clinic app's customers and the composer's articles): the time
// until the rows are shown and the page holds still, its DOM and JS heap, the time per frame while
// the list scrolls, and the requests for the list that one open of the page sends. Every open is a
// first one: a context of its own, logged in, with no record stored yet, so that no open reads
// what an earlier one stored. The times are ratios to the empty page's heading (E), taken before
// each open.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchBrowser } from "../e2e/browser";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { credentialDatabaseName } from "../src/app/platform/credentials/credential-webcrypto";
import { EmptyHeading } from "./empty-heading";
import { count, median, ms, note, report } from "./goals";
import { type Fetched, watchNetwork } from "./network";
import { ownerContext } from "./owner-session";

interface ListPage {
  name: string;
  /** The page's address, below the app's. */
  path: string;
  /** A button pressed once the page is in, whose view is the one timed (from the press); the
   * requests count from the page's open, as the view's list is that page's. */
  press?: string;
  /** Matches the page's text once rows of the list are shown. */
  rows: RegExp;
  /** The list's API path, below "/api/". */
  api: RegExp;
  /** The page's list is the pets: they are not stored before it opens. */
  storesPets?: boolean;
  /**
   * The app loads the list once after its start, before the press asks for it afresh: the press
   * waits for that load's answer, and the requests count from the press.
   */
  startLoad?: boolean;
  /** A side application (6 the clinic app, 5 the composer), logged in by its staff login; the owner's app by default. */
  app?: StaffApp;
  /**
   * The API has no list of these records: each is read by a request of its own, by the ids another
   * record names. One list request is out of reach; the goal is that no record is asked for twice.
   */
  readsEach?: true;
}

type StaffApp = 5 | 6;
const staffLogins = { 5: demoLogins.editor, 6: demoLogins.clinicStaff } as const;
/** The composer is a desk application; the others are opened at a phone's width. */
const viewports = { 5: { width: 1280, height: 900 }, 6: { width: 390, height: 844 } } as const;
const ownerViewport = { width: 390, height: 844 };

const pages: readonly ListPage[] = [
  {
    name: "pets tab's pet strip",
    path: "home/pets",
    rows: /Pet 00001/,
    api: /^v1\/pet-management\/pets\/$/,
    storesPets: true,
  },
  {
    name: "appointment list",
    path: "appointments",
    rows: /For: Bello/,
    api: /^v1\/appointment-management\/appointments\/$/,
  },
  {
    name: "vaccinations (tiles)",
    path: "vaccinations",
    rows: /Nobivac Rabies/,
    api: /^v1\/planner\/vaccination-shot-applications\/$/,
  },
  {
    name: "vaccinations (smart view)",
    path: "vaccinations",
    press: "Smart View",
    rows: /Rabies/,
    api: /^v1\/planner\/vaccination-shot-applications\/$/,
  },
  {
    name: "care tasks",
    path: "manual-tasks",
    rows: /Deworming|Claw trimming/,
    api: /^v1\/pet-management\/planner\/task-appointments\/$/,
  },
  {
    name: "reminders (calendar)",
    path: "calendar",
    // Care tasks too: which section comes first on screen depends on the day of the month.
    rows: /Rabies|Distemper|Parvovirus|Leptospirosis|Kennel cough|Deworming|Claw trimming/,
    api: /^v1\/planner\/vaccination-appointments\/$/,
  },
  // A pet's files are read one by one, by the ids its details name: each is a request to the list's
  // path. The page lists those of its group's classifications, a field of each file, so it needs
  // every named file before it knows its rows.
  {
    name: "files",
    path: "pet-files",
    rows: /Document \d/,
    api: /^v1\/storage\/files\/(?:\d+\/)?$/,
    readsEach: true,
  },
  { name: "weights", path: "pet-weight", rows: /\d kg/, api: /^v1\/health-management\/med-data\/$/ },
  {
    name: "pets list",
    path: "pets",
    rows: /Pet 00001/,
    api: /^v1\/pet-management\/pets\/$/,
    storesPets: true,
  },
  { name: "articles", path: "home/blog", rows: /Article \d{5}/, api: /^v2\/content\/articles\/$/ },
  {
    name: "clinic customers",
    app: 6,
    path: "home",
    press: "Customers",
    // The customers' view model loads them 2 s after the clinic's home is built, and the tab reloads
    // them on every visit.
    startLoad: true,
    // The generated customers' last names end in their number (see client-seed.ts).
    rows: /(?:Huber|Bauer|Wagner|Schmid|Fischer|Keller|Wolf|Brandl|Maier|Koch) \d+/,
    api: /^v1\/appointment-management\/clients\/$/,
  },
  {
    name: "composer articles",
    app: 5,
    path: "home",
    rows: /Article \d{5}/,
    api: /^v2\/content\/articles\/$/,
  },
];

const sizes = [1_000, 10_000] as const;
/** Opens of each page and size, each in a fresh context: the median and the range are printed. */
const opens = 5;
/** A first open settles within this many E; a list read record by record shows its first screen within it. */
const settleGoal = 10;
const nodeGoal = 2_000;
const frameGoalMs = 17;
/** From 1,000 to 10,000 records, in E. */
const growthGoal = 1.5;
const quietMs = 300;
const settleTimeoutMs = 30_000;
/** How long the bench waits for the reads of a list read record by record, to print when they end. */
const readsTimeoutMs = 90_000;

/**
 * Runs in the page before its scripts: the time rows first matched the page's text, and the time of
 * the latest change of the DOM, from the start of the navigation or of a press (`benchList.restart`).
 */
const listTimer = (rows: RegExp) => `
  const pattern = new RegExp(${JSON.stringify(rows.source)});
  const marks = { start: 0, rowsAt: 0, last: 0 };
  window.benchList = marks;
  marks.restart = () => { marks.start = performance.now(); marks.rowsAt = 0; marks.last = marks.start; };
  // The head is not shown: the tags that loading code adds to it are no change one sees.
  new MutationObserver((records) => {
    if (records.every((record) => document.head?.contains(record.target))) return;
    marks.last = performance.now();
    if (marks.rowsAt === 0 && pattern.test(document.body?.textContent ?? "")) marks.rowsAt = marks.last;
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
`;

interface ListWindow {
  benchList: { start: number; rowsAt: number; last: number; restart(): void };
}

interface Open {
  settle: number;
  /** When rows were first shown, on the same clock as `settle`. */
  firstRows: number;
  nodes: number;
  heapBytes: number;
  frame: number | string;
  requests: number;
  /** The different records asked for among `requests`. */
  distinct: number;
  /** False: the network was still busy when the requests were counted. */
  quiet: boolean;
}

/**
 * Scrolls the page's largest scrolling box for 60 frames; the median time between frames. A text,
 * like the timer, so that nothing of the bench's own compilation reaches the page.
 */
const scrollFrames = `new Promise((done) => {
  let best;
  const root = document.scrollingElement;
  for (const element of [root, ...document.querySelectorAll("body *")]) {
    if (!element) continue;
    const style = getComputedStyle(element);
    const scrolls = (overflow) => element === root || /auto|scroll/.test(overflow);
    const down = scrolls(style.overflowY) ? element.scrollHeight - element.clientHeight : 0;
    const across = scrolls(style.overflowX) ? element.scrollWidth - element.clientWidth : 0;
    const room = Math.max(down, across);
    if (room > 50 && room > (best?.room ?? 0)) best = { element, vertical: down >= across, room };
  }
  if (!best) return done("the list does not scroll");
  const deltas = [];
  let previous = 0;
  let frames = 0;
  const step = (now) => {
    if (previous > 0) deltas.push(now - previous);
    previous = now;
    if (best.vertical) best.element.scrollTop += 40;
    else best.element.scrollLeft += 40;
    if (++frames < 60) return requestAnimationFrame(step);
    deltas.sort((a, b) => a - b);
    done(deltas[Math.floor(deltas.length / 2)] ?? 0);
  };
  requestAnimationFrame(step);
})`;

/** Counts the records of the databases whose names end with `suffix`, as a page of the origin sees them. */
const storedCount = (suffix: string) => `(async () => {
  let total = 0;
  for (const { name } of await indexedDB.databases()) {
    if (!name?.endsWith(${JSON.stringify(suffix)})) continue;
    total += await new Promise((done) => {
      const opening = indexedDB.open(name);
      opening.onerror = () => done(0);
      opening.onsuccess = () => {
        const db = opening.result;
        const stores = [...db.objectStoreNames];
        if (stores.length === 0) return done((db.close(), 0));
        const reading = db.transaction(stores, "readonly");
        let sum = 0;
        for (const store of stores) reading.objectStore(store).count().onsuccess = (event) => (sum += event.target.result);
        reading.oncomplete = () => done((db.close(), sum));
        reading.onerror = () => done((db.close(), 0));
      };
    });
  }
  return total;
})()`;

/**
 * Deletes every database of the origin but the credentials, the box catalogue and the boxes named
 * by `kept` (suffixes). A text, as the bench's own compilation must not reach the page.
 */
const emptyBoxes = (kept: readonly string[]) => `(async () => {
  const kept = ${JSON.stringify(kept)};
  const keeps = (name) => name === ${JSON.stringify(credentialDatabaseName)} || name.endsWith("boxes") || kept.some((suffix) => name.endsWith(suffix));
  await Promise.all((await indexedDB.databases()).flatMap(({ name }) => !name || keeps(name) ? [] : [new Promise((done, fail) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => done();
    request.onerror = () => fail(request.error);
    request.onblocked = () => fail(new Error("deleting " + name + " is blocked"));
  })]));
})()`;

/**
 * A context with the owner logged in whose list boxes are all empty: the pages open as on a device
 * that never showed them. The pets are stored, as any start after the login stores them, except for
 * the pets' own lists. Logging in opened the home page, whose lists stored records, so every box but
 * the pets' is deleted, from a page of the origin on which the app does not run.
 */
async function firstOpenContext(
  browser: Browser,
  server: DemoServer,
  size: number,
  list: ListPage,
): Promise<BrowserContext> {
  const keepsPets = list.app === undefined && list.storesPets !== true;
  const context =
    list.app === undefined
      ? await ownerContext(browser, server, { viewport: ownerViewport })
      : await staffContext(browser, server, list.app);
  if (keepsPets) {
    const home = await context.newPage();
    await home.goto(`${server.url}home/pets`);
    const deadline = performance.now() + settleTimeoutMs;
    while (((await home.evaluate(storedCount("box-pet"))) as number) < size) {
      if (performance.now() > deadline)
        throw new Error(`the pets were not stored within ${settleTimeoutMs / 1000} s`);
      await home.waitForTimeout(200);
    }
    await home.close();
  }
  const page = await context.newPage();
  try {
    await page.goto(`${server.url}favicon.svg`);
    await page.evaluate(emptyBoxes(keepsPets ? ["box-pet"] : []));
  } finally {
    await page.close();
  }
  return context;
}

/** The paths of the requests for the page's list among those fetched. */
const listPaths = (fetched: readonly Fetched[], list: ListPage) =>
  fetched
    .map((f) => new URL(f.url).pathname)
    .filter((path) => path.startsWith("/api/") && list.api.test(path.slice("/api/".length)));

const countOf = (fetched: readonly Fetched[], list: ListPage) => listPaths(fetched, list).length;

/** A context whose side application has its staff member logged in through its login page. */
async function staffContext(browser: Browser, server: DemoServer, app: StaffApp): Promise<BrowserContext> {
  const login = staffLogins[app];
  const context = await browser.newContext({
    locale: "en-US",
    serviceWorkers: "block",
    viewport: viewports[app],
  });
  const page = await context.newPage();
  try {
    await page.goto(server.url);
    await page.waitForURL((u) => u.pathname === "/login", { timeout: 30_000 });
    await page.getByLabel("Email", { exact: true }).fill(login.email);
    await page.getByLabel("Password", { exact: true }).fill(login.password);
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await page.waitForURL((u) => u.pathname === "/home", { timeout: 30_000 });
  } finally {
    await page.close();
  }
  return context;
}

async function openList(
  browser: Browser,
  server: DemoServer,
  size: number,
  list: ListPage,
): Promise<Open | string> {
  const context = await firstOpenContext(browser, server, size, list);
  const page = await context.newPage();
  try {
    await page.addInitScript(listTimer(list.rows));
    const network = watchNetwork(page);
    let opened = performance.now();
    await page.goto(`${server.url}${list.path}`);
    if (list.press) {
      const button = page.getByRole("button", { name: list.press });
      try {
        await button.first().waitFor({ timeout: 20_000 });
      } catch {
        return `no "${list.press}" button on ${list.path}`;
      }
      await settled(page);
      if (list.startLoad) {
        const deadline = performance.now() + settleTimeoutMs;
        while (countOf(network.fetched, list) === 0) {
          if (performance.now() > deadline)
            return `the list was not loaded after the start within ${settleTimeoutMs / 1000} s`;
          await page.waitForTimeout(100);
        }
      }
      await network.idle(quietMs).catch(() => undefined);
      if (list.startLoad) network.fetched.length = 0;
      await page.evaluate(() => (window as unknown as ListWindow).benchList.restart());
      opened = performance.now();
      await button.first().click();
    }
    let settle = await settled(page);
    if (typeof settle === "string") return settle;
    // A list read record by record may hold still between two batches of answers, or not within the
    // time-out while its reads go on: it has settled once its reads are over and the page holds
    // still after them, taken past the time-out too (whose goal it then misses).
    if (list.readsEach) {
      const left = Math.max(0, readsTimeoutMs - (performance.now() - opened));
      const read = await network.idle(quietMs, left).then(
        () => true,
        () => false,
      );
      settle = read ? await settled(page) : Number.POSITIVE_INFINITY;
      if (typeof settle === "string") return settle;
    }
    const firstRows = await page.evaluate(() => {
      const { start, rowsAt } = (window as unknown as ListWindow).benchList;
      return rowsAt - start;
    });
    // Requests still going after the time-out make the count a lower bound.
    const quiet = await network.idle(quietMs).then(
      () => true,
      () => false,
    );
    const paths = listPaths(network.fetched, list);
    const requests = paths.length;
    const distinct = new Set(paths).size;
    const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    await cdp.detach();
    const frame = (await page.evaluate(scrollFrames)) as number | string;
    return { settle, firstRows, nodes, heapBytes: usedSize, frame, requests, distinct, quiet };
  } finally {
    // A page that crashed is closed already.
    await page.close().catch(() => undefined);
    await context.close().catch(() => undefined);
  }
}

/**
 * The time from the start to the latest change, once rows are shown and the DOM has held still;
 * infinite when rows are shown but the DOM never holds still.
 */
async function settled(page: Page): Promise<number | string> {
  try {
    await page.waitForFunction(
      (quiet) => {
        const marks = (window as unknown as ListWindow).benchList;
        return marks.rowsAt > 0 && performance.now() - marks.last >= quiet;
      },
      quietMs,
      { timeout: settleTimeoutMs, polling: 50 },
    );
  } catch {
    const shown = await page
      .evaluate(() => (window as unknown as ListWindow).benchList.rowsAt > 0)
      .catch(() => false);
    return shown ? Number.POSITIVE_INFINITY : `no rows shown within ${settleTimeoutMs / 1000} s`;
  }
  return page.evaluate(() => {
    const { start, rowsAt, last } = (window as unknown as ListWindow).benchList;
    return Math.max(rowsAt, last) - start;
  });
}

/** The median with the range of the values, as printed. */
const spanned = (values: readonly number[], unit: (value: number) => string) => {
  const finite = values.filter((value) => Number.isFinite(value));
  const range =
    finite.length === values.length
      ? `${unit(Math.min(...finite))}–${unit(Math.max(...finite))}`
      : `${values.length - finite.length} never settled`;
  return `${unit(median(values))} (median of ${values.length}, range ${range})`;
};

/** The demo server of an application with `size` records of each list. */
const listServer = (distDir: string, size: number, app: StaffApp | undefined) =>
  startDemoServer({
    port: 0,
    distDir,
    ...(app === undefined ? {} : { app }),
    bulkRecords: size,
    bulkArticles: size,
    bulkClients: size,
  });

/**
 * The list pages' figures, in E of the empty page at `emptyUrl`; `only` keeps the pages whose names
 * contain one of its comma-separated words.
 */
export async function listPages(distDir: string, emptyUrl: string, only = ""): Promise<void> {
  /** The figure the growth goal compares, in E: the settle, or a list read record by record's first screen. */
  const grown = new Map<string, number>();
  const words = only.split(",");
  const measured = pages.filter((list) => words.some((word) => list.name.includes(word)));
  if (measured.length === 0) throw new Error(`no list page named like "${only}"`);
  for (const size of sizes) {
    const servers = new Map<StaffApp | undefined, DemoServer>();
    // A browser of its own: a page that runs out of memory takes no other figure with it.
    const browser = await launchBrowser();
    try {
      for (const list of measured) {
        let server = servers.get(list.app);
        if (server === undefined) {
          server = await listServer(distDir, size, list.app);
          servers.set(list.app, server);
        }
        const all: Open[] = [];
        const empty = new EmptyHeading(emptyUrl);
        let why = "";
        for (let i = 0; i < opens && why === ""; i++) {
          await empty.take(browser);
          const open = await openList(browser, server, size, list).catch(
            (error: unknown) => `the page failed: ${(error as Error).message.split("\n")[0]}`,
          );
          if (typeof open === "string") why = open;
          else all.push(open);
          // A page that never holds still would only take the time-out again.
          if (typeof open !== "string" && !Number.isFinite(open.settle)) break;
        }
        const label = `${list.name}, ${count(size)} records`;
        if (all.length === 0) {
          note(`${label}: not measured: ${why}`);
          continue;
        }
        if (why !== "") note(`${label}: only ${all.length} of ${opens} opens measured: ${why}`);
        const settle = median(all.map((o) => o.settle));
        const settleTimes = `${spanned(
          all.map((o) => o.settle),
          ms,
        )}, each a first open in a fresh context; ${empty.text}`;
        const unsettled = `rows shown, but the DOM did not hold still for ${quietMs} ms within ${settleTimeoutMs / 1000} s`;
        if (list.readsEach) {
          // The list grows as its records come in: its first screen is shown long before it settles.
          const firstRows = median(all.map((o) => o.firstRows));
          grown.set(`${list.name} ${size}`, firstRows / empty.e);
          report(
            `${label}: first rows shown = ${empty.of(firstRows)} (goal ≤ ${settleGoal} E), ${spanned(
              all.map((o) => o.firstRows),
              ms,
            )}`,
            empty.within(firstRows, settleGoal),
          );
          report(
            Number.isFinite(settle)
              ? `${label}: the whole list settled = ${empty.of(settle)}, ${settleTimes} (goal: settled within ${settleTimeoutMs / 1000} s)`
              : `${label}: rows shown, but the reads did not end within ${readsTimeoutMs / 1000} s (goal: settled within ${settleTimeoutMs / 1000} s)`,
            settle <= settleTimeoutMs,
          );
        } else {
          grown.set(`${list.name} ${size}`, settle / empty.e);
          report(
            Number.isFinite(settle)
              ? `${label}: rows settled = ${empty.of(settle)} (goal ≤ ${settleGoal} E), ${settleTimes}`
              : `${label}: ${unsettled} (goal ≤ ${settleGoal} E)`,
            empty.within(settle, settleGoal),
          );
        }
        const nodes = Math.max(...all.map((o) => o.nodes));
        report(
          `${label}: ${count(nodes)} DOM nodes, the most of ${all.length} (goal < ${count(nodeGoal)})`,
          nodes < nodeGoal,
        );
        note(
          `${label}: JS heap after GC ${spanned(
            all.map((o) => o.heapBytes / 1024 / 1024),
            (mb) => `${mb.toFixed(1)} MB`,
          )}`,
        );
        const frames = all.map((o) => o.frame).filter((f): f is number => typeof f === "number");
        if (frames.length === 0)
          note(`${label}: frames while scrolling not measured: ${String(all[0]?.frame)}`);
        else {
          const frame = median(frames);
          report(
            `${label}: ${spanned(frames, (f) => `${f.toFixed(1)} ms`)} per frame while scrolling (goal ≤ ${frameGoalMs} ms)`,
            frame <= frameGoalMs,
          );
        }
        const requests = Math.max(...all.map((o) => o.requests));
        const busy = all.some((o) => !o.quiet)
          ? `at least ${count(requests)} (still sending after 30 s)`
          : count(requests);
        if (list.readsEach) {
          const repeated = Math.max(...all.map((o) => o.requests - o.distinct));
          report(
            `${label}: ${busy} record requests per page open, the most of ${all.length}, ${count(repeated)} of them for a record asked for already (goal: none asked for twice, as the API has no list of them)`,
            repeated === 0,
          );
        } else
          report(
            `${label}: ${busy} list request${requests === 1 ? "" : "s"} per page open, the most of ${all.length} (goal 1)`,
            requests === 1,
          );
      }
    } finally {
      await browser.close().catch(() => undefined);
      await Promise.all([...servers.values()].map((server) => server.close()));
    }
  }
  for (const list of measured) {
    const what = list.readsEach ? "first rows" : "settle";
    const small = grown.get(`${list.name} ${sizes[0]}`);
    const large = grown.get(`${list.name} ${sizes[1]}`);
    if (small === undefined || large === undefined) {
      note(`${list.name}: ${what} growth not measured: a size was not measured`);
      continue;
    }
    const growth = large / small;
    const times = Number.isFinite(growth) ? `${growth.toFixed(2)} ×` : "not finite, never settled, against";
    report(
      `${list.name}: ${what} at ${count(sizes[1])} records, in E, is ${times} that at ${count(sizes[0])} (goal ≤ ${growthGoal} ×)`,
      growth <= growthGoal,
    );
  }
}
