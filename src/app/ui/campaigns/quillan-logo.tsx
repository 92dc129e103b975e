/*
 * Draws the partner's logo as inline SVG in the theme's partner colours. Only the height is set,
 * so the width follows from the 132 by 32 view box: a height of 16 gives 66. The role and label
 * make the whole drawing one image with a name for screen readers.
 */
import { argbToCss, partnerNavy, partnerYellow } from "../../theme/theme-values";

/** The insurance partner's wordmark, drawn by us: a shield with a paw and the name. */
export function QuillanLogo({ height = 32 }: { readonly height?: number }) {
  const navy = argbToCss(partnerNavy);
  const yellow = argbToCss(partnerYellow);
  return (
    <svg height={height} viewBox="0 0 132 32" role="img" aria-label="Quillan">
      <path d="M14 2 L26 6 V15 C26 23 20 28 14 30 C8 28 2 23 2 15 V6 Z" fill={navy} />
      <circle cx="14" cy="19" r="4" fill={yellow} />
      <circle cx="9" cy="13" r="2" fill={yellow} />
      <circle cx="12.5" cy="10" r="2" fill={yellow} />
      <circle cx="16.5" cy="10" r="2" fill={yellow} />
      <circle cx="20" cy="13" r="2" fill={yellow} />
      <text
        x="34"
        y="23"
        fill={navy}
        fontFamily="Arial, Helvetica, sans-serif"
        fontSize="20"
        fontWeight="700"
        letterSpacing="0.5"
      >
        Quillan
      </text>
    </svg>
  );
}
