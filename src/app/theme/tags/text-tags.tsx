// Four text tags of one layout: a padded box holding the label as `Note`, shrinking as a whole
// where the space is narrower than the tag.
import type { ReactNode } from "react";
import { Note } from "../text/text-components";
import { type Argb, argbToCss, outlineOnWhite, textShade, themeValues, white } from "../theme-values";
import { ScaleDown } from "./scale-down";

/** An inner line for a fill that white would swallow; inside, so the tag keeps its size. */
export function outlineShadow(fill: Argb | undefined): { boxShadow?: string } {
  const line = fill === undefined ? undefined : outlineOnWhite(fill);
  return line === undefined ? {} : { boxShadow: `inset 0 0 0 ${line.width}px ${argbToCss(line.color)}` };
}

interface TagBoxProps {
  readonly fill?: Argb;
  readonly radius: number;
  readonly border?: Argb;
  readonly children: ReactNode;
}

function TagBox({ fill, radius, border, children }: TagBoxProps) {
  return (
    <ScaleDown>
      <div
        style={{
          padding: "4px 12px",
          borderRadius: radius,
          ...(fill === undefined ? {} : { backgroundColor: argbToCss(fill) }),
          ...(border === undefined ? {} : { border: `0.5px solid ${argbToCss(border)}` }),
          ...outlineShadow(border === undefined ? fill : undefined),
        }}
      >
        {children}
      </div>
    </ScaleDown>
  );
}

export interface TextTagProps {
  readonly text: string;
  /** The theme's text colour when absent. */
  readonly textColor?: Argb;
  /** The complementary colour when absent. */
  readonly backgroundColor?: Argb;
}

export function TextTag({ text, textColor, backgroundColor }: TextTagProps) {
  return (
    <TagBox fill={backgroundColor ?? themeValues.complementaryColor} radius={8}>
      <Note
        text={text}
        color={textShade(
          textColor ?? themeValues.textColor,
          backgroundColor ?? themeValues.complementaryColor,
        )}
      />
    </TagBox>
  );
}

export interface ColorTextTagProps {
  readonly text: string;
  /** No fill when absent. */
  readonly backgroundColor?: Argb;
  /** The label's own muted colour when absent. */
  readonly textColor?: Argb;
}

/** A tag of the caller's colours, rounded with the default radius; a brand colour's label is shaded to read on the fill. */
export function ColorTextTag({ text, backgroundColor, textColor }: ColorTextTagProps) {
  return (
    <TagBox fill={backgroundColor} radius={themeValues.defaultBorderRadius}>
      <Note text={text} color={textColor === undefined ? undefined : textShade(textColor, backgroundColor)} />
    </TagBox>
  );
}

export function PrimaryTextTag({ text }: { readonly text: string }) {
  return (
    <TagBox fill={themeValues.primaryColor} radius={8}>
      <Note text={text} color={white} />
    </TagBox>
  );
}

export function OutlineTextTag({ text }: { readonly text: string }) {
  return (
    <TagBox fill={white} radius={8} border={themeValues.primaryColor}>
      <div style={{ paddingBottom: 2 }}>
        <Note text={text} color={themeValues.primaryColor} />
      </div>
    </TagBox>
  );
}
