/*
 * Checks the arithmetic on ARGB numbers, the values each edition sets, and the contrast of text on
 * its backgrounds. Edition setters write into the shared themeValues, while derived values such as
 * the icon theme keep what they first read. A case therefore runs its setter before it reads
 * anything derived. Colours are compared as unsigned 32-bit numbers, or as CSS strings where the
 * written form matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCorvaneTheme, setHalvinaTheme, setTobriskTheme } from "./edition-themes";
import { accentBright, accentDark, Gradients } from "./gradients";
import {
  appBarTheme,
  argbFromCss,
  argbToCss,
  type ControlState,
  contrastRatio,
  getColor,
  iconTheme,
  inkOnPage,
  outlineOnWhite,
  over,
  readableShade,
  resetThemeValues,
  secondaryTextColor,
  shiftChannels,
  textShade,
  themeValues,
  white,
  withOpacity,
} from "./theme-values";

// Also forgets the kept derived values; otherwise an icon theme built under one edition would keep
// its colour in the next case.
afterEach(resetThemeValues);

describe("withOpacity", () => {
  it.each([
    [0.02, 0x05],
    [0.05, 0x0d],
    [0.1, 0x1a],
    [0.2, 0x33],
    [0.25, 0x40],
    [0.5, 0x80],
    [0.54, 0x8a],
    [1, 0xff],
  ])("gives opacity %s the alpha %s, halves rounded up, and keeps the colour", (opacity, alpha) => {
    const color = withOpacity(0xff3ba4b3, opacity);
    // The unsigned shift matters: with >> an alpha of 0xff would read as -1. For opacity 0.1 the
    // sum is 25.5 + 0.5 = 26, which is 0x1a.
    expect(color >>> 24).toBe(alpha);
    expect(color & 0xffffff).toBe(0x3ba4b3);
  });
});

describe("argbToCss", () => {
  // Only full alpha gives the hex form. 0x8a is 138, and 138 / 255 rounded to three places is
  // 0.541.
  it.each([
    [0xffff758c, "#ff758c"],
    [0x8a000000, "rgba(0, 0, 0, 0.541)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("writes %s as %s", (color, css) => expect(argbToCss(color)).toBe(css));
});

describe("argbFromCss", () => {
  // Short forms have each digit doubled and outer spaces are trimmed; names, rgba() and five
  // digits give undefined.
  it.each([
    ["#3ba4b3", 0xff3ba4b3],
    ["#FFF", 0xffffffff],
    [" #ff758c ", 0xffff758c],
    ["white", undefined],
    ["rgba(0, 0, 0, 0.5)", undefined],
    ["#12345", undefined],
  ])("reads %j as %s", (css, color) => expect(argbFromCss(css)).toBe(color));
});

describe("accent gradient colours", () => {
  // Bright adds 10, 15 and 5 to red, green and blue; dark takes away 20, 30 and 10. The plain
  // accent's red 0x3b thus becomes 0x45 and 0x27.
  it.each([
    ["the plain app", () => {}, 0xff45b3b8, 0xff2786a9],
    ["Corvane", setCorvaneTheme, 0xffdf3f8e, 0xffc1127f],
    ["Halvina", setHalvinaTheme, 0xff92d0d7, 0xff74a3c8],
    ["Tobrisk", setTobriskTheme, 0xff24722d, 0xff06451e],
  ])("derives bright and dark from the accent of %s", (_, edition, bright, dark) => {
    edition();
    expect([accentBright(), accentDark()]).toEqual([bright, dark]);
  });

  it("keeps channels within 0 to 255", () => {
    // Red 0xfa + 10 would pass 255 and stops at 0xff; green 0x0a - 30 and blue 0x05 - 10 stop at
    // 0.
    themeValues.accentColor = 0xfffa0a05;
    expect([accentBright(), accentDark()]).toEqual([0xffff190a, 0xffe60000]);
  });

  it("keeps the colours of the first read", () => {
    const bright = accentBright();
    themeValues.accentColor = 0xff000000;
    expect(accentBright()).toBe(bright);
  });

  it("makes a new, equal gradient on every call", () => {
    const first = Gradients.accentGradient();
    const second = Gradients.accentGradient();
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    expect(first.gradient?.stops).toEqual([
      { color: 0xff45b3b8, stop: 0 },
      { color: 0xff2786a9, stop: 1 },
    ]);
  });
});

describe("getColor", () => {
  // One of pressed, hovered or focused is enough for half opacity, alpha 0x80; selected and
  // disabled change nothing.
  it.each<[ControlState[], number]>([
    [[], 0xff3ba4b3],
    [["selected"], 0xff3ba4b3],
    [["disabled"], 0xff3ba4b3],
    [["hovered"], 0x803ba4b3],
    [["pressed", "selected"], 0x803ba4b3],
    [["focused"], 0x803ba4b3],
  ])("gives the states %j the colour %s", (states, color) => {
    expect(getColor(new Set(states))).toBe(color);
  });
});

describe("editions", () => {
  // The last column is the bar's colour: the accent for Tobrisk and Halvina, but the primary for
  // Corvane.
  it.each([
    ["Tobrisk", setTobriskTheme, 0, 0xffec1d23, 0xff1a6328, 0xff1a6328],
    ["Halvina", setHalvinaTheme, 24, 0xffc76277, 0xff88c1d2, 0xff88c1d2],
    ["Corvane", setCorvaneTheme, 24, 0xff1b3350, 0xffd53089, 0xff1b3350],
  ])("%s sets the values and an app bar of its own colours", (_, edition, radius, primary, accent, bar) => {
    edition();
    expect(themeValues).toMatchObject({
      defaultBorderRadius: radius,
      primaryColor: primary,
      accentColor: accent,
    });
    expect(appBarTheme()).toMatchObject({
      backgroundColor: bar,
      iconTheme: { color: white },
      actionsIconTheme: { color: themeValues.textColor },
      titleTextStyle: { fontFamily: "Catamaran", fontSize: 18, fontWeight: 700, color: white },
    });
    expect(iconTheme().color).toBe(themeValues.textColor);
  });

  it("leaves the plain app bar white with the text colour", () => {
    expect(appBarTheme()).toMatchObject({
      elevation: 1,
      shadowColor: 0x8a000000,
      backgroundColor: white,
      iconTheme: { color: 0xff005867 },
      titleTextStyle: { fontSize: 18, fontWeight: 700, color: 0xff005867 },
    });
  });
});

describe("text shades of the brand colours", () => {
  it.each([
    // colour, its shade for text on white
    ["primary", 0xffff758c, "#ba5566"],
    ["accent", 0xff3ba4b3, "#2e808c"],
    ["error", 0xfffc464a, "#d63c3f"],
    ["Halvina's accent", 0xff88c1d2, "#577c86"],
  ])("%s text on white takes the nearest darker shade that reaches 4.5:1", (_, color, shade) => {
    const text = readableShade(color);
    expect(argbToCss(text)).toBe(shade);
    expect(contrastRatio(text, white)).toBeGreaterThanOrEqual(4.5);
    // The upper bound shows that the search stopped early enough: two steps lighter per channel
    // must fall below 4.6. The primary stops at 73 percent, where red 255 becomes 186, or 0xba.
    expect(contrastRatio(shiftChannels(text, 2, 2, 2), white)).toBeLessThan(4.6);
  });

  it("keeps colours that already read, and every colour that is not a brand colour", () => {
    expect(readableShade(themeValues.textColor)).toBe(themeValues.textColor);
    expect(textShade(white)).toBe(white);
    // Halvina's accent counts as a brand colour only while that edition is set; under the plain
    // values it passes through.
    expect(textShade(0xff88c1d2)).toBe(0xff88c1d2);
    expect(textShade(themeValues.accentColor, 0xff000000)).toBe(themeValues.accentColor);
  });

  it("outlines only fills that vanish on white", () => {
    // White on white has a ratio of 1, under the 1.3 that a fill needs to go without an outline.
    expect(outlineOnWhite(white)).toEqual({ width: 1, color: withOpacity(themeValues.textColor, 0.3) });
    expect(outlineOnWhite(themeValues.complementaryColor)).toBeUndefined();
  });
});

describe("text on the page's background", () => {
  /** A colour with alpha laid over an opaque background, as the browser draws it. */
  it.each([
    ["the plain app", () => {}],
    ["Tobrisk", setTobriskTheme],
    ["Halvina", setHalvinaTheme],
    ["Corvane", setCorvaneTheme],
  ])(
    "reads at 4.5:1 on white and on %s's background: secondary text and the ink of unfilled buttons",
    (_, set) => {
      set();
      // The OR gives a negative signed number in JavaScript; the shift by zero makes it unsigned
      // again.
      for (const background of [white, (themeValues.backgroundColor | 0xff000000) >>> 0]) {
        // contrastRatio ignores alpha, so the translucent text is first mixed with its background:
        // on white, 60 percent black becomes 102 in each channel.
        expect(contrastRatio(over(secondaryTextColor, background), background)).toBeGreaterThanOrEqual(4.5);
        for (const brand of [themeValues.accentColor, themeValues.primaryColor]) {
          // inkOnPage picks its shade against the darker of white and the page, so one ink has to
          // pass on both backgrounds.
          expect(contrastRatio(inkOnPage(brand), background)).toBeGreaterThanOrEqual(4.5);
          // and under a hovered button's light tint of either brand colour
          for (const line of [themeValues.accentColor, themeValues.primaryColor]) {
            const tint = withOpacity(line, 0.04);
            // The tint is passed to inkOnPage as well, since it darkens the ground and may call
            // for a darker shade than the bare page does.
            expect(contrastRatio(inkOnPage(brand, tint), over(tint, background))).toBeGreaterThanOrEqual(4.5);
          }
        }
      }
    },
  );
});
