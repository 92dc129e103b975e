import type { CSSObject, Theme } from "@mui/material/styles";

/**
 * A theme's style override of one slot of an MUI component, as that component would apply it. The
 * kit's light stand-ins for MUI's parts on a first page (its field, its form button) wear MUI's
 * class names and these overrides, so that one theme styles both.
 */
export function themeOverride(theme: Theme, component: string, slot: string): CSSObject {
  const components = theme.components as
    | Record<string, { styleOverrides?: Record<string, unknown> } | undefined>
    | undefined;
  const styles = components?.[component]?.styleOverrides?.[slot];
  if (typeof styles === "function") return styles({ theme, ownerState: {} }) as CSSObject;
  return (styles ?? {}) as CSSObject;
}
