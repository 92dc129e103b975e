// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { ownerSession } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { setLang } from "../../../i18n/simple-translations";
import { BlogBody, BlogExtras } from "../../../model/content/blog-article";
import { ArticleItem } from "./article-item";

/**
 * Without extras the block is built with undefined, so a test can tell missing extras from empty
 * ones.
 */
const block = (type: number, body: string, extras?: { text?: string; url?: string }) =>
  BlogBody.from({ type, body, extras: extras && BlogExtras.from(extras) });

// The questionnaire and offer blocks reach their services.
let session: Awaited<ReturnType<typeof ownerSession>>;
// One session serves all tests here and ends after the last one.
beforeAll(async () => {
  session = await ownerSession();
});
afterAll(() => session.end());

/**
 * The services come from the shared session, while each call mounts a new item.
 */
function draw(body: BlogBody, onShare?: () => void) {
  return renderInTheme(overServices(session.get, <ArticleItem body={body} onShare={onShare} />));
}

let opened: string[];
// The language is fixed because the tests look for English words. window.open is replaced by a
// recorder with a fresh list, so a test can check which addresses would have opened without
// opening a window.
beforeEach(() => {
  setLang("en");
  opened = [];
  vi.spyOn(window, "open").mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
});
// Unmounts what was drawn and puts the real window.open back, so no text or spy carries over.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("an article block", () => {
  it.each([
    [1, "Overline text"],
    [3, "Heading three"],
    [6, "Heading six"],
    [8, "A subtitle"],
    [9, "Some **markdown**"],
    [10, "Share me"],
    [11, "A quote"],
    [20, "Act now"],
  ])("of type %i draws its text", async (type, body) => {
    draw(block(type, body));
    // Only the first word is looked up, as a part of the text and ignoring case: "Some
    // **markdown**" loses its asterisks and is searched as "Some". That still matches when the
    // markup splits the sentence over several elements.
    expect(
      await screen.findByText(body.replace(/\*\*(.*)\*\*/, "$1").split(" ")[0] ?? "", { exact: false }),
    ).toBeTruthy();
  });

  // For these types no element with a data-block attribute may appear, even though the block has a
  // body.
  it.each([2, 4, 5, 7, 12, 21, 31, 61])("of type %i draws nothing", (type) => {
    const { container } = draw(block(type, "Hidden"));
    expect(container.querySelector("[data-block]")).toBeNull();
  });

  it.each([30, 40, 50, 60, 70])("of type %i is drawn by its component", async (type) => {
    const { container } = draw(block(type, "https://media.zoravi.example/a.jpg"));
    // The attribute must carry the block's own type, so a block drawn by the wrong component
    // fails. The wait allows for content that appears after the first render.
    await waitFor(() => expect(container.querySelector(`[data-block="${type}"]`)).not.toBeNull());
  });

  it("quotes with the attribution only when it has one", () => {
    draw(block(11, "Minutes count.", { text: "Dr. Brandt" }));
    expect(screen.getByText("by: Dr. Brandt")).toBeTruthy();
    // Without this the first quote would still be on the page, and its "by:" line would break the
    // check below.
    cleanup();
    draw(block(11, "Minutes count.", { text: "" }));
    expect(screen.queryByText(/^by:/)).toBeNull();
  });

  it("shares a sharable paragraph through the action it was given", () => {
    const onShare = vi.fn();
    draw(block(10, "Share me"), onShare);
    const button = screen.getByRole("button", { name: "Share this passage" });
    // The button must contain its icon, drawn without the mark for a missing glyph.
    expect(button.querySelector("[data-glyph]")).not.toBeNull();
    expect(button.querySelector("[data-glyph-missing]")).toBeNull();
    fireEvent.click(button);
    expect(onShare).toHaveBeenCalledOnce();
  });
});

describe("hostile content", () => {
  it("draws markup and code links of a paragraph as inert text", async () => {
    // The script, the onerror handler and the link in the text would each set this flag if they
    // ran, so one check at the end covers all three.
    const globals = window as unknown as { __hostile?: string };
    const { container } = draw(
      block(
        9,
        `Text <script>window.__hostile = "script"</script><img src="x" onerror="window.__hostile = 'onerror'"> [trap](javascript:window.__hostile='link') [web](https://zoravi.example/a) [mail](mailto:a@zoravi.example) [phone](tel:+4930123)`,
      ),
    );
    // Waits for the paragraph to be rendered; the checks after it can then look without waiting.
    const web = await screen.findByRole("link", { name: "web" });
    expect(web.getAttribute("href")).toBe("https://zoravi.example/a");
    // With noopener a page opened in a new tab gets no reference back to this window.
    expect(web.getAttribute("rel")).toContain("noopener");
    expect(screen.getByRole("link", { name: "mail" }).getAttribute("href")).toBe("mailto:a@zoravi.example");
    expect(screen.getByRole("link", { name: "phone" }).getAttribute("href")).toBe("tel:+4930123");
    // The javascript link loses its anchor but keeps its words, so the reader misses no text.
    expect(screen.queryByRole("link", { name: "trap" })).toBeNull();
    expect(screen.getByText("trap")).toBeTruthy();
    expect(container.querySelector("script, img[onerror], [onerror], a[href^='javascript']")).toBeNull();
    // A click on the remaining words must not run anything either.
    fireEvent.click(screen.getByText("trap"));
    expect(globals.__hostile).toBeUndefined();
  });

  // Just the https address reaches window.open; the javascript and data addresses leave the list
  // empty, while the caption is still drawn.
  it.each([
    ["javascript:alert(1)", []],
    ["data:text/html,<script>alert(1)</script>", []],
    ["https://partner.zoravi.example/x", ["https://partner.zoravi.example/x"]],
  ])("a caption linked to %s opens %j", (url, expected) => {
    draw(block(60, "https://media.zoravi.example/a.jpg", { text: "Caption", url }));
    fireEvent.click(screen.getByText("Caption"));
    expect(opened).toEqual(expected);
  });

  // "//evil.example/x" has no scheme of its own and would take that of the page, so it is refused
  // here like the javascript address.
  it.each([
    ["javascript:window.__hostile='cta'", []],
    ["//evil.example/x", []],
    ["https://partner.zoravi.example/x", ["https://partner.zoravi.example/x"]],
  ])("a call to action to %s opens %j", async (url, expected) => {
    draw(block(20, "Act now", { text: "Go", url }));
    fireEvent.click(screen.getByRole("button", { name: "Go" }));
    // The window may open only some time after the click, so the list is awaited.
    await waitFor(() => expect(opened).toEqual(expected));
    expect((window as unknown as { __hostile?: string }).__hostile).toBeUndefined();
  });
  // Missing, empty and blank words are treated alike: the block's text still shows, but no button.
  // For undefined the key is left out altogether, as in content that never had the field.
  it.each([undefined, "", "  "])("a call to action with the button's words %j shows no button", (text) => {
    draw(
      block(20, "Act now", {
        ...(text === undefined ? {} : { text }),
        url: "https://partner.zoravi.example/x",
      }),
    );
    expect(screen.getByText("Act now")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
