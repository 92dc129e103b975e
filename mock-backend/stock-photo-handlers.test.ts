/*
 * Checks the demo's photo search through plain fetch calls, which the mock server intercepts in
 * this process between the two hooks. One group of cases covers refusals, the other paging and the
 * picture addresses in the results.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoPicture } from "./demo-media";
import { setupDemoBackend } from "./msw-node";
import { demoStockPhotoKey } from "./stock-photo-handlers";

const { server } = setupDemoBackend("http://api.test/");
// A request that matches no handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

const search = (params: Record<string, string>) =>
  fetch(`http://api.test/stock-photos/search/photos?${new URLSearchParams(params)}`);

describe("the demo's photo search", () => {
  // The key cases expect 401; with the right key, a missing query or a negative page expects 400.
  it.each([
    [{ query: "dog", page: "0" }, 401],
    [{ client_id: "other", query: "dog", page: "0" }, 401],
    [{ client_id: demoStockPhotoKey, page: "0" }, 400],
    [{ client_id: demoStockPhotoKey, query: "dog", page: "-1" }, 400],
  ])("refuses %j with %i", async (params, status) => {
    const answer = await search(params);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ errors: [expect.any(String)] });
  });

  it("answers pages of ten that do not repeat, with pictures the demo draws", async () => {
    const page = async (n: number) => {
      const body = await (
        await search({ client_id: demoStockPhotoKey, query: "Dog", page: String(n) })
      ).json();
      return body.results as {
        id: string;
        urls: { thumb: string; regular: string };
        user: { name: string };
      }[];
    };
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect([first.length, second.length, third.length]).toEqual([10, 10, 4]);
    // Page 0 is the first page, as the real search answers it.
    expect((await page(0)).map((photo) => photo.id)).toEqual(first.map((photo) => photo.id));
    // 10 + 10 + 4 results give 24 distinct ids only if no photo appears on two pages.
    expect(new Set([...first, ...second, ...third].map((photo) => photo.id)).size).toBe(24);
    for (const photo of first) {
      // demoPicture takes host and path without the scheme, so the address is taken apart first.
      const path = new URL(photo.urls.thumb);
      expect(demoPicture(`${path.host}${path.pathname}`)).toContain("<svg");
      expect(photo.user.name).not.toBe("");
    }
  });
});
