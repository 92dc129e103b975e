import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { translate } from "../../i18n/simple-translations";
import { useNavigation } from "../../theme/navigation/navigation-stack";

/** The frame of the consultation pages: a bar with the back button and title over a centred column. */
export function ConsultationFrame({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const navigation = useNavigation();
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" color="default" elevation={1}>
        <Toolbar>
          {navigation.canPop() && (
            <IconButton edge="start" aria-label={translate("Back")} onClick={() => navigation.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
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
