import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { Body1, H4 } from "../../../theme/text/text-components";

/** A tab of the clinic shell whose page is on its way: its heading and a line that says so. */
export function ComingSoonTab({
  title,
  text,
  children,
}: {
  readonly title: string;
  readonly text: string;
  readonly children?: ReactNode;
}) {
  return (
    <Box component="section" sx={{ p: { xs: 2, sm: 4 }, display: "grid", gap: 2, alignContent: "start" }}>
      <H4 text={title} component="h1" />
      <Body1 text={text} />
      {children}
    </Box>
  );
}
