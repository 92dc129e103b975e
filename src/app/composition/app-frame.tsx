import CssBaseline from "@mui/material/CssBaseline";
import { type Theme, ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { DialogHost } from "../theme/dialogs/dialog-host";
import { ConnectionNotice } from "./connection-notice";

/** What every application's root wraps its pages in: the theme, the dialogs and the offline notice. */
export function AppFrame({ theme, children }: { theme: Theme; children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
      <DialogHost />
      <ConnectionNotice />
    </ThemeProvider>
  );
}
