import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import SvgIcon from "@mui/material/SvgIcon";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { translate } from "../i18n/simple-translations";
import { useNavigation } from "../theme/navigation/navigation-stack";

/** The page of the error route: a name or an argument that no page takes. */
export function ErrorPage() {
  const navigation = useNavigation();
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="sticky" color="inherit">
        <Toolbar>
          {navigation.canPop() && (
            <IconButton edge="start" aria-label={translate("Back")} onClick={() => navigation.pop()}>
              <SvgIcon>
                <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
              </SvgIcon>
            </IconButton>
          )}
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
