// @vitest-environment jsdom
import Pets from "@mui/icons-material/Pets";
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInTheme, shownColor, styleOf } from "../../../../mock-backend/theme-testing";
import { setLang, simpleTranslationString } from "../../i18n/simple-translations";
import { setHalvinaTheme, setTobriskTheme } from "../edition-themes";
import { remixGlyphs } from "../icons/remix-glyphs";
import { type ApplicationNavigator, applicationContext } from "../navigation/navigation";
import { type Argb, contrastRatio, resetThemeValues, themeValues } from "../theme-values";
import { ChatBubble } from "./chat-bubble";
import { IconTag, PointsTag } from "./icon-tags";
import { PillText, ZoraviPill } from "./pills";
import { scaleDownFactor } from "./scale-down";
import { ColorTextTag, OutlineTextTag, PrimaryTextTag, TextTag } from "./text-tags";

// Theme values, navigator, language and translation tables are shared module state, so whatever
// one test switches would carry over into the next. Only the "de" table is removed because it is
// the only one a test here adds.
afterEach(() => {
  cleanup();
  resetThemeValues();
  applicationContext.current = undefined;
  setLang("en");
  simpleTranslationString.delete("de");
});

/** The box around a label: the element that carries the tag's fill. */
const boxOf = (text: string) => screen.getByText(text).parentElement!;
const radiusOf = (element: Element) => styleOf(element, "borderRadius").borderRadius;

describe("text tags", () => {
  // The expected radius tells the two sources apart: 8px is fixed in the tag, while ColorTextTag's
  // 12px is the theme's default radius. Without a fill no background is set at all, which reads
  // back as fully transparent black.
  it.each<[string, ReactElement, string | undefined, string, string]>([
    ["TextTag", <TextTag key="t" text="Tag" />, "rgb(255, 222, 145)", "rgb(0, 88, 103)", "8px"],
    [
      "TextTag with colours",
      <TextTag key="t" text="Tag" textColor={0xff111111} backgroundColor={0xff222222} />,
      "rgb(34, 34, 34)",
      "rgb(17, 17, 17)",
      "8px",
    ],
    [
      "ColorTextTag without colours",
      <ColorTextTag key="t" text="Tag" />,
      "rgba(0, 0, 0, 0)",
      "rgba(0, 0, 0, 0.6)",
      "12px",
    ],
    [
      "PrimaryTextTag",
      <PrimaryTextTag key="t" text="Tag" />,
      "rgb(255, 117, 140)",
      "rgb(255, 255, 255)",
      "8px",
    ],
  ])("%s fills, labels in bold and rounds from the theme", (_, element, fill, color, radius) => {
    renderInTheme(element);
    const box = boxOf("Tag");
    expect(styleOf(box, "backgroundColor", "paddingTop", "paddingLeft")).toEqual({
      backgroundColor: fill,
      paddingTop: "4px",
      paddingLeft: "12px",
    });
    expect(radiusOf(box)).toBe(radius);
    expect(styleOf(screen.getByText("Tag"), "color", "fontWeight")).toEqual({ color, fontWeight: "700" });
  });

  // The rows hold functions, not elements, because each label colour is passed in while the test
  // runs and the fill is read from the theme at that same moment.
  it.each([
    [
      "ColorTextTag",
      (label: Argb) => (
        <ColorTextTag text="Tag" textColor={label} backgroundColor={themeValues.complementaryColor} />
      ),
    ],
    ["TextTag", (label: Argb) => <TextTag text="Tag" textColor={label} />],
  ])("%s shades a brand colour's label so that it reads on the complementary fill", (_, tag) => {
    // Both colours are rendered within one test, so each round must unmount its tag; otherwise the
    // next getByText would find two "Tag" labels and throw.
    for (const label of [themeValues.accentColor, themeValues.primaryColor]) {
      renderInTheme(tag(label));
      const shown = shownColor(screen.getByText("Tag"), themeValues.complementaryColor);
      expect(contrastRatio(shown, themeValues.complementaryColor)).toBeGreaterThanOrEqual(4.5);
      cleanup();
    }
  });

  it("OutlineTextTag is white with a thin primary line and 2 below its label", () => {
    renderInTheme(<OutlineTextTag text="Tag" />);
    // This tag wraps its label in an extra div for the 2px below it, so boxOf returns that wrapper
    // and the filled, bordered box is one parent further up.
    const box = boxOf("Tag").parentElement!;
    expect(styleOf(box, "backgroundColor", "borderTopWidth", "borderTopColor")).toEqual({
      backgroundColor: "rgb(255, 255, 255)",
      borderTopWidth: "0.5px",
      borderTopColor: "rgb(255, 117, 140)",
    });
    expect(styleOf(boxOf("Tag"), "paddingBottom").paddingBottom).toBe("2px");
  });

  it("shows TextTag in Tobrisk as its text colour on white", () => {
    // The edition has to be set before rendering, since the tags read the theme values as they
    // render and nothing here renders them again.
    setTobriskTheme();
    renderInTheme(<TextTag text="Tag" />);
    expect(styleOf(boxOf("Tag"), "backgroundColor").backgroundColor).toBe("rgb(255, 255, 255)");
    expect(styleOf(screen.getByText("Tag"), "color").color).toBe("rgb(51, 51, 51)");
  });

  // The first two take the theme's default radius, which is 0 in this edition, while TextTag keeps
  // its own 8. React writes a numeric zero without a unit, hence "0" beside "8px".
  it.each<[string, string, ReactElement, string]>([
    ["ColorTextTag", "0", <ColorTextTag key="t" text="Tag" />, "Tag"],
    ["PillText", "0", <PillText key="t" text="Easy" />, "Easy"],
    ["TextTag", "8px", <TextTag key="t" text="Tag" />, "Tag"],
  ])("rounds %s by %s in an edition of square corners", (_, radius, element, text) => {
    setTobriskTheme();
    renderInTheme(element);
    // PillText puts its text straight into the coloured div, so the element found is already the
    // box; the other tags have a label element inside it.
    const box = text === "Easy" ? screen.getByText(text) : boxOf(text);
    expect(radiusOf(box)).toBe(radius);
  });

  // Rows read natural width first, but the function takes the available width first. A tag of 100
  // in 50 gives 50 / 100 = 0.5, and no space gives 0. A natural width of 0 returns 1 before any
  // division.
  it.each([
    [100, 300, 1],
    [100, 100, 1],
    [100, 50, 0.5],
    [100, 0, 0],
    [0, 100, 1],
  ])("shrinks a tag of natural width %s into %s by %s", (natural, available, factor) => {
    expect(scaleDownFactor(available, natural)).toBe(factor);
  });
});

describe("IconTag", () => {
  // The four nested divs are the tag's column, two levels of the elevated container and the row
  // whose children are the items. Adding or removing a wrapper in between breaks this path.
  const items = () =>
    Array.from(screen.getByTestId("tag").querySelector(":scope > div > div > div > div")!.children);

  // The gap of 12 belongs to the leading picture, not to the text, so a lone glyph is still
  // followed by 12 and then the closing 8.
  it.each<[string, ReactElement, string[]]>([
    [
      "a glyph and a text",
      <IconTag key="t" icon={Pets} text="Dog" />,
      ["gap 8", "svg", "gap 12", "Dog", "gap 8"],
    ],
    [
      "an image and a text",
      <IconTag key="t" imagePath="/a.png" text="Dog" />,
      ["gap 8", "image", "gap 12", "Dog", "gap 8"],
    ],
    ["only a text", <IconTag key="t" text="Dog" />, ["gap 8", "Dog", "gap 8"]],
    ["only a glyph", <IconTag key="t" icon={Pets} />, ["gap 8", "svg", "gap 12", "gap 8"]],
  ])("with %s lays out its items with the gaps between", async (_, element, expected) => {
    renderInTheme(<div data-testid="tag">{element}</div>);
    const described = () =>
      items().map((item) => {
        // The order of the checks matters: a picture is an empty span with a width, so it would
        // pass for a gap if it were not recognised first. Until the glyph has loaded, its 16 wide
        // placeholder reads as "gap 16", and the wait tries again.
        if (item.tagName.toLowerCase() === "svg") return "svg";
        if ((item as HTMLElement).dataset.image) return "image";
        if (item.textContent) return item.textContent;
        return `gap ${(item as HTMLElement).style.width.replace("px", "")}`;
      });
    // The glyph's drawing code arrives with the first tag that has one.
    await waitFor(() => expect(described()).toEqual(expected));
  });

  // Only a path with neither a scheme nor a leading slash gets the base address in front, which is
  // "/" here; the other two pass through unchanged.
  it.each([
    ["assets/maps/icons/beach.svg", "/assets/maps/icons/beach.svg"],
    ["/a.png", "/a.png"],
    ["https://cdn.example/a.png", "https://cdn.example/a.png"],
  ])("draws the picture %s from %s, whatever page shows it", (path, url) => {
    renderInTheme(
      <div data-testid="tag">
        <IconTag imagePath={path} text="Dog" />
      </div>,
    );
    expect(screen.getByTestId("tag").querySelector<HTMLElement>("[data-image]")?.dataset.image).toBe(url);
  });

  it("tints glyph and text in the colour and fills pale accent when active", () => {
    renderInTheme(
      <div data-testid="tag">
        <IconTag icon={Pets} text="Dog" color={0xff112233} active />
      </div>,
    );
    expect(styleOf(screen.getByText("Dog"), "color").color).toBe("rgb(17, 34, 51)");
    expect(styleOf(screen.getByTestId("tag").querySelector("svg")!, "color", "fontSize")).toEqual({
      color: "rgb(17, 34, 51)",
      fontSize: "16px",
    });
    const card = screen.getByTestId("tag").querySelector(":scope > div > div > div")!;
    // The active fill is the theme's accent, not the colour passed to the tag. Its opacity of 0.1
    // is kept as a byte: 25.5 rounds to 26, and 26 / 255 reads back as 0.102.
    expect(styleOf(card, "backgroundColor").backgroundColor).toBe("rgba(59, 164, 179, 0.102)");
  });
});

describe("PointsTag", () => {
  it("shows the label, then a plus sign right before the points, and opens the points page", async () => {
    const push = vi.fn(async () => undefined);
    applicationContext.current = { push } as unknown as ApplicationNavigator;
    renderInTheme(<PointsTag text="Registered" points={10} />);
    expect(styleOf(screen.getByText("Registered"), "color").color).toBe("rgb(44, 123, 134)");
    expect(styleOf(screen.getByText("+10"), "color").color).toBe("rgb(179, 82, 98)");
    fireEvent.click(screen.getByRole("button", { name: "Registered +10" }));
    // The component passes only the path; the empty object is added on the way to the navigator.
    // Polling allows for a push that does not happen within the click itself.
    await expect.poll(() => push).toHaveBeenCalledWith("/points", {});
  });
});

describe("pills", () => {
  // The shade depends on the fill: the same accent shows as rgb(44, 123, 134) in the white points
  // tag and has to be darker on this yellow.
  it("PillText is an accent bold text on the complementary fill, in the shade that reads there", () => {
    renderInTheme(<PillText text="Easy" />);
    expect(styleOf(screen.getByText("Easy"), "backgroundColor", "color", "fontWeight", "paddingTop")).toEqual(
      {
        backgroundColor: "rgb(255, 222, 145)",
        color: "rgb(39, 108, 118)",
        fontWeight: "700",
        paddingTop: "4px",
      },
    );
  });

  // Tobrisk's default radius is 0, so a radius of 12px here can only come from the pill itself.
  // The table and language are set before rendering because the text is translated as the pill
  // renders.
  it("ZoraviPill translates its text beside a 12 glyph, radius 12 in every edition", () => {
    simpleTranslationString.set("de", new Map([["Premium", "Prämie"]]));
    setLang("de");
    setTobriskTheme();
    renderInTheme(<ZoraviPill text="Premium" icon={remixGlyphs.premium} />);
    const text = screen.getByText("Prämie");
    expect(styleOf(text, "fontWeight", "color")).toEqual({ fontWeight: "700", color: "rgb(51, 51, 51)" });
    const pill = text.parentElement!;
    expect(radiusOf(pill)).toBe("12px");
    expect(pill.querySelector("svg")!.getAttribute("width")).toBe("12");
  });
});

describe("ChatBubble", () => {
  it("is the highlighted card with a square bottom-left corner around an accent text", () => {
    renderInTheme(<ChatBubble text="Hello there" />);
    // The label sits several divs deep, so the search climbs to the nearest one with an inline
    // radius. The corners run clockwise from the top left, which makes the last value, 0px, the
    // bottom-left one.
    const bubble = screen.getByText("Hello there").closest("div[style*='border-radius']") as HTMLElement;
    expect(bubble.style.borderRadius).toBe("16px 16px 16px 0px");
    expect(bubble.style.boxShadow).toContain("rgba(59, 164, 179, 0.02)");
    expect(styleOf(screen.getByText("Hello there"), "color", "textAlign")).toEqual({
      color: "rgb(44, 123, 134)",
      textAlign: "left",
    });
  });
});

describe("complementary fills on white", () => {
  it.each<[string, () => ReactElement, string]>([
    ["TextTag", () => <TextTag text="Neu" />, "Neu"],
    ["PillText", () => <PillText text="Leicht" />, "Leicht"],
  ])(
    "a Halvina %s, white on white, gets a line that shows; the plain app's yellow needs none",
    (_, make, text) => {
      renderInTheme(make());
      // Looked up afresh on each call, because the first box is gone after the cleanup. The
      // nearest styled div is the text's own element in PillText and the padded box around the
      // label in TextTag.
      const box = () => screen.getByText(text).closest("div[style]") as HTMLElement;
      expect(box().style.boxShadow).toBe("");
      cleanup();
      setHalvinaTheme();
      renderInTheme(make());
      // The line is drawn as an inset shadow, so it is checked there and not as a border. An alpha
      // byte of 77 reads back as 77 / 255 = 0.302.
      expect(box().style.boxShadow).toBe("inset 0 0 0 1px rgba(18, 38, 58, 0.302)");
    },
  );
});
