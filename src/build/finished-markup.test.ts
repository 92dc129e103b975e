import { createElement, Suspense } from "react";
import { prerender } from "react-dom/static";
import { describe, expect, it } from "vitest";
import { withBoundariesDone } from "./finished-markup";

// React's static markup of a page whose part waited for code that came after the first pass.
const streamed =
  '<main><!--$?--><template id="B:0"></template><p>wait</p><!--/$--></main>' +
  "<script>requestAnimationFrame(function(){$RT=performance.now()});</script>" +
  '<div hidden id="S:0"><h1>Login<!--$-->inside<!--/$--></h1></div><script>$RB=[];$RC("B:0","S:0")</script>';

describe("a first page's finished markup", () => {
  it("puts a part that waited in its place, marked as done, without the swap's scripts", () => {
    expect(withBoundariesDone(streamed)).toBe(
      "<main><!--$--><h1>Login<!--$-->inside<!--/$--></h1><!--/$--></main>",
    );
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
