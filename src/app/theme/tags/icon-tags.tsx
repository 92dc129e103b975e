import type { ReactNode } from "react";
import { TapArea } from "../buttons/tap-area";
import { ElevatedContainer } from "../containers/elevated-container";
import type { Glyph } from "../icons/remix-icon";
import { Awaiting } from "../loading/awaiting";
import { lazyComponent } from "../navigation/lazy-page";
import { useNavigation } from "../navigation/navigation-stack";
import { Body1 } from "../text/text-components";
import { type Argb, argbToCss, themeValues, white, withOpacity } from "../theme-values";

const gap = (width: number) => <span aria-hidden style={{ width, flexShrink: 0 }} />;

const row = (children: ReactNode) => (
  <div style={{ display: "inline-flex", alignItems: "center", maxWidth: "100%" }}>{children}</div>
);

/** An asset picture drawn in one colour through its shape. */
function TintedImage({
  path,
  color,
  size,
}: {
  readonly path: string;
  readonly color: Argb;
  readonly size: number;
}) {
  // A path among the app's assets is relative: read from the page's own address it would miss them.
  const url = /^([a-z][a-z\d+\-.]*:|\/)/i.test(path) ? path : `${import.meta.env.BASE_URL}${path}`;
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-image={url}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        backgroundColor: argbToCss(color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

// Most tags carry only text; the icon table is fetched with the first tag that has an icon.
const GlyphIcon = lazyComponent(() => import("../icons/remix-icon"), "GlyphIcon");

export interface IconTagProps {
  readonly icon?: Glyph;
  /** Used when there is no icon. */
  readonly imagePath?: string;
  readonly text?: string;
  /** The accent when absent. */
  readonly color?: Argb;
  /** A pale accent fill instead of white. */
  readonly active?: boolean;
}

/** A chip with a glyph or a tinted picture before its text. */
export function IconTag({ icon, imagePath, text, color, active = false }: IconTagProps) {
  const tint = color ?? themeValues.accentColor;
  const leading =
    icon !== undefined ? (
      <Awaiting fallback={<span style={{ width: 16, height: 16, flexShrink: 0 }} />}>
        <GlyphIcon glyph={icon} size={16} color={tint} />
      </Awaiting>
    ) : imagePath !== undefined ? (
      <TintedImage path={imagePath} color={tint} size={16} />
    ) : undefined;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <ElevatedContainer
        borderRadius={8}
        innerPadding={4}
        highlighted
        backgroundColor={active ? withOpacity(themeValues.accentColor, 0.1) : white}
      >
        {row(
          <>
            {gap(8)}
            {leading}
            {leading !== undefined && gap(12)}
            {text !== undefined && (
              <div style={{ paddingBottom: 2, minWidth: 0 }}>
                <Body1 text={text} color={tint} centered />
              </div>
            )}
            {gap(8)}
          </>,
        )}
      </ElevatedContainer>
    </div>
  );
}

export interface PointsTagProps {
  /** Shown as given. */
  readonly text: string;
  readonly points: number;
}

/** Points earned for something; a tap opens the points page. */
export function PointsTag({ text, points }: PointsTagProps) {
  const navigation = useNavigation();
  const padded = (label: string, color: Argb) => (
    <div style={{ padding: "0 0 4px 4px" }}>
      <Body1 text={label} color={color} />
    </div>
  );
  return (
    <TapArea
      ripple={false}
      className=""
      onClick={() => void navigation.push("/points")}
      sx={{ display: "inline-block" }}
    >
      <ElevatedContainer borderRadius={8} innerPadding={4} highlighted>
        {row(
          <>
            {gap(8)}
            {padded(text, themeValues.accentColor)}
            {gap(8)}
            {padded(`+${points}`, themeValues.primaryColor)}
            {gap(8)}
          </>,
        )}
      </ElevatedContainer>
    </TapArea>
  );
}
