// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInTheme, styleOf } from "../../../../mock-backend/theme-testing";
import { shownTextLimit } from "../../helper/shown-text";
import { setLang, simpleTranslationString } from "../../i18n/simple-translations";
import { setTobriskTheme } from "../edition-themes";
import { MyTextTheme } from "../my-text-theme";
import { tText } from "../t-text";
import { resetThemeValues } from "../theme-values";
import {
  Body1,
  Body2,
  Caption,
  H1,
  H3,
  H4,
  H5,
  Note,
  Overline,
  Subtitle1,
  Subtitle2,
} from "./text-components";

// The tests change state held by modules: the edition's values, the language and the German
// entries. Left in place, Tobrisk's text colour would turn up in later cases that expect the plain
// app's.
afterEach(() => {
  cleanup();
  resetThemeValues();
  setLang("en");
  simpleTranslationString.delete("de");
});

/**
 * getByText throws on no match and on several, so a text passed here must be drawn exactly once.
 */
const looks = (text: string) => styleOf(screen.getByText(text), "fontSize", "fontWeight", "color");
/**
 * The slot's own colour, seen when no colour is passed on. The slot components pass
 * themeValues.textColor instead, so they do not show it.
 */
const muted = "rgba(0, 0, 0, 0.6)";

describe("text components", () => {
  it("lay out at most the page's limit of a huge text", () => {
    const { container } = renderInTheme(<Body1 text={`Start ${"a".repeat(1_000_000)}`} />);
    const shown = container.textContent ?? "";
    expect(shown.startsWith("Start a")).toBe(true);
    expect(shown.length).toBe(shownTextLimit + 1);
  });

  it("draw H1 in the edition's text colour at the headline-1 size and weight", () => {
    // Must come before the render, because SlotText reads themeValues.textColor while drawing.
    setTobriskTheme();
    renderInTheme(<H1 text="Welcome" />);
    expect(looks("Welcome")).toEqual({ fontSize: "35px", fontWeight: "600", color: "rgb(51, 51, 51)" });
    expect(screen.getByRole("heading", { level: 1, name: "Welcome" })).toBeTruthy();
  });

  it.each([
    ["H4", <H4 key="h" text="Title" />, "22px", "700"],
    ["H5", <H5 key="h" text="Title" />, "18px", "600"],
    ["Subtitle1", <Subtitle1 key="h" text="Title" />, "16px", "600"],
    ["Subtitle2", <Subtitle2 key="h" text="Title" />, "16px", "400"],
    ["Body1", <Body1 key="h" text="Title" />, "14px", "600"],
    ["Body2", <Body2 key="h" text="Title" />, "14px", "400"],
    ["Caption", <Caption key="h" text="Title" />, "14px", "600"],
    ["Overline", <Overline key="h" text="Title" />, "11px", "600"],
  ])("draw %s in its slot's size and weight and the text colour", (_, element, fontSize, fontWeight) => {
    renderInTheme(element);
    // rgb(0, 88, 103) is the plain app's textColor 0xff005867, which SlotText fills in when no
    // colour is given.
    expect(looks("Title")).toEqual({ fontSize, fontWeight, color: "rgb(0, 88, 103)" });
  });

  it("take the surrounding family, so headlines in a page body are in Karla", () => {
    renderInTheme(<H1 text="Welcome" />);
    expect(styleOf(screen.getByText("Welcome"), "fontFamily").fontFamily).toBe("inherit");
  });

  it("draw an absent text as an empty one", () => {
    renderInTheme(<H3 />);
    expect(screen.getByRole("heading", { level: 3 }).textContent).toBe("");
  });

  it("centre on request and align left otherwise, with a given colour", () => {
    // The red is no brand colour, so inkOnPage returns it unchanged. The plain accent given here
    // would be drawn in a darker shade.
    renderInTheme(
      <>
        <Subtitle1 text="Centred" centered color={0xffff0000} />
        <Subtitle1 text="Left" />
      </>,
    );
    expect(styleOf(screen.getByText("Centred"), "textAlign", "color")).toEqual({
      textAlign: "center",
      color: "rgb(255, 0, 0)",
    });
    expect(styleOf(screen.getByText("Left"), "textAlign").textAlign).toBe("left");
  });

  // Note calls MyTextTheme.text without SlotText, so an absent colour stays absent and the slot's
  // own shows.
  it("draw Note in the slot's own colour at weight 700", () => {
    renderInTheme(<Note text="Tag" />);
    expect(looks("Tag")).toEqual({ fontSize: "14px", fontWeight: "700", color: muted });
  });

  it("limit H4 to its lines, with an ellipsis when asked", () => {
    // Only "ellipsis" uses the line clamp; "clip" and "fade" limit the height in lh units instead.
    renderInTheme(<H4 text="Long" maxLines={2} overflow="ellipsis" />);
    expect(styleOf(screen.getByText("Long"), "overflow", "webkitLineClamp")).toEqual({
      overflow: "hidden",
      webkitLineClamp: "2",
    });
  });
});

// These calls skip SlotText, so no theme text colour is filled in: without a colour the slot
// decides, and 0xff112233 comes out as rgb(17, 34, 51).
describe("MyTextTheme.text", () => {
  it.each([
    ["no type", {}, "14px", "400", muted],
    ["no type and a colour", { color: 0xff112233 }, "14px", "400", "rgb(17, 34, 51)"],
    ["headline1 at weight 700", { type: "headline1", fontWeight: 700 }, "35px", "700", "rgb(0, 0, 0)"],
  ] as const)("draws with %s", (_, options, fontSize, fontWeight, color) => {
    renderInTheme(MyTextTheme.text("Hello", options));
    expect(looks("Hello")).toEqual({ fontSize, fontWeight, color });
  });

  it("translates through tText, in the slot and alignment given", () => {
    // The map holds "New" alone, so "Copy" below shows that a text without an entry is drawn as it
    // was given.
    simpleTranslationString.set("de", new Map([["New", "Neu"]]));
    setLang("de");
    renderInTheme(
      <>
        {MyTextTheme.tText("New", { type: "bodyText1", fontWeight: 700, textAlign: "center" })}
        {tText("Copy")}
      </>,
    );
    expect(looks("Neu")).toEqual({ fontSize: "14px", fontWeight: "700", color: muted });
    expect(styleOf(screen.getByText("Neu"), "textAlign").textAlign).toBe("center");
    expect(screen.getByText("Copy")).toBeTruthy();
  });
});

describe("Body2 selectable", () => {
  it("offers copy and select all, and no cut or paste", async () => {
    const writeText = vi.fn(async () => {});
    // jsdom has no clipboard of its own; without this one copyToClipboard would end in its catch
    // branch. Being configurable, the property can be defined again.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    renderInTheme(<Body2 text="Reference 42" selectable />);
    // Drawn as plain text until the selectable text's code is in.
    await waitFor(() =>
      expect(styleOf(screen.getByText("Reference 42"), "userSelect")).toMatchObject({ userSelect: "text" }),
    );
    // Looked up only after the wait: the plain fallback is a different element, without the
    // context menu handler, and is gone once the selectable text has loaded.
    const text = screen.getByText("Reference 42");

    fireEvent.contextMenu(text);
    // The menu's module is imported at the first right-click, so the entries appear later and have
    // to be awaited.
    const entries = (await screen.findAllByRole("menuitem")).map((item) => item.textContent);
    expect(entries).toEqual(["Copy", "Select all"]);

    fireEvent.click(screen.getByRole("menuitem", { name: "Select all" }));
    expect(window.getSelection()?.toString()).toBe("Reference 42");

    // Choosing an entry clears menuAt and so removes the menu; copying needs a second right-click.
    fireEvent.contextMenu(text);
    const copy = await screen.findByRole("menuitem", { name: "Copy" });
    // The async act lets the state update and the clipboard promise settle before the check. The
    // text is still selected from the step before, so selectedText returns the selection, here
    // equal to the whole text.
    await act(async () => fireEvent.click(copy));
    expect(writeText).toHaveBeenCalledWith("Reference 42");
  });
});
