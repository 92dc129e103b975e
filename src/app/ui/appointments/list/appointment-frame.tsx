/*
 * Lays an appointment page out in the app's scaffold, with the way back and the title together in
 * the bar's title slot and the caller's actions beside them. The title is the page's h1, so
 * headings within the body belong at h2 or below. The arrow is hidden from screen readers, which
 * would otherwise read out the character.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { WayBack } from "../../../theme/scaffold/way-back";
import { AppBarBuilder, ZoraviScaffold } from "../../../theme/scaffold/zoravi-scaffold";

/** The frame of the appointment pages: a titled bar with the way back, the body under it. */
export function AppointmentFrame({
  title,
  actions,
  children,
}: {
  readonly title: string;
  readonly actions?: readonly ReactNode[];
  readonly children: ReactNode;
}) {
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: (
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <WayBack arrow={<span aria-hidden="true">←</span>} />
              <Typography variant="h6" component="h1" color="textPrimary">
                {title}
              </Typography>
            </Box>
          ),
          actions,
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={children}
    />
  );
}
