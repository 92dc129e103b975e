// The composer's page: the app bar, then the editor and, on wide windows, the preview beside it.
import Box from "@mui/material/Box";
import { ThemeProvider } from "@mui/material/styles";
import { type ReactNode, useMemo } from "react";
import { translate } from "../../../i18n/simple-translations";
import { PageTitle } from "../../../theme/scaffold/page-frame";
import { isPhoneWidth, useScreenWidth } from "../../../theme/scaffold/screen-width";
import { AppBarBuilder, ZoraviScaffold } from "../../../theme/scaffold/zoravi-scaffold";
import { composerTheme } from "../blocks/composer-theme";

/** From this window width on, the preview stands beside the editor. */
export const previewMinWidth = 1000;

export const usesPreview = (width: number) => width >= previewMinWidth;

export function ComposerScaffold({
  actions,
  editor,
  preview,
  beforeLeave,
}: {
  readonly actions?: ReactNode;
  readonly editor: ReactNode;
  readonly preview?: ReactNode;
  /** Asked before the app bar's way back is taken. */
  readonly beforeLeave?: (leave: () => void) => void;
}) {
  const width = useScreenWidth();
  const wide = usesPreview(width);
  // A phone's bar has room for the title only; the buttons lead the page instead.
  const phone = isPhoneWidth(width);
  const theme = useMemo(() => composerTheme(), []);
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: <PageTitle title={translate("Composer")} beforeLeave={beforeLeave} />,
          actions: actions && !phone ? [actions] : [],
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <ThemeProvider theme={theme}>
          <Box sx={{ display: "flex", alignItems: "flex-start", gap: 2, pb: 4 }}>
            <Box component="main" sx={{ flex: wide ? 2 : 1, minWidth: 0 }}>
              {phone ? actions : null}
              {editor}
            </Box>
            {wide && preview ? (
              <Box
                component="aside"
                aria-label={translate("Preview")}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  position: "sticky",
                  top: 0,
                  display: "flex",
                  justifyContent: "center",
                }}
              >
                {preview}
              </Box>
            ) : null}
          </Box>
        </ThemeProvider>
      }
    />
  );
}
