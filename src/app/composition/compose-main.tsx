import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo } from "react";
import { MyTheme } from "../theme/my-theme";
import { AppFrame } from "./app-frame";

/** The content composer's root. */
export function ComposeMain() {
  const theme = useMemo(() => MyTheme.myTheme(), []);
  useEffect(() => {
    document.title = "Zoravi Compose";
  }, []);
  return (
    <AppFrame theme={theme}>
      <Box
        component="main"
        data-app="compose"
        sx={{ minHeight: "100dvh", display: "grid", placeItems: "center" }}
      >
        <Box sx={{ textAlign: "center" }}>
          <Typography variant="h4" component="h1" sx={{ color: "primary.main", fontWeight: 700 }}>
            Zoravi Compose
          </Typography>
          <Typography variant="body1">Articles and stories</Typography>
        </Box>
      </Box>
    </AppFrame>
  );
}
