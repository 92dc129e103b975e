import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { translate } from "../i18n/simple-translations";
import { WayBack } from "../theme/scaffold/way-back";

/** The page of the error route: a name or an argument that no page takes. */
export function ErrorPage() {
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="sticky" color="inherit">
        <Toolbar>
          {/* Back, or home where nothing lies below (an address typed or reloaded). */}
          <WayBack edge="start" />
          <Typography variant="h6" component="h1">
            {translate("Error")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: "grid", placeItems: "center", p: 3 }}>
        <Typography>{translate("Something went wrong")}</Typography>
      </Box>
    </Box>
  );
}
