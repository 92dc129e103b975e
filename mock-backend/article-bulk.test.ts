/*
 * Starts a real demo server with thousands of generated articles, logs in over HTTP as the demo
 * owner and reads the whole article list with the token. The rows go through the app's own parser
 * and model, so one the model rejects by throwing fails the test too.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { BlogArticle } from "../src/app/model/content/blog-article";
import { parseJsonText } from "../src/app/model/record/record-json";
import { demoClientIds } from "./oauth-handlers";
import { demoLogins } from "./seed";
import { type DemoServer, startDemoServer } from "./server";

const count = 5_000;
let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the requests below build on server.url.
  server = await startDemoServer({ port: 0, bulkArticles: count });
});
afterAll(() => server?.close());

it("seeds the asked number of published articles besides the hand-written ones", async () => {
  const login = await fetch(new URL("api/o/token/", server.url), {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      grant_type: "password",
      username: demoLogins.owner.email,
      password: demoLogins.owner.password,
      client_id: Object.values(demoClientIds)[0] ?? "",
    }),
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const answer = await fetch(new URL("api/v2/content/articles/", server.url), {
    headers: { authorization: `Bearer ${access_token}` },
  });
  const { results } = parseJsonText(await answer.text()) as { results: unknown[] };
  const read = results.map((row) => BlogArticle.fromJson(row));
  expect(read.filter((article) => article.isPublished).length).toBeGreaterThanOrEqual(count);
  // Strictly more than 5,000, because the hand-written articles come on top.
  expect(read.length).toBeGreaterThan(count);
});
