import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useMemo } from "react";
import { RouteGenerator } from "../../route-generator";
import { environment } from "../env/environment";
import { printLine } from "../helper/utils/logger";
import { platform } from "../platform/platform";
import { MyTheme } from "../theme/my-theme";
import { DevelopmentBanner, showsDevelopmentBanner } from "./development-banner";

const defaultLatitude = 48.167;
const defaultLongitude = 11.606;

/** The pet-owner app's root. */
export function MyMainApp() {
  printLine("MyMainApp build");
  // Built here, after any edition setter ran at start-up, so the edition's values are read.
  const theme = useMemo(() => MyTheme.myTheme(), []);
  useEffect(() => {
    document.title = "Zoravi";
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {showsDevelopmentBanner(environment.current?.baseURL) && <DevelopmentBanner />}
      {RouteGenerator.generateRoute({ name: "/" })}
    </ThemeProvider>
  );
}

MyMainApp.analytics = () => platform.get().analytics;

MyMainApp.init = async (): Promise<void> => {
  await MyMainApp.analytics().logAppOpen();
};

MyMainApp.trackButtonClick = async (type: string, name: string): Promise<void> => {
  await MyMainApp.analytics().logEvent(`${type}_${name}_Clicked`);
};

MyMainApp.isInCloseRangeAsDefaultLocation = (position: { latitude: number; longitude: number }): boolean =>
  Math.abs(position.latitude - defaultLatitude) < 0.0001 &&
  Math.abs(position.longitude - defaultLongitude) < 0.0001;
