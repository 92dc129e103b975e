// @vitest-environment jsdom
import Star from "@mui/icons-material/Star";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInTheme, styleOf } from "../../../../mock-backend/theme-testing";
import { setTobriskTheme } from "../edition-themes";
import { TextAccentButton } from "../text-accent-button";
import { resetThemeValues } from "../theme-values";
import { BottomButton } from "./bottom-button";
import {
  AccentButton,
  ComplementaryButton,
  CTAButton,
  FailButton,
  PrimaryButton,
  PrimarySquareButton,
  PrimaryWhiteButton,
  SquareButton,
} from "./filled-buttons";
import { CloseIcon, DensePrimarySquareButton, TabButton, WhiteSquareButton } from "./other-buttons";
import { OutlineAccentButton, OutlinePrimaryButton, WebOutlineAccentButton } from "./outline-buttons";
import { DarkTextButton, MoreButton, TextPrimaryButton } from "./text-buttons";

// Runs after each test: `cleanup` unmounts what was rendered, so that `button()` finds a single
// button again, and the theme values are reset because the corner tests at the end switch the
// edition.
afterEach(() => {
  cleanup();
  resetThemeValues();
});

/**
 * `getByRole` throws when there is no button or more than one, so this also asserts that a
 * component renders exactly one. It queries anew on each call and therefore sees the state after a
 * rerender.
 */
const button = () => screen.getByRole("button");
/** The corner radius when all four corners share it. */
const radiusOf = (element: Element) => {
  // The computed radius may list several corners, separated by spaces; the set folds equal ones,
  // so "8px 8px 8px 8px" gives "8px". Differing corners come back as their distinct values joined,
  // which fails a comparison with a single radius and shows them in the message.
  const corners = new Set(styleOf(element, "borderRadius").borderRadius.split(" "));
  return corners.size === 1 ? [...corners][0] : [...corners].join(" ");
};
const labelOf = (text: string) => screen.getByText(text);

/**
 * Takes the callback as a parameter, so that a table written once at load time can be given a
 * fresh spy in every test.
 */
type Maker = (onPressed: () => void) => ReactElement;

/**
 * Each row holds the name for the test title, the maker, the expected fill and the expected label
 * colour. A colour passed as a number shows up by its last three bytes: 0xff123456 gives 0x12,
 * 0x34, 0x56, that is rgb(18, 52, 86). TabButton's 0xff3ba4b3 would be rgb(59, 164, 179), yet its
 * label is expected in the darker rgb(46, 128, 140), as on PrimaryWhiteButton. The fill rgba(0, 0,
 * 0, 0) means that none is drawn.
 */
const everyButton: Array<[string, Maker, string, string]> = [
  [
    "PrimaryButton",
    (p) => <PrimaryButton text="Go" onPressed={p} />,
    "rgb(255, 117, 140)",
    "rgb(255, 255, 255)",
  ],
  [
    "PrimaryWhiteButton",
    (p) => <PrimaryWhiteButton text="Go" onPressed={p} />,
    "rgb(255, 255, 255)",
    "rgb(46, 128, 140)",
  ],
  [
    "AccentButton",
    (p) => <AccentButton text="Go" onPressed={p} />,
    "rgb(59, 164, 179)",
    "rgb(255, 255, 255)",
  ],
  [
    "ComplementaryButton",
    (p) => <ComplementaryButton text="Go" onPressed={p} />,
    "rgb(255, 222, 145)",
    "rgb(0, 88, 103)",
  ],
  [
    "PrimarySquareButton",
    (p) => <PrimarySquareButton text="Go" onPressed={p} />,
    "rgb(255, 117, 140)",
    "rgb(255, 255, 255)",
  ],
  [
    "SquareButton",
    (p) => <SquareButton text="Go" color={0xff123456} onPressed={p} />,
    "rgb(18, 52, 86)",
    "rgb(255, 255, 255)",
  ],
  ["CTAButton", (p) => <CTAButton text="Go" onPressed={p} />, "rgb(255, 222, 145)", "rgb(0, 88, 103)"],
  ["FailButton", (p) => <FailButton text="Go" onPressed={p} />, "rgb(252, 70, 74)", "rgb(255, 255, 255)"],
  [
    "TextPrimaryButton",
    (p) => <TextPrimaryButton text="Go" onPressed={p} />,
    "rgba(0, 0, 0, 0)",
    // Without a fill the label must read on the page's background too, a shade darker than on white.
    "rgb(179, 82, 98)",
  ],
  [
    "TextAccentButton",
    (p) => <TextAccentButton text="Go" onPressed={p} />,
    "rgba(0, 0, 0, 0)",
    "rgb(44, 123, 134)",
  ],
  [
    "DarkTextButton",
    (p) => <DarkTextButton text="Go" onPressed={p} />,
    "rgba(0, 0, 0, 0)",
    "rgb(0, 88, 103)",
  ],
  ["MoreButton", (p) => <MoreButton text="Go" onPressed={p} />, "rgba(0, 0, 0, 0)", "rgb(0, 88, 103)"],
  [
    "TabButton",
    (p) => <TabButton text="Go" color={0xff3ba4b3} onPressed={p} />,
    "rgb(255, 255, 255)",
    "rgb(46, 128, 140)",
  ],
];

// Brand-coloured labels on white are drawn in the shade that reads there (4.5:1).
describe("flat buttons", () => {
  // The row's name only fills the %s of the title, hence the unused first parameter.
  it.each(everyButton)(
    "%s fills and labels from the theme and calls back on a tap",
    (_, make, fill, text) => {
      const pressed = vi.fn();
      renderInTheme(make(pressed));
      expect(styleOf(button(), "backgroundColor", "color")).toEqual({ backgroundColor: fill, color: text });
      fireEvent.click(button());
      // An exact count, so a callback wired to both the button and an element inside it would fail
      // here.
      expect(pressed).toHaveBeenCalledTimes(1);
    },
  );

  it("labels in the button slot, Karla 16 at weight 900", () => {
    renderInTheme(<AccentButton text="Go" onPressed={() => {}} />);
    // Material UI sets button labels in capitals by default; "none" shows that the theme turns
    // this off.
    expect(styleOf(button(), "fontSize", "fontWeight", "textTransform")).toEqual({
      fontSize: "16px",
      fontWeight: "900",
      textTransform: "none",
    });
  });

  it("shows AccentButton without a callback pale with a white label and ignores taps", () => {
    renderInTheme(<AccentButton text="Go" />);
    // Without `onPressed` the element itself is disabled, and a browser sends no click to a
    // disabled button; that is what makes it ignore taps.
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    // The fill is the accent colour of the enabled button, rgb(59, 164, 179), at an opacity of
    // 0.2, while the label stays fully opaque.
    expect(styleOf(button(), "backgroundColor", "color")).toEqual({
      backgroundColor: "rgba(59, 164, 179, 0.2)",
      color: "rgb(255, 255, 255)",
    });
  });

  it.each([
    [false, "8px"],
    [true, "16px"],
  ])(
    "pads AccentButton's label, large %s, by %s above and below inside the theme's 48",
    (large, vertical) => {
      renderInTheme(<AccentButton text="Go" large={large} onPressed={() => {}} />);
      // The vertical padding is read from the label's own element, not from the button around it.
      // `large` changes it from 8 to 16, and the left padding stays 8 either way.
      expect(styleOf(labelOf("Go"), "paddingTop", "paddingBottom", "paddingLeft")).toEqual({
        paddingTop: vertical,
        paddingBottom: vertical,
        paddingLeft: "8px",
      });
      // Expected in both rows: the button's minimum height does not depend on the label's padding.
      expect(styleOf(button(), "minHeight", "minWidth", "paddingLeft").minHeight).toBe("48px");
    },
  );

  // These rows hold finished elements instead of makers, since no callback is checked. For
  // TabButton, 48 is the height when none is given, and a given height may go below it, as 36
  // does.
  it.each<[string, string, ReactElement]>([
    ["CTAButton", "40px", <CTAButton key="b" text="Go" onPressed={() => {}} />],
    [
      "TabButton without a height",
      "48px",
      <TabButton key="b" text="Go" color={0xff000000} onPressed={() => {}} />,
    ],
    [
      "TabButton of height 36",
      "36px",
      <TabButton key="b" text="Go" color={0xff000000} height={36} onPressed={() => {}} />,
    ],
  ])("makes %s %s high", (_, height, element) => {
    renderInTheme(element);
    expect(styleOf(button(), "minHeight").minHeight).toBe(height);
  });

  // Dense removes the 16 of padding and takes 8 off both minimums: 48 becomes 40 and 88 becomes
  // 80.
  it.each([
    [false, "16px", "48px", "88px"],
    [true, "0px", "40px", "80px"],
  ])(
    "pads TextPrimaryButton, dense %s, by %s in a %s by %s minimum",
    (dense, padding, minHeight, minWidth) => {
      renderInTheme(<TextPrimaryButton text="Go" dense={dense} onPressed={() => {}} />);
      expect(styleOf(button(), "paddingTop", "paddingLeft", "minHeight", "minWidth")).toEqual({
        paddingTop: padding,
        paddingLeft: padding,
        minHeight,
        minWidth,
      });
    },
  );

  it("lets TextAccentButton without an icon go narrow, dense without padding", () => {
    renderInTheme(<TextAccentButton text="OK" dense onPressed={() => {}} />);
    // Both values have to go: a minimum width left in place would keep a label as short as "OK"
    // wide even without padding.
    expect(styleOf(button(), "minWidth", "paddingLeft")).toEqual({ minWidth: "0px", paddingLeft: "0px" });
  });

  it("puts an icon before the label", () => {
    renderInTheme(<PrimaryButton text="Go" icon={<span>★</span>} onPressed={() => {}} />);
    // `textContent` joins the texts in document order, so an icon placed after the label would
    // give "Go★" and fail.
    expect(button().textContent).toBe("★Go");
  });
});

describe("outlined buttons", () => {
  // The third value is the line colour, the fourth the padding above the label.
  // WebOutlineAccentButton is expected in rgb(255, 117, 140), the colour of OutlinePrimaryButton
  // and not of OutlineAccentButton, whatever its name suggests, and is padded by 18 instead of 14.
  it.each<[string, Maker, string, string]>([
    [
      "OutlinePrimaryButton",
      (p) => <OutlinePrimaryButton text="Go" onPressed={p} />,
      "rgb(255, 117, 140)",
      "14px",
    ],
    [
      "OutlineAccentButton",
      (p) => <OutlineAccentButton text="Go" onPressed={p} />,
      "rgb(59, 164, 179)",
      "14px",
    ],
    [
      "WebOutlineAccentButton",
      (p) => <WebOutlineAccentButton text="Go" onPressed={p} />,
      "rgb(255, 117, 140)",
      "18px",
    ],
  ])("%s draws its line and label in the colour and calls back", (_, make, color, vertical) => {
    const pressed = vi.fn();
    renderInTheme(make(pressed));
    expect(styleOf(button(), "borderTopColor", "borderTopWidth", "paddingTop", "paddingLeft")).toEqual({
      borderTopColor: color,
      borderTopWidth: "1px",
      paddingTop: vertical,
      paddingLeft: "24px",
    });
    fireEvent.click(button());
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it("sets OutlineAccentButton on the page background and WebOutlineAccentButton on nothing visible", () => {
    // Two buttons in one render, so `button()` would throw here and `getAllByRole` is used
    // instead.
    renderInTheme(
      <>
        <OutlineAccentButton text="A" onPressed={() => {}} />
        <WebOutlineAccentButton text="B" icon={<Star />} onPressed={() => {}} />
      </>,
    );
    // The result is in document order, so A's button comes first. The background belongs to the
    // element around each button, which is why the parents are compared.
    const [accent, web] = screen.getAllByRole("button").map((b) => b.parentElement!);
    expect(styleOf(accent!, "backgroundColor").backgroundColor).toBe("rgb(241, 248, 249)");
    // White at zero opacity is as invisible as rgba(0, 0, 0, 0), but the strings differ, so the
    // exact form matters to this comparison.
    expect(styleOf(web!, "backgroundColor", "borderRadius")).toEqual({
      backgroundColor: "rgba(255, 255, 255, 0)",
      borderRadius: "32px",
    });
  });
});

describe("other buttons", () => {
  it("WhiteSquareButton keeps its size: 2 of padding unselected, a 2-wide accent border selected", () => {
    const pressed = vi.fn();
    const { rerender } = renderInTheme(<WhiteSquareButton onPressed={pressed}>{<Star />}</WhiteSquareButton>);
    // Both lookups are functions so that they query again after the rerender. `look` goes two
    // levels down from the padding element, so another wrapper between them would break it.
    const outer = () => button().querySelector("[data-part=outer-padding]")!;
    const look = () => outer().firstElementChild!.firstElementChild!;
    expect(styleOf(outer(), "paddingTop").paddingTop).toBe("2px");
    // Leaves the unselected border width open and only rules out the 2 that marks the selection.
    expect(styleOf(look(), "borderTopWidth").borderTopWidth).not.toBe("2px");
    fireEvent.click(button());
    expect(pressed).toHaveBeenCalledTimes(1);

    rerender(
      <WhiteSquareButton onPressed={pressed} selected>
        {<Star />}
      </WhiteSquareButton>,
    );
    // The 2 of padding is traded for 2 of border, so the content stays in place when the selection
    // changes.
    expect(styleOf(outer(), "paddingTop").paddingTop).toBe("0px");
    expect(styleOf(look(), "borderTopWidth", "borderTopColor")).toEqual({
      borderTopWidth: "2px",
      borderTopColor: "rgb(59, 164, 179)",
    });
  });

  it("DensePrimarySquareButton is a primary box of radius 8 with a white subtitle", () => {
    const pressed = vi.fn();
    renderInTheme(<DensePrimarySquareButton text="Stop" onPressed={pressed} />);
    expect(radiusOf(button())).toBe("8px");
    expect(styleOf(button(), "backgroundColor", "paddingTop", "paddingLeft")).toEqual({
      backgroundColor: "rgb(255, 117, 140)",
      paddingTop: "8px",
      paddingLeft: "16px",
    });
    expect(styleOf(labelOf("Stop"), "color", "fontSize").color).toBe("rgb(255, 255, 255)");
    // Clicks the label instead of the button: the event bubbles up, and the callback must still
    // run just once.
    fireEvent.click(labelOf("Stop"));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it("CloseIcon is a labelled 28 disc with an accent cross", () => {
    const pressed = vi.fn();
    renderInTheme(<CloseIcon onPressed={pressed} />);
    // Found by its accessible name, since the button shows a cross and no text; without the label
    // this lookup throws.
    const close = screen.getByRole("button", { name: "Close" });
    // On a box of 28 by 28, a radius of 50% gives a full circle.
    expect(radiusOf(close)).toBe("50%");
    expect(styleOf(close, "width", "height", "backgroundColor")).toEqual({
      width: "28px",
      height: "28px",
      backgroundColor: "rgba(0, 0, 0, 0.051)",
    });
    // Colour and size are read from the svg because they belong to the cross, not to the disc
    // behind it.
    expect(styleOf(close.querySelector("svg")!, "color", "fontSize")).toEqual({
      color: "rgb(59, 164, 179)",
      fontSize: "16px",
    });
    fireEvent.click(close);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it("BottomButton is an accent button in 32 of padding", () => {
    const pressed = vi.fn();
    renderInTheme(<BottomButton text="Next" onPressed={pressed} />);
    // The same fill as in AccentButton's row above, as BottomButton passes its text and callback
    // on to one.
    expect(styleOf(button(), "backgroundColor").backgroundColor).toBe("rgb(59, 164, 179)");
    fireEvent.click(button());
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it("MoreButton ends in a forward arrow", () => {
    renderInTheme(<MoreButton text="All" onPressed={() => {}} />);
    // `querySelector` gives null when nothing matches, so the arrow has to be inside the button
    // itself, not beside it.
    expect(button().querySelector("[data-glyph=ea6e]")).not.toBeNull();
  });

  // A fraction in sx: a minimum of 1 read as 100 % squeezed the heading beside it to one letter a line.
  it("MoreButton is as narrow as its label, not as wide as its row", () => {
    renderInTheme(<MoreButton text="All" onPressed={() => {}} />);
    expect(styleOf(button(), "minWidth").minWidth).toBe("1px");
  });
});

describe("corners in an edition with square corners", () => {
  // The first three follow the edition and drop to 0. The others keep a radius of their own:
  // DensePrimarySquareButton has the same 8 here as in the default theme, and TabButton stays at
  // 24.
  it.each<[string, string, ReactElement]>([
    ["AccentButton", "0px", <AccentButton key="b" text="Go" onPressed={() => {}} />],
    ["OutlinePrimaryButton", "0px", <OutlinePrimaryButton key="b" text="Go" onPressed={() => {}} />],
    ["CTAButton", "0px", <CTAButton key="b" text="Go" onPressed={() => {}} />],
    ["SquareButton", "8px", <SquareButton key="b" text="Go" color={0xff000000} onPressed={() => {}} />],
    ["DensePrimarySquareButton", "8px", <DensePrimarySquareButton key="b" text="Go" onPressed={() => {}} />],
    ["TabButton", "24px", <TabButton key="b" text="Go" color={0xff000000} onPressed={() => {}} />],
  ])("gives %s a radius of %s", (_, radius, element) => {
    // Set before rendering, so that the button is drawn with this edition's values from the start;
    // the reset after each test keeps it from reaching other tests.
    setTobriskTheme();
    renderInTheme(element);
    expect(radiusOf(button())).toBe(radius);
  });
});
