import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo } from "react";
import { MyTheme } from "../theme/my-theme";
import { AppFrame } from "./app-frame";

/** The clinic app's root. */
export function ConnectMain() {
  const theme = useMemo(() => MyTheme.webTheme(), []);
  useEffect(() => {
    document.title = "Zoravi Connect";
  }, []);
  return (
    <AppFrame theme={theme}>
      <Box
        component="main"
        data-app="connect"
        sx={{ minHeight: "100dvh", display: "grid", placeItems: "center" }}
      >
        <Box sx={{ textAlign: "center" }}>
          <Typography variant="h4" component="h1" sx={{ color: "primary.main", fontWeight: 700 }}>
            Zoravi Connect
          </Typography>
          <Typography variant="body1">For clinics and groomers</Typography>
        </Box>
      </Box>
    </AppFrame>
  );
}
