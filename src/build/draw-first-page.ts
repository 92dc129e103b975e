// Draws one application's first page in one language and prints it as JSON; the build runs it in
// a process of its own per page, as each drawing starts the application afresh.
import { JSDOM } from "jsdom";
import { createServer } from "vite";

const [app, language] = process.argv.slice(2);
// Nothing the application reports while it starts belongs in the build's output.
for (const name of ["log", "info", "warn", "error", "debug"] as const) console[name] = () => undefined;
// No request leaves the build: the first page needs no answer of the server.
globalThis.fetch = () => Promise.reject(new TypeError("the build asks no server"));

const server = await createServer({
  configFile: false,
  root: process.cwd(),
  logLevel: "silent",
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: "custom",
  plugins: [(await import("@vitejs/plugin-react")).default()],
});
let failure: unknown;
try {
  const drawing = await server.ssrLoadModule("/src/app/composition/first-page-markup.tsx");
  const markup = withBoundariesDone(await drawing.firstPageMarkup(Number(app), language));
  if (markup.includes("<template") || markup.includes("<script"))
    throw new Error(`the first page of app ${app} waited for something still loading`);
  process.stdout.write(JSON.stringify({ markup }));
} catch (error) {
  failure = error;
}
await server.close();
if (failure) {
  process.stderr.write(
    `${failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)}\n`,
  );
  process.exit(1);
}
// The started application's timers would keep the process alive.
process.exit(0);

/**
 * A page that waited for a service's code comes as its fallback and the finished part beside it,
 * with a script that swaps them; the first page is sent finished, so the swap is done here.
 */
function withBoundariesDone(markup: string): string {
  if (!markup.includes('<div hidden id="S:')) return markup;
  const { document } = new JSDOM(`<body>${markup}</body>`).window;
  for (const done of [...document.querySelectorAll<HTMLElement>('div[hidden][id^="S:"]')]) {
    const placeholder = document.getElementById(`B:${done.id.slice(2)}`);
    const start = placeholder?.previousSibling;
    if (!placeholder || start?.nodeType !== 8 || start.textContent !== "$?")
      throw new Error(`the first page's part ${done.id} has no place`);
    let depth = 0;
    let next = placeholder as ChildNode | null;
    while (next) {
      const after: ChildNode | null = next.nextSibling;
      if (next.nodeType === 8 && next.textContent?.startsWith("$")) depth += 1;
      if (next.nodeType === 8 && next.textContent === "/$") {
        if (depth === 0) break;
        depth -= 1;
      }
      next.remove();
      next = after;
    }
    if (!next) throw new Error(`the first page's part ${done.id} has no end`);
    next.before(...done.childNodes);
    start.textContent = "$";
    done.remove();
  }
  for (const script of [...document.body.querySelectorAll("script")]) script.remove();
  const html = document.body.innerHTML;
  // What the fallback had drawn first is gone with it: every class must still have its rule.
  for (const [, name] of html.matchAll(/class="[^"]*\bcss-([a-z0-9]+)/g))
    if (!html.includes(`.css-${name}`)) throw new Error(`the first page lost the style css-${name}`);
  return html;
}
