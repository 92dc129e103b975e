/*
 * Gives the pet pages a common bar and body, and offers a centred line of text for pages with
 * nothing else to show.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { WayBack } from "../../theme/scaffold/way-back";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { Body2 } from "../../theme/text/text-components";

export interface PetPageFrameProps {
  readonly title: string;
  readonly actions?: readonly ReactNode[];
  readonly children: ReactNode;
  /** A floating button over the body's lower right corner. */
  readonly floating?: ReactNode;
}

/** The frame of the pet pages: a back button and the title over the scaffold's body. */
export function PetPageFrame({ title, actions, children, floating }: PetPageFrameProps) {
  const bar = new AppBarBuilder({
    title: (
      <>
        <WayBack edge="start" />
        <Typography component="h1" variant="h6" noWrap sx={{ ml: 1 }}>
          {title}
        </Typography>
      </>
    ),
    actions,
    elevation: 0,
    toolbarHeight: 56,
  });
  // The relative position anchors the floating button to this box, so it stays in the corner
  // instead of following the content. The column layout lets a child with flex 1 fill the height.
  const body = (
    <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      {children}
      {floating ? <Box sx={{ position: "absolute", right: 16, bottom: 16 }}>{floating}</Box> : null}
    </Box>
  );
  return <ZoraviScaffold appBarBuilder={bar} body={body} />;
}

/**
 * Fills the remaining height inside a flex column such as the frame's body, and keeps at least 120
 * elsewhere. The role lets a caller have the text announced, for example as an alert.
 */
export function CentredText({ text, role }: { readonly text: string; readonly role?: string }) {
  return (
    <Box role={role} sx={{ display: "grid", placeItems: "center", flex: 1, p: 2, minHeight: 120 }}>
      <Body2 text={text} />
    </Box>
  );
}
