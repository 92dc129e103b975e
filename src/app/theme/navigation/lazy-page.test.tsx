// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { lazyPage, pendingLoadOf } from "./lazy-page";

// Empties the document between tests, so a heading or fallback found in one was drawn by it.
afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <h1>Hello {name}</h1>;
}

describe("lazyPage", () => {
  it("suspends until its chunk is in, then draws without suspending", async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads += 1;
      return { Greeting };
    }, "Greeting");
    // The pending load is the page's own `preload` function, compared by identity.
    expect(pendingLoadOf(<Page name="Bello" />)).toBe(Page.preload);
    // A provider around the page: its child's chunk is the one to load.
    expect(
      pendingLoadOf(
        <Suspense>
          <Page name="Bello" />
        </Suspense>,
      ),
    ).toBe(Page.preload);

    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page name="Bello" />
      </Suspense>,
    );
    expect(screen.getByText("waiting")).toBeTruthy();
    expect(await screen.findByRole("heading", { name: "Hello Bello" })).toBeTruthy();
    // Unmounts the first page, so the next render is a fresh mount and not an update of a tree
    // already showing.
    cleanup();

    // Loaded: the first render already has the page, the fallback never shows.
    expect(Page.loaded).toBe(true);
    expect(pendingLoadOf(<Page name="Luna" />)).toBeUndefined();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page name="Luna" />
      </Suspense>,
    );
    // `getByRole` does not wait, unlike `findByRole` above, so a page that suspended even briefly
    // would fail here.
    expect(screen.getByRole("heading", { name: "Hello Luna" })).toBeTruthy();
    await Page.preload();
    // Two mounts and an explicit preload share one run of the loader.
    expect(loads).toBe(1);
  });

  it("hands a failed load to the error path", async () => {
    // The types are spelled out because a loader that only rejects offers no module to infer them
    // from.
    const Page = lazyPage<"Greeting", { name: string }>(
      () => Promise.reject(new Error("offline")),
      "Greeting",
    );
    await expect(Page.preload()).rejects.toThrow("offline");
    expect(Page.loaded).toBe(false);
  });

  it("has nothing to load for other elements", () => {
    // Neither a plain component nor an HTML tag was made by `lazyPage`.
    expect(pendingLoadOf(<Greeting name="x" />)).toBeUndefined();
    expect(pendingLoadOf(<div />)).toBeUndefined();
  });
});
