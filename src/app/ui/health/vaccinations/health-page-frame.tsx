/*
 * Gives the health screens a common frame: a bar that stays at the top while the page scrolls, and
 * below it the content in a centred column at most 840 pixels wide. The navigation stack decides
 * whether the bar offers a way back, and the caller supplies the title, the content and, if
 * wanted, something for the bar's right end.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import { translate } from "../../../i18n/simple-translations";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { H5 } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";

export interface HealthPageFrameProps {
  readonly title: string;
  /**
   * Placed after the title, which takes up the remaining width and so pushes this to the edge.
   */
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}

/** A health page: its bar with the way back, and a column that reads well from 390 to 1280 wide. */
export function HealthPageFrame({ title, actions, children }: HealthPageFrameProps) {
  const navigation = useNavigation();
  // The back button is left out when there is no page to return to, so a pop from here always has
  // a target.
  return (
    <div style={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{
          backgroundColor: argbToCss(themeValues.backgroundColor),
          color: argbToCss(themeValues.textColor),
        }}
      >
        <Toolbar sx={{ gap: 1 }}>
          {navigation.canPop() && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={translate("Back")}
              onClick={() => navigation.pop()}
            >
              <ArrowBack />
            </IconButton>
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <H5 text={title} component="h1" />
          </div>
          {actions}
        </Toolbar>
      </AppBar>
      <main
        style={{
          flex: 1,
          boxSizing: "border-box",
          width: "100%",
          maxWidth: 840,
          margin: "0 auto",
          padding: "8px 16px 40px",
          display: "flex",
          flexDirection: "column",
          gap: 16,
        }}
      >
        {children}
      </main>
    </div>
  );
}
