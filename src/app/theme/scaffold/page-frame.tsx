import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { MediumContainer } from "../containers/medium-container";
import { H5 } from "../text/text-components";
import { WayBack } from "./way-back";
import { AppBarBuilder, ZoraviScaffold } from "./zoravi-scaffold";

export interface PageFrameProps {
  readonly title: string;
  /** One action or several, at the end of the bar. */
  readonly actions?: ReactNode | readonly ReactNode[];
  /** Off for a page shown as a part of another screen (a preview), which has no way back. */
  readonly showBack?: boolean;
  /** A body as wide as the window (tables), instead of the medium-wide column. */
  readonly fullWidth?: boolean;
  /** A main button under the body, which scrolls above it. */
  readonly bottomAction?: ReactNode;
  /** Off for a page shown inside another screen's (a preview): the page has one main landmark. */
  readonly landmark?: boolean;
  readonly children: ReactNode;
}

/** The bar's title of a page: the way back and the page's heading. */
export function PageTitle({
  title,
  showBack = true,
  beforeLeave,
}: {
  readonly title: string;
  readonly showBack?: boolean;
  /** Asked before the way back is taken; see `WayBack`. */
  readonly beforeLeave?: (leave: () => void) => void;
}) {
  return (
    <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
      {showBack ? <WayBack beforeLeave={beforeLeave} /> : null}
      <H5 text={title} component="h1" />
    </Box>
  );
}

/** The frame of a plain page: the way back, the title, its actions and a medium-wide body. */
export function PageFrame({
  title,
  actions,
  showBack = true,
  fullWidth = false,
  bottomAction,
  landmark = true,
  children,
}: PageFrameProps) {
  const body = (
    <Box
      component={landmark ? "main" : "div"}
      sx={{ pt: 1, px: 2, pb: 4, display: "flex", flexDirection: "column", gap: 2 }}
    >
      {children}
    </Box>
  );
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: <PageTitle title={title} showBack={showBack} />,
          actions: Array.isArray(actions) ? actions : actions == null ? [] : [actions],
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={fullWidth ? body : <MediumContainer>{body}</MediumContainer>}
      bottomAction={bottomAction}
    />
  );
}
