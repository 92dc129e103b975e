// Draws one application's first page in one language and prints it as JSON; the build runs it in
// a process of its own per page, as each drawing starts the application afresh.
import { createServer } from "vite";
import { withBoundariesDone } from "./finished-markup.ts";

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
