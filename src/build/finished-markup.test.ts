import { createElement, lazy, type ReactNode, Suspense } from "react";
import { prerender } from "react-dom/static";
import { describe, expect, it } from "vitest";
import { withBoundariesDone } from "./finished-markup";

const page = (part: ReactNode) =>
  createElement("main", null, createElement(Suspense, { fallback: createElement("p", null, "wait") }, part));
const login = () =>
  createElement(
    "h1",
    null,
    "Login",
    createElement(Suspense, { fallback: "…" }, "inside"),
    // A part this large React sends apart from its place, as a first page is.
    createElement("p", null, "text ".repeat(100)),
  );
const markupOf = async (tree: ReactNode, progressiveChunkSize?: number) =>
  new Response((await prerender(tree, { progressiveChunkSize })).prelude).text();

describe("a first page's finished markup", () => {
  it("puts a part that waited in its place, marked as done, without the swap's scripts", async () => {
    // React's own markup of a page whose part waited for code that came after the first pass.
    const late = lazy(
      () => new Promise<{ default: () => ReactNode }>((done) => setTimeout(() => done({ default: login }))),
    );
    const streamed = await markupOf(page(createElement(late)), 100);
    expect(streamed).toContain('<div hidden id="S:0">');
    // As React draws the page whose part was there at once.
    expect(withBoundariesDone(streamed)).toBe(await markupOf(page(login())));
  });

  it("leaves markup that waited for nothing as it is", async () => {
    const { prelude } = await prerender(
      createElement(
        "main",
        null,
        createElement(Suspense, { fallback: "wait" }, createElement("h1", null, "Login")),
      ),
    );
    const markup = await new Response(prelude).text();
    expect(withBoundariesDone(markup)).toBe(markup);
  });

  it("refuses a part whose style was drawn only with the fallback it replaces", () => {
    const markup =
      '<!--$?--><template id="B:0"></template><style data-emotion="css a1">.css-a1{color:red}</style><p class="css-a1">wait</p><!--/$-->' +
      '<div hidden id="S:0"><p class="css-a1">done</p></div><script>$RC("B:0","S:0")</script>';
    expect(() => withBoundariesDone(markup)).toThrow("css-a1");
  });
});
