/*
 * Pins the theme at two levels: the theme data, whose colours are numbers with the alpha in the
 * top byte, and the MUI theme built from it, whose colours are CSS strings. Values run from the
 * shared theme values through the component theme functions into `MyTheme`, and the tests compare
 * the results with literals. An edition setter changes those shared values, so a test calls it
 * before the function it examines, and a reset after each test brings the plain app back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { zvHighlightedShadow, zvSelectedShadow, zvShadow } from "./card-decorations";
import {
  bottomNavTheme,
  calendarHeaderStyle,
  calendarStyle,
  inputDecorationTheme,
  MyButtonTheme,
  MyCardTheme,
  modalSheetTheme,
  webInputDecorationTheme,
} from "./component-themes";
import { setHalvinaTheme, setTobriskTheme } from "./edition-themes";
import { monthCalendarProps } from "./month-calendar-theme";
import { MyTheme } from "./my-theme";
import { resetThemeValues } from "./theme-values";

// Without the reset, Halvina's radius of 24 would still be set when the card decorations are
// expected to have the plain 12.
afterEach(resetThemeValues);

const fieldComponents = ["MuiTextField", "MuiOutlinedInput", "MuiInput", "MuiInputLabel"];
/**
 * Drops what the two field builders return, which is where the themes may differ; `MuiInput` comes
 * from the underlined builder alone. A component added to either builder belongs in the list too,
 * or the comparison of the two themes fails.
 */
const withoutFields = (components: object | undefined) =>
  Object.fromEntries(Object.entries(components ?? {}).filter(([name]) => !fieldComponents.includes(name)));

describe("MyTheme.myTheme", () => {
  it("builds the plain app's colours, radius and font", () => {
    const theme = MyTheme.myTheme();
    expect(theme.palette).toMatchObject({
      primary: { main: "#ff758c", contrastText: "#ffffff" },
      secondary: { main: "#3ba4b3", contrastText: "#ffffff" },
      complementary: { main: "#ffde91" },
      error: { main: "#fc464a", contrastText: "#ffffff" },
      background: { default: "#f1f8f9", paper: "#ffffff" },
      text: { primary: "#005867" },
    });
    expect(theme.shape.borderRadius).toBe(12);
    // The anchor checks that Karla leads the stack; the fallback families may follow it.
    expect(theme.typography.fontFamily).toMatch(/^"Karla"/);
    expect(theme.components?.MuiCheckbox?.defaultProps?.color).toBe("secondary");
    expect(theme.components?.MuiSwitch?.defaultProps?.color).toBe("secondary");
    // A plain theme: the build leaves MUI's CSS-variables machinery out.
    expect(theme.vars).toBeUndefined();
  });

  // The theme is built on both sides of the setter, so the order of these calls is the test
  // itself.
  it("honours an edition set before it, while a theme built before keeps the plain values", () => {
    const before = MyTheme.myTheme();
    setHalvinaTheme();
    const after = MyTheme.myTheme();
    expect([after.palette.primary.main, after.palette.complementary.main, after.shape.borderRadius]).toEqual([
      "#c76277",
      "#ffffff",
      24,
    ]);
    // Read again after the switch: a built theme holds finished strings and numbers, so a later
    // edition cannot reach into it.
    expect([before.palette.primary.main, before.shape.borderRadius]).toEqual(["#ff758c", 12]);
    // The title rule is present only when the bar's data has a title style, so this match also
    // shows that Halvina sets one.
    expect(after.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: "#88c1d2",
      color: "#ffffff",
      "& .MuiTypography-h6": { color: "#ffffff", fontSize: 18, fontWeight: 700 },
    });
  });

  it("draws the text slots as MUI's typography variants", () => {
    const { typography } = MyTheme.myTheme();
    expect(typography.h1).toMatchObject({ fontSize: 35, fontWeight: 600, color: "#000000" });
    expect(typography.h5).toMatchObject({ fontSize: 18, fontWeight: 600 });
    // This slot has no colour, and `textStyleCss` then leaves the key out instead of writing
    // undefined, so the heading inherits the colour around it.
    expect(typography.h5).not.toHaveProperty("color");
    expect(typography.h6).toMatchObject({ fontSize: 18, fontWeight: 700, color: "#005867" });
    expect(typography.body2).toMatchObject({ fontSize: 14, fontWeight: 400, color: "rgba(0, 0, 0, 0.6)" });
    // MUI's stock button and overline variants are upper case; the explicit "none" is what keeps
    // the letters as written.
    expect(typography.button).toMatchObject({ fontSize: 16, fontWeight: 900, textTransform: "none" });
    expect(typography.overline).toMatchObject({ fontSize: 11, fontWeight: 600, textTransform: "none" });
  });

  it("makes the web theme differ only in its text fields", () => {
    const mobile = MyTheme.myTheme();
    const web = MyTheme.webTheme();
    expect(withoutFields(web.components)).toEqual(withoutFields(mobile.components));
    // Functions of the palette differ by identity only; compare the values.
    expect(JSON.stringify([web.palette, web.typography, web.shape])).toBe(
      JSON.stringify([mobile.palette, mobile.typography, mobile.shape]),
    );
    expect(web.components?.MuiTextField?.defaultProps?.variant).toBe("standard");
    expect(mobile.components?.MuiTextField?.defaultProps?.variant).toBe("outlined");
    // `line` passes on just the bottom border, while the disabled state gets the full outline with
    // its corners. The alpha 0.102 is the byte 0x1a: 26 / 255, rounded.
    expect(web.components?.MuiInput?.styleOverrides?.root).toMatchObject({
      "&::before": { borderBottom: "1px solid rgba(0, 88, 103, 0.102)" },
      "&::after": { borderBottom: "1px solid #005867" },
      "&.Mui-disabled": { border: "1px solid rgba(0, 88, 103, 0.102)", borderRadius: "12px 12px 12px 12px" },
    });
  });
});

describe("card decorations", () => {
  it("are white rounded cards: plain with a white border and the card elevation's shadow, highlighted with a faint accent glow, selected with an accent border", () => {
    // The accent's RGB with alpha 0x05, which is 5 / 255 or about 2 %.
    const glow = { color: 0x053ba4b3, blurRadius: 2, offsetX: 0, offsetY: 0, spreadRadius: 0 };
    const corners = { topLeft: 12, topRight: 12, bottomRight: 12, bottomLeft: 12 };
    // The offsets are those of elevation 1 in `shadowLayers`, and the alphas are its 20, 14 and 12
    // % of 255: 51 (0x33), 36 (0x24) and 31 (0x1f).
    expect(zvShadow()).toEqual({
      color: 0xffffffff,
      border: { width: 1, color: 0xffffffff },
      borderRadius: corners,
      boxShadow: [
        { color: 0x33000000, blurRadius: 1, offsetX: 0, offsetY: 2, spreadRadius: -1 },
        { color: 0x24000000, blurRadius: 1, offsetX: 0, offsetY: 1, spreadRadius: 0 },
        { color: 0x1f000000, blurRadius: 3, offsetX: 0, offsetY: 1, spreadRadius: 0 },
      ],
    });
    expect(zvHighlightedShadow()).toEqual({ color: 0xffffffff, borderRadius: corners, boxShadow: [glow] });
    expect(zvSelectedShadow()).toEqual({
      color: 0xffffffff,
      border: { width: 2, color: 0xff3ba4b3 },
      borderRadius: corners,
      boxShadow: [glow],
    });
  });

  it.each([
    ["Halvina", setHalvinaTheme, 24],
    ["Tobrisk", setTobriskTheme, 0],
  ])("take the radius of %s when first read after its step", (_, edition, radius) => {
    // Must come before `zvShadow()`, which takes the radius in force when it is called.
    edition();
    expect(zvShadow().borderRadius?.topLeft).toBe(radius);
  });
});

describe("component themes", () => {
  it("keep cards and sheets fixed in every edition and give the rest the edition's values", () => {
    setTobriskTheme();
    // The card keeps 16 although this edition's own radius is 0, which the button further down
    // does follow.
    expect(MyCardTheme.cardTheme()).toEqual({
      elevation: 1,
      borderRadius: expect.objectContaining({ topLeft: 16 }),
    });
    // Only the top corners are round: the theme applies this radius to drawers anchored at the
    // bottom.
    expect(modalSheetTheme().borderRadius).toEqual({
      topLeft: 16,
      topRight: 16,
      bottomRight: 0,
      bottomLeft: 0,
    });
    expect(MyButtonTheme.buttonTheme()).toMatchObject({ height: 48, minWidth: 88, horizontalPadding: 16 });
    expect(MyButtonTheme.buttonTheme().borderRadius.topLeft).toBe(0);
    // Compared whole, so a field added to the bottom bar's data has to be added here. The
    // unselected colour is black at 0x99, 153 / 255 or 60 %.
    expect(bottomNavTheme()).toEqual({
      backgroundColor: 0xffffffff,
      elevation: 2,
      selectedItemColor: 0xff1a6328,
      unselectedItemColor: 0x99000000,
      fixed: true,
    });
  });

  it("make a new floating-button theme on every call", () => {
    // `toBe` compares identity. A single shared object would carry the radius from its making into
    // an edition set later.
    expect(MyButtonTheme.fabTheme()).not.toBe(MyButtonTheme.fabTheme());
    // `shadowLayers` has no entry for elevation 0, so `elevationShadow` answers "none" and the
    // floating button is drawn flat.
    expect(MyButtonTheme.fabTheme()).toMatchObject({ elevation: 0, borderRadius: { topLeft: 12 } });
  });

  it("outline the phone's text fields by state", () => {
    const fields = inputDecorationTheme();
    expect(fields).toMatchObject({
      contentPadding: { left: 16, top: 8, right: 16, bottom: 8 },
      filled: true,
      fillColor: 0xffffffff,
    });
    // Enabled and disabled fields share one faint outline, the text colour at alpha 0x1a. The
    // error outline is the primary colour, not the palette's error red.
    expect(
      [
        fields.enabledBorder,
        fields.focusedBorder,
        fields.disabledBorder,
        fields.errorBorder,
        fields.border,
      ].map((border) => [border.kind, border.color]),
    ).toEqual([
      ["outline", 0x1a005867],
      ["outline", 0xff005867],
      ["outline", 0x1a005867],
      ["outline", 0xffff758c],
      ["outline", 0x1f000000],
    ]);
  });

  it("underline the clinic app's text fields except the disabled one", () => {
    const fields = webInputDecorationTheme();
    // Because `filled` is false, the outlined field derived from this data gets no background;
    // because a label colour is set, labels keep it when focused or in error.
    expect(fields).toMatchObject({ filled: false, labelColor: 0xff005867 });
    expect(
      [
        fields.enabledBorder,
        fields.focusedBorder,
        fields.disabledBorder,
        fields.errorBorder,
        fields.border,
      ].map((border) => border.kind),
    ).toEqual(["underline", "underline", "outline", "underline", "underline"]);
    expect(fields.border.borderRadius).toMatchObject({ topLeft: 4, topRight: 4, bottomLeft: 0 });
  });

  it("set the month calendar's days and header in the accent", () => {
    // The marker is the accent at alpha 0x40, 64 / 255 or about a quarter.
    expect(calendarStyle()).toMatchObject({
      todayTextColor: 0xff3ba4b3,
      selectedFillColor: 0xff3ba4b3,
      selectedTextColor: 0xffffffff,
      dayTextColor: 0xff000000,
      markersMaxCount: 1,
      markerColor: 0x403ba4b3,
      markerBorderRadius: 8,
    });
    expect(calendarHeaderStyle()).toMatchObject({
      titleColor: 0xff3ba4b3,
      titleFontWeight: 700,
      titleCentered: false,
      leftChevronGlyph: 0xea5c,
      rightChevronGlyph: 0xea68,
      formatButtonVisible: false,
    });
  });

  it("hand the month calendar one view, so no format switch shows, and its day colours", () => {
    const props = monthCalendarProps();
    expect(props.views).toEqual(["day"]);
    // The `:not` matters: a selected day is filled with the same accent, so today's accent text
    // would vanish on it.
    expect(props.sx).toMatchObject({
      "& .MuiPickerDay-root.MuiPickerDay-today:not(.Mui-selected)": { color: "#3ba4b3", borderRadius: 0 },
      "& .MuiPickersCalendarHeader-label": { color: "#3ba4b3", fontWeight: 700 },
    });
  });
});

describe("states the kit draws through the theme", () => {
  // An absent component yields an empty object, so a lookup gives undefined and the expectation
  // fails with a readable difference instead of a thrown error.
  const overrides = (theme: ReturnType<typeof MyTheme.myTheme>, name: string) =>
    (theme.components as Record<string, { styleOverrides?: { root?: Record<string, unknown> } }>)[name]
      ?.styleOverrides?.root ?? {};

  it.each(["myTheme", "webTheme"] as const)("%s rings every focused tap area in the text colour", (name) => {
    const theme = MyTheme[name]();
    const ring = { outline: "2px solid #005867", outlineOffset: 2 };
    // The ring is needed in two places: here for what MUI builds on `ButtonBase`, and in the
    // baseline below for plain buttons, links and other focusable boxes.
    expect(overrides(theme, "MuiButtonBase")["&.Mui-focusVisible, &:focus-visible"]).toEqual(ring);
    const baseline = theme.components?.MuiCssBaseline?.styleOverrides as Record<string, unknown>;
    expect(baseline[":focus-visible"]).toEqual(ring);
  });

  it("gives the clinic app's outlined date field its focus in the text colour and its error in the primary", () => {
    // The clinic app's fields are underlined by default, yet its theme also carries outlined
    // overrides, made by handing the same data to `outlinedFieldComponents`. That works with
    // underline borders because just their colour and width are read.
    const root = overrides(MyTheme.webTheme(), "MuiOutlinedInput");
    expect(root["&.Mui-focused .MuiOutlinedInput-notchedOutline"]).toEqual({
      borderColor: "#005867",
      borderWidth: 1,
    });
    expect(root["&.Mui-error .MuiOutlinedInput-notchedOutline"]).toEqual({
      borderColor: "#ff758c",
      borderWidth: 1,
    });
  });

  it("keeps a Halvina app bar's action icons in the icon theme while its leading icons are white", () => {
    setHalvinaTheme();
    const root = overrides(MyTheme.myTheme(), "MuiAppBar");
    // The selector is assembled from `appBarActionsAttribute` and covers two kinds of icon, so it
    // is found by the attribute's name, not spelled out.
    const actions = Object.entries(root).find(([selector]) => selector.includes("data-app-bar-actions"));
    expect(actions?.[1]).toEqual({ color: "#12263a" });
    // Inheriting gives leading icons the bar's white. The actions rule has one more attribute in
    // its selector and so wins over this one.
    expect(root["& .MuiIconButton-root"]).toEqual({ color: "inherit" });
  });
});
