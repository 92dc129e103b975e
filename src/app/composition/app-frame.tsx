import CssBaseline from "@mui/material/CssBaseline";
import { type Theme, ThemeProvider } from "@mui/material/styles";
import { type ReactNode, useState } from "react";
import { environment } from "../platform/config/environment";
import { DialogHost } from "../theme/dialogs/dialog-host";
import { ScreenVariantProvider } from "../theme/use-screen-variant";
import { screenVariant } from "./app-variant";
import { ConnectionNotice } from "./connection-notice";
import { SessionWatch } from "./session-watch";
import { StorageNotice } from "./storage-notice";

/**
 * What every application's root wraps its pages in: the application's variant, the theme, the
 * dialogs, the offline notice, the watch over the session and the notice of a page that keeps nothing.
 */
export function AppFrame({ theme, children }: { theme: Theme; children: ReactNode }) {
  // Read once per root: a switch of the application starts a new root with its own.
  const [variant] = useState(() => screenVariant(environment.current));
  return (
    <ScreenVariantProvider variant={variant}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
        <DialogHost />
        <ConnectionNotice />
        <SessionWatch />
        <StorageNotice />
      </ThemeProvider>
    </ScreenVariantProvider>
  );
}
