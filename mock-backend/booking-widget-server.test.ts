/*
 * Fetches the widget over HTTP from a running demo server, which covers the route and headers that
 * calling the script builder directly would miss.
 */
import { describe, expect, it } from "vitest";
import { bookingWidgetPath } from "./booking-widget";
import { startDemoServer } from "./server";

describe("the demo server's booking widget", () => {
  it("is served by the demo server at the configured path, pointing at the server", async () => {
    // Port 0 lets the system choose a free port, so the address must come from `server.url`.
    const server = await startDemoServer({ port: 0, distDir: "/nonexistent-dist" });
    try {
      const answer = await fetch(new URL(bookingWidgetPath, server.url));
      expect(answer.status).toBe(200);
      expect(answer.headers.get("content-type")).toContain("text/javascript");
      expect(await answer.text()).toContain(JSON.stringify(new URL(server.url).origin));
    } finally {
      await server.close();
    }
  });
});
