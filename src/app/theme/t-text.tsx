import Typography, { type TypographyProps } from "@mui/material/Typography";
import { translate } from "../../simple-translations";

/** A text element showing the translation of `text`. */
export function tText(
  text: string,
  { style, textAlign }: { style?: TypographyProps["variant"]; textAlign?: TypographyProps["align"] } = {},
) {
  return (
    <Typography variant={style ?? "body1"} align={textAlign}>
      {translate(text)}
    </Typography>
  );
}
