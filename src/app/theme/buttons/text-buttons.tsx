// Flat buttons without a fill; `TextAccentButton` lives beside the theme files.

import { remixGlyphs } from "../icons/remix-glyphs";
import { GlyphIcon } from "../icons/remix-icon";
import { themeValues } from "../theme-values";
import { FlatButton, SidePadded } from "./flat-button";

export interface TextPrimaryButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  /** No padding at all and the compact density. */
  readonly dense?: boolean;
}

// The compact density takes 8 off the theme's minimum height and width.
const compact = { minHeight: 40, minWidth: 80 };

export function TextPrimaryButton({ text, onPressed, dense = false }: TextPrimaryButtonProps) {
  return (
    <FlatButton
      textColor={themeValues.primaryColor}
      padding={dense ? "0" : "16px"}
      {...(dense ? compact : {})}
      onPressed={onPressed}
    >
      {dense ? text : <SidePadded>{text}</SidePadded>}
    </FlatButton>
  );
}

export function DarkTextButton({
  text,
  onPressed,
}: {
  readonly text: string;
  readonly onPressed?: () => void;
}) {
  return (
    <FlatButton textColor={themeValues.textColor} onPressed={onPressed}>
      <span style={{ textAlign: "center" }}>{text}</span>
    </FlatButton>
  );
}

/** Opens a full list from a section header: the text and a forward arrow. */
export function MoreButton({ text, onPressed }: { readonly text: string; readonly onPressed?: () => void }) {
  return (
    <FlatButton textColor={themeValues.textColor} padding="0" minWidth={1} onPressed={onPressed}>
      <span style={{ display: "inline-flex", alignItems: "center" }}>
        <span style={{ textAlign: "center" }}>{text}</span>
        <GlyphIcon glyph={remixGlyphs.arrowRight} />
      </span>
    </FlatButton>
  );
}
