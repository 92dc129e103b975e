// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { loadAllGermanTexts, setLang } from "../../../i18n/simple-translations";
import { BlogBody, BlogExtras, BlogStyle } from "../../../model/content/blog-article";
import type { BlockEditor, ComposerKind } from "./block-editor";
import { createWidgetForComponent } from "./block-editors";
import { ComposerSelect, ComposerSelectStory } from "./block-pickers";
import {
  ComposerH3,
  ComposerH6,
  ComposerOverline,
  ComposerParagraph,
  ComposerQuote,
  ComposerSharable,
  ComposerSubtitle2,
} from "./text-blocks";

/**
 * One styled range shared by the tests below, which check that it survives a change of type or
 * text.
 */
const style = [BlogStyle.from({ start: 2, end: 4, type: 1, url: "" })];

/**
 * Draws a single editor without a composer around it. The block passed in is never replaced after
 * a report, so whatever the editor remembers between two changes comes from its own fields. The
 * last function gives the newest reported block, or undefined before the first report.
 */
function renderEditor(Editor: BlockEditor, component: BlogBody) {
  const onChange = vi.fn<(block: BlogBody) => void>();
  renderInTheme(<Editor component={component} onChange={onChange} />);
  const last = () => onChange.mock.lastCall?.[0];
  return { onChange, last };
}

/**
 * Replaces the field's whole text in one change event, rather than key by key.
 */
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByRole("textbox", { name }), { target: { value: text } });

describe("createWidgetForComponent", () => {
  // Codes 0, 12 and 99 and a missing code have no editor, so they fall back to the picker of the
  // kind. Only the article picker has an Image button and only the story picker an Overline one,
  // so finding that button proves which picker was drawn. Code 8 has an editor although neither
  // picker offers it.
  it.each([
    ["article", 0, "button", "Image"],
    ["article", undefined, "button", "Image"],
    ["article", 12, "button", "Image"],
    ["story", 0, "button", "Overline"],
    ["story", 99, "button", "Overline"],
    ["story", 3, "textbox", "Enter Title"],
    ["article", 8, "textbox", "Enter Small Title"],
    ["story", 11, "textbox", "Enter Quote"],
  ] as const)(
    "in the %s composer draws a block of code %s with its %s %s",
    (kind: ComposerKind, code, role, name) => {
      renderInTheme(createWidgetForComponent(kind, BlogBody.from({ type: code }), () => {}));
      expect(screen.getByRole(role, { name })).toBeDefined();
    },
  );
});

describe("the type pickers", () => {
  it.each([
    [
      "article",
      ComposerSelect,
      [
        ["Heading 3", 3],
        ["Heading 6", 6],
        ["Paragraph", 9],
        ["Image", 60],
        ["Quote", 11],
        ["Sharable paragraph", 10],
        ["Affiliate link", 70],
        ["Questionnaire", 50],
        ["Call to action", 20],
      ],
    ],
    [
      "story",
      ComposerSelectStory,
      [
        ["Overline", 1],
        ["Heading 3", 3],
        ["Heading 6", 6],
        ["Paragraph", 9],
        ["Affiliate link", 70],
        ["Questionnaire", 50],
        ["Call to action", 20],
      ],
    ],
  ] as const)(
    "of the %s offer their types in order and empty the block for the one picked",
    (_, Picker, choices) => {
      // Body, style and extras are all filled, so the checks can tell what a pick empties from
      // what it keeps.
      const held = BlogBody.from({
        type: 0,
        body: "old text",
        style,
        extras: BlogExtras.from({ id: 4, url: "/add-pet", text: "Add", sendLead: true }),
      });
      const { onChange } = renderEditor(Picker, held);
      // The buttons hold only an icon; their aria-label comes from the tooltip's title. The query
      // returns them in document order, so this also checks the order across the groups.
      expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual(
        choices.map(([label]) => label),
      );
      // The picker stays on screen because the block it was given keeps type 0. Every click thus
      // starts from the same held block, and the reports do not build on each other.
      for (const [label] of choices) fireEvent.click(screen.getByRole("button", { name: label }));
      expect(onChange.mock.calls.map(([block]) => block.type)).toEqual(choices.map(([, code]) => code));
      for (const [block] of onChange.mock.calls) {
        expect(block.body).toBe("");
        // The extras become a fresh, empty record, not undefined.
        expect(block.extras?.equals(BlogExtras.create())).toBe(true);
        expect(block.style).toEqual(style);
      }
    },
  );
});

describe("the text blocks", () => {
  const extras = BlogExtras.from({ id: 1, url: "https://example.com" });
  // Each row names an editor, its code and the accessible name of its one field. The quote has two
  // fields and is tested separately below.
  it.each([
    [ComposerOverline, 1, "Enter Title"],
    [ComposerH3, 3, "Enter Title"],
    [ComposerH6, 6, "Enter Small Title"],
    [ComposerSubtitle2, 8, "Enter Small Title"],
    [ComposerParagraph, 9, "Enter text"],
    [ComposerSharable, 10, "Text"],
  ] as const)(
    "%o (code %i) opens empty without a body and reports the body as typed, nothing else changed",
    (Editor, code, hint) => {
      // Style and extras are set although the body is missing, so comparing the whole record shows
      // the loss of either.
      const block = BlogBody.from({ type: code, style, extras });
      const { last } = renderEditor(Editor, block);
      const field = screen.getByRole("textbox", { name: hint }) as HTMLInputElement;
      expect(field.value).toBe("");
      // The spaces around the letter must arrive too: the body is reported untrimmed.
      type(hint, " A ");
      expect(last()?.equals(block.rebuild((b) => (b.body = " A ")))).toBe(true);
      type(hint, "");
      // Clearing the field must report an empty string, not a missing body as at the start.
      expect(last()?.body).toBe("");
      expect(last()?.equals(block.rebuild((b) => (b.body = "")))).toBe(true);
    },
  );

  it("fills its field from the block's body", () => {
    renderEditor(ComposerParagraph, BlogBody.from({ type: 9, body: "Dogs and cats" }));
    expect((screen.getByRole("textbox", { name: "Enter text" }) as HTMLTextAreaElement).value).toBe(
      "Dogs and cats",
    );
  });

  it("reports the quote and its author together, keeping the other extras", () => {
    const block = BlogBody.from({
      type: 11,
      body: "Be kind",
      style,
      extras: BlogExtras.from({ id: 7, text: "Ann" }),
    });
    const { last } = renderEditor(ComposerQuote, block);
    expect((screen.getByRole("textbox", { name: "Author Name" }) as HTMLInputElement).value).toBe("Ann");
    // The two fields change one after the other, with no updated block handed back in between. The
    // last report can only hold both new texts if the editor combines its own field values, and id
    // 7 must come through untouched.
    type("Enter Quote", "Be kind to animals");
    type("Author Name", "Ann B.");
    expect(
      last()?.equals(
        BlogBody.from({
          type: 11,
          body: "Be kind to animals",
          style,
          extras: BlogExtras.from({ id: 7, text: "Ann B." }),
        }),
      ),
    ).toBe(true);
    expect(screen.getByText("By:")).toBeDefined();
  });

  it("names a quote's author in German in a German session", async () => {
    // The German texts are loaded before the language changes, so the first drawing already finds
    // them.
    await loadAllGermanTexts();
    setLang("de");
    // The language outlives this test. Resetting it in the finally block keeps a failed check here
    // from breaking later tests that look fields up by their English names.
    try {
      renderEditor(ComposerQuote, BlogBody.from({ type: 11, body: "Sei freundlich" }));
      expect(screen.getByText("Von:")).toBeDefined();
      expect(screen.queryByText("By:")).toBeNull();
      expect(screen.getByRole("textbox", { name: "Name der Autorin oder des Autors" })).toBeDefined();
    } finally {
      setLang("en");
    }
  });

  it("gives a quote without extras an empty author when only the quote is typed", () => {
    const { last } = renderEditor(ComposerQuote, BlogBody.from({ type: 11 }));
    expect((screen.getByRole("textbox", { name: "Author Name" }) as HTMLInputElement).value).toBe("");
    // Typing the quote alone still creates extras, with the author as an empty string.
    type("Enter Quote", "Q");
    expect(last()?.body).toBe("Q");
    expect(last()?.extras?.text).toBe("");
  });
});
