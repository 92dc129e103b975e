/*
 * Draws a left-aligned button of an arrow and the page's title, and calls onBack on a click
 * anywhere in it. The title is the page's h1 though styled as H2; the arrow is hidden from screen
 * readers.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { RiArrowLeftSLine } from "@remixicon/react";
import { H2 } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";

/** The row above a marketing page that leads back to the tab. */
export function BackRow({ title, onBack }: { readonly title: string; readonly onBack: () => void }) {
  return (
    <ButtonBase onClick={onBack} sx={{ justifyContent: "flex-start", gap: 1, alignSelf: "flex-start" }}>
      <RiArrowLeftSLine size={36} color={argbToCss(themeValues.textColor)} aria-hidden />
      <H2 text={title} component="h1" />
    </ButtonBase>
  );
}
