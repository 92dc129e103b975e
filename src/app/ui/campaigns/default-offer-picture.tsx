/*
 * Draws a fixed picture in the theme's colours: a shield with a heart between two paw prints, over
 * pale circles. All coordinates belong to a 400 × 200 box that is scaled to the space given.
 */
import { argbToCss, themeValues, white, withOpacity } from "../../theme/theme-values";

/** The offer form's picture when the campaign brings none: our own drawing of a guarded pet. */
export function DefaultOfferPicture({ height }: { readonly height: number }) {
  const accent = argbToCss(themeValues.accentColor);
  const primary = argbToCss(themeValues.primaryColor);
  const light = argbToCss(withOpacity(themeValues.accentColor, 0.15));
  // "slice" fills the whole area and crops the rest. At 800 × 200 the scale is 2, so the drawing
  // becomes 400 high and 100 is cut off at the top and at the bottom. The second paw is the first
  // one moved by -200 and +70.
  return (
    <svg
      width="100%"
      height={height}
      viewBox="0 0 400 200"
      preserveAspectRatio="xMidYMid slice"
      role="img"
      aria-hidden="true"
      data-default-picture=""
    >
      <rect width="400" height="200" fill={argbToCss(themeValues.backgroundColor)} />
      <circle cx="70" cy="40" r="60" fill={light} />
      <circle cx="350" cy="180" r="80" fill={light} />
      <path d="M200 30 L250 48 V95 C250 135 226 160 200 172 C174 160 150 135 150 95 V48 Z" fill={accent} />
      <path
        d="M200 138 C186 126 172 116 172 102 C172 93 179 86 188 86 C193 86 197 89 200 93 C203 89 207 86 212 86 C221 86 228 93 228 102 C228 116 214 126 200 138 Z"
        fill={argbToCss(white)}
      />
      <g fill={primary}>
        <circle cx="300" cy="70" r="10" />
        <circle cx="284" cy="50" r="6" />
        <circle cx="298" cy="42" r="6" />
        <circle cx="313" cy="46" r="6" />
        <circle cx="320" cy="60" r="6" />
        <circle cx="100" cy="140" r="10" />
        <circle cx="84" cy="120" r="6" />
        <circle cx="98" cy="112" r="6" />
        <circle cx="113" cy="116" r="6" />
        <circle cx="120" cy="130" r="6" />
      </g>
    </svg>
  );
}
