/*
 * Starts the real demo server on an empty temporary directory and checks the picture addresses in
 * its API answers in both directions. Reading gives addresses on the server itself that can be
 * fetched, and writing such an address back stores the original media host address. Each test has
 * its own server and directory, removed in `finally` even when a check fails.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { startDemoServer } from "./server";

describe("the demo server's media hosts", () => {
  it("serves them where its API answers say they are, as SVG", async () => {
    const distDir = await mkdtemp(join(tmpdir(), "zoravi-media-"));
    // Port 0 leaves the choice of a free port to the system, so every address is built from
    // `server.url`.
    const server = await startDemoServer({ port: 0, distDir });
    try {
      // Puts a token straight into the store, which skips the login; it lasts ten minutes.
      server.store.accessTokens.media = { accountId: 1, expiresAt: Date.now() + 600_000, scope: "read" };
      const answer = await fetch(new URL("api/v1/insurance-management/insurance-providers/", server.url), {
        headers: { authorization: "Bearer media" },
      });
      const logos = ((await answer.json()) as { logo: string }[]).map((insurer) => insurer.logo);
      expect(logos).toHaveLength(2);
      for (const logo of logos) {
        expect(logo.startsWith(server.url)).toBe(true);
        const response = await fetch(logo);
        expect([response.status, response.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
        expect(await response.text()).toMatch(/^<svg [^>]*viewBox=/);
      }
      const unknown = await fetch(new URL("demo-media/media.zoravi.example/insurers/nobody.gif", server.url));
      expect(unknown.status).toBe(404);
    } finally {
      await server.close();
      await rm(distDir, { recursive: true, force: true });
    }
  });

  it("stores a picture written back as the server served it on its media host", async () => {
    const distDir = await mkdtemp(join(tmpdir(), "zoravi-media-"));
    const server = await startDemoServer({ port: 0, distDir, app: 5 });
    try {
      // Looks the editor up by the staff flag, so the test does not depend on a fixed account id.
      const editor = Object.values(server.store.tables.accounts.rows).find((row) => row.is_staff === true);
      server.store.accessTokens.editor = {
        accountId: editor!.id,
        expiresAt: Date.now() + 600_000,
        scope: "read write",
      };
      const article = new URL("api/v2/content/articles/1/", server.url);
      const headers = { authorization: "Bearer editor", "content-type": "application/json" };
      const read = (await (await fetch(article, { headers })).json()) as { main_pic: string };
      expect(read.main_pic.startsWith(server.url)).toBe(true);
      // Sends the article back exactly as read, with `main_pic` still pointing at this server.
      const written = await fetch(article, { method: "PUT", headers, body: JSON.stringify(read) });
      expect(written.status).toBe(200);
      // Looks into the store because an API answer would show the rewritten address again.
      expect(server.store.tables.articles.rows[1]?.main_pic).toBe(
        "https://media.zoravi.example/articles/poisoned-baits.jpg",
      );
    } finally {
      await server.close();
      await rm(distDir, { recursive: true, force: true });
    }
  });
});
