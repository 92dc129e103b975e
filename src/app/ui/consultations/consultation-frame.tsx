/*
 * Lays out a page as a column of at least the full screen height: the bar takes the height it
 * needs and main fills the rest, centred and at most 720 pixels wide. Because main is positioned
 * relative, an absolutely positioned child is placed against it and not against the whole page.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { WayBack } from "../../theme/scaffold/way-back";

/** The frame of the consultation pages: a bar with the back button and title over a centred column. */
export function ConsultationFrame({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" color="default" elevation={1}>
        <Toolbar>
          <WayBack edge="start" />
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, width: "100%", maxWidth: 720, mx: "auto", position: "relative" }}>
        {children}
      </Box>
    </Box>
  );
}
