import { type Glyph, GlyphIcon } from "../icons/remix-icon";
import { MyTextTheme } from "../my-text-theme";
import { argbToCss, iconTheme, textShade, themeValues } from "../theme-values";
import { outlineShadow } from "./text-tags";

/** A complementary pill around an accent text in the surrounding size; the text is shown as given. */
export function PillText({ text }: { readonly text: string }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        padding: "4px 8px",
        borderRadius: themeValues.defaultBorderRadius,
        backgroundColor: argbToCss(themeValues.complementaryColor),
        ...outlineShadow(themeValues.complementaryColor),
        color: argbToCss(textShade(themeValues.accentColor, themeValues.complementaryColor)),
        fontWeight: 700,
      }}
    >
      {text}
    </div>
  );
}

/** A small complementary pill of a glyph and a translated text, radius 12 in every edition. */
export function ZoraviPill({ text, icon }: { readonly text: string; readonly icon: Glyph }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        padding: "2px 8px",
        borderRadius: 12,
        backgroundColor: argbToCss(themeValues.complementaryColor),
        ...outlineShadow(themeValues.complementaryColor),
      }}
    >
      <GlyphIcon glyph={icon} size={12} color={iconTheme().color} />
      <span aria-hidden style={{ width: 4, flexShrink: 0 }} />
      {MyTextTheme.tText(text, { type: "bodyText1", fontWeight: 700, color: themeValues.textColor })}
    </div>
  );
}
